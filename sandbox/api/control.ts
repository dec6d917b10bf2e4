/**
 * Test support: the fixed "__test/*" paths under "/v1/" for the HTTP client's tests, and the
 * "/__sandbox/*" control endpoints (request log, reset, invoices, faults, codes, settings).
 */
import { STATUS_CODES } from 'node:http';

import type { InvoiceStatus, Obj } from '../invoiceBuilder';
import { INVOICE_STATUSES, isObj } from '../state';
import { created, type DomainContext, fail, ok, Reply } from '../routeTable';

/**
 * Registers two groups of routes for tests. The "__test" paths produce chosen statuses, delays and
 * echoes without touching any stored data. The control routes read and change what the other
 * domains use: the request log, the codes sent, the faults, the polling setting and the invoices.
 * They work on the objects taken from the domain once at registration, so those objects have to
 * stay the same ones for the life of the server.
 */
export function registerControl(domain: DomainContext): void {
  const { route, controlRoute, state, sleep, requests, codes } = domain;

  route('*', /^__test\/status\/(\d{3})$/, 'none', (ctx) => {
    const status = Number(ctx.params[0]);
    // The pattern admits any three digits, 000 to 999, so the usable range is enforced here.
    if (status < 200 || status > 599) return fail(400, 'Status tidak didukung');
    // A 204 carries no body, so it leaves before the query options that shape one are looked at.
    if (status === 204) return new Reply(204);
    // bare=1 leaves out the message, so a client test can check what is shown when only the status
    // and error name arrive. It also applies to 200 and 201.
    if (ctx.query.get('bare') === '1')
      return new Reply(status, { statusCode: status, error: STATUS_CODES[status] ?? 'Error' });
    const message =
      ctx.query.get('message') ??
      (status === 400 ? 'Permintaan tidak valid' : (STATUS_CODES[status] ?? 'Error'));
    if (status === 201) return created({ id: 'test-201' }, message);
    if (status === 200) return ok({ data: 'ok', message });
    return new Reply(status, { statusCode: status, message });
  });
  route('*', '__test/slow', 'none', async (ctx) => {
    // A missing ms means 1000 and text that is not a number becomes 0. The rest is held between 0
    // and 300000, so -5 gives 0 and 400000 gives 300000.
    const ms = Math.min(300_000, Math.max(0, Number(ctx.query.get('ms') ?? '1000') || 0));
    await sleep(ms);
    return ok({ data: 'slow', ms });
  });
  // answers what arrived, so a client test can see its own headers (returned to the caller, never logged)
  route('*', '__test/echo', 'none', (ctx) =>
    ok({
      method: ctx.method,
      path: ctx.rel,
      query: ctx.query.toString(),
      authorization: ctx.headers.authorization ?? null,
      contentType: ctx.headers['content-type'] ?? null,
      body: ctx.body ?? null,
    }),
  );

  controlRoute('GET', 'requests', 'none', ({ query }) => {
    const path = query.get('path');
    const server = query.get('server');
    // Both filters are optional and combine: path matches any part of the logged path, server must
    // be equal.
    return ok({
      data: requests.filter((r) => (!path || r.path.includes(path)) && (!server || r.server === server)),
    });
  });
  controlRoute('DELETE', 'requests', 'none', () => {
    // Emptied in place, because a new array would leave this module and whatever fills the log
    // holding different ones.
    requests.length = 0;
    return ok({ message: 'cleared' });
  });
  controlRoute('POST', 'reset', 'none', () => {
    domain.reset();
    return ok({ message: 'reset' });
  });
  controlRoute('GET', 'codes', 'none', () => ok({ data: codes }));
  controlRoute('GET', 'config', 'none', () => ok({ data: { pollsToPaid: state.pollsToPaid } }));
  controlRoute('POST', 'config', 'none', ({ body }) => {
    // setPolls both checks and stores the value, so its falsy result means nothing acceptable was
    // given. The reply then reads the setting back from state.
    if (!isObj(body) || !state.setPolls(body.pollsToPaid))
      return fail(400, 'pollsToPaid must be a whole number >= 0 or null');
    return ok({ data: { pollsToPaid: state.pollsToPaid } });
  });
  controlRoute('GET', 'faults', 'none', () => ok({ data: state.faults }));
  controlRoute('POST', 'faults', 'none', ({ body }) => domain.addFault(body));
  controlRoute('DELETE', 'faults', 'none', () => {
    // Assigning a new array is enough here, since the list above is read through state on each
    // request.
    state.faults = [];
    return ok({ message: 'cleared' });
  });
  // The SMS code itself is left out; the list only tells whether one is still awaited.
  controlRoute('GET', 'invoices', 'none', () =>
    ok({
      data: [...state.invoices.values()].map((r) => ({
        invoiceId: r.body.invoiceId,
        type: r.body.type,
        status: r.body.status,
        group: (r.body.paymentChannel as Obj | null)?.group ?? null,
        code: (r.body.paymentChannel as Obj | null)?.code ?? null,
        reads: r.reads,
        waitsForSmsCode: r.pin !== null,
      })),
    }),
  );
  controlRoute('POST', /^invoices\/([^/]+)\/(pay|status)$/, 'none', ({ params, body }) => {
    const [id, action] = params;
    const rec = state.invoices.get(id);
    if (!rec) return fail(404, 'unknown invoice');
    // "pay" needs no body, while "status" needs an object whose status setStatus accepts.
    if (action === 'pay') state.markPaid(id);
    else if (!isObj(body) || !state.setStatus(id, body.status as InvoiceStatus))
      return fail(400, `status must be one of ${INVOICE_STATUSES.join(', ')}`);
    return ok({ data: rec.body });
  });
}
