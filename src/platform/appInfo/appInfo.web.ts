import Constants from 'expo-constants';

import { config } from '../../constants/config';
import type { AppInfoPort } from './types';

/** The web build has no installed package: it reports the build's own name and version. */
export const appInfo = {
  getPackageInfo: async () => ({
    appName: Constants.expoConfig?.name ?? '',
    packageName: config.androidPackage,
    version: Constants.expoConfig?.version ?? '',
    buildNumber: '',
  }),
} satisfies AppInfoPort;
