/**
 * The sandbox: the store's API server (HTTPS with the test certificate, and plain HTTP for the
 * browser) and the content server, on localhost, from the sample data in ./fixtures.
 *
 * State lives in memory and starts again from the fixtures on every start and on POST /__sandbox/reset.
 * See README.md for the paths, the control endpoints and the known test data.
 */
import { randomInt } from 'node:crypto';
import { readFileSync, existsSync, statSync, createReadStream } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { registerAuth } from './api/auth';
import { registerCatalogue } from './api/catalogue';
import { registerContent } from './api/content';
import { registerControl } from './api/control';
import { registerMembers } from './api/members';
import { registerNotifications } from './api/notifications';
import { registerOrders } from './api/orders';
import { registerTournaments } from './api/tournaments';
import { registerWallet } from './api/wallet';
import { CONTENT_PLACEHOLDER, type InvoiceStatus, type Json, type Obj } from './invoiceBuilder';
import {
  type Ctx,
  type Domain,
  type DomainContext,
  fail,
  Reply,
  RouteTable,
  unauthorized,
} from './routeTable';
import {
  type ActiveFault,
  type CodeKind,
  type FaultRule,
  isObj,
  loadFixtures,
  type OneTimeCode,
  type RequestLogEntry,
  type ServerName,
  State,
} from './state';

export type { CodeKind, FaultRule, OneTimeCode, RequestLogEntry, ServerName } from './state';

// ------------------------------------------------------------------------------------------ types

export interface SandboxOptions {
  /** 0 picks a free port. Defaults: 4443, 4010, 4020. */
  apiHttpsPort?: number;
  apiHttpPort?: number;
  contentPort?: number;
  /** Print nothing (no request lines, no one-time codes). */
  quiet?: boolean;
  /**
   * A new order, top-up or tournament entry reads "Belum Bayar" for this many reads of
   * "transaction/<id>" and "Success" from the next read on. null: only the control endpoint pays it.
   * Default 3 (the invoice screen's first load plus two polls see it unpaid, the third poll sees it paid).
   */
  pollsToPaid?: number | null;
  /** Interface to listen on; default loopback only (127.0.0.1 and ::1). */
  host?: string;
  /** "other": the API's HTTPS server presents sandbox/certs/other.pem, which the app must refuse. */
  certificate?: 'quorbit' | 'other';
  /** Use this one-time code everywhere instead of random ones (tests). */
  otpCode?: string;
  /** Seconds before a one-time code may be sent again (else 429). Default 60. */
  otpResendSeconds?: number;
  /** Where console lines go; default console.log. */
  log?: (line: string) => void;
}

/**
 * The handle that startSandbox returns. The three addresses end with a slash, so a path is
 * appended without a leading one.
 */
export interface Sandbox {
  apiHttpsUrl: string;
  apiHttpUrl: string;
  contentUrl: string;
  /** every request to the three servers (control endpoints excluded), oldest first; live */
  requests: RequestLogEntry[];
  /** one-time codes sent so far, oldest first; live */
  codes: OneTimeCode[];
  /** marks an invoice paid; false when the id is unknown */
  markPaid(invoiceId: string): boolean;
  setInvoiceStatus(invoiceId: string, status: InvoiceStatus): boolean;
  /**
   * Throws when the rule has no path, has a status outside 100-599, or gives neither a status nor
   * a delay.
   */
  failNext(rule: FaultRule): void;
  /**
   * Applies until the next reset, which goes back to the value the sandbox was started with.
   * Throws unless n is null or a whole number from 0 up.
   */
  setPollsToPaid(n: number | null): void;
  reset(): void;
  /**
   * May be called more than once; later calls return at once.
   */
  close(): Promise<void>;
}

/** Every domain's endpoints, one file each under ./api, registered in this order. */
export const DOMAINS: Record<string, Domain> = {
  catalogue: registerCatalogue,
  orders: registerOrders,
  auth: registerAuth,
  members: registerMembers,
  notifications: registerNotifications,
  wallet: registerWallet,
  tournaments: registerTournaments,
  content: registerContent,
  control: registerControl,
};

// ------------------------------------------------------------------------------------------ http helpers

