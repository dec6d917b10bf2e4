import type { DeepLinksPort } from './types';

export type FakeDeepLinks = DeepLinksPort & {
  initialLink: string | null;
  /** Makes `getInitialLink` reject. */
  failInitial: boolean;
  /** How many listeners are subscribed right now, and how many ever were. */
  readonly listenerCount: number;
  readonly subscribeCount: number;
  /** Delivers a later link to every listener. */
  emit(url: string): void;
  /** Reports a stream error to every listener. */
  emitError(error: unknown): void;
};

export function createFakeDeepLinks(initialLink: string | null = null): FakeDeepLinks {
  const listeners = new Set<{ onLink: (url: string) => void; onError?: (error: unknown) => void }>();
  let subscribeCount = 0;
  const fake: FakeDeepLinks = {
    initialLink,
    failInitial: false,
    get listenerCount() {
      return listeners.size;
    },
    get subscribeCount() {
      return subscribeCount;
    },
    getInitialLink: async () => {
      if (fake.failInitial) throw new Error('no initial link');
      return fake.initialLink;
    },
    onLink: (onLink, onError) => {
      const entry = { onLink, onError };
      listeners.add(entry);
      subscribeCount += 1;
      return () => void listeners.delete(entry);
    },
    emit: (url) => [...listeners].forEach((l) => l.onLink(url)),
    emitError: (error) => [...listeners].forEach((l) => l.onError?.(error)),
  };
  return fake;
}
