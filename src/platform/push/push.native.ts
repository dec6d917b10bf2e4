import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { AppState } from 'react-native';

import type { PushDataHandler, PushPort } from './types';

let backgroundHandler: PushDataHandler | null = null;
let firebaseApp: boolean | null = null;

/**
 * Whether the build carries Firebase: its default app is started natively from the service files. A build
 * without them (a development build against the sandbox) runs with push off, said once in the log.
 */
function hasFirebase(): boolean {
  if (firebaseApp === null) {
    try {
      getApp();
      firebaseApp = true;
    } catch {
      firebaseApp = false;
      console.warn('push messaging is off: this build has no Firebase service files');
    }
  }
  return firebaseApp;
}

/**
 * Background messages must have a handler before the app's UI starts (a headless launch runs no screens), so
 * `index.ts` calls this at load; `start` then only sets which function it forwards to.
 */
export function registerBackgroundPushHandler(handler: PushDataHandler): void {
  backgroundHandler = handler;
  if (!hasFirebase()) return;
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    const state = AppState.currentState === 'active' ? 'foreground' : 'background';
    await backgroundHandler?.(message.data ?? {}, state);
  });
}

export const push = {
  // The default app is already started from the service files, which hold these same options; the options
  // alone cannot start messaging, so nothing is started from them here.
  async initBackend(_options) {
    hasFirebase();
  },
  async start(onData, onToken) {
    backgroundHandler = onData;
    if (!hasFirebase()) return;
    const messaging = getMessaging();
    onMessage(messaging, async (message) => {
      await onData(message.data ?? {}, 'foreground');
    });
    onTokenRefresh(messaging, onToken);
  },
  async getToken() {
    if (!hasFirebase()) return null;
    return (await getToken(getMessaging())) || null;
  },
  async subscribeToTopic(topic) {
    if (!hasFirebase()) return;
    await subscribeToTopic(getMessaging(), topic);
  },
} satisfies PushPort;
