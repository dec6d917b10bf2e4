/*
 * Follows the top-up history from the request to its two tabs, with a fake API and a fake clock.
 * setup() builds the controller, attaches it to a route and starts the first load, which settles
 * at the next clock.flush(). Replies held with api.hold let a test look at the lists while a load
 * is running, or answer two loads in the wrong order.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { DetailInvoice } from '../../models/DetailInvoice';
import {
  aDetailInvoice,
  createFakeApi,
  installFakeClock,
  ok,
  offline,
  status,
  type FakeApi,
  type FakeReply,
} from '../../testing';
import { HISTORY_DEPOSIT_PATH, HistoryDepositController, depositTabOf } from './HistoryDepositController';

const clock = installFakeClock();

const deposit = (invoiceId: string, state: string) =>
  DetailInvoice.encode(aDetailInvoice({ invoiceId, status: state, type: 'topup', productDetail: null }));
const page = (...items: unknown[]): FakeReply => ok({ items, meta: { totalItems: items.length } });

/**
 * A test that needs to hold the very first request passes its own api. The reply argument then
 * goes unused, since the default is not evaluated.
 */
function setup(reply: FakeReply, api: FakeApi = createFakeApi({ [`GET ${HISTORY_DEPOSIT_PATH}`]: reply })) {
  const errorUi = { showError: jest.fn() };
  const controller = new HistoryDepositController({ api, preferences: { getToken: () => 'tok-m' }, errorUi });
  ControllerLifecycle.attach(controller, '/history-deposit#5');
  controller.onInit();
  return { controller, api, errorUi };
}

const ids = (list: readonly DetailInvoice[]) => list.map((d) => d.invoiceId);

// The lookup is exact: "success" in lower case and "Pending" belong to neither tab, just like an
// empty or missing status.
test.each([
  ['Belum Bayar', 'ongoing'],
  ['Delayed', 'ongoing'],
  ['Success', 'done'],
  ['Refunded', 'done'],
  ['Canceled', 'done'],
  ['Expired', 'done'],
  ['success', null],
  ['Pending', null],
  ['', null],
  [null, null],
])('a top-up reading %p is listed under %p', (state, tab) => {
  expect(depositTabOf(state)).toBe(tab);
});

test('loads the first page with the token and splits it by status, in reply order', async () => {
  const { controller, api } = setup(
    page(
      deposit('T_1', 'Belum Bayar'),
      deposit('T_2', 'Expired'),
      deposit('T_3', 'Delayed'),
      deposit('T_4', 'Success'),
      deposit('T_5', 'Unknown'),
    ),
  );
  // True without waiting, because the load runs up to its first await inside onInit.
  expect(controller.isLoading).toBe(true);
  await clock.flush();
  expect(api.requests).toMatchObject([{ method: 'GET', path: HISTORY_DEPOSIT_PATH, token: 'tok-m' }]);
  expect(ids(controller.allDeposits)).toEqual(['T_1', 'T_2', 'T_3', 'T_4', 'T_5']);
  expect(ids(controller.ongoingDeposits)).toEqual(['T_1', 'T_3']);
  // T_5 has a status of neither tab. Of the five entries two are ongoing and two done, and the
  // fifth shows up in allDeposits alone.
  expect(ids(controller.doneDeposits)).toEqual(['T_2', 'T_4']);
  expect(controller.isLoading).toBe(false);
});

// The last row is a successful reply whose invoiceId is a number: it fails in decoding, not in
// transport, and has to end the same way.
test.each([
  ['a server error', status(500)],
  ['no connection', offline],
  ['a page that does not decode', ok({ items: [{ invoiceId: 7 }] })],
])('%s ends the spinner and marks the load failed; a retry loads again', async (_name, reply) => {
  const { controller, api } = setup(reply);
  await clock.flush();
  expect(controller.isLoading).toBe(false);
  expect(controller.loadFailed).toBe(true);
  api.on('GET', HISTORY_DEPOSIT_PATH, page(deposit('T_1', 'Success')));
  controller.onRefresh();
  // Lowered as soon as the retry starts, before its reply.
  expect(controller.loadFailed).toBe(false);
  await clock.flush();
  expect(ids(controller.doneDeposits)).toEqual(['T_1']);
});

test('a refresh empties the list at once, keeps the tabs until the reply, and stays tabbed when it brings none', async () => {
  const { controller, api } = setup(page(deposit('T_1', 'Belum Bayar')));
  await clock.flush();
  // Held before the refresh, so the state between request and reply can be checked.
  const held = api.hold('GET', HISTORY_DEPOSIT_PATH);
  controller.onRefresh();
  expect(controller.hasRefreshed).toBe(true);
  expect(controller.allDeposits).toEqual([]);
  // The tab still lists T_1 although allDeposits is already empty: the three lists are replaced
  // together only by a reply.
  expect(ids(controller.ongoingDeposits)).toEqual(['T_1']);
  expect(controller.isLoading).toBe(true);
  held.release(page());
  await clock.flush();
  expect(controller.ongoingDeposits).toEqual([]);
  // An empty page does not reset this flag; the controller never lowers it again.
  expect(controller.hasRefreshed).toBe(true);
});

test('only the latest load fills the lists, and none after the screen closed', async () => {
  const api = createFakeApi({ [`GET ${HISTORY_DEPOSIT_PATH}`]: page(deposit('T_OLD', 'Success')) });
  // Has to be held before setup, which sends the first request.
  const held = api.hold('GET', HISTORY_DEPOSIT_PATH);
  const { controller } = setup(page(), api);
  // Answers the second request at once while the first is still held.
  api.on('GET', HISTORY_DEPOSIT_PATH, page(deposit('T_NEW', 'Success')));
  controller.onRefresh();
  await clock.flush();
  // The older reply comes last. It carries request number 1 while the controller is at 2, so it is
  // dropped.
  held.release(page(deposit('T_OLD', 'Success')));
  await clock.flush();
  expect(ids(controller.allDeposits)).toEqual(['T_NEW']);

  const late = api.hold('GET', HISTORY_DEPOSIT_PATH);
  controller.onRefresh();
  ControllerLifecycle.close(controller);
  late.release(page(deposit('T_LATE', 'Success')));
  await clock.flush();
  // Empty because the refresh cleared it; T_LATE came after the close and was ignored.
  expect(controller.allDeposits).toEqual([]);
});
