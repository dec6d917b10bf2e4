import { toPermissionStatus } from './toStatus';
import type { StoragePermissionPort } from './types';

// Loaded on first use: the media library is only needed once the shell asks, not at start-up.
const mediaLibrary = () => import('expo-media-library');

// Write-only: the app saves pictures and never reads the library.
export const storagePermission = {
  status: async () => toPermissionStatus(await (await mediaLibrary()).getPermissionsAsync(true)),
  request: async () => toPermissionStatus(await (await mediaLibrary()).requestPermissionsAsync(true)),
} satisfies StoragePermissionPort;
