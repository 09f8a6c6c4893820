import notifee from '@notifee/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import MockAdapter from 'axios-mock-adapter';
import * as SplashScreen from 'expo-splash-screen';

import { api } from '@/api/client';
import App from '@/App';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { emitAppState, trackAppState } from '../../test/appState';
import { act, render, waitFor } from '../../test/render';

const http = new MockAdapter(api);
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

const loggedEvents = () => jest.mocked(logEvent).mock.calls.map(([, name, params]) => [name, params]);

beforeEach(() => {
  trackAppState();
  http.reset();
  http.onPost('/v1/version').reply(200, { status: 'OK', data: { android: '1.0.0' } });
});

describe('App', () => {
  it('holds the splash screen from load, to fade out over 500 ms', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith(expect.objectContaining({ duration: 500, fade: true }));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('starts through every provider and the version gate to the Home tab', async () => {
    render(<App />);
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    expect(http.history.post.map((request) => request.url)).toContain('/v1/version');
    expect(loggedEvents()).toEqual(
      expect.arrayContaining([
        ['app_opened', undefined],
        ['Application_Is_Opened', undefined],
      ]),
    );

    await act(async () => {
      store.dispatch(restoreAuth({ user: { name: 'Ada' }, token: 'token-1' }));
    });
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });

  it('resets the badge and reports the app state on every return to the foreground', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    jest.mocked(logEvent).mockClear();
    jest.mocked(notifee.setBadgeCount).mockClear();

    await act(async () => emitAppState('active'));
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
    expect(loggedEvents()).toContainEqual(['Application_Is_Activated', { name: '', full_text: '' }]);

    await act(async () => emitAppState('background'));
    expect(loggedEvents()).toContainEqual(['Application_Is_Deactivated', undefined]);
    expect(jest.mocked(logEvent).mock.calls.filter(([, name]) => name === 'Application_Is_Activated')).toHaveLength(1);
  });
});
