/*
 * Drives a TrackOrderController through phone number searches, paging by scroll, failures and the
 * opening of an invoice. Most tests build it with setup on a fake api whose replies are keyed by
 * the exact request path, then read the recorded paths and the ids on show. Held and deferred
 * replies let a test decide the order in which answers arrive, which is how stale and repeated
 * requests are provoked. The last group puts the controller in a router's registry instead,
 * because there the open routes are the result.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import { DetailInvoice } from '../../models/DetailInvoice';
import { Routes } from '../../routes/RouteNames';
import {
  aDetailInvoice,
  createFakeApi,
  deferred,
  flush,
  offline,
  ok,
  status,
  type FakeReply,
} from '../../testing';
import { TrackOrderController } from './TrackOrderController';

/** A reply of `count` orders named `${tag}-1`...; the last `withoutProduct` of them carry no product. */
function orders(tag: string, count: number, withoutProduct = 0): FakeReply {
  // The entries without a product sit at the end: with 10 orders and 3 without, indexes 7 to 9
  // lose it, which are the ids ending in -8, -9 and -10.
  const items = Array.from({ length: count }, (_, i) =>
    DetailInvoice.encode(
      aDetailInvoice({
        invoiceId: `${tag}-${i + 1}`,
        ...(i >= count - withoutProduct ? { productDetail: null } : {}),
      }),
    ),
  );
  return ok({ items, meta: { totalItems: count } });
}

/**
 * Must match the controller's request character for character, since replies are looked up by this
 * string. Its limit of 10 is also why the tests treat ten entries as a full page.
 */
const historyPath = (phone: string, page: number) =>
  `order/history?phoneNumber=${phone}&page=${page}&limit=10`;

function setup(routes: Record<string, FakeReply> = {}) {
  // A path without a reply of its own gets an empty list, so an unexpected request does not fail
  // by itself; the tests catch it by comparing api.paths().
  const api = createFakeApi(routes, { otherwise: orders('none', 0) });
  const errorUi = { showError: jest.fn() };
  const hideKeyboard = jest.fn();
  const router = new Router();
  const controller = new TrackOrderController({ api, router, hideKeyboard, errorUi });
  // Called by hand because this controller is built directly and not through a registry.
  controller.onInit();
  return { controller, api, errorUi, hideKeyboard, router };
}

const ids = (controller: TrackOrderController) => controller.transactions.map((t) => t.invoiceId);

/** The list scrolled to its end (content 2000 high in a 800-high view). */
const scrollToEnd = (controller: TrackOrderController) =>
  controller.scrollController.onScroll(1200, 2000, 800);

/**
 * Sets the text and reports the edit, as the phone field does both. The ISO code is the same for
 * every dial code, so the expected prefix can come only from countryCode: "811" with the default
 * "+62" is looked up as 62811.
 */
const typeNumber = (controller: TrackOrderController, digits: string, dialCode = '+62') => {
  controller.phoneNumberFC.setText(digits);
  controller.onPhoneChanged({ countryISOCode: 'XX', countryCode: dialCode, number: digits });
};

describe('the number a search asks for', () => {
  test.each([
    ['Indonesia before any edit', null, '8123', '628123'],
    ['the country the field reports', '+60', '123456', '60123456'],
    ['an empty field: the dial code alone', '+62', '', '62'],
  ])('%s', async (_case, dialCode, digits, phone) => {
    const { controller, api, hideKeyboard } = setup();
    // The null case sets the text without reporting an edit, so the 62 in front of 8123 has to
    // come from the controller's own starting value.
    if (dialCode === null) controller.phoneNumberFC.setText(digits);
    else typeNumber(controller, digits, dialCode);
    controller.onSearch();
    await flush();
    expect(api.paths()).toEqual([historyPath(phone, 1)]);
    // a guest's lookup carries no token
    expect(api.requests[0].token).toBeUndefined();
    expect(hideKeyboard).toHaveBeenCalled();
  });
});

