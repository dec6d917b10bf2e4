/** The content server's requests: faults under "api/", the content routes, then the pictures of ./public. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { faultReply, takeFault } from './faults';
import { contentRootFor, corsHeaders, type ServerDeps, writeReply } from './httpIo';
import { type Ctx, fail, Reply, type RouteTable } from './routeTable';

/**
 * Serves the sandbox's content over HTTP, first from the content route table and then from files
 * under this folder. Paths under "/api/" can be delayed or answered by a fault rule before any
 * route is tried. JSON replies go through finishJson, which also logs them, while pictures are
 * streamed and logged separately. Files are looked up only for GET and HEAD requests outside
 * "/api/" that no route matched.
 */
const PUBLIC = join(__dirname, 'public');

/**
 * Keys are lower case because the extension is lowered before the lookup; an extension not listed
 * is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export type ContentServerDeps = ServerDeps & { content: RouteTable };

function requestUrl(req: IncomingMessage): URL {
  // Without the replace, "//uploads/a.png" would parse with "uploads" as the host and "/a.png" as
  // the path.
  try {
    // image paths may arrive with a doubled slash (root + "/" + "/uploads/...")
    return new URL((req.url ?? '/').replace(/^\/{2,}/, '/'), 'http://sandbox');
  } catch {
    return new URL('/', 'http://sandbox');
  }
}

/** A file of ./public, never anything outside it; null when there is none. */
function publicFile(pathname: string): string | null | 'bad' {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" throw here and end as a 400 rather than a 500.
    decoded = decodeURIComponent(pathname);
  } catch {
    return 'bad';
  }
  // The leading dot keeps an absolute path relative to the folder. Decoding comes first, so an
  // encoded ".." is resolved before the check, and the separator in the prefix keeps out a sibling
  // such as "public-old".
  const file = resolve(PUBLIC, '.' + decoded);
  if (!file.startsWith(PUBLIC + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  return file;
}

export function makeContentHandler(deps: ContentServerDeps) {
  const { state, content } = deps;

  function servePicture(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    file: string,
    started: number,
  ) {
    res.writeHead(200, {
      ...corsHeaders(req),
      'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'public, max-age=3600',
    });
    // HEAD gets the same headers as GET but no file content.
    if (method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    deps.logRequest('content', req, 200, started);
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    started: number,
    finishJson: (r: Reply) => void,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = requestUrl(req);
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const isApi = pathname.startsWith('/api/');
    if (isApi) {
      // The rule is matched without the "api/" prefix, the form in which parseFault stores paths.
      const fault = takeFault(state, 'content', method, pathname.slice('/api/'.length), url.search.slice(1));
      if (fault?.delayMs) await deps.sleep(fault.delayMs);
      const faulted = fault && faultReply(fault);
      if (faulted) return finishJson(faulted);
    }
    if (method === 'OPTIONS') return finishJson(new Reply(204));
    // Route patterns see the path with "api/" still on it. Only API paths lose a trailing slash:
    // "/api/banners/" becomes "api/banners".
    const rel = isApi ? pathname.slice(1).replace(/\/$/, '') : pathname.slice(1);
    // HEAD is matched as GET, though the handler still sees HEAD in ctx.method.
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
    // An unknown path gives 405 for a POST, even under "/api/", and 404 for a GET.
    if (hit === 'wrong-method' || (method !== 'GET' && method !== 'HEAD'))
      return finishJson(fail(405, 'Method Not Allowed'));
    if (isApi) return finishJson(fail(404, 'Not Found'));
    const file = publicFile(pathname);
    if (file === 'bad') return finishJson(fail(400, 'Bad path'));
    if (file === null) return finishJson(fail(404, 'Not Found'));
    servePicture(req, res, method, file, started);
  }

  return async function handleContent(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const finishJson = (reply: Reply) => {
      writeReply(req, res, reply, contentRootFor(req, deps.urls.contentPort));
      deps.logRequest('content', req, reply.status, started);
    };
    try {
      await route(req, res, started, finishJson);
    } catch (e) {
      finishJson(fail(500, 'Internal server error'));
      deps.out(`[sandbox] error: ${(e as Error).stack ?? String(e)}`);
    }
  };
}
