/*
 * Picks the Firebase settings for the running platform from build-time environment variables.
 * Values common to both platforms are read once when the module loads and spread into the result;
 * the platform's own are read on each access. A platform other than Android or iOS gets an error
 * instead of options.
 */
import { Platform } from 'react-native';

/** The back-end project's options per platform; every value is a build-time setting. */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * Only the iOS branch fills these two; the Android result leaves the keys out.
   */
  iosClientId?: string;
  iosBundleId?: string;
};

const env = process.env;
/**
 * A setting that is not defined becomes an empty text, so its absence raises no error here.
 */
const shared = {
  messagingSenderId: env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '',
  projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
};

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`DefaultFirebaseOptions are not supported for this platform: ${platform}`);
  }
}

export class DefaultFirebaseOptions {
  /**
   * Read again on each access of currentPlatform, so assigning another value changes the next
   * result.
   */
  static platform: string = Platform.OS;

  static get currentPlatform(): FirebaseOptions {
    switch (DefaultFirebaseOptions.platform) {
      case 'android':
        return {
          apiKey: env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
          appId: env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
          ...shared,
        };
      case 'ios':
        return {
          apiKey: env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
          appId: env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
          ...shared,
          iosClientId: env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
          iosBundleId: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.quorbit.mobile',
        };
      default:
        throw new UnsupportedPlatformError(DefaultFirebaseOptions.platform);
    }
  }
}
