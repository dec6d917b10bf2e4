import { createMmkvStore } from './mmkvStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The app's preference store (mmkv on the phones, mmkv over localStorage on the web). */
export const keyValueStore: KeyValueStore = createMmkvStore();
