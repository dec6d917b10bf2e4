import Constants from 'expo-constants';

// The one place where build-time settings are read. `EXPO_PUBLIC_*` variables are inlined by the bundler, so
// each must be read by its full name.
type Extra = { linkHosts?: string[]; androidPackage?: string; iosBundleId?: string };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export const config = {
  /** API server base, ending in "/v1/". */
  apiBaseUrl: withSlash(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:4010/v1/'),
  /** Content server root (banners, articles, policies and their pictures). */
  contentBaseUrl: withSlash(process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? 'http://localhost:4020/'),
  connectTimeoutMs: Number(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS ?? 120000),
  /** The product's own web site: shared article links and the fallback denomination picture. */
  webBaseUrl: withSlash(process.env.EXPO_PUBLIC_WEB_BASE_URL ?? 'http://localhost:4020/'),
  avatarBaseUrl: process.env.EXPO_PUBLIC_AVATAR_BASE_URL ?? 'https://ui-avatars.com',
  businessPageUrl: process.env.EXPO_PUBLIC_BUSINESS_PAGE_URL ?? 'https://business.quorbit.com',
  invoiceSupportWhatsApp: process.env.EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP ?? '6281100000001',
  profileSupportWhatsApp: process.env.EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP ?? '6281100000002',
  pushTopic: process.env.EXPO_PUBLIC_PUSH_TOPIC ?? 'zuradurev',
  notificationChannelId: process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID ?? 'quorbit_channel',
  notificationChannelName: process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_NAME ?? 'Quorbit',
  androidPackage: extra.androidPackage ?? 'com.quorbit.mobile',
  iosBundleId: extra.iosBundleId ?? 'com.quorbit.mobile',
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ??
    `https://play.google.com/store/apps/details?id=${extra.androidPackage ?? 'com.quorbit.mobile'}`,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
  linkHosts: extra.linkHosts ?? ['quorbit.com', 'www.quorbit.com'],
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
} as const;

export type AppConfig = typeof config;
