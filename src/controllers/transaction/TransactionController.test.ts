/*
 * Runs TransactionController against a fake API whose replies are keyed by request path, so a test
 * decides what each page of each list returns. Most tests follow one path: setup starts both first
 * loads through onInit, flush lets the replies settle, scrollToEnd or a refresh triggers further
 * loads, and the lists, flags and recorded requests are then checked. Replies that must arrive
 * late are held before the call that requests them and released by hand. The last test uses a real
 * Router and its registry to check how a card's invoice is opened.
 */
import { Router } from '../../core/appRouter';
import { DetailInvoice } from '../../models/DetailInvoice';
import { Routes } from '../../routes/RouteNames';
import { aDetailInvoice, createFakeApi, flush, offline, ok, type FakeReply } from '../../testing';
import { TransactionController, type TransactionListKind } from './TransactionController';

/** A reply of `count` entries named `${tag}-1`...; the last `withoutProduct` are deposits (no product). */
function orders(tag: string, count: number, withoutProduct = 0): FakeReply {
  // The entries without a product sit at the end: with 10 entries and 1 of them a deposit, only
  // index 9 meets i >= 9, so the tenth entry gets a null productDetail and ordersOnly drops it.
  const items = Array.from({ length: count }, (_, i) =>
    DetailInvoice.encode(
      aDetailInvoice({
        invoiceId: `${tag}-${i + 1}`,
        ...(i >= count - withoutProduct ? { productDetail: null, type: 'topup' } : {}),
      }),
    ),
  );
  return ok({ items });
}

/**
 * Has to equal the path built in fetchPage character for character, because replies and recorded
 * requests are looked up by it. The limit is PAGE_SIZE written out, so the two change together.
 */
const pathOf = (kind: TransactionListKind, page: number) =>
  `member/transaction/${kind}?page=${page}&limit=10`;

/**
 * Passing init as false leaves both first loads unsent, which lets a test hold a reply before
 * onInit asks for it.
 */
function setup(routes: Record<string, FakeReply> = {}, { init = true } = {}) {
  // A path without its own reply gets a successful empty page, so a test lists only the pages it
  // cares about, and a missing one ends a list instead of failing it.
  const api = createFakeApi(routes, { otherwise: orders('none', 0) });
  const errorUi = { showError: jest.fn() };
  const controller = new TransactionController({
    api,
    preferences: { getToken: () => 'member-token' },
    router: new Router(),
    errorUi,
  });
  if (init) controller.onInit();
  return { controller, api, errorUi };
}

const ids = (items: readonly DetailInvoice[]) => items.map((t) => t.invoiceId);
/**
 * Goes through the scroll listener that onInit adds, so it asks for a page only while that list's
 * more-flag is set.
 */
const scrollToEnd = (controller: TransactionController, kind: TransactionListKind) =>
  controller.listOf(kind).scrollController.onScroll(1200, 2000, 800);

test('each tab loads its own list with the member token, and the two lists stay apart', async () => {
  const { controller, api } = setup({
    [pathOf('processed', 1)]: orders('run', 2),
    [pathOf('completed', 1)]: orders('done', 3),
  });
  await flush();
  // Sorted so that the check does not depend on which of the two lists is requested first.
  expect(api.paths().sort()).toEqual([pathOf('completed', 1), pathOf('processed', 1)]);
  expect(api.requests.every((r) => r.token === 'member-token')).toBe(true);
  expect(ids(controller.processedTransactions)).toEqual(['run-1', 'run-2']);
  expect(ids(controller.completedTransactions)).toEqual(['done-1', 'done-2', 'done-3']);
  expect(controller.isLoading).toBe(false);
});

