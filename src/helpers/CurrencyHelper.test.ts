/*
 * Pins the exact rupiah text for whole, fractional, negative, huge and broken amounts.
 */
import { CurrencyHelper } from './CurrencyHelper';

describe('CurrencyHelper.convertToIdr', () => {
  // The negative rows depend on rounding the magnitude: Math.round(-1500.5) would give -1500,
  // while rounding 1500.5 and adding the sign afterwards gives 1501.
  test.each([
    [0, 'Rp 0,-'],
    [999, 'Rp 999,-'],
    [1000, 'Rp 1.000,-'],
    [1500, 'Rp 1.500,-'],
    [20000, 'Rp 20.000,-'],
    [100000, 'Rp 100.000,-'],
    [1000000, 'Rp 1.000.000,-'],
    [1234567890, 'Rp 1.234.567.890,-'],
    [1500.5, 'Rp 1.501,-'],
    [1500.49, 'Rp 1.500,-'],
    [0.5, 'Rp 1,-'],
    [-20000, '-Rp 20.000,-'],
    [-1500.5, '-Rp 1.501,-'],
    [-999, '-Rp 999,-'],
    // beyond the exact range of doubles the digits are still written out, never in exponent form
    [1e21, 'Rp 1.000.000.000.000.000.000.000,-'],
  ])('%p gives %p', (amount, text) => {
    expect(CurrencyHelper.convertToIdr(amount)).toBe(text);
  });

  test('uses a plain blank after the symbol, not a no-break space', () => {
    // Index 2 is the character right after "Rp".
    expect(CurrencyHelper.convertToIdr(1500).charCodeAt(2)).toBe(0x20);
  });

  // -0.4 rounds to the digit 0 and so loses its sign; NaN and infinity are caught before any
  // rounding.
  test.each([
    [-0.4, 'Rp 0,-'],
    [-0, 'Rp 0,-'],
    [Number.NaN, 'Rp 0,-'],
    [Number.POSITIVE_INFINITY, 'Rp 0,-'],
  ])('broken or sub-rupiah amount %p gives %p', (amount, text) => {
    expect(CurrencyHelper.convertToIdr(amount)).toBe(text);
  });
});
