import {
  facebookAppEvents as defaultFacebook,
  firebaseAnalytics as defaultFirebase,
  type FacebookAppEventsPort,
  type FirebaseAnalyticsPort,
} from '../platform/analytics';

export type { AnalyticsParams } from '../platform/analytics';

/** How long a screen or flow waits for one report before it goes on without it. */
export const ANALYTICS_CALL_LIMIT_MS = 2000;

type Log = (message: string) => void;

/**
 * Reports to Firebase Analytics and Facebook App Events. Callers await each report in turn, as their flows
 * require, but a report never fails and never takes longer than the limit: a failing, slow or absent service
 * must not block a screen or a flow.
 */
export class AnalyticsService {
  readonly firebaseAnalytics: FirebaseAnalyticsPort;
  readonly facebookAppEvents: FacebookAppEventsPort;

  constructor(
    ports: { firebase?: FirebaseAnalyticsPort; facebook?: FacebookAppEventsPort } = {},
    private readonly limitMs: number = ANALYTICS_CALL_LIMIT_MS,
    private readonly log: Log = (message) => console.warn(message),
  ) {
    const firebase = ports.firebase ?? defaultFirebase;
    const facebook = ports.facebook ?? defaultFacebook;
    this.firebaseAnalytics = {
      logEvent: (name, params) =>
        this.guard(`firebase event "${name}"`, () => firebase.logEvent(name, params)),
      setCurrentScreen: (screenName) =>
        this.guard(`firebase screen "${screenName}"`, () => firebase.setCurrentScreen(screenName)),
    };
    this.facebookAppEvents = {
      logEvent: (name, params) =>
        this.guard(`facebook event "${name}"`, () => facebook.logEvent(name, params)),
      setUserData: (data) =>
        this.guard('facebook user data', () => facebook.setUserData?.(data) ?? Promise.resolve()),
    };
  }

  /** Runs one report; resolves when it is done, failed or over time. Only the report's name is logged. */
  private guard(what: string, report: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.log(`analytics: ${what} timed out`);
        resolve();
      }, this.limitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      let pending: Promise<void>;
      try {
        pending = Promise.resolve(report());
      } catch {
        pending = Promise.reject(new Error('report threw'));
      }
      pending.then(done, () => {
        this.log(`analytics: ${what} failed`);
        done();
      });
    });
  }
}

/** The app's analytics reports. Controllers take it through their constructor with this as the default. */
export const analyticsService = new AnalyticsService();
