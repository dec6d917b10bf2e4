import type { UrlLauncherPort } from './types';

const OPENABLE = /^(https?|mailto|tel|whatsapp):/i;

/** A new tab, cut off from this page (no opener), for the schemes a browser can hand on. */
export const urlLauncher = {
  canOpenURL: async (url: string) => OPENABLE.test(url) && typeof window !== 'undefined',
  openURL: async (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncherPort;
