import { APP_START_DELAY_MS, main, type StartupDeps } from './main';
import { Routes } from './routes/RouteNames';
import { flush } from './testing';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the return, which is what the "!" asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The flag lives in this closure, so setOnboarded changes what a later read returns. It starts as
 * null, which firstRoute turns into the onboarding route.
 */
function fakeDeps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  let onboarded: boolean | null = null;
  const deps: StartupDeps = {
    prepareUi: () => void calls.push('ui'),
    loadLocaleData: async () => void calls.push('locale'),
    preferences: {
      init: async () => void calls.push('prefs'),
      getIsOpenedOnboarding: () => onboarded,
    },
    notifications: { init: async () => void calls.push('notifications') },
    showApp: (route) => void calls.push(`show:${route}`),
    log: (message) => void calls.push(`log:${message}`),
    ...overrides,
  };
  return { deps, calls, setOnboarded: (value: boolean) => (onboarded = value) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('steps run in order, each awaited, and the app shows one second after the notification service', async () => {
  const prefs = deferred();
  const notifications = deferred();
  const { deps, calls } = fakeDeps();
  deps.preferences.init = () => (calls.push('prefs'), prefs.promise);
  deps.notifications.init = () => (calls.push('notifications'), notifications.promise);

  const done = main(deps);
  await flush();
  expect(calls).toEqual(['ui', 'locale', 'prefs']);
  prefs.resolve();
  await flush();
  expect(calls).toEqual(['ui', 'locale', 'prefs', 'notifications']);
  // 5000 ms exceeds the one-second delay but stays below the default step limit of 15000 ms. An
  // app shown without waiting for the notification service would appear here.
  jest.advanceTimersByTime(5000);
  await flush();
  expect(calls).not.toContain(`show:${Routes.onboarding}`);
  notifications.resolve();
  await done;
  // The delay counts from the end of the steps: nothing at 999 ms, the app at 1000 ms.
  jest.advanceTimersByTime(APP_START_DELAY_MS - 1);
  expect(calls.at(-1)).toBe('notifications');
  jest.advanceTimersByTime(1);
  expect(calls.at(-1)).toBe(`show:${Routes.onboarding}`);
});

test('services are started as themselves (a method that reads `this` keeps its object)', async () => {
  const { deps, calls } = fakeDeps();
  class Prefs {
    /**
     * Turns true only if init runs with its own object as `this`. A detached call would throw, be
     * logged as failed and lead to onboarding instead of home.
     */
    private opened = false;
    async init() {
      this.opened = true;
    }
    getIsOpenedOnboarding() {
      return this.opened;
    }
  }
  deps.preferences = new Prefs();
  await main(deps);
  jest.advanceTimersByTime(APP_START_DELAY_MS);
  expect(calls).not.toContainEqual(expect.stringContaining('failed'));
  expect(calls.at(-1)).toBe(`show:${Routes.home}`);
});

test('the first route comes from the onboarding flag as stored when the delay ends', async () => {
  const { deps, calls, setOnboarded } = fakeDeps();
  await main(deps);
  // Set after main has settled but before the timer fires; a flag read any earlier would still be
  // null and give onboarding.
  setOnboarded(true);
  jest.advanceTimersByTime(APP_START_DELAY_MS);
  expect(calls.at(-1)).toBe(`show:${Routes.home}`);
});

test('a failing or hanging step is logged by name only, and start-up still reaches a first screen', async () => {
  const { deps, calls } = fakeDeps({ stepTimeoutMs: 2000 });
  deps.preferences.init = () => Promise.reject(new Error('secret-token-value'));
  deps.notifications.init = () => new Promise<void>(() => {});
  const done = main(deps);
  // Lets the rejected step pass and the hanging one start its 2000 ms limit; advancing the clock
  // before that timer exists would leave main waiting.
  await flush();
  jest.advanceTimersByTime(2000);
  await done;
  jest.advanceTimersByTime(APP_START_DELAY_MS);
  expect(calls).toEqual([
    'ui',
    'locale',
    'log:start-up step "preferences" failed',
    'log:start-up step "notifications" timed out',
    `show:${Routes.onboarding}`,
  ]);
  expect(calls.join()).not.toContain('secret');
});

test('the waiting work starts after the last step, and neither its failure nor its length holds the app up', async () => {
  const { deps, calls } = fakeDeps({
    whileWaiting: () => {
      calls.push('preload');
      throw new Error('chunk failed');
    },
  });
  await main(deps);
  // main does not await this work, so its call and its failure need a flush to reach the list.
  await flush();
  // Cut to five entries because the failure's log line may already follow.
  expect(calls.slice(0, 5)).toEqual(['ui', 'locale', 'prefs', 'notifications', 'preload']);
  jest.advanceTimersByTime(APP_START_DELAY_MS);
  expect(calls).toContain(`show:${Routes.onboarding}`);
  expect(calls).toContain('log:start-up step "preloading" failed');
});
