/*
 * Checks the welcome screen inside the real root stack, from the start-up spinner to the two ways
 * off it. Each test builds its own store and renders it through the harness; dispatching
 * restoreAuth with an empty record is what ends the spinner as signed out. The video module is
 * replaced by one shared mock, while fake timers and emitted app states let the tests step through
 * the cover's delay and the move to the background.
 */
import { navigationRef } from '@/routes/navigationRef';
import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { emitAppState, trackAppState } from '@test/appState';
import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { advance, withFakeTimers } from '@test/timers';

import { renderApp, stackNames, topRoute } from './harness';

/**
 * The mock prefix matters: Jest moves jest.mock above this constant and lets its factory name only
 * outer variables that start so. The object is read when the hook is called, by which time it
 * exists.
 */
const mockVideo = { play: jest.fn(), pause: jest.fn(), native: {} };

jest.mock('@/platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useMutedLoop: () => mockVideo,
    MutedLoopView: () => <View testID="welcome-video" />,
  };
});

inEnglish();

withFakeTimers();
beforeEach(() => {
  trackAppState();
  // One mock object serves every test here, so calls from an earlier test would count in the next.
  mockVideo.play.mockClear();
  mockVideo.pause.mockClear();
});

/** The welcome screen once the start-up restore has answered signed out. */
async function openWelcome() {
  const store = createStore();
  store.dispatch(restoreAuth({}));
  await renderApp({ store });
  return store;
}

describe('WelcomeScreen', () => {
  it('shows only a spinner until the start-up restore has answered', async () => {
    const store = createStore();
    await renderApp({ store });
    expect(screen.getByTestId('welcome-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Log in with Phone')).not.toBeOnTheScreen();

    await act(async () => {
      store.dispatch(restoreAuth({}));
    });
    expect(screen.getByText('Log in with Phone')).toBeOnTheScreen();
    expect(screen.getByText('Continue with Guest')).toBeOnTheScreen();
  });

  it('plays the video at once and lifts the cover 500 ms after focus', async () => {
    await openWelcome();
    expect(screen.getByTestId('welcome-video', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(mockVideo.play).toHaveBeenCalled();
    expect(screen.getByTestId('welcome-cover', { includeHiddenElements: true })).toBeOnTheScreen();
    // 499 ms leaves the cover in place and 1 ms more makes 500, which pins the delay from both
    // sides.
    await advance(499);
    expect(screen.getByTestId('welcome-cover', { includeHiddenElements: true })).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('welcome-cover', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('pauses the video in the background and plays it again on return', async () => {
    await openWelcome();
    // Drops the play call made on opening, so the single call expected below can only come from
    // the return.
    mockVideo.play.mockClear();
    await act(async () => emitAppState('background'));
    expect(mockVideo.pause).toHaveBeenCalledTimes(1);
    await act(async () => emitAppState('active'));
    expect(mockVideo.play).toHaveBeenCalledTimes(1);
  });

  it('"Log in with Phone" opens the phone screen in its sign-in form', async () => {
    await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByText('Log in with Phone'));
    });
    expect(stackNames()).toEqual(['Welcome', 'otpFlow']);
    expect(topRoute().params).toBeUndefined();
    expect(screen.getByText('Login!')).toBeOnTheScreen();
  });

  it('"Continue with Guest" shows the Home tab signed out', async () => {
    const store = await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByText('Continue with Guest'));
    });
    // Welcome is gone from the stack here, unlike with the phone route, which is put on top of it.
    expect(stackNames()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().auth.user).toBeNull();
  });
});
