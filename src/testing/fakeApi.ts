import { unauthorizedOutcome } from '../services/AuthSession';
import { handleResponse } from '../services/handleResponse';
import { handleError, type ClientFailure, type FailureEffects } from '../services/handleError';
import type { PreferenceService } from '../services/PreferenceService';
import type { ServiceProvider } from '../services/ServiceProvider';

export type FakeMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the fake received it. `server` tells API requests from content-server reads. */
export type FakeRequest = {
  method: FakeMethod;
  path: string;
  body?: unknown;
  token?: string | null;
  server: 'api' | 'content';
};

/** A failure before any reply, in the kinds the real client reports. */
export type FakeFailureKind = Exclude<ClientFailure['kind'], 'badResponse'>;

/**
 * What the fake answers:
 * - `{ status, body }`: a server reply; 2xx goes through the real `handleResponse`, anything else through the
 *   real `handleError` (with its 401 and 500 side effects), so callers see what the real client gives them;
 * - `{ failure }`: a time-out, a lost connection or a cancel, mapped by `handleError` too;
 * - `{ error }`: the operation rejects with exactly this value (an error outside the HTTP client);
 * - `'pending'`: never answers;
 * - a deferred (`deferred()`, `api.hold`): answers when the test settles it;
 * - a function: decides per request.
 */
export type FakeReply =
  | { status: number; body?: unknown }
  | { failure: FakeFailureKind }
  | { error: unknown }
  | 'pending'
  | Deferred<FakeReply | undefined>
  | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export const ok = (body?: unknown): FakeReply => ({ status: 200, body });
export const created = (body?: unknown): FakeReply => ({ status: 201, body });
export const status = (code: number, body?: unknown): FakeReply => ({ status: code, body });
export const offline: FakeReply = { failure: 'other' };
export const timeout: FakeReply = { failure: 'connectTimeout' };
export const rejects = (error: unknown): FakeReply => ({ error });

export interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly settled: boolean;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise the test settles by hand: for late replies, slow loads and taps while a request is out. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  let settled = false;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A held reply that is never released must not fail the test as an unhandled rejection.
  promise.catch(() => undefined);
  return {
    promise,
    get settled() {
      return settled;
    },
    resolve(value) {
      settled = true;
      resolve(value);
    },
    reject(error) {
      settled = true;
      reject(error);
    },
  };
}

/** A reply held back by `api.hold`; `release()` answers every request that waits on it. */
export type HeldReply = {
  /** Requests that reached the hold and wait for it. */
  readonly waiting: number;
  /** Answers with `reply`, or with what the route answered before it was held. */
  release(reply?: FakeReply): void;
};

/**
 * Routes are keyed `'GET payment'` (one method) or `'payment'` (any method). The path is matched as the caller
 * passed it, query included; a key ending in `*` matches every path that starts with what precedes it. An exact
 * key wins over a prefix, a longer prefix over a shorter one, and a key with a method over one without.
 */
export type FakeRoutes = Record<string, FakeReply>;

export type FakeApiOptions = {
  /** Answer to a request that no route matches; by default it rejects with an error naming the request. */
  otherwise?: FakeReply;
  /** Side effects of 401 and 500; by default they are only recorded (`signOuts`, `serverErrors`). */
  effects?: FailureEffects;
  /**
   * The stored token, for the default 401 rule of the real client: only the stored token signs out, a replaced
   * one is an earlier session's and shows nothing. By default none is stored and none was replaced.
   */
  session?: Pick<PreferenceService, 'getToken' | 'isReplacedToken'>;
};

const noSession: NonNullable<FakeApiOptions['session']> = {
  getToken: () => null,
  isReplacedToken: () => false,
};

function isDeferred(reply: FakeReply): reply is Deferred<FakeReply | undefined> {
  return typeof reply === 'object' && 'promise' in reply && 'resolve' in reply;
}

// What a JSON body becomes on the wire: the caller never shares objects with the test's fixture.
function overTheWire(body: unknown): unknown {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  const text = JSON.stringify(body);
  return text === undefined ? '' : (JSON.parse(text) as unknown);
}

