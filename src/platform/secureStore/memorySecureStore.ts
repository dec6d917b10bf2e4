import type { SecureStore } from './types';

/**
 * The browser has no protected storage, and localStorage is readable by any script on the page: on the web the
 * token lives in memory only, so a web session ends with its tab.
 */
export function createMemorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  } satisfies SecureStore;
}
