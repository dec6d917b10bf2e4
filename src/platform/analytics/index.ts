import { facebookAppEvents as platformFacebook, firebaseAnalytics as platformFirebase } from './analytics';
import type { FacebookAppEventsPort, FirebaseAnalyticsPort } from './types';

export type {
  AnalyticsParams,
  FacebookAppEventsPort,
  FacebookUserData,
  FirebaseAnalyticsPort,
} from './types';

/** The real services on the phones; quiet stand-ins on the web. */
export const firebaseAnalytics: FirebaseAnalyticsPort = platformFirebase;
export const facebookAppEvents: FacebookAppEventsPort = platformFacebook;
