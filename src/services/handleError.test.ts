/*
 * Checks which exception, sign-out and snackbar a failed request leads to, running handleError
 * together with the real failure effects, a PreferenceService over fake stores and a
 * ServiceController subclass. The 401 cases mostly build one session with signedIn and push
 * replies through handleError into the controller's handler, so a reply can change the stored
 * token that the next one meets. The dialog cases use the app-wide router instead, where a loading
 * dialog belongs to a screen by route key.
 */
import { ControllerLifecycle } from '../core/Controller';
import { router as appRouter, Router } from '../core/appRouter';
import { DialogHelper } from '../helpers/DialogHelper';
import { createFakeKeyValueStore } from '../platform/kvStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { Routes } from '../routes/RouteNames';
import { handleError, StaleTokenException, type ClientFailure, type FailureEffects } from './handleError';
import { PreferenceService } from './PreferenceService';
import { ServiceController, type ServiceErrorUi } from './ServiceController';
import { UnauthorizedException } from './ServiceException';
import { createFailureEffects } from './ServiceProvider';

const unauthorized: ClientFailure = { kind: 'badResponse', status: 401, body: { message: 'jwt expired' } };

class SomeController extends ServiceController {}

/**
 * A member signed in with `stored` (after `earlier`, when given, was stored and replaced or cleared), the app's
 * real sign-out effects, and a screen that records snackbars.
 */
async function signedIn(stored: string | null, earlier: string | null = null) {
  // The secure store holds the oldest token before init, so the later change goes through
  // PreferenceService itself. With earlier 'bearer-1' and stored 'bearer-2', init starts from
  // 'bearer-1' and setToken then makes 'bearer-2' current; with both null the store starts empty.
  const first = earlier ?? stored;
  const prefs = new PreferenceService({
    keyValueStore: createFakeKeyValueStore({ onBoarding: true }),
    secureStore: createFakeSecureStore(first ? { token: first } : {}),
    log: () => undefined,
  });
  await prefs.init();
  if (earlier !== null) await (stored === null ? prefs.clear() : prefs.setToken(stored));
  const router = new Router();
  router.offAll(Routes.home);
  // Spied on only after the set-up's own offAll, so the count covers sign-outs alone.
  const offAll = jest.spyOn(router, 'offAll');
  const effects = createFailureEffects({ preferences: prefs, router });
  const ui: ServiceErrorUi = { showError: jest.fn() };
  const controller = new SomeController(ui);
  /** A 401 reply to `path` sent with `requestToken`, through the failure handler as controllers attach it. */
  const reply401 = (requestToken: string | null, path = 'member/notification') => {
    try {
      handleError(unauthorized, { path, token: requestToken }, effects);
    } catch (error) {
      return { error, shown: controller.handleErrorya(error) };
    }
    // Stands outside the try, where the catch would take this error for the failure under test.
    throw new Error('handleError returned');
  };
  return { prefs, offAll, ui, reply401 };
}

