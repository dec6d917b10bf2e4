/*
 * Exercises HomeController against a fake API, content reader, router, URL launcher and clock, so
 * loads, countdown and pop-up banner run without real time or a network. A test calls setup for
 * the fakes, make to build and attach a controller, and then, where it needs loads or timers,
 * onInit. Replies and ticks move only when the test flushes or advances the clock, which lets it
 * check the state between two steps. One thing outlives a controller: the static showPopupBanner
 * flag, which is put back before each test. Tests that start the timers close their controller,
 * because the countdown interval would otherwise run on.
 */
import { runInAction } from 'mobx';
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import { isOpenableLink } from '../../helpers/SafeLink';
import { Banner, News, SpecialEvent } from '../../models/ContentRecords';
import { CategoryProduct, ProductPromo } from '../../models/CategoryProduct';
import { Tournament } from '../../models/Tournament';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { Routes } from '../../routes/RouteNames';
import { AnalyticsService } from '../../services/AnalyticsService';
import {
  aBanner,
  aBannerClass,
  aCategoryProduct,
  aNews,
  aProductCard,
  aProductPromo,
  aSpecialEvent,
  aTournament,
  createFakeApi,
  installFakeClock,
  ok,
  status,
  timeout,
  type FakeRoutes,
} from '../../testing';
import { API_PATHS, CONTENT_PATHS, HomeController, secondsToMidnight, strDigits } from './HomeController';

/** A home tab on the given router (a new one by default, the home route on top), over the fake servers. */
function setup(replies: FakeRoutes = {}, { token = null as string | null, router = homeRouter() } = {}) {
  // Unset paths answer with an empty body.
  const api = createFakeApi(replies, { otherwise: ok(null) });
  const errorUi = { showError: jest.fn() };
  const urlLauncher = createFakeUrlLauncher();
  const analytics = new AnalyticsService({ ...createFakeAnalytics() }, 2000, () => undefined);
  const preferences = { getToken: () => token };
  // Building is a separate step because the constructor reads the clock and the token. A test can
  // set the time or hold a reply first, and can build the controller when it chooses.
  const make = () => {
    const home = new HomeController({
      api,
      readContent: api.readContent,
      preferences,
      analytics,
      router,
      urlLauncher,
      errorUi,
      // Read anew on each call, so a later clock.set reaches the next countdown tick and not just
      // createdAt.
      now: () => new Date(),
      // The dialog's view is its props, so a test can press its buttons.
      views: {
        popupBanner: (banner, onTapPicture, onClose) =>
          ({ props: { banner, onTapPicture, onClose } }) as never,
      },
    });
    // Tied to the bottom route, the home tab, so pages pushed later do not change which route the
    // controller belongs to. onInit is left to the test, which can look at the state before and
    // after it.
    ControllerLifecycle.attach(home, router.routes[0].key);
    return home;
  };
  return { api, errorUi, urlLauncher, router, make };
}

/**
 * make attaches to routes[0], so a router handed to setup must already have a route on it.
 */
function homeRouter(): Router {
  const router = new Router();
  router.toNamed(Routes.home);
  return router;
}

/**
 * Bodies are encoded from the models so that the decoders accept them. The envelopes differ:
 * promos and categories are bare arrays, tournaments sit under items and content records under
 * data. There is no banner entry, so a banner load answers with an empty body unless a test adds
 * one.
 */
const allLoads: FakeRoutes = {
  [API_PATHS.promos]: ok([ProductPromo.encode(aProductPromo())]),
  [API_PATHS.categories]: ok([CategoryProduct.encode(aCategoryProduct())]),
  [API_PATHS.tournaments]: ok({ items: [Tournament.encode(aTournament())] }),
  [CONTENT_PATHS.specialEvents]: ok({ data: [SpecialEvent.encode(aSpecialEvent())] }),
  [CONTENT_PATHS.news]: ok({ data: [News.encode(aNews())] }),
};

