/*
 * Exercises the router and its controller registry as plain objects, without rendering anything.
 * The tests play the screen's part: `setup` hands out a new router with its registry, and `enter`
 * runs a binding for the current stack entry as a first render would. Probe controllers write
 * their init and close events to a shared log, which shows how often and in what order the
 * lifecycle ran. Later groups cover navigation, snackbars on a fake clock, owned overlays, calls
 * bound to the calling screen, and the reading of route arguments.
 */
import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { Router } from './appRouter';
import { anItem, installFakeClock } from '../testing';

class Probe extends Controller {
  /**
   * Static, so all instances, those of the subclass included, write to one array in call order.
   * `setup` replaces it; a test that reads the log must call that first.
   */
  static log: string[] = [];
  constructor(readonly label = 'probe') {
    super();
  }
  onInit() {
    Probe.log.push(`init:${this.label}`);
  }
  onClose() {
    Probe.log.push(`close:${this.label}`);
  }
}
/**
 * Behaves like Probe but is a separate class, and the registry keys by class, so both can be
 * registered without a tag.
 */
class Other extends Probe {}

function setup() {
  Probe.log = [];
  const router = new Router();
  const registry = router.registry;
  /** What a route's screen does when it first renders. */
  const enter = (register: () => void) => router.bindOnce(router.currentKey!, register);
  return { router, registry, enter };
}

