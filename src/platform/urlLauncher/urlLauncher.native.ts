/*
 * Passes addresses to expo-linking; `openURL` waits for the library's call and discards its
 * result.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncherPort } from './types';

export const urlLauncher = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncherPort;