/**
 * At 09:05:03, 32703 seconds of the day are gone, so 86400 - 32703 = 53697 are left, shown as
 * 14:54:57. The countdown tests that do not set their own time count from there.
 */
const clock = installFakeClock({ now: new Date(2025, 0, 10, 9, 5, 3) });
/**
 * One countdown tick, as the interval is 1000 ms.
 */
const second = () => clock.advance(1000);

beforeEach(() => {
  // A banner load that succeeds turns this static flag off for later controllers too. Without the
  // reset, a test that follows one would never schedule its banner load.
  HomeController.showPopupBanner = true;
  // Unreadable replies are reported on the console; the tests look at the state instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loads', () => {
  test('onInit starts the five loads side by side, in order, before any reply', () => {
    // Pending replies keep the loads unanswered, so the flags seen below are those set before any
    // read finished.
    const { api, make } = setup(Object.fromEntries(Object.keys(allLoads).map((path) => [path, 'pending'])));
    const home = make();
    home.onInit();
    // An async load runs up to its first await within the call, so the five requests are logged by
    // the time onInit returns. The banner path is missing because its load waits two seconds.
    expect(api.paths()).toEqual([
      CONTENT_PATHS.specialEvents,
      API_PATHS.promos,
      API_PATHS.categories,
      API_PATHS.tournaments,
      CONTENT_PATHS.news,
    ]);
    expect([
      home.isLoadingSpecialEvent,
      home.isLoadingPromo,
      home.isLoadingCategory,
      home.isLoadingTournament,
      home.isLoadingNews,
    ]).toEqual([true, true, true, true, true]);
    ControllerLifecycle.close(home);
  });

  test('each reply fills its own list and clears its own flag', async () => {
    const { make } = setup(allLoads);
    const home = make();
    home.onInit();
    // Lets the replies settle without moving time on, so neither a tick nor the banner load runs
    // here.
    await clock.flush();
    expect(home.productPromos.map((p) => p.name)).toEqual([aProductPromo().name]);
    expect(home.categoryProducts.map((c) => c.name)).toEqual([aCategoryProduct().name]);
    expect(home.tournaments).toHaveLength(1);
    expect(home.specialEvents.map((e) => e.title)).toEqual(['Turnamen Akbar']);
    expect(home.news.map((n) => n.title)).toEqual(['Event Baru Bulan Ini']);
    expect([home.isLoadingPromo, home.isLoadingCategory, home.isLoadingTournament]).toEqual([
      false,
      false,
      false,
    ]);
    expect([home.isLoadingSpecialEvent, home.isLoadingNews]).toEqual([false, false]);
    ControllerLifecycle.close(home);
  });

  // A flag is cleared only by a reply that decodes, and an empty list counts as one. A failed
  // request, a missing body or a body that does not decode leaves the flag on and the list as it
  // was.
  test.each([
    ['an empty category list', 'isLoadingCategory', false, { [API_PATHS.categories]: ok([]) }],
    ['a rejected flash-deal load', 'isLoadingPromo', true, { [API_PATHS.promos]: status(404) }],
    [
      'a flash-deal reply that does not decode',
      'isLoadingPromo',
      true,
      { [API_PATHS.promos]: ok([{ id: 'one' }]) },
    ],
    ['a content read that times out', 'isLoadingNews', true, { [CONTENT_PATHS.news]: timeout }],
    [
      'a content reply without a body',
      'isLoadingSpecialEvent',
      true,
      { [CONTENT_PATHS.specialEvents]: ok(null) },
    ],
  ] as const)('%s leaves %s = %s', async (_name, flag, expected, replies) => {
    const { make } = setup({ ...allLoads, ...replies });
    const home = make();
    home.onInit();
    await clock.flush();
    expect(home[flag]).toBe(expected);
    ControllerLifecycle.close(home);
  });

  test('pull-to-refresh empties every list but the banners and loads again without waiting', async () => {
    const { make, api } = setup(allLoads);
    const home = make();
    home.onInit();
    // Two seconds also let the banner load run. Its empty body stores nothing, so banners is still
    // the array the controller began with.
    await clock.advance(2000);
    const banners = home.banners;
    api.clearLog();
    home.onRefresh();
    // Checked before any flush: the lists are emptied within the call itself, not when the new
    // replies arrive.
    expect([
      home.productPromos,
      home.categoryProducts,
      home.tournaments,
      home.news,
      home.specialEvents,
    ]).toEqual([[], [], [], [], []]);
    // Compared by identity, so even replacing the banners with another empty array would fail.
    expect(home.banners).toBe(banners);
    expect(api.paths()).toEqual([
      API_PATHS.promos,
      API_PATHS.categories,
      API_PATHS.tournaments,
      CONTENT_PATHS.news,
      CONTENT_PATHS.specialEvents,
    ]);
    await clock.flush();
    expect(home.categoryProducts).toHaveLength(1);
    ControllerLifecycle.close(home);
  });
});

