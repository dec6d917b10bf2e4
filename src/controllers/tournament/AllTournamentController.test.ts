/*
 * Runs the paged tournament list against a real router and a scripted getData, so the paths it
 * requests and the state it keeps can be checked without a network. The setup helper opens the
 * route with a kind as its argument and queues one reply per request. Registering the controller
 * starts the first load, and flush lets the reply settle before the checks. Later pages are driven
 * through onScrollPosition, as the list would do it.
 */
import { Router } from '../../core/appRouter';
import { Tournament } from '../../models/Tournament';
import { Routes } from '../../routes/RouteNames';
import { ApiResponse } from '../../services/handleResponse';
import { FetchDataException } from '../../services/ServiceException';
import { aTournament } from '../../testing/builders';
import { AllTournamentController, allTournamentTitle } from './AllTournamentController';

import { flush } from '../../testing';

/**
 * Encoded tournaments with consecutive ids: page(12, 10) holds ids 10 to 21, so a second page does
 * not overlap the first.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    Tournament.encode(aTournament({ id: from + i, slug: `t-${from + i}` })),
  );

type Reply = unknown[] | 'fail' | 'pending';

function setup(kind: unknown, replies: Reply[]) {
  const router = new Router();
  router.offAll(Routes.home);
  router.toNamed(Routes.allTournament, kind as string);
  const pending: ((value: unknown) => void)[] = [];
  const get = jest.fn((path: string): Promise<unknown> => {
    // Replies are taken in request order; once the queue is empty, a request gets an empty page.
    const next = replies.shift() ?? [];
    if (next === 'fail') return Promise.reject(new FetchDataException('Tidak ada internet', path));
    if (next === 'pending') return new Promise((resolve) => pending.push(resolve));
    return Promise.resolve(new ApiResponse(200, { items: next, meta: {} }, path));
  });
  // Registered with the router's registry rather than just constructed, so that leaving the route
  // closes the controller.
  const controller = router.registry.put(
    AllTournamentController,
    new AllTournamentController({
      api: { getData: get as never },
      router,
      errorUi: { showError: jest.fn() },
    }),
  );
  return { controller, router, get, pending };
}

test.each([
  ['done', 'Tournament Selesai'],
  ['inprogress', 'Tournament Berlangsung'],
  ['incoming', 'Tournament Mendatang'],
  ['weekly', 'Tournament Mendatang'],
])('the kind %p is titled %p', (kind, title) => {
  expect(allTournamentTitle(kind)).toBe(title);
});

test('another kind is still asked for as it is, and no request carries a token', async () => {
  const { controller, get } = setup('weekly', [page(2)]);
  await flush();
  expect(controller.title).toBe('Tournament Mendatang');
  expect(get.mock.calls).toEqual([['tournament/weekly?limit=10&page=1']]);
});

// The status ".." yields no request, and onGetTournament returns after isLoading was already set.
test('a kind that cannot be a path word sends nothing and keeps the shimmer', async () => {
  const { controller, get } = setup('..', []);
  await flush();
  expect(get).not.toHaveBeenCalled();
  expect(controller.isLoading).toBe(true);
});

test('a first page of 9 ends the list: no spinner, and the end of the list fetches nothing', async () => {
  const { controller, get } = setup('incoming', [page(9)]);
  await flush();
  expect([controller.tournaments.length, controller.hasMore, controller.isLoading]).toEqual([
    9,
    false,
    false,
  ]);
  // Nine is below PAGE_SIZE, so hasMore is false and this call returns before looking at the
  // offset.
  controller.onScrollPosition(500, 500);
  expect(get).toHaveBeenCalledTimes(1);
});

test('pages of ten and more page on; a shorter page ends it', async () => {
  const { controller, get } = setup('done', [page(10), page(12, 10), page(0)]);
  await flush();
  expect([controller.hasMore, controller.page]).toEqual([true, 2]);
  controller.onScrollPosition(100, 900);
  expect(get).toHaveBeenCalledTimes(1);
  // the web reports the end as a fraction short of it
  controller.onScrollPosition(899.5, 900);
  await flush();
  // 899.5 reaches the threshold of 900 - 1, while the earlier 100 did not.
  expect(get).toHaveBeenLastCalledWith('tournament/done?limit=10&page=2');
  // Twelve rows still count as one page: 10 + 12 = 22 rows, and page goes from 2 to 3.
  expect([controller.tournaments.length, controller.hasMore, controller.page]).toEqual([22, true, 3]);
  controller.onScrollPosition(2000, 2000);
  await flush();
  expect(get).toHaveBeenLastCalledWith('tournament/done?limit=10&page=3');
  expect([controller.tournaments.length, controller.hasMore]).toEqual([22, false]);
});

test('one next page at a time: scroll events while it loads append nothing twice', async () => {
  const { controller, get, pending } = setup('incoming', [page(10), 'pending']);
  await flush();
  // The first call sets fetchingMore before it awaits anything, so the other nine in this loop
  // return at once.
  for (let i = 0; i < 10; i++) controller.onScrollPosition(900, 900);
  expect(get).toHaveBeenCalledTimes(2);
  pending[0](new ApiResponse(200, { items: page(3, 10) }, 'tournament/incoming?limit=10&page=2'));
  await flush();
  expect(controller.tournaments.map((t) => t.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

// The page number advances when rows are stored, and fetchingMore is cleared in a finally block,
// so a failure leaves page 2 ready to be asked for again.
test('a failed next page keeps the list and its spinner; the next scroll asks for the same page', async () => {
  const { controller, get } = setup('incoming', [page(10), 'fail', page(1, 10)]);
  await flush();
  controller.onScrollPosition(900, 900);
  await flush();
  expect([controller.tournaments.length, controller.hasMore, controller.page]).toEqual([10, true, 2]);
  controller.onScrollPosition(900, 900);
  await flush();
  expect(get.mock.calls.map((call) => call[0]).slice(1)).toEqual([
    'tournament/incoming?limit=10&page=2',
    'tournament/incoming?limit=10&page=2',
  ]);
  expect(controller.tournaments.length).toBe(11);
});

test.each([
  ['fails', 'fail' as const],
  ['does not decode', [{ ...page(1)[0], participants: [{ teamName: 1 }] }]],
])('a first page that %s keeps the shimmer', async (_name, reply) => {
  const { controller } = setup('incoming', [reply]);
  await flush();
  expect([controller.isLoading, controller.tournaments.length]).toEqual([true, 0]);
});

// The late reply holds ten valid rows, so the empty list comes from the isClosed check and not
// from a failed decode.
test('a page arriving after the list left is dropped', async () => {
  const { controller, router, pending } = setup('incoming', ['pending']);
  router.offAll(Routes.home);
  pending[0](new ApiResponse(200, { items: page(10) }, 'x'));
  await flush();
  expect(controller.tournaments).toEqual([]);
});
