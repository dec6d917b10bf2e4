/*
 * Checks how a transaction status becomes a chip: first the plain lookup from status text to
 * colour, then the rendered chip with its text and styles. Five rows cover the named colours and
 * the other five pin the shared fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatusTransaction, statusTransactionColor } from './TransactionCard';

describe('the status chip', () => {
  test.each([
    ['Belum Bayar', '#FFC046'],
    ['Delayed', '#FF8900'],
    ['Refunded', '#1CA7EC'],
    ['Canceled', '#ED2828'],
    ['Success', '#24AA4A'],
    ['Expired', '#272A48'],
    // letter case counts: these are "other" statuses
    ['success', '#272A48'],
    ['BELUM BAYAR', '#272A48'],
    ['', '#272A48'],
    // a text that only looks like a table key is not one
    ['constructor', '#272A48'],
  ])('%p is drawn on %s', (status, color) => {
    expect(statusTransactionColor(status)).toBe(color);
  });

  test('shows the status as received, in white, on its colour', () => {
    render(<StatusTransaction status="Delayed" />);
    const chip = screen.getByTestId('order.status');
    // The chip's style is an array of a shared style and an inline colour, so it is flattened
    // before single properties are compared.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
      backgroundColor: '#FF8900',
      borderRadius: 3,
    });
    expect(StyleSheet.flatten(screen.getByText('Delayed').props.style)).toMatchObject({ color: '#FFFFFF' });
  });
});
