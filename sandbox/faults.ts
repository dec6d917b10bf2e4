/** Fault rules: what a control request or a test asks for, and which request a rule answers. */
import { STATUS_CODES } from 'node:http';

import type { Json } from './invoiceBuilder';
import { fail, Reply } from './routeTable';
import { type ActiveFault, isObj, type State } from './state';

/** A rule from a control request's body, or the 400 that says what is wrong with it. */
export function parseFault(f: Json | undefined): ActiveFault | Reply {
  if (!isObj(f) || typeof f.path !== 'string' || f.path === '') return fail(400, 'path is required');
  if (f.status !== undefined && (typeof f.status !== 'number' || f.status < 100 || f.status > 599))
    return fail(400, 'status must be 100-599');
  const fault: ActiveFault = {
    server: f.server === 'content' ? 'content' : 'api',
    path: f.path.replace(/^\/+/, '').replace(/^(v1|api)\//, ''),
    count: typeof f.count === 'number' && Number.isInteger(f.count) && f.count !== 0 ? f.count : 1,
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    status: typeof f.status === 'number' ? f.status : undefined,
    body: 'body' in f ? f.body : undefined,
    delayMs: typeof f.delayMs === 'number' ? Math.min(300_000, Math.max(0, f.delayMs)) : undefined,
  };
  if (fault.status === undefined && fault.delayMs === undefined)
    return fail(400, 'status or delayMs is required');
  return fault;
}

/** The first rule that answers this request, counted down (and dropped when used up). */
export function takeFault(
  state: State,
  server: 'api' | 'content',
  method: string,
  rel: string,
  query: string,
): ActiveFault | null {
  const full = query ? `${rel}?${query}` : rel;
  const f = state.faults.find((x) => {
    if (x.server !== server) return false;
    if (x.method ? x.method !== method : method === 'OPTIONS') return false;
    if (x.path.endsWith('*')) return full.startsWith(x.path.slice(0, -1));
    return x.path.includes('?') ? x.path === full : x.path === rel;
  });
  if (!f) return null;
  if (f.count > 0 && --f.count === 0) state.faults = state.faults.filter((x) => x !== f);
  return f;
}

/** The reply a rule gives instead of the real one; null for a rule that only delays. */
export function faultReply(f: ActiveFault): Reply | null {
  if (f.status === undefined) return null;
  if (f.body !== undefined) return new Reply(f.status, f.body === null ? undefined : f.body);
  if (f.status === 204) return new Reply(204);
  const message = f.status === 400 ? 'Permintaan tidak valid' : (STATUS_CODES[f.status] ?? 'Error');
  return new Reply(f.status, { statusCode: f.status, message });
}
