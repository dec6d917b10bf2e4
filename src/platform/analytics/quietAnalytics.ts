import type {
  AnalyticsParams,
  FacebookAppEventsPort,
  FacebookUserData,
  FirebaseAnalyticsPort,
} from './types';

// Parameters can hold personal data (a phone number goes with "Lead"): only names are ever printed.
const note = (service: string, what: string): void => {
  if (__DEV__) console.debug(`[${service}] ${what}`);
};

/** Stand-ins for the web build, which has neither service: they send nothing and print only names. */
export const quietFirebaseAnalytics = {
  logEvent: async (name: string, _params?: AnalyticsParams) => note('firebase', `event ${name}`),
  setCurrentScreen: async (screenName: string) => note('firebase', `screen ${screenName}`),
} satisfies FirebaseAnalyticsPort;

export const quietFacebookAppEvents = {
  logEvent: async (name: string, _params?: AnalyticsParams) => note('facebook', `event ${name}`),
  // The web build sends no user data at all.
  setUserData: async (_data: FacebookUserData) => undefined,
} satisfies FacebookAppEventsPort;
