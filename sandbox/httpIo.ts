/** Reading a request and writing a reply, with CORS and the request log, for every sandbox server. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CONTENT_PLACEHOLDER, type Json } from './invoiceBuilder';
import type { Reply } from './routeTable';
import type { RequestLogEntry, ServerName, State } from './state';

/**
 * Holds the request and reply plumbing that the API and content handlers share. A body is read as
 * text and then parsed, and a reply is written with CORS headers and with the content placeholder
 * replaced by an address the client can reach. That address comes from the request's own Host
 * header, so the same fixtures suit localhost, an emulator or another device. The logger records
 * each answered request in a list handed in by its creator.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Echoes the headers a preflight asks for, so new client headers need no change here. Names with
  // other characters, and the empty string from a missing header, fail the pattern, and the Set
  // drops repeats.
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9-]+$/.test(h));
  const allow = Array.from(new Set(['authorization', 'content-type', ...asked])).join(', ');
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': allow,
    'access-control-max-age': '600',
  };
}

const MAX_BODY = 1024 * 1024;

/**
 * Collects raw chunks and decodes them once at the end, so a multi-byte character split across two
 * chunks stays whole.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The limit counts bytes, not characters, and a body of exactly 1 MiB still passes.
      if (size > MAX_BODY) {
        fail(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** The request's JSON body (undefined when empty), or null when the text is not JSON. */
export function parseJson(raw: string): { body: Json | undefined } | null {
  if (!raw) return { body: undefined };
  try {
    return { body: JSON.parse(raw) as Json };
  } catch {
    return null;
  }
}

export function hostName(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  // Drops the port but keeps IPv6 brackets, so "[::1]:4443" gives "[::1]" and a new port can be
  // appended. A missing or odd Host falls back to localhost.
  const m = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d+)?$/.exec(host);
  return m ? m[1] : 'localhost';
}

/** The content root as the client reaches it, which replaces the fixtures' placeholder. */
export const contentRootFor = (req: IncomingMessage, contentPort: number) =>
  `http://${hostName(req)}:${contentPort}/`;

export function writeReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  contentRoot: string,
): void {
  const headers: Record<string, string> = { ...corsHeaders(req) };
  if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  // Replies with their own content type go out as plain text, without placeholder replacement.
  if (reply.contentType) {
    res.writeHead(reply.status, { ...headers, 'content-type': reply.contentType });
    res.end(String(reply.body));
    return;
  }
  // Replacing in the serialized text reaches every nested string without walking the object.
  const text = JSON.stringify(reply.body).split(CONTENT_PLACEHOLDER).join(contentRoot);
  headers['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(text);
}

/**
 * The started value is in Date.now() milliseconds and gives both the entry's time and its
 * duration.
 */
export type LogRequest = (server: ServerName, req: IncomingMessage, status: number, started: number) => void;

/** Adds each answered request to the live log (never its token) and prints a line. */
export function requestLogger(requests: RequestLogEntry[], out: (line: string) => void): LogRequest {
  return (server, req, status, started) => {
    const entry: RequestLogEntry = {
      server,
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      status,
      time: new Date(started).toISOString(),
      durationMs: Date.now() - started,
      hasAuthorization: req.headers.authorization !== undefined,
    };
    requests.push(entry);
    out(`${server.padEnd(9)} ${entry.method.padEnd(6)} ${entry.status} ${entry.path} ${entry.durationMs}ms`);
  };
}

/** What a server's request handler works with. */
export type ServerDeps = {
  state: State;
  urls: { contentPort: number };
  /**
   * Waits out a fault's delayMs, which parseFault keeps between 0 and 300,000.
   */
  sleep(ms: number): Promise<void>;
  logRequest: LogRequest;
  out(line: string): void;
};