describe('a 401 reply', () => {
  const login = 'Unauthorized request, please login first';
  // A token other than the stored one has two outcomes, depending on whether it was stored
  // earlier. 'bearer-1' after 'bearer-2' replaced it is stale: no sign-out, no snackbar.
  // 'bearer-new' was never stored, so the member stays signed in but the login text shows.
  test.each<[string, string | null, string | null, string | null, boolean, string | null]>([
    // the case, the token stored before (replaced since), the stored token, the request's token, signed out,
    // the snackbar
    ['a member request with the stored token', null, 'bearer-1', 'bearer-1', true, login],
    ['a guest request (no token)', null, null, null, false, login],
    ['a guest request while a member is signed in', null, 'bearer-1', null, false, login],
    ['a late reply to the session before a new sign-in', 'bearer-1', 'bearer-2', 'bearer-1', false, null],
    ['a late reply after a sign-out', 'bearer-1', null, 'bearer-1', false, null],
    ["the sign-in's profile read, with its token not stored yet", null, null, 'bearer-new', false, login],
    ['a token never stored while another member is signed in', null, 'bearer-1', 'bearer-new', false, login],
  ])('to %s', async (_case, earlier, stored, requestToken, signsOut, text) => {
    const { prefs, offAll, ui, reply401 } = await signedIn(stored, earlier);
    const { error } = reply401(requestToken);

    // Holds for StaleTokenException too, a subclass with the same message; the stale rows show
    // themselves by the missing snackbar.
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error).toHaveProperty('message', 'Unauthorized request, please login first');
    expect(offAll).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // Nothing is awaited since the reply, so a sign-out has to change what getToken returns
    // synchronously.
    expect(prefs.getToken()).toBe(signsOut ? null : stored);
    if (text === null) expect(ui.showError).not.toHaveBeenCalled();
    else expect(ui.showError).toHaveBeenCalledWith(text);
  });

  test('several member loads failing together sign out once and tell the member once', async () => {
    const { offAll, ui, reply401 } = await signedIn('bearer-1');
    // The replies run one after another. The first finds 'bearer-1' stored and signs out; the
    // other two then carry a token that is no longer stored, hence false, true, true.
    const results = ['auth/me', 'member/notification', 'member/user-game'].map((path) =>
      reply401('bearer-1', path),
    );
    expect(results.map(({ error }) => error instanceof StaleTokenException)).toEqual([false, true, true]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith(Routes.home);
    expect(ui.showError).toHaveBeenCalledTimes(1);
  });

  test('the login request keeps its own text even right after a sign-out', async () => {
    const { ui, reply401 } = await signedIn(null);
    // handleError throws the same message here as for other 401 replies; the login text comes from
    // the controller's handler.
    reply401(null, 'auth/member/login/mobile');
    expect(ui.showError).toHaveBeenCalledWith('Nomor handphone atau password anda salah');
  });

  test('a failing sign-out still gives the caller its failure, with the usual text', () => {
    const effects: FailureEffects = {
      unauthorized: () => {
        throw new Error('store gone');
      },
      serverError: () => undefined,
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Compares the constructor because toThrow with the class itself would also accept the
      // StaleTokenException subclass. The error thrown by the effect becomes an undefined outcome,
      // which must not count as a stale token.
      expect(() => handleError(unauthorized, { path: 'auth/me', token: 'bearer-1' }, effects)).toThrow(
        expect.objectContaining({ constructor: UnauthorizedException }),
      );
    } finally {
      warn.mockRestore();
    }
  });

  test('effects that report nothing (older fakes) keep the usual failure', () => {
    const effects: FailureEffects = { unauthorized: () => undefined, serverError: () => undefined };
    expect(() => handleError(unauthorized, { path: 'auth/me', token: 'bearer-1' }, effects)).toThrow(
      expect.objectContaining({ constructor: UnauthorizedException }),
    );
  });
});

describe('the loading dialog of a request', () => {
  const refused: ClientFailure = { kind: 'badResponse', status: 400, body: { message: 'Stok habis' } };
  // handleError throws synchronously; the executor turns that into a rejection, the form in which
  // a controller's handler receives a failed request.
  const failed = () =>
    new Promise((resolve, reject) => {
      try {
        handleError(
          refused,
          { path: 'member/notification' },
          { unauthorized: () => undefined, serverError: () => undefined },
        );
      } catch (error) {
        reject(error);
      }
      resolve(null);
    });

  // The tests share this router, so routes and dialogs left by one would show up in the next.
  afterEach(() => appRouter.reset());

  test('a screen below that fails leaves the loading dialog of the screen above open', async () => {
    appRouter.offAll(Routes.home);
    const below = new SomeController({ showError: jest.fn() });
    // The key must be read while home is current: after toNamed the same expression gives the
    // search route's key.
    ControllerLifecycle.attach(below, appRouter.current!.key);
    appRouter.toNamed(Routes.search);
    const above = new SomeController({ showError: jest.fn() });
    ControllerLifecycle.attach(above, appRouter.current!.key);

    const belowLoading = DialogHelper.showLoading(below.routeKey);
    const aboveLoading = DialogHelper.showLoading(above.routeKey);
    // The shell's push-driven reload fails, with and without a dialog of its own.
    await failed().catch(below.handleErrorya);
    await failed().catch((error: unknown) => below.handleErrorya(error, belowLoading));

    expect(belowLoading.isOpen).toBe(false);
    expect(aboveLoading.isOpen).toBe(true);
    expect(appRouter.isDialogOpenFor(above.routeKey)).toBe(true);

    await failed().catch((error: unknown) => above.handleErrorya(error, aboveLoading));
    expect(appRouter.overlays).toEqual([]);
  });

  test('the text still shows once its screen has gone', async () => {
    const ui: ServiceErrorUi = { showError: jest.fn() };
    const controller = new SomeController(ui);
    ControllerLifecycle.attach(controller, 'route-1');
    ControllerLifecycle.close(controller);
    // The handler is passed as a bare function, so it has to work without being called on its
    // controller.
    await expect(failed().catch(controller.handleErrorya)).resolves.toBeNull();
    expect(ui.showError).toHaveBeenCalledWith('Stok habis');
  });
});
