import { fakePush } from './fake';

// The browser build has no push messaging: the fake answers without a token and receives nothing.
export const push = fakePush();
export function registerBackgroundPushHandler(_handler: unknown): void {}