const PUBLIC = join(__dirname, 'public');
const CERTS = join(__dirname, 'certs');
const PEM = join(__dirname, '..', 'assets', 'certificate', 'quorbit-com.pem');

/**
 * The two headers the app needs are allowed in any case, and the names the browser asks for are
 * added when they hold nothing but letters, digits and hyphens. Asking for "Authorization,
 * X-Trace" gives "authorization, content-type, x-trace", since the set drops the repeat.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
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

/**
 * In bytes. A body of exactly 1,048,576 bytes still passes, because the check is "greater than".
 */
const MAX_BODY = 1024 * 1024;

/**
 * Resolves with the whole body as text, or '' when there is none. Rejects when the body is too
 * large or the connection fails.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying the request fixes the outcome: an error event that follows
        // can no longer change it.
        fail(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // The chunks are joined before decoding, so a UTF-8 character split between two of them is not
    // damaged.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function hostName(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  const m = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d+)?$/.exec(host);
  return m ? m[1] : 'localhost';
}

// ------------------------------------------------------------------------------------------ the sandbox

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const fx = loadFixtures();
  // null is a meaningful value here (reads never pay an order), so only undefined may fall back to
  // 3; using ?? would turn null into 3 as well.
  const startPolls = opts.pollsToPaid === undefined ? 3 : opts.pollsToPaid;
  const state = new State(fx, startPolls);
  // The domains and the returned handle share these two arrays, so they must be emptied in place
  // and never replaced.
  const requests: RequestLogEntry[] = [];
  const codes: OneTimeCode[] = [];
  const out = opts.quiet ? () => {} : (opts.log ?? ((line: string) => console.log(line)));
  const resendMs = (opts.otpResendSeconds ?? 60) * 1000;
  // Waits still running, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Filled in once the servers listen. The domains get this object before that, so they must read
  // it while answering a request and not copy values at registration.
  const urls = { api: '', apiHttp: '', content: '', contentPort: 0 };

  // A wait cancelled by close never settles, so the handler behind it goes no further.
  const sleep = (ms: number) =>
    new Promise<void>((ok) => {
      const t = setTimeout(() => {
        timers.delete(t);
        ok();
      }, ms);
      timers.add(t);
    });

  // Records the code in codes, prints it and returns it to the caller. With quiet set, codes is
  // where to find it.
  function sendCode(kind: CodeKind, phoneNumber: string, invoiceId: string | null): string {
    // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
    // digits: 42 becomes "000042".
    const code = opts.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.push({ kind, phoneNumber, invoiceId, code, time: new Date().toISOString() });
    const what = {
      registration: 'konfirmasi akun',
      login: 'konfirmasi akun (login)',
      'password-reset': 'reset password',
      carrier: `SMS operator untuk ${invoiceId}`,
    }[kind];
    out(`[sandbox] Kode OTP ${what} ke ${phoneNumber}: ${code}`);
    return code;
  }

  // ---------------------------------------------------------------- faults and reset

  function addFault(f: Json | undefined): Reply {
    // Rules come from the control endpoint as well as from failNext, so nothing about their shape
    // is assumed.
    if (!isObj(f) || typeof f.path !== 'string' || f.path === '') return fail(400, 'path is required');
    if (f.status !== undefined && (typeof f.status !== 'number' || f.status < 100 || f.status > 599))
      return fail(400, 'status must be 100-599');
    // Paths are stored as takeFault compares them: "/v1/category/product" becomes
    // "category/product". A count that is missing, zero or fractional becomes 1, while a negative
    // one is kept and never runs out. Any server other than "content" means the API, and delays
    // are held between 0 and 300000 ms.
    const fault: ActiveFault = {
      server: f.server === 'content' ? 'content' : 'api',
      path: f.path.replace(/^\/+/, '').replace(/^(v1|api)\//, ''),
      count: typeof f.count === 'number' && Number.isInteger(f.count) && f.count !== 0 ? f.count : 1,
      method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
      status: typeof f.status === 'number' ? f.status : undefined,
      body: 'body' in f ? f.body : undefined,
      delayMs: typeof f.delayMs === 'number' ? Math.min(300_000, Math.max(0, f.delayMs)) : undefined,
    };
    // Tested on the cleaned values, so a delayMs sent as a string counts as missing.
    if (fault.status === undefined && fault.delayMs === undefined)
      return fail(400, 'status or delayMs is required');
    state.faults.push(fault);
    return new Reply(201, { data: fault });
  }

  // Brings back the starting pollsToPaid, not always 3, and reloads the state. Setting length to 0
  // empties the arrays for everyone who holds them.
  function reset(): void {
    state.pollsToPaid = startPolls;
    state.load();
    requests.length = 0;
    codes.length = 0;
  }

  // ---------------------------------------------------------------- routes

  const api = new RouteTable();
  // Separate tables keep the servers apart: a path registered for one is not found on another.
  // Content routes are looked up with their "api/" prefix, API routes without "v1/".
  const content = new RouteTable();
  const control = new RouteTable();
  const domain: DomainContext = {
    state,
    fx,
    route: api.route,
    contentRoute: content.route,
    controlRoute: control.route,
    sendCode,
    sleep,
    resendMs,
    urls,
    requests,
    codes,
    reset,
    addFault,
  };
  // Object.values keeps the order in which DOMAINS lists its entries, so that list sets the
  // registration order.
  for (const register of Object.values(DOMAINS)) register(domain);

  // ---------------------------------------------------------------- request handling

  function takeFault(
    server: 'api' | 'content',
    method: string,
    rel: string,
    query: string,
  ): ActiveFault | null {
    // Gives the rule that applies to this request, or null, and uses up one of its counts. find
    // takes the first match, so of two rules for the same path the older one runs out before the
    // newer one starts.
    const full = query ? `${rel}?${query}` : rel;
    const f = state.faults.find((x) => {
      if (x.server !== server) return false;
      // A rule without a method skips OPTIONS. Otherwise a browser's preflight would use up a
      // count meant for the real request.
      if (x.method ? x.method !== method : method === 'OPTIONS') return false;
      if (x.path.endsWith('*')) return full.startsWith(x.path.slice(0, -1));
      // A rule that contains a query needs that exact query; one without it ignores the query.
      return x.path.includes('?') ? x.path === full : x.path === rel;
    });
    if (!f) return null;
    // With a count of 2 the first request leaves 1, and the second reaches 0 and removes the rule.
    // Negative counts skip this and stay until the faults are cleared some other way.
    if (f.count > 0 && --f.count === 0) state.faults = state.faults.filter((x) => x !== f);
    return f;
  }

  // null means the rule only delays, and the caller goes on to answer the request normally.
  function faultReply(f: ActiveFault): Reply | null {
    if (f.status === undefined) return null;
    // An explicit null asks for an empty reply; leaving body out gives the standard message below.
    if (f.body !== undefined) return new Reply(f.status, f.body === null ? undefined : f.body);
    if (f.status === 204) return new Reply(204);
    // Takes the standard text for the code, so 503 gives "Service Unavailable"; a code Node does
    // not know, such as 599, gives "Error".
    const message = f.status === 400 ? 'Permintaan tidak valid' : (STATUS_CODES[f.status] ?? 'Error');
    return new Reply(f.status, { statusCode: f.status, message });
  }

  function write(req: IncomingMessage, res: ServerResponse, reply: Reply, contentRoot: string): void {
    const headers: Record<string, string> = { ...corsHeaders(req) };
    // HTTP allows no body with 204. Undefined must stop here too, because JSON.stringify would
    // return undefined and the split below would throw.
    if (reply.status === 204 || reply.body === undefined) {
      res.writeHead(reply.status, headers);
      res.end();
      return;
    }
    // A reply with its own content type is sent as it is, without filling in the content address.
    if (reply.contentType) {
      res.writeHead(reply.status, { ...headers, 'content-type': reply.contentType });
      res.end(String(reply.body));
      return;
    }
    // Replacing in the serialised text reaches the placeholder at any depth. It happens per reply
    // because the address depends on the Host header of the request.
    const text = JSON.stringify(reply.body).split(CONTENT_PLACEHOLDER).join(contentRoot);
    headers['content-type'] = 'application/json; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(text);
  }

  // Keeps only whether an authorization header came, not its value. Entries are added once the
  // reply is written, so a delayed request is listed after quicker ones that began later.
  function logRequest(server: ServerName, req: IncomingMessage, status: number, started: number): void {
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
  }

  // Answers both API servers. The order matters: control calls, then faults, preflight, route,
  // body and login, and last the handler. Moving a step changes which error a client sees when
  // several apply.
  async function handleApi(server: ServerName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const contentRoot = `http://${hostName(req)}:${urls.contentPort}/`;
    const finish = (reply: Reply, logged = true) => {
      write(req, res, reply, contentRoot);
      if (logged) logRequest(server, req, reply.status, started);
    };
    try {
      // Control calls come before the faults, so a rule with the path "*" cannot lock a test out
      // of the endpoints it needs for the reset.
      if (url.pathname.startsWith('/__sandbox/')) {
        if (method === 'OPTIONS') return finish(new Reply(204), false);
        const raw = await readBody(req);
        let body: Json | undefined;
        if (raw) {
          try {
            body = JSON.parse(raw);
          } catch {
            return finish(fail(400, 'body is not JSON'), false);
          }
        }
        const rel = url.pathname.slice('/__sandbox/'.length);
        const hit = control.match(method, rel);
        // An unknown path and a known path with the wrong method are both answered with 404 here,
        // unlike the API below.
        if (hit === null || hit === 'wrong-method')
          return finish(fail(404, 'unknown control endpoint'), false);
        const ctx: Ctx = {
          method,
          rel,
          query: url.searchParams,
          body,
          token: null,
          member: null,
          params: hit.params,
          headers: req.headers,
        };
        return finish(await hit.route.handler(ctx), false);
      }
      if (!url.pathname.startsWith('/v1/')) return finish(fail(404, 'Not Found'));
      const rel = url.pathname.slice('/v1/'.length);
      // Faults are taken before routing and login, so they also work for paths without a route and
      // for requests without a token.
      const fault = takeFault('api', method, rel, url.search.slice(1));
      // The delay comes first. A rule with both fields answers late with its status; one with only
      // a delay carries on to the real handler.
      if (fault?.delayMs) await sleep(fault.delayMs);
      const faulted = fault && faultReply(fault);
      if (faulted) return finish(faulted);
      // Answered before the route lookup, so a preflight succeeds for any path under /v1/.
      if (method === 'OPTIONS') return finish(new Reply(204));
      const hit = api.match(method, rel);
      if (hit === null) return finish(fail(404, 'Not Found'));
      if (hit === 'wrong-method') return finish(fail(405, 'Method Not Allowed'));
      let raw: string;
      try {
        raw = await readBody(req);
      } catch {
        return finish(fail(413, 'Payload Too Large'));
      }
      let body: Json | undefined;
      // An empty body stays undefined and is not parsed, since JSON.parse('') throws.
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          return finish(fail(400, 'Body bukan JSON yang valid'));
        }
      }
      const authz = String(req.headers.authorization ?? '');
      // The scheme may be in any case: "bearer abc" gives "abc". Another scheme, or a token with a
      // space in it, gives null and so no member.
      const token = /^Bearer\s+(\S+)$/i.exec(authz)?.[1] ?? null;
      const member = token ? (state.bearer.get(token) ?? null) : null;
      if (hit.route.auth === 'member' && !member) return finish(unauthorized());
      // On an optional route no header means a guest, but a header that matches no member is
      // refused, so a client with a stale token learns of it and is not quietly served as a guest.
      if (hit.route.auth === 'optional' && req.headers.authorization !== undefined && !member)
        return finish(unauthorized());
      const reply = await hit.route.handler({
        method,
        rel,
        query: url.searchParams,
        body,
        token,
        member,
        params: hit.params,
        headers: req.headers,
      });
      finish(reply);
    } catch (e) {
      // The client gets a general message, and the stack goes to the console line, which quiet
      // turns off.
      finish(fail(500, 'Internal server error'));
      out(`[sandbox] error: ${(e as Error).stack ?? String(e)}`);
    }
  }

  // ---------------------------------------------------------------- content server

  const MIME: Record<string, string> = {
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.html': 'text/html; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
  };

  // Tries the registered routes first and falls back to files in the public folder. Faults apply
  // only to paths under /api/, so pictures cannot be made to fail this way.
  async function handleContent(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    // With the doubled slash left in, "//uploads/a.png" would be parsed as host "uploads" and path
    // "/a.png".
    try {
      // image paths may arrive with a doubled slash (root + "/" + "/uploads/...")
      url = new URL((req.url ?? '/').replace(/^\/{2,}/, '/'), 'http://sandbox');
    } catch {
      url = new URL('/', 'http://sandbox');
    }
    // Also folds repeats further in: "/uploads//a.png" becomes "/uploads/a.png".
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const finishJson = (reply: Reply) => {
      write(req, res, reply, `http://${hostName(req)}:${urls.contentPort}/`);
      logRequest('content', req, reply.status, started);
    };
    try {
      if (pathname.startsWith('/api/')) {
        const rel = pathname.slice('/api/'.length);
        const fault = takeFault('content', method, rel, url.search.slice(1));
        if (fault?.delayMs) await sleep(fault.delayMs);
        const faulted = fault && faultReply(fault);
        if (faulted) return finishJson(faulted);
      }
      if (method === 'OPTIONS') return finishJson(new Reply(204));
      const isApi = pathname.startsWith('/api/');
      // Here "api/" stays on, unlike the path used for faults: the same request is "api/articles"
      // to the routes and "articles" to a fault rule.
      const rel = isApi ? pathname.slice(1).replace(/\/$/, '') : pathname.slice(1);
      // HEAD finds the GET route, while the handler still sees the real method.
      const hit = content.match(method === 'HEAD' ? 'GET' : method, rel);
      if (hit !== null && hit !== 'wrong-method') {
        const ctx: Ctx = {
          method,
          rel,
          query: url.searchParams,
          body: undefined,
          token: null,
          member: null,
          params: hit.params,
          headers: req.headers,
        };
        return finishJson(await hit.route.handler(ctx));
      }
      if (hit === 'wrong-method' || (method !== 'GET' && method !== 'HEAD'))
        return finishJson(fail(405, 'Method Not Allowed'));
      // An unknown API path ends here and is not looked up as a file.
      if (isApi) return finishJson(fail(404, 'Not Found'));
      let decoded: string;
      // A malformed escape such as "%zz" makes the decoding throw.
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        return finishJson(fail(400, 'Bad path'));
      }
      // never serve anything outside the public folder
      const file = resolve(PUBLIC, '.' + decoded);
      // The separator matters: without it a sibling folder named "public-old" would pass the
      // prefix test. That test runs first, so the disk is not asked about paths outside the
      // folder, and isFile refuses directories.
      if (!file.startsWith(PUBLIC + sep) || !existsSync(file) || !statSync(file).isFile()) {
        return finishJson(fail(404, 'Not Found'));
      }
      res.writeHead(200, {
        ...corsHeaders(req),
        'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'public, max-age=3600',
      });
      if (method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      // Logged when the streaming starts, so durationMs does not include sending the file.
      logRequest('content', req, 200, started);
    } catch (e) {
      finishJson(fail(500, 'Internal server error'));
      out(`[sandbox] error: ${(e as Error).stack ?? String(e)}`);
    }
  }

  // ---------------------------------------------------------------- listening

  const useOther = opts.certificate === 'other';
  // Key and certificate must be a matching pair, so both follow the same switch.
  const tls = {
    key: readFileSync(join(CERTS, useOther ? 'other.key' : 'quorbit-sandbox.key')),
    cert: readFileSync(useOther ? join(CERTS, 'other.pem') : PEM),
  };
  // Open connections of all the servers. A server's close waits for them to end, so the sandbox
  // must be able to cut them itself.
  const sockets = new Set<Socket>();
  const servers: http.Server[] = [];

  function make(kind: ServerName): http.Server {
    const handler = (req: IncomingMessage, res: ServerResponse) => {
      void (kind === 'content' ? handleContent(req, res) : handleApi(kind, req, res));
    };
    const s = kind === 'api-https' ? https.createServer(tls, handler) : http.createServer(handler);
    s.on('connection', (sock: Socket) => {
      sockets.add(sock);
      sock.on('close', () => sockets.delete(sock));
    });
    // On the HTTPS server the TLS socket is a separate object from the raw one seen by
    // "connection", so both are tracked.
    s.on('secureConnection', (sock: Socket) => {
      sockets.add(sock);
      sock.on('close', () => sockets.delete(sock));
    });
    // a refused certificate or a dropped connection is the client's business, not a crash
    s.on('tlsClientError', () => {});
    // With a listener for this event Node no longer closes the socket by itself, so it has to be
    // done here.
    s.on('clientError', (_e, sock) => sock.destroy());
    servers.push(s);
    return s;
  }

  // Resolves with the port actually bound, which matters when 0 was asked for. The error listener
  // turns a port in use into a rejection and is removed once listening succeeds.
  const listen = (s: http.Server, port: number, host: string) =>
    new Promise<number>((ok, fail) => {
      s.once('error', fail);
      s.listen({ port, host, ipv6Only: host === '::1' }, () => {
        s.off('error', fail);
        ok((s.address() as AddressInfo).port);
      });
    });

  /** Loopback on IPv4 and, where the machine has it, IPv6, on the same port ("localhost" may be either). */
  async function listenAll(kind: ServerName, port: number): Promise<number> {
    if (opts.host) return listen(make(kind), port, opts.host);
    // IPv4 goes first because it settles the number: if port 0 becomes 50123, IPv6 is then asked
    // for 50123 too.
    const p = await listen(make(kind), port, '127.0.0.1');
    const v6 = make(kind);
    try {
      await listen(v6, p, '::1');
    } catch {
      // Failing to bind ::1 is tolerated. The unused server leaves the list, and the sandbox
      // carries on with IPv4 alone.
      servers.splice(servers.indexOf(v6), 1);
    }
    return p;
  }

  try {
    // The content server starts first so that its port is known before the API servers accept
    // requests and put it into links.
    urls.contentPort = await listenAll('content', opts.contentPort ?? 4020);
    const httpsPort = await listenAll('api-https', opts.apiHttpsPort ?? 4443);
    const httpPort = await listenAll('api-http', opts.apiHttpPort ?? 4010);
    urls.api = `https://localhost:${httpsPort}/v1/`;
    urls.apiHttp = `http://localhost:${httpPort}/v1/`;
    urls.content = `http://localhost:${urls.contentPort}/`;
  } catch (e) {
    // When one port cannot be bound, the servers already listening are closed before the error
    // goes on, so a failed start leaves no ports taken. The others have nothing to close and
    // resolve at once.
    await Promise.all(servers.map((s) => new Promise((ok) => (s.listening ? s.close(ok) : ok(null)))));
    throw e;
  }

  let closed = false;
  return {
    apiHttpsUrl: urls.api,
    apiHttpUrl: urls.apiHttp,
    contentUrl: urls.content,
    requests,
    codes,
    markPaid: (id) => state.markPaid(id),
    setInvoiceStatus: (id, status: InvoiceStatus) => state.setStatus(id, status),
    failNext: (rule) => {
      // Uses the same checks as the control endpoint, and turns a refused rule into an exception
      // so that a mistyped one does not pass unnoticed.
      const r = addFault(rule as unknown as Json);
      if (r.status !== 201) throw new Error(String((r.body as Obj).message));
    },
    setPollsToPaid: (n) => {
      if (!state.setPolls(n)) throw new Error('pollsToPaid must be a whole number >= 0 or null');
    },
    reset,
    close: async () => {
      if (closed) return;
      closed = true;
      // Otherwise a pending delay, up to five minutes for a fault, would keep the process alive
      // and then run on after the close.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      // Closing first stops new connections, then the open sockets are destroyed. Waiting for the
      // servers before destroying the sockets would hang for as long as a slow reply is pending.
      const closing = servers.map((s) => new Promise((ok) => s.close(ok)));
      for (const sock of sockets) sock.destroy();
      await Promise.all(closing);
    },
  };
}
