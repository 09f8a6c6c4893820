import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withNotificationIcon, withoutLibraryComponents, withReleaseSigning } from './plugins/android';
import { checkApiUrl } from './src/services/apiUrl';

// Settings are read from the environment when the app is built or exported;
// nothing secret is committed, so keys and tokens default to empty.
const env = (name: string, fallback: string): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- config runs in Node, not in the bundle
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

export const ANDROID_PACKAGE = 'com.redarov.app';

// Added by libraries for features the app does not use.
export const BLOCKED_PERMISSIONS = [
  // the photo picker's camera and microphone: the app only picks from the library
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  // the dev menu's overlay
  'android.permission.SYSTEM_ALERT_WINDOW',
  // legacy storage: the picker goes through the system's photo picker
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // the advertising id: Firebase Analytics and the Meta SDK run with advertiser ids off
  'com.google.android.gms.permission.AD_ID',
  // The notification library's, for what the app never asks of it: it only
  // displays a push that arrives in the foreground (src/platform/notifications.ts).
  // exact alarms, for timed (trigger) notifications
  'android.permission.SCHEDULE_EXACT_ALARM',
  // re-arming timed notifications after a restart
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // notifications shown as a foreground service (removed with its service below)
  'android.permission.FOREGROUND_SERVICE',
  // reading do-not-disturb to let a channel through it
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

/** Library services removed with the permission they run under. */
export const REMOVED_SERVICES = ['app.notifee.core.ForegroundService'];

/** The palette's purple (src/theme/colors.ts), the icon's ground and the notifications' accent. */
export const BRAND_COLOR = '#4933AA';

const googleServicesPath = () => env('GOOGLE_SERVICES_JSON', './google-services.json');

const RELEASE_PROFILES = ['production', 'preview'];

/** The settings a store build cannot go without that are missing, in the order the README lists them. */
function missingReleaseSettings(hasFirebaseFile: boolean): string[] {
  const unset = (name: string) => env(name, '') === '';
  return [
    ...['EXPO_PUBLIC_GOOGLE_MAPS_KEY'].filter(unset),
    ...(hasFirebaseFile ? [] : [`GOOGLE_SERVICES_JSON (no Firebase file at ${googleServicesPath()})`]),
    ...['EXPO_PUBLIC_META_APP_ID', 'EXPO_PUBLIC_META_CLIENT_TOKEN'].filter(unset),
  ];
}

/** The store's version code: a whole number from 1 to 2100000000. */
function versionCode(): number {
  const value = env('ANDROID_VERSION_CODE', '1');
  const code = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(code >= 1 && code <= 2100000000)) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000: "${value}"`);
  }
  return code;
}

// R8 keeps what the libraries' own rules name; these cover the rest.
const KEEP_RULES = [
  // Crashlytics: readable stack traces and the app's own exception types.
  '-keepattributes SourceFile,LineNumberTable',
  '-keep public class * extends java.lang.Exception',
].join('\n');

export default ({ config }: ConfigContext): ExpoConfig => {
  // No build is made against a plain-HTTP ordering service on a real host.
  const apiUrlError = process.env.EXPO_PUBLIC_API_URL ? checkApiUrl(process.env.EXPO_PUBLIC_API_URL) : null;
  if (apiUrlError) throw new Error(apiUrlError);
  const googleServices = googleServicesPath();
  const hasGoogleServices = fs.existsSync(path.resolve(__dirname, googleServices));
  // A store build without these would crash on the map or start Firebase and the Meta SDK unconfigured.
  const profile = process.env.EAS_BUILD_PROFILE ?? '';
  if (RELEASE_PROFILES.includes(profile)) {
    const missing = missingReleaseSettings(hasGoogleServices);
    if (missing.length > 0) {
      throw new Error(`A ${profile} build needs these settings, which are missing: ${missing.join(', ')}.`);
    }
  }
  const version = env('APP_VERSION', '10.0.0');
  const app: ExpoConfig = {
    ...config,
    name: 'Redarov',
    slug: 'redarov',
    scheme: 'redarov',
    version,
    orientation: 'portrait',
    icon: './assets/android/icon.png',
    // Held for native dialogs too by expo-system-ui.
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: ANDROID_PACKAGE,
      // EAS keeps and raises its own for its builds (eas.json); a local build takes the setting.
      versionCode: versionCode(),
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive-foreground.png',
        monochromeImage: './assets/android/adaptive-monochrome.png',
        backgroundColor: BRAND_COLOR,
      },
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
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/android/icon.png' },
    plugins: [
      'expo-asset',
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/android/splash.png', imageWidth: 160 }],
      'expo-status-bar',
      'expo-system-ui',
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: KEEP_RULES,
            // Plain HTTP nowhere but the debug build's own manifest (the bundler on the computer).
            usesCleartextTraffic: false,
          },
        },
      ],
      'expo-tracking-transparency',
      ['expo-video', { supportsBackgroundPlayback: false }],
      ['expo-location', { locationWhenInUsePermission: 'Adresinizi bulmak için konumunuz kullanılır.' }],
      ['expo-calendar', { calendarPermission: 'Teslim alma ve teslim tarihlerini takviminize eklemek için.' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Destek talebinize fotoğraf eklemek için.',
          cameraPermission: false,
          microphonePermission: false,
        },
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
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/crashlytics',
            // The icon and colour are the resources withNotificationIcon writes.
            [
              '@react-native-firebase/messaging',
              { android: { notificationIcon: './assets/android/notification', notificationColor: BRAND_COLOR } },
            ] as [string, object],
          ]
        : []),
    ],
    extra: {
      appVersion: version,
    },
  };
  return withReleaseSigning(
    withoutLibraryComponents(
      withNotificationIcon(app, { color: BRAND_COLOR, source: path.resolve(__dirname, 'assets/android/notification') }),
      { services: REMOVED_SERVICES },
    ),
  );
};
