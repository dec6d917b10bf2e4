/** @jest-environment node */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { join } from 'node:path';

import { type Sandbox, startSandbox } from './server';

/**
 * Used as the sole ca of a client it replaces Node's own CA list, so a handshake passes only
 * against a certificate that verifies against this file.
 */
const PEM = readFileSync(join(__dirname, '..', 'assets', 'certificate', 'quorbit-com.pem'));
/**
 * The tests use this one solely as a ca that must not verify the default sandbox.
 */
const OTHER_PEM = readFileSync(join(__dirname, 'certs', 'other.pem'));

/**
 * What send resolves to. The body is the parsed value for a JSON reply, the raw text for other
 * content types, and undefined when nothing was sent.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: any;
}

// Node's own client: the React Native test preset replaces the global fetch with a mock
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  payload?: string,
): Promise<Answer> {
  // Resolves for error statuses such as 401 or 500 too, so tests can check them as plain values;
  // it rejects when the connection itself fails.
  return new Promise((ok, fail) => {
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        // A prefix check, because the header may go on with a charset after the type.
        const json = (res.headers['content-type'] ?? '').startsWith('application/json');
        // The empty text is tested before JSON.parse, which would throw on it; a 204 therefore
        // ends up as undefined.
        ok({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: text && json ? JSON.parse(text) : text || undefined,
        });
      });
    });
    // The error is passed on unchanged, so a caller can read its code, as the test on closing the
    // sandbox does.
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * The path is glued straight onto the base, so the base has to end in a slash and the path must
 * not start with one. Without a token the authorization header is left out altogether, which the
 * echo test depends on, and an undefined body sends no payload.
 */
function call(base: string, method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return send(base + path, method, headers, body === undefined ? undefined : JSON.stringify(body));
}

/**
 * Separate from send because it needs the ca option. Node still checks the host name as well, so
 * the certificate must also be valid for localhost.
 */
function httpsGet(url: string, ca: Buffer): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = https.get(url, { ca }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    // A refused certificate arrives here before there is a response, and this rejection is what
    // the certificate tests wait for.
    req.on('error', fail);
  });
}

/**
 * A valid order that tests spread and override field by field. Item 1006 is listed at 22000 with a
 * discounted price of 19500, so amounts start from 19500. The userId and zoneId belong to a known
 * player in the catalogue data.
 */
const guestOrder = {
  productId: 1,
  productItemId: 1006,
  data: { userId: '12345678', zoneId: '1234', username: 'Sultan.Quorbit' },
  paymentChannelId: 1,
  paymentPhoneNumber: '',
  phoneNumber: '6281298765432',
  voucher: '',
  referralCode: '',
  notificationToken: null,
  isMobile: true,
};

