/*
 * Opens the receipt page with a route argument and checks the look that follows from it: title,
 * colour, icon, remaining-time row and button. The helper navigates on the shared router, then
 * renders the page inside a provider holding the key of that route, which is how the page finds
 * its argument.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteKeyContext } from '../../core/RouteKeyContext';
import { router } from '../../core/appRouter';
import { Routes } from '../../routes/RouteNames';
import { DetailTransactionPage } from './DetailTransactionPage';

/**
 * The navigation has to come before the render, because currentKey is read for the provider and
 * the page asks the router for its argument by that key.
 */
function open(argument?: string) {
  router.reset();
  router.toNamed(Routes.detailTransaction, argument);
  render(
    <RouteKeyContext.Provider value={router.currentKey}>
      <DetailTransactionPage />
    </RouteKeyContext.Provider>,
  );
}

afterEach(() => router.reset());

test.each([
  // argument, title, colour, "Sisa Waktu" row, button
  ['Menunggu Pembayaran', 'Menunggu Pembayaran', '#FFC046', true, 'Bayar Sekarang'],
  ['Sedang Dikirim', 'Sedang Dikirim', '#1CA7EC', false, null],
  ['Batal', 'Pesanan Batal', '#ED2828', false, null],
  ['Selesai', 'Pesanan Selesai', '#24AA4A', false, 'Beli Lagi'],
])('%p: title %p in %s', (argument, title, color, remaining, button) => {
  open(argument);
  const shown = screen.getByTestId('sampleTransaction.title');
  expect(shown.props.children).toBe(title);
  // The title's style is an array of a text style and a colour, so it is flattened first and
  // compared on the colour alone.
  expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ color });
  expect(screen.getByTestId('sampleTransaction.icon')).toBeTruthy();
  expect(screen.queryByText('Sisa Waktu') !== null).toBe(remaining);
  if (button) expect(screen.getByText(button)).toBeTruthy();
  else expect(screen.queryByTestId('sampleTransaction.action')).toBeNull();
});

// 'Pesanan Selesai' is a title the page displays, while the lookup goes by the argument 'Selesai',
// so it counts as unknown just like a missing argument.
test.each([['Pesanan Selesai'], [undefined]])(
  '%p is no known status: no icon, no title, no button',
  (argument) => {
    open(argument);
    expect(screen.queryByTestId('sampleTransaction.icon')).toBeNull();
    expect(screen.getByTestId('sampleTransaction.title').props.children).toBe('');
    expect(screen.queryByTestId('sampleTransaction.action')).toBeNull();
    expect(screen.queryByText('Sisa Waktu')).toBeNull();
  },
);

test('the fixed sample rows', () => {
  open('Selesai');
  for (const text of [
    'Detail Transaksi',
    'MLBB505177D152022',
    '15 Okt 2022 | 15:01',
    'Mobile Legends Bang Bang',
    '56781234 | 2048',
    'ShopeePay',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The amount stands in the summary and again in the "Total" row; getByText would throw on two
  // matches.
  expect(screen.getAllByText('Rp. 84.000')).toHaveLength(2);
});
