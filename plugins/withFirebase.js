// Firebase through the pieces of its own config plugin, applied per platform only where that platform's
// service file is given (`android.googleServicesFile`, `ios.googleServicesFile`, set from build-time settings
// in app.config.ts). Without one, the platform builds without Firebase and the app runs with push and
// analytics off; a release build refuses to go without both files.
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withPlugins, withPodfile } = require('expo/config-plugins');

const { setMetaData, withToolsNamespace } = require('./androidManifest');
const { withReleaseCheck } = require('./withReleaseSettings');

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

const WITHOUT_AD_ID_POD = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';

/**
 * Analytics without the advertising id, by the library's own switches: on iOS the pods without the
 * identifier-support framework, on Android the collection turned off in the manifest (the library's own
 * manifest turns it on).
 */
function withoutAdvertisingId(config) {
  config = withPodfile(config, (cfg) => {
    const podfile = cfg.modResults.contents;
    if (podfile.includes(WITHOUT_AD_ID_POD)) return cfg;
    // Read by the analytics podspec, so it must come before the targets.
    const anchor = /^prepare_react_native_project!.*$/m;
    if (!anchor.test(podfile))
      throw new Error('withFirebase: the Podfile has no prepare_react_native_project!');
    cfg.modResults.contents = podfile.replace(anchor, (line) => `${line}\n${WITHOUT_AD_ID_POD}`);
    return cfg;
  });
  return withAndroidManifest(config, (cfg) => {
    withToolsNamespace(cfg.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    setMetaData(application, 'google_analytics_adid_collection_enabled', {
      'android:value': 'false',
      'tools:replace': 'android:value',
    });
    return cfg;
  });
}

const withFirebase = (config, { release = false, advertisingId = false } = {}) => {
  if (release) config = withReleaseCheck(config, assertReleaseServiceFiles);
  // The Firebase pods are linked as static frameworks, which their Swift Package mode does not support.
  config = firebaseIos.withIosDisableSPM(config, { ios: { disableSPM: true } });
  if (!advertisingId) config = withoutAdvertisingId(config);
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
