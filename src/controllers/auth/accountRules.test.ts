/*
 * Checks the text rules behind the account forms, without a controller or a server. The tables
 * pair an input with the kept text or the expected message, where null means that the check
 * passes.
 */
import { applyFormatters, phoneNumberFormatters } from '../../widgets/InputFormatter';
import { findCountry } from '../../widgets/countries';
import { phoneNumberOf } from '../../widgets/CustomPhoneField';
import { bodyOf, dialCodeOf, validateConfirmation, validatePassword, validatePhone } from './accountRules';

// In '00062' the zeros go first and the '62' they uncovered goes next, leaving nothing. Trimming
// stops at the first other digit, so '8100' keeps its zeros.
describe('the phone-number rule', () => {
  // Digits only, then a leading run of 0, of 6 followed by 2s, of 6 and of 2 each go, in that order.
  test.each([
    ['081', '81'],
    ['0812345', '812345'],
    ['62812345', '812345'],
    ['+62 812', '812'],
    ['2', ''],
    ['6', ''],
    ['6622812', '812'],
    ['81a2-3 4', '81234'],
    ['8100', '8100'],
    ['00062', ''],
  ])('%p becomes %p', (typed, kept) => {
    expect(applyFormatters(typed, phoneNumberFormatters)).toBe(kept);
  });

  test('an empty number fails with "Nomor handphone tidak boleh kosong"; any other passes', () => {
    const id = findCountry('ID')!;
    expect(validatePhone(phoneNumberOf(id, ''))).toBe('Nomor handphone tidak boleh kosong');
    expect(validatePhone(phoneNumberOf(id, '8'))).toBeNull();
  });

  test('the dial code is kept without its "+"', () => {
    expect(dialCodeOf(phoneNumberOf(findCountry('ID')!, '81'))).toBe('62');
    // A second "+" inside the code shows that each one is removed, not just the first.
    expect(dialCodeOf({ countryISOCode: 'X', countryCode: '+1+684', number: '' })).toBe('1684');
  });
});

describe('the password rules', () => {
  // Blanks count as characters: five are too short, six pass.
  test.each([
    ['', 'Password tidak boleh kosong'],
    ['12345', 'Password minimal 6 karakter'],
    ['     ', 'Password minimal 6 karakter'],
    ['123456', null],
    ['      ', null],
  ])('password %p gives %p', (text, error) => {
    expect(validatePassword(text)).toBe(error);
  });

  test.each([
    ['', 'Password tidak boleh kosong'],
    ['rahasia12', 'Konfirmasi password tidak cocok'],
    ['Rahasia123', 'Konfirmasi password tidak cocok'],
    ['rahasia123 ', 'Konfirmasi password tidak cocok'],
    ['rahasia123', null],
  ])('confirmation %p of "rahasia123" gives %p', (text, error) => {
    // The password is handed over as a function, so it is read when the check runs.
    expect(validateConfirmation(() => 'rahasia123')(text)).toBe(error);
  });
});

// 'Selamat' is not valid JSON, so the parse error is caught and the text returned.
test('a body that came as JSON text is read again; other text stays as it is', () => {
  expect(bodyOf('{"token":"t"}')).toEqual({ token: 't' });
  expect(bodyOf('Selamat')).toBe('Selamat');
});
