import type { AnalyticsParams, FacebookAppEventsPort, FacebookUserData } from './types';

type Sdk = typeof import('react-native-fbsdk-next');

/**
 * App Events through the Facebook SDK, for a build that has an app id. The SDK is loaded on the first event,
 * not with the bundle: its Android module creates an App Events logger as soon as it is reached, and that
 * throws in a build without an id (which gets the quiet port instead, see analytics.native.ts).
 */
export function createFacebookAppEvents(
  loadSdk: () => Promise<Sdk> = () => import('react-native-fbsdk-next'),
): FacebookAppEventsPort {
  let sdk: Promise<Sdk | null> | null = null;
  // Started once, by the app itself (the build turns auto-start off); a failed start leaves App Events off.
  const ready = () =>
    (sdk ??= loadSdk()
      .then((loaded) => {
        loaded.Settings.initializeSDK();
        return loaded;
      })
      .catch(() => {
        console.warn('Facebook App Events are off: the SDK did not start');
        return null;
      }));

  return {
    logEvent: async (name: string, params?: AnalyticsParams) => {
      const loaded = await ready();
      if (!loaded) return;
      if (params) loaded.AppEventsLogger.logEvent(name, { ...params });
      else loaded.AppEventsLogger.logEvent(name);
    },
    // The SDK hashes user data before it leaves the device; personal data never goes into event parameters.
    setUserData: async (data: FacebookUserData) => {
      const loaded = await ready();
      loaded?.AppEventsLogger.setUserData({ ...data });
    },
  } satisfies FacebookAppEventsPort;
}
