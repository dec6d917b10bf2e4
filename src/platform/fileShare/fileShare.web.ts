/*
 * Captures a view as PNG in the browser and hands it to the user. Saving is a download through a
 * temporary link; sharing tries the browser's share sheet with a real file and falls back to the
 * same download.
 */
import { captureSize } from './captureSize';
import type { CaptureTarget, FileSharePort, PngImage } from './types';

function download(image: PngImage, fileName: string): void {
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${image.base64}`;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function toFile(image: PngImage, fileName: string): File {
  const binary = atob(image.base64);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, each with a code from 0 to 255, so the codes are the PNG's
  // bytes.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type: 'image/png' });
}

export const fileShare = {
  capturePng: async (target: CaptureTarget, size: { width: number; height: number }, pixelRatio: number) => {
    // html2canvas comes with the capture module: loaded only when a code is downloaded or shared.
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target as never, {
      format: 'png',
      result: 'base64',
      ...captureSize(size, pixelRatio, 'web', 1),
    });
    return { base64 };
  },
  saveToDevice: async (image: PngImage, fileName: string) => {
    // Resolves once the click is issued; it does not wait for the browser to finish the download.
    download(image, fileName);
  },
  share: async (image: PngImage, fileName: string, title: string) => {
    const file = toFile(image, fileName);
    const nav = globalThis.navigator as Navigator | undefined;
    // A browser may have `share` yet refuse files, so this very file is offered to `canShare`
    // first.
    if (nav?.canShare?.({ files: [file] }) && nav.share) {
      try {
        await nav.share({ files: [file], title });
        return;
      } catch (error) {
        // the user closing the sheet is not a failure worth a download
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    // Reached when files cannot be shared, or when sharing failed for a reason other than the
    // user's cancel.
    download(image, fileName);
  },
} satisfies FileSharePort;
