import type { StoragePermissionPort } from './types';

/** A browser saves downloads without a permission. */
export const storagePermission = {
  status: async () => 'granted' as const,
  request: async () => 'granted' as const,
} satisfies StoragePermissionPort;
