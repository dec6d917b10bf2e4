import { config } from '../../constants/config';
import type { FacebookAppEventsPort, FirebaseAnalyticsPort } from './types';
import { createFacebookAppEvents } from './facebookAppEvents.native';
import { firebaseAnalytics as firebase } from './firebaseAnalytics.native';
import { quietFacebookAppEvents } from './quietAnalytics';

export const firebaseAnalytics: FirebaseAnalyticsPort = firebase;

/** The quiet port, which says once, when first used, why nothing is sent. */
function facebookOff(): FacebookAppEventsPort {
  let said = false;
  const sayOff = () => {
    if (said) return;
    said = true;
    console.warn('Facebook App Events are off: this build has no Facebook app id');
  };
  return {
    logEvent: async (name, params) => {
      sayOff();
      await quietFacebookAppEvents.logEvent(name, params);
    },
  };
}

// Without an app id the SDK is never reached: the build leaves it unconfigured, and reaching it would throw.
export const facebookAppEvents: FacebookAppEventsPort = config.facebookAppId
  ? createFacebookAppEvents()
  : facebookOff();
