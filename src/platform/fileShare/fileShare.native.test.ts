/*
 * Runs the native capture, save and share methods against mocked Expo modules and checks what they
 * return and what they pass on. The mocked file system stores contents in `mockDocuments`, so a
 * test can plant an earlier file and read back what was written. Sizes depend on the platform of
 * the run; the other expectations are the same on both.
 */
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';

import { fileShare } from './fileShare.native';

// The documents folder as a map of file names to their base64 contents.
const mockDocuments = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The map is touched only inside the methods, which run after it has been
// initialised.
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  File: class {
    readonly uri: string;
    readonly name: string;
    constructor(folder: string, name: string) {
      this.name = name;
      this.uri = `${folder}/${name}`;
    }
    get exists() {
      return mockDocuments.has(this.name);
    }
    delete() {
      mockDocuments.delete(this.name);
    }
    create() {
      // Throws on an existing name, so `writeDocument` has to delete the old file before it
      // creates the new one.
      if (mockDocuments.has(this.name)) throw new Error('file exists');
      mockDocuments.set(this.name, '');
    }
    write(content: string, options: { encoding: string }) {
      // The picture is base64 text; written under another encoding, the file would hold that text
      // instead of PNG bytes.
      if (options.encoding !== 'base64') throw new Error('not written as base64');
      mockDocuments.set(this.name, content);
    }
  },
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const image = { base64: 'iVBORw0KGgo=' };

beforeEach(() => mockDocuments.clear());

test('a capture is a base64 PNG with the asked pixels per point on either platform', async () => {
  // With a screen scale of 2 and a ratio of 3, the iOS factor is 3 / 2 = 1.5, so 300 x 400 becomes
  // 450 x 600 points, drawn as 900 x 1200 pixels. Android multiplies by 3 directly.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  jest.mocked(captureRef).mockResolvedValueOnce('cGljdHVyZQ==');
  const target = { current: {} };

  await expect(fileShare.capturePng(target, { width: 300, height: 400 }, 3)).resolves.toEqual({
    base64: 'cGljdHVyZQ==',
  });
  // iOS takes points and draws at the screen's scale; Android takes pixels.
  const size = Platform.OS === 'ios' ? { width: 450, height: 600 } : { width: 900, height: 1200 };
  expect(captureRef).toHaveBeenCalledWith(target, { format: 'png', result: 'base64', ...size });
});

test('a capture that fails rejects', async () => {
  await expect(fileShare.capturePng({ current: null }, { width: 1, height: 1 }, 1)).rejects.toThrow();
});

test('saving writes the picture, replacing one of the same name, and hands it to the media library', async () => {
  // An older file under the same name makes the save go through its delete step.
  mockDocuments.set('INV-7.png', 'older');
  await fileShare.saveToDevice(image, 'INV-7.png');
  expect(mockDocuments.get('INV-7.png')).toBe(image.base64);
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///documents/INV-7.png');
});

test('saving without the permission rejects and writes nothing', async () => {
  // Queued for one call only, so other tests still get the granted answer.
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
    granted: false,
    canAskAgain: false,
  } as Awaited<ReturnType<typeof MediaLibrary.requestPermissionsAsync>>);
  // Forgets the call made by the preceding save while keeping the mock's implementation; otherwise
  // the last expectation would see that earlier call.
  jest.mocked(MediaLibrary.saveToLibraryAsync).mockClear();
  await expect(fileShare.saveToDevice(image, 'INV-7.png')).rejects.toThrow(/permission/);
  // An empty folder shows that the permission is checked before the file is written.
  expect(mockDocuments.size).toBe(0);
  expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
});

test('sharing writes the picture and opens the share sheet with its title', async () => {
  await fileShare.share(image, 'QR-INV-7.png', 'QR-INV-7');
  expect(mockDocuments.get('QR-INV-7.png')).toBe(image.base64);
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///documents/QR-INV-7.png', {
    dialogTitle: 'QR-INV-7',
    mimeType: '*/*',
  });
});
