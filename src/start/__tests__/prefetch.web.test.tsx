import { Text } from 'react-native';

import { api } from '@/api/client';
import { loadFontFaces } from '@/platform/fonts';
import { AppVersionHandler } from '@/providers/AppVersionHandler';

import { emitAppState, trackAppState } from '@test/appState';
import { act, renderWithProviders, screen } from '@test/render';
import { held, mockService, posted } from '@test/serviceMock';

// The browser build asks for the fonts and the version check while its code
// is still being evaluated; the start-up's own check then uses that answer.
jest.mock('@/start/prefetch', () => ({
  takePrefetchedAppVersions: () => jest.requireActual('@/start/prefetch.web').takePrefetchedAppVersions(),
}));
jest.mock('@/platform/fonts', () => ({ loadFontFaces: jest.fn(async () => undefined) }));

const http = mockService();
const FINE = { status: 'OK', data: { android: '0.0.1' } };
const versionChecks = () => posted(http, '/v1/version').length;

it('asks for the version once at start, before the root is drawn, and uses that answer; the foreground asks again', async () => {
  trackAppState();
  const version = held();
  http.onPost('/v1/version').reply(version.reply);

  // The module's own evaluation starts both.
  jest.requireActual('@/start/prefetch.web');
  await act(async () => {});
  expect(versionChecks()).toBe(1);
  expect(loadFontFaces).toHaveBeenCalledTimes(1);

  // The answer is in before the root draws, and older than the client's cache keeps it.
  await act(async () => version.release([200, FINE]));
  await api.storage.clear?.();

  renderWithProviders(
    <AppVersionHandler>
      <Text>the app</Text>
    </AppVersionHandler>,
    { bottomSheet: false, portal: false },
  );
  await act(async () => {});
  expect(screen.getByText('the app')).toBeOnTheScreen();
  expect(versionChecks()).toBe(1);

  // The early answer is used once: back in the foreground, the service is asked.
  await api.storage.clear?.();
  await act(async () => emitAppState('active'));
  expect(versionChecks()).toBe(2);
});

it('asks nothing of a service whose address the root refuses', () => {
  const getAppVersions = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('@/services/settings', () => ({
      ...jest.requireActual('@/services/settings'),
      API_URL_ERROR: 'The ordering service must be reached over HTTPS',
    }));
    jest.doMock('@/api/apiService', () => ({ apiService: { getAppVersions } }));
    const { takePrefetchedAppVersions } = jest.requireActual('@/start/prefetch.web');
    expect(takePrefetchedAppVersions()).toBeUndefined();
  });
  expect(getAppVersions).not.toHaveBeenCalled();
});
