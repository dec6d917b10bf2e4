import { fileShare as platformFileShare } from './fileShare';
import type { FileSharePort } from './types';

export type { CaptureTarget, FileSharePort, PngImage } from './types';

/** Media store and share sheet on the phones; a download (or the browser's share sheet) on the web. */
export const fileShare: FileSharePort = platformFileShare;
