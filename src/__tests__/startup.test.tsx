/*
 * Makes font loading fail during start-up and checks that App logs and reports the error, yet
 * still reaches its first screen. The failure is set up before the render, because start-up begins
 * on mount.
 */
import { log, recordError } from '@react-native-firebase/crashlytics';
import { logEvent } from '@react-native-firebase/analytics';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import App from '@/App';
import { navigationRef } from '@/navigation/navigationRef';
import { loadFontFaces } from '@/platform/fonts';

import { render, waitFor } from '../../test/render';

// Replaces font loading with a bare mock, which the test makes reject once.
jest.mock('@/platform/fonts', () => ({ loadFontFaces: jest.fn() }));

const http = new MockAdapter(api);

it('logs and reports a failed start-up, skips "app_opened" and starts all the same', async () => {
  const failure = new Error('font file missing');
  jest.mocked(loadFontFaces).mockRejectedValueOnce(failure);
  http.onPost('/v1/version').reply(200, { status: 'OK', data: { android: '1.0.0' } });
  // Silences the expected error and records it for the check below; it is restored at the end so
  // later errors show again.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(<App />);

  // The providers are drawn: the gate lets the stack through to its first route.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome'));
  expect(consoleError).toHaveBeenCalledWith('Uygulama başlatılırken hata:', failure);
  expect(log).toHaveBeenCalledWith(expect.anything(), 'Error context: App initialization error');
  expect(recordError).toHaveBeenCalledWith(expect.anything(), failure);
  // Checked after the route is reached, when start-up has already run its course.
  expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).not.toContain('app_opened');
  consoleError.mockRestore();
});
