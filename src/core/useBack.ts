import { useCallback } from 'react';

import { useRouteKey } from './RouteKeyContext';
import { router } from './appRouter';

/**
 * The back of the view's own stack entry: inside a dialog or sheet it closes that overlay, on a screen it pops
 * that screen while it is on top. A second tap in the same moment finds nothing of its own to close.
 */
export function useBack(): (result?: unknown) => boolean {
  const key = useRouteKey();
  return useCallback((result?: unknown) => router.backFrom(key, result), [key]);
}