describe('entries without a product are dropped, and the page is counted on what the server sent', () => {
  test.each([
    // entries, of them without a product, kept, more-flag, next page
    [10, 1, 9, true, 2],
    [10, 10, 0, true, 2],
    [10, 0, 10, true, 2],
    [9, 0, 9, false, 1],
    [3, 3, 0, false, 1],
  ])(
    '%i entries, %i without a product: %i kept, more=%s, next page %i',
    async (count, without, kept, more, next) => {
      // In the first row 10 entries are sent and 9 kept: advance compares the 10 with PAGE_SIZE,
      // so the page moves to 2. With 9 sent and 9 kept, the same comparison clears the flag and
      // the page stays at 1.
      const { controller } = setup({ [pathOf('processed', 1)]: orders('a', count, without) });
      await flush();
      expect(controller.processedTransactions).toHaveLength(kept);
      expect(controller.processedTransactions.every((t) => t.productDetail != null)).toBe(true);
      expect(controller.hasMoreProcessed).toBe(more);
      expect(controller.processedPage).toBe(next);
    },
  );

  test('a full page that holds a deposit goes on to the older orders', async () => {
    const { controller, api } = setup({
      [pathOf('completed', 1)]: orders('p1', 10),
      [pathOf('completed', 2)]: orders('p2', 10, 1),
      [pathOf('completed', 3)]: orders('p3', 4),
    });
    await flush();
    scrollToEnd(controller, 'completed');
    await flush();
    // Ten orders from the first page and nine from the second, whose tenth entry is a deposit.
    // Paging on the nine kept would have ended the list here and hidden the third page.
    expect(controller.completedTransactions).toHaveLength(19);
    expect(controller.hasMoreCompleted).toBe(true);
    scrollToEnd(controller, 'completed');
    await flush();
    expect(ids(controller.completedTransactions).slice(-4)).toEqual(['p3-1', 'p3-2', 'p3-3', 'p3-4']);
    // Four entries are fewer than ten, so the flag is cleared and the listener turns the next
    // scroll away before loadNext.
    expect(controller.hasMoreCompleted).toBe(false);
    scrollToEnd(controller, 'completed');
    await flush();
    expect(api.requestsTo('GET', pathOf('completed', 4))).toHaveLength(0);
  });
});

test('paging one tab leaves the other alone; an empty next page clears the more-flag', async () => {
  const { controller, api } = setup({
    [pathOf('processed', 1)]: orders('run', 10),
    [pathOf('completed', 1)]: orders('done', 10),
    [pathOf('processed', 2)]: orders('run-p2', 0),
  });
  await flush();
  scrollToEnd(controller, 'processed');
  await flush();
  expect(api.requestsTo('GET', pathOf('processed', 2))).toHaveLength(1);
  expect(api.requestsTo('GET', pathOf('completed', 2))).toHaveLength(0);
  expect(controller.hasMoreProcessed).toBe(false);
  expect(controller.processedTransactions).toHaveLength(10);
  expect(controller.hasMoreCompleted).toBe(true);
});

test('each tab shows its own loading state: one list arriving does not end the other tab spinner', async () => {
  const { controller, api } = setup({ [pathOf('processed', 1)]: orders('run', 1) }, { init: false });
  // The hold has to come before onInit, which sends both requests before it returns.
  const held = api.hold('GET', pathOf('completed', 1));
  controller.onInit();
  await flush();
  expect(controller.listOf('processed').isLoading).toBe(false);
  expect(controller.listOf('completed').isLoading).toBe(true);
  expect(controller.isLoading).toBe(true);
  held.release(orders('done', 1));
  await flush();
  expect(controller.isLoading).toBe(false);
});

test('reaching the end again while a page loads asks once, and the page is appended once', async () => {
  const { controller, api } = setup({ [pathOf('processed', 1)]: orders('p1', 10) });
  await flush();
  const held = api.hold('GET', pathOf('processed', 2));
  // The more-flag stays set while page 2 is loading, so the listener lets every one of these
  // scrolls through; beginNext returning null is what stops the repeats.
  for (let i = 0; i < 10; i += 1) scrollToEnd(controller, 'processed');
  // Called directly, this skips the listener's check of the more-flag and relies on beginNext
  // alone.
  void controller.onGetPaginationTransactionProcessed();
  await flush();
  expect(held.waiting).toBe(1);
  held.release(orders('p2', 10));
  await flush();
  expect(new Set(ids(controller.processedTransactions)).size).toBe(20);
});

test('a pull-to-refresh empties that tab, keeps the tabs for good, and drops a next page still on its way', async () => {
  const { controller, api } = setup({
    [pathOf('processed', 1)]: orders('old', 10),
    [pathOf('completed', 1)]: orders('done', 2),
  });
  await flush();
  const latePage = api.hold('GET', pathOf('processed', 2));
  scrollToEnd(controller, 'processed');
  await flush();
  const refreshed = api.hold('GET', pathOf('processed', 1));
  controller.onRefresh('processed');
  // No flush is needed before these checks: onRefresh empties the list and loadFirst sets the
  // loading flag before its first await.
  expect(controller.isRefreshing).toBe(true);
  expect(controller.processedTransactions).toEqual([]);
  expect(controller.listOf('processed').isLoading).toBe(true);
  expect(controller.completedTransactions).toHaveLength(2);

  // The next page took its ticket before the refresh began, so finish refuses it and loadNext
  // returns without appending.
  latePage.release(orders('late', 10));
  refreshed.release(orders('none', 0));
  await flush();
  expect(controller.processedTransactions).toEqual([]);
  expect(controller.hasMoreProcessed).toBe(false);
  // The controller never sets this flag back to false, so it outlasts the load that set it.
  expect(controller.isRefreshing).toBe(true);
});

