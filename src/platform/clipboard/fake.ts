/*
 * Records copied texts in order for tests; while `fail` is set, a copy rejects and leaves
 * `written` unchanged.
 */
import type { ClipboardPort } from './types';

export type FakeClipboard = ClipboardPort & { readonly written: string[]; fail: boolean };

export function createFakeClipboard(): FakeClipboard {
  const written: string[] = [];
  const fake: FakeClipboard = {
    written,
    fail: false,
    setString: async (text) => {
      if (fake.fail) throw new Error('clipboard unavailable');
      written.push(text);
    },
  };
  return fake;
}
