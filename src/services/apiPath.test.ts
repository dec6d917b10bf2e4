/*
 * Checks that `apiPath` keeps the template's own text and percent-encodes each inserted value, so
 * a value cannot add a segment or a query parameter, and that `pathWord` turns unusable words into
 * null.
 */
import { apiPath, pathWord } from './apiPath';

describe('apiPath', () => {
  test.each([
    ['an ordinary slug is unchanged', apiPath`product/${'mobile-legends'}`, 'product/mobile-legends'],
    ['a deposit id is unchanged', apiPath`transaction/${'T_20240305_0001'}`, 'transaction/T_20240305_0001'],
    ['a number', apiPath`voucher/${42}`, 'voucher/42'],
    ['a slash stays inside its segment', apiPath`voucher/${'A/../admin'}`, 'voucher/A%2F..%2Fadmin'],
    ['a query cannot be smuggled in', apiPath`voucher/${'X?limit=1000'}`, 'voucher/X%3Flimit%3D1000'],
    [
      'query values are encoded one by one',
      apiPath`order/prepare/${'ML'}?userId=${'12 34&zoneId=9'}&zoneId=${'2001'}`,
      'order/prepare/ML?userId=12%2034%26zoneId%3D9&zoneId=2001',
    ],
  ])('%s', (_case, built, expected) => {
    expect(built).toBe(expected);
  });
});

// Dots need this check because percent-encoding leaves them unchanged; 'a/b' passes, as encoding
// handles its slash.
test.each([
  [null, null],
  ['', null],
  ['.', null],
  ['..', null],
  ['a/b', 'a/b'],
])('the path word %p', (value, word) => {
  expect(pathWord(value)).toBe(word);
});
