import { ControllerLifecycle } from '../../core/Controller';
import { DetailInvoice } from '../../models/DetailInvoice';
import { DateTime } from '../../models/DateTime';
import { TournamentDetail } from '../../models/TournamentInvoice';
import { aDetailInvoice, aTournamentDetail } from '../../testing/builders';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { createFakeClipboard } from '../../platform/clipboard/fake';
import { createFakeFileShare, type FakeFileShare } from '../../platform/fileShare/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { Router } from '../../core/Router';
import { ApiResponse } from '../../services/handleResponse';
import { DetailInvoiceController, type DetailInvoiceControllerDeps } from './DetailInvoiceController';

const NOW = Date.parse('2024-01-15T10:00:00.000Z');

type Responder = (path: string) => Promise<unknown>;

/** An API whose replies the test decides; every request is recorded. */
function fakeApi() {
  const api = {
    calls: [] as string[],
    inFlight: 0,
    maxInFlight: 0,
    responder: (() => Promise.resolve(null)) as Responder,
    getData: (path: string) => {
      api.calls.push(path);
      api.inFlight += 1;
      api.maxInFlight = Math.max(api.maxInFlight, api.inFlight);
      return api.responder(path).finally(() => {
        api.inFlight -= 1;
      });
    },
  };
  return api;
}

const reply = (body: unknown) => (path: string) => Promise.resolve(new ApiResponse(200, body, path));
const fail = () => Promise.reject(new Error('offline'));
const hang = () => new Promise<unknown>(() => undefined);

function invoiceBody(o: Parameters<typeof aDetailInvoice>[0] = {}, extra: Record<string, unknown> = {}) {
  return { ...DetailInvoice.encode(aDetailInvoice(o)), ...extra };
}

type Setup = {
  args?: unknown;
  body?: unknown;
  analytics?: FakeAnalytics;
  fileShare?: FakeFileShare;
  profile?: { onGetDetailMe: jest.Mock };
  router?: DetailInvoiceControllerDeps['router'];
  urlLauncher?: DetailInvoiceControllerDeps['urlLauncher'];
};

const ROUTE_KEY = '/detail-invoice#3';

