/*
 * Checks the version comparison on its own, then the gate that uses it around the app. The
 * service's answers are mocked, and so are the alert and the link opener, so a test presses the
 * update button by calling the handler recorded in the last alert. App state changes are emitted
 * by hand to trigger new checks. Each gate test registers its answer before rendering, because the
 * first request leaves on mount.
 */
import { Text } from 'react-native';

import { api } from '@/api/client';
import { showAlert, type AlertButton, type AlertOptions } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { AppVersionHandler, isUpdateRequired } from '@/providers/AppVersionHandler';

import { emitAppState, trackAppState } from '@test/appState';
import { inEnglish } from '@test/english';
import { act, renderWithProviders, screen } from '@test/render';
import { held, mockService, ok } from '@test/serviceMock';

// babel-jest lifts these mocks above the imports, so the handler receives the fakes when it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const http = mockService();
/**
 * Extreme versions, so the outcome does not depend on the app's real version number.
 */
const TOO_OLD = { status: 'OK', data: { android: '999.0.0' } };
const FINE = { status: 'OK', data: { android: '0.0.1' } };

describe('isUpdateRequired', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.9', '1.10', true],
    ['2.0', '1.99.99', false],
    ['2.0', '2.0.0', false],
    ['2.0', '2.0.1', true],
    ['10.0.0', '9.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.x.5', '1.0.5', false],
    ['1.0', '1.x.1', true],
    ['', '0.0', false],
    ['3', '3.0.0.1', true],
  ])('%p against the minimum %p gives %p', (current, minimum, expected) => {
    expect(isUpdateRequired(current, minimum)).toBe(expected);
  });
});

describe('AppVersionHandler', () => {
  inEnglish();

  beforeEach(async () => {
    // Answers live 30 ms in the client's cache; no test may see another's.
    trackAppState();
    jest.mocked(showAlert).mockClear();
    jest.mocked(openURL).mockClear();
    // Several tests provoke logged failures; the spy keeps them out of the output and lets the
    // tests assert on them.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
  });

  async function renderGate() {
    renderWithProviders(
      <AppVersionHandler>
        <Text>the app</Text>
      </AppVersionHandler>,
      { bottomSheet: false, portal: false },
    );
    // An empty async act lets an immediate answer arrive and its state update be drawn before the
    // test looks.
    await act(async () => {});
  }

  const appShown = () => screen.queryByText('the app') !== null;

  // Real returns are far more than the cache's 30 ms apart.
  async function returnToForeground() {
    // Emptying the response cache forces the next check to reach the mocked service instead of
    // reusing the last answer.
    await api.storage.clear?.();
    await act(async () => emitAppState('active'));
  }

  // Reads the newest call, since a test may have raised more than one alert. It needs at least one
  // call to have been made.
  const lastAlert = () => {
    const calls = jest.mocked(showAlert).mock.calls;
    const [title, message, buttons, options] = calls[calls.length - 1];
    return { title, message, buttons: buttons as AlertButton[], options: options as AlertOptions };
  };

  it('shows only the logo until the first answer, then lets a current app through', async () => {
    // The held answer stays pending until release(), which makes the state before the first answer
    // observable.
    const version = held();
    http.onPost('/v1/version').reply(version.reply);
    await renderGate();
    expect(screen.getByTestId('version-gate')).toBeOnTheScreen();
    expect(appShown()).toBe(false);

    await act(async () => version.release([200, FINE]));
    expect(appShown()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the request fails', () => http.onPost('/v1/version').networkError()],
    ['the answer names no Android version', () => http.onPost('/v1/version').reply(...ok({}))],
    ['the service refuses', () => http.onPost('/v1/version').reply(200, { status: 'ERR', errorCode: '02' })],
  ])('lets the app through when %s', async (_label, arrange) => {
    arrange();
    await renderGate();
    expect(appShown()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
    // A text, never the failure itself: that carries the request and its token.
    expect(console.error).toHaveBeenCalledWith('Version check error:', expect.any(String));
  });

  it('blocks an old app behind one non-cancellable alert that opens the store page', async () => {
    http.onPost('/v1/version').reply(200, TOO_OLD);
    await renderGate();

    expect(appShown()).toBe(false);
    expect(screen.getByTestId('version-gate')).toBeOnTheScreen();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const alert = lastAlert();
    expect(alert.title).toBe('Update Required');
    expect(alert.message).toBe('You need to use the latest version of the application. Please update the application.');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Update']);
    expect(alert.options.cancelable).toBe(false);

    // Back in the foreground while the alert is still up: no second alert.
    await returnToForeground();
    expect(showAlert).toHaveBeenCalledTimes(1);

    // Pressing the button ends the "alert is up" state, which is why the next return may raise a
    // second alert.
    await act(async () => alert.buttons[0].onPress?.());
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.redarov.app');

    // Back from the store, still too old: the alert comes again.
    await returnToForeground();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(appShown()).toBe(false);
  });

  it('writes a failure to open the store to the console and goes on', async () => {
    // Resolving to false, rather than rejecting, is the failure tested here.
    jest.mocked(openURL).mockResolvedValueOnce(false);
    http.onPost('/v1/version').reply(200, TOO_OLD);
    await renderGate();

    await act(async () => lastAlert().buttons[0].onPress?.());
    expect(console.error).toHaveBeenCalledWith('Store açılırken hata:', expect.anything());
    expect(screen.getByTestId('version-gate')).toBeOnTheScreen();
  });

  it('re-checks on every return to the foreground, in both directions', async () => {
    // The two one-time answers are used in order: too old for the mount, fine for the first
    // return.
    http.onPost('/v1/version').replyOnce(200, TOO_OLD).onPost('/v1/version').replyOnce(200, FINE);
    await renderGate();
    expect(appShown()).toBe(false);
    // The alert has to be answered before the return to the foreground, as in the test above.
    await act(async () => lastAlert().buttons[0].onPress?.());

    await returnToForeground();
    expect(appShown()).toBe(true);

    http.onPost('/v1/version').replyOnce(200, TOO_OLD);
    await act(async () => emitAppState('background'));
    // Two requests so far, the mount and one return: going to the background must not add a third.
    expect(http.history.post).toHaveLength(2);
    await returnToForeground();
    expect(appShown()).toBe(false);
    // One alert from the mount and one from the last return; the passing check between them raised
    // none.
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
