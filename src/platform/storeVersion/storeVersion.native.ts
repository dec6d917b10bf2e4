/*
 * Binds the store lookup to the running platform and the global `fetch`, keeping the default time
 * limit.
 */
import { Platform } from 'react-native';

import { createStoreLookup } from './storeLookup';
import type { StoreVersionPort } from './types';

export const storeVersion: StoreVersionPort = createStoreLookup({
  platform: Platform.OS,
  fetch: (url, init) => fetch(url, init),
});
