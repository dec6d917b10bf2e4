/*
 * Checks the Indonesian wording of ages and dates against a fixed noon base. Spans in milliseconds
 * become moments before that base, and the two are compared by `timeAgoSinceDate`, so the real
 * clock plays no part. Only the block without a base relies on a clock, a fake one stopped at the
 * same moment.
 */
import { DateTime } from '../models/DateTime';
import { installFakeClock } from '../testing/clock';
import { DateHelper } from './DateHelper';

// Jest runs in Asia/Jakarta; the base is a local wall-clock time there.
const now = DateTime.local(2024, 3, 10, 12, 0, 0);
/**
 * A positive span lies before the base, a negative one after it: `ago(-5 * s)` is five seconds in
 * the future.
 */
const ago = (ms: number) => DateTime.fromMillis(now.millisecondsSinceEpoch - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('DateHelper.timeAgoSinceDate', () => {
  // Rows sit on both sides of each switch, since units are truncated, not rounded: `3 * s - 1`
  // counts as 2 seconds and stays "Baru saja", while `72 * h` reaches 3 days and becomes a date.
  test.each([
    [0, 'Baru saja'],
    [2 * s, 'Baru saja'],
    [3 * s - 1, 'Baru saja'],
    [3 * s, '3 detik yang lalu'],
    [59 * s, '59 detik yang lalu'],
    [60 * s, '1 menit yang lalu'],
    [119 * s, '1 menit yang lalu'],
    [2 * m, '2 menit yang lalu'],
    [59 * m + 59 * s, '59 menit yang lalu'],
    [h, '1 jam yang lalu'],
    [2 * h - 1, '1 jam yang lalu'],
    [2 * h, '2 jam yang lalu'],
    [23 * h + 59 * m, '23 jam yang lalu'],
    [d, '1 hari yang lalu'],
    [47 * h, '1 hari yang lalu'],
    [48 * h, '2 hari yang lalu'],
    [72 * h - 1, '2 hari yang lalu'],
    [72 * h, '07 Mar 2024, 12.00 PM'],
    [72 * h + 30 * m, '07 Mar 2024, 11.30 AM'],
    [84 * h, '07 Mar 2024, 00.00 AM'],
    [5 * d - 2 * h - 30 * m, '05 Mar 2024, 14.30 PM'],
    [-5 * s, 'Baru saja'],
    [-3 * d, 'Baru saja'],
  ])('%p ms ago gives %p', (span, text) => {
    expect(DateHelper.timeAgoSinceDate(ago(span), now)).toBe(text);
  });

  describe('without a base', () => {
    installFakeClock({ now: now.toDate() });

    test('reads the clock', () => {
      expect(DateHelper.timeAgoSinceDate(ago(5 * m))).toBe('5 menit yang lalu');
      // A plain `Date` is converted first, so it must read the same.
      expect(DateHelper.timeAgoSinceDate(ago(5 * m).toDate())).toBe('5 menit yang lalu');
    });
  });

  test('an invalid date gives an empty text instead of "NaN"', () => {
    // The NaN time makes the span NaN, which fails the finite check before any unit is computed.
    expect(DateHelper.timeAgoSinceDate(new Date(Number.NaN), now)).toBe('');
  });
});

describe('DateHelper.formatDateTime', () => {
  test.each([
    [DateTime.local(2024, 3, 5, 14, 30), '05 Mar 2024, 14.30'],
    [DateTime.local(2024, 1, 1, 0, 0), '01 Jan 2024, 00.00'],
    [DateTime.local(2023, 12, 31, 23, 59), '31 Des 2023, 23.59'],
    [DateTime.local(2024, 5, 9, 9, 5), '09 Mei 2024, 09.05'],
    [DateTime.local(2024, 8, 17, 8, 0), '17 Agu 2024, 08.00'],
    [DateTime.local(2024, 10, 2, 12, 0), '02 Okt 2024, 12.00'],
  ])('%s gives %p, 24-hour without a marker', (date, text) => {
    expect(DateHelper.formatDateTime(date)).toBe(text);
  });

  test('writes the wall clock of the zone the value carries', () => {
    const instant = DateTime.utc(2024, 3, 5, 20, 30);
    expect(DateHelper.formatDateTime(instant)).toBe('05 Mar 2024, 20.30');
    // 20.30 UTC is 03.30 the next day in Jakarta
    expect(DateHelper.formatDateTime(instant.toLocal())).toBe('06 Mar 2024, 03.30');
  });
});
