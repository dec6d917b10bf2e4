import * as Linking from 'expo-linking';

import type { DeepLinksPort } from './types';

/** Android App Links and iOS Universal Links of the declared link hosts (and the app's own scheme). */
export const deepLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: (listener: (url: string) => void) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies DeepLinksPort;
