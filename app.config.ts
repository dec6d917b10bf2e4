import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address, id and key of an outside service is a build-time setting. The defaults point at the local
// sandbox servers, so a plain `npm start` runs against them without further set-up.
const env = process.env;
const setting = (name: string, fallback: string): string => env[name] ?? fallback;

const androidPackage = setting('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.quorbit.mobile');
const iosBundleId = setting('EXPO_PUBLIC_IOS_BUNDLE_ID', 'com.quorbit.mobile');
const linkHosts = setting('EXPO_PUBLIC_LINK_HOSTS', 'quorbit.com,www.quorbit.com')
  .split(',')
  .map((host) => host.trim())
  .filter(Boolean);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorbit',
  slug: 'quorbit',
  scheme: 'quorbit',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: iosBundleId,
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkHosts.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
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
        photosPermission: 'Quorbit menyimpan kode pembayaran ke galeri Anda.',
        savePhotosPermission: 'Quorbit menyimpan kode pembayaran ke galeri Anda.',
        isAccessMediaLocationEnabled: false,
      },
    ],
    // Trusts only the bundled certificate for the API host (Android trust anchors, iOS pinned keys).
    [
      './plugins/withPinnedCertificate',
      { apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL', 'http://localhost:4010/v1/') },
    ],
  ],
  extra: {
    linkHosts,
    androidPackage,
    iosBundleId,
  },
});
