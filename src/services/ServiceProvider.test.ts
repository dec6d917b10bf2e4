/** @jest-environment node */
import net from 'node:net';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { Router } from '../core/appRouter';
import { createFakeKeyValueStore } from '../platform/kvStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { Routes } from '../routes/RouteNames';
import { UnreadableErrorReply, type FailureEffects } from './handleError';
import { ApiResponse } from './handleResponse';
import { PreferenceService } from './PreferenceService';
import { ServiceController, type ServiceErrorUi } from './ServiceController';
import {
  ApiNotRespondingException,
  BadRequestException,
  FetchDataException,
  ServiceException,
  UnauthorizedException,
} from './ServiceException';
import { createFailureEffects, ServiceProvider, type ServiceProviderOptions } from './ServiceProvider';
import { createFakeApi, created, offline, ok, status, timeout, type FakeReply } from '../testing/fakeApi';
import { nodeHttpTransport } from '../testing/nodeHttpTransport';

/**
 * Resolved from this file's own directory, two levels up to the project root, so the tests find
 * the certificate whatever directory they are started from.
 */
const PEM = path.join(__dirname, '..', '..', 'assets', 'certificate', 'quorbit-com.pem');
const transport = nodeHttpTransport(PEM);

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel test runs do not collide. The addresses
  // are therefore known only once this has resolved, and tests read them from `sandbox`.
  sandbox = await startSandbox({ apiHttpsPort: 0, apiHttpPort: 0, contentPort: 0, quiet: true });
});
afterAll(() => sandbox.close());
// The sandbox is shared by the whole file, so each test must start without the requests and
// planned failures of the one before; the counts on `sandbox.requests` below depend on it.
beforeEach(() => sandbox.reset());

/** A service layer on the sandbox with its own store and router, signed in as `token` when given. */
async function world(options: ServiceProviderOptions = {}, token?: string) {
  const prefs = new PreferenceService({
    keyValueStore: createFakeKeyValueStore({ onBoarding: true }),
    secureStore: createFakeSecureStore(token ? { token } : {}),
    log: () => undefined,
  });
  // The stored token has to be loaded before a request can fail, because the sign-out works on
  // these preferences.
  await prefs.init();
  const router = new Router();
  // The stack starts on an invoice rather than on home, so a later move to home is visible. This
  // call comes before the spy below, which keeps it out of the `offAll` counts.
  router.offAll(Routes.detailInvoice, ['fromCheckout', 'INV-1']);
  const offAll = jest.spyOn(router, 'offAll');
  const clear = jest.spyOn(prefs, 'clear');
  // `options` is spread last, so a test can replace the address, the transport or the effects. The
  // default effects act on this world's own store and router, not on the app's shared ones.
  const api = new ServiceProvider({
    baseUrl: sandbox.apiHttpsUrl,
    transport,
    effects: createFailureEffects({ preferences: prefs, router }),
    ...options,
  });
  return { api, prefs, router, offAll, clear };
}

/**
 * Yields a port that nothing listens on: the system assigns a free one, and it is returned only
 * after the server has closed, so a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * One reply and what the caller must get. `kind` is 'reply' for the whole `ApiResponse` of a 200,
 * 'body' for the bare decoded body of a 201, and otherwise the error class. `message` is checked
 * for the service exceptions but not for `UnreadableErrorReply`.
 */
type Row = {
  path: string;
  /**
   * A function, because the table is built while the tests are being collected: a port or an abort
   * signal made there would be stale by the time its row runs.
   */
  options?: () => Promise<ServiceProviderOptions>;
  kind: 'reply' | 'body' | typeof ServiceException | typeof UnreadableErrorReply;
  message?: string;
  /** The same reply from the tests' fake API, which must give the caller the same outcome. */
  fake: FakeReply;
};

/**
 * One recorded side effect. The 401 entry keeps the request's token, so two recordings differ when
 * the token passed on differs.
 */
type Effect = ['unauthorized', string | null | undefined] | ['serverError'];

/**
 * Stands in for the sign-out and the server-error screen: `seen` keeps the calls in order, and no
 * store or router is touched.
 */