describe('countdown to midnight', () => {
  // The columns are the time of creation, the seconds left, the texts right after onInit and the
  // texts one tick later. For 00:00:01 that is 86400 - 1 = 86399, or 23:59:59.
  test.each([
    ['23:59:59', [23, 59, 59], 1, ['00', '00', '01'], ['00', '00', '00']],
    ['00:00:01', [0, 0, 1], 86399, ['23', '59', '59'], ['23', '59', '58']],
    ['09:05:03', [9, 5, 3], 53697, ['14', '54', '57'], ['14', '54', '56']],
  ])(
    'created at %s: the time left shows at once, then counts down',
    async (_l, [h, m, s], left, open, firstTick) => {
      // Must come before make, since createdAt is taken in the constructor and the deadline is
      // derived from it.
      clock.set(new Date(2025, 0, 10, h, m, s, 0));
      const { make } = setup();
      const home = make();
      expect(secondsToMidnight(home.createdAt)).toBe(left);
      home.onInit();
      expect([home.hours, home.minutes, home.seconds]).toEqual(open);
      await second();
      expect([home.hours, home.minutes, home.seconds]).toEqual(firstTick);
      ControllerLifecycle.close(home);
    },
  );

  test('created one second before midnight: one second shows, and the second tick stops the timer', async () => {
    clock.set(new Date(2025, 0, 10, 23, 59, 59, 0));
    const { make } = setup();
    const home = make();
    home.onInit();
    expect(home.seconds).toBe('01');
    await second();
    // The first tick lands exactly on the deadline and gives 0, and the timer stops only below
    // zero. The next tick reads -1, stops it and holds timeLeft at 0.
    expect(home.countdownTimer).not.toBeNull();
    await second();
    expect(home.countdownTimer).toBeNull();
    expect(home.timeLeft).toBe(0);
    expect([home.hours, home.minutes, home.seconds]).toEqual(['00', '00', '00']);
    ControllerLifecycle.close(home);
  });

  // The deadline is createdAt plus whole seconds, so it carries the same fraction. Created at
  // 09:05:03.400, it lies at 00:00:00.400, and the first tick at 09:05:04.400 reads exactly 53696,
  // which is 14:54:56.
  test.each([0, 400, 990])(
    'created %i ms into a second: the fraction is dropped and each tick counts one second down',
    async (ms) => {
      clock.set(new Date(2025, 0, 10, 9, 5, 3, ms));
      const { make } = setup();
      const home = make();
      home.onInit();
      const seen: string[] = [];
      for (let i = 0; i < 3; i++) {
        await second();
        seen.push(`${home.hours}:${home.minutes}:${home.seconds}`);
      }
      expect(seen).toEqual(['14:54:56', '14:54:55', '14:54:54']);
      ControllerLifecycle.close(home);
    },
  );

  // With 990 ms gone, one second is still counted, so the deadline is 00:00:00.990 of the next
  // day. The first tick meets it with 0 and the second is past it.
  test('created late in the last second of the day: the first tick still runs, the second stops', async () => {
    clock.set(new Date(2025, 0, 10, 23, 59, 59, 990));
    const { make } = setup();
    const home = make();
    home.onInit();
    await second();
    expect(home.countdownTimer).not.toBeNull();
    expect(home.timeLeft).toBe(0);
    await second();
    expect(home.countdownTimer).toBeNull();
    ControllerLifecycle.close(home);
  });

  test('a tick that fires a little early or late still shows its own second', async () => {
    const { make } = setup();
    const home = make();
    home.onInit();
    await second();
    // The second tick now reads 09:05:05.300, leaving 53694.7 seconds, which rounds to 53695.
    // Rounding down would skip a second here.
    clock.set(Date.now() + 300);
    await second();
    expect(`${home.hours}:${home.minutes}:${home.seconds}`).toBe('14:54:55');
    // The third tick reads 09:05:05.700, 300 ms early. The 53694.3 seconds left round to 53694, so
    // the text moves on instead of repeating.
    clock.set(Date.now() - 600);
    await second();
    expect(`${home.hours}:${home.minutes}:${home.seconds}`).toBe('14:54:54');
    ControllerLifecycle.close(home);
  });

  test('after the app slept, the next tick reads the clock instead of counting on', async () => {
    const { make } = setup();
    const home = make();
    home.onInit();
    await second();
    // Timers do not run while the phone sleeps: the clock moves on by itself.
    clock.set(new Date(2025, 0, 10, 21, 0, 4));
    // The tick reads 21:00:05, so 86400 - 75605 = 10795 seconds are left, or 02:59:55. Subtracting
    // one per tick would still show about 14:54:55.
    await second();
    expect([home.hours, home.minutes, home.seconds]).toEqual(['02', '59', '55']);
    clock.set(new Date(2025, 0, 11, 0, 30, 0));
    // Half an hour past the deadline the result is far below zero, so this single tick shows zeros
    // and stops the timer.
    await second();
    expect([home.hours, home.minutes, home.seconds]).toEqual(['00', '00', '00']);
    expect(home.countdownTimer).toBeNull();
    ControllerLifecycle.close(home);
  });

  // Padding only adds digits: 123 keeps all three.
  test.each([
    [0, '00'],
    [7, '07'],
    [59, '59'],
    [123, '123'],
  ])('strDigits(%i) is "%s"', (n, text) => expect(strDigits(n)).toBe(text));

  test('closing the controller stops the countdown and the banner timer', async () => {
    const { make, api } = setup();
    const home = make();
    home.onInit();
    // The banner timer is set only after the awaited analytics call, so it does not exist until
    // the promises have settled.
    await clock.flush();
    // The countdown interval and the banner timeout.
    expect(jest.getTimerCount()).toBe(2);
    ControllerLifecycle.close(home);
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(5000);
    expect(api.paths()).not.toContain(CONTENT_PATHS.banners);
  });
});

