// The app's own config plugins for the native Android project that
// `expo prebuild` writes. Plain CommonJS: app.config.ts loads them in Node.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

/** Resource names the messaging library's manifest entries point at. */
const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_COLOR = 'notification_icon_color';

/**
 * The notification small icon (white on transparent, per density) and its
 * accent colour as resources, for the displayed notifications and Firebase's.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ color: string, source: string }} props `source` holds drawable-<density>/notification_icon.png
 */
function withNotificationIcon(config, { color, source }) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of fs.readdirSync(source)) {
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        fs.copyFileSync(
          path.join(source, folder, `${NOTIFICATION_ICON}.png`),
          path.join(res, folder, `${NOTIFICATION_ICON}.png`),
        );
      }
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: NOTIFICATION_COLOR,
      value: color,
    });
    return modConfig;
  });
}

/**
 * Takes the named library components out of the merged manifest.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ services: string[] }} props
 */
function withoutLibraryComponents(config, { services }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const kept = (application.service ?? []).filter((service) => !services.includes(service.$['android:name']));
    application.service = [
      ...kept,
      ...services.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return modConfig;
  });
}

const SIGNING_MARK = '// Release signing (plugins/android.js)';

// EAS Build fills the same `release` signing config from its own credentials
// (its script is applied after this one). A local release build takes the
// upload key from the REDAROV_UPLOAD_* Gradle properties or environment
// variables; without a key it stops, rather than fall back on the debug key.
const SIGNING_GRADLE = `
${SIGNING_MARK}
def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }
android {
    signingConfigs {
        release {
            if (uploadSetting('REDAROV_UPLOAD_STORE_FILE')) {
                storeFile file(uploadSetting('REDAROV_UPLOAD_STORE_FILE'))
                storePassword uploadSetting('REDAROV_UPLOAD_STORE_PASSWORD')
                keyAlias uploadSetting('REDAROV_UPLOAD_KEY_ALIAS')
                keyPassword uploadSetting('REDAROV_UPLOAD_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.release
        }
    }
}
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    def signing = android.buildTypes.release.signingConfig
    if (releasing && (signing == null || signing.storeFile == null || signing.storeFile.name == 'debug.keystore')) {
        throw new GradleException('A release build needs the upload key: set REDAROV_UPLOAD_STORE_FILE, REDAROV_UPLOAD_STORE_PASSWORD, REDAROV_UPLOAD_KEY_ALIAS and REDAROV_UPLOAD_KEY_PASSWORD (Gradle properties or environment), or build with EAS, which holds the key.')
    }
}
`;

/**
 * Release builds are signed with the upload key or not built at all.
 * @param {import('expo/config').ExpoConfig} config
 */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    // The template's release type signs with the debug key; the block below gives it its own.
    gradle = gradle.replace(/(\brelease \{\s*)(?:\/\/[^\n]*\n\s*)*signingConfig signingConfigs\.debug\n\s*/, '$1');
    if (!gradle.includes(SIGNING_MARK)) gradle = `${gradle.trimEnd()}\n${SIGNING_GRADLE}`;
    modConfig.modResults.contents = gradle;
    return modConfig;
  });
}

module.exports = { withNotificationIcon, withoutLibraryComponents, withReleaseSigning };
