import type {
  AnalyticsParams,
  FacebookAppEventsPort,
  FacebookUserData,
  FirebaseAnalyticsPort,
} from './types';

export type AnalyticsCall =
  | { service: 'firebase'; kind: 'event'; name: string; params?: AnalyticsParams }
  | { service: 'firebase'; kind: 'screen'; name: string }
  | { service: 'facebook'; kind: 'event'; name: string; params?: AnalyticsParams }
  | { service: 'facebook'; kind: 'userData'; name: 'setUserData'; data: FacebookUserData };

export type FakeAnalytics = {
  firebase: FirebaseAnalyticsPort;
  facebook: FacebookAppEventsPort;
  /** Every call in the order it was made, across both services. */
  calls: AnalyticsCall[];
  /** What each call does after it is recorded: resolve (the default), reject, or never settle. */
  behaviour: 'resolve' | 'reject' | 'hang';
};

/** Recording fakes of both services for tests; they share one call list so that order shows across them. */
export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    calls: [],
    behaviour: 'resolve',
    firebase: {
      logEvent: (name, params) => settle({ service: 'firebase', kind: 'event', name, params }),
      setCurrentScreen: (name) => settle({ service: 'firebase', kind: 'screen', name }),
    } satisfies FirebaseAnalyticsPort,
    facebook: {
      logEvent: (name, params) => settle({ service: 'facebook', kind: 'event', name, params }),
      setUserData: (data) => settle({ service: 'facebook', kind: 'userData', name: 'setUserData', data }),
    } satisfies FacebookAppEventsPort,
  };
  function settle(call: AnalyticsCall): Promise<void> {
    fake.calls.push(call);
    if (fake.behaviour === 'reject') return Promise.reject(new Error('analytics failed'));
    if (fake.behaviour === 'hang') return new Promise<void>(() => undefined);
    return Promise.resolve();
  }
  return fake;
}
