import { appInfo as platformAppInfo } from './appInfo';
import type { AppInfoPort } from './types';

export type { AppInfoPort, PackageInfo } from './types';

/** expo-application on the phones; the build's settings on the web. */
export const appInfo: AppInfoPort = platformAppInfo;
