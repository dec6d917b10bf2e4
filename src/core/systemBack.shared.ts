import { router } from './appRouter';

type Listener = () => boolean;

const listeners: Listener[] = [];

/**
 * The system back: Android's back button and, on the web build, the browser's back. The last listener added
 * asks first; one that returns true has handled it. When none does, the router closes a snackbar or an
 * overlay, or pops a screen. Returns false when there was nothing to go back to (the first screen).
 */
export function dispatchSystemBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]!()) return true;
  return router.back();
}

/** Listens for the system back, before the router's own handling; returns the unsubscribe. */
export function addSystemBackListener(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
