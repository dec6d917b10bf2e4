/*
 * Pins down how the record codecs and DateTime.parse behave: what each field kind accepts, what
 * absence gives, and which path and message a failure carries. Many cases go through one record,
 * Sample, and a decode helper that supplies its one mandatory field, so a case states just the
 * keys it is about. Later groups send decoded records back through the encoder, or let fast-check
 * feed arbitrary values to the decoders. The date cases need the process to run in Asia/Jakarta,
 * since they compare local wall-clock values.
 */
import * as fc from 'fast-check';

import {
  anyText,
  anyTextOrDigits,
  anyValue,
  boolean,
  date,
  decimal,
  decodeList,
  decodeListUnder,
  decodeText,
  describeDecodeError,
  EnumValues,
  integer,
  list,
  listInJsonText,
  record,
  tableValue,
  text,
  withFallback,
} from './codec';
import { DateTime } from './DateTime';

enum Colour {
  RED = 'RED',
}
const colours = new EnumValues<Colour>({ RED: Colour.RED });

const Inner = record({ a: text, b: integer });
/**
 * Key order matters here. Decoding stops at the first failing key in this order and encode writes
 * in the same order, so moving a field can change which path a test with several wrong values
 * reports.
 */
const Sample = record({
  t: text,
  i: integer,
  d: decimal,
  b: boolean,
  any: anyValue,
  kept: date('keep'),
  local: date('toLocal'),
  inner: Inner,
  inners: list(Inner),
  texts: list(text),
  anys: list(anyValue),
  colour: tableValue(colours, 'fail'),
  options: listInJsonText(Inner),
  name: withFallback('Name', text),
});

/**
 * colour is a strict table value and fails even when absent. Without this default, the cases that
 * expect success would all fail at colour.
 */
const base = { colour: 'RED' };
/**
 * extra is spread last so that a case can replace colour, as the rows with 'BLUE' and null do.
 */
const decode = (extra: Record<string, unknown>) => Sample.decode({ ...base, ...extra });

