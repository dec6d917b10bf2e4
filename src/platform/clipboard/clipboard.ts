import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

// expo-clipboard covers the phones and the browser alike.
export const clipboard = {
  setString: async (text: string) => {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies ClipboardPort;
