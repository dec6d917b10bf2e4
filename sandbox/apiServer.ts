/** The API servers' requests: control endpoints under "/__sandbox/", faults, auth, then the domain routes. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { faultReply, takeFault } from './faults';
import { contentRootFor, parseJson, readBody, type ServerDeps, writeReply } from './httpIo';
import { type Ctx, fail, Reply, type RouteTable, unauthorized } from './routeTable';
import type { Member, ServerName, State } from './state';

/**
 * Answers requests for both API servers with one handler, which splits them by path into control
 * endpoints and "/v1/" routes. A "/v1/" request passes through faults, route matching, body
 * reading and authorization, in that order, and only then reaches its domain handler. Each stage
 * may end the request through the shared finish callback, which writes the reply and logs it.
 * Errors thrown on the way become a 500 and a printed stack.
 */
export type ApiServerDeps = ServerDeps & { api: RouteTable; control: RouteTable };

/**
 * Sends the reply and logs it unless logged is false, which is how control requests stay out of
 * the request log.
 */
type Answer = (reply: Reply, logged?: boolean) => void;

/** The member a request's bearer token names, and whether the route lets it through. */
function authorize(
  req: IncomingMessage,
  state: State,
  auth: string,
): { token: string | null; member: Member | null } | null {
  const authz = String(req.headers.authorization ?? '');
  const token = /^Bearer\s+(\S+)$/i.exec(authz)?.[1] ?? null;
  const member = token ? (state.bearer.get(token) ?? null) : null;
  if (auth === 'member' && !member) return null;
  // No header at all means a guest, but a header that names no member is refused. A client with a
  // stale token therefore gets a 401 instead of silently acting as a guest.
  if (auth === 'optional' && req.headers.authorization !== undefined && !member) return null;
  return { token, member };
}

export function makeApiHandler(deps: ApiServerDeps) {
  const { state, api, control } = deps;

  /** "/__sandbox/*": never faulted, never logged, no auth. */
  async function handleControl(req: IncomingMessage, method: string, url: URL, finish: Answer) {
    if (method === 'OPTIONS') return finish(new Reply(204), false);
    const parsed = parseJson(await readBody(req));
    if (parsed === null) return finish(fail(400, 'body is not JSON'), false);
    const rel = url.pathname.slice('/__sandbox/'.length);
    const hit = control.match(method, rel);
    // A known path with the wrong method also answers 404 here, unlike the 405 under "/v1/".
    if (hit === null || hit === 'wrong-method') return finish(fail(404, 'unknown control endpoint'), false);
    const ctx: Ctx = {
      method,
      rel,
      query: url.searchParams,
      body: parsed.body,
      token: null,
      member: null,
      params: hit.params,
      headers: req.headers,
    };
    return finish(await hit.route.handler(ctx), false);
  }

  /** "/v1/*": a fault first, then the route with its auth. */
  async function handleV1(req: IncomingMessage, method: string, url: URL, finish: Answer) {
    const rel = url.pathname.slice('/v1/'.length);
    // The fault is taken before the route is looked up, so a rule can answer a path that has no
    // route, and its count drops even if the request would have failed anyway.
    const fault = takeFault(state, 'api', method, rel, url.search.slice(1));
    // A rule with both a delay and a status waits and then answers; one with only a delay waits
    // and lets the request go on to its real route.
    if (fault?.delayMs) await deps.sleep(fault.delayMs);
    const faulted = fault && faultReply(fault);
    if (faulted) return finish(faulted);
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
    // Null means bad JSON only. An empty body gives a wrapper holding undefined, and the text
    // "null" gives one holding null, so both go on.
    const parsed = parseJson(raw);
    if (parsed === null) return finish(fail(400, 'Body bukan JSON yang valid'));
    // Authorization comes after parsing, so a bad body without a token gets 400 rather than 401.
    const who = authorize(req, state, hit.route.auth);
    if (who === null) return finish(unauthorized());
    const reply = await hit.route.handler({
      method,
      rel,
      query: url.searchParams,
      body: parsed.body,
      token: who.token,
      member: who.member,
      params: hit.params,
      headers: req.headers,
    });
    finish(reply);
  }

  return async function handleApi(
    server: ServerName,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const contentRoot = contentRootFor(req, deps.urls.contentPort);
    const finish: Answer = (reply, logged = true) => {
      writeReply(req, res, reply, contentRoot);
      if (logged) deps.logRequest(server, req, reply.status, started);
    };
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      if (url.pathname.startsWith('/__sandbox/')) return await handleControl(req, method, url, finish);
      if (!url.pathname.startsWith('/v1/')) return finish(fail(404, 'Not Found'));
      await handleV1(req, method, url, finish);
    } catch (e) {
      finish(fail(500, 'Internal server error'));
      deps.out(`[sandbox] error: ${(e as Error).stack ?? String(e)}`);
    }
  };
}