describe('paging', () => {
  // A page is full from ten entries on: 9 end the paging and leave the page at 1, while 10 and 12
  // move it to 2. Entries without a product count as well; if they did not, 10 with 3 of them
  // would look like 7 and stop the paging too early.
  test.each([
    // entries of page 1, of them without a product, more-flag, next page
    [9, 0, false, 1],
    [10, 0, true, 2],
    [10, 3, true, 2],
    [12, 0, true, 2],
  ])(
    'a first page of %i entries (%i without a product) sets more=%s and the next page to %i',
    async (count, without, more, next) => {
      const { controller } = setup({ [historyPath('62811', 1)]: orders('a', count, without) });
      await controller.onGetTransactionSearch('62811');
      // every entry is kept: the page, not the controller, skips those it cannot draw
      expect(controller.transactions).toHaveLength(count);
      expect(controller.hasMore).toBe(more);
      expect(controller.page).toBe(next);
      expect(controller.isLoading).toBe(false);
    },
  );

  test('scrolling to the end asks for page 2 of the same number and appends it; a short page ends the paging', async () => {
    const { controller, api } = setup({
      [historyPath('62811', 1)]: orders('p1', 10),
      [historyPath('62811', 2)]: orders('p2', 4),
    });
    typeNumber(controller, '811');
    controller.onSearch();
    await flush();
    // an edit without a new search does not change the lookup on show
    typeNumber(controller, '899');
    // The field now reads 899, yet page 2 must still be asked for 62811; otherwise orders of two
    // numbers would be mixed in one list.
    scrollToEnd(controller);
    await flush();
    expect(api.paths()).toEqual([historyPath('62811', 1), historyPath('62811', 2)]);
    expect(ids(controller)).toHaveLength(14);
    // Indexes 9 and 10 are the seam between the pages, so this shows that page 2 is appended after
    // page 1 and does not replace it.
    expect(ids(controller).slice(9, 11)).toEqual(['p1-10', 'p2-1']);
    expect(controller.hasMore).toBe(false);
    // Page 2 brought 4 entries, fewer than ten, so reaching the end again must leave the request
    // count at 2.
    scrollToEnd(controller);
    await flush();
    expect(api.paths()).toHaveLength(2);
  });

  test('scrolling short of the end asks for nothing', async () => {
    const { controller, api } = setup({ [historyPath('62811', 1)]: orders('p1', 10) });
    await controller.onGetTransactionSearch('62811');
    // The largest offset is 2000 - 800 = 1200, and with the tolerance of 1 the end begins at 1199;
    // 1100 is short of it.
    controller.scrollController.onScroll(1100, 2000, 800);
    await flush();
    expect(api.paths()).toHaveLength(1);
  });

  test('a list shorter than the screen goes on to the next page once it is laid out', async () => {
    const { controller, api } = setup({ [historyPath('62811', 1)]: orders('p1', 10) });
    await controller.onGetTransactionSearch('62811');
    // Content of 600 in a view of 800 gives a largest offset of 0, so the untouched offset 0
    // already counts as the end and the listeners run without any scroll.
    controller.scrollController.onMetrics(600, 800);
    await flush();
    expect(api.paths()).toEqual([historyPath('62811', 1), historyPath('62811', 2)]);
  });

  test('a list laid out before its content is measured asks for nothing yet', async () => {
    const { controller, api } = setup({ [historyPath('62811', 1)]: orders('p1', 10) });
    await controller.onGetTransactionSearch('62811');
    // A zero length makes the scroll controller return before it tells its listeners. Without
    // that, 0 in a view of 800 would pass for a short list at its end and fetch page 2 too soon.
    controller.scrollController.onMetrics(0, 800);
    controller.scrollController.onMetrics(2000, 0);
    await flush();
    expect(api.paths()).toHaveLength(1);
  });

  test('reaching the end again while a page loads asks for nothing more, and the page is appended once', async () => {
    const { controller, api } = setup({ [historyPath('62811', 1)]: orders('p1', 10) });
    await controller.onGetTransactionSearch('62811');
    // Holding page 2 keeps its request open while the end is reported ten times; one waiting
    // request shows that the other nine reports were ignored.
    const held = api.hold('GET', historyPath('62811', 2));
    for (let i = 0; i < 10; i += 1) scrollToEnd(controller);
    await flush();
    expect(held.waiting).toBe(1);
    held.release(orders('p2', 10));
    await flush();
    expect(ids(controller)).toHaveLength(20);
    // A set drops repeated ids, so a size of 20 rules out a page that was appended twice.
    expect(new Set(ids(controller)).size).toBe(20);
    expect(api.paths()).toEqual([historyPath('62811', 1), historyPath('62811', 2)]);
  });

  test('a failed next page changes nothing, and the next scroll to the end asks for the same page again', async () => {
    const { controller, api } = setup({
      [historyPath('62811', 1)]: orders('p1', 10),
      [historyPath('62811', 2)]: offline,
    });
    await controller.onGetTransactionSearch('62811');
    scrollToEnd(controller);
    await flush();
    expect(ids(controller)).toHaveLength(10);
    expect(controller.hasMore).toBe(true);
    // Page 2 now answers. The controller must not have advanced its page number on the failure, or
    // this scroll would ask for page 3 and leave a gap in the list.
    api.on('GET', historyPath('62811', 2), orders('p2', 3));
    scrollToEnd(controller);
    await flush();
    expect(api.paths()).toEqual([historyPath('62811', 1), historyPath('62811', 2), historyPath('62811', 2)]);
    expect(ids(controller)).toHaveLength(13);
  });
});

