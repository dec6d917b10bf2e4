import type { FacebookAppEventsPort, FirebaseAnalyticsPort } from './types';
import { quietFacebookAppEvents, quietFirebaseAnalytics } from './quietAnalytics';

export const firebaseAnalytics: FirebaseAnalyticsPort = quietFirebaseAnalytics;
export const facebookAppEvents: FacebookAppEventsPort = quietFacebookAppEvents;
