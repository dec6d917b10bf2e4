// Firebase through the pieces of its own config plugin, applied per platform only where that platform's
// service file is given (`android.googleServicesFile`, `ios.googleServicesFile`, set from build-time settings
// in app.config.ts). Without one, the platform builds without Firebase and the app runs with push and
// analytics off; a release build refuses to go without both files.
const path = require('node:path');
const { withDangerousMod, withPlugins } = require('expo/config-plugins');

// The package exports only its whole plugin; its per-platform parts are read from the installed files
// (the version is pinned, and a moved file fails the build loudly).
const firebasePlugin = path.join(
  path.dirname(require.resolve('@react-native-firebase/app/package.json')),
  'plugin',
  'build',
);
const firebaseAndroid = require(path.join(firebasePlugin, 'android'));
const firebaseIos = require(path.join(firebasePlugin, 'ios'));

function assertReleaseServiceFiles(config) {
  const missing = [
    !config.android?.googleServicesFile && 'GOOGLE_SERVICES_JSON (google-services.json)',
    !config.ios?.googleServicesFile && 'GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist)',
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new Error(
      `withFirebase: a release build needs the Firebase service files; set ${missing.join(' and ')} ` +
        'to their paths. Only the development variant builds without them (push and analytics off).',
    );
  }
}

const withFirebase = (config, { release = false } = {}) => {
  if (release) {
    // Checked when the native projects are written: the dev server and the web export read this config too.
    for (const platform of ['android', 'ios']) {
      config = withDangerousMod(config, [
        platform,
        async (cfg) => {
          assertReleaseServiceFiles(cfg);
          return cfg;
        },
      ]);
    }
  }
  // The Firebase pods are linked as static frameworks, which their Swift Package mode does not support.
  config = firebaseIos.withIosDisableSPM(config, { ios: { disableSPM: true } });
  if (config.ios?.googleServicesFile) {
    config = withPlugins(config, [
      firebaseIos.withFirebaseAppDelegate,
      firebaseIos.withIosGoogleServicesFile,
    ]);
  }
  if (config.android?.googleServicesFile) {
    config = withPlugins(config, [
      firebaseAndroid.withBuildscriptDependency,
      firebaseAndroid.withApplyGoogleServicesPlugin,
      firebaseAndroid.withCopyAndroidGoogleServices,
    ]);
  }
  return config;
};

module.exports = withFirebase;
module.exports.assertReleaseServiceFiles = assertReleaseServiceFiles;
