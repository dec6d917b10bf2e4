import { config } from '../constants/config';
import { Routes } from '../routes/RouteNames';

/** The app's own link scheme (app.config.ts). */
const APP_SCHEME = 'quorbit';

/** A report made before a target opens. */
export type TargetEvent = { readonly name: string; readonly params?: Readonly<Record<string, string>> };

/** Where a deep link leads: a route with its argument. */
export type LinkTarget = { readonly route: string; readonly args: unknown };

/**
 * Where a link or a notification tap leads: the report made first (if any), then the route with its argument
 * (if any: the tap on a plain notice only reports).
 */
export type ShellTarget = { readonly route?: string; readonly args?: unknown; readonly event?: TargetEvent };

/** What opening a target needs: the two analytics services and the router. */
export type TargetOpener = {
  analytics: {
    firebaseAnalytics: { logEvent(name: string, params?: Record<string, string>): Promise<void> };
    facebookAppEvents: { logEvent(name: string, params?: Record<string, string>): Promise<void> };
  };
  router: { toNamed(name: string, args?: unknown): unknown };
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
 * Whether a link comes from the store: a web link (https, or http) to one of the store's link hosts, or a link
 * of the app's own scheme without a host or with one of those hosts. Links of other sites or schemes that the
 * system happens to hand over open nothing.
 */
export function isStoreLink(url: string, hosts: readonly string[] = config.linkHosts): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?/.exec(url.trim());
  // A bare path ("/voucher/ABC") is the app's own, as a router hands it over.
  if (!match) return url.trim().startsWith('/');
  const scheme = match[1]!.toLowerCase();
  const host = (match[2] ?? '').toLowerCase().replace(/:\d+$/, '');
  const known = hosts.some((h) => h.toLowerCase() === host);
  if (scheme === 'https' || scheme === 'http') return known;
  if (scheme === APP_SCHEME) return host === '' || known;
  return false;
}

/**
 * Reads a deep link by its path words: /invoiceId/<id>, /voucher/<code>, /flash_deal/<slug>. Anything else, a
 * link from elsewhere, a short path, a missing or malformed value, gives null: such a link opens nothing.
 */
export function deepLinkTarget(url: unknown, hosts: readonly string[] = config.linkHosts): LinkTarget | null {
  if (typeof url !== 'string' || !isStoreLink(url, hosts)) return null;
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
 * Reads the payload of a tapped notification. Only texts count: a known type without a usable value, or no
 * payload, gives null. Another type reports "notif_click_info" and opens nothing, but only when `reportOther`
 * is set: a tap while the app runs reports it, the tap that launched the app does not.
 */
export function notificationTarget(payload: unknown, reportOther: boolean): ShellTarget | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { type, value } = payload as { type?: unknown; value?: unknown };
  switch (type) {
    case 'transaction':
    case 'deposit':
    case 'voucher':
    case 'flash_deal':
      return usableValue(value) ? knownTarget(type, value) : null;
    default:
      return reportOther ? { event: { name: 'notif_click_info' } } : null;
  }
}

function knownTarget(type: 'transaction' | 'deposit' | 'voucher' | 'flash_deal', value: string): ShellTarget {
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
  }
}

/**
 * Reports a target to Firebase Analytics and then to Facebook App Events, waiting for each, then opens its
 * route over the current screen, unless `stillWanted` says by then that the opener has gone. A target without
 * a report opens at once, before this returns.
 */
export async function openTarget(
  target: ShellTarget,
  { analytics, router }: TargetOpener,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const { event } = target;
  if (event) {
    await analytics.firebaseAnalytics.logEvent(event.name, event.params);
    await analytics.facebookAppEvents.logEvent(event.name, event.params);
  }
  if (target.route !== undefined && stillWanted()) router.toNamed(target.route, target.args);
}
