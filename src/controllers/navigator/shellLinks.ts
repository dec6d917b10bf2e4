import { Routes } from '../../routes/RouteNames';

/** Where a link or a notification leads: a route with its argument, and the report made before opening it. */
export type ShellTarget = {
  readonly route: string;
  readonly args: unknown;
  readonly event?: { readonly name: string; readonly params: Readonly<Record<string, string>> };
};

/**
 * A value that may name a target: a non-empty text that is not a dot segment. Ids, codes and slugs travel on
 * into request paths as one encoded segment each, and "." or ".." would still move such a path up a level.
 */
export function usableValue(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value !== '.' && value !== '..';
}

/** The path of a link, without scheme, host, query and fragment ("" when it has none). */
export function linkPath(url: string): string {
  let rest = url.trim();
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const query = rest.indexOf('?');
  if (query >= 0) rest = rest.slice(0, query);
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) {
      const slash = rest.indexOf('/', 2);
      rest = slash >= 0 ? rest.slice(slash) : '';
    }
  }
  return rest;
}

const decodeSegment = (segment: string): string | null => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

/**
 * Reads a deep link by its path words: /invoiceId/<id>, /voucher/<code>, /flash_deal/<slug>. Anything else, a
 * short path, a missing or malformed value, gives null: such a link opens nothing.
 */
export function deepLinkTarget(url: unknown): ShellTarget | null {
  if (typeof url !== 'string') return null;
  const parts = linkPath(url).split('/');
  if (parts.length < 3) return null;
  const word = parts[1];
  const value = decodeSegment(parts[2]);
  if (!usableValue(value)) return null;
  switch (word) {
    case 'invoiceId':
      // Wallet top-ups carry ids that begin with "T_".
      return {
        route: Routes.detailInvoice,
        args: [value.startsWith('T_') ? 'fromDepo' : 'fromCheckout', value],
      };
    case 'voucher':
      return { route: Routes.listVoucher, args: value };
    case 'flash_deal':
      return { route: Routes.detailProduct, args: [value, null] };
    default:
      return null;
  }
}

/**
 * Reads the payload of the notification tap that launched the app. Only texts count; a known type without a
 * usable value, another type or no payload gives null (and the launching tap of a plain notice reports nothing).
 */
export function launchNotificationTarget(payload: unknown): ShellTarget | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { type, value } = payload as { type?: unknown; value?: unknown };
  if (typeof type !== 'string' || !usableValue(value)) return null;
  switch (type) {
    case 'transaction':
      return { route: Routes.detailInvoice, args: ['fromCheckout', value] };
    case 'deposit':
      return { route: Routes.detailInvoice, args: ['fromDepo', value] };
    case 'voucher':
      return {
        route: Routes.listVoucher,
        args: value,
        event: { name: 'notif_click_voucher', params: { type, value } },
      };
    case 'flash_deal':
      return {
        route: Routes.detailProduct,
        args: [value, null],
        event: { name: 'notif_click_flash_deal', params: { type, value } },
      };
    default:
      return null;
  }
}
