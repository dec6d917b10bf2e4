import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

const STORE_ID = 'preferences';

/**
 * The preference store on react-native-mmkv. The same module serves the web build: there mmkv keeps its values
 * in localStorage (under "preferences\<key>"), or in memory when the browser denies localStorage.
 */
export function createMmkvStore(id: string = STORE_ID): KeyValueStore {
  let mmkv: MMKV | null = null;
  // Created on open, not on import, so that importing the port touches no native module.
  const store = (): MMKV => {
    if (!mmkv) mmkv = createMMKV({ id });
    return mmkv;
  };
  return {
    open: async () => {
      store();
    },
    getString: (key) => store().getString(key),
    getBoolean: (key) => store().getBoolean(key),
    set: (key, value) => store().set(key, value),
    remove: (key) => {
      store().remove(key);
    },
  } satisfies KeyValueStore;
}