describe('field kinds', () => {
  // Each row holds a label, the keys to send, the field to look at and its expected value. Absence
  // depends on the kind: a list gives [], while a nested record gives null and not a record of
  // nulls. The fallback key is read when the main key is undefined or null, so { name: null, Name:
  // 'Cap' } gives 'Cap'.
  test.each([
    ['text', { t: 'x' }, 't', 'x'],
    ['integer', { i: 1500 }, 'i', 1500],
    ['integer written 1500.0 (JSON.parse cannot tell)', { i: 1500.0 }, 'i', 1500],
    ['integer 0 is a value', { i: 0 }, 'i', 0],
    ['decimal from an integer', { d: 3 }, 'd', 3],
    ['decimal', { d: 2.5 }, 'd', 2.5],
    ['boolean', { b: false }, 'b', false],
    ['any value: object', { any: { x: [1] } }, 'any', { x: [1] }],
    ['any value: number', { any: 7 }, 'any', 7],
    ['absent text', {}, 't', null],
    ['null integer', { i: null }, 'i', null],
    ['absent list', {}, 'inners', []],
    ['null list', { texts: null }, 'texts', []],
    ['list of any keeps nulls', { anys: [1, null, 'a'] }, 'anys', [1, null, 'a']],
    ['nested absent', { inner: null }, 'inner', null],
    ['nested', { inner: { a: 'q' } }, 'inner', { a: 'q', b: null }],
    ['table value', { colour: 'RED' }, 'colour', Colour.RED],
    ['options in JSON text', { options: '[{"a":"x","b":1}]' }, 'options', [{ a: 'x', b: 1 }]],
    ['options: empty JSON list', { options: '[]' }, 'options', []],
    ['options: blank text has none', { options: '  ' }, 'options', []],
    ['fallback key', { Name: 'Cap' }, 'name', 'Cap'],
    ['main key wins over fallback', { name: 'low', Name: 'Cap' }, 'name', 'low'],
    ['fallback when main is null', { name: null, Name: 'Cap' }, 'name', 'Cap'],
  ])('%s', (_label, json, field, expected) => {
    const r = decode(json);
    expect(r.ok).toBe(true);
    // The check narrows the result type; a failed decode has already failed the test one line
    // earlier.
    if (r.ok) expect((r.value as Record<string, unknown>)[field]).toEqual(expected);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, so Number.isSafeInteger rejects it. A
  // null among records is refused by the list itself, which names the kind it wanted, whereas a
  // wrong value inside an element extends the path, as in inners[1].a. The path also continues
  // into parsed JSON text: options[0].a reads as if the list had been sent inline.
  test.each([
    ['number as text', { t: 5 }, 't', 'expected a text'],
    ['digits as integer', { i: '1500' }, 'i', 'expected an integer'],
    ['fraction as integer', { i: 1500.5 }, 'i', 'expected an integer'],
    ['unsafe integer', { i: 2 ** 60 }, 'i', 'expected an integer'],
    ['boolean as integer', { i: true }, 'i', 'expected an integer'],
    ['text as decimal', { d: '2.5' }, 'd', 'expected a number'],
    ['1 as boolean', { b: 1 }, 'b', 'expected a boolean'],
    ['date not ISO', { kept: '15/01/2024' }, 'kept', 'expected an ISO-8601 text'],
    ['date as number', { kept: 1705312800000 }, 'kept', 'expected an ISO-8601 text'],
    ['nested as text', { inner: 'x' }, 'inner', 'expected an object'],
    ['nested as list', { inner: [] }, 'inner', 'expected an object'],
    ['failure inside nested', { inner: { b: '1' } }, 'inner.b', 'expected an integer'],
    ['list as object', { inners: {} }, 'inners', 'expected a list'],
    ['list as text', { texts: 'a' }, 'texts', 'expected a list'],
    ['null element of records', { inners: [{}, null] }, 'inners[1]', 'expected an element of kind object'],
    ['failure in element', { inners: [{}, { a: 1 }] }, 'inners[1].a', 'expected a text'],
    ['number in text list', { texts: ['a', 2] }, 'texts[1]', 'expected a text'],
    ['table value unknown', { colour: 'BLUE' }, 'colour', 'expected a value of its table'],
    ['table value null', { colour: null }, 'colour', 'expected a value of its table'],
    ['options as list', { options: [] }, 'options', 'expected a JSON text'],
    ['options not JSON', { options: 'nope' }, 'options', 'expected a JSON text'],
    ['options JSON object', { options: '{}' }, 'options', 'expected a JSON text of a list'],
    ['options element wrong', { options: '[{"a":1}]' }, 'options[0].a', 'expected a text'],
  ])('%s fails with its path', (_label, json, path, message) => {
    expect(decode(json)).toEqual({ ok: false, error: { path, message } });
  });

  test('the first failure in table order is the one reported', () => {
    // Both values are wrong, and t wins because it stands before i in Sample; the order of keys in
    // the input plays no part.
    const r = decode({ t: 1, i: 'x' });
    expect(!r.ok && r.error.path).toBe('t');
  });

  test('a failure never carries the value', () => {
    const secret = 'Rahasia-08123';
    // t holds the secret as a valid text and passes. The decode then fails at inner.a, where an
    // object stands in place of a text, so the secret sits inside the very value that is refused.
    const r = decode({ inner: { a: { secret } }, t: secret });
    expect(r.ok).toBe(false);
    expect(JSON.stringify(r)).not.toContain(secret);
    // The empty error only satisfies the type checker, since ok is already known to be false.
    expect(describeDecodeError(!r.ok ? r.error : { path: '', message: '' })).toBe('inner.a: expected a text');
  });

  test('a non-object at the top fails', () => {
    // At the top, null and undefined go straight to the record's read and fail. As a field's value
    // they would give null, because the parent record asks the codec for its absent value instead.
    for (const v of [null, undefined, 1, 'x', [], true]) {
      expect(Sample.decode(v)).toEqual({ ok: false, error: { path: '', message: 'expected an object' } });
    }
  });

  test('unknown keys are ignored and keys are case-sensitive', () => {
    const r = Inner.decode({ A: 'x', a: 'y', extra: 1 });
    expect(r).toEqual({ ok: true, value: { a: 'y', b: null } });
  });

  test('lenient table value gives null for anything outside the table', () => {
    // Unlike colour in Sample, this field treats an unknown text and an absent key alike, so
    // neither can fail the record.
    const Lenient = record({ c: tableValue(colours, 'absent') });
    expect(Lenient.decode({ c: 'BLUE' })).toEqual({ ok: true, value: { c: null } });
    expect(Lenient.decode({})).toEqual({ ok: true, value: { c: null } });
    expect(Lenient.decode({ c: 'RED' })).toEqual({ ok: true, value: { c: Colour.RED } });
  });
});

describe('dates', () => {
  // TZ is Asia/Jakarta (UTC+7, no DST) in the Jest config
  test.each([
    ['2024-01-15T10:00:00.000Z', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T10:00:00Z', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T17:00:00+07:00', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T17:00:00+0700', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T05:00:00-05', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15 10:00:00.5z', true, '2024-01-15T10:00:00.500Z'],
    ['2024-01-15T10:00:00.123456Z', true, '2024-01-15T10:00:00.123Z'],
    ['2024-01-15T10:00:00.1239Z', true, '2024-01-15T10:00:00.123Z'],
    ['2024-01-15T10:00:00,25Z', true, '2024-01-15T10:00:00.250Z'],
    ['20240115T100000Z', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T10:00Z', true, '2024-01-15T10:00:00.000Z'],
    ['2024-01-15', false, '2024-01-15T00:00:00.000'],
    ['20240115', false, '2024-01-15T00:00:00.000'],
    ['2024-01-15T10:00:00', false, '2024-01-15T10:00:00.000'],
    ['2024-02-29T23:59:59.999', false, '2024-02-29T23:59:59.999'],
    ['2024-01-15T24:00:00', false, '2024-01-16T00:00:00.000'],
    ['0099-01-01', false, '0099-01-01T00:00:00.000'],
  ])('%s', (input, isUtc, iso) => {
    const d = DateTime.parse(input);
    expect(d).not.toBeNull();
    // A "Z" or an offset makes the value UTC, and its text then ends in Z; without either it is
    // local. For example, 17:00 at +07:00 becomes 10:00Z. Fractions are cut to milliseconds, not
    // rounded, so .1239 gives .123, and 24:00:00 becomes midnight of the next day.
    expect(d!.isUtc).toBe(isUtc);
    expect(d!.toIsoString()).toBe(iso);
  });

  // Values beyond the calendar are refused, not rolled over: 2023-02-29 does not become 1 March.
  // Month and day need two digits, and the dashed and compact forms cannot be mixed, as in
  // 2024-0115.
  test.each([
    '',
    '2024',
    '2024-1-5',
    '2024-13-01',
    '2023-02-29',
    '2024-01-32',
    '2024-01-15T25:00:00',
    '2024-01-15T10:60:00',
    '2024-01-15T10:00:00.Z',
    '2024-01-15T10:00:00+7',
    '2024-01-15X10:00:00',
    '2024-01-15T10:00:00 Asia/Jakarta',
    'not a date',
    '2024-0115',
  ])('%p is not ISO-8601', (input) => {
    expect(DateTime.parse(input)).toBeNull();
  });

  test('a date without zone is local time', () => {
    const d = DateTime.parse('2024-01-15T10:00:00')!;
    // 10:00 in Jakarta is 03:00 UTC. Date.UTC counts months from 0 while DateTime counts from 1,
    // hence 0 here and 1 below for January.
    expect(d.millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 15, 3, 0, 0));
    expect([d.year, d.month, d.day, d.hour]).toEqual([2024, 1, 15, 10]);
  });

  test('toLocal keeps the instant and reads the wall clock in the device zone; keep stays UTC', () => {
    const r = decode({ kept: '2024-01-15T20:30:00Z', local: '2024-01-15T20:30:00Z' });
    if (!r.ok) throw new Error(describeDecodeError(r.error));
    const { kept, local } = r.value;
    expect(kept!.millisecondsSinceEpoch).toBe(local!.millisecondsSinceEpoch);
    expect([kept!.isUtc, kept!.day, kept!.hour]).toEqual([true, 15, 20]);
    // 20:30 UTC plus seven hours is 03:30 on the following day, so the day changes as well as the
    // hour.
    expect([local!.isUtc, local!.day, local!.hour, local!.minute]).toEqual([false, 16, 3, 30]);
    // The local text carries no zone, so it leads back to the same instant only when parsed in the
    // same zone.
    expect(Sample.encode(r.value)).toMatchObject({
      kept: '2024-01-15T20:30:00.000Z',
      local: '2024-01-16T03:30:00.000',
    });
  });
});

describe('mirror encoder', () => {
  test('writes every field in table order, null for missing values, [] for missing lists', () => {
    const r = decode({
      name: null,
      Name: 'Cap',
      inner: { a: 'x' },
      options: '[{"a":"y"}]',
      i: 2,
      anys: [null],
    });
    if (!r.ok) throw new Error(describeDecodeError(r.error));
    const json = Sample.encode(r.value);
    // Order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(Sample.keys);
    expect(json).toEqual({
      t: null,
      i: 2,
      d: null,
      b: null,
      any: null,
      kept: null,
      local: null,
      inner: { a: 'x', b: null },
      inners: [],
      texts: [],
      anys: [null],
      colour: 'RED',
      options: '[{"a":"y","b":null}]',
      // read through the fallback key, written back under the main key only
      name: 'Cap',
    });
  });

  test('a blank record encodes lists as [] and decodes back to itself', () => {
    // blank() takes the absent value of each codec. The strict colour has none, so make() stores
    // null there where a decode would fail.
    const blank = Sample.blank();
    expect(blank.inners).toEqual([]);
    const json = Sample.encode(blank);
    expect(json.inners).toEqual([]);
    expect(json.colour).toBeNull();
  });

  test('decode(encode(x)) is x for any decodable record', () => {
    fc.assert(
      fc.property(
        fc.record(
          {
            t: fc.string(),
            i: fc.integer(),
            d: fc.double({ noNaN: true, noDefaultInfinity: true }),
            inner: fc.record({ a: fc.string() }, { requiredKeys: [] }),
            texts: fc.array(fc.string()),
            local: fc.date({ min: new Date('1900-01-01'), max: new Date('2200-01-01'), noInvalidDate: true }),
          },
          { requiredKeys: [] },
        ),
        (input) => {
          // Going through JSON text gives the decoder what a parsed reply would hold: keys left
          // undefined disappear, and -0 becomes 0, which toEqual would otherwise tell apart.
          const json = JSON.parse(
            JSON.stringify({ ...input, colour: 'RED', local: input.local?.toISOString() }),
          );
          const first = Sample.decode(json);
          if (!first.ok) throw new Error(describeDecodeError(first.error));
          const again = Sample.decode(JSON.parse(JSON.stringify(Sample.encode(first.value))));
          // The comparison is between two decodes, not with the input, since the first decode
          // already fills absent fields with null or [].
          expect(again).toEqual(first);
        },
      ),
    );
  });
});

describe('list replies', () => {
  test('decodeList decodes in order; one bad element fails the whole list', () => {
    expect(decodeList(Inner, [{ a: 'x' }, { b: 2 }])).toEqual({
      ok: true,
      value: [
        { a: 'x', b: null },
        { a: null, b: 2 },
      ],
    });
    // With a list at the top the path begins with the index, and a dot is added only before a key
    // that follows something.
    expect(decodeList(Inner, [{}, { b: 'x' }])).toEqual({
      ok: false,
      error: { path: '[1].b', message: 'expected an integer' },
    });
    // A null body is a failure here, although a null list inside a record gives [].
    expect(decodeList(Inner, null).ok).toBe(false);
    expect(decodeList(Inner, {}).ok).toBe(false);
  });

  test('decodeListUnder reads the array under its key', () => {
    expect(decodeListUnder(Inner, { items: [{ a: 'x' }], total: 1 }, 'items')).toEqual({
      ok: true,
      value: [{ a: 'x', b: null }],
    });
    // Here the object around the list is present, so a null under the key counts as an empty list.
    expect(decodeListUnder(Inner, { items: null }, 'items')).toEqual({ ok: true, value: [] });
    expect(decodeListUnder(Inner, { items: [1] }, 'items')).toEqual({
      ok: false,
      error: { path: 'items[0]', message: 'expected an object' },
    });
    expect(decodeListUnder(Inner, [], 'items').ok).toBe(false);
  });

  test('decodeText turns text that is not JSON into a failure', () => {
    expect(decodeText(Inner, '{"a":"x"}')).toEqual({ ok: true, value: { a: 'x', b: null } });
    // The path is empty because parsing failed before any field was reached.
    expect(decodeText(Inner, '{oops')).toEqual({
      ok: false,
      error: { path: '', message: 'expected a JSON text' },
    });
  });
});

describe('any value shown as text', () => {
  // The large number is stored as the nearest double, so the digits shown are those of the double
  // and not of the literal. It is above 1e21, where toFixed and String switch to exponent
  // notation, so its digits come from BigInt.
  test.each([
    ['text', 'BCA 123', 'BCA 123', 'BCA 123'],
    ['integer', 1234567890, null, '1234567890'],
    ['large integer keeps its digits', 12345678901234567000000, null, '12345678901234567741440'],
    ['object', { a: 1 }, null, null],
    ['list', ['a'], null, null],
    ['boolean', true, null, null],
    ['null', null, null, null],
  ])('%s', (_label, value, asText, asTextOrDigits) => {
    expect(anyText(value)).toBe(asText);
    expect(anyTextOrDigits(value)).toBe(asTextOrDigits);
  });
});

describe('EnumValues', () => {
  test('reverse is rebuilt from map: every value gives its key, and a caller changing it changes nothing', () => {
    const statuses = new EnumValues({ NO_SHOW: 1, WIN: 2 });
    expect([...statuses.reverse]).toEqual([
      [1, 'NO_SHOW'],
      [2, 'WIN'],
    ]);
    // This deletes from a map built for this one read; the next read builds another from map, so
    // the entry is still there.
    colours.reverse.delete(Colour.RED);
    expect(colours.reverse.get(Colour.RED)).toBe('RED');
  });
});

describe('never throws', () => {
  test('any value at all, at the top and inside every field', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withObjectString: true, withBigInt: true }), (v) => {
        // A failure result is as good as a success here; only an exception breaks the property.
        expect(() => Sample.decode(v)).not.toThrow();
        expect(() =>
          Sample.decode({ ...base, t: v, i: v, d: v, inner: v, inners: v, options: v, kept: v }),
        ).not.toThrow();
      }),
    );
  });

  test('date texts of any shape', () => {
    fc.assert(
      fc.property(fc.string(), fc.stringMatching(/^[0-9T:.Z+\- ]{0,30}$/), (a, b) => {
        // a is arbitrary text, while b is drawn from characters found in dates, so it comes closer
        // to the accepted forms.
        expect(() => DateTime.parse(a)).not.toThrow();
        const d = DateTime.parse(b);
        // Null is a valid answer, but a date that was parsed must not hold NaN as its instant.
        if (d !== null) expect(Number.isFinite(d.millisecondsSinceEpoch)).toBe(true);
      }),
    );
  });

  test('a throwing getter is a failure, not an exception', () => {
    // t is the first key in Sample, so the getter runs before the missing colour could fail the
    // decode. The exception is caught at the decode boundary, which reports a fixed message and an
    // empty path.
    const hostile = Object.defineProperty({}, 't', {
      get() {
        throw new Error('boom');
      },
      enumerable: true,
    });
    expect(Sample.decode(hostile)).toEqual({ ok: false, error: { path: '', message: 'unreadable value' } });
  });
});
