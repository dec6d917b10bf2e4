import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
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

/**
 * Background messages must have a handler before the app's UI starts (a headless launch runs no screens), so
 * `index.ts` calls this at load; `start` then only sets which function it forwards to.
 */
export function registerBackgroundPushHandler(handler: PushDataHandler): void {
  backgroundHandler = handler;
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    const state = AppState.currentState === 'active' ? 'foreground' : 'background';
    await backgroundHandler?.(message.data ?? {}, state);
  });
}

export const push = {
  async initBackend(options) {
    // The native configuration files normally start the default app already.
    if (getApps().length === 0) await initializeApp(options as never);
    getApp();
  },
  async start(onData, onToken) {
    const messaging = getMessaging();
    backgroundHandler = onData;
    onMessage(messaging, async (message) => {
      await onData(message.data ?? {}, 'foreground');
    });
    onTokenRefresh(messaging, onToken);
  },
  async getToken() {
    return (await getToken(getMessaging())) ?? null;
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },
} satisfies PushPort;
