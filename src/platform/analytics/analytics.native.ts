/*
 * Binds the native Firebase and Facebook implementations to the port types, so importers see only
 * the ports' members.
 */
import type { FacebookAppEventsPort, FirebaseAnalyticsPort } from './types';
import { facebookAppEvents as facebook } from './facebookAppEvents.native';
import { firebaseAnalytics as firebase } from './firebaseAnalytics.native';

export const firebaseAnalytics: FirebaseAnalyticsPort = firebase;
export const facebookAppEvents: FacebookAppEventsPort = facebook;