function parseKey(key: string): { method: FakeMethod | null; pattern: string } {
  const match = /^(GET|POST|PUT|DELETE) (.*)$/.exec(key);
  return match ? { method: match[1] as FakeMethod, pattern: match[2] } : { method: null, pattern: key };
}

/**
 * A stand-in for the API server behind `ServiceProvider` (the four operations) and for the content server's
 * read. Replies are given per path and method; every request is logged with its body and token.
 */
export class FakeApi implements Pick<ServiceProvider, 'getData' | 'postData' | 'putData' | 'deleteData'> {
  readonly requests: FakeRequest[] = [];
  /** The requests that no route matched. */
  readonly unmatched: FakeRequest[] = [];
  /** The request tokens of the 401 replies that signed out, in order (with the default effects). */
  readonly signOuts: (string | null | undefined)[] = [];
  /** How many 500 replies were answered (with the default effects). */
  serverErrors = 0;
  inFlight = 0;
  maxInFlight = 0;

  private readonly routes = new Map<string, FakeReply>();
  private readonly otherwise: FakeReply | undefined;
  private readonly effects: FailureEffects;

  constructor(routes: FakeRoutes = {}, options: FakeApiOptions = {}) {
    for (const [key, reply] of Object.entries(routes)) this.routes.set(key, reply);
    this.otherwise = options.otherwise;
    const session = options.session ?? noSession;
    this.effects = options.effects ?? {
      unauthorized: (token) => {
        const outcome = unauthorizedOutcome(token, session);
        if (outcome !== 'currentToken') return outcome;
        this.signOuts.push(token);
        return 'signedOut';
      },
      serverError: () => {
        this.serverErrors += 1;
      },
    };
    // Bound, so the operations can be handed over alone (`{ getData: api.getData }`).
    this.getData = this.getData.bind(this);
    this.postData = this.postData.bind(this);
    this.putData = this.putData.bind(this);
    this.deleteData = this.deleteData.bind(this);
    this.readContent = this.readContent.bind(this);
  }

  /** Sets (or replaces) the reply of one route; `method` `'*'` stands for any method. */
  on(method: FakeMethod | '*', path: string, reply: FakeReply): this {
    this.routes.set(method === '*' ? path : `${method} ${path}`, reply);
    return this;
  }

  /** Holds the replies of one route until `release()`; requests sent meanwhile wait. */
  hold(method: FakeMethod | '*', path: string): HeldReply {
    const key = method === '*' ? path : `${method} ${path}`;
    const own = this.routes.get(key);
    // Without a route of its own, the hold answers with what the path matched before (a prefix route, say).
    const before = own ?? this.routes.get(this.routeFor(method === '*' ? 'GET' : method, path));
    const gate = deferred<FakeReply | undefined>();
    let waiting = 0;
    const held: FakeReply = async (request) => {
      waiting += 1;
      try {
        return (await gate.promise) ?? before ?? this.fallback(request);
      } finally {
        waiting -= 1;
      }
    };
    this.routes.set(key, held);
    return {
      get waiting() {
        return waiting;
      },
      release: (reply) => {
        // A route the test set again meanwhile stays as it was set.
        if (this.routes.get(key) === held) {
          if (own === undefined) this.routes.delete(key);
          else this.routes.set(key, own);
        }
        gate.resolve(reply);
      },
    };
  }

  getData(path: string, { token }: { token?: string | null } = {}): Promise<unknown> {
    return this.send({ method: 'GET', path, token, server: 'api' });
  }

  postData(path: string, body: unknown, { token }: { token?: string | null } = {}): Promise<unknown> {
    return this.send({ method: 'POST', path, body, token, server: 'api' });
  }

  putData(path: string, body: unknown, token?: string | null): Promise<unknown> {
    return this.send({ method: 'PUT', path, body, token, server: 'api' });
  }

  deleteData(path: string, token?: string | null): Promise<unknown> {
    return this.send({ method: 'DELETE', path, token, server: 'api' });
  }

