/*
 * Renders the transactions page with a real controller over a fake API and checks which of its
 * states appears: page-wide empty, page-wide failure, or tabs with cards, empty texts and
 * spinners. Replies are set per request path before rendering, and some tests swap a reply
 * afterwards to see what a refresh or retry changes. Flushing lets the pending replies arrive
 * before the page is examined.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TransactionController } from '../../controllers/transaction/TransactionController';
import { registry, router } from '../../core/appRouter';
import { DetailInvoice } from '../../models/DetailInvoice';
import { aDetailInvoice, createFakeApi, flush, offline, ok, type FakeReply } from '../../testing';
import { TransactionPage } from './TransactionPage';

// The lists draw in batches on timers: fake ones keep them inside the test.
beforeEach(() => jest.useFakeTimers());

/**
 * Builds the path a fake reply is filed under, query included: pathOf('processed') gives
 * 'member/transaction/processed?page=1&limit=10'.
 */
const pathOf = (kind: 'processed' | 'completed', page = 1) =>
  `member/transaction/${kind}?page=${page}&limit=10`;
/**
 * Encodes the orders with the model's own encoder, so the controller receives them in response
 * form. Called without orders it gives a successful reply with an empty list.
 */
const reply = (...items: DetailInvoice[]): FakeReply =>
  ok({ items: items.map((i) => DetailInvoice.encode(i)) });

/**
 * The controller must be in the registry before the render, because the page obtains it from there
 * by class. Paths without a reply of their own answer with an empty list, so a test names just the
 * lists it cares about. The api is returned so that replies can be changed later.
 */
async function setup(routes: Record<string, FakeReply> = {}) {
  const api = createFakeApi(routes, { otherwise: reply() });
  const controller = new TransactionController({ api, preferences: { getToken: () => 'tok' } });
  registry.put(TransactionController, controller);
  render(<TransactionPage />);
  await flush();
  return { api, controller };
}

// The reset runs inside act so that updates it causes in a page still mounted are applied, and
// before the real timers come back.
afterEach(() => {
  act(() => router.reset());
  jest.useRealTimers();
});

test('with no orders at all only the page-wide empty state shows, without tabs', async () => {
  await setup();
  expect(screen.getByText('Transaksi')).toBeTruthy();
  expect(screen.getByText('Kamu belum membeli apapun')).toBeTruthy();
  expect(screen.queryByText('Berlangsung')).toBeNull();
});

test('orders show under their tab: running ones under "Berlangsung", finished ones under "Selesai"', async () => {
  await setup({
    [pathOf('processed')]: reply(aDetailInvoice({ invoiceId: 'RUN-1', status: 'Belum Bayar' })),
    [pathOf('completed')]: reply(aDetailInvoice({ invoiceId: 'DONE-1', status: 'Success' })),
  });
  expect(screen.getByText('Berlangsung')).toBeTruthy();
  expect(screen.getByText('Selesai')).toBeTruthy();
  expect(
    within(screen.getByTestId('transaction.list.processed')).getByTestId('order.card.RUN-1'),
  ).toBeTruthy();
  // the hidden tab stays out of reach until it is chosen
  expect(screen.queryByTestId('order.card.DONE-1')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Berlangsung' })).toBeSelected();
  fireEvent.press(screen.getByText('Selesai'));
  expect(screen.getByRole('tab', { name: 'Selesai' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Berlangsung' })).not.toBeSelected();
  expect(
    within(screen.getByTestId('transaction.list.completed')).getByTestId('order.card.DONE-1'),
  ).toBeTruthy();
  expect(screen.queryByTestId('order.card.RUN-1')).toBeNull();
});

test('a tab with one list empty shows its own empty text, and ten orders show the paging spinner', async () => {
  // Ten orders, DONE-0 to DONE-9, fill one page at the limit of 10, so a further page may exist
  // and the footer spinner is expected.
  const ten = Array.from({ length: 10 }, (_, i) => aDetailInvoice({ invoiceId: `DONE-${i}` }));
  await setup({ [pathOf('completed')]: reply(...ten) });
  expect(screen.getByText('Tidak ada transaksi yang berlangsung')).toBeTruthy();
  fireEvent.press(screen.getByText('Selesai'));
  expect(screen.getByTestId('transaction.more.completed')).toBeTruthy();
});

test('after a pull-to-refresh that leaves both lists empty the tabs stay, each with its empty text', async () => {
  const { controller, api } = await setup({
    [pathOf('processed')]: reply(aDetailInvoice({ invoiceId: 'RUN-1' })),
  });
  // Swapped after the first load has put RUN-1 on screen, so the refresh is what brings the empty
  // list.
  api.on('GET', pathOf('processed'), reply());
  // The refresh control carries no test id, so it is found by its props: a refresh handler
  // together with refreshing set to false, the constant the page passes.
  const refresh = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onRefresh === 'function' && node.props.refreshing === false,
  )[0];
  act(() => refresh.props.onRefresh());
  // Checked before the flush, while the refresh request is still open; the tab shows its loading
  // spinner in place of the list.
  expect(controller.isRefreshing).toBe(true);
  expect(screen.getByTestId('transaction.loading.processed')).toBeTruthy();
  await flush();
  expect(screen.getByText('Tidak ada transaksi yang berlangsung')).toBeTruthy();
  // With both lists empty the page draws the tabs only while isRefreshing is true, so this
  // expectation depends on that flag.
  expect(screen.getByText('Berlangsung')).toBeTruthy();
  fireEvent.press(screen.getByText('Selesai'));
  expect(screen.getByText('Tidak ada transaksi selesai')).toBeTruthy();
});

test('when both lists fail to load, the page says so and "Muat Ulang" loads them again', async () => {
  const { api } = await setup({ [pathOf('processed')]: offline, [pathOf('completed')]: offline });
  expect(screen.getByText('Gagal memuat transaksi')).toBeTruthy();
  // A failed load must not be presented as a member who has bought nothing.
  expect(screen.queryByText('Kamu belum membeli apapun')).toBeNull();
  // Only the finished list gets a working reply; the running one stays offline, so the retry ends
  // with one list loaded and the other failed.
  api.on('GET', pathOf('completed'), reply(aDetailInvoice({ invoiceId: 'DONE-1' })));
  fireEvent.press(screen.getByText('Muat Ulang'));
  await flush();
  // the list that failed again offers its own reload
  expect(screen.getByTestId('transaction.failed.processed')).toBeTruthy();
  fireEvent.press(screen.getByText('Selesai'));
  expect(screen.getByTestId('order.card.DONE-1')).toBeTruthy();
});
