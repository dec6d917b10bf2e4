/*
 * Checks the country table and its lookups: the shape and uniqueness of the entries, then searches
 * by name and by dial code.
 */
import { countries, findCountry, flagOf, searchCountries } from './countries';

describe('countries', () => {
  test('Indonesia is there with dial code 62 and its flag', () => {
    expect(findCountry('ID')).toEqual({ code: 'ID', name: 'Indonesia', dialCode: '62', flag: '🇮🇩' });
    // A lower-case code must give the same kind of flag as an upper-case one.
    expect(flagOf('my')).toBe('🇲🇾');
  });

  test('codes are unique two-letter codes and dial codes are digits without "+"', () => {
    // A set drops duplicates, so a repeated code would make it smaller than the list.
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\d{1,4}$/);
    }
  });

  test.each([
    ['', countries.length],
    ['indo', 1],
    ['INDONESIA', 1],
    ['+62', 1],
    ['zzz', 0],
  ])('searching %p finds %p', (query, count) => {
    // An empty query returns the whole list, and letter case and a leading '+' don't affect a
    // match.
    expect(searchCountries(query)).toHaveLength(count);
  });

  test('a dial code search finds every country sharing it', () => {
    expect(searchCountries('+60').map((c) => c.code)).toEqual(['MY']);
    // `arrayContaining` ignores order and allows further matches, so only these four are required.
    expect(searchCountries('44').map((c) => c.code)).toEqual(
      expect.arrayContaining(['GB', 'JE', 'GG', 'IM']),
    );
  });
});
