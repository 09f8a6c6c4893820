/*
 * Checks the Android build at three depths: the config object that app.config returns, the
 * profiles in eas.json, and the native project that `expo prebuild` generates from them. The
 * config tests call the config function under chosen environment settings, which withEnv puts back
 * afterwards. The native tests share one project, built once in a temporary folder before they run
 * and deleted after them. They read its Gradle, manifest and resource files as text, so they
 * depend on how prebuild formats them.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { colors } from '@/theme/colors';

type MakeConfig = (context: { config: Partial<ExpoConfig> }) => ExpoConfig;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config') as {
  default: MakeConfig;
  BLOCKED_PERMISSIONS: string[];
  REMOVED_SERVICES: string[];
};
const makeConfig = appConfig.default;

const ROOT = path.resolve(__dirname, '../..');

/** Runs `body` with these environment settings (undefined: unset), then puts the old ones back. */
function withEnv<T>(settings: Record<string, string | undefined>, body: () => T): T {
  // An unset variable is saved as undefined, which makes `put` delete it again on the way back.
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  const put = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  put(settings);
  try {
    // The old settings return as soon as `body` returns or throws, so it must be synchronous: a
    // promise would continue under the restored environment.
    return body();
  } finally {
    put(saved);
  }
}

/**
 * The native tests look for these values in the generated files: 42 in build.gradle and the Maps
 * key in the manifest.
 */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'maps-key-for-test',
  EXPO_PUBLIC_META_APP_ID: '1234567890',
  EXPO_PUBLIC_META_CLIENT_TOKEN: 'meta-client-token',
  ANDROID_VERSION_CODE: '42',
};

describe('the Android build', () => {
  const config = makeConfig({ config: {} });

  it('keeps app data out of backups', () => {
    expect(config.android?.allowBackup).toBe(false);
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.CAMERA',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'com.google.android.gms.permission.AD_ID',
  ])('blocks %s, which libraries add but the app does not use', (permission) => {
    expect(config.android?.blockedPermissions).toContain(permission);
    // The permission list may use short names, so the prefix is cut up to the last dot:
    // android.permission.CAMERA becomes CAMERA.
    expect(config.android?.permissions).not.toContain(permission.replace(/^.*\./, ''));
  });

  it('asks the photo picker for neither camera nor microphone', () => {
    // A plugin entry is either a bare name or a [name, options] pair; only the pair carries the
    // options checked here.
    const picker = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-image-picker') as [string, object];
    expect(picker[1]).toMatchObject({ cameraPermission: false, microphonePermission: false });
  });
});

describe('the Android build settings', () => {
  it.each([
    ['unset', undefined, 1],
    ['set', '317', 317],
  ])('the version code follows ANDROID_VERSION_CODE when %s', (_case, setting, code) => {
    // The setting is text and the version code a number: '317' must come out as 317, and no
    // setting as 1.
    const config = withEnv({ ANDROID_VERSION_CODE: setting }, () => makeConfig({ config: {} }));
    expect(config.android?.versionCode).toBe(code);
  });

  // The cases are zero, a negative, a fraction, a non-number and one more than 2100000000, the
  // highest version code Google Play accepts.
  it.each(['0', '-3', '1.5', 'abc', '2100000001'])('refuses the version code "%s"', (setting) => {
    expect(() => withEnv({ ANDROID_VERSION_CODE: setting }, () => makeConfig({ config: {} }))).toThrow(
      /ANDROID_VERSION_CODE/,
    );
  });

  it.each(['production', 'preview'])(
    'a %s build without its keys is refused, naming each missing setting',
    (profile) => {
      // Wrapped in a function so that the error is thrown inside `expect`, which can then catch
      // it.
      const make = () =>
        withEnv(
          {
            EAS_BUILD_PROFILE: profile,
            EXPO_PUBLIC_GOOGLE_MAPS_KEY: undefined,
            EXPO_PUBLIC_META_APP_ID: undefined,
            EXPO_PUBLIC_META_CLIENT_TOKEN: '',
            GOOGLE_SERVICES_JSON: './no-such-firebase-file.json',
          },
          () => makeConfig({ config: {} }),
        );
      // The names are joined with ', ', so the pattern fixes their order as well as their
      // presence. The Meta token is set to an empty text above and must be reported just like the
      // unset ones, and a Firebase path must lead to a real file.
      expect(make).toThrow(
        new RegExp(
          [
            'EXPO_PUBLIC_GOOGLE_MAPS_KEY',
            'GOOGLE_SERVICES_JSON \\(no Firebase file at ./no-such-firebase-file.json\\)',
            'EXPO_PUBLIC_META_APP_ID',
            'EXPO_PUBLIC_META_CLIENT_TOKEN',
          ].join(', '),
        ),
      );
    },
  );

  it('a development build goes without them', () => {
    // The Maps key and the Firebase file are missing here too; only the profile differs, and the
    // config must still be returned.
    const config = withEnv(
      {
        EAS_BUILD_PROFILE: 'development',
        EXPO_PUBLIC_GOOGLE_MAPS_KEY: undefined,
        GOOGLE_SERVICES_JSON: './no-such-file.json',
      },
      () => makeConfig({ config: {} }),
    );
    expect(config.android?.package).toBe('com.redarov.app');
  });
});