describe('pop-up banner', () => {
  const bannerBody = (...banners: Banner[]) => ok({ data: banners.map((b) => Banner.encode(b)) });

  // Stops one millisecond short of the banner delay to note whether the banners were asked for too
  // soon, then takes the last step so that the load runs.
  async function startHome(replies: FakeRoutes, router = homeRouter()) {
    const env = setup({ ...allLoads, ...replies }, { router });
    const home = env.make();
    home.onInit();
    await clock.advance(1999);
    const askedEarly = env.api.paths().includes(CONTENT_PATHS.banners);
    await clock.advance(1);
    return { ...env, home, askedEarly };
  }

  test('two seconds after the start the first banner shows, once per run', async () => {
    const first = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner(), aBanner({ id: 2 })) });
    const { router } = first;
    expect(first.askedEarly).toBe(false);
    expect(router.overlays).toHaveLength(1);
    expect(HomeController.showPopupBanner).toBe(false);
    ControllerLifecycle.close(first.home);

    // Same router, new controller: the flag is already off, so init sets no banner timer. The one
    // overlay counted below is still the first controller's dialog.
    const second = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner()) }, router);
    await clock.advance(5000);
    expect(second.api.paths()).not.toContain(CONTENT_PATHS.banners);
    expect(router.overlays).toHaveLength(1);
    ControllerLifecycle.close(second.home);
  });

  // The last column is how many banners are stored. Only the first is ever a candidate, so a
  // usable second one does not take its place, and a list that loaded uses up the offer even with
  // nothing to show.
  test.each([
    ['an empty list', bannerBody(), 0],
    ['a first banner without a picture', bannerBody(aBanner({ Banner: null }), aBanner({ id: 2 })), 2],
    [
      'a first banner whose picture has no address',
      bannerBody(aBanner({ Banner: aBannerClass({ url: null }) })),
      1,
    ],
  ])('%s: no dialog, and the banner is not offered again', async (_name, reply, kept) => {
    const { router, home } = await startHome({ [CONTENT_PATHS.banners]: reply });
    expect(router.overlays).toHaveLength(0);
    expect(home.banners).toHaveLength(kept);
    expect(HomeController.showPopupBanner).toBe(false);
    ControllerLifecycle.close(home);
  });

  // A failed read returns before the flag is turned off, so the offer stays open.
  test('a banner load that times out shows nothing; the next home controller of the run tries again', async () => {
    const failed = await startHome({ [CONTENT_PATHS.banners]: timeout });
    expect(failed.router.overlays).toHaveLength(0);
    expect(HomeController.showPopupBanner).toBe(true);
    ControllerLifecycle.close(failed.home);

    const next = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner()) });
    expect(next.api.paths()).toContain(CONTENT_PATHS.banners);
    expect(next.router.overlays).toHaveLength(1);
    ControllerLifecycle.close(next.home);
  });

  test('a banner reply that comes after the home tab left shows nothing; the next home tab offers it', async () => {
    const left = setup({ ...allLoads, [CONTENT_PATHS.banners]: bannerBody(aBanner()) });
    // Holds the banner reply back until release, so the controller can be closed while its request
    // is under way.
    const late = left.api.hold('GET', CONTENT_PATHS.banners);
    const home = left.make();
    home.onInit();
    await clock.advance(2000);
    ControllerLifecycle.close(home);
    late.release();
    await clock.flush();
    expect(left.router.overlays).toHaveLength(0);
    expect(HomeController.showPopupBanner).toBe(true);

    const next = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner()) }, left.router);
    expect(left.router.overlays).toHaveLength(1);
    ControllerLifecycle.close(next.home);
  });

  test('another dialog that is open stays; the banner shows once no dialog is left, and only once', async () => {
    const router = homeRouter();
    const loading = router.dialog(() => null, { barrierDismissible: false });
    const { home } = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner()) }, router);
    expect(router.overlays.map((o) => o.key)).toEqual([loading.key]);
    // The offer counts as used once the banner is waiting, not when it appears.
    expect(HomeController.showPopupBanner).toBe(false);

    // A dialog that follows the first one in the same step still goes first.
    const error = runInAction(() => {
      loading.close();
      return router.dialog(() => null);
    });
    expect(router.overlays.map((o) => o.key)).toEqual([error.key]);
    error.close();
    expect(router.overlays).toHaveLength(1);
    expect(router.overlays[0].options.id).toBe('popupBanner');
    router.closeOverlay(router.overlays[0].key);
    // Later dialogs come and go without it.
    router.dialog(() => null).close();
    // The wait ends itself after firing once, so a later dialog closing does not bring the banner
    // back.
    expect(router.overlays).toHaveLength(0);
    ControllerLifecycle.close(home);
  });

  test('a home tab that leaves while its banner waits shows nothing; the next home tab offers it', async () => {
    const router = homeRouter();
    const loading = router.dialog(() => null, { barrierDismissible: false });
    const { home } = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner()) }, router);
    // Closing drops the wait and turns the flag on again, as the banner was never seen. If the
    // wait stayed, the loading dialog's closing below would still trigger it.
    ControllerLifecycle.close(home);
    loading.close();
    expect(router.overlays).toHaveLength(0);
    expect(HomeController.showPopupBanner).toBe(true);
  });

  test('a banner that arrives over the product page shows there; back closes it and leaves the page', async () => {
    const env = setup({ ...allLoads, [CONTENT_PATHS.banners]: bannerBody(aBanner()) });
    const late = env.api.hold('GET', CONTENT_PATHS.banners);
    const home = env.make();
    home.onInit();
    await clock.advance(2000);
    // The product page is pushed while the reply is held, so the dialog opens over a route other
    // than the one that owns it.
    env.router.toNamed(Routes.detailProduct, ['mobile-legends', null]);
    late.release();
    await clock.flush();
    expect(env.router.visibleOverlays).toHaveLength(1);
    env.router.back();
    expect(env.router.overlays).toEqual([]);
    expect(env.router.currentRoute).toBe('/detail-product');
    ControllerLifecycle.close(home);
  });

  test('its close button closes the banner only, not a snackbar showing beside it', async () => {
    const { home, router } = await startHome({ [CONTENT_PATHS.banners]: bannerBody(aBanner()) });
    router.snackbar({ message: 'x', backgroundColor: 'red' });
    // render runs the dialog's builder, and the fake view hands back its props, so onClose here is
    // the controller's own callback.
    const element = router.overlays[0].render() as { props: { onClose: () => void } };
    element.props.onClose();
    expect(router.overlays).toHaveLength(0);
    expect(router.snackbarState?.closing).toBe(false);
    ControllerLifecycle.close(home);
  });
});

