import { connectivity as platformConnectivity } from './connectivity';
import type { ConnectivityPort } from './types';

export type { ConnectivityPort } from './types';

/** NetInfo on the phones; the browser's online flag on the web. */
export const connectivity: ConnectivityPort = platformConnectivity;
