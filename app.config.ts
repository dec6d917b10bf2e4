import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address, id and key of an outside service is a build-time setting. The defaults point at the local
// sandbox servers, so a plain `npm start` runs against them without further set-up.
const env = process.env;
const setting = (name: string, fallback: string): string => env[name] ?? fallback;
/** A setting that is either given or absent; an empty value counts as absent. */
const optional = (name: string): string | undefined => env[name]?.trim() || undefined;

// "development" builds run against the sandbox (plain HTTP to local hosts, Firebase optional); every other
// variant is a release, which the build refuses to make without https, a matching certificate and the
// Firebase service files.
const variant = setting('APP_VARIANT', 'development');
const release = variant !== 'development';

const androidPackage = setting('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.quorbit.mobile');
const iosBundleId = setting('EXPO_PUBLIC_IOS_BUNDLE_ID', 'com.quorbit.mobile');
const linkHosts = setting('EXPO_PUBLIC_LINK_HOSTS', 'quorbit.com,www.quorbit.com')
  .split(',')
  .map((host) => host.trim())
  .filter(Boolean);
// The path words the app routes; other pages of the store's site stay in the browser.
const linkPaths = ['/invoiceId/', '/voucher/', '/flash_deal/'];

// Paths of the service files, given by the build (EAS file variables), never committed.
const googleServicesJson = optional('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = optional('GOOGLE_SERVICE_INFO_PLIST');
const facebookAppId = optional('EXPO_PUBLIC_FACEBOOK_APP_ID');
const facebookClientToken = optional('FACEBOOK_CLIENT_TOKEN');

// The accent of notifications and the one channel that pushes default to.
const notificationColor = '#17C82A';
const notificationChannelId = 'basic_channel';

// The Facebook SDK only with an app id: without one its plugin cannot configure anything, and the app
// leaves App Events off.
const facebookPlugin: NonNullable<ExpoConfig['plugins']> = facebookAppId
  ? [
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: 'Quorbit',
          scheme: `fb${facebookAppId}`,
          // Started by the app itself once it has an id; it reports only the events the app sends.
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorbit',
  slug: 'quorbit',
  scheme: 'quorbit',
  version: '1.0.0',
  // No orientation lock: the screens follow the device.
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: iosBundleId,
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
    googleServicesFile: googleServiceInfoPlist,
    entitlements: { 'aps-environment': release ? 'production' : 'development' },
    infoPlist: {
      // Data messages wake the app in the background to post their notification.
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: androidPackage,
    googleServicesFile: googleServicesJson,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Push notifications open over the lock screen; pictures are only saved, never read.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.USE_FULL_SCREEN_INTENT'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkHosts.flatMap((host) =>
          linkPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
        ),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    // The page's language, so screen readers read the texts with Indonesian rules.
    lang: 'id',
  },
  plugins: [
    [
      'expo-build-properties',
      {
        // The Firebase pods need static frameworks on iOS.
        ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'] },
      },
    ],
    // Makes the light-only look hold on Android too.
    'expo-system-ui',
    ['expo-secure-store', { faceIDPermission: false }],
    'react-native-notify-kit',
    'expo-image',
    'expo-sharing',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    'expo-font',
    'expo-splash-screen',
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Quorbit menyimpan kode pembayaran ke galeri Anda.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    ['./plugins/withFirebase', { release }],
    ...facebookPlugin,
    ['./plugins/withNotificationIcon', { color: notificationColor, channelId: notificationChannelId }],
    // Trusts only the bundled certificate for the API host (Android trust anchors, iOS pinned keys).
    [
      './plugins/withPinnedCertificate',
      {
        apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL', 'http://localhost:4010/v1/'),
        certificate: optional('API_CERTIFICATE_PEM'),
        release,
      },
    ],
  ],
  extra: {
    variant,
    linkHosts,
    androidPackage,
    iosBundleId,
  },
});
