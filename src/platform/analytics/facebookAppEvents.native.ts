import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AnalyticsParams, FacebookAppEventsPort } from './types';

// The SDK crashes a web page on import: it is imported from this native-only file and nowhere else.
export const facebookAppEvents = {
  logEvent: async (name: string, params?: AnalyticsParams) => {
    if (params) AppEventsLogger.logEvent(name, { ...params });
    else AppEventsLogger.logEvent(name);
  },
} satisfies FacebookAppEventsPort;
