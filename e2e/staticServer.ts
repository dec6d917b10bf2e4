/*
 * Serves the files of one folder over loopback HTTP and hands the server back once it listens.
 * Each request's path is decoded and mapped to a file under the root, which is streamed with a
 * content type chosen by its extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths get index.html, as a single-page app expects. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path: string;
    try {
      // The query is cut off before decoding, so an escaped question mark stays in the path:
      // "/a%3Fb?x=1" becomes "/a?b".
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed escape such as "/flash_deal/%" must not end the whole run.
      res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad Request');
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves inside the listen callback, so a caller that awaits it can connect at once; closing
  // the server is up to the caller.
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
