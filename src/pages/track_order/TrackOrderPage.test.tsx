/*
 * Drives the rendered page against a fake API: each case types or pastes a phone number or only
 * looks, then checks the texts, the cards, the router's stack or the request paths. `setup` goes
 * first, because it puts the controller in the registry before rendering the page. A search
 * finishes only after `flush`, so checks on its result come after that call. A path without its
 * own reply gets an empty list, so a case names only the replies it cares about. The registry and
 * the router are shared between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TrackOrderController } from '../../controllers/track_order/TrackOrderController';
import { registry, router } from '../../core/appRouter';
import { DetailInvoice } from '../../models/DetailInvoice';
import {
  aDetailInvoice,
  anInvoiceProductItem,
  createFakeApi,
  flush,
  offline,
  ok,
  OverlayTestHost,
  type FakeReply,
} from '../../testing';
import { TrackOrderPage } from './TrackOrderPage';

// The lists draw in batches on timers: fake ones keep them inside the test.
beforeEach(() => jest.useFakeTimers());

/**
 * The phone here carries the dial code without a plus: typing "811" leads to a request for
 * "62811". The paths are compared as whole strings, so the order of the query parameters counts
 * too.
 */
const historyPath = (phone: string, page = 1) => `order/history?phoneNumber=${phone}&page=${page}&limit=10`;

/**
 * The models are encoded first, so the fake server answers with plain data, not with
 * `DetailInvoice` objects.
 */
const reply = (...items: DetailInvoice[]): FakeReply =>
  ok({ items: items.map((i) => DetailInvoice.encode(i)) });

function setup(routes: Record<string, FakeReply> = {}) {
  const api = createFakeApi(routes, { otherwise: reply() });
  const controller = new TrackOrderController({ api, hideKeyboard: () => undefined });
  registry.put(TrackOrderController, controller);
  render(
    <>
      <TrackOrderPage />
      <OverlayTestHost />
    </>,
  );
  const field = screen.getByPlaceholderText('Masukkan nomor handphone...');
  // Sends one change per key, built on what the controller holds at that moment and not on the raw
  // keys so far. With "0812" the 0 is stripped at once, so the next changes are "8", "81" and
  // "812".
  const type = (keys: string) => {
    for (const key of keys) fireEvent.changeText(field, controller.phoneNumberFC.text + key);
  };
  return { api, controller, field, type };
}

// Routes opened by one test would otherwise still be on the shared router in the next.
afterEach(() => {
  act(() => router.reset());
  jest.useRealTimers();
});

test('before any search the page shows its title and the empty state', () => {
  setup();
  expect(screen.getByText('Lacak Pesanan  🔎')).toBeTruthy();
  expect(screen.getByText('Lacak pesanan kamu hanya dengan nomor telepon')).toBeTruthy();
  expect(screen.getByText('Tidak ada transaksi yang berlangsung')).toBeTruthy();
  expect(screen.getByText('Yuk segera topup di Quorbit biar makin kece dan seger badai')).toBeTruthy();
});

describe('the number field keeps only what a number may hold', () => {
  test.each([
    ['a leading 0 is removed at once', '0812', '812'],
    ['letters and "+" never enter', '+8a1b2', '812'],
  ])('typed keys: %s', async (_case, keys, kept) => {
    const { api, type } = setup();
    type(keys);
    expect(screen.getByDisplayValue(kept)).toBeTruthy();
    fireEvent.press(screen.getByText('Cari'));
    await flush();
    expect(api.paths()).toEqual([historyPath(`62${kept}`)]);
  });

  // Here the whole text arrives in one change. The last case shows that more than an exact "62" is
  // cut from the front: all three 2s go, and the number starts at the 8.
  test.each([
    ['6281234', '81234'],
    ['+62 81234', '81234'],
    ['0081234', '81234'],
    ['22281234', '81234'],
  ])('pasting %p leaves %p', (pasted, kept) => {
    const { field, controller } = setup();
    fireEvent.changeText(field, pasted);
    expect(controller.phoneNumberFC.text).toBe(kept);
  });

  // The message does not hold the search back. The request goes out with "62" alone, and the
  // fallback reply without items leaves the empty state on show.
  test('emptying the field says so under it, and "Cari" still asks for the dial code alone', async () => {
    const { api, field, type } = setup();
    type('8');
    fireEvent.changeText(field, '');
    expect(screen.getByText('Nomor handphone tidak boleh kosong')).toBeTruthy();
    fireEvent.press(screen.getByText('Cari'));
    await flush();
    expect(api.paths()).toEqual([historyPath('62')]);
    expect(screen.getByText('Tidak ada transaksi yang berlangsung')).toBeTruthy();
  });

  test('the keyboard search action searches too', async () => {
    const { api, field, type } = setup();
    type('811');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '811' } });
    await flush();
    expect(api.paths()).toEqual([historyPath('62811')]);
  });
});

