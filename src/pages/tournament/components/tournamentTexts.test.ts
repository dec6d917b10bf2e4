/*
 * Checks the text helpers and address filters by comparing plain inputs with exact outputs;
 * nothing is rendered. The date cases depend on the time zone the tests run in, and the bracket
 * cases pass in the app's origin themselves.
 */
import { DateTime } from '../../../models/DateTime';
import {
  cardDateTime,
  dateBadge,
  dayMonthYear,
  detailTeamText,
  prizePoolText,
  webAddress,
  bracketAddress,
} from './tournamentTexts';
import { plainDescription } from './plainDescription';

/**
 * The cast makes the compiler accept the result as a `DateTime`, so only well-formed strings
 * belong here.
 */
const at = (iso: string) => DateTime.parse(iso) as DateTime;

describe('dates', () => {
  // Jest runs in Asia/Jakarta (UTC+7)
  test('a card date is shown as sent; the detail, converted, in the device zone', () => {
    // Seven hours on, 20:15 becomes 03:15 the next day, so the day, month and weekday all change
    // and a mixed-up zone can't pass.
    const sent = at('2024-05-31T20:15:00.000Z');
    expect(cardDateTime(sent)).toBe('31 MEI 2024 - JUMAT, 20.15');
    expect(dayMonthYear(sent)).toBe('31 Mei 2024');
    expect(cardDateTime(sent.toLocal())).toBe('01 JUN 2024 - SABTU, 03.15');
    expect(dayMonthYear(sent.toLocal())).toBe('01 Jun 2024');
  });

  // May, August and October are spelled differently in the Indonesian table, so using the wrong
  // one fails. The 23:59 case would turn into 2 October if the date were converted.
  test.each([
    ['2024-05-09T00:00:00.000Z', { day: '9', month: 'MAY' }],
    ['2024-08-17T00:00:00.000Z', { day: '17', month: 'AUG' }],
    ['2024-10-01T23:59:00.000Z', { day: '1', month: 'OCT' }],
  ])('the month badge of %s is English', (iso, badge) => {
    expect(dateBadge(at(iso))).toEqual(badge);
  });

  test('a missing date shows "-"', () => {
    expect([dayMonthYear(null), cardDateTime(null), dateBadge(null).day]).toEqual(['-', '-', '-']);
  });
});

// "0" is an amount and not a missing value; text that is already written out stays untouched.
test.each([
  ['1500000', 'Rp 1.500.000,-'],
  ['0', 'Rp 0,-'],
  ['Rp. 10.000.000,-', 'Rp. 10.000.000,-'],
  ['Rp 5.000.000', 'Rp 5.000.000'],
  ['10 juta', '10 juta'],
  [null, '-'],
])('the prize pool %p shows as %p', (prizepool, text) => {
  expect(prizePoolText(prizepool)).toBe(text);
});

test('the detail counts teams with two spaces before "Team"', () => {
  expect(detailTeamText([1, 2, 3], 16)).toBe('3 / 16  Team');
});

test('a description keeps only its visible text, white space collapsed', () => {
  expect(plainDescription('<ol><li>Satu</li>\n  <li>Dua &amp; <i>tiga</i></li></ol>')).toBe(
    'Satu Dua & tiga',
  );
  expect(plainDescription('<p>Hadir\n\n15   menit</p>')).toBe('Hadir 15 menit');
  expect([plainDescription(null), plainDescription('<p> </p>')]).toEqual(['-', '-']);
});

test.each([
  ['https://bracket.example.com/cup?x=1', 'https://bracket.example.com/cup?x=1'],
  ['http://localhost:5142/bracket/a.html', 'http://localhost:5142/bracket/a.html'],
  ['javascript:alert(1)', null],
  ['file:///data/app.db', null],
  ['//evil.example/x', null],
  ['/images/a.png', null],
  ['https://shop.example@evil.example/', null],
  [' https://a.example', null],
  [42, null],
  [null, null],
])('the address %p counts as %p', (value, address) => {
  expect(webAddress(value)).toBe(address);
});

describe('a bracket address on the web build', () => {
  // An origin is scheme, host and port. `URL` lowercases the host and drops the default port 443,
  // so the second row equals this origin, while port 8443 or plain http makes a different one.
  const own = 'https://app.quorbit.com';
  test.each([
    ['the app itself', 'https://app.quorbit.com/bracket.html', null],
    ['the app with its default port and a capital host', 'https://APP.quorbit.com:443/x', null],
    ['another host', 'https://bracket.example.com/cup', 'https://bracket.example.com/cup'],
    ['the app host on another port', 'https://app.quorbit.com:8443/x', 'https://app.quorbit.com:8443/x'],
    ['the app host without TLS', 'http://app.quorbit.com/x', 'http://app.quorbit.com/x'],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s: %p counts as %p', (_name, value, address) => {
    expect(bracketAddress(value, own)).toBe(address);
  });

  test('phones have no own origin and keep every web page', () => {
    // Without a second argument the origin comes from the platform, and null skips the comparison.
    expect(bracketAddress('https://app.quorbit.com/bracket.html')).toBe(
      'https://app.quorbit.com/bracket.html',
    );
  });
});