describe('sandbox servers', () => {
  // These three are filled in by beforeAll, since the ports are unknown until the servers listen.
  // Code that runs while the tests are being declared, such as a test.each table, sees them
  // undefined.
  let sb: Sandbox;
  let api: string;
  let control: string;

  beforeAll(async () => {
    // Port 0 lets this run beside another sandbox on the default ports. pollsToPaid is left out,
    // so the default of three unpaid reads holds, and the fixed otpCode lets tests type the code
    // without looking it up.
    sb = await startSandbox({
      apiHttpsPort: 0,
      apiHttpPort: 0,
      contentPort: 0,
      quiet: true,
      otpCode: '246810',
    });
    api = sb.apiHttpUrl;
    control = `${new URL(api).origin}/__sandbox/`;
  });
  afterAll(() => sb.close());
  // One sandbox is shared by the tests, so orders, balances, pollsToPaid, the log and the codes go
  // back to the start before each of them, and no test may count on what an earlier one left
  // behind.
  beforeEach(() => sb.reset());

  test('port 0 gives free ports and the addresses the app expects', () => {
    expect(sb.apiHttpsUrl).toMatch(/^https:\/\/localhost:\d+\/v1\/$/);
    expect(sb.apiHttpUrl).toMatch(/^http:\/\/localhost:\d+\/v1\/$/);
    expect(sb.contentUrl).toMatch(/^http:\/\/localhost:\d+\/$/);
    // A set drops duplicates, so a size of 3 proves that no two servers share a port.
    expect(new Set([sb.apiHttpsUrl, sb.apiHttpUrl, sb.contentUrl].map((u) => new URL(u).port)).size).toBe(3);
  });

  test('HTTPS verifies against the bundled PEM only', async () => {
    const good = await httpsGet(`${sb.apiHttpsUrl}category/product`, PEM);
    expect(good.status).toBe(200);
    // The reply is the bare array of categories, without a data wrapper, and the picture address
    // must carry the content server's real port.
    expect(JSON.parse(good.body)[0].products[0].logoUrl).toMatch(/^http:\/\/localhost:\d+\/images\/games\//);
    await expect(httpsGet(`${sb.apiHttpsUrl}category/product`, OTHER_PEM)).rejects.toThrow();
  });

  test('a server presenting the other certificate is refused by a client pinned to the PEM', async () => {
    // The certificate is chosen at start, so this needs a sandbox of its own; port 0 keeps it
    // clear of the shared one.
    const other = await startSandbox({
      apiHttpsPort: 0,
      apiHttpPort: 0,
      contentPort: 0,
      quiet: true,
      certificate: 'other',
    });
    // The finally block closes the extra servers even when the expectation fails; left open, they
    // could keep the test process running.
    try {
      await expect(httpsGet(`${other.apiHttpsUrl}category/product`, PEM)).rejects.toThrow();
    } finally {
      await other.close();
    }
  });

  // The addresses are functions because the table is built before beforeAll has set api and sb.
  test.each([
    ['API', () => `${api}auth/me`],
    ['content', () => `${sb.contentUrl}api/articles?locale=id`],
  ])('CORS preflight on the %s server allows the authorization and content-type headers', async (_n, url) => {
    // No token is sent, and auth/me answers 401 without one, so the 204 also shows that a
    // preflight is not held to the route's auth.
    const r = await send(url(), 'OPTIONS', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,content-type',
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('*');
    expect(r.headers['access-control-allow-headers']).toEqual(expect.stringContaining('authorization'));
    expect(r.headers['access-control-allow-headers']).toEqual(expect.stringContaining('content-type'));
  });

  test('an order reads "Belum Bayar" for three reads, then "Success", with the fee and voucher applied', async () => {
    const created = await call(api, 'POST', 'order/mobile', { ...guestOrder, voucher: 'DISKON10' });
    expect(created.status).toBe(201);
    // The data of a created order is the invoice id itself, not an object.
    const id = created.body.data;
    const statuses = [];
    // The reads must run one after another, because each one counts towards pollsToPaid.
    for (let i = 0; i < 5; i++) statuses.push((await call(api, 'GET', `transaction/${id}`)).body.status);
    expect(statuses).toEqual(['Belum Bayar', 'Belum Bayar', 'Belum Bayar', 'Success', 'Success']);
    const inv = (await call(api, 'GET', `transaction/${id}`)).body;
    // 19500 + 0.7% (136, truncated) = 19636; 10% off (1963) = 17673
    expect(inv).toMatchObject({ amount: 19500, totalFee: 136, totalDiscount: 1963, totalAmount: 17673 });
    expect(inv.actionPayment.qrString).toMatch(/^000201/);
  });

  test('pollsToPaid null keeps an order unpaid until the control endpoint pays it', async () => {
    sb.setPollsToPaid(null);
    const id = (await call(api, 'POST', 'order/mobile', { ...guestOrder, paymentChannelId: 11 })).body.data;
    // Six reads go well past the default, under which the fourth would already say Success.
    for (let i = 0; i < 6; i++)
      expect((await call(api, 'GET', `transaction/${id}`)).body.status).toBe('Belum Bayar');
    expect((await call(control, 'POST', `invoices/${id}/pay`)).status).toBe(200);
    expect((await call(api, 'GET', `transaction/${id}`)).body.status).toBe('Success');
    // The status is forced on an invoice that is already paid, and the answer carries the changed
    // invoice.
    expect(
      (await call(control, 'POST', `invoices/${id}/status`, { status: 'Refunded' })).body.data.status,
    ).toBe('Refunded');
  });

  test('carrier billing with an SMS code stays unpaid until order/pay gets the right code', async () => {
    // Item 1004 costs 10000, the lowest price for which the catalogue's carrier function gives a
    // carrier price.
    const id = (
      await call(api, 'POST', 'order/mobile', {
        ...guestOrder,
        productItemId: 1004,
        paymentChannelId: 65,
        paymentPhoneNumber: '6287700001234',
      })
    ).body.data;
    // sb.codes is the live array, so the code sent during the order is already its last entry.
    expect(sb.codes.at(-1)).toMatchObject({ kind: 'carrier', invoiceId: id, code: '246810' });
    expect((await call(api, 'POST', 'order/pay', { invoiceId: id, pin: '000000' })).body.message).toBe(
      'Kode OTP salah',
    );
    // Four reads are one more than the default allows; they show that reading does not pay the
    // invoice while the code is outstanding.
    for (let i = 0; i < 4; i++)
      expect((await call(api, 'GET', `transaction/${id}`)).body.status).toBe('Belum Bayar');
    expect((await call(api, 'POST', 'order/pay', { invoiceId: id, pin: '246810' })).status).toBe(200);
    const after = [];
    // The count starts once the code is accepted: three more unpaid reads, then Success, so the
    // four reads above were not counted.
    for (let i = 0; i < 4; i++) after.push((await call(api, 'GET', `transaction/${id}`)).body.status);
    expect(after).toEqual(['Belum Bayar', 'Belum Bayar', 'Belum Bayar', 'Success']);
  });

  test('the echo path shows whether an authorization header came', async () => {
    expect((await call(api, 'POST', '__test/echo', { a: 1 })).body).toEqual({
      method: 'POST',
      path: '__test/echo',
      query: '',
      authorization: null,
      contentType: 'application/json',
      body: { a: 1 },
    });
    expect((await call(api, 'GET', '__test/echo', undefined, 'abc')).body.authorization).toBe('Bearer abc');
  });

  test('member paths answer 401 without a valid token and 200 with one', async () => {
    // A missing token and an unknown one are both refused.
    expect((await call(api, 'GET', 'auth/me')).status).toBe(401);
    expect((await call(api, 'GET', 'member/notification', undefined, 'not-a-token')).status).toBe(401);
    const login = await call(api, 'POST', 'auth/member/login/mobile', {
      phoneNumber: '6281234567890',
      password: 'rahasia123',
    });
    expect(login.body.mode).toBe('login');
    const me = await call(api, 'GET', 'auth/me', undefined, login.body.token);
    expect(me.body).toMatchObject({ firstName: 'Andi', balance: 250000 });
    // a guest's voucher list is empty rather than a 401, so a guest's home tab stays quiet
    expect(await call(api, 'GET', 'voucher/mobile')).toMatchObject({ status: 200, body: [] });
  });

  test("a wallet entry of a tournament is paid by the token's member only, never by the contact's", async () => {
    // Channel 30 pays from the wallet. The contact is free text in the request, so the tests vary
    // it independently of the token.
    const entry = (team: string, contact: string) => ({
      teamName: team,
      players: ['A', 'B', 'C', 'D', 'E'],
      substitutePlayers: [],
      tournamentId: 1,
      paymentChannelId: 30,
      logoImg: null,
      contact,
      voucher: '',
    });
    const balance = async (token: string) =>
      (await call(api, 'GET', 'auth/me', undefined, token)).body.balance;
    const andi = 'sandbox-token-andi';
    const siti = 'sandbox-token-siti';

    expect((await call(api, 'POST', 'tournament/join', entry('Tim Satu', '6281234567890'))).status).toBe(401);
    // The contact is the number of the member with 250000, yet the empty wallet behind the token
    // is the one checked, so the entry fails and the other balance stays as it was.
    const short = await call(api, 'POST', 'tournament/join', entry('Tim Dua', '6281234567890'), siti);
    expect(short).toMatchObject({ status: 400, body: { message: 'Saldo QuorCash tidak cukup' } });
    expect(await balance(andi)).toBe(250000);

    const paid = await call(api, 'POST', 'tournament/join', entry('Tim Tiga', '6285700001111'), andi);
    expect(paid.status).toBe(201);
    // Checks that something was taken without fixing the entry fee here.
    expect(await balance(andi)).toBeLessThan(250000);
    expect(await balance(siti)).toBe(0);
  });

  test('registration sends a one-time code; a wrong code is refused, the right one confirms the account', async () => {
    const reg = await call(api, 'POST', 'auth/register/mobile', {
      firstName: 'Rina',
      lastName: 'Wati',
      phoneNumber: '6281311112222',
      password: 'rahasia123',
    });
    expect(reg.status).toBe(201);
    const token = reg.body.data.token;
    expect(
      (await call(api, 'POST', 'auth/account/confirmation/mobile', { token, otp: '111111' })).status,
    ).toBe(422);
    // The first code has just gone out and otpResendSeconds is at its default of 60, so a resend
    // is too early.
    expect((await call(api, 'POST', 'auth/account/resend-verification', { token })).status).toBe(429);
    // The same token and code still work after the wrong attempt.
    expect(
      (await call(api, 'POST', 'auth/account/confirmation/mobile', { token, otp: '246810' })).status,
    ).toBe(200);
    const login = await call(api, 'POST', 'auth/member/login/mobile', {
      phoneNumber: '6281311112222',
      password: 'rahasia123',
    });
    expect(login.body.mode).toBe('login');
    expect(
      (
        await call(api, 'POST', 'auth/register/mobile', {
          firstName: 'X',
          lastName: 'Y',
          phoneNumber: '6281311112222',
          password: 'rahasia123',
        })
      ).body,
    ).toMatchObject({
      message: 'Nomor handphone sudah terdaftar',
    });
  });

  // The columns are status, query and expected body, where undefined stands for a reply without a
  // body.
  test.each([
    [200, '', { data: 'ok' }],
    [201, '', { data: { id: 'test-201' } }],
    [204, '', undefined],
    [400, '', { message: 'Permintaan tidak valid' }],
    [400, '?bare=1', { statusCode: 400, error: 'Bad Request' }],
    [401, '', { message: 'Unauthorized' }],
    [404, '', { message: 'Not Found' }],
    [429, '', { message: 'Too Many Requests' }],
    [500, '', { message: 'Internal Server Error' }],
  ])('__test/status/%i%s answers that status', async (status, query, body) => {
    const r = await call(api, 'GET', `__test/status/${status}${query}`);
    expect(r.status).toBe(status);
    if (body === undefined) expect(r.body).toBeUndefined();
    else expect(r.body).toMatchObject(body);
    // toMatchObject ignores extra fields, so the absence of message needs its own check.
    if (query === '?bare=1') expect(r.body).not.toHaveProperty('message');
  });

  test('faults answer the next N requests of a path with a status, then the path works again', async () => {
    expect(
      (await call(control, 'POST', 'faults', { path: 'category/product', status: 500, count: 2 })).status,
    ).toBe(201);
    expect((await call(api, 'GET', 'category/product')).status).toBe(500);
    expect((await call(api, 'GET', 'category/product')).status).toBe(500);
    expect((await call(api, 'GET', 'category/product')).status).toBe(200);
    // Without a count the rule covers one request, and the path "articles" is enough to hit
    // "api/articles".
    sb.failNext({ path: 'articles', server: 'content', status: 503 });
    expect((await call(sb.contentUrl, 'GET', 'api/articles?locale=id')).status).toBe(503);
    expect((await call(sb.contentUrl, 'GET', 'api/articles?locale=id')).body.data).toHaveLength(5);
  });

  test('the request log keeps method, path and status, never the token, and leaves out control calls', async () => {
    await call(api, 'GET', 'member/notification', undefined, 'sandbox-token-andi');
    await call(api, 'GET', 'transaction/INV-QRIS-PENDING');
    const log = (await call(control, 'GET', 'requests')).body.data;
    // The exact array also proves that the control call which fetched the log is not in it.
    expect(log).toEqual([
      expect.objectContaining({
        server: 'api-http',
        method: 'GET',
        path: '/v1/member/notification',
        status: 200,
        hasAuthorization: true,
      }),
      expect.objectContaining({
        path: '/v1/transaction/INV-QRIS-PENDING',
        status: 200,
        hasAuthorization: false,
      }),
    ]);
    expect(JSON.stringify(log)).not.toContain('sandbox-token-andi');
    // The path parameter keeps the entries that contain it, one of the two here.
    expect((await call(control, 'GET', 'requests?path=transaction/')).body.data).toHaveLength(1);
  });

  test('reset brings back the fixtures', async () => {
    await call(api, 'DELETE', 'member/user-game?id=11', undefined, 'sandbox-token-andi');
    expect((await call(api, 'GET', 'member/user-game', undefined, 'sandbox-token-andi')).body).toHaveLength(
      3,
    );
    expect((await call(control, 'POST', 'reset')).status).toBe(200);
    expect((await call(api, 'GET', 'member/user-game', undefined, 'sandbox-token-andi')).body).toHaveLength(
      4,
    );
    // the log starts again at the reset: only the read after it is there
    expect(sb.requests.map((r) => r.path)).toEqual(['/v1/member/user-game']);
  });

  test('a slow reply waits, and closing the sandbox does not wait for it', async () => {
    expect((await call(api, 'GET', '__test/slow?ms=50')).body).toMatchObject({ data: 'slow', ms: 50 });
    const other = await startSandbox({ apiHttpsPort: 0, apiHttpPort: 0, contentPort: 0, quiet: true });
    // The catch is attached at once, so the rejection has a handler before close cuts the
    // connection, and it turns the error into its code.
    const pending = call(other.apiHttpUrl, 'GET', '__test/slow?ms=60000').catch(
      (e: NodeJS.ErrnoException) => e.code,
    );
    // Gives the request time to reach the server; closed too early, the connection could fail in
    // another way.
    await new Promise((ok) => setTimeout(ok, 50));
    await other.close();
    expect(await pending).toBe('ECONNRESET');
  });

  test('the content server serves pictures, also behind a doubled slash, and nothing outside its folder', async () => {
    // contentUrl already ends in a slash, so this asks for "//uploads/...".
    const pic = await send(`${sb.contentUrl}/uploads/medium_event-festival.png`, 'GET', {});
    expect(pic.status).toBe(200);
    expect(pic.headers['content-type']).toBe('image/png');
    expect((await send(`${sb.contentUrl}%2e%2e/server.ts`, 'GET', {})).status).toBe(404);
    // The encoded slashes make this a single path segment, so the client's URL parser does not
    // resolve the dots and they reach the server.
    expect((await send(`${sb.contentUrl}images/..%2f..%2fserver.ts`, 'GET', {})).status).toBe(404);
  });
});
