/*
 * Checks that the foreground set-up registers its handlers once however often it runs, and that
 * its listener forwards a push only when there is text to show. Both platform modules are
 * automocked, so the test catches the registered listener and plays messages into it.
 */
import * as notifications from '@/platform/notifications';
import * as pushMessaging from '@/platform/pushMessaging';
import { setForegroundPresentationHandler } from '@/start/notificationPresentation';

jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

describe('setForegroundPresentationHandler', () => {
  it('sets the presentation once and shows every foreground push that has something to show', async () => {
    let onMessage!: (message: pushMessaging.PushMessage) => void;
    jest.mocked(pushMessaging.onForegroundMessage).mockImplementation((listener) => {
      onMessage = listener;
      // The set-up keeps this returned function as its mark of having run; undefined here would
      // let the second call register everything again.
      return () => undefined;
    });
    // The listener chains a catch on this result, so the mock has to return a promise.
    jest.mocked(notifications.presentInForeground).mockResolvedValue(undefined);

    setForegroundPresentationHandler();
    setForegroundPresentationHandler();

    expect(notifications.setForegroundPresentation).toHaveBeenCalledTimes(1);
    expect(notifications.setForegroundPresentation).toHaveBeenCalledWith({
      banner: true,
      list: true,
      alert: true,
      sound: false,
      badge: false,
    });
    expect(pushMessaging.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(pushMessaging.setQuietBackgroundHandler).toHaveBeenCalledTimes(1);

    onMessage({});
    onMessage({ body: 'Siparişiniz teslim edildi' });
    expect(notifications.presentInForeground).toHaveBeenCalledTimes(1);
    expect(notifications.presentInForeground).toHaveBeenCalledWith(
      { body: 'Siparişiniz teslim edildi' },
      expect.any(String),
    );
  });
});
