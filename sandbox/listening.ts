/** The three servers on loopback: the API over HTTPS and HTTP, and the content server. */
import { readFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import type { ServerName } from './state';

/**
 * Opens the content, HTTPS and HTTP listeners in turn and reports the ports they really got. Every
 * server made shares one request handler, told apart by its kind, and is kept in one list with a
 * set of open sockets. Closing works from those two collections. If any port can't be opened,
 * those already listening are closed before the error is passed on.
 */
const CERTS = join(__dirname, 'certs');
const PEM = join(__dirname, '..', 'assets', 'certificate', 'quorbit-com.pem');

/**
 * A missing port takes its default, while 0 is kept and lets the system choose a free one. Giving
 * a host listens on that address alone.
 */
export type ListenOptions = {
  apiHttpsPort?: number;
  apiHttpPort?: number;
  contentPort?: number;
  host?: string;
  certificate?: 'quorbit' | 'other';
};

export type Handle = (kind: ServerName, req: IncomingMessage, res: ServerResponse) => void;

export type Listening = {
  apiHttpsPort: number;
  apiHttpPort: number;
  contentPort: number;
  /** Stops listening and drops the open connections, without waiting for slow replies. */
  close(): Promise<void>;
};

export async function listenSandbox(opts: ListenOptions, handle: Handle): Promise<Listening> {
  const useOther = opts.certificate === 'other';
  // Key and certificate must switch together, since TLS needs a matching pair.
  const tls = {
    key: readFileSync(join(CERTS, useOther ? 'other.key' : 'quorbit-sandbox.key')),
    cert: readFileSync(useOther ? join(CERTS, 'other.pem') : PEM),
  };
  const sockets = new Set<Socket>();
  const servers: http.Server[] = [];
  const track = (sock: Socket) => {
    sockets.add(sock);
    sock.on('close', () => sockets.delete(sock));
  };

  function make(kind: ServerName): http.Server {
    const handler = (req: IncomingMessage, res: ServerResponse) => handle(kind, req, res);
    const s = kind === 'api-https' ? https.createServer(tls, handler) : http.createServer(handler);
    s.on('connection', track);
    // On HTTPS this tracks the TLS socket as well as the raw connection beneath it.
    s.on('secureConnection', track);
    // a refused certificate or a dropped connection is the client's business, not a crash
    s.on('tlsClientError', () => {});
    // With a listener attached, Node leaves closing the socket to it.
    s.on('clientError', (_e, sock) => sock.destroy());
    servers.push(s);
    return s;
  }

  const listen = (s: http.Server, port: number, host: string) =>
    new Promise<number>((ok, fail) => {
      s.once('error', fail);
      s.listen({ port, host, ipv6Only: host === '::1' }, () => {
        // Startup is over, so a later error must not be handed to a settled promise.
        s.off('error', fail);
        ok((s.address() as AddressInfo).port);
      });
    });

  /** Loopback on IPv4 and, where the machine has it, IPv6, on the same port ("localhost" may be either). */
  async function listenAll(kind: ServerName, port: number): Promise<number> {
    if (opts.host) return listen(make(kind), port, opts.host);
    const p = await listen(make(kind), port, '127.0.0.1');
    const v6 = make(kind);
    try {
      // Uses the port IPv4 actually got, so a requested 0 still ends with both on the same number.
      // Failure here is tolerated, and the unused server leaves the list.
      await listen(v6, p, '::1');
    } catch {
      servers.splice(servers.indexOf(v6), 1);
    }
    return p;
  }

  try {
    const contentPort = await listenAll('content', opts.contentPort ?? 4020);
    const apiHttpsPort = await listenAll('api-https', opts.apiHttpsPort ?? 4443);
    const apiHttpPort = await listenAll('api-http', opts.apiHttpPort ?? 4010);
    return {
      contentPort,
      apiHttpsPort,
      apiHttpPort,
      close: async () => {
        // Every server stops accepting first, then the sockets are destroyed. Waiting before
        // destroying them would hang on keep-alive connections and slow replies.
        const closing = servers.map((s) => new Promise((ok) => s.close(ok)));
        for (const sock of sockets) sock.destroy();
        await Promise.all(closing);
      },
    };
  } catch (e) {
    // If 4443 is taken, the content server is already open and gets closed here; servers that
    // never listened resolve at once.
    await Promise.all(servers.map((s) => new Promise((ok) => (s.listening ? s.close(ok) : ok(null)))));
    throw e;
  }
}
