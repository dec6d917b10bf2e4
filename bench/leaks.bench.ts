// Leaks over 20 rounds of home -> product -> checkout -> back, with the app's router, registry, bindings and
// controllers (their ports faked, no network). Aim: after round 20 the app holds what it held after round 1.
// Runs under Jest, which gives the React Native modules the controllers import:
//   npx jest --testMatch '**/bench/leaks.bench.ts' bench/leaks.bench.ts
import { createElement, type ComponentType } from 'react';
import { AppState, BackHandler, Dimensions, Keyboard, Linking } from 'react-native';
import { act } from '@testing-library/react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

import { CheckoutBinding } from '../src/bindings/CheckoutBinding';
import { DetailProductBinding } from '../src/bindings/DetailProductBinding';
import { NavigatorBinding } from '../src/bindings/NavigatorBinding';
import { CheckoutController } from '../src/controllers/chekout/CheckoutController';
import { API_PATHS, CONTENT_PATHS, HomeController } from '../src/controllers/home/HomeController';
import { DetailProductController, type OrderInputs } from '../src/controllers/home/DetailProductController';
import { NavigatorController, ShellRunState } from '../src/controllers/navigator/NavigatorController';
import { ProfileController } from '../src/controllers/profile/ProfileController';
import type { Controller, ControllerType } from '../src/core/Controller';
import { RouteKeyContext } from '../src/core/RouteKeyContext';
import { registry, router } from '../src/core/appRouter';
import {
  aCategoryProduct,
  aDetailProduct,
  aNews,
  aPayment,
  aProductPromo,
  aSpecialEvent,
  aTournament,
} from '../src/testing/builders';
import { CategoryProduct, ProductPromo } from '../src/models/CategoryProduct';
import { News, SpecialEvent } from '../src/models/ContentRecords';
import { DetailProduct } from '../src/models/DetailProduct';
import { Payment } from '../src/models/Payment';
import { Tournament } from '../src/models/Tournament';
import { createFakeAnalytics } from '../src/platform/analytics/fake';
import { createFakeAppInfo } from '../src/platform/appInfo/fake';
import { createFakeConnectivity } from '../src/platform/connectivity/fake';
import { createFakeDeepLinks } from '../src/platform/links/fake';
import { createFakeStoragePermission } from '../src/platform/permissions/fake';
import { createFakeStoreVersion } from '../src/platform/storeVersion/fake';
import { createFakeUrlLauncher } from '../src/platform/urlLauncher/fake';
import { CheckoutPage } from '../src/pages/checkout/CheckoutPage';
import { DetailProductPage } from '../src/pages/home/DetailProductPage';
import { Routes } from '../src/routes/RouteNames';
import { AnalyticsService } from '../src/services/AnalyticsService';
import { ApiResponse } from '../src/services/handleResponse';

const ROUNDS = 20;
/** BENCH_PAGES=0 leaves the pages out and drives the controllers alone. */
const WITH_PAGES = process.env.BENCH_PAGES !== '0';

// The description's heavy renderer loads lazily in the app; here it is simply there.
jest.mock('../src/pages/home/components/lazyParts', () => ({
  loadProductDescription: () =>
    Promise.resolve(jest.requireActual('../src/pages/home/components/ProductDescription')),
}));

// Reactions a controller starts and never disposes outlive its screen just like a timer does.
jest.mock('mobx', () => {
  const actual = jest.requireActual('mobx');
  const live = new Set<unknown>();
  (globalThis as { __benchReactions?: Set<unknown> }).__benchReactions = live;
  const tracked =
    (make: (...args: unknown[]) => () => void) =>
    (...args: unknown[]) => {
      const dispose = make(...args);
      const handle = () => {
        live.delete(handle);
        dispose();
      };
      live.add(handle);
      return Object.assign(handle, dispose);
    };
  return { ...actual, reaction: tracked(actual.reaction), autorun: tracked(actual.autorun) };
});

