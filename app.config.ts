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
// Advertising ids stay off unless a build opts in; opting in also needs the store forms and, on iOS, a
// tracking prompt (README, "Store forms").
const advertisingId = optional('ADVERTISING_ID_COLLECTION') === 'true';

// The store's mark and colours, for the icon, the splash screen and the notification accent.
const brandGreen = '#17C82A';

// The accent of notifications and the one channel that pushes default to.
const notificationColor = brandGreen;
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
          advertiserIDCollectionEnabled: advertisingId,
        },
      ],
    ]
  : [];

// What the app collects, as the App Store's privacy manifest declares it: the member's account (phone number,
// name) and orders for the store itself, and what they do in the app for analytics. Nothing is used to track.
const collected = (type: string, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: advertisingId && type === 'DeviceID',
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: advertisingId,
  NSPrivacyCollectedDataTypes: [
    collected('PhoneNumber', ['AppFunctionality', 'Analytics']),
    collected('Name', ['AppFunctionality']),
    collected('PurchaseHistory', ['AppFunctionality', 'Analytics']),
    collected('ProductInteraction', ['Analytics']),
    collected('OtherUsageData', ['Analytics']),
    ...(advertisingId ? [collected('DeviceID', ['ThirdPartyAdvertising', 'Analytics'])] : []),
  ],
  // The reasons of the libraries that ship without a manifest of their own, the same as those that do.
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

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
    privacyManifests,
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
      backgroundColor: brandGreen,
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
      // Merged in by the analytics libraries; without advertising ids the app has no use for it.
      ...(advertisingId ? [] : ['com.google.android.gms.permission.AD_ID']),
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
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'],
          // The UIKit scene life cycle, without which an app built with the iOS 27 SDK does not launch.
          enableSceneSupport: true,
        },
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
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: brandGreen,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Quorbit menyimpan kode pembayaran ke galeri Anda.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    ['./plugins/withFirebase', { release, advertisingId }],
    [
      './plugins/withReleaseSettings',
      {
        release,
        settings: Object.fromEntries(
          [
            'EXPO_PUBLIC_CONTENT_BASE_URL',
            'EXPO_PUBLIC_WEB_BASE_URL',
            'EXPO_PUBLIC_APP_STORE_URL',
            'EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP',
            'EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP',
            'EXPO_PUBLIC_FACEBOOK_APP_ID',
            'FACEBOOK_CLIENT_TOKEN',
          ].map((name) => [name, optional(name)]),
        ),
      },
    ],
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
