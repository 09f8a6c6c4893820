/*
 * Takes the list of pending alerts from the platform module, shows the first as a modal dialog and
 * sends the user's choice back through answerAlert. The state here is only a copy of that list and
 * nothing in this component removes an entry, so a dialog goes away when the subscription delivers
 * a list that no longer starts with it.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, subscribeAlerts, type AlertButton, type AlertRequest } from '@/platform/alert';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { useModalFocus } from './modalFocus';
import { useModalLayer } from './modalLayers';

/**
 * Draws the alerts that the platform cannot draw itself (the browser build).
 * On a device the system draws them and this renders nothing. The app root
 * mounts it once, last, inside the localisation provider.
 */
export function AlertHost() {
  const { _ } = useLingui();
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);

  // The function returned by subscribeAlerts serves as the effect's cleanup, so unmounting ends
  // the subscription.
  useEffect(() => subscribeAlerts(setAlerts), []);

  // With three alerts pending only the first is drawn; the others wait for their turn at the
  // front.
  const current = alerts[0];
  if (!current) return null;

  const buttons: AlertButton[] = current.buttons.length > 0 ? current.buttons : [{ text: _({ id: '0Gx1iJ' }) }];
  // The key gives each request a new AlertDialog, so the focus and layer hooks start afresh when
  // one alert follows another.
  return <AlertDialog key={current.id} current={current} buttons={buttons} />;
}

// A modal layer of its own: it takes focus, keeps it, and Escape answers as
// its cancel button does (or as a tap beside a cancelable alert does).
function AlertDialog({ current, buttons }: { current: AlertRequest; buttons: AlertButton[] }) {
  const overlay = useRef<View>(null);
  useModalLayer();
  const cancel = buttons.find((button) => button.style === 'cancel');
  // A cancel button takes precedence over the cancelable option. With "Delete" and "Cancel",
  // Escape answers with "Cancel" even if the alert is not cancelable; with neither a cancel button
  // nor the option, there is no Escape handler.
  const onEscape = cancel
    ? () => answerAlert(current.id, cancel)
    : current.options.cancelable
      ? () => answerAlert(current.id)
      : undefined;
  useModalFocus(overlay, true, onEscape);

  // The backdrop comes before the card, so the card lies above it and a tap on the card does not
  // reach it. Button keys include the index because two buttons may carry the same text.
  return (
    <View ref={overlay} style={styles.overlay} testID="alert-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onPress={() => {
          // Answers without a button, even when a cancel button exists. If the alert is not
          // cancelable the tap ends here and the dialog stays.
          if (current.options.cancelable) answerAlert(current.id);
        }}
      />
      <View style={styles.card} role="alertdialog" aria-modal aria-label={current.title} accessibilityViewIsModal>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              style={styles.button}
              onPress={() => answerAlert(current.id, button)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 3000,
    elevation: 3000,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    gap: 8,
  },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleSmall, color: colors.black },
  message: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.label, color: colors.purple },
  destructive: { color: colors.danger },
  cancel: { color: colors.grey },
});