  /** The content server's read: the body itself, null for an empty one; a failure rejects unmapped. */
  readContent(path: string): Promise<unknown> {
    return this.send({ method: 'GET', path, server: 'content' });
  }

  /** The paths requested, in order; of one method when given. */
  paths(method?: FakeMethod): string[] {
    return this.requests.filter((r) => method === undefined || r.method === method).map((r) => r.path);
  }

  /** The requests sent to one path (exact, query included). */
  requestsTo(method: FakeMethod, path: string): FakeRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  /** Forgets the log and the counters; the routes stay. */
  clearLog(): void {
    this.requests.length = 0;
    this.unmatched.length = 0;
    this.signOuts.length = 0;
    this.serverErrors = 0;
    this.maxInFlight = this.inFlight;
  }

  private routeFor(method: FakeMethod, path: string): string {
    let best: { key: string; rank: number } | null = null;
    for (const key of this.routes.keys()) {
      const { method: keyMethod, pattern } = parseKey(key);
      if (keyMethod !== null && keyMethod !== method) continue;
      let rank: number;
      if (pattern === path) rank = 2_000_000;
      else if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) rank = pattern.length * 2;
      else continue;
      if (keyMethod !== null) rank += 1;
      if (best === null || rank > best.rank) best = { key, rank };
    }
    return best?.key ?? '';
  }

  private fallback(request: FakeRequest): FakeReply {
    this.unmatched.push(request);
    return this.otherwise ?? { error: new Error(`no fake reply for ${request.method} ${request.path}`) };
  }

  private async resolveReply(reply: FakeReply, request: FakeRequest): Promise<FakeReply> {
    let current = reply;
    // A function or a deferred may answer with another of them.
    for (;;) {
      if (typeof current === 'function') current = await current(request);
      else if (typeof current === 'object' && isDeferred(current))
        current = (await current.promise) ?? this.fallback(request);
      else return current;
    }
  }

  private async send(request: FakeRequest): Promise<unknown> {
    // The body as it was sent: a caller changing its object later does not rewrite the log.
    if (request.body !== undefined) request.body = overTheWire(request.body);
    this.requests.push(request);
    const key = this.routeFor(request.method, request.path);
    const route = this.routes.get(key) ?? this.fallback(request);
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      // Never synchronous: a real reply always arrives on a later tick.
      await Promise.resolve();
      const reply = await this.resolveReply(route, request);
      if (reply === 'pending') return await new Promise<never>(() => undefined);
      return request.server === 'content' ? this.contentOutcome(reply) : this.apiOutcome(reply, request);
    } finally {
      this.inFlight -= 1;
    }
  }

  private apiOutcome(reply: Exclude<FakeReply, 'pending'>, request: FakeRequest): unknown {
    const context = { path: request.path, token: request.token };
    if ('error' in reply) throw reply.error;
    if ('failure' in reply) return handleError({ kind: reply.failure }, context, this.effects);
    if (!('status' in reply)) throw new Error('unresolved fake reply');
    const body = overTheWire(reply.body);
    if (reply.status >= 200 && reply.status < 300)
      return handleResponse({ status: reply.status, data: body }, request.path);
    return handleError({ kind: 'badResponse', status: reply.status, body }, context, this.effects);
  }

  private contentOutcome(reply: Exclude<FakeReply, 'pending'>): unknown {
    if ('error' in reply) throw reply.error;
    if ('failure' in reply) throw new Error(reply.failure === 'other' ? 'Network Error' : reply.failure);
    if (!('status' in reply)) throw new Error('unresolved fake reply');
    if (reply.status < 200 || reply.status >= 300)
      throw new Error(`Request failed with status code ${reply.status}`);
    const body = overTheWire(reply.body);
    return body === '' || body === null ? null : body;
  }
}

/** `createFakeApi({ 'GET payment': ok(body), 'order/prepare/*': status(404) })`. */
export function createFakeApi(routes: FakeRoutes = {}, options: FakeApiOptions = {}): FakeApi {
  return new FakeApi(routes, options);
}
