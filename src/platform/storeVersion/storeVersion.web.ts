import type { StoreVersionPort } from './types';

/** The web build is not published on a store: there is never a newer store version. */
export const storeVersion = {
  getStoreVersion: async (_packageId: string) => null,
} satisfies StoreVersionPort;
