import { readFile } from 'node:fs/promises';
import https from 'node:https';

import type { HttpTransport } from '../services/apiCall';

/**
 * The trust of the app's clients, for Node (the HTTP tests): the certificates of `pemPath`, read anew for each
 * request, and not the system's roots.
 */
export function nodeHttpTransport(pemPath: string): HttpTransport {
  return async () => {
    const ca = await readFile(pemPath, 'utf8');
    return { adapter: 'http', httpsAgent: new https.Agent({ ca }) };
  };
}
