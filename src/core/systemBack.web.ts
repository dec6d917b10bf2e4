import { reaction } from 'mobx';

import { router } from './appRouter';
import { addSystemBackListener, dispatchSystemBack } from './systemBack.shared';

export { addSystemBackListener, dispatchSystemBack };

const GUARD = { quorbitBackGuard: true };

/**
 * The browser's back is the system back. While anything can be closed or popped (a screen above the first,
 * an overlay, a snackbar) one guard entry sits on the history above the page's own: the browser's back pops
 * it, the app goes back one step and puts the guard back if there is still somewhere to go back to. On the
 * first screen with nothing open there is no guard, so the browser's back leaves the app. The address never
 * changes, so a reload starts the app afresh on its first screen.
 */
export function attachSystemBack(): () => void {
  const depth = () => router.routes.length - 1 + router.overlays.length + (router.snackbarState ? 1 : 0);
  let guarded = window.history.state?.quorbitBackGuard === true;

  const ensureGuard = () => {
    if (depth() > 0 && !guarded) {
      window.history.pushState(GUARD, '');
      guarded = true;
    }
  };
  const onPopState = () => {
    // The browser already removed the guard entry.
    guarded = false;
    // Nothing left to close: this back was meant to leave the app, past the guard it just removed.
    if (!dispatchSystemBack()) window.history.back();
    else ensureGuard();
  };
  window.addEventListener('popstate', onPopState);
  const stop = reaction(depth, ensureGuard, { fireImmediately: true });
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
