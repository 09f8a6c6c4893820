/*
 * Runs the app's real stack and store under the start-up provider, with the service, notifications
 * and push messaging mocked. A test first arranges the stored token, the permission and the
 * answers, then calls start(), and finally reads the outcome from the navigation stack, the store,
 * the secure store and the list of sent requests. The groups cover a start with a token, a start
 * without one, the unread count across sign-ins, and a session that ends while the app is running.
 * The splash screen's hide call serves as the sign that start-up has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { installApiHooks } from '@/api/client';
import { NOTIFICATION_PERMISSION_KEY } from '@/hooks/useNotificationPermission';
import * as notifications from '@/platform/notifications';
import * as pushMessaging from '@/platform/pushMessaging';
import { navigationRef } from '@/routes/navigationRef';
import { COMPLETE_USER, renderApp, stackNames, topRoute } from '@/screens/auth/__tests__/harness';
import { createStore, type AppStore } from '@/store';
import { authExpiredError, getNotificationCount, logoutUser, restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, within } from '@test/render';
import {
  held,
  mockService,
  ok,
  posted,
  refused,
  type ServiceMock,
  sessionEnded,
  unauthorized,
} from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

const http = mockService();
const hide = jest.mocked(SplashScreen.hide);
const permission = jest.mocked(notifications.getNotificationPermission);

const PROFILE = '/v1/user/profile/me';
const GENERAL_INFO = '/v1/general_info';
const ACTIVE_ORDER = '/v1/orders/list';
const NOTIFICATION_COUNT = '/v1/notifications/count';
const SET_DEVICE = '/v1/user/set/device';

// The push-token upload runs on its own whenever permission is granted.
const sent = () => http.history.post.map((request) => request.url).filter((url) => url !== SET_DEVICE);

// The assertions look for English texts, so the language is fixed for the whole suite.
inEnglish();

// Time moves only when a test advances it, so delayed work such as timers does not run in the
// middle of an assertion.
withFakeTimers();
beforeEach(async () => {
  hide.mockClear();
  await AsyncStorage.clear();
  // mockReset also drops answers left queued by an earlier test before the default is set. Granted
  // is the default, so the notification explainer stays closed unless a test changes it.
  permission.mockReset().mockResolvedValue('granted');
  jest.mocked(pushMessaging.getPushToken).mockReset().mockResolvedValue('fcm-token-1');
  // Default answers for what start-up may request. A test that needs another answer registers its
  // own for the same address afterwards.
  http.onPost(GENERAL_INFO).reply(...ok({ phone: '0850' }));
  http.onPost(ACTIVE_ORDER).reply(...ok([]));
  http.onPost(NOTIFICATION_COUNT).reply(...ok({ notification_count: 3 }));
  http.onPost(SET_DEVICE).reply(...ok(null));
  // This answer carries no title, so it gives the campaign popup nothing to present.
  http.onPost('/v1/campaign/popup').reply(200, {});
});

/** The app's stack under the start-up provider, with the client's hooks on this store. */
async function start(store: AppStore = createStore()) {
  // Points the client's callbacks at this test's store, so an expired session or a restored
  // sign-in changes the same state the assertions read. This comes before rendering because
  // rendering already sends requests.
  installApiHooks({
    authExpiredError: () => store.dispatch(authExpiredError()),
    logoutUser: () => store.dispatch(logoutUser()),
    restoreAuth: (payload) => store.dispatch(restoreAuth(payload)),
    recordNonFatalError: () => undefined,
  });
  await renderApp({ store, withAuthProvider: true });
  // Lets the requests that are answered at once settle. Held answers remain pending after this.
  await act(async () => {});
  return store;
}

/**
 * The status stays OK while errorCode varies, because the code alone selects the screen. The user
 * is copied so that no test shares the object.
 */
const profileAnswer = (errorCode: string) => ({ status: 'OK', errorCode, data: { ...COMPLETE_USER } });