describe('controller registry', () => {
  test('lazyPut builds on the first lookup only, and runs onInit once', () => {
    const { registry } = setup();
    const build = jest.fn(() => new Probe());
    registry.lazyPut(Probe, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.isRegistered(Probe)).toBe(true);
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(Probe.log).toEqual(['init:probe']);
  });

  test('a controller found again from inside its own onInit is the same instance', () => {
    const registry = new ControllerRegistry();
    let inner: unknown;
    class SelfFinder extends Controller {
      onInit() {
        // By now the builder has been cleared from the entry. Were the instance not stored before
        // onInit, this lookup would try to call an undefined builder.
        inner = registry.find(SelfFinder);
      }
    }
    registry.lazyPut(SelfFinder, () => new SelfFinder());
    expect(registry.find(SelfFinder)).toBe(inner);
  });

  test('an existing registration wins over put and lazyPut; the dropped instance never initialises', () => {
    const { registry } = setup();
    const kept = registry.put(Probe, new Probe('kept'));
    const dropped = new Probe('dropped');
    expect(registry.put(Probe, dropped)).toBe(kept);
    registry.lazyPut(Probe, () => new Probe('lazy'));
    // The entry already holds an instance, so the 'lazy' builder was discarded at lazyPut and
    // cannot run here.
    expect(registry.find(Probe)).toBe(kept);
    expect(Probe.log).toEqual(['init:kept']);
  });

  test('tags keep instances apart from the untagged one', () => {
    const { registry } = setup();
    registry.lazyPut(Probe, () => new Probe('plain'));
    registry.put(Probe, new Probe('voucher'), 'voucher');
    expect(registry.find(Probe).label).toBe('plain');
    expect(registry.find(Probe, 'voucher').label).toBe('voucher');
    expect(registry.isRegistered(Probe, 'game_account')).toBe(false);
    expect(() => registry.find(Probe, 'game_account')).toThrow('Probe#game_account is not registered');
    // Removes one tag from the class's inner map; the map itself goes only with its last entry, so
    // the untagged registration stays.
    registry.delete(Probe, 'voucher');
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(Probe.log).toContain('close:voucher');
  });

  test('delete of a registered but never built controller runs no close hook', () => {
    const { registry } = setup();
    registry.lazyPut(Probe, () => new Probe());
    // True means an entry was removed, not that anything was closed: without an instance there is
    // no close hook to run.
    expect(registry.delete(Probe)).toBe(true);
    expect(Probe.log).toEqual([]);
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('lifetimes follow the stack', () => {
  // Each way of leaving takes the key of '/news' off the stack, which is all the registry looks at
  // when it decides what to delete.
  test.each([
    ['back', (r: Router) => r.back()],
    ['replace current', (r: Router) => r.off('/notification')],
    ['replace all', (r: Router) => r.offAll('/notification')],
  ])('leaving a route by %s deletes its controllers and runs onClose', (_name, leave) => {
    const { router, registry, enter } = setup();
    router.offAll('/');
    router.toNamed('/news');
    enter(() => registry.lazyPut(Probe, () => new Probe('b')));
    // Built before leaving, because only an instance logs a close; a registration that was never
    // looked up would go without a trace.
    registry.find(Probe);
    leave(router);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(Probe.log).toEqual(['init:b', 'close:b']);
  });

  test('entering the route again runs its binding again and builds a fresh controller with new arguments', () => {
    const { router, registry, enter } = setup();
    const args: unknown[] = [];
    class Invoice extends Controller {
      onInit() {
        // Runs on the first lookup, while the route that registered the controller is on top, so
        // each build records the arguments of its own visit.
        args.push(router.current?.args);
      }
    }
    const binding = () => registry.lazyPut(Invoice, () => new Invoice());
    router.offAll('/');
    router.toNamed('/detail-invoice', ['fromCheckout', 'A']);
    enter(binding);
    const first = registry.find(Invoice);
    // The pop must also remove the registration. If it stayed, the second lazyPut would be ignored
    // and the controller holding 'A' would come back.
    router.back();
    router.toNamed('/detail-invoice', ['fromCheckout', 'B']);
    enter(binding);
    expect(registry.find(Invoice)).not.toBe(first);
    expect(args).toEqual([
      ['fromCheckout', 'A'],
      ['fromCheckout', 'B'],
    ]);
  });

  test('controllers of routes below the top survive, so a page finds what the route below registered', () => {
    const { router, registry, enter } = setup();
    router.offAll('/');
    enter(() => registry.lazyPut(Probe, () => new Probe('shell')));
    router.toNamed('/detail-product', ['mobile-legends', null]);
    enter(() => registry.lazyPut(Other, () => new Other('product')));
    router.toNamed('/checkout', [anItem(), {}]);
    // These first lookups happen with '/checkout' on top, yet both entries already have an owner,
    // so checkout does not claim them and the pop below leaves them registered.
    expect(registry.find(Other).label).toBe('product');
    expect(registry.find(Probe).label).toBe('shell');
    router.back();
    expect(registry.isRegistered(Other)).toBe(true);
  });

  test('replacing the stack with "/" while it is the only route builds a new shell', () => {
    const { router, registry, enter } = setup();
    const binding = () => registry.lazyPut(Probe, () => new Probe('shell'));
    router.offAll('/');
    enter(binding);
    const first = registry.find(Probe);
    // Same name, but a new route instance with its own key: the old key is no longer live, so its
    // controller goes and the binding may run again.
    router.offAll('/');
    expect(registry.isRegistered(Probe)).toBe(false);
    enter(binding);
    expect(registry.find(Probe)).not.toBe(first);
    expect(Probe.log).toEqual(['init:shell', 'close:shell', 'init:shell']);
  });

  test('a binding runs once per route instance, however often its screen renders', () => {
    const { router, enter } = setup();
    const binding = jest.fn();
    router.offAll('/');
    enter(binding);
    enter(binding);
    expect(binding).toHaveBeenCalledTimes(1);
  });

  test('a controller created while a route is current dies with that route', () => {
    const { router, registry } = setup();
    router.offAll('/');
    router.toNamed('/search');
    // Outside any `runAs`, the owner is whatever entry is current, here '/search'.
    registry.put(Probe, new Probe('a'));
    router.back();
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  test('a sheet that registers its own controller owns it until the sheet closes', () => {
    const { router, registry } = setup();
    router.offAll('/');
    void router.bottomSheet(() => null);
    // With the sheet open, `currentKey` is the sheet's key, so the controller belongs to the sheet
    // and not to the route under it.
    registry.runAs(router.currentKey!, () => registry.put(Probe, new Probe('sheet')));
    expect(registry.isRegistered(Probe)).toBe(true);
    router.back();
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(Probe.log).toEqual(['init:sheet', 'close:sheet']);
  });

  test('routes dropped by the navigation library itself (a swipe back) leave the registry too', () => {
    const { router, registry, enter } = setup();
    router.offAll('/');
    const shellKey = router.currentKey!;
    router.toNamed('/news');
    enter(() => registry.put(Probe, new Probe('b')));
    // Receives the keys that are still on the navigator's stack; '/news' is missing from them, so
    // it is dropped together with its controllers.
    router.syncFromNavigation([shellKey]);
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('navigation', () => {
  test('opening or replacing with the current route is suppressed only when the argument is equal too', () => {
    const { router } = setup();
    router.offAll('/');
    expect(router.toNamed('/detail-invoice', ['fromCheckout', 'A'])).toBe(true);
    // A new array literal with the same items, so arguments are compared by content and not by
    // reference.
    expect(router.toNamed('/detail-invoice', ['fromCheckout', 'A'])).toBe(false);
    expect(router.off('/detail-invoice', ['fromCheckout', 'A'])).toBe(false);
    expect(router.toNamed('/detail-invoice', ['fromCheckout', 'B'])).toBe(true);
    expect(router.routes.map((r) => r.args)).toEqual([
      undefined,
      ['fromCheckout', 'A'],
      ['fromCheckout', 'B'],
    ]);
  });

  test('back closes a showing snackbar first, then the top overlay, then pops; never below the last route', async () => {
    const { router } = setup();
    router.offAll('/');
    router.toNamed('/search');
    const closed = router.dialog(() => null).result;
    router.snackbar({ message: 'hi', backgroundColor: 'red' });
    // Only starts the notice's exit: its state stays, marked as closing, and the dialog is
    // untouched.
    router.back();
    expect(router.snackbarState?.closing).toBe(true);
    expect(router.overlays).toHaveLength(1);
    router.closeSnackbar(true);
    // With an overlay on top, the value given to back becomes that overlay's result.
    router.back('answer');
    await expect(closed).resolves.toBe('answer');
    expect(router.overlays).toHaveLength(0);
    expect(router.back()).toBe(true);
    // False tells the caller that nothing was left to go back from.
    expect(router.back()).toBe(false);
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
  });

  test('a back while the notice slides out goes to the screen below, and the notice still goes', () => {
    jest.useFakeTimers();
    try {
      const { router } = setup();
      router.offAll('/');
      router.toNamed('/search');
      router.snackbar({ message: 'Berhasil', backgroundColor: 'green' });
      // Spent on the notice alone, so both routes remain; the next back finds the notice already
      // closing and pops '/search'.
      expect(router.back()).toBe(true);
      expect(router.routes.map((r) => r.name)).toEqual(['/', '/search']);
      expect(router.back()).toBe(true);
      expect(router.routes.map((r) => r.name)).toEqual(['/']);
      // The exit runs on its own timer, so the second back neither cancels it nor finishes it
      // early.
      jest.advanceTimersByTime(300);
      expect(router.snackbarState).toBeNull();
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the fake timers on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('a screen asks about its own dialogs, not about the dialogs of the screen above', () => {
    const { router } = setup();
    router.offAll('/');
    const shell = router.current!.key;
    router.toNamed('/login');
    const login = router.current!.key;
    const sheet = router.bottomSheet(() => null, { owner: login });
    // The open sheet belongs to the login screen but does not count as a dialog.
    expect(router.isDialogOpenFor(login)).toBe(false);
    // Owned by the sheet and not by the route, so the answer for the login screen has to follow
    // the chain from dialog to sheet to route.
    void router.dialog(() => null, { owner: sheet.key });
    expect([router.isDialogOpenFor(login), router.isDialogOpenFor(shell)]).toEqual([true, false]);
  });

  test('replace all closes every overlay and the snackbar', () => {
    const { router } = setup();
    router.offAll('/');
    void router.dialog(() => null);
    void router.bottomSheet(() => null);
    router.snackbar({ message: 'x', backgroundColor: 'red' });
    router.offAll('/server-error');
    expect(router.overlays).toEqual([]);
    expect(router.snackbarState).toBeNull();
    expect(router.routes.map((r) => r.name)).toEqual(['/server-error']);
  });

  test('the navigation sink sees every change of the stack', () => {
    const { router } = setup();
    const seen: string[][] = [];
    // Attaching reports nothing by itself: the first recorded stack comes from the `offAll` after
    // it.
    router.attach((routes) => seen.push(routes.map((r) => r.name)));
    router.offAll('/');
    router.toNamed('/search');
    router.off('/news');
    router.back();
    // A replace arrives as one change, from '/search' straight to '/news', with no shorter stack
    // in between.
    expect(seen).toEqual([['/'], ['/', '/search'], ['/', '/news'], ['/']]);
  });
});

describe('snackbars', () => {
  const clock = installFakeClock();

  test('one at a time: a notice while one shows, or is still closing, is dropped and not queued', async () => {
    const { router } = setup();
    expect(router.snackbar({ message: 'first', backgroundColor: 'green' })).toBe(true);
    // A notice shows for 3000 ms and then takes 300 to close. At 2999 the first still holds the
    // place, at 3000 it is closing, and at 3300 the place is free.
    await clock.advance(2999);
    expect(router.snackbar({ message: 'second', backgroundColor: 'red' })).toBe(false);
    await clock.advance(1);
    expect(router.snackbarState?.closing).toBe(true);
    expect(router.snackbar({ message: 'third', backgroundColor: 'red' })).toBe(false);
    await clock.advance(300);
    expect(router.snackbarState).toBeNull();
    // Long enough for a queued notice to have turned up; the state staying null shows that the
    // second and third were dropped.
    await clock.advance(10000);
    expect(router.snackbarState).toBeNull();
    expect(router.snackbar({ message: 'fourth', backgroundColor: 'red' })).toBe(true);
    expect(router.snackbarState?.message).toBe('fourth');
  });
});

test('two controller classes of the same name (as after minification) stay apart', () => {
  const registry = new ControllerRegistry();
  // Each call evaluates the class expression anew, giving two distinct constructors that are both
  // named R. A registry keyed by name would treat the second put as a duplicate.
  const make = () =>
    class R extends Controller {
      constructor(readonly n: number) {
        super();
      }
    };
  const A = make();
  const B = make();
  registry.put(A, new A(1));
  registry.put(B, new B(2));
  expect(registry.find(A).n).toBe(1);
  expect(registry.find(B).n).toBe(2);
});

describe('owned overlays', () => {
  test('one overlay per id and owner: opening it again returns the open one', () => {
    const { router } = setup();
    router.offAll('/');
    const first = router.bottomSheet(() => null, { id: 'confirm' });
    // No owner is named, and the call still matches although the sheet itself is now the top
    // entry: the default owner here is the route, not the open sheet.
    const again = router.bottomSheet(() => null, { id: 'confirm' });
    expect(again).toBe(first);
    expect(router.overlays).toHaveLength(1);
    first.close('x');
    expect(first.isOpen).toBe(false);
    // Closed, it may open anew.
    expect(router.bottomSheet(() => null, { id: 'confirm' })).not.toBe(first);
  });

  test.each([
    ['replace current', (r: Router) => r.off('/detail-invoice', ['fromCheckout', 'Q1'])],
    // The system back would close the top overlay first: this is the screen's own back.
    ['back', (r: Router) => r.backFrom(r.current!.key)],
    ['replace all', (r: Router) => r.offAll('/')],
  ])('%s from a route closes the overlays it owns, and theirs, resolving their handles', async (_, leave) => {
    const { router } = setup();
    router.offAll('/');
    router.toNamed('/search');
    // The barrier setting limits taps only; a sheet that cannot be tapped away must still close
    // when its route leaves.
    const sheet = router.bottomSheet(() => null, { id: 'confirm', barrierDismissible: false });
    // Owned by the sheet, so it closes only if closing carries on from an overlay to the overlays
    // it owns.
    const nested = router.dialog(() => null, { owner: sheet.key });
    leave(router);
    expect(router.overlays).toHaveLength(0);
    // Resolves with undefined instead of staying pending, so code awaiting the sheet carries on
    // after the route has gone.
    await expect(sheet.result).resolves.toBeUndefined();
    expect(nested.isOpen).toBe(false);
  });

  test("an overlay of a route below the top shows, closes, and leaves the top route's controllers alone", () => {
    const { router, registry, enter } = setup();
    router.offAll('/');
    const shellKey = router.current!.key;
    router.toNamed('/detail-product', ['mobile-legends', null]);
    enter(() => registry.lazyPut(Probe, () => new Probe('product')));
    const popup = router.dialog(() => null, { owner: shellKey });
    // The product page builds its controller while the shell's dialog shows over it.
    const product = registry.find(Probe);
    popup.close();
    // The lazy entry was owned by the product page from registration, so being built under the
    // popup did not tie it to the popup's life.
    expect(registry.find(Probe)).toBe(product);
    expect(product.isClosed).toBe(false);
    router.back();
    expect(product.isClosed).toBe(true);
  });

  test('an owner that already left opens nothing', () => {
    const { router } = setup();
    router.offAll('/');
    router.toNamed('/search');
    const gone = router.current!.key;
    router.back();
    // The caller still gets a handle, one that is already closed, so it needs no separate check
    // for a missing result.
    const handle = router.bottomSheet(() => null, { owner: gone });
    expect(handle.isOpen).toBe(false);
    expect(router.overlays).toHaveLength(0);
  });
});

describe('back and replace bound to the caller', () => {
  test('a second back of the same screen is a no-op', () => {
    const { router } = setup();
    router.offAll('/');
    router.toNamed('/checkout', [anItem(), {}]);
    router.toNamed('/voucher', 'fromDenom');
    const voucher = router.current!.key;
    expect(router.backFrom(voucher)).toBe(true);
    // The voucher's key has left the stack, so a double tap cannot pop the checkout screen as
    // well; a plain `back` would.
    expect(router.backFrom(voucher)).toBe(false);
    expect(router.currentRoute).toBe('/checkout');
  });

  test('a replace from a route that is no longer on top replaces nothing', () => {
    const { router } = setup();
    router.offAll('/');
    router.toNamed('/checkout', [anItem(), {}]);
    const checkout = router.current!.key;
    router.toNamed('/voucher', 'fromDenom');
    // The late call names the checkout route while the voucher is on top, so neither of them is
    // replaced.
    expect(router.offFrom(checkout, '/detail-invoice', ['fromCheckout', 'Q1'])).toBe(false);
    expect(router.routes.map((r) => r.name)).toEqual(['/', '/checkout', '/voucher']);
  });

  test('a controller knows its route and that it closed', () => {
    const { router, registry, enter } = setup();
    router.offAll('/');
    router.toNamed('/search');
    const key = router.current!.key;
    enter(() => registry.lazyPut(Probe, () => new Probe()));
    const probe = registry.find(Probe);
    // The key comes from the entry's first owner, which `enter` set by registering on behalf of
    // this route.
    expect(probe.routeKey).toBe(key);
    router.back();
    expect(probe.isClosed).toBe(true);
  });
});

describe('typed arguments', () => {
  // Rows hold the route name, the raw argument and what is read back. An unknown source or a wrong
  // shape reads as undefined as a whole, and so does a blank first item, while 7.5 in second place
  // only turns into null and keeps 'ml'.
  test.each([
    ['/detail-invoice', ['fromCheckout', 'Q1'], ['fromCheckout', 'Q1']],
    ['/detail-invoice', ['fromNowhere', 'Q1'], undefined],
    ['/detail-invoice', 'Q1', undefined],
    ['/detail-product', ['ml', 7.5], ['ml', null]],
    ['/detail-product', [' ', 1], undefined],
    ['/all-tournament', 'done', 'done'],
    ['/voucher', 'fromNowhere', undefined],
  ] as const)('%s with %j reads as %j', (name, raw, expected) => {
    const { router } = setup();
    router.offAll('/');
    // Links and notifications hand over whatever they carry: the reader decides.
    (router.toNamed as (n: string, a: unknown) => boolean)(name, raw);
    expect(router.argumentsFor(name, router.current!.key)).toEqual(expected);
  });

  test('a route of another name reads no argument', () => {
    const { router } = setup();
    router.offAll('/');
    router.toNamed('/voucher', 'fromDenom');
    // The current route does carry 'fromDenom', but under '/voucher'; asking with another name
    // must not hand it over.
    expect(router.argumentsFor('/all-tournament')).toBeUndefined();
  });
});

describe('overlays under a screen pushed later', () => {
  test('a sheet stays open but hidden under a screen pushed from it, and back pops that screen first', () => {
    const { router } = setup();
    router.offAll('/');
    const sheet = router.bottomSheet(() => null, { id: 'register' });
    router.toNamed('/term_of_use');
    // The sheet lies over '/', which is no longer the top route, so it is not visible although its
    // handle is still open.
    expect(router.visibleOverlays).toEqual([]);
    expect(sheet.isOpen).toBe(true);
    // An open overlay takes the back only while it shows; here the pushed screen is the top entry
    // and goes first.
    expect(router.back()).toBe(true);
    expect(router.currentRoute).toBe('/');
    expect(router.visibleOverlays.map((o) => o.key)).toEqual([sheet.key]);
    expect(router.back()).toBe(true);
    expect(sheet.isOpen).toBe(false);
  });
});
