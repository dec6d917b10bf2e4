import { Platform } from 'react-native';

import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { parseSafeLink } from '../../../helpers/SafeLink';
import type { DateTime } from '../../../models/DateTime';
import { plainDigitsAmount } from '../../../models/Tournament';

// Tables rather than Intl: Hermes ships without the Indonesian locale data, and the texts must match.
const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS_ID = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "05 Mar 2024": read in the zone the value carries, so a card's date (kept as sent) shows the server's clock
 * and the detail's (converted) the device's.
 */
export function dayMonthYear(date: DateTime | null | undefined): string {
  if (!date) return '-';
  return `${two(date.day)} ${MONTHS_ID[date.month - 1]} ${date.year}`;
}

/** "05 MAR 2024 - SELASA, 14.30": the date line of the row cards. */
export function cardDateTime(date: DateTime | null | undefined): string {
  if (!date) return '-';
  const text = `${dayMonthYear(date)} - ${WEEKDAYS_ID[date.dayOfWeek]}, ${two(date.hour)}.${two(date.minute)}`;
  return text.toUpperCase();
}

/** The upcoming card's date badge: the day as a plain number and the English month in capitals. */
export function dateBadge(date: DateTime | null | undefined): { day: string; month: string } {
  if (!date) return { day: '-', month: '' };
  return { day: String(date.day), month: MONTHS_EN[date.month - 1].toUpperCase() };
}

/** A prize pool of plain digits in rupiah; one the server already wrote out, as it came. */
export function prizePoolText(prizepool: string | null | undefined): string {
  if (prizepool == null || prizepool.trim() === '') return '-';
  const amount = plainDigitsAmount(prizepool);
  return amount === null ? prizepool : CurrencyHelper.convertToIdr(amount);
}

/** An entry fee in rupiah; "-" when the server sent none. */
export function feeText(amount: number | null | undefined): string {
  return amount == null ? '-' : CurrencyHelper.convertToIdr(amount);
}

/** "3/16 Team" on the cards. */
export function cardTeamText(participants: readonly unknown[] | null | undefined, totalTeam: number | null) {
  return `${participants?.length ?? 0}/${totalTeam ?? '-'} Team`;
}

/** "3 / 16  Team" on the detail's tile (two spaces before "Team"). */
export function detailTeamText(
  participants: readonly unknown[] | null | undefined,
  totalTeam: number | null,
) {
  return `${participants?.length ?? 0} / ${totalTeam ?? '-'}  Team`;
}

/**
 * A picture or page address from the server, only when it is an absolute http or https address; anything
 * else (another scheme, a relative path, a number) counts as none.
 */
export function webAddress(value: unknown): string | null {
  const link = parseSafeLink(value);
  return link?.kind === 'web' ? link.url : null;
}

/** The origin the web build runs in; phones have none. */
function appOrigin(): string | null {
  return Platform.OS === 'web' ? (globalThis.location?.origin ?? null) : null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The bracket page's address, or null. On the web build the page runs in a frame that keeps its own origin
 * (its scripts need it), so a page of the app's own origin would get the app's storage and window: such an
 * address counts as none.
 */
export function bracketAddress(value: unknown, ownOrigin: string | null = appOrigin()): string | null {
  const url = webAddress(value);
  if (url === null || ownOrigin === null) return url;
  const origin = originOf(url);
  return origin === null || origin === ownOrigin ? null : url;
}

/** The tournament's venue line: "Online" for an online one, else its location. */
export function venueText(type: string | null | undefined, location: string | null): string {
  if (type === 'online') return 'Online';
  return location ?? '-';
}
