/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot run under Jest get their library mocks here;
// the app's own code is never mocked in this file.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The real Reanimated runs on the worklets mock: its own mock has no working
// shared values, and the bottom sheet needs them to present.
require('react-native-reanimated').setUpTests();
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// In-memory secure store, emptied before every test.
const mockSecureValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureValues.delete(key);
  }),
}));

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'tr', languageTag: 'tr-TR' }]),
  getCalendars: jest.fn(() => []),
}));

jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    setAppID: jest.fn(),
    setClientToken: jest.fn(),
  },
  AppEventsLogger: {
    logEvent: jest.fn(),
    setFlushBehavior: jest.fn(),
    flush: jest.fn(),
    AppEventParams: {},
  },
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'push-token'),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MockMapView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'map-view' });
  });
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

beforeEach(() => {
  mockSecureValues.clear();
});

// --- expo-video (welcome screen): its native player cannot load under Jest.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const createPlayer = () => ({
    loop: false,
    muted: false,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  });
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: ReturnType<typeof createPlayer>) => void) => {
      const ref = React.useRef(null);
      if (ref.current === null) {
        ref.current = createPlayer();
        setup?.(ref.current);
      }
      return ref.current;
    },
    createVideoPlayer: () => createPlayer(),
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// --- expo-splash-screen (app root): under Jest the library takes itself for
// Expo Go and warns on every set-up; the calls are only recorded here.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

// --- expo-intent-launcher (location settings, map search): jest-expo has no
// mock of its native module; the package's own JavaScript runs over this one.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: {
    startActivity: jest.fn(async () => ({ resultCode: 0 })),
    openApplication: jest.fn(),
    getApplicationIconAsync: jest.fn(async () => ''),
  },
}));
