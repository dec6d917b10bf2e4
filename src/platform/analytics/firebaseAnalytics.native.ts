import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, FirebaseAnalyticsPort } from './types';

export const firebaseAnalytics = {
  logEvent: async (name: string, params?: AnalyticsParams) => {
    await logEvent(getAnalytics(), name, params ? { ...params } : undefined);
  },
  setCurrentScreen: async (screenName: string) => {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
} satisfies FirebaseAnalyticsPort;
