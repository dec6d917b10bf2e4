/*
 * Pins down the phone number filters on whole pasted texts and on typing key by key, then the
 * building blocks allow, deny and applyFormatters.
 */
import { allow, applyFormatters, deny, phoneNumberFormatters } from './InputFormatter';

describe('phone number filters', () => {
  // '+62-812-3456' first becomes '628123456', then loses '62'. A lone '6' or '2' is caught by the
  // later filters.
  test.each([
    ['081', '81'],
    ['+62 812', '812'],
    ['+62-812-3456', '8123456'],
    ['2', ''],
    ['6', ''],
    ['62', ''],
    ['0062812', '812'],
    ['6222812', '812'],
    ['810', '810'],
    ['8102', '8102'],
    ['8abc1', '81'],
    ['', ''],
  ])('%p becomes %p', (typed, kept) => {
    expect(applyFormatters(typed, phoneNumberFormatters)).toBe(kept);
  });

  test('typing 0 8 1 key by key keeps 81', () => {
    let text = '';
    // The kept text goes '', '8', '81'.
    for (const key of ['0', '8', '1']) text = applyFormatters(text + key, phoneNumberFormatters);
    expect(text).toBe('81');
  });

  test('a 0 typed after other digits stays', () => {
    expect(applyFormatters('8' + '0', phoneNumberFormatters)).toBe('80');
  });
});

describe('formatters', () => {
  test('allow keeps matching characters only; deny removes its matches', () => {
    expect(allow(/[a-z]/)('a1b2')).toBe('ab');
    expect(deny(/x/)('axbx')).toBe('ab');
    expect(applyFormatters('abc', undefined)).toBe('abc');
  });
});
