import { urlLauncher as platformUrlLauncher } from './urlLauncher';
import type { UrlLauncherPort } from './types';

export type { UrlLauncherPort } from './types';

/** expo-linking on the phones; a new browser tab on the web. */
export const urlLauncher: UrlLauncherPort = platformUrlLauncher;
