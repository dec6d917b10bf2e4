import { storeVersion as platformStoreVersion } from './storeVersion';
import type { StoreVersionPort } from './types';

export type { StoreVersionPort } from './types';
export { isNewerVersion } from './compareVersions';

/** The store lookup of the running platform; none on the web. */
export const storeVersion: StoreVersionPort = platformStoreVersion;