describe('start-up with a stored token', () => {
  beforeEach(async () => {
    await SecureStore.setItemAsync('token', 'stored-token');
  });

  // The code in an accepted profile answer decides the first screen, while the user is signed in
  // and the token kept in all three cases.
  it.each([
    ['"00": the Home tab', '00', ['Main'], undefined],
    ['"04": the phone screen in its account-completion form', '04', ['otpFlow'], { withProvider: 'normal' }],
    ['"06": the missing-information screen', '06', ['missingInfo'], { hasOrderFlow: false }],
  ])('%s', async (_case, errorCode, stack, params) => {
    http.onPost(PROFILE).reply(200, profileAnswer(errorCode));
    const store = await start();

    expect(posted(http, PROFILE)[0]).toEqual({ token: 'stored-token' });
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ name: 'Ada' }));
    expect(await SecureStore.getItemAsync('token')).toBe('stored-token');
    expect(stackNames()).toEqual(stack);
    // Home is a tab nested in Main, so it is checked through the focused route; the stack itself
    // only lists Main.
    if (params) expect(topRoute().params).toEqual(params);
    else expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // arrayContaining ignores order and extra requests, since the three loads need not leave in a
    // fixed sequence.
    expect(sent()).toEqual(expect.arrayContaining([GENERAL_INFO, ACTIVE_ORDER, NOTIFICATION_COUNT]));
    expect(store.getState().auth.notificationCount).toBe(3);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Each failure is registered for one request only, so the answer a test adds later serves the
  // retry. The last two rows are answers that arrive with status 200 but hold no usable user; they
  // must be treated like an outage, not like a refusal.
  const unreachable: [string, (h: ServiceMock) => unknown, string][] = [
    // The English app says the fixed failure texts in English.
    ['no network', (h) => h.onPost(PROFILE).networkErrorOnce(), 'Please check your internet connection.'],
    ['a time-out', (h) => h.onPost(PROFILE).timeoutOnce(), 'The request timed out. Please try again.'],
    [
      'HTTP 500',
      (h) => h.onPost(PROFILE).replyOnce(500, 'Internal Server Error'),
      'A server error occurred. Please try again later.',
    ],
    [
      'an HTML page with 200',
      (h) => h.onPost(PROFILE).replyOnce(200, '<html><body>Wi-Fi login</body></html>'),
      'A server error occurred. Please try again later.',
    ],
    [
      'a profile answer without the user',
      (h) => h.onPost(PROFILE).replyOnce(...ok(null)),
      "The service's answer could not be read. Please try again.",
    ],
    [
      'a profile whose fields have the wrong types',
      (h) => h.onPost(PROFILE).replyOnce(...ok({ id: 7, name: { value: 'Ada' }, mobile: { value: '5321112233' } })),
      "The service's answer could not be read. Please try again.",
    ],
  ];

  it.each(unreachable)('with %s: keeps the sign-in, says why and signs in on a retry', async (_n, fail, text) => {
    fail(http);
    const store = await start();

    // The central rule of this group: a failure that says nothing about the token must not delete
    // it.
    expect(await SecureStore.getItemAsync('token')).toBe('stored-token');
    // Full stops and question marks are escaped so they match literally. The pattern is not
    // anchored, so the message may stand inside a longer text.
    expect(screen.getByText(new RegExp(text.replace(/[.?]/g, '\\$&')))).toBeOnTheScreen();
    expect(screen.getByText(/You are still signed in/)).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);

    http.onPost(PROFILE).reply(200, profileAnswer('00'));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Two passes: the retry's answer sets off further loads and navigation, which need another
    // round to settle.
    await act(async () => {});
    await act(async () => {});

    // One failed request at the start and one from the retry.
    expect(posted(http, PROFILE)).toHaveLength(2);
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ name: 'Ada' }));
    expect(screen.queryByText(/You are still signed in/)).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(sent()).toEqual(expect.arrayContaining([ACTIVE_ORDER, NOTIFICATION_COUNT]));
  });

  it('a double tap on "Try Again" asks for the profile once', async () => {
    http.onPost(PROFILE).networkErrorOnce();
    await start();
    http.onPost(PROFILE).reply(200, profileAnswer('00'));
    // Both presses share one act, so React does not redraw between them and the second press meets
    // the button before it could be disabled or removed.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    await act(async () => {});

    // Two presses add only one request to the failed one from the start.
    expect(posted(http, PROFILE)).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // The counterpart to the unreachable cases: here the service has answered and turned the sign-in
  // down, so keeping the token would be pointless. The three rows reach the same end by a refusal
  // code, the session code and an HTTP status.
  it.each([
    ['a refusal of the profile', (h: ServiceMock) => h.onPost(PROFILE).reply(...refused('Kullanıcı bulunamadı', '02'))],
    ['"01"', (h: ServiceMock) => h.onPost(PROFILE).reply(...sessionEnded('Oturum bitti'))],
    ['HTTP 401', (h: ServiceMock) => h.onPost(PROFILE).reply(...unauthorized())],
  ])('with %s: the token is deleted, the welcome screen shows and the splash goes', async (_n, fail) => {
    fail(http);
    const store = await start();

    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // The stored token and the store must be cleared together, or the next start would try the
    // rejected token again.
    expect(store.getState().auth).toEqual(expect.objectContaining({ user: null, token: null }));
    expect(stackNames()).toEqual(['Welcome']);
    expect(screen.getByText('Log in with Phone')).toBeOnTheScreen();
    expect(screen.queryByText(/You are still signed in/)).not.toBeOnTheScreen();
    // Signed out: only the general information is loaded.
    expect(sent()).toContain(GENERAL_INFO);
    expect(sent()).not.toContain(ACTIVE_ORDER);
    expect(sent()).not.toContain(NOTIFICATION_COUNT);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The profile and the count are held while the order load fails at once, so each stage can be
  // observed separately.
  it('keeps the splash until the profile and all three loads have settled, failures included', async () => {
    const profile = held();
    const count = held();
    http.onPost(PROFILE).reply(profile.reply);
    http.onPost(ACTIVE_ORDER).reply(500, {});
    http.onPost(NOTIFICATION_COUNT).reply(count.reply);
    await start();

    // Nothing else leaves before the profile is answered, not even the general information.
    expect(sent()).toEqual([PROFILE]);
    expect(hide).not.toHaveBeenCalled();

    await act(async () => profile.release([200, profileAnswer('00')]));
    expect(sent()).toEqual(expect.arrayContaining([GENERAL_INFO, ACTIVE_ORDER, NOTIFICATION_COUNT]));
    // The order load has already failed by now, yet the splash stays because the count is still
    // open.
    expect(hide).not.toHaveBeenCalled();

    // The count is the last load to settle; its arrival releases the splash despite the failed
    // order load.
    await act(async () => count.release(ok({ notification_count: 1 })));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('opens the notification explainer when permission is missing and it was never answered', async () => {
    // The storage was cleared in beforeEach, so no earlier answer to the explainer is on record.
    permission.mockResolvedValue('denied');
    http.onPost(PROFILE).reply(200, profileAnswer('00'));
    await start();
    expect(topRoute().name).toBe('NotificationPermission');
  });

  it('does not open the explainer again once it was answered', async () => {
    permission.mockResolvedValue('denied');
    // The flag marks the explainer as answered, and it outweighs the missing permission.
    await AsyncStorage.setItem(NOTIFICATION_PERMISSION_KEY, 'true');
    http.onPost(PROFILE).reply(200, profileAnswer('00'));
    await start();
    expect(stackNames()).toEqual(['Main']);
  });
});

describe('start-up without a token', () => {
  it('signs out, asks for nothing but the general information, and hides the splash once it settles', async () => {
    // Holding the only request shows that the welcome screen is already in place while the splash
    // still covers it.
    const info = held();
    http.onPost(GENERAL_INFO).reply(info.reply);
    const store = await start();

    expect(sent()).toEqual([GENERAL_INFO]);
    // The auth loading flag has to end even though no profile was requested.
    expect(store.getState().auth.loading.auth).toBe(false);
    expect(stackNames()).toEqual(['Welcome']);
    expect(hide).not.toHaveBeenCalled();

    // A failed load counts as settled too, so an error from the service cannot leave the user on
    // the splash.
    await act(async () => info.release([500, {}]));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('Welcome');
  });

  it('treats an unreadable secure store as no token', async () => {
    permission.mockResolvedValue('denied');
    await AsyncStorage.setItem(NOTIFICATION_PERMISSION_KEY, 'true');
    // Rejects a single read, the first one start-up makes; later reads work normally.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keystore locked'));
    await start();
    expect(sent()).toEqual([GENERAL_INFO]);
    expect(stackNames()).toEqual(['Welcome']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The permission is granted by default here, so signing in is the only change that can cause an
  // upload carrying the new token.
  it('uploads the push token again for a user who signs in while permission is granted', async () => {
    const store = await start();

    // restoreAuth puts a user and token into the store directly, which stands for a sign-in
    // without going through the screens.
    await act(async () => {
      store.dispatch(restoreAuth({ user: { ...COMPLETE_USER }, token: 'new-token' }));
    });
    // Looks for one matching upload among possibly several, because an upload may also have been
    // made before the sign-in.
    expect(posted(http, SET_DEVICE)).toContainEqual({
      firebase_push_token: 'fcm-token-1',
      token: 'new-token',
    });
  });

  it('checks the permission once a user signs in during the run', async () => {
    // Undetermined leads to the explainer just as denied does; the check must also run after
    // start-up, when a user first appears.
    permission.mockResolvedValue('undetermined');
    const store = await start();
    expect(topRoute().name).toBe('Welcome');

    await act(async () => {
      store.dispatch(restoreAuth({ user: { ...COMPLETE_USER }, token: 'new-token' }));
    });
    expect(topRoute().name).toBe('NotificationPermission');
  });
});

describe('the unread count on the bell', () => {
  const bell = (name: string) => screen.getByRole('button', { name });

  // Covers two customers in one run: the second must get a count of their own, not the one left by
  // the first.
  it('is loaded for a customer who signs in during the run, and for the next one after a sign-out', async () => {
    const store = await start();
    // Signed out, there is nobody to count for.
    expect(posted(http, NOTIFICATION_COUNT)).toHaveLength(0);

    await act(async () => {
      store.dispatch(restoreAuth({ user: { ...COMPLETE_USER }, token: 'first-token' }));
    });
    expect(within(bell('Notifications, 3 unread')).getByText('3')).toBeOnTheScreen();

    await act(async () => {
      await store.dispatch(logoutUser());
    });
    // Changed before the second sign-in so that a leftover 3 could not pass. A count of 12 is
    // drawn as 9+, and the button's accessible name uses the same short form.
    http.onPost(NOTIFICATION_COUNT).reply(...ok({ notification_count: 12 }));
    await act(async () => {
      store.dispatch(restoreAuth({ user: { ...COMPLETE_USER, name: 'Burak' }, token: 'next-token' }));
    });
    expect(within(bell('Notifications, 9+ unread')).getByText('9+')).toBeOnTheScreen();
    // The tokens prove one request for each customer, in order, each made with that customer's own
    // sign-in.
    expect(posted(http, NOTIFICATION_COUNT).map((body) => body.token)).toEqual(['first-token', 'next-token']);
  });

  // A stored sign-in both starts the app and makes a user appear; the two together must still ask
  // only once.
  it('is asked once at a start with a stored sign-in', async () => {
    await SecureStore.setItemAsync('token', 'stored-token');
    http.onPost(PROFILE).reply(...ok({ ...COMPLETE_USER }));
    await start();

    expect(within(bell('Notifications, 3 unread')).getByText('3')).toBeOnTheScreen();
    expect(posted(http, NOTIFICATION_COUNT)).toHaveLength(1);
  });
});

describe('sign-in expiry', () => {
  // Functions rather than ready answers, so each row builds its answer when the test runs. Both
  // ways a session can end are expected to look the same to the user.
  it.each([
    ['an answer with "01"', () => sessionEnded('Session ended')],
    ['HTTP 401 with no refresh token', () => [401, {}] as [number, object]],
  ])('%s resets the stack to the welcome screen, which says the session has ended', async (_n, ended) => {
    await SecureStore.setItemAsync('token', 'stored-token');
    http.onPost(PROFILE).reply(200, profileAnswer('00'));
    const store = await start();
    expect(stackNames()).toEqual(['Main']);

    // Replaced only after start-up has finished, so the session ends in the middle of a run and
    // not during the first loads.
    http.onPost(NOTIFICATION_COUNT).reply(...ended());
    // Past the response cache's 30 ms.
    await advance(100);
    // Any signed-in request would do to meet the expiry; the count is used because its answer was
    // just replaced.
    await act(async () => {
      await store.dispatch(getNotificationCount());
    });
    await act(async () => {});
    // The HTTP 401 row ends with the code 01 as well, and it is this state that goes with the
    // session message on the welcome screen.
    expect(store.getState().auth.error.auth).toBe('01');
    expect(store.getState().auth.user).toBeNull();
    expect(stackNames()).toEqual(['Welcome']);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(screen.getByText('Your session has ended. Please log in again.')).toBeOnTheScreen();
  });
});