test('a search shows the shimmer, then one card per order with a product', async () => {
  const { api, type } = setup();
  // The held reply keeps the request pending through the first `flush`, which makes the loading
  // state visible to the checks.
  const held = api.hold('GET', historyPath('62811'));
  type('811');
  fireEvent.press(screen.getByText('Cari'));
  await flush();
  expect(screen.getByTestId('order.shimmer')).toBeTruthy();
  expect(screen.queryByText('Tidak ada transaksi yang berlangsung')).toBeNull();

  // Two records come back but only one card may appear, since DEP-1 has no product detail.
  held.release(
    reply(
      aDetailInvoice({
        invoiceId: 'INV-A',
        status: 'Success',
        totalAmount: 15000,
      }),
      aDetailInvoice({ invoiceId: 'DEP-1', productDetail: null, type: 'topup' }),
    ),
  );
  await flush();
  expect(screen.queryByTestId('order.shimmer')).toBeNull();
  expect(screen.getByTestId('order.card.INV-A')).toBeTruthy();
  expect(screen.queryByTestId('order.card.DEP-1')).toBeNull();
  expect(screen.getByText('86 Diamonds')).toBeTruthy();
  expect(screen.getByText('Rp 15.000,-')).toBeTruthy();
  expect(screen.getByText('Success')).toBeTruthy();
});

test('a tap on a card opens its invoice, once', async () => {
  const { type } = setup({ [historyPath('62811')]: reply(aDetailInvoice({ invoiceId: 'INV-A' })) });
  // Gives the router a bottom route, so the stack checked below shows exactly what the taps added.
  act(() => {
    router.toNamed('/');
  });
  type('811');
  fireEvent.press(screen.getByText('Cari'));
  await flush();
  fireEvent.press(screen.getByTestId('order.card.INV-A'));
  fireEvent.press(screen.getByTestId('order.card.INV-A'));
  expect(router.routes.map((r) => r.name)).toEqual(['/', '/detail-invoice']);
  expect(router.current?.args).toEqual(['fromCheckout', 'INV-A']);
});

test('a first page of ten shows the spinner under the cards', async () => {
  // Ten records fill the page limit of 10, so the controller still expects more.
  const ten = Array.from({ length: 10 }, (_, i) => aDetailInvoice({ invoiceId: `INV-${i}` }));
  const { type } = setup({ [historyPath('62811')]: reply(...ten) });
  type('811');
  fireEvent.press(screen.getByText('Cari'));
  await flush();
  expect(screen.getByTestId('trackOrder.more')).toBeTruthy();
});

test('a failed search ends the shimmer and "Muat Ulang" asks again', async () => {
  const { api, type } = setup({ [historyPath('62811')]: offline });
  type('811');
  fireEvent.press(screen.getByText('Cari'));
  await flush();
  expect(screen.queryByTestId('order.shimmer')).toBeNull();
  expect(screen.getByText('Gagal memuat transaksi')).toBeTruthy();
  // Replaces the offline reply for the same path, so only a second request can bring INV-B.
  api.on('GET', historyPath('62811'), reply(aDetailInvoice({ invoiceId: 'INV-B' })));
  fireEvent.press(screen.getByText('Muat Ulang'));
  await flush();
  expect(screen.getByTestId('order.card.INV-B')).toBeTruthy();
});

test('a card shows "-" for a missing name and date, and no chip without a status', async () => {
  // Both name fields have to be null, because the card falls back from the product item's name to
  // `productItemName` before it shows "-".
  const partial = aDetailInvoice({
    invoiceId: 'INV-P',
    status: null,
    createdDate: null,
    productDetail: {
      ...aDetailInvoice().productDetail!,
      productItemName: null,
      productItem: anInvoiceProductItem({ name: null }),
    },
  });
  const { type } = setup({ [historyPath('62811')]: reply(partial) });
  type('811');
  fireEvent.press(screen.getByText('Cari'));
  await flush();
  // Exactly two: the name and the date. The amount still has a value, or there would be a third.
  expect(screen.getAllByText('-')).toHaveLength(2);
  expect(screen.queryByTestId('order.status')).toBeNull();
});
