import { deepLinks as platformDeepLinks } from './links';
import type { DeepLinksPort } from './types';

export type { DeepLinksPort } from './types';

/** expo-linking on the phones; the page's own address on the web. */
export const deepLinks: DeepLinksPort = platformDeepLinks;