describe('a new lookup', () => {
  test('ten taps on "Cari" while the lookup loads send one request', async () => {
    const { controller, api } = setup();
    const held = api.hold('GET', historyPath('62811', 1));
    typeNumber(controller, '811');
    for (let i = 0; i < 10; i += 1) controller.onSearch();
    await flush();
    expect(held.waiting).toBe(1);
    held.release(orders('a', 2));
    await flush();
    expect(ids(controller)).toEqual(['a-1', 'a-2']);
    // The block on repeated searches lasts only as long as the load: once the reply is in, the
    // same number may be looked up again, which makes two requests in all.
    controller.onSearch();
    await flush();
    expect(api.paths()).toHaveLength(2);
  });

  test('empties the list and shows the loading state at once', async () => {
    const { controller, api } = setup({ [historyPath('62811', 1)]: orders('a', 10) });
    await controller.onGetTransactionSearch('62811');
    api.hold('GET', historyPath('62822', 1));
    // Not awaited, and the reply stays held: the checks below run right after the call, so the
    // list and flags must be reset before the controller first waits.
    void controller.onGetTransactionSearch('62822');
    expect(controller.transactions).toEqual([]);
    expect(controller.isLoading).toBe(true);
    expect(controller.hasMore).toBe(false);
    expect(controller.page).toBe(1);
  });

  test('drops the replies of the previous lookup: a late first page and a late next page', async () => {
    const { controller, api } = setup({ [historyPath('62811', 1)]: orders('old', 10) });
    await controller.onGetTransactionSearch('62811');
    const oldPage2 = api.hold('GET', historyPath('62811', 2));
    scrollToEnd(controller);
    await flush();

    // Three lookups overlap here: 62811 waits for its page 2, 62822 for its first page, and 62833
    // is answered at once. The two older replies are let go only after the newest list is on show.
    const slowFirst = deferred<FakeReply | undefined>();
    api.on('GET', historyPath('62822', 1), slowFirst);
    void controller.onGetTransactionSearch('62822');
    api.on('GET', historyPath('62833', 1), orders('new', 2));
    await controller.onGetTransactionSearch('62833');

    oldPage2.release(orders('old-p2', 10));
    slowFirst.resolve(orders('middle', 10));
    await flush();
    expect(ids(controller)).toEqual(['new-1', 'new-2']);
    // Both late replies carry ten entries, so accepting either as a page would have turned this
    // flag to true.
    expect(controller.hasMore).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  test('a new lookup may page while the previous lookup still waits for a page', async () => {
    const { controller, api } = setup({
      [historyPath('62811', 1)]: orders('old', 10),
      [historyPath('62822', 1)]: orders('new', 10),
      [historyPath('62822', 2)]: orders('new-p2', 1),
    });
    await controller.onGetTransactionSearch('62811');
    // This page is never released. A busy mark shared by all lookups would stay set and block page
    // 2 of 62822; the 11 ids are its 10 and 1.
    api.hold('GET', historyPath('62811', 2));
    scrollToEnd(controller);
    await controller.onGetTransactionSearch('62822');
    scrollToEnd(controller);
    await flush();
    expect(ids(controller)).toHaveLength(11);
  });
});

describe('failures', () => {
  test('a failed first page ends the shimmer and offers to load the same lookup again', async () => {
    const { controller, api, errorUi } = setup({
      [historyPath('62811', 1)]: status(400, { message: 'Nomor salah' }),
    });
    await controller.onGetTransactionSearch('62811');
    expect(errorUi.showError).toHaveBeenCalledWith('Nomor salah');
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(true);
    expect(controller.transactions).toEqual([]);

    api.on('GET', historyPath('62811', 1), orders('a', 2));
    // onRetry takes no number, so the controller has to remember the failed lookup. The error
    // state must clear at once, before the new reply arrives.
    controller.onRetry();
    expect(controller.loadFailed).toBe(false);
    await flush();
    expect(ids(controller)).toEqual(['a-1', 'a-2']);
  });

  test.each([
    ['items that are not orders', { items: [{ invoiceId: 7 }] }],
    ['a body without a list', 'Service Unavailable'],
  ])('an unreadable first page (%s) counts as a failed one', async (_case, body) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both bodies come as successful replies, so the failure has to be noticed while reading the
    // body; otherwise the page would look like an empty result.
    const { controller } = setup({ [historyPath('62811', 1)]: ok(body) });
    await controller.onGetTransactionSearch('62811');
    expect(controller.loadFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  test('a reply that arrives after the tab closed changes nothing', async () => {
    const { controller, api } = setup();
    const held = api.hold('GET', historyPath('62811', 1));
    void controller.onGetTransactionSearch('62811');
    // Closing comes before the release, so the reply finds a closed controller and its three
    // orders must be dropped.
    ControllerLifecycle.close(controller);
    held.release(orders('late', 3));
    await flush();
    expect(controller.transactions).toEqual([]);
  });
});

describe('opening an order', () => {
  function onTheShell() {
    const router = new Router();
    router.toNamed(Routes.home);
    const api = createFakeApi();
    // The controller is registered under the home route's key, so it belongs to that route, and it
    // is built from the factory when find asks for it.
    router.registry.runAs(router.currentKey!, () =>
      router.registry.lazyPut(TrackOrderController, () => new TrackOrderController({ api, router })),
    );
    return { router, controller: router.registry.find(TrackOrderController) };
  }

  test('a tap opens the invoice of the order', () => {
    const { router, controller } = onTheShell();
    controller.onOpenTransaction('INV-1');
    expect(router.routes.map((r) => [r.name, r.args])).toEqual([
      [Routes.home, undefined],
      [Routes.detailInvoice, ['fromCheckout', 'INV-1']],
    ]);
  });

  test('more taps while the invoice is on its way, on the same card or another, open nothing more', () => {
    const { router, controller } = onTheShell();
    controller.onOpenTransaction('INV-1');
    controller.onOpenTransaction('INV-1');
    // A different order is refused too: the block depends on an invoice being opened, not on which
    // id was tapped, so the stack stays at home plus one invoice.
    controller.onOpenTransaction('INV-2');
    expect(router.routes).toHaveLength(2);
    router.back();
    // Going back must lift the block, or no further order could be opened from the list.
    controller.onOpenTransaction('INV-2');
    expect(router.routes[1].args).toEqual(['fromCheckout', 'INV-2']);
  });

  test('an order without an id opens nothing', () => {
    const { router, controller } = onTheShell();
    controller.onOpenTransaction(null);
    expect(router.routes).toHaveLength(1);
  });
});
