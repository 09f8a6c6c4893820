/*
 * Renders the whole app with only the font loading replaced, and follows the start-up to its first
 * route. One test holds the fonts back to see what waits for them, the other makes them fail to
 * see that the app still opens. Requests are read from the service mock's history, the route from
 * the navigation ref.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { log, recordError } from '@react-native-firebase/crashlytics';

import App from '@/App';
import { loadFontFaces } from '@/platform/fonts';
import { navigationRef } from '@/routes/navigationRef';

import { act, render, screen, waitFor } from '@test/render';
import { mockService, ok } from '@test/serviceMock';

jest.mock('@/platform/fonts', () => ({ loadFontFaces: jest.fn() }));

const http = mockService();
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

beforeEach(() => {
  http.onPost('/v1/version').reply(...ok({ android: '1.0.0' }));
});

it('draws nothing and starts no check before the fonts are in', async () => {
  let fontsLoaded: () => void = () => undefined;
  // This load stays pending until the test calls the captured resolve, which freezes the start-up
  // at its first step.
  jest.mocked(loadFontFaces).mockReturnValueOnce(new Promise<void>((resolve) => (fontsLoaded = resolve)));

  render(<App />);
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(http.history.post).toHaveLength(0);

  await act(async () => fontsLoaded());
  await waitFor(() => expect(currentRoute()).toBe('Welcome'));
  expect(http.history.post.map((request) => request.url)).toContain('/v1/version');
});

it('logs and reports a failed start-up, skips "app_opened" and starts all the same', async () => {
  const failure = new Error('font file missing');
  jest.mocked(loadFontFaces).mockRejectedValueOnce(failure);
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Drops earlier calls, so the check for "app_opened" sees only this start-up's events.
  jest.mocked(logEvent).mockClear();

  render(<App />);

  // The providers are drawn: the gate lets the stack through to its first route.
  await waitFor(() => expect(currentRoute()).toBe('Welcome'));
  expect(consoleError).toHaveBeenCalledWith('Uygulama başlatılırken hata:', failure);
  expect(log).toHaveBeenCalledWith(expect.anything(), 'Error context: App initialization error');
  expect(recordError).toHaveBeenCalledWith(expect.anything(), failure);
  // The rejection jumps past the event straight to the catch block, which still sets the app
  // ready.
  expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).not.toContain('app_opened');
  consoleError.mockRestore();
});
