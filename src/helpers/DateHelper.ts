import { DateTime } from '../models/DateTime';

// Indonesian short month names; a table, because Hermes has no locale data to ask.
const SHORT_MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n));
  return (n < 0 ? '-' : '') + (s.length >= width ? s : '0'.repeat(width - s.length) + s);
}

function toDateTime(date: DateTime | Date): DateTime {
  return date instanceof DateTime ? date : DateTime.fromDate(date);
}

export const DateHelper = {
  /**
   * "05 Mar 2024, 14.30": day, Indonesian short month, year and the 24-hour time, read in the zone the value
   * carries. The clock is 24-hour, so no AM/PM marker follows it ("14.30 PM" would contradict itself).
   */
  formatDateTime(date: DateTime | Date): string {
    const d = toDateTime(date);
    return `${pad(d.day, 2)} ${SHORT_MONTHS_ID[d.month - 1]} ${pad(d.year, 4)}, ${pad(d.hour, 2)}.${pad(d.minute, 2)}`;
  },

  /** How long ago `date` was, in Indonesian; a moment in the future is "Baru saja". */
  timeAgoSinceDate(date: DateTime | Date, now: DateTime | Date = DateTime.now()): string {
    const when = toDateTime(date);
    const span = toDateTime(now).millisecondsSinceEpoch - when.millisecondsSinceEpoch;
    // An invalid date has no sensible text; show nothing rather than "NaN".
    if (!Number.isFinite(span)) return '';
    const days = Math.trunc(span / MS_PER_DAY);
    const hours = Math.trunc(span / MS_PER_HOUR);
    const minutes = Math.trunc(span / MS_PER_MINUTE);
    const seconds = Math.trunc(span / MS_PER_SECOND);
    // The notice list writes older dates with the marker after the 24-hour clock ("14.30 PM").
    if (days >= 3) return `${DateHelper.formatDateTime(when)} ${when.hour < 12 ? 'AM' : 'PM'}`;
    if (days >= 2) return `${days} hari yang lalu`;
    if (days >= 1) return '1 hari yang lalu';
    if (hours >= 2) return `${hours} jam yang lalu`;
    if (hours >= 1) return '1 jam yang lalu';
    if (minutes >= 2) return `${minutes} menit yang lalu`;
    if (minutes >= 1) return '1 menit yang lalu';
    if (seconds >= 3) return `${seconds} detik yang lalu`;
    return 'Baru saja';
  },
};
