import type { FirebaseOptions } from '../../firebaseOptions';

/** The data part of a push message: texts by key, as the messaging service hands them over. */
export type PushData = Readonly<Record<string, unknown>>;
export type AppLifecycle = 'foreground' | 'background' | 'terminated';
export type PushDataHandler = (data: PushData, state: AppLifecycle) => void | Promise<void>;

export interface PushPort {
  /** Starts the messaging back end with the platform's options. */
  initBackend(options: FirebaseOptions): Promise<void>;
  /** Starts listening for data messages (foreground and background) and token refreshes. */
  start(onData: PushDataHandler, onToken: (token: string) => void): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}
