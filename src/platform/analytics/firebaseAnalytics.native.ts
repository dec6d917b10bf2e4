/*
 * Sends events and screen views to Firebase Analytics through one lazily obtained instance that
 * both methods share. Each call asks for the instance first and resolves without sending when
 * there is none.
 */
import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, FirebaseAnalyticsPort } from './types';

type Analytics = ReturnType<typeof getAnalytics>;
/**
 * Undefined means not tried yet, null means tried and failed. The null is kept, so later calls
 * neither retry nor warn again.
 */
let analytics: Analytics | null | undefined;

/** The analytics instance, or null in a build without Firebase service files (said once in the log). */
function analyticsOrNull(): Analytics | null {
  if (analytics === undefined) {
    try {
      getApp();
      analytics = getAnalytics();
    } catch {
      analytics = null;
      console.warn('Firebase Analytics is off: this build has no Firebase service files');
    }
  }
  return analytics;
}

export const firebaseAnalytics = {
  logEvent: async (name: string, params?: AnalyticsParams) => {
    const instance = analyticsOrNull();
    if (instance) await logEvent(instance, name, params ? { ...params } : undefined);
  },
  setCurrentScreen: async (screenName: string) => {
    const instance = analyticsOrNull();
    if (instance) await logScreenView(instance, { screen_name: screenName, screen_class: screenName });
  },
} satisfies FirebaseAnalyticsPort;
