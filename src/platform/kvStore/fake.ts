import type { KeyValueStore } from './types';

export type FakeKeyValueStore = KeyValueStore & {
  /** What the platform holds right now (not the app's in-memory copy). */
  readonly values: Map<string, string | boolean>;
  /** Makes every later `set` throw, as a full disk would. */
  failWrites: boolean;
};

/** An in-memory store for tests; `initial` is what an earlier run left behind. */
export function createFakeKeyValueStore(initial: Record<string, string | boolean> = {}): FakeKeyValueStore {
  const values = new Map<string, string | boolean>(Object.entries(initial));
  const fake: FakeKeyValueStore = {
    values,
    failWrites: false,
    open: async () => undefined,
    getString: (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      if (fake.failWrites) throw new Error('write failed');
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
  };
  return fake satisfies KeyValueStore;
}
