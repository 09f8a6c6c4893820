import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoSheet, type InfoSheetHandle } from '@/components/InfoSheet';
import { navigateRoot } from '@/routes/navigationRef';
import { useCurrentRouteName } from '@/routes/useCurrentRouteName';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser, isVerifiedUser } from '@/store/authSlice';
import { checkCampaignPopup, dismissCampaignPopup, getCampaignPopup } from '@/store/campaignSlice';

const CHECK_DELAY_MS = 3000;

/**
 * Blank text from the service counts as missing, so the buttons fall back to the app's own labels
 * and the image is left out.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The campaign the service names, shown once a complete, verified user is known. */
export function CampaignPopupChecker() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const verified = useAppSelector(isVerifiedUser);
  const popup = useAppSelector(getCampaignPopup);
  const sheetRef = useRef<InfoSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped for each answer with a title; presented once the sheet is drawn.
  const [presentRequest, setPresentRequest] = useState(0);
  const presented = useRef(0);

  useEffect(() => {
    if (!user || user.notCompleted || user.notVerified || !verified) return;
    // Only the last of several quick changes asks the service.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(checkCampaignPopup())
        .unwrap()
        .then((result) => {
          if (hasText(result?.title)) setPresentRequest((n) => n + 1);
        })
        .catch(() => undefined);
    }, CHECK_DELAY_MS);
  }, [user, verified, dispatch]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const drawn = popup != null && user != null && !user.notCompleted && !user.notVerified;
  // One prompt at a time: the popup waits until the notification explainer is answered.
  const explainerUp = useCurrentRouteName() === 'NotificationPermission';

  useEffect(() => {
    if (!drawn || explainerUp || presentRequest === presented.current) return;
    presented.current = presentRequest;
    sheetRef.current?.show();
  }, [drawn, explainerUp, presentRequest]);

  if (!drawn) return null;

  const close = () => {
    void dispatch(dismissCampaignPopup());
    sheetRef.current?.dismiss();
  };

  const openDetails = () => {
    sheetRef.current?.dismiss();
    // The popup stays in the store; a later check may present it again.
    void navigateRoot('campaignDetail', { title: popup.title, campaignId: String(popup.id ?? '') });
  };

  return (
    <InfoSheet
      ref={sheetRef}
      icon={
        hasText(popup.image) ? (
          // The title under it says what the picture shows.
          <Image
            testID="campaign-popup-image"
            aria-hidden
            source={{ uri: popup.image }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : (
          false
        )
      }
      title={popup.title}
      text={popup.spot}
    >
      <View style={styles.buttons}>
        <Button type="ghost" style={styles.button} onPress={close} testID="campaign-popup-close">
          {hasText(popup.cancel_button) ? popup.cancel_button : _({ id: 'OFZ8FA' })}
        </Button>
        <Button style={styles.button} onPress={openDetails} testID="campaign-popup-details">
          {hasText(popup.button) ? popup.button : _({ id: 'pQ5X1v' })}
        </Button>
      </View>
    </InfoSheet>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.6, borderRadius: 10 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
