import { useLingui } from '@lingui/react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Ionicons } from '@/components/icons';
import { InfoSheet, type InfoSheetHandle } from '@/components/InfoSheet';
import { LinkButton } from '@/components/LinkButton';
import { useLater } from '@/hooks/useLater';
import { useNotificationPermission } from '@/hooks/useNotificationPermission';
import { useRunOnce } from '@/hooks/useRunOnce';
import { colors } from '@/theme/colors';

const SETTLE_MS = 300;

/** Asks for notifications on the order-placed screen while they are not granted. */
export function NotificationPermissionModal() {
  const { _ } = useLingui();
  const sheetRef = useRef<InfoSheetHandle>(null);
  const { checkPermissionStatus, requestPermission } = useNotificationPermission();
  // The order-placed screen is drawn under the add-on basket; its sheets would
  // show above the basket, so the prompt waits until the screen has stayed in
  // front for a moment (the browser passes through it on its way to the basket).
  const focused = useIsFocused();
  const askOnce = useRunOnce();
  const { later, isMounted } = useLater();

  useEffect(() => {
    if (!focused) return undefined;
    return later(() => {
      askOnce(() => {
        checkPermissionStatus()
          .then((status) => {
            if (isMounted() && status !== 'granted') sheetRef.current?.show();
          })
          .catch((error: unknown) => {
            console.warn(
              'Notification permission not readable:',
              error instanceof Error ? error.message : String(error),
            );
          });
      });
    }, SETTLE_MS);
  }, [focused, checkPermissionStatus, askOnce, later, isMounted]);

  const close = () => sheetRef.current?.dismiss();

  const grandAcces = () => requestPermission({ onSuccess: close, onDenied: close, onError: close });

  return (
    <InfoSheet
      ref={sheetRef}
      icon={
        <View style={styles.icon}>
          <Ionicons name="notifications" size={60} color={colors.black} />
        </View>
      }
      title={_({ id: 'ZV5ST1' })}
      text={_({ id: 'J7bVXh' })}
      textAlign="center"
    >
      <View style={styles.actions}>
        <Button size="large" fluid onPress={grandAcces}>
          {_({ id: 'bzNaBY' })}
        </Button>
        <LinkButton onPress={close}>{_({ id: 'JkSQbz' })}</LinkButton>
      </View>
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  icon: { marginTop: 16 },
  actions: { alignItems: 'center', gap: 16 },
});
