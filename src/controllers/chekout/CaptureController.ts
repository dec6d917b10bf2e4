import type { CaptureTarget } from '../../platform/fileShare';

/**
 * Names the view that the invoice's download and share turn into a picture: the view puts `ref` on it and
 * reports its size from its layout.
 */
export class CaptureController {
  readonly ref: { current: unknown } = { current: null };
  size = { width: 0, height: 0 };

  get target(): CaptureTarget {
    return this.ref;
  }

  /** The view's ref callback. */
  readonly attach = (node: unknown): void => {
    this.ref.current = node;
  };

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }
}