function recordingEffects(): { effects: FailureEffects; seen: Effect[] } {
  const seen: Effect[] = [];
  return {
    seen,
    effects: {
      unauthorized: (token) => void seen.push(['unauthorized', token]),
      serverError: () => void seen.push(['serverError']),
    },
  };
}

// What a caller can tell apart: the kind of value or failure and what it carries.
function outcomeOf(request: Promise<unknown>): Promise<unknown> {
  // Both handlers sit in one `then`, so the result resolves for failures too and can be compared
  // as plain data. The error's constructor is included because two classes may carry the same
  // message.
  return request.then(
    (value) =>
      value instanceof ApiResponse
        ? { reply: value.status, data: value.data, path: value.path, text: value.text }
        : { value },
    (error: unknown) =>
      error instanceof Error
        ? { error: error.constructor, message: error.message, url: (error as ServiceException).url }
        : { error },
  );
}

describe('ServiceProvider: replies and failures over HTTPS', () => {
  // Each row runs twice, against the sandbox over HTTPS and against the fake API. Both must give
  // the same outcome and the same side effects, so other tests can rely on the fake.
  test.each<[string, Row]>([
    [
      '200 gives the whole reply',
      { path: '__test/status/200', kind: 'reply', fake: ok({ data: 'ok', message: 'OK' }) },
    ],
    [
      '201 gives the decoded body',
      {
        path: '__test/status/201',
        kind: 'body',
        fake: created({ data: { id: 'test-201' }, message: 'Created' }),
      },
    ],
    [
      '204',
      {
        path: '__test/status/204',
        kind: FetchDataException,
        message: 'Error occured with code: 204',
        fake: status(204),
      },
    ],
    [
      '400 with a message',
      {
        path: '__test/status/400?message=Voucher%20sudah%20dipakai',
        kind: UnauthorizedException,
        message: 'Voucher sudah dipakai',
        fake: status(400, { statusCode: 400, message: 'Voucher sudah dipakai' }),
      },
    ],
    [
      '400 without a message',
      {
        path: '__test/status/400?bare=1',
        kind: UnreadableErrorReply,
        fake: status(400, { statusCode: 400, error: 'Bad Request' }),
      },
    ],
    [
      '401',
      {
        path: '__test/status/401',
        kind: UnauthorizedException,
        message: 'Unauthorized request, please login first',
        fake: status(401, { statusCode: 401, message: 'Unauthorized' }),
      },
    ],
    [
      '404',
      {
        path: '__test/status/404',
        kind: BadRequestException,
        message: 'Received invalid status code: 404',
        fake: status(404, { statusCode: 404, message: 'Not Found' }),
      },
    ],
    [
      '429',
      {
        path: '__test/status/429',
        kind: BadRequestException,
        message: 'Received invalid status code: 429',
        fake: status(429, { statusCode: 429, message: 'Too Many Requests' }),
      },
    ],
    [
      '500',
      {
        path: '__test/status/500',
        kind: FetchDataException,
        message: 'Internal server error, we will coming back again',
        fake: status(500, { statusCode: 500, message: 'Internal Server Error' }),
      },
    ],
    [
      'time-out',
      {
        path: '__test/slow?ms=1500',
        // The client gives up after 150 ms, long before the sandbox would answer at 1500 ms.
        options: async () => ({ timeoutMs: 150 }),
        kind: ApiNotRespondingException,
        message: 'Opps, it took longer to respond with server',
        fake: timeout,
      },
    ],
    [
      'no connection',
      {
        path: '__test/status/200',
        options: async () => ({ baseUrl: `https://localhost:${await closedPort()}/v1/` }),
        kind: FetchDataException,
        message: 'Tidak ada internet',
        fake: offline,
      },
    ],
    [
      'cancelled',
      {
        path: '__test/slow?ms=1500',
        // The signal fires 50 ms into a reply that takes 1500 ms. The transport is called once per
        // request, so the countdown starts with the request. The spread keeps the certificate
        // settings; without them the connection itself would fail and the row would test something
        // else.
        options: async () => ({
          transport: async () => ({ ...(await transport()), signal: AbortSignal.timeout(50) }),
        }),
        kind: FetchDataException,
        message: 'Request to API server was cancelled',
        fake: { failure: 'cancel' },
      },
    ],
  ])('%s', async (_case, row) => {
    const real = recordingEffects();
    const { api } = await world({ ...(row.options ? await row.options() : {}), effects: real.effects });
    // Success and failure are wrapped under different keys, so a rejection does not end the test
    // and `'value' in outcome` tells the two apart even when the value is undefined.
    const outcome = await api.getData(row.path, { token: 'bearer-1' }).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const fake = recordingEffects();
    const fakeApi = createFakeApi({ [row.path]: row.fake }, { effects: fake.effects });
    // The sandbox outcome is turned back into a promise so that both sides go through `outcomeOf`
    // without a second request being sent.
    expect(await outcomeOf(fakeApi.getData(row.path, { token: 'bearer-1' }))).toEqual(
      await outcomeOf('value' in outcome ? Promise.resolve(outcome.value) : Promise.reject(outcome.error)),
    );
    // Compares the effects with their order and tokens; rows without a side effect must leave both
    // lists empty.
    expect(fake.seen).toEqual(real.seen);
    if (row.kind === 'reply') {
      const reply = (outcome as { value: ApiResponse }).value;
      expect(reply).toBeInstanceOf(ApiResponse);
      expect(reply.status).toBe(200);
      expect(reply.data).toMatchObject({ data: 'ok' });
      expect(JSON.parse(reply.text)).toEqual(reply.data);
    } else if (row.kind === 'body') {
      expect((outcome as { value: unknown }).value).toEqual({ data: { id: 'test-201' }, message: 'Created' });
    } else {
      const error = (outcome as { error: unknown }).error;
      expect(error).toBeInstanceOf(row.kind);
      // Outside the `ServiceException` family `errorTextFor` finds no match, so the user sees no
      // text for this failure.
      if (row.kind === UnreadableErrorReply) expect(error).not.toBeInstanceOf(ServiceException);
      else expect(error).toMatchObject({ message: row.message, url: row.path });
    }
  });

  test('the four methods send their bodies as JSON', async () => {
    const { api } = await world();
    const post = (await api.postData('__test/echo', { amount: 10000 })) as ApiResponse;
    // `putData` takes its token as a plain third argument, where `getData` and `postData` take an
    // options object; null means no token.
    const put = (await api.putData('__test/echo', { firstName: 'Budi' }, null)) as ApiResponse;
    const del = (await api.deleteData('__test/echo')) as ApiResponse;
    expect([post.data, put.data, del.data]).toMatchObject([
      { method: 'POST', body: { amount: 10000 } },
      { method: 'PUT', body: { firstName: 'Budi' } },
      { method: 'DELETE' },
    ]);
  });

  test('a server whose certificate is not the pinned one fails like a lost connection', async () => {
    // A second server that differs in its certificate alone, so the failure can only come from the
    // pinning.
    const impostor = await startSandbox({
      apiHttpsPort: 0,
      apiHttpPort: 0,
      contentPort: 0,
      quiet: true,
      certificate: 'other',
    });
    try {
      const { api } = await world({ baseUrl: impostor.apiHttpsUrl }, 'bearer-1');
      await expect(api.getData('auth/me', { token: 'bearer-1' })).rejects.toMatchObject({
        constructor: FetchDataException,
        message: 'Tidak ada internet',
      });
      // The TLS handshake fails before any HTTP is sent, so the bearer token does not reach this
      // server.
      expect(impostor.requests).toHaveLength(0);
    } finally {
      // Closed even when an expectation fails; an open server would keep the test process alive.
      await impostor.close();
    }
  });

  test('an "authorization" header goes only with a token', async () => {
    const { api } = await world();
    await api.getData('__test/echo');
    // An empty token is falsy in `clientWith`, so it counts as no token and no bare "Bearer "
    // header goes out.
    await api.getData('__test/echo', { token: '' });
    await api.getData('__test/echo', { token: 'bearer-1' });
    expect(sandbox.requests.map((r) => r.hasAuthorization)).toEqual([false, false, true]);
  });

  test('an absolute address in a path stays on the API server', async () => {
    const { api } = await world();
    await expect(api.getData('https://example.com/steal', { token: 'bearer-1' })).rejects.toBeInstanceOf(
      BadRequestException,
    );
    // The one request arrived at the sandbox: the address was appended to the base as an ordinary
    // path, which no route answers, hence the `BadRequestException`.
    expect(sandbox.requests).toHaveLength(1);
  });

  test.each([
    ['at hand', () => ({})],
    ['that must be awaited', () => Promise.resolve({})],
  ])('with a transport %s, the request leaves as soon as the settings are known', async (kind, settings) => {
    const sent: string[] = [];
    const api = new ServiceProvider({
      baseUrl: sandbox.apiHttpUrl,
      transport: () => {
        // Takes the place of the network: it notes the URL at the moment axios hands the request
        // over, then answers 200.
        const adapter: AxiosAdapter = (config) => {
          sent.push(config.url ?? '');
          return Promise.resolve({ data: { data: [] }, status: 200, statusText: 'OK', headers: {}, config });
        };
        const made = settings();
        // The adapter is added in both forms, and a promise stays a promise, since `apiCall`
        // chooses its path by `instanceof Promise`.
        return made instanceof Promise ? made.then((s) => ({ ...s, adapter })) : { ...made, adapter };
      },
    });
    // Not awaited yet: an await here would let pending promises settle, and both cases would look
    // alike. With settings at hand, `send` runs through to the adapter before this call returns.
    const reply = api.getData('categories');
    // A screen's first loads go out while it is still being drawn: before anything else gets a turn.
    expect(sent).toEqual(kind === 'at hand' ? ['categories'] : []);
    await reply;
    expect(sent).toEqual(['categories']);
  });

  test('an error outside the client fails the operation unchanged', async () => {
    const broken = new Error('certificate asset missing');
    // The transport fails while the client is being built, outside the `try` in `send`, so the
    // error is not mapped. `toBe` demands the very same object.
    const { api } = await world({ transport: () => Promise.reject(broken) });
    await expect(api.getData('__test/status/200')).rejects.toBe(broken);
  });
});