test("checkout's reload after an order replaces both lists with their first pages", async () => {
  const { controller, api } = setup({
    [pathOf('processed', 1)]: orders('before', 10),
    [pathOf('completed', 1)]: orders('done', 1),
  });
  await flush();
  scrollToEnd(controller, 'processed');
  await flush();
  api.on('GET', pathOf('processed', 1), orders('after', 11));
  void controller.onGetHistoryTransactionCompleted();
  void controller.onGetHistoryTransactionProcessed();
  await flush();
  expect(ids(controller.processedTransactions)[0]).toBe('after-1');
  // First-page items are assigned, not appended, so none of the earlier ten remain.
  expect(controller.processedTransactions).toHaveLength(11);
  // loadFirst resets the page to 1, and advance adds one for any full page: 11 entries give page
  // 2, just as 10 would.
  expect(controller.processedPage).toBe(2);
});

describe('failures', () => {
  test('a failed first page ends its spinner and offers a reload; the other list is not touched', async () => {
    const { controller, api } = setup({
      [pathOf('processed', 1)]: offline,
      [pathOf('completed', 1)]: orders('done', 2),
    });
    await flush();
    expect(controller.listOf('processed').isLoading).toBe(false);
    expect(controller.listOf('processed').loadFailed).toBe(true);
    expect(controller.completedTransactions).toHaveLength(2);

    api.on('GET', pathOf('processed', 1), orders('run', 1));
    controller.onRefresh('processed');
    // Cleared before the reply arrives, so the offer to reload gives way to the spinner at once.
    expect(controller.listOf('processed').loadFailed).toBe(false);
    await flush();
    expect(ids(controller.processedTransactions)).toEqual(['run-1']);
  });

  test('a failed next page changes nothing, and the next scroll asks for the same page again', async () => {
    const { controller, api } = setup({
      [pathOf('processed', 1)]: orders('p1', 10),
      [pathOf('processed', 2)]: offline,
    });
    await flush();
    scrollToEnd(controller, 'processed');
    await flush();
    expect(controller.hasMoreProcessed).toBe(true);
    expect(controller.processedTransactions).toHaveLength(10);
    api.on('GET', pathOf('processed', 2), orders('p2', 2));
    scrollToEnd(controller, 'processed');
    await flush();
    // The failed request left the page at 2, so the second scroll repeats the same path; both
    // attempts are counted.
    expect(api.requestsTo('GET', pathOf('processed', 2))).toHaveLength(2);
    expect(controller.processedTransactions).toHaveLength(12);
  });

  test('both lists failing before any tab is shown can be loaded again together', async () => {
    const { controller, api } = setup({
      [pathOf('processed', 1)]: offline,
      [pathOf('completed', 1)]: offline,
    });
    await flush();
    expect(controller.listOf('processed').loadFailed && controller.listOf('completed').loadFailed).toBe(true);
    api.on('GET', pathOf('processed', 1), orders('run', 1));
    api.on('GET', pathOf('completed', 1), orders('done', 1));
    controller.onRetryAll();
    await flush();
    expect(controller.processedTransactions).toHaveLength(1);
    expect(controller.completedTransactions).toHaveLength(1);
    // onRetryAll calls loadFirst directly instead of going through onRefresh, so the refresh flag
    // keeps its initial false.
    expect(controller.isRefreshing).toBe(false);
  });
});

test('a card opens its invoice only while the shell is on top', () => {
  const router = new Router();
  // openOrderInvoice does nothing without a current route, so the shell's route has to be there
  // before the taps.
  router.toNamed(Routes.home);
  const api = createFakeApi({}, { otherwise: orders('none', 0) });
  router.registry.runAs(router.currentKey!, () =>
    router.registry.lazyPut(
      TransactionController,
      () => new TransactionController({ api, router, preferences: { getToken: () => 't' } }),
    ),
  );
  const controller = router.registry.find(TransactionController);
  controller.onOpenTransaction('INV-9');
  // The first tap has already put the invoice on top, so the shell's route is no longer current
  // and this one adds no route.
  controller.onOpenTransaction('INV-8');
  expect(router.routes.map((r) => r.args)).toEqual([undefined, ['fromCheckout', 'INV-9']]);
});