// --- what is counted -------------------------------------------------------------------------------------

/** The first frame of app code in a stack: where a timer or listener was started. */
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(2);
  const own = frames.find((f) => f.includes('/src/') && !f.includes('node_modules'));
  const frame = own ?? frames.find((f) => !f.includes('node_modules') && !f.includes('leaks.bench')) ?? '?';
  return frame
    .trim()
    .replace(/^at /, '')
    .replace(/\(?\/.*?\/(src\/[^)]*)\)?/, '$1');
}

const liveTimers = new Map<unknown, string>();

/** Wraps the (fake) timer functions so that each pending timer is known with its origin. */
function trackTimers(): void {
  const g = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  const setTimeout_ = g.setTimeout;
  const setInterval_ = g.setInterval;
  const clearTimeout_ = g.clearTimeout;
  const clearInterval_ = g.clearInterval;
  g.setTimeout = (fn: unknown, ms?: unknown, ...rest: unknown[]) => {
    const id = setTimeout_(
      (...args: unknown[]) => {
        liveTimers.delete(id);
        (fn as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    liveTimers.set(id, `timeout ${String(ms ?? 0)} ms at ${origin()}`);
    return id;
  };
  g.setInterval = (fn: unknown, ms?: unknown, ...rest: unknown[]) => {
    const id = setInterval_(fn, ms, ...rest);
    liveTimers.set(id, `interval ${String(ms ?? 0)} ms at ${origin()}`);
    return id;
  };
  g.clearTimeout = (id: unknown) => {
    liveTimers.delete(id);
    return clearTimeout_(id);
  };
  g.clearInterval = (id: unknown) => {
    liveTimers.delete(id);
    return clearInterval_(id);
  };
}

const liveListeners = new Map<object, string>();

/** Counts the subscriptions to the platform's event sources that are not removed yet. */
function trackListeners(): void {
  const wrap = (owner: object, method: string, name: string) => {
    const target = owner as Record<string, (...args: unknown[]) => { remove(): void } | undefined>;
    const original = target[method]?.bind(owner);
    if (!original) return;
    target[method] = (...args: unknown[]) => {
      const subscription = original(...args);
      const key = {};
      liveListeners.set(key, `${name}(${String(args[0])}) at ${origin()}`);
      if (!subscription) return subscription;
      const remove = subscription.remove.bind(subscription);
      subscription.remove = () => {
        liveListeners.delete(key);
        remove();
      };
      return subscription;
    };
  };
  wrap(Keyboard, 'addListener', 'Keyboard');
  wrap(Dimensions, 'addEventListener', 'Dimensions');
  wrap(AppState, 'addEventListener', 'AppState');
  wrap(BackHandler, 'addEventListener', 'BackHandler');
  wrap(Linking, 'addEventListener', 'Linking');
}

/** Every (type, tag) ever registered, so that the registry can be asked through its own API. */
const registrations = new Map<string, [ControllerType, string | undefined]>();
const ids = new Map<ControllerType, number>();
const keyOf = (type: ControllerType, tag?: string) => {
  if (!ids.has(type)) ids.set(type, ids.size + 1);
  return `${ids.get(type)}#${tag ?? ''}`;
};

/** Notes each registration the registry is given (by the app's bindings too). */
function trackRegistry(): void {
  const lazyPut = registry.lazyPut.bind(registry);
  const put = registry.put.bind(registry);
  registry.lazyPut = (type, build, tag) => {
    registrations.set(keyOf(type, tag), [type, tag]);
    lazyPut(type, build, tag);
  };
  registry.put = (type, instance, tag) => {
    registrations.set(keyOf(type, tag), [type, tag]);
    return put(type, instance, tag);
  };
}

const registryCounts = () => {
  const all = [...registrations.values()];
  return {
    registered: all.filter(([type, tag]) => registry.isRegistered(type, tag)).length,
    created: all.filter(([type, tag]) => registry.isCreated(type, tag)).length,
  };
};
const reactions = () => (globalThis as { __benchReactions?: Set<unknown> }).__benchReactions?.size ?? 0;

/**
 * Every controller built in the rounds is watched by a finalization registry (reading a WeakRef would keep
 * its target alive until the running job ends): those never finalized after a full collection leak.
 */
let builtCount = 0;
let finalizedCount = 0;
const finalized = new FinalizationRegistry<string>(() => {
  finalizedCount += 1;
});
function tracked<T extends Controller>(instance: T): T {
  builtCount += 1;
  finalized.register(instance, instance.constructor.name);
  return instance;
}

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const realSetImmediate = setImmediate;
const turn = () => new Promise((resolve) => realSetImmediate(resolve));
/** A full collection, then real turns of the event loop so that the finalization callbacks run. */
const collect = async () => {
  // Jest's mocks of native views (ScrollView) record every call with its props; those records are the
  // test's, not the app's, so they are dropped before looking for what the app still holds.
  jest.clearAllMocks();
  await turn();
  gc();
  for (let i = 0; i < 3; i++) await turn();
};

type Snapshot = {
  registered: number;
  created: number;
  timers: number;
  jestTimers: number;
  listeners: number;
  reactions: number;
  linkListeners: number;
  overlays: number;
  routes: number;
  reachable: number;
  timerList: string[];
  listenerList: string[];
};

// --- fakes -----------------------------------------------------------------------------------------------

const product = aDetailProduct();
const replies: Record<string, unknown> = {
  [API_PATHS.promos]: [ProductPromo.encode(aProductPromo())],
  [API_PATHS.categories]: [CategoryProduct.encode(aCategoryProduct())],
  [API_PATHS.tournaments]: { items: [Tournament.encode(aTournament())] },
  [CONTENT_PATHS.specialEvents]: { data: [SpecialEvent.encode(aSpecialEvent())] },
  [CONTENT_PATHS.news]: { data: [News.encode(aNews())] },
  [`product/${product.slug}`]: DetailProduct.encode(product),
  'payment?except=wallet': [Payment.encode(aPayment())],
  payment: [Payment.encode(aPayment())],
};
const api = {
  getData: (path: string) => Promise.resolve(new ApiResponse(200, replies[path] ?? null, path)),
  postData: (path: string) => Promise.resolve(new ApiResponse(200, null, path)),
};
const readContent = (path: string) => Promise.resolve(replies[path] ?? null);
const analytics = new AnalyticsService(createFakeAnalytics(), 2000, () => undefined);
const guest = { getToken: () => null, getProfileMe: () => null, getFCMToken: () => null };
const quietUi = {
  showLoading: () => ({ close: () => undefined }),
  showInfo: () => undefined,
  showError: () => undefined,
  hideKeyboard: () => undefined,
};
const errorUi = { showError: () => undefined };
const deepLinks = createFakeDeepLinks();

function shellControllers(): void {
  const fakeAnalytics = createFakeAnalytics();
  registry.lazyPut(
    NavigatorController,
    () =>
      new NavigatorController({
        preferences: guest,
        analytics: { firebaseAnalytics: fakeAnalytics.firebase, facebookAppEvents: fakeAnalytics.facebook },
        permission: createFakeStoragePermission('granted'),
        appInfo: createFakeAppInfo(),
        connectivity: createFakeConnectivity(true),
        storeVersion: createFakeStoreVersion(null),
        deepLinks,
        launchNotification: { getInitialNotification: async () => null },
        urlLauncher: createFakeUrlLauncher(),
        dialogs: {
          showNoInternet: () => ({ close: () => undefined }),
          showUpdate: () => undefined,
        },
        router,
        dismissKeyboard: () => undefined,
        runState: new ShellRunState(),
        log: () => undefined,
      }),
  );
  registry.lazyPut(
    HomeController,
    () =>
      new HomeController({
        api,
        readContent,
        preferences: guest,
        analytics,
        router,
        urlLauncher: createFakeUrlLauncher(),
        errorUi,
        now: () => new Date(),
      }),
  );
  registry.lazyPut(ProfileController, () => new ProfileController({ preferences: guest }));
  // The rest of the shell's registrations, as the app makes them; ours above win.
  NavigatorBinding.dependencies();
}

// --- the rounds ------------------------------------------------------------------------------------------

const IDLE_MS = 2000;
/** The app left alone on home for a while: what is still pending afterwards keeps running. */
const idle = () => act(() => jest.advanceTimersByTimeAsync(IDLE_MS));

// Lets loads finish and pages redraw; zero-delay only, so that what is pending afterwards is what stays.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(0);
  });

const mounted: (() => void)[] = [];

/**
 * Opens a route, runs its binding (ours first, then the app's) and builds its controller as its page would;
 * with pages, mounts the page as that route until it is popped.
 */
async function open<T extends Controller>(
  name: string,
  args: unknown,
  bind: () => void,
  type: ControllerType<T>,
  page: ComponentType,
): Promise<T> {
  (router.toNamed as (n: string, a: unknown) => boolean)(name, args);
  const key = router.current!.key;
  router.bindOnce(key, bind);
  const controller = registry.runAs(key, () => registry.find(type));
  if (WITH_PAGES) {
    // The bare test renderer: Testing Library would hold every tree it rendered until the test ends.
    let view: ReactTestRenderer | undefined;
    try {
      act(() => {
        view = create(createElement(RouteKeyContext.Provider, { value: key }, createElement(page)));
      });
    } catch (error) {
      throw new Error(
        `the page of ${name} did not render (BENCH_PAGES=0 runs without pages): ${String(error)}`,
      );
    }
    mounted.push(() => view?.unmount());
  }
  await settle();
  return controller;
}

/** The system back: pops the route and unmounts its page, as the navigator would. */
async function back(): Promise<void> {
  router.back();
  const unmount = mounted.pop();
  if (unmount) act(unmount);
  await settle();
}

async function round(): Promise<void> {
  const page = await open(
    Routes.detailProduct,
    [product.slug, null],
    () => {
      registry.lazyPut(DetailProductController, () =>
        tracked(
          new DetailProductController({ api, preferences: guest, analytics, router, ui: quietUi, errorUi }),
        ),
      );
      DetailProductBinding.dependencies();
    },
    DetailProductController,
    DetailProductPage,
  );
  // A visit scrolls and picks a denomination.
  const item = page.detailProduct.items[0] ?? null;
  act(() => {
    page.scrollController.onScroll(120);
    page.scrollController.onScroll(0);
    if (item) page.setSelectedItem(item);
  });
  const inputs: OrderInputs = { userId: { name: 'userId', value: '12345' }, isDropdown: false };

  const checkout = await open(
    Routes.checkout,
    [item, inputs],
    () => {
      registry.lazyPut(CheckoutController, () =>
        tracked(
          new CheckoutController({
            api,
            preferences: guest,
            analytics,
            router,
            registry,
            ui: quietUi,
            views: { confirm: () => null, code: () => null },
            errorUi,
          }),
        ),
      );
      CheckoutBinding.dependencies();
    },
    CheckoutController,
    CheckoutPage,
  );
  const channel = checkout.paymentGroups[0]?.datas[0];
  if (channel) act(() => void checkout.onSelectPayment(channel));
  await settle();

  await back();
  await back();
}

async function snapshot(): Promise<Snapshot> {
  await collect();
  return {
    ...registryCounts(),
    timers: liveTimers.size,
    jestTimers: jest.getTimerCount(),
    listeners: liveListeners.size,
    reactions: reactions(),
    linkListeners: deepLinks.listenerCount,
    overlays: router.overlays.length,
    routes: router.routes.length,
    reachable: builtCount - finalizedCount,
    timerList: [...liveTimers.values()],
    listenerList: [...liveListeners.values()],
  };
}

/** The entries of `after` that `before` does not have (as many times as they are extra). */
function extra(before: string[], after: string[]): string[] {
  const left = [...before];
  return after.filter((item) => {
    const at = left.indexOf(item);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

test('leaks over 20 rounds', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers({ now: new Date(2025, 0, 10, 9, 5, 3) });
  trackTimers();
  trackListeners();
  trackRegistry();
  HomeController.showPopupBanner = false;

  router.reset();
  router.offAll(Routes.home);
  const homeKey = router.current!.key;
  router.bindOnce(homeKey, shellControllers);
  registry.runAs(homeKey, () => {
    registry.find(NavigatorController);
    registry.find(HomeController);
  });
  await settle();

  const home = await snapshot();
  await idle();
  const homeIdle = await snapshot();

  let first = home;
  let firstIdle = homeIdle;
  let last = home;
  let lastIdle = homeIdle;
  for (let r = 1; r <= ROUNDS; r++) {
    await round();
    const now = r === 1 || r === ROUNDS ? await snapshot() : null;
    await idle();
    if (r === 1) [first, firstIdle] = [now!, await snapshot()];
    if (r === ROUNDS) [last, lastIdle] = [now!, await snapshot()];
  }

  const rows: [string, (s: Snapshot) => number, 'now' | 'idle'][] = [
    ['controllers registered', (x) => x.registered, 'now'],
    ['controllers built', (x) => x.created, 'now'],
    ['timers pending right after back', (x) => x.timers, 'now'],
    [`timers pending ${IDLE_MS / 1000} s later`, (x) => x.timers, 'idle'],
    [`  the same, as Jest counts them`, (x) => x.jestTimers, 'idle'],
    ['platform listeners', (x) => x.listeners, 'idle'],
    ['MobX reactions', (x) => x.reactions, 'idle'],
    ['deep-link listeners', (x) => x.linkListeners, 'idle'],
    ['overlays open', (x) => x.overlays, 'idle'],
    ['routes on the stack', (x) => x.routes, 'idle'],
    ['closed controllers not collected', (x) => x.reachable, 'idle'],
  ];
  const mode = WITH_PAGES ? 'controllers with their pages mounted' : 'controllers only';
  const lines = [
    `leaks: ${ROUNDS} rounds of home -> product -> checkout -> back, ${mode} (aim: round ${ROUNDS} = round 1)`,
    `  ${''.padEnd(34)}${'home'.padStart(6)}${'round 1'.padStart(9)}${`round ${ROUNDS}`.padStart(10)}   ratio`,
  ];
  for (const [name, read, when] of rows) {
    const [h, a, b] =
      when === 'now' ? [home, first, last].map(read) : [homeIdle, firstIdle, lastIdle].map(read);
    const ratio = a === b ? '1.00' : a === 0 ? `+${b}` : (b / a).toFixed(2);
    lines.push(
      `  ${name.padEnd(34)}${String(h).padStart(6)}${String(a).padStart(9)}${String(b).padStart(10)}   ${ratio}`,
    );
  }
  lines.push(
    `  (controllers built in the rounds: ${builtCount}; the product and checkout ones are closed at each back)`,
  );
  const describe = (label: string, before: string[], after: string[]) => {
    const more = extra(before, after);
    for (const item of [...new Set(more)])
      lines.push(`  ${label} x${more.filter((x) => x === item).length}: ${item}`);
  };
  describe(
    `still pending ${IDLE_MS / 1000} s after round ${ROUNDS}, beyond home's: timer`,
    homeIdle.timerList,
    lastIdle.timerList,
  );
  describe(
    `still subscribed after round ${ROUNDS}, beyond home's: listener`,
    homeIdle.listenerList,
    lastIdle.listenerList,
  );
  describe(
    'pending right after back in round 1 (outlives its screen briefly): timer',
    home.timerList,
    first.timerList,
  );
  process.stdout.write(`${lines.join('\n')}\n`);

  router.reset();
  jest.useRealTimers();
}, 120_000);
