import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { config } from '../../constants/config';
import type { AnalyticsParams, FacebookAppEventsPort, FacebookUserData } from './types';

let ready: boolean | null = null;

/**
 * The SDK is set up by the build only when an app id is given, and the app starts it itself before the first
 * event. Without an id its native side would refuse every call, so App Events stay off (said once).
 */
function sdkReady(): boolean {
  if (ready === null) {
    if (!config.facebookAppId) {
      ready = false;
      console.warn('Facebook App Events are off: this build has no Facebook app id');
    } else {
      try {
        Settings.initializeSDK();
        ready = true;
      } catch {
        ready = false;
        console.warn('Facebook App Events are off: the SDK did not start');
      }
    }
  }
  return ready;
}

// The SDK crashes a web page on import: it is imported from this native-only file and nowhere else.
export const facebookAppEvents = {
  logEvent: async (name: string, params?: AnalyticsParams) => {
    if (!sdkReady()) return;
    if (params) AppEventsLogger.logEvent(name, { ...params });
    else AppEventsLogger.logEvent(name);
  },
  // The SDK hashes user data before it leaves the device; personal data never goes into event parameters.
  setUserData: async (data: FacebookUserData) => {
    if (!sdkReady()) return;
    AppEventsLogger.setUserData({ ...data });
  },
} satisfies FacebookAppEventsPort;
