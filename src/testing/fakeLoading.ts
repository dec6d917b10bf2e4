import type { LoadingDialog } from '../services/ServiceController';

/** A loading dialog's handle that reports its first close, as a real one closes once. */
export function fakeLoading(
  onClose: () => void = () => undefined,
): LoadingDialog & { readonly closed: boolean } {
  let closed = false;
  return {
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      onClose();
    },
  };
}