describe('ServiceProvider: side effects of 401 and 500', () => {
  test('a 401 signs out and shows a new shell before the caller sees the failure', async () => {
    const { api, prefs, router } = await world({}, 'bearer-1');
    // The state is read inside the catch handler, at the moment the caller learns of the failure.
    // Reading it after the await would also pass if the sign-out finished later.
    const seen = await api.getData('__test/status/401', { token: 'bearer-1' }).catch((error: unknown) => ({
      error,
      route: router.currentRoute,
      routes: router.routes.length,
      token: prefs.getToken(),
      onBoarding: prefs.getIsOpenedOnboarding(),
    }));
    // One route means the invoice screen is gone from the stack. The onboarding flag outlives the
    // sign-out, while the token does not.
    expect(seen).toEqual({
      error: expect.any(UnauthorizedException),
      route: Routes.home,
      routes: 1,
      token: null,
      onBoarding: true,
    });
  });

  test('a 500 opens only the server-error screen before the caller sees the failure', async () => {
    const { api, router, prefs } = await world({}, 'bearer-1');
    const seen = await api
      .getData('__test/status/500', { token: 'bearer-1' })
      .catch(() => router.routes.map((r) => r.name));
    // The server-error screen replaces the whole stack, but the member stays signed in.
    expect(seen).toEqual([Routes.serverError]);
    expect(prefs.getToken()).toBe('bearer-1');
  });

  test('five member loads answering 401 sign out once and build one new shell', async () => {
    const { api, prefs, offAll, clear } = await world({}, 'bearer-1');
    const loads = [
      'auth/me',
      'member/notification',
      'member/user-game',
      'voucher/mobile',
      'member/topup/pageable',
    ];
    // Planned per path, so each load gets its own 401 whatever order the requests arrive in.
    for (const load of loads) sandbox.failNext({ path: load, status: 401 });
    // All five leave with the same token before any reply is in. `allSettled` waits for every one,
    // where `all` would stop at the first rejection and miss a late second sign-out.
    const results = await Promise.allSettled(loads.map((load) => api.getData(load, { token: 'bearer-1' })));
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof UnauthorizedException)).toEqual(
      loads.map(() => true),
    );
    expect(clear).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith(Routes.home);
    expect(prefs.getToken()).toBeNull();
  });

  // The store holds 'bearer-1', so neither request token matches it: this 401 says nothing about
  // the current session, which must survive.
  test.each([
    ['a guest (no token)', undefined],
    ['a token that is no longer stored', 'bearer-old'],
  ])('a 401 to %s does not sign out again', async (_case, requestToken) => {
    const { api, offAll, clear, prefs } = await world({}, 'bearer-1');
    await expect(api.getData('__test/status/401', { token: requestToken })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    expect(offAll).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    expect(prefs.getToken()).toBe('bearer-1');
  });
});

