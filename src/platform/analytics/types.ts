/** A flat map of event parameters; values are texts (numbers where the service takes amounts). */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface FirebaseAnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export interface FacebookAppEventsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
