import type { SecureStore } from './types';
import { secureStore as platformSecureStore } from './secureStore';

export type { SecureStore } from './types';

/** The app's credential storage: expo-secure-store on the phones, memory only on the web. */
export const secureStore: SecureStore = platformSecureStore;
