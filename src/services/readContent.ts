import { create } from 'axios';

import { config } from '../constants/config';

/** One GET to the content server; resolves with the reply's body, or null when the reply has none. */
export type ContentReader = (path: string) => Promise<unknown>;

/**
 * The content server's read: a fresh client per request, the content API base, JSON, the connect timeout,
 * no token and the platform's ordinary trust. Nothing catches a failure: the caller's load simply ends.
 */
export const readContent: ContentReader = async (path) => {
  const client = create({
    baseURL: `${config.contentBaseUrl}api/`,
    headers: { 'Content-Type': 'application/json' },
    timeout: config.connectTimeoutMs,
    // Paths are ours and relative; a server-sent absolute address must not redirect the read.
    allowAbsoluteUrls: false,
  });
  const reply = await client.get(path);
  const body: unknown = reply.data;
  return body === undefined || body === null || body === '' ? null : body;
};
