/**
 * The sandbox's route tables: each domain file under ./api registers its endpoints here, and the
 * servers in ./server.ts look a request up in them.
 */
import type { IncomingMessage } from 'node:http';

import type { Json } from './invoiceBuilder';
import type { CodeKind, Fixtures, Member, OneTimeCode, RequestLogEntry, State } from './state';

// ------------------------------------------------------------------------------------------ replies

export class Reply {
  constructor(
    public status: number,
    /** sent as JSON, or as it is when contentType is set */
    public body?: unknown,
    public contentType?: string,
  ) {}
}

export const ok = (body: unknown) => new Reply(200, body);
export const created = (data: Json, message = 'Berhasil') => new Reply(201, { data, message });
export const fail = (status: number, message: string) => new Reply(status, { statusCode: status, message });
export const unauthorized = () => new Reply(401, { statusCode: 401, message: 'Unauthorized' });
export const html = (text: string) => new Reply(200, text, 'text/html; charset=utf-8');

// ------------------------------------------------------------------------------------------ routes

export interface Ctx {
  method: string;
  /** path relative to the API or content base, without query and without leading "/" */
  rel: string;
  query: URLSearchParams;
  body: Json | undefined;
  token: string | null;
  member: Member | null;
  /** the pattern's ":name" segments (or a RegExp's groups) in order, URL-decoded */
  params: string[];
  headers: IncomingMessage['headers'];
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** "member": a valid bearer token is required; "optional": none, or a valid one */
export type Auth = 'none' | 'optional' | 'member';

/**
 * "product/:slug" (a ":name" segment matches one path segment), a plain path, or an anchored RegExp
 * for anything else. A plain path always wins over patterns that also match it, whatever the order
 * the domains registered them in; patterns are tried in registration order.
 */
export type Pattern = string | RegExp;

export interface Route {
  /** "*" answers every method */
  method: string;
  pattern: Pattern;
  auth: Auth;
  handler: Handler;
}

export type RouteFn = (method: string, pattern: Pattern, auth: Auth, handler: Handler) => void;

export type Match = { route: Route; params: string[] } | 'wrong-method' | null;

function compile(pattern: Pattern): { literal: string } | { regex: RegExp } {
  if (pattern instanceof RegExp) return { regex: pattern };
  const parts = pattern.split('/');
  if (!parts.some((p) => p.startsWith(':'))) return { literal: pattern };
  const source = parts
    .map((p) => (p.startsWith(':') ? '([^/]+)' : p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return { regex: new RegExp(`^${source}$`) };
}

const decode = (p: string) => {
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
};

export class RouteTable {
  readonly routes: Route[] = [];
  private readonly compiled: { route: Route; literal?: string; regex?: RegExp }[] = [];

  readonly route: RouteFn = (method, pattern, auth, handler) => {
    const route: Route = { method: method.toUpperCase(), pattern, auth, handler };
    this.routes.push(route);
    this.compiled.push({ route, ...compile(pattern) });
  };

  /** The route for this method and path; "wrong-method" when only other methods have the path. */
  match(method: string, rel: string): Match {
    const candidates: { route: Route; params: string[] }[] = [];
    for (const c of this.compiled) {
      if (c.literal === rel) candidates.push({ route: c.route, params: [] });
    }
    for (const c of this.compiled) {
      const m = c.regex?.exec(rel);
      if (m) candidates.push({ route: c.route, params: m.slice(1).map(decode) });
    }
    const hit = candidates.find((x) => x.route.method === method || x.route.method === '*');
    if (hit) return hit;
    return candidates.length ? 'wrong-method' : null;
  }
}

// ------------------------------------------------------------------------------------------ domains

/** What a domain file gets to register its endpoints and answer them. */
export interface DomainContext {
  state: State;
  fx: Fixtures;
  /** an endpoint under the API's "/v1/" */
  route: RouteFn;
  /** a path of the content server, relative to its root ("api/articles", "pay/ewallet") */
  contentRoute: RouteFn;
  /** an endpoint under "/__sandbox/" on the API servers: no faults, no request log, no auth */
  controlRoute: RouteFn;
  /** sends (prints) a one-time code and returns it */
  sendCode(kind: CodeKind, phoneNumber: string, invoiceId: string | null): string;
  /** waits; the timer is cleared when the sandbox closes */
  sleep(ms: number): Promise<void>;
  /** how long before a one-time code may be sent again */
  resendMs: number;
  /** filled in once the servers listen */
  urls: { api: string; apiHttp: string; content: string; contentPort: number };
  /** live request log and sent codes */
  requests: RequestLogEntry[];
  codes: OneTimeCode[];
  /** state, log, codes, faults and settings back to the start */
  reset(): void;
  /** adds a fault rule from a control request's body; 201 or 400 */
  addFault(rule: Json | undefined): Reply;
}

export type Domain = (ctx: DomainContext) => void;

/** The member of a route registered with auth "member". */
export const memberOf = (ctx: Ctx): Member => ctx.member!;
export const memberId = (ctx: Ctx): string => String(memberOf(ctx).profile.id);
