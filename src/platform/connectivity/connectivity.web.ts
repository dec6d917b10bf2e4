/*
 * Reports offline only when the browser's flag is exactly false; without a navigator it answers
 * connected.
 */
import type { ConnectivityPort } from './types';

export const connectivity = {
  isConnected: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
} satisfies ConnectivityPort;
