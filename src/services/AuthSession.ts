import { router as appRouter } from '../core/appRouter';
import { Routes } from '../routes/RouteNames';
import type { UnauthorizedOutcome } from './handleError';
import { preferenceService, type PreferenceService } from './PreferenceService';

export type AuthSessionDeps = {
  preferences: Pick<PreferenceService, 'clear' | 'setIsOpenedOnboarding' | 'getToken' | 'isReplacedToken'>;
  router: { offAll(name: string, args?: unknown): void };
};

const defaults = (): AuthSessionDeps => ({ preferences: preferenceService, router: appRouter });

/**
 * Signs the member out: clears the stored values and the token, sets the onboarding flag again (the store
 * queues it after the clearing, so it ends up stored), and replaces the whole stack with "/", which builds a
 * guest's shell. The stack is replaced even when clearing fails. No request is sent.
 * The in-memory effects happen before this returns; the promise only reports that the clearing started.
 */
export function signOut(deps: AuthSessionDeps = defaults()): Promise<void> {
  let cleared: Promise<void>;
  try {
    cleared = deps.preferences.clear();
  } catch (error) {
    cleared = Promise.reject(error);
  }
  void deps.preferences.setIsOpenedOnboarding().catch(() => undefined);
  deps.router.offAll(Routes.home);
  return cleared.catch(() => undefined);
}

/**
 * Whom a 401 concerns: the session of the stored token, none (a guest's request), an earlier session (a token
 * that was replaced or cleared since), or a token being adopted (the sign-in's profile read, sent before the
 * token is stored), whose failure the member signing in must see.
 */
export function unauthorizedOutcome(
  requestToken: string | null | undefined,
  preferences: Pick<PreferenceService, 'getToken' | 'isReplacedToken'>,
): 'currentToken' | Exclude<UnauthorizedOutcome, 'signedOut'> {
  if (!requestToken) return 'noToken';
  if (requestToken === preferences.getToken()) return 'currentToken';
  return preferences.isReplacedToken(requestToken) ? 'staleToken' : 'newToken';
}

/**
 * The sign-out of a 401 reply. Only a request that carried the token stored right now signs out: a guest's
 * request, one sent with a token that an earlier 401 already cleared, or one with a token not stored yet does
 * nothing, so several loads failing at once sign out once and build one new shell, and a guest's 401 cannot
 * loop.
 */
export function signOutOnUnauthorized(
  requestToken: string | null | undefined,
  deps: AuthSessionDeps = defaults(),
): UnauthorizedOutcome {
  const outcome = unauthorizedOutcome(requestToken, deps.preferences);
  if (outcome !== 'currentToken') return outcome;
  void signOut(deps);
  return 'signedOut';
}

/** Signed in means a stored bearer token; a stored profile alone is a guest's leftover, never a member. */
export function isSignedIn(preferences: Pick<PreferenceService, 'getToken'> = preferenceService): boolean {
  const token = preferences.getToken();
  return typeof token === 'string' && token !== '';
}
