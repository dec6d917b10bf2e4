/*
 * Exposes the expo-clipboard implementation as the port type alone.
 */
import { clipboard as platformClipboard } from './clipboard';
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = platformClipboard;
