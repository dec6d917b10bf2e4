/** 'denied' may still be asked for; 'permanentlyDenied' may not (the system would not show the request). */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The permission to save files (QR and barcode pictures) to the device's media. */
export interface StoragePermissionPort {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}
