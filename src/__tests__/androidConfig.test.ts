/*
 * Evaluates the app configuration as a build would and checks its Android privacy settings:
 * backups, blocked permissions and the photo picker's options.
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig = require('../../app.config').default as (context: { config: Partial<ExpoConfig> }) => ExpoConfig;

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
    // The permission list may use short names, so the prefix is cut at the last dot:
    // android.permission.CAMERA is looked for as CAMERA.
    expect(config.android?.permissions).not.toContain(permission.replace(/^.*\./, ''));
  });

  it('asks the photo picker for neither camera nor microphone', () => {
    // A plugin with options is a [name, options] pair; entries given as a bare name are passed
    // over.
    const picker = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-image-picker') as [string, object];
    expect(picker[1]).toMatchObject({ cameraPermission: false, microphonePermission: false });
  });
});
