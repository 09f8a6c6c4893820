import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkApiUrl } from './src/services/apiUrl';

// Settings are read from the environment when the app is built or exported;
// nothing secret is committed, so keys and tokens default to empty.
const env = (name: string, fallback: string): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- config runs in Node, not in the bundle
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

export const ANDROID_PACKAGE = 'com.redarov.app';

export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

const googleServices = env('GOOGLE_SERVICES_JSON', './google-services.json');
const hasGoogleServices = fs.existsSync(path.resolve(__dirname, googleServices));

export default ({ config }: ConfigContext): ExpoConfig => {
  // No build is made against a plain-HTTP ordering service on a real host.
  const apiUrlError = process.env.EXPO_PUBLIC_API_URL ? checkApiUrl(process.env.EXPO_PUBLIC_API_URL) : null;
  if (apiUrlError) throw new Error(apiUrlError);
  const version = env('APP_VERSION', '10.0.0');
  return {
    ...config,
    name: 'Redarov',
    slug: 'redarov',
    scheme: 'redarov',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: ANDROID_PACKAGE,
      versionCode: 1,
      // The sign-in token and cached answers must not leave the device in a backup.
      allowBackup: false,
      ...(hasGoogleServices ? { googleServicesFile: googleServices } : {}),
      config: { googleMaps: { apiKey: env('EXPO_PUBLIC_GOOGLE_MAPS_KEY', '') } },
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'POST_NOTIFICATIONS',
        'READ_CALENDAR',
        'WRITE_CALENDAR',
      ],
      // Added by libraries for features the app does not use: the picker's camera
      // and microphone, the dev menu's overlay, legacy storage, the advertising id
      // (Firebase Analytics and the Meta SDK run with advertiser ids off).
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      'expo-asset',
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash.png', imageWidth: 180 }],
      'expo-status-bar',
      'expo-tracking-transparency',
      ['expo-video', { supportsBackgroundPlayback: false }],
      ['expo-location', { locationWhenInUsePermission: 'Adresinizi bulmak için konumunuz kullanılır.' }],
      ['expo-calendar', { calendarPermission: 'Teslim alma ve teslim tarihlerini takviminize eklemek için.' }],
      [
        'expo-image-picker',
        { photosPermission: 'Destek talebinize fotoğraf eklemek için.', cameraPermission: false, microphonePermission: false },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: env('EXPO_PUBLIC_META_APP_ID', '0'),
          clientToken: env('EXPO_PUBLIC_META_CLIENT_TOKEN', 'unset'),
          displayName: 'Redarov',
          scheme: `fb${env('EXPO_PUBLIC_META_APP_ID', '0')}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: false,
        },
      ],
      ...(hasGoogleServices
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging']
        : []),
    ],
    extra: {
      appVersion: version,
    },
  };
};
