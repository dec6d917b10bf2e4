import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { config } from '../constants/config';

/**
 * What a platform adds to a client so that it trusts exactly the app's pinned certificates. On the phones the
 * trust is set by the build (the network security config on Android, the pinned identities on iOS), so
 * nothing is added at run time; in the browser it is the browser's own trust; Node adds an https agent.
 */
export type HttpTransport = () => Partial<CreateAxiosDefaults> | Promise<Partial<CreateAxiosDefaults>>;

export const platformTransport: HttpTransport = () => ({});

export type ApiCallOptions = {
  baseUrl?: string;
  timeoutMs?: number;
  transport?: HttpTransport;
};

/**
 * Builds the client of one request; nothing is shared between requests. A transport that has its settings at
 * hand gives the client at once, so the request leaves in the same turn as its caller (a screen's first loads
 * go out while the screen is still being drawn, not after it).
 */
export function apiCall(
  token?: string | null,
  options: ApiCallOptions = {},
): AxiosInstance | Promise<AxiosInstance> {
  const trust = (options.transport ?? platformTransport)();
  return trust instanceof Promise
    ? trust.then((settings) => clientWith(settings, token, options))
    : clientWith(trust, token, options);
}

function clientWith(
  trust: Partial<CreateAxiosDefaults>,
  token: string | null | undefined,
  options: ApiCallOptions,
): AxiosInstance {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return create({
    ...trust,
    baseURL: options.baseUrl ?? config.apiBaseUrl,
    headers,
    // axios has no connect-only timeout: this limit covers the whole request, and stands for the connect
    // timeout. Nothing else limits sending or receiving.
    timeout: options.timeoutMs ?? config.connectTimeoutMs,
    // Paths are always relative to the API base: an absolute address in a path must never take the bearer
    // token to another host.
    allowAbsoluteUrls: false,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
