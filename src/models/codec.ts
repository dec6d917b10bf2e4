import { DateTime } from './DateTime';

/**
 * Record codecs. Each record is declared once as an ordered table of JSON key -> codec; the table gives the
 * decoder (keys in table order, the first failure stops it and reports where), the mirror encoder (same keys,
 * same order, null for a missing value) and the record's TypeScript type.
 *
 * Rules every record follows:
 * - every field is optional: an absent key and a key holding null give null (lists give []);
 * - kinds are strict: a wrong kind fails the whole decode, and with it any list holding the record;
 * - a failure carries the field path and what was expected, never the value itself (it may be personal data).
 *
 * The decoders never throw: `decode` returns a `Result`.
 */

export type DecodeError = { path: string; message: string };
export type Result<T> = { ok: true; value: T } | { ok: false; error: DecodeError };

/** Marker returned by the inner decoders; the failure itself is kept in `failure` while the stack unwinds. */
const FAIL: unique symbol = Symbol('decode failure');
type Fail = typeof FAIL;

// Path segments are pushed innermost first while a failure unwinds.
let failPath: (string | number)[] = [];
let failMessage = '';

function fail(message: string): Fail {
  failPath = [];
  failMessage = message;
  return FAIL;
}

export interface Codec<T> {
  readonly kind: string;
  /** The element codec of a list (for generators and tests). */
  readonly element?: Codec<unknown>;
  /** Reads a value that is neither undefined nor null. */
  read(value: unknown): T | Fail;
  /** What an absent or null value gives (FAIL when absence is not allowed). */
  absent(): T | Fail;
  write(value: T): unknown;
}

/** The record type of a record codec, or the value type of a field codec. */
export type Infer<C> = C extends RecordCodec<infer R> ? R : C extends Codec<infer T> ? T : never;

