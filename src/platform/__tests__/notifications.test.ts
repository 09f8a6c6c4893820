/*
 * Checks the adapter over Notifee in two parts: how permission answers are reduced to a few words,
 * and how notifications pass through while the app is open. The foreground presentation is state
 * held by the adapter, so the order of calls within the last test matters.
 */
import notifee, { AndroidImportance, AuthorizationStatus, EventType } from '@notifee/react-native';

import {
  getNotificationPermission,
  onForegroundNotification,
  presentInForeground,
  requestNotificationPermission,
  setForegroundPresentation,
} from '@/platform/notifications';

/**
 * Only the status is filled in; the cast stands in for the rest of Notifee's settings object.
 */
const settings = (authorizationStatus: AuthorizationStatus) =>
  ({ authorizationStatus }) as Awaited<ReturnType<typeof notifee.getNotificationSettings>>;

describe('notification permission', () => {
  // Reading keeps "undetermined" apart from "denied", but once the user has been asked, whatever
  // is not granted counts as denied. A provisional grant is therefore "undetermined" when read and
  // "denied" after a request.
  it.each([
    [AuthorizationStatus.AUTHORIZED, 'granted', 'granted'],
    [AuthorizationStatus.DENIED, 'denied', 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'undetermined', 'denied'],
    [AuthorizationStatus.PROVISIONAL, 'undetermined', 'denied'],
  ])('platform answer %p reads as %p and, after a request, as %p', async (answer, read, requested) => {
    jest.mocked(notifee.getNotificationSettings).mockResolvedValueOnce(settings(answer));
    jest.mocked(notifee.requestPermission).mockResolvedValueOnce(settings(answer));

    await expect(getNotificationPermission()).resolves.toBe(read);
    await expect(requestNotificationPermission()).resolves.toBe(requested);
  });
});

describe('foreground notifications', () => {
  it('passes on delivered notifications only', () => {
    let observer!: Parameters<typeof notifee.onForegroundEvent>[0];
    // Captures the handler that the adapter registers, so the test can send it events directly;
    // the returned function takes the place of the unsubscribe.
    jest.mocked(notifee.onForegroundEvent).mockImplementationOnce((o) => {
      observer = o;
      return () => undefined;
    });
    const listener = jest.fn();
    onForegroundNotification(listener);

    observer({ type: EventType.PRESS, detail: { notification: { title: 'pressed' } } });
    // A delivery without a notification has nothing to pass on, so it is dropped like the press
    // before it.
    observer({ type: EventType.DELIVERED, detail: {} });
    observer({ type: EventType.DELIVERED, detail: { notification: { title: 'Başlık', body: 'Metin' } } });

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ title: 'Başlık', body: 'Metin' });
  });

  it('posts a silent, badge-free banner once the presentation is set, with one channel', async () => {
    // This has to come before the presentation is set: until then a notification is swallowed
    // without an error.
    await presentInForeground({ title: 'early' }, 'Bildirimler');
    expect(notifee.displayNotification).not.toHaveBeenCalled();

    const options = { banner: true, list: true, alert: true, sound: false, badge: false };
    setForegroundPresentation(options);
    await presentInForeground({ title: 'A', body: 'a' }, 'Bildirimler');
    await presentInForeground({ title: 'B', body: 'b' }, 'Bildirimler');

    // Two banners share one channel, so the adapter must remember that it has created it.
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    const channel = jest.mocked(notifee.createChannel).mock.calls[0][0];
    expect(channel).toMatchObject({ importance: AndroidImportance.HIGH, badge: false });
    // On Android 8 and later the channel decides the sound, so silence has to be set there and not
    // on the single notification.
    expect(channel.sound).toBeUndefined();
    expect(notifee.displayNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'B', body: 'b', ios: { foregroundPresentationOptions: options } }),
    );
    // The small icon is the build's white drawable in the brand's accent, not the launcher icon.
    expect(jest.mocked(notifee.displayNotification).mock.calls[1][0].android).toMatchObject({
      smallIcon: 'notification_icon',
      color: '#4933AA',
    });
  });
});