describe('outside links', () => {
  // A web or WhatsApp link passes. Other schemes, a path without a scheme, an empty text and
  // values that are not strings are refused.
  test.each([
    ['https://quorbit.example.com/promo', true],
    ['http://quorbit.example.com/promo', true],
    ['whatsapp://send?phone=6281100000001', true],
    ['https://wa.me/6281100000001', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/uploads/promo', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%s may be opened: %s', (link, expected) => expect(isOpenableLink(link)).toBe(expected));

  test('a special event opens its link when the platform can; a bad or unopenable link does nothing', async () => {
    const { make, urlLauncher } = setup();
    const home = make();
    await home.onTapSpecialEvent(aSpecialEvent({ externalLink: 'https://quorbit.example.com/event' }));
    await home.onTapSpecialEvent(aSpecialEvent({ externalLink: 'javascript:void(0)' }));
    await home.onTapSpecialEvent(aSpecialEvent({ externalLink: null }));
    // Turned off only now, so the last link is refused for the platform's answer and not for its
    // form. The list below therefore holds just the first link.
    urlLauncher.canOpen = false;
    await home.onTapBanner(aBanner({ ExternalLink: 'https://quorbit.example.com/other' }));
    expect(urlLauncher.opened).toEqual(['https://quorbit.example.com/event']);
  });
});

describe('navigation', () => {
  // onInit is not called, so no load or timer starts and there is nothing to close.
  test('a flash deal opens its product with the deal preselected; a category tile without preselection', () => {
    const { make, router } = setup();
    const home = make();
    home.onOpenPromo(aProductPromo({ id: 55 }));
    expect(router.current).toMatchObject({
      name: '/detail-product',
      args: [aProductPromo().product!.slug, 55],
    });
    router.back();
    home.onOpenProduct(aProductCard({ slug: 'free-fire' }));
    // A second tap with the same slug adds no second page. The null argument marks a product
    // opened without a deal, where a promo passes its id.
    home.onOpenProduct(aProductCard({ slug: 'free-fire' }));
    expect(router.routes.map((r) => [r.name, r.args])).toEqual([
      ['/', undefined],
      ['/detail-product', ['free-fire', null]],
    ]);
  });
});