export type JsonObject = { [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absentNull = (): null => null;

// ---------------------------------------------------------------------------------------------------------
// Scalars

export const text: Codec<string | null> = {
  kind: 'text',
  read: (v) => (typeof v === 'string' ? v : fail('expected a text')),
  absent: absentNull,
  write: (v) => v,
};

/**
 * Whole numbers. `JSON.parse` cannot tell 1500 from 1500.0, so any integral number is accepted; a fraction,
 * a text of digits or a number beyond the exactly representable range fails.
 */
export const integer: Codec<number | null> = {
  kind: 'integer',
  read: (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : fail('expected an integer')),
  absent: absentNull,
  write: (v) => v,
};

export const decimal: Codec<number | null> = {
  kind: 'decimal',
  read: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail('expected a number')),
  absent: absentNull,
  write: (v) => v,
};

export const boolean: Codec<boolean | null> = {
  kind: 'boolean',
  read: (v) => (v === true || v === false ? v : fail('expected a boolean')),
  absent: absentNull,
  write: (v) => v,
};

/** Any JSON value, held as it came (null when absent). */
export const anyValue: Codec<unknown> = {
  kind: 'any',
  read: (v) => v,
  absent: absentNull,
  write: (v) => (v === undefined ? null : v),
};

/**
 * ISO-8601 dates. `toLocal` makes the value read in the device's zone; otherwise it stays as parsed
 * (a text with "Z" or an offset stays in UTC, one without stays local).
 */
export function date(conversion: 'keep' | 'toLocal'): Codec<DateTime | null> {
  const local = conversion === 'toLocal';
  return {
    kind: 'date',
    read: (v) => {
      if (typeof v !== 'string') return fail('expected an ISO-8601 text');
      const parsed = DateTime.parse(v);
      if (parsed === null) return fail('expected an ISO-8601 text');
      return local ? parsed.toLocal() : parsed;
    },
    absent: absentNull,
    write: (v) => (v === null ? null : v.toIsoString()),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Value tables

/** A two-way table between texts and the values of one enumeration. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Built afresh on each call from `map`. */
  get reverse(): Map<T, string> {
    const reverse = new Map<T, string>();
    for (const key of Object.keys(this.map)) reverse.set(this.map[key], key);
    return reverse;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }
}

/**
 * A field read through a value table. `unknown: 'fail'` fails on a text outside the table (and on absence);
 * `unknown: 'absent'` gives null instead.
 */
export function tableValue<T>(table: EnumValues<T>, unknown: 'fail' | 'absent'): Codec<T | null> {
  const lenient = unknown === 'absent';
  return {
    kind: 'table',
    read: (v) => {
      if (typeof v === 'string' && table.has(v)) return table.map[v];
      return lenient ? null : fail('expected a value of its table');
    },
    absent: () => (lenient ? null : fail('expected a value of its table')),
    write: (v) => (v === null ? null : (table.reverse.get(v) ?? null)),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Lists

/** A JSON array; absent or null gives []. Elements may not be null unless the element codec is `anyValue`. */
/** Elements of a list of any values may be null; other lists hold no nulls. */
export type Element<T> = unknown extends T ? unknown : NonNullable<T>;

export function list<T>(element: Codec<T>): Codec<Element<T>[]> {
  const allowNull = element.kind === 'any';
  return {
    kind: 'list',
    element: element as Codec<unknown>,
    read: (v) => {
      if (!Array.isArray(v)) return fail('expected a list');
      return readElements(element, v, allowNull);
    },
    absent: () => [],
    write: (v) => v.map((e) => element.write(e)),
  };
}

function readElements<T>(element: Codec<T>, v: unknown[], allowNull: boolean): Element<T>[] | Fail {
  const n = v.length;
  const out = new Array<Element<T>>(n);
  for (let i = 0; i < n; i++) {
    const e = v[i];
    let r: T | Fail;
    if (e === null || e === undefined) {
      r = allowNull ? (null as T) : fail(`expected an element of kind ${element.kind}`);
    } else {
      r = element.read(e);
    }
    if (r === FAIL) {
      failPath.push(i);
      return FAIL;
    }
    out[i] = r as Element<T>;
  }
  return out;
}

/**
 * A list that travels as JSON text (the options of an order-form field). Blank text means no options; other
 * text that is not JSON, or JSON that is not a list of the element, fails. Written back as JSON text so that
 * the encoder mirrors what the decoder reads.
 */
export function listInJsonText<T>(element: Codec<T>): Codec<Element<T>[]> {
  const inner = list(element);
  return {
    kind: 'list in JSON text',
    element: element as Codec<unknown>,
    read: (v) => {
      if (typeof v !== 'string') return fail('expected a JSON text');
      if (v.trim() === '') return [];
      let parsed: unknown;
      try {
        parsed = JSON.parse(v);
      } catch {
        return fail('expected a JSON text');
      }
      if (!Array.isArray(parsed)) return fail('expected a JSON text of a list');
      return readElements(element, parsed, false);
    },
    absent: () => [],
    write: (v) => JSON.stringify(inner.write(v)),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Records

/** A field read under its key and, when that is absent or null, under a second key. Written under the first. */
export interface FallbackField<T> {
  readonly codec: Codec<T>;
  readonly fallbackKey: string;
}

export function withFallback<T>(fallbackKey: string, codec: Codec<T>): FallbackField<T> {
  return { codec, fallbackKey };
}

type FieldSpec = Codec<any> | FallbackField<any>;
type FieldTable = Record<string, FieldSpec>;

type FieldType<F> = F extends FallbackField<infer T> ? T : F extends Codec<infer T> ? T : never;

export type RecordOf<F extends FieldTable> = { [K in keyof F]: FieldType<F[K]> };

export interface RecordField {
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly fallbackKey?: string;
}

export interface RecordCodec<T> extends Codec<T | null> {
  readonly keys: readonly string[];
  /** The field table, in order (for generators and tests). */
  readonly fields: readonly RecordField[];
  /** Decodes one JSON value into a new record. Never throws. */
  decode(json: unknown): Result<T>;
  /** Same as `decode`. */
  fromJson(json: unknown): Result<T>;
  /** The mirror encoder: every field, in table order, null for a missing value, [] for a missing list. */
  encode(record: T): JsonObject;
  /** Same as `encode`. */
  toJson(record: T): JsonObject;
  /** A record with no values and empty lists, as screens hold before a load. */
  blank(): T;
  /** Builds a record from a partial one: the missing fields get their absent value (null or []). */
  make(values?: Partial<T>): T;
}

export function record<F extends FieldTable>(table: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const keys = Object.keys(table);
  const n = keys.length;
  const codecs: Codec<unknown>[] = [];
  const fallbacks: (string | undefined)[] = [];
  for (const key of keys) {
    const spec = table[key];
    if ('fallbackKey' in spec) {
      codecs.push(spec.codec);
      fallbacks.push(spec.fallbackKey);
    } else {
      codecs.push(spec);
      fallbacks.push(undefined);
    }
  }
  const hasFallback = fallbacks.some((f) => f !== undefined);

  const read = (v: unknown): T | Fail => {
    if (!isObject(v)) return fail('expected an object');
    const out: JsonObject = {};
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      let x = v[key];
      if (hasFallback && (x === undefined || x === null) && fallbacks[i] !== undefined) {
        x = v[fallbacks[i] as string];
      }
      const codec = codecs[i];
      const r = x === undefined || x === null ? codec.absent() : codec.read(x);
      if (r === FAIL) {
        failPath.push(key);
        return FAIL;
      }
      out[key] = r;
    }
    return out as T;
  };

  const make = (values?: Partial<T>): T => {
    const out: JsonObject = {};
    const given = (values ?? {}) as JsonObject;
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      if (given[key] !== undefined) {
        out[key] = given[key];
      } else {
        const a = codecs[i].absent();
        // a strict table value has no absent value; a built record then simply has none
        out[key] = a === FAIL ? null : a;
      }
    }
    return out as T;
  };

  const encode = (rec: T): JsonObject => {
    const src = rec as JsonObject;
    const out: JsonObject = {};
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      const value = src[key];
      if (value === null || value === undefined) {
        const a = codecs[i].absent();
        // a missing list is written as [], every other missing value as null
        out[key] = Array.isArray(a) ? [] : null;
      } else {
        out[key] = codecs[i].write(value);
      }
    }
    return out;
  };

  const decode = (json: unknown): Result<T> => runDecode(read, json);

  return {
    kind: 'object',
    keys,
    fields: keys.map((key, i) => ({ key, codec: codecs[i], fallbackKey: fallbacks[i] })),
    read,
    absent: absentNull,
    write: (v) => (v === null ? null : encode(v)),
    decode,
    fromJson: decode,
    encode,
    toJson: encode,
    blank: () => make(),
    make,
  };
}

/**
 * A record with no fields: any object is accepted (and nothing of it kept), anything else fails; written as {}.
 */
export function emptyRecord(): RecordCodec<Record<string, never>> {
  return record({}) as RecordCodec<Record<string, never>>;
}

// ---------------------------------------------------------------------------------------------------------
// Decode boundary

function formatPath(reversed: (string | number)[]): string {
  let path = '';
  for (let i = reversed.length - 1; i >= 0; i--) {
    const seg = reversed[i];
    path += typeof seg === 'number' ? `[${seg}]` : path === '' ? seg : `.${seg}`;
  }
  return path;
}

function runDecode<T>(read: (v: unknown) => T | Fail, json: unknown): Result<T> {
  try {
    const r = read(json);
    if (r === FAIL) return { ok: false, error: { path: formatPath(failPath), message: failMessage } };
    return { ok: true, value: r };
  } catch {
    // only a hostile value (a getter that throws, a proxy) gets here; JSON.parse output never does
    return { ok: false, error: { path: '', message: 'unreadable value' } };
  } finally {
    failPath = [];
  }
}

/** Decodes a JSON array of records, in order; one bad element fails the whole list. */
export function decodeList<T>(codec: Codec<T>, json: unknown): Result<Element<T>[]> {
  const l = list(codec);
  return runDecode((v) => (v === null || v === undefined ? fail('expected a list') : l.read(v)), json);
}

/**
 * Decodes the array held under `key` of a reply body ("items" of the paged lists, "data" of the notifications
 * and the content server). The body must be an object; the key absent or null gives [].
 */
export function decodeListUnder<T>(codec: Codec<T>, json: unknown, key: string): Result<Element<T>[]> {
  const holder = record({ [key]: list(codec) });
  const r = holder.decode(json);
  return r.ok ? { ok: true, value: r.value[key] as Element<T>[] } : r;
}

/** Decodes JSON text (a stored reply body). Text that is not JSON is a failure, not an exception. */
export function decodeText<T>(codec: { decode(json: unknown): Result<T> }, jsonText: string): Result<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonText);
  } catch {
    return { ok: false, error: { path: '', message: 'expected a JSON text' } };
  }
  return codec.decode(parsed);
}

/** The value of a successful result, or null. */
export function valueOrNull<T>(result: Result<T>): T | null {
  return result.ok ? result.value : null;
}

export function decodeOrNull<T>(codec: { decode(json: unknown): Result<T> }, json: unknown): T | null {
  return valueOrNull(codec.decode(json));
}

/** A readable description of a failure for logs: the path and the expectation, never the value. */
export function describeDecodeError(error: DecodeError): string {
  return error.path === '' ? error.message : `${error.path}: ${error.message}`;
}

// ---------------------------------------------------------------------------------------------------------
// Any values shown as text

/** A field held as any value, read where a screen needs a text (a link, a picture address): text or nothing. */
export function anyText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A field held as any value that a screen shows or copies as text (an account number, a venue): a text is
 * itself, a number becomes its digits, anything else is nothing.
 */
export function anyTextOrDigits(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberDigits(value);
  return null;
}

function numberDigits(value: number): string {
  // 12345678901234567890 would print as 1.2345678901234567e+19; an account number must keep its digits
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  if (Number.isInteger(value)) return value.toFixed(0);
  return String(value);
}