describe('the EAS build profiles', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));

  it('keep the version code on EAS and raise it for every store build', () => {
    // With a remote source EAS keeps the version counter itself, and autoIncrement raises it there
    // instead of in the repository.
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ autoIncrement: true, android: { buildType: 'app-bundle' } });
  });

  it('give testers an installable APK and developers a dev client', () => {
    // An APK can be installed directly on a device, while the app bundle of the production profile
    // is meant for the store.
    expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(eas.build.development).toMatchObject({ developmentClient: true });
  });
});

// The native project `expo prebuild` writes for a store build, in a scratch
// copy: read as Gradle and the store would read it.
describe('the native Android project of a store build', () => {
  // Filled by beforeAll. The two helpers below only read it when called, so they may be defined
  // before it has a value.
  let work: string;
  const read = (file: string) => fs.readFileSync(path.join(work, 'android', file), 'utf8');
  const res = (file: string) => path.join(work, 'android/app/src/main/res', file);

  beforeAll(() => {
    // Prebuild writes an android folder into the project it runs in; a temporary one keeps the
    // repository untouched.
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
    for (const entry of [
      'package.json',
      'app.json',
      'app.config.ts',
      'plugins',
      'assets/android',
      'src/services/apiUrl.js',
    ]) {
      // Only what the config needs is copied. A new file that app.config.ts or a plugin reads has
      // to be added to this list, or prebuild fails in the scratch folder.
      fs.cpSync(path.join(ROOT, entry), path.join(work, entry), { recursive: true });
    }
    // A link saves copying the dependencies, and the recursive removal afterwards deletes the
    // link, not the folder behind it.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    // A minimal Firebase file, so that the production profile's check finds one. Its package name
    // is the app's own.
    fs.writeFileSync(
      path.join(work, 'google-services.json'),
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'test' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'com.redarov.app' },
            },
            api_key: [{ current_key: 'firebase-key' }],
          },
        ],
      }),
    );
    // The SDK's own template, from the lockfile's copy: nothing is fetched.
    const packed = execFileSync(
      'npm',
      ['pack', path.join(ROOT, 'node_modules/expo-template-bare-minimum'), '--pack-destination', work],
      {
        cwd: work,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    )
      .trim()
      .split('\n')
      .pop() as string;
    // Runs the Expo CLI with the same Node as the tests, on the template tarball whose name npm
    // printed on its last line. The release settings are spread after process.env, so a
    // developer's own keys cannot replace the values the tests look for.
    execFileSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        path.join(work, packed),
      ],
      {
        cwd: work,
        stdio: 'pipe',
        env: {
          ...process.env,
          ...RELEASE_SETTINGS,
          EAS_BUILD_PROFILE: 'production',
          GOOGLE_SERVICES_JSON: './google-services.json',
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_GIT_STATUS: '1',
        },
      },
    );
  }, 120_000);

  // `work` is still undefined if creating the folder failed, and then there is nothing to delete.
  afterAll(() => {
    if (work) fs.rmSync(work, { recursive: true, force: true });
  });

  // Functions, not constants: the describe body runs before beforeAll, when there is no manifest
  // to read yet.
  const manifest = () => read('app/src/main/AndroidManifest.xml');
  // Takes just the opening tag with its attributes. The empty fallback makes a missing tag fail as
  // a plain text mismatch.
  const application = () => manifest().match(/<application [^>]*>/)?.[0] ?? '';

  it('takes its version code from ANDROID_VERSION_CODE', () => {
    // The m flag ties ^ and $ to a single line, so 42 must be the whole number and 420 would not
    // pass.
    expect(read('app/build.gradle')).toMatch(/^\s*versionCode 42$/m);
  });

  it('keeps app data out of backups and sends nothing in plain HTTP', () => {
    expect(application()).toContain('android:allowBackup="false"');
    expect(application()).toContain('android:usesCleartextTraffic="false"');
    // On Android 7 and later a network security config takes precedence over usesCleartextTraffic,
    // so its presence could undo the flag checked above.
    expect(manifest()).not.toMatch(/networkSecurityConfig/);
  });

  it("removes every blocked permission, and the notification library's foreground service", () => {
    for (const permission of appConfig.BLOCKED_PERMISSIONS) {
      // The entry has to be present to work: tools:node="remove" tells the manifest merger to drop
      // the same permission when a library brings it in. Without the line, the library's entry
      // would end up in the app.
      expect(manifest()).toContain(`<uses-permission android:name="${permission}" tools:node="remove"/>`);
    }
    for (const service of appConfig.REMOVED_SERVICES) {
      expect(manifest()).toContain(`<service android:name="${service}" tools:node="remove"/>`);
    }
    // The notification library's, which the app never uses (it only displays notifications).
    expect(appConfig.BLOCKED_PERMISSIONS).toEqual(
      expect.arrayContaining([
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
      ]),
    );
    expect(appConfig.REMOVED_SERVICES).toContain('app.notifee.core.ForegroundService');
  });

  it('carries the Maps key it was given', () => {
    expect(manifest()).toContain(
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key-for-test"/>',
    );
  });

  it('has an adaptive launcher icon with foreground, background and monochrome layers', () => {
    // Android 8 and later read this XML and stack its layers; the loops below check that the two
    // mipmap layers exist at the five densities.
    const icon = fs.readFileSync(res('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(icon).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    expect(icon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(icon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        expect(fs.existsSync(res(`mipmap-${density}/${layer}.webp`))).toBe(true);
      }
    }
    // Ties the icon background to the theme, so a change of purple has to reach the native
    // resources too.
    expect(fs.readFileSync(res('values/colors.xml'), 'utf8')).toContain(
      `<color name="iconBackground">${colors.purple}</color>`,
    );
  });

  it('has the notification small icon and accent that Firebase messages and displayed notifications use', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(fs.existsSync(res(`drawable-${density}/notification_icon.png`))).toBe(true);
    }
    expect(fs.readFileSync(res('values/colors.xml'), 'utf8')).toContain(
      `<color name="notification_icon_color">${colors.purple}</color>`,
    );
    // Firebase draws a notification itself when the app is in the background, and takes the icon
    // and colour from these manifest entries.
    expect(manifest()).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    expect(manifest()).toMatch(/default_notification_color" android:resource="@color\/notification_icon_color"/);
  });

  it('holds the light look for native dialogs', () => {
    expect(fs.readFileSync(res('values/strings.xml'), 'utf8')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('shrinks code and resources in release builds, with the keep rules the libraries need', () => {
    const properties = read('gradle.properties');
    // Anchored to whole lines, so a commented-out property does not count.
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    expect(read('app/proguard-rules.pro')).toContain('-keepattributes SourceFile,LineNumberTable');
  });

  it('never signs a release with the debug key', () => {
    const gradle = read('app/build.gradle');
    // Finds the release block by its eight-space indent: the lazy capture ends at the first
    // closing brace at that depth, so deeper blocks stay inside it. Starting from buildTypes
    // passes over a release block under signingConfigs.
    const releaseType = gradle.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
    expect(releaseType).not.toContain('signingConfigs.debug');
    expect(gradle).toMatch(/storeFile file\(uploadSetting\('REDAROV_UPLOAD_STORE_FILE'\)\)/);
    // [\s\S]* spans lines, so this asks for the exception to come somewhere after the
    // debug.keystore check.
    expect(gradle).toMatch(/signing\.storeFile\.name == 'debug\.keystore'[\s\S]*throw new GradleException/);
  });
});
