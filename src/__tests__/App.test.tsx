/*
 * Mounts the whole App with native modules and the HTTP service mocked, and checks start-up and
 * the return to the foreground from outside. Navigation, store and storage are shared module
 * objects, so the tests read results from them directly instead of through the screen. The first
 * test looks at calls made while App was being imported, so it needs no render. The others prepare
 * replies and storage, render, and then wait for navigation to settle.
 */
import notifee from '@notifee/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import * as SplashScreen from 'expo-splash-screen';

import App from '@/App';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import { navigationRef } from '@/routes/navigationRef';
import { store } from '@/store';

import { emitAppState, trackAppState } from '@test/appState';
import { act, render, waitFor } from '@test/render';
import { mockService, ok } from '@test/serviceMock';

const http = mockService();
/**
 * Gives undefined until the container is ready, so waitFor can poll it from the first moment after
 * render.
 */
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/**
 * Drops the first argument, the analytics instance, leaving pairs such as ['app_opened',
 * undefined].
 */
const loggedEvents = () => jest.mocked(logEvent).mock.calls.map(([, name, params]) => [name, params]);

// Start-up asks for the version in both rendering tests, so the reply must be in place before they
// render.
beforeEach(() => {
  trackAppState();
  http.onPost('/v1/version').reply(...ok({ android: '1.0.0' }));
});

describe('App', () => {
  it('holds the splash screen from load, to fade out over 500 ms', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith(expect.objectContaining({ duration: 500, fade: true }));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('starts from a stored sign-in through every provider and the version gate to the Home tab', async () => {
    // Stored before the render, because the sign-in is picked up during start-up.
    await secureStore.setItem('token', 'token-1');
    // The notification explainer was answered on an earlier run.
    await plainStore.setItem('notification_permission_status', 'true');
    http.onPost('/v1/user/profile/me').reply(200, {
      status: 'OK',
      errorCode: '00',
      data: {
        name: 'Ada',
        consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
        communicationPreferences: { email_preference: true, sms_preference: true },
      },
    });
    // The catch-all comes last: the mock takes the first handler that matches, so placed earlier
    // it would swallow the profile request.
    http.onAny().reply(...ok(null));

    render(<App />);

    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(store.getState().auth.user?.name).toBe('Ada');
    // arrayContaining ignores order and extra requests, so other start-up calls do not break this.
    expect(http.history.post.map((request) => request.url)).toEqual(
      expect.arrayContaining(['/v1/version', '/v1/user/profile/me']),
    );
    expect(loggedEvents()).toEqual(
      expect.arrayContaining([
        ['app_opened', undefined],
        ['Application_Is_Opened', undefined],
      ]),
    );
    // Waited for separately, since the splash may be hidden only after the route is already Home.
    await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalled());
  });

  it('resets the badge and reports the app state on every return to the foreground', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Clears what start-up itself recorded, so the calls checked below come from the emitted
    // states.
    jest.mocked(logEvent).mockClear();
    jest.mocked(notifee.setBadgeCount).mockClear();

    await act(async () => emitAppState('active'));
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
    expect(loggedEvents()).toContainEqual(['Application_Is_Activated', { name: '', full_text: '' }]);

    await act(async () => emitAppState('background'));
    expect(loggedEvents()).toContainEqual(['Application_Is_Deactivated', undefined]);
    // Still one after going to the background: leaving the app must not count as another
    // activation.
    expect(jest.mocked(logEvent).mock.calls.filter(([, name]) => name === 'Application_Is_Activated')).toHaveLength(1);
  });
});
