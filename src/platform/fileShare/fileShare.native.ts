import { PixelRatio, Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';

import { captureSize } from './captureSize';
import type { CaptureTarget, FileSharePort, PngImage } from './types';

function writeDocument(image: PngImage, fileName: string): File {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(image.base64, { encoding: 'base64' });
  return file;
}

export const fileShare = {
  capturePng: async (target: CaptureTarget, size: { width: number; height: number }, pixelRatio: number) => {
    // Loaded on first use: the capture module is only needed by the invoice's download and share.
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target as never, {
      format: 'png',
      result: 'base64',
      ...captureSize(size, pixelRatio, Platform.OS, PixelRatio.get()),
    });
    return { base64 };
  },
  saveToDevice: async (image: PngImage, fileName: string) => {
    // Direct writes to the shared Download folder are refused on current Android; the media store takes it.
    const MediaLibrary = await import('expo-media-library/legacy');
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('media library permission refused');
    const file = writeDocument(image, fileName);
    await MediaLibrary.saveToLibraryAsync(file.uri);
  },
  share: async (image: PngImage, fileName: string, title: string) => {
    const Sharing = await import('expo-sharing');
    const file = writeDocument(image, fileName);
    await Sharing.shareAsync(file.uri, { dialogTitle: title, mimeType: '*/*' });
  },
} satisfies FileSharePort;
