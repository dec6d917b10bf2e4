/*
 * Reads the installed app's identity from expo-application; a null name, version or build number
 * becomes an empty string, a null id the configured package.
 */
import * as Application from 'expo-application';

import { config } from '../../constants/config';
import type { AppInfoPort } from './types';

export const appInfo = {
  getPackageInfo: async () => ({
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? config.androidPackage,
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
} satisfies AppInfoPort;
