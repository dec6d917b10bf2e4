/**
 * A point in time that also remembers whether it is read in UTC or in the device's zone.
 *
 * Replies carry ISO-8601 texts; some records show them in the device's zone, others keep the zone the text was
 * written in (a text ending in "Z" is then shown in UTC). A plain `Date` cannot tell the two apart, so the wall
 * clock getters below read UTC or local fields by `isUtc`.
 */
export class DateTime {
  private constructor(
    /** The instant, in milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** True when the wall clock fields are read in UTC, false for the device's zone. */
    readonly isUtc: boolean,
  ) {}

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** Local wall clock time; month is 1-12. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(localMillis(year, month, day, hour, minute, second, ms), false);
  }

  /** UTC wall clock time; month is 1-12. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(utcMillis(year, month, day, hour, minute, second, ms), true);
  }

  /** Reads an ISO-8601 date or date-time; null when the text is not one. */
  static parse(text: string): DateTime | null {
    return parseIso8601(text);
  }

  /** The same instant, read in the device's zone. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** The same instant, read in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }
  /** 1-12. */
  get month(): number {
    const d = this.toDate();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }
  get day(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }
  get hour(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }
  get minute(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }
  get second(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }
  get millisecond(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }
  /** 0 = Sunday ... 6 = Saturday, as `Date.getDay`. */
  get dayOfWeek(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCDay() : d.getDay();
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  /** ISO-8601 with milliseconds: "Z" for a UTC value, no zone designator for a local one. */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }
}

function pad(n: number, width: number): string {
  let s = String(n);
  while (s.length < width) s = '0' + s;
  return s;
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d); // setFullYear keeps years 0-99 as they are
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)) return 29;
  return DAYS_IN_MONTH[month - 1];
}

// date: YYYY-MM-DD, YYYYMMDD or a signed six-digit year; then optionally T/t/space and HH[:MM[:SS[.fff]]]
// (colons optional), then optionally Z or an offset ±HH[[:]MM].
const ISO_RE =
  /^([+-]\d{6}|\d{4})(-?)(\d\d)\2(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function digits2(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The common shapes ("2024-01-31", "2024-01-31T10:20:30", with ".fff" and "Z" or "+07:00") are read by hand;
 * the rest of ISO-8601 that we accept goes through the regular expression.
 */
export function parseIso8601(text: string): DateTime | null {
  const n = text.length;
  if (
    n >= 10 &&
    text.charCodeAt(4) === 45 /* - */ &&
    text.charCodeAt(7) === 45 &&
    (n === 10 ||
      (n >= 19 &&
        text.charCodeAt(10) === 84 /* T */ &&
        text.charCodeAt(13) === 58 &&
        text.charCodeAt(16) === 58))
  ) {
    const y1 = digits2(text, 0);
    const y2 = digits2(text, 2);
    const mo = digits2(text, 5);
    const d = digits2(text, 8);
    if (y1 >= 0 && y2 >= 0 && mo >= 0 && d >= 0) {
      const y = y1 * 100 + y2;
      if (n === 10) return build(y, mo, d, 0, 0, 0, 0, false, 0);
      const h = digits2(text, 11);
      const mi = digits2(text, 14);
      const s = digits2(text, 17);
      if (h >= 0 && mi >= 0 && s >= 0) {
        let i = 19;
        let ms = 0;
        if (i < n && text.charCodeAt(i) === 46 /* . */) {
          i++;
          const start = i;
          let scale = 100;
          while (i < n) {
            const c = text.charCodeAt(i) - 48;
            if (c < 0 || c > 9) break;
            ms += c * scale;
            scale /= 10;
            i++;
          }
          if (i === start) return null;
          ms = Math.floor(ms + 1e-9);
        }
        if (i === n) return build(y, mo, d, h, mi, s, ms, false, 0);
        const z = text.charCodeAt(i);
        if ((z === 90 || z === 122) && i + 1 === n) return build(y, mo, d, h, mi, s, ms, true, 0);
        if ((z === 43 || z === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
          const oh = digits2(text, i + 1);
          const om = digits2(text, i + 4);
          if (oh >= 0 && om >= 0)
            return build(y, mo, d, h, mi, s, ms, true, (z === 45 ? -1 : 1) * (oh * 60 + om));
        }
      }
    }
  }
  return parseByPattern(text);
}

function parseByPattern(text: string): DateTime | null {
  const m = ISO_RE.exec(text);
  if (m === null) return null;
  const y = Number(m[1]);
  const mo = Number(m[3]);
  const d = Number(m[4]);
  const h = m[5] === undefined ? 0 : Number(m[5]);
  const mi = m[6] === undefined ? 0 : Number(m[6]);
  const s = m[7] === undefined ? 0 : Number(m[7]);
  const ms = m[8] === undefined ? 0 : Number((m[8] + '00').slice(0, 3));
  if (m[9] !== undefined) return build(y, mo, d, h, mi, s, ms, true, 0);
  if (m[10] !== undefined) {
    const oh = Number(m[11]);
    const om = m[12] === undefined ? 0 : Number(m[12]);
    return build(y, mo, d, h, mi, s, ms, true, (m[10] === '-' ? -1 : 1) * (oh * 60 + om), oh, om);
  }
  return build(y, mo, d, h, mi, s, ms, false, 0);
}

function build(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
  zoned: boolean,
  offsetMinutes: number,
  offsetHours = Math.floor(Math.abs(offsetMinutes) / 60),
  offsetMins = Math.abs(offsetMinutes) % 60,
): DateTime | null {
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  // 24:00:00 is the end of the day, which ISO-8601 allows; nothing else past 23:59:59
  if (h > 24 || (h === 24 && (mi !== 0 || s !== 0 || ms !== 0)) || mi > 59 || s > 59) return null;
  if (offsetHours > 23 || offsetMins > 59) return null;
  if (zoned) return DateTime.fromMillis(utcMillis(y, mo, d, h, mi, s, ms) - offsetMinutes * 60000, true);
  return DateTime.fromMillis(localMillis(y, mo, d, h, mi, s, ms), false);
}