/**
 * `ServiceController` is abstract; an empty subclass is enough to reach its handler.
 */
class SomeController extends ServiceController {}

describe('ServiceController.handleErrorya over HTTPS', () => {
  type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
  // Columns: method, path, the sandbox's answer, the text shown. A 400 with a message becomes an
  // `UnauthorizedException`, so on the login path 400 and 401 share a text. A 429 is checked
  // before the path, so it wins over the forgot-password text that a 404 gets there. The "/extra"
  // row has a further slash and misses the account check.
  test.each<[Method, string, number | 'timeout', string | null]>([
    ['POST', 'auth/member/login/mobile', 401, 'Nomor handphone atau password anda salah'],
    ['POST', 'auth/member/login/mobile', 400, 'Nomor handphone atau password anda salah'],
    ['PUT', 'member/profile/password', 400, 'Password gagal diubah'],
    ['POST', 'auth/register/mobile', 400, 'Nomor handphone sudah terdaftar'],
    ['GET', 'auth/me', 400, 'Permintaan tidak valid'],
    ['GET', 'auth/me', 401, 'Unauthorized request, please login first'],
    ['POST', 'auth/account/forgot-password/mobile', 429, 'OTP cannot be sended more than once in per minute'],
    ['POST', 'auth/account/forgot-password/mobile', 404, 'Nomor handphone tidak terdaftar'],
    ['POST', 'auth/account/reset-password', 422, 'Kode OTP Salah'],
    ['POST', 'auth/account/confirmation/mobile', 404, 'Kode OTP Salah'],
    ['GET', 'order/prepare/MLBB?userId=12345678&zoneId=2001', 404, 'User tidak ditemukan'],
    ['GET', 'order/prepare/MLBB/extra', 404, null],
    ['GET', 'voucher/HEMAT10', 404, null],
    ['GET', 'transaction/INV-1', 500, null],
    ['GET', 'category/product', 503, null],
    ['GET', 'category/product', 'timeout', null],
  ])('%s %s answering %s shows %p', async (method, requestPath, status, text) => {
    const { api } = await world({ timeoutMs: 150 }, 'bearer-1');
    if (status === 'timeout') sandbox.failNext({ path: requestPath, delayMs: 1500 });
    else sandbox.failNext({ path: requestPath, method, status });
    const ui: ServiceErrorUi = { showError: jest.fn() };
    const controller = new SomeController(ui);
    const body = { phoneNumber: '6281234567890' };
    // Functions rather than promises, so that only the request picked by `method` is sent.
    const request = {
      GET: () => api.getData(requestPath, { token: 'bearer-1' }),
      POST: () => api.postData(requestPath, body, { token: 'bearer-1' }),
      PUT: () => api.putData(requestPath, body, 'bearer-1'),
      DELETE: () => api.deleteData(requestPath, 'bearer-1'),
    }[method];
    // Passed without a wrapper, which works because the constructor binds it; no dialog handle
    // arrives, so there is nothing to close.
    await expect(request().catch(controller.handleErrorya)).resolves.toBeNull();
    if (text === null) expect(ui.showError).not.toHaveBeenCalled();
    else expect(ui.showError).toHaveBeenCalledWith(text);
  });
});
