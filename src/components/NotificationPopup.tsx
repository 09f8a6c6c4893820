/*
 * Shows a title and a description in a detached bottom sheet that closes by itself after a fixed
 * time. A parent drives it through the ref handle: `show` stores the texts, opens the sheet and
 * starts the timer, while `dismiss` stops the timer and closes the sheet. The close button takes
 * the same `dismiss` path. One timer ref is shared by all of them, so at most one countdown is
 * pending at a time.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons';
import { BottomSheetView, SheetEasing, useBottomSheetTimingConfigs } from '@/components/sheet';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AppSheet, useAppSheet } from './AppSheet';

/**
 * In milliseconds, so 50 seconds, counted from the latest `show`.
 */
export const NOTIFICATION_POPUP_DURATION_MS = 50_000;

export interface NotificationPopupContent {
  title?: string;
  description?: string;
}

export interface NotificationPopupHandle {
  show(content: NotificationPopupContent): void;
  dismiss(): void;
}

/**
 * The popup's inner row, without state of its own. Both texts are required strings here because
 * `show` has already replaced missing ones with ''. The close button holds just an icon, so its
 * translated label is what gives it a name for screen readers.
 */
export function NotificationPopupIn({
  title,
  description,
  onClose,
}: {
  title: string;
  description: string;
  onClose: () => void;
}) {
  const { _ } = useLingui();
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Ionicons name="notifications-outline" size={22} color={colors.darkNavy} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        hitSlop={8}
        role="button"
        accessibilityLabel={_({ id: 'OFZ8FA' })}
        testID="notification-popup-close"
      >
        <Ionicons name="close" size={24} color={colors.darkNavy} />
      </Pressable>
    </View>
  );
}

export function NotificationPopup({ ref }: { ref?: Ref<NotificationPopupHandle> }) {
  const sheet = useAppSheet();
  // Holds the pending countdown, or null when none is running. It is a ref because changing it
  // must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [content, setContent] = useState({ title: '', description: '' });
  const insets = useSafeAreaInsets();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 300, easing: SheetEasing.out(SheetEasing.cubic) });

  // Does nothing harmful when no timer is pending. Its empty dependency list keeps its identity
  // fixed, which the unmount effect below relies on.
  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The stored texts are left in place, so the row does not go blank while the sheet animates out.
  const dismiss = useCallback(() => {
    clearTimer();
    sheet.dismiss();
  }, [clearTimer, sheet]);

  const show = useCallback(
    ({ title, description }: NotificationPopupContent) => {
      // Both fields are replaced together, so a call without a description does not keep the
      // previous one.
      setContent({ title: title ?? '', description: description ?? '' });
      sheet.show();
      // The old countdown has to go before the new one is stored, or it would close the new
      // message early. With a second `show` 20 seconds after the first, the sheet closes at 70
      // seconds, not at 50.
      clearTimer();
      timer.current = setTimeout(() => {
        // The timeout has fired, so the ref goes back to meaning that nothing is pending.
        timer.current = null;
        sheet.dismiss();
      }, NOTIFICATION_POPUP_DURATION_MS);
    },
    [clearTimer, sheet],
  );

  useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss]);
  // Returns `clearTimer` as the cleanup, so unmounting cancels a countdown that would otherwise
  // call a sheet that is gone.
  useEffect(() => clearTimer, [clearTimer]);

  return (
    <AppSheet
      kind="popup"
      control={sheet}
      name="notification-popup"
      detached
      bottomInset={insets.bottom + 24}
      style={styles.sheet}
      backgroundStyle={styles.background}
      handleComponent={null}
      stackBehavior="push"
      animationConfigs={animationConfigs}
    >
      <BottomSheetView style={styles.content}>
        <NotificationPopupIn title={content.title} description={content.description} onClose={dismiss} />
      </BottomSheetView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginHorizontal: 16,
    borderRadius: 12,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 8,
  },
  background: { backgroundColor: colors.white, borderRadius: 12 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.iconBoxBorder,
    backgroundColor: colors.iconBoxGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.softGrey },
});
