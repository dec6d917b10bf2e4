/*
 * Stands in for capture, save and share in tests. Each method records its call before it looks at
 * its own failure flag, so `calls` holds failed attempts too, while `saved` holds only pictures
 * whose save went through.
 */
import type { FileSharePort, PngImage } from './types';

export type FileShareCall =
  | { kind: 'capture'; size: { width: number; height: number }; pixelRatio: number }
  | { kind: 'save'; fileName: string }
  | { kind: 'share'; fileName: string; title: string };

export type FakeFileShare = FileSharePort & {
  readonly calls: FileShareCall[];
  /** Saved files by name: a second save of one name replaces it. */
  readonly saved: Map<string, PngImage>;
  /**
   * The three flags are read at each call, so a test can fail one attempt and let the next
   * succeed.
   */
  failCapture: boolean;
  failSave: boolean;
  failShare: boolean;
};

export function createFakeFileShare(): FakeFileShare {
  const calls: FileShareCall[] = [];
  const saved = new Map<string, PngImage>();
  let n = 0;
  const fake: FakeFileShare = {
    calls,
    saved,
    failCapture: false,
    failSave: false,
    failShare: false,
    capturePng: async (_target, size, pixelRatio) => {
      calls.push({ kind: 'capture', size, pixelRatio });
      if (fake.failCapture) throw new Error('capture failed');
      // Only successful captures advance the number: a failed first capture followed by a good one
      // gives `png-1`.
      n += 1;
      return { base64: `png-${n}` };
    },
    saveToDevice: async (image, fileName) => {
      calls.push({ kind: 'save', fileName });
      if (fake.failSave) throw new Error('save failed');
      saved.set(fileName, image);
    },
    share: async (_image, fileName, title) => {
      calls.push({ kind: 'share', fileName, title });
      if (fake.failShare) throw new Error('share failed');
    },
  };
  return fake;
}
