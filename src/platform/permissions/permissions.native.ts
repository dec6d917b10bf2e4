import { Platform } from 'react-native';

import { toPermissionStatus } from './toStatus';
import type { StoragePermissionPort } from './types';

// Loaded on first use: the media library is only needed once the shell asks, not at start-up.
const mediaLibrary = () => import('expo-media-library');

// iOS never saves a picture (it shares the QR code instead), so the permission has no counterpart there and
// asking would put a photo-library prompt in front of the first screen.
const granted = async () => 'granted' as const;

// Write-only: the app saves pictures and never reads the library.
export const storagePermission = (
  Platform.OS === 'ios'
    ? { status: granted, request: granted }
    : {
        status: async () => toPermissionStatus(await (await mediaLibrary()).getPermissionsAsync(true)),
        request: async () => toPermissionStatus(await (await mediaLibrary()).requestPermissionsAsync(true)),
      }
) satisfies StoragePermissionPort;
