import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

export const connectivity = {
  // An unknown state (null) is not reported as offline: the dialog is only for a network that is really gone.
  isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
} satisfies ConnectivityPort;