function setup({ args = ['fromCheckout', 'INV-1'], body = invoiceBody(), ...o }: Setup = {}) {
  const api = fakeApi();
  api.responder = reply(body);
  const analytics = o.analytics ?? createFakeAnalytics();
  const fileShare = o.fileShare ?? createFakeFileShare();
  const off = jest.fn();
  const back = jest.fn(() => true);
  const router = {
    argumentsOf: (key: string) => (key === ROUTE_KEY ? args : undefined),
    // The invoice is the top route in these tests: a replace or back from it goes through.
    offFrom: jest.fn((key: string | undefined, ...rest: unknown[]) => key === ROUTE_KEY && off(...rest)),
    off,
    offAll: jest.fn(),
    backFrom: back,
    back,
    current: { key: ROUTE_KEY, name: '/detail-invoice', args },
    closeSnackbar: jest.fn(),
  };
  const profile = o.profile ?? { onGetDetailMe: jest.fn() };
  const ui = { showSuccess: jest.fn() };
  const deps: Partial<DetailInvoiceControllerDeps> = {
    api,
    preferences: { getToken: () => null },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    router: o.router ?? router,
    registry: { tryFind: (() => profile) as never },
    fileShare,
    clipboard: createFakeClipboard(),
    urlLauncher: o.urlLauncher ?? createFakeUrlLauncher(),
    ui,
    now: () => Date.now(),
    errorUi: { closeDialogIfOpen: jest.fn(), showError: jest.fn() },
  };
  const controller = new DetailInvoiceController(deps);
  ControllerLifecycle.attach(controller, ROUTE_KEY);
  return { controller, api, router, analytics, fileShare, profile, ui };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Opens the screen on the first reply, then lets the next poll read `next`. */
async function openThenPoll(
  controller: DetailInvoiceController,
  api: ReturnType<typeof fakeApi>,
  next: unknown,
) {
  controller.onInit();
  await tick(0);
  api.responder = reply(next);
  await tick(3000);
}

describe('first load and polling', () => {
  test('reads the invoice, then asks every three seconds; nothing after close', async () => {
    const { controller, api } = setup();
    controller.onInit();
    await tick(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.status).toBe('Belum Bayar');
    expect(api.calls).toEqual(['transaction/INV-1']);
    await tick(3000);
    await tick(3000);
    expect(api.calls).toHaveLength(3);
    ControllerLifecycle.close(controller);
    await tick(30000);
    expect(api.calls).toHaveLength(3);
  });

  test('a tick is skipped while a request is in flight, and waits for the first load', async () => {
    const { controller, api } = setup();
    api.responder = hang;
    controller.onInit();
    await tick(9000);
    // the first load never answered: no poll has been sent
    expect(api.calls).toHaveLength(1);

    const second = setup();
    let answer: (() => void) | null = null;
    second.api.responder = (path) =>
      second.api.calls.length === 1
        ? reply(invoiceBody())(path)
        : new Promise((resolve) => {
            answer = () => resolve(new ApiResponse(200, invoiceBody(), path));
          });
    second.controller.onInit();
    await tick(3000); // first poll sent, never answered yet
    await tick(9000);
    expect(second.api.calls).toHaveLength(2);
    expect(second.api.maxInFlight).toBe(1);
    answer!();
    await tick(3000);
    expect(second.api.calls).toHaveLength(3);
    ControllerLifecycle.close(second.controller);
  });

  test('a reply that arrives after close changes nothing', async () => {
    const { controller, api } = setup();
    let answer: (() => void) | null = null;
    api.responder = (path) =>
      new Promise((resolve) => {
        answer = () => resolve(new ApiResponse(200, invoiceBody({ status: 'Expired' }), path));
      });
    controller.onInit();
    ControllerLifecycle.close(controller);
    answer!();
    await tick(0);
    expect(controller.isLoading).toBe(true);
    expect(controller.status).toBe('Belum Bayar');
  });

  test('after a failed first load, a poll that reads the invoice finishes its work', async () => {
    const { controller, api } = setup({
      args: ['fromTournament', 'INV-9'],
      body: invoiceBody({}, { tournamentDetail: TournamentDetail.encode(aTournamentDetail()) }),
    });
    const ok = api.responder;
    api.responder = fail;
    controller.onInit();
    await tick(0);
    expect(controller.isLoading).toBe(true);
    api.responder = ok;
    await tick(3000);
    expect(controller.isLoading).toBe(false);
    expect(controller.tournamentInvoice.tournamentDetail?.teamName).toBe('Tim Garuda');
    expect(controller.isCountdownRunning).toBe(true);
    ControllerLifecycle.close(controller);
  });

  test('a body that is no valid tournament entry still shows as an invoice', async () => {
    const { controller } = setup({
      args: ['fromTournament', 'INV-9'],
      body: invoiceBody({}, { tournamentDetail: { teamName: 42 } }),
    });
    controller.onInit();
    await tick(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.detailInvoice.invoiceId).toBe('INV-20240115-0001');
    expect(controller.tournamentInvoice.tournamentDetail).toBeNull();
    ControllerLifecycle.close(controller);
  });

  test('an invoice already paid when opened is never asked again and opens nothing', async () => {
    const { controller, api, router, analytics } = setup({ body: invoiceBody({ status: 'Success' }) });
    controller.onInit();
    await tick(12000);
    expect(api.calls).toHaveLength(1);
    expect(router.off).not.toHaveBeenCalled();
    expect(analytics.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });

  test('an invoice that turns expired keeps being asked while the screen is open', async () => {
    const { controller, api } = setup();
    await openThenPoll(controller, api, invoiceBody({ status: 'Expired' }));
    expect(controller.status).toBe('Expired');
    await tick(6000);
    expect(api.calls).toHaveLength(4);
    ControllerLifecycle.close(controller);
  });
});

describe('payment arriving while open', () => {
  test('a product order logs both events in order, then opens the success page once', async () => {
    const { controller, api, router, analytics } = setup();
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    expect(analytics.calls.map((c) => `${c.service}:${c.name}`)).toEqual([
      'firebase:purchase',
      'facebook:Purchase',
    ]);
    expect(analytics.calls[0]).toMatchObject({
      params: {
        transaction_id: 'INV-20240115-0001',
        value: 20140,
        currency: 'IDR',
        item_id: 101,
        item_name: '86 Diamonds',
        price: 20000,
      },
    });
    expect(router.off).toHaveBeenCalledTimes(1);
    const [route, map] = router.off.mock.calls[0];
    expect(route).toBe('/success-order');
    expect(Object.keys(map)).toEqual(['invoiceId', 'nameItem', 'iconUrl', 'totalAmount', 'date']);
    expect(map).toMatchObject({
      invoiceId: 'INV-20240115-0001',
      nameItem: '86 Diamonds',
      totalAmount: 20140,
    });
    expect(map.date).toBeInstanceOf(DateTime);
    ControllerLifecycle.close(controller);
  });

  test('events that never settle hold the success page only for a while', async () => {
    const analytics = createFakeAnalytics();
    analytics.behaviour = 'hang';
    const { controller, api, router } = setup({ analytics });
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    expect(router.off).not.toHaveBeenCalled();
    await tick(6000);
    expect(router.off).toHaveBeenCalledTimes(1);
    expect(router.off.mock.calls[0][0]).toBe('/success-order');
    ControllerLifecycle.close(controller);
  });

  test('failing events do not stop the success page', async () => {
    const analytics = createFakeAnalytics();
    analytics.behaviour = 'reject';
    const { controller, api, router } = setup({ analytics });
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    expect(router.off).toHaveBeenCalledWith('/success-order', expect.anything());
    ControllerLifecycle.close(controller);
  });

  test('a deposit refreshes the profile, then opens the deposit success page; no event', async () => {
    const { controller, api, router, analytics, profile } = setup({ args: ['fromDepo', 'DEP-1'] });
    await openThenPoll(
      controller,
      api,
      invoiceBody({ status: 'Success', productDetail: null, amount: 50000 }),
    );
    expect(profile.onGetDetailMe).toHaveBeenCalledTimes(1);
    expect(router.off).toHaveBeenCalledWith('/choose-deposit', { amount: 50000, date: expect.any(DateTime) });
    expect(analytics.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });

  test('a tournament entry opens the join success page with its team; nothing refreshed', async () => {
    const body = invoiceBody(
      { productDetail: null },
      { tournamentDetail: TournamentDetail.encode(aTournamentDetail()) },
    );
    const { controller, api, router, profile } = setup({ args: ['fromTournament', 'T-1'], body });
    await openThenPoll(controller, api, { ...body, status: 'Success' });
    expect(router.off).toHaveBeenCalledWith('/success-join', { teamName: 'Tim Garuda' });
    expect(profile.onGetDetailMe).not.toHaveBeenCalled();
    ControllerLifecycle.close(controller);
  });

  test('an order without its product stays on its success view', async () => {
    const { controller, api, router, analytics } = setup();
    await openThenPoll(controller, api, invoiceBody({ status: 'Success', productDetail: null }));
    expect(controller.status).toBe('Success');
    expect(router.off).not.toHaveBeenCalled();
    expect(analytics.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });

  test('leaving while the events are logged opens nothing', async () => {
    const analytics = createFakeAnalytics();
    analytics.behaviour = 'hang';
    const { controller, api, router } = setup({ analytics });
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    ControllerLifecycle.close(controller);
    await tick(10000);
    expect(router.off).not.toHaveBeenCalled();
  });
});

describe('countdown', () => {
  const expiringIn = (ms: number) => invoiceBody({ expiredAt: DateTime.fromMillis(NOW + ms) });

  test.each([
    ['90 seconds', 90_000, ['00', '01', '29']],
    ['25 hours and 10 minutes shows total hours', (25 * 3600 + 600) * 1000, ['25', '09', '59']],
    ['a deadline already past', -5000, ['00', '00', '00']],
  ])('%s: first tick', async (_name, ms, [h, m, s]) => {
    const { controller } = setup({ body: expiringIn(ms) });
    controller.onInit();
    await tick(0);
    expect([controller.hours, controller.minutes, controller.seconds]).toEqual(['00', '00', '00']);
    await tick(1000);
    expect([controller.hours, controller.minutes, controller.seconds]).toEqual([h, m, s]);
    ControllerLifecycle.close(controller);
  });

  test('reaches zero and stops; a past deadline stops at the first tick', async () => {
    const { controller } = setup({ body: expiringIn(3000) });
    controller.onInit();
    await tick(0);
    await tick(3000);
    expect([controller.hours, controller.minutes, controller.seconds]).toEqual(['00', '00', '00']);
    expect(controller.isCountdownRunning).toBe(false);

    const past = setup({ body: expiringIn(-1000) });
    past.controller.onInit();
    await tick(1000);
    expect(past.controller.isCountdownRunning).toBe(false);
    ControllerLifecycle.close(controller);
    ControllerLifecycle.close(past.controller);
  });

  test('follows the clock, not the number of ticks', async () => {
    const { controller } = setup({ body: expiringIn(60_000) });
    controller.onInit();
    await tick(0);
    // the clock jumps (the app was in the background): the next tick reads the real time left
    jest.setSystemTime(NOW + 40_000);
    await tick(1000);
    expect([controller.minutes, controller.seconds]).toEqual(['00', '19']);
    ControllerLifecycle.close(controller);
  });

  test('only an unpaid invoice counts down; close stops it', async () => {
    const paid = setup({ body: invoiceBody({ status: 'Delayed' }) });
    paid.controller.onInit();
    await tick(0);
    expect(paid.controller.isCountdownRunning).toBe(false);
    ControllerLifecycle.close(paid.controller);

    const { controller } = setup({ body: expiringIn(60_000) });
    controller.onInit();
    await tick(0);
    ControllerLifecycle.close(controller);
    expect(controller.isCountdownRunning).toBe(false);
  });
});

describe('download and share', () => {
  test.each([
    [false, 'Berhasil download QR QRIS'],
    [true, 'Berhasil download BARCODE'],
  ])('barcode %s saves qris-<id>.png at six pixels per point', async (isBarcode, message) => {
    const { controller, fileShare, ui } = setup();
    controller.onInit();
    await tick(0);
    controller.captureController.setSize(300, 300);
    await controller.downloadQRCode(isBarcode);
    await controller.downloadQRCode(isBarcode);
    expect(fileShare.calls[0]).toEqual({ kind: 'capture', size: { width: 300, height: 300 }, pixelRatio: 6 });
    expect([...fileShare.saved.keys()]).toEqual(['qris-INV-20240115-0001.png']);
    expect(ui.showSuccess).toHaveBeenCalledWith(message);
    ControllerLifecycle.close(controller);
  });

  test('a refused save falls back to the share sheet; a failed capture shows nothing', async () => {
    const fileShare = createFakeFileShare();
    fileShare.failSave = true;
    const { controller, ui } = setup({ fileShare });
    controller.onInit();
    await tick(0);
    await controller.downloadQRCode(false);
    expect(fileShare.calls.map((c) => c.kind)).toEqual(['capture', 'save', 'share']);
    expect(ui.showSuccess).not.toHaveBeenCalled();

    fileShare.failCapture = true;
    await controller.shareFile();
    await controller.downloadQRCode(true);
    expect(ui.showSuccess).not.toHaveBeenCalled();
    ControllerLifecycle.close(controller);
  });

  test('an invoice id cannot reach outside the file name', async () => {
    const { controller, fileShare } = setup({ body: invoiceBody({ invoiceId: '../../etc/x' }) });
    controller.onInit();
    await tick(0);
    await controller.downloadQRCode(false);
    expect([...fileShare.saved.keys()]).toEqual(['qris-.._.._etc_x.png']);
    ControllerLifecycle.close(controller);
  });
});

describe('arguments', () => {
  test.each([
    [['fromDepo', 'D'], true, false],
    [['fromTournament', 'T'], false, true],
    [['fromCheckout', 'C'], false, false],
    [['anything', 'C'], false, false],
  ])('%j', async (args, depo, tournament) => {
    const { controller } = setup({ args });
    controller.onInit();
    expect([controller.isFromDepo, controller.isFromTournament]).toEqual([depo, tournament]);
    ControllerLifecycle.close(controller);
  });

  test('without an argument nothing is asked for', async () => {
    const { controller, api } = setup({ args: null });
    controller.onInit();
    await tick(9000);
    expect(api.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });
});

describe('polls that repeat the invoice', () => {
  test('an unchanged reply keeps the invoice shown; a changed one replaces it', async () => {
    const { controller, api } = setup();
    controller.onInit();
    await tick(0);
    const shown = controller.detailInvoice;
    await tick(3000);
    expect(controller.detailInvoice).toBe(shown);
    api.responder = reply(invoiceBody({ status: 'Delayed' }));
    await tick(3000);
    expect(controller.detailInvoice).not.toBe(shown);
    expect(controller.status).toBe('Delayed');
    ControllerLifecycle.close(controller);
  });
});

describe('opening addresses', () => {
  test.each([
    ['https://pay.example.com/1', true],
    ['http://localhost:4020/pay/ewallet?invoiceId=QB1', true],
    ['whatsapp://send?phone=628111', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=evil;end', false],
    ['file:///data/data/app/secret', false],
    ['gojek://pay', false],
    [' https://padded.example.com', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    const urlLauncher = createFakeUrlLauncher();
    const { controller } = setup({ urlLauncher });
    await controller.openAddress(url);
    expect(urlLauncher.opened).toEqual(allowed ? [url] : []);
  });
});

describe('"Beli Lagi" of a deposit', () => {
  test('leaves the invoice and the screen below it even while a notice is showing', async () => {
    const router = new Router();
    router.offAll('/');
    router.toNamed('/deposit');
    router.toNamed('/detail-invoice', ['fromDepo', 'D-1']);
    router.snackbar({ message: 'Nominal berhasil di copy', backgroundColor: '#24AA4A' });
    const { controller } = setup({ router });
    controller.onInit();
    await tick(0);
    controller.onBuyAgain();
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
    ControllerLifecycle.close(controller);
    router.reset();
  });
});
