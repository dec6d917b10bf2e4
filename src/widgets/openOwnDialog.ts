import type { ReactNode } from 'react';

import { router } from '../core/appRouter';
import type { OverlayOptions } from '../core/appRouter';

/**
 * Opens a dialog through the router and gives its content a `close` that closes exactly this dialog
 * (a plain back would close a showing snackbar first). Resolves with the closing result, or undefined
 * when the barrier or the system back closed it.
 */
export function openOwnDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = { barrierDismissible: true },
): Promise<T | undefined> {
  const handle = router.dialog(() => render((result?: T) => handle.close(result)), options);
  return handle.result as Promise<T | undefined>;
}
