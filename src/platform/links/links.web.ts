import type { DeepLinksPort } from './types';

/**
 * In the browser the address the page was opened with is the app's opening link; a page never receives later
 * links (a new address is a new run).
 */
export const deepLinks = {
  getInitialLink: async () =>
    typeof window !== 'undefined' && window.location ? window.location.href : null,
  onLink: (_listener: (url: string) => void) => () => undefined,
} satisfies DeepLinksPort;
