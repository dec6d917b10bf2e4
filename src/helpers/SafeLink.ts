/**
 * The one check for addresses that come from a server (banner and special-event links, links inside product
 * descriptions, e-wallet payment pages, support chats) before they are handed to the platform to open.
 *
 * Openable are:
 * - web pages: `http://` or `https://` with a host name, an IPv4 address or a bracketed IPv6 address, an
 *   optional port, and no user name or password in front of the host (`https://shop.example@evil.example`
 *   reads as one host and opens another). WhatsApp's own web addresses (`https://wa.me/...`,
 *   `https://api.whatsapp.com/send?...`) are web pages like any other.
 * - WhatsApp chats in the app's own scheme: `whatsapp://send`, optionally followed by a query
 *   (`whatsapp://send?phone=628...&text=...`).
 *
 * Everything else is refused: other schemes (`javascript:`, `intent:`, `file:`, `data:`, an app's own scheme),
 * relative paths, and any address holding whitespace, a control character, an invisible formatting character
 * or a backslash anywhere in it (a newline can hide a second address after a good-looking first line, and
 * browsers read a backslash as a slash). Blanks around an address refuse it too: what opens is exactly what
 * was checked.
 */

export type SafeLinkKind = 'web' | 'whatsapp';

export type SafeLink = {
  /** The address to open, exactly as given. */
  url: string;
  kind: SafeLinkKind;
  /** The host in lower case; "send" for a WhatsApp chat. */
  host: string;
};

// Whitespace of any kind, C0 and C1 control characters, and the invisible characters that change how an
// address reads (zero-width, bidirectional marks and overrides, the byte-order mark).
const UNSAFE_CHARACTER =
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff\\]/;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

// One label of a host name: letters, digits and hyphens (non-ASCII letters too, which the browser turns
// into their ASCII form), neither starting nor ending with a hyphen.
const HOST_LABEL = /^[A-Za-z0-9\u0080-\uffff]([A-Za-z0-9\u0080-\uffff-]{0,61}[A-Za-z0-9\u0080-\uffff])?$/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^\[[0-9A-Fa-f:.]{2,45}\]$/;
const PORT = /^\d{1,5}$/;

function isHost(host: string): boolean {
  if (IPV6.test(host)) return host.includes(':');
  if (IPV4.test(host)) return true;
  // A host made only of digits and dots that is not a valid IPv4 address is refused, not guessed at.
  if (/^[\d.]+$/.test(host)) return false;
  const labels = host.endsWith('.') ? host.slice(0, -1).split('.') : host.split('.');
  return host.length <= 253 && labels.every((label) => HOST_LABEL.test(label));
}

function parseWeb(url: string, schemeLength: number): SafeLink | null {
  const rest = url.slice(schemeLength + 1);
  if (!rest.startsWith('//')) return null;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  if (authority.includes('@')) return null;
  let host = authority;
  const portAt = authority.lastIndexOf(':');
  if (portAt >= 0 && !authority.endsWith(']')) {
    const port = authority.slice(portAt + 1);
    host = authority.slice(0, portAt);
    if (port !== '' && (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535)) return null;
  }
  if (!isHost(host)) return null;
  return { url, kind: 'web', host: host.toLowerCase() };
}

function parseWhatsApp(url: string, schemeLength: number): SafeLink | null {
  const rest = url.slice(schemeLength + 1);
  return /^\/\/send(\?.*)?$/i.test(rest) ? { url, kind: 'whatsapp', host: 'send' } : null;
}

/** Reads a server-given address; null when it may not be opened. Never throws. */
export function parseSafeLink(link: unknown): SafeLink | null {
  if (typeof link !== 'string') return null;
  const url = link;
  if (url === '' || UNSAFE_CHARACTER.test(url)) return null;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return parseWeb(url, scheme.length);
    case 'whatsapp':
      return parseWhatsApp(url, scheme.length);
    default:
      return null;
  }
}

/** The address to open, or null when it may not be opened. */
export function safeLink(link: unknown): string | null {
  return parseSafeLink(link)?.url ?? null;
}

/** Whether a server-given address may be handed to the platform to open. */
export function isOpenableLink(link: unknown): link is string {
  return parseSafeLink(link) !== null;
}

/** What opens outside links: the platform's URL launcher. */
export type UrlLauncher = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

/**
 * Opens `link` when it passes the check and the platform says it can; otherwise nothing happens and the user
 * is shown nothing. Never throws.
 */
export async function openOutsideLink(launcher: UrlLauncher, link: unknown): Promise<boolean> {
  const url = safeLink(link);
  if (url === null) return false;
  try {
    if (!(await launcher.canOpenURL(url))) return false;
    await launcher.openURL(url);
    return true;
  } catch {
    return false;
  }
}
