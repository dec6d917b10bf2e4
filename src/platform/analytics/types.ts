/** A flat map of event parameters; values are texts (numbers where the service takes amounts). */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface FirebaseAnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** What the SDK matches a member by; it hashes these before they leave the device. */
export type FacebookUserData = Readonly<{ phone?: string }>;

export interface FacebookAppEventsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Personal data goes only through here, never as an event parameter. Absent where nothing may be sent. */
  setUserData?(data: FacebookUserData): Promise<void>;
}
