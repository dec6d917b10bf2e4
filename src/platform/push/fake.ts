/*
 * An in-memory push port: `start` keeps the data handler that `deliver` later awaits, so a message
 * delivered before `start` is dropped silently. Overrides are spread last and replace the
 * defaults, and an overridden `start` leaves `deliver` without a handler.
 */
import type { PushData, PushDataHandler, PushPort, AppLifecycle } from './types';

export type FakePush = PushPort & {
  token: string | null;
  topics: string[];
  started: boolean;
  /** Delivers a data message as the messaging service would. */
  deliver(data: PushData, state?: AppLifecycle): Promise<void>;
};

export function fakePush(overrides: Partial<PushPort> = {}): FakePush {
  let handler: PushDataHandler | null = null;
  const fake: FakePush = {
    token: null,
    topics: [],
    started: false,
    async initBackend() {},
    async start(onData) {
      handler = onData;
      fake.started = true;
    },
    async getToken() {
      return fake.token;
    },
    async subscribeToTopic(topic) {
      fake.topics.push(topic);
    },
    async deliver(data, state = 'foreground') {
      await handler?.(data, state);
    },
    ...overrides,
  };
  return fake;
}
