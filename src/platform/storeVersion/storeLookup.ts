import type { StoreVersionPort } from './types';

type Fetch = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{ ok: boolean; text(): Promise<string> }>;

export type StoreLookupDeps = {
  /** 'ios' asks the App Store, 'android' reads the Play listing; anything else has no store. */
  platform: string;
  fetch: Fetch;
  timeoutMs?: number;
};

const LOOKUP_TIMEOUT_MS = 15000;
const VERSION = /^\d+(\.\d+)*$/;

const asVersion = (value: unknown): string | null =>
  typeof value === 'string' && VERSION.test(value.trim()) ? value.trim() : null;

/** The first result's "version" of an App Store lookup reply. */
export function parseAppStoreLookup(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null) return null;
    const results = (json as { results?: unknown }).results;
    if (!Array.isArray(results) || results.length === 0) return null;
    const first: unknown = results[0];
    return typeof first === 'object' && first !== null
      ? asVersion((first as { version?: unknown }).version)
      : null;
  } catch {
    return null;
  }
}

// The listing page carries the current version in its embedded data as [[["1.2.3"]], and older layouts under
// a "Current Version" label.
const PLAY_PATTERNS = [
  /Current Version<\/div><span[^>]*><div[^>]*><span[^>]*>([\d.]+)</,
  /\[\[\["(\d+(?:\.\d+)+)"\]\]/,
];

/** The version shown on a Google Play listing page. */
export function parsePlayStoreListing(html: string): string | null {
  for (const pattern of PLAY_PATTERNS) {
    const found = asVersion(pattern.exec(html)?.[1]);
    if (found) return found;
  }
  return null;
}

/** Our own small store lookup: App Store lookup JSON on iOS, the Play listing page on Android. */
export function createStoreLookup({ platform, fetch, timeoutMs = LOOKUP_TIMEOUT_MS }: StoreLookupDeps) {
  const read = async (url: string): Promise<string | null> => {
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = setTimeout(() => abort?.abort(), timeoutMs);
    try {
      const reply = await fetch(url, { signal: abort?.signal });
      return reply.ok ? await reply.text() : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    getStoreVersion: async (packageId: string) => {
      const id = encodeURIComponent(packageId);
      if (platform === 'ios') {
        const body = await read(`https://itunes.apple.com/lookup?bundleId=${id}&country=US`);
        return body === null ? null : parseAppStoreLookup(body);
      }
      if (platform === 'android') {
        const html = await read(`https://play.google.com/store/apps/details?id=${id}&hl=en&gl=US`);
        return html === null ? null : parsePlayStoreListing(html);
      }
      return null;
    },
  } satisfies StoreVersionPort;
}
