import { storagePermission as platformStoragePermission } from './permissions';
import type { StoragePermissionPort } from './types';

export type { PermissionStatus, StoragePermissionPort } from './types';

/** expo-media-library on the phones; always granted on the web. */
export const storagePermission: StoragePermissionPort = platformStoragePermission;
