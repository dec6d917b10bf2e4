import { ApiResponse } from '../../services/handleResponse';
import type { PhoneNumber } from '../../widgets/CustomPhoneField';
import type { TextController } from '../../widgets/TextController';

export const EMPTY_PHONE_TEXT = 'Nomor handphone tidak boleh kosong';
export const EMPTY_PASSWORD_TEXT = 'Password tidak boleh kosong';
export const SHORT_PASSWORD_TEXT = 'Password minimal 6 karakter';
export const CONFIRM_MISMATCH_TEXT = 'Konfirmasi password tidak cocok';
export const EMPTY_FIRST_NAME_TEXT = 'Nama depan tidak boleh kosong';
export const EMPTY_LAST_NAME_TEXT = 'Nama belakang tidak boleh kosong';
export const EMPTY_OTP_TEXT = 'PIN OTP tidak boleh kosong';
export const RESENT_OTP_TEXT = 'Berhasil kirim ulang kode OTP';

export const MIN_PASSWORD_LENGTH = 6;

/** Dial code of the country the default phone field starts on. */
export const DEFAULT_COUNTRY_CODE = '62';

/** The phone field's check: only an empty number fails. */
export function validatePhone(phone: PhoneNumber): string | null {
  return phone.number === '' ? EMPTY_PHONE_TEXT : null;
}

/** The name rules of the registration and the profile editing: a name of blanks passes. */
export const validateFirstName = (text: string): string | null =>
  text === '' ? EMPTY_FIRST_NAME_TEXT : null;
export const validateLastName = (text: string): string | null => (text === '' ? EMPTY_LAST_NAME_TEXT : null);

/** The account steps' password rule: present and at least six characters, nothing else. */
export function validatePassword(text: string): string | null {
  if (text === '') return EMPTY_PASSWORD_TEXT;
  if (text.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD_TEXT;
  return null;
}

/** The confirmation must equal the password exactly (no trimming, case counts). */
export function validateConfirmation(password: () => string): (text: string) => string | null {
  return (text) => {
    if (text === '') return EMPTY_PASSWORD_TEXT;
    if (text !== password()) return CONFIRM_MISMATCH_TEXT;
    return null;
  };
}

/** The field reports "+62"; the controller keeps "62". */
export function dialCodeOf(phone: PhoneNumber): string {
  return phone.countryCode.replace(/\+/g, '');
}

/** The number the server gets: the dial code immediately followed by the national digits. */
export function fullPhoneNumber(countryCode: string, national: string): string {
  return `${countryCode}${national}`;
}

/** The six boxes joined in order; empty boxes add nothing, so the code may be shorter than six. */
export function joinOtp(boxes: readonly TextController[]): string {
  return boxes.map((box) => box.text).join('');
}

export function clearBoxes(boxes: readonly TextController[]): void {
  boxes.forEach((box) => box.clear());
}

/** A text under `key` of a JSON object, or null (a reply of another shape cannot go on). */
export function textAt(body: unknown, key: string): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The decoded body of a service result (a status 200 reply carries it in `data`, a 201 is the body itself);
 * a body that arrived as JSON text is read again.
 */
export function bodyOf(result: unknown): unknown {
  const body = result instanceof ApiResponse ? result.data : result;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The "data" of a creation reply (where a new token arrives), or null. */
export function dataOf(result: unknown): unknown {
  const body = bodyOf(result);
  return isJsonObject(body) ? body.data : null;
}
