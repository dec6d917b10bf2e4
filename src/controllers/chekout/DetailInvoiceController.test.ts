/*
 * Drives the invoice screen's controller on a fake clock, with a faked API and a real router, so
 * that polls, countdown and navigation can be checked at exact moments. `setup` stacks the routes,
 * builds the controller and attaches it to the invoice route; a test then calls `onInit` and moves
 * the clock. Advancing by 0 lets the first load finish, and advancing by 3000 brings the next
 * poll. Payment tests change the reply between those two steps, because the success flow starts
 * from a change seen by a poll, not from an invoice already paid when opened. Closing the
 * controller ends its timers, so tests close it themselves.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import { DetailInvoice } from '../../models/DetailInvoice';
import { DateTime } from '../../models/DateTime';
import { TournamentDetail } from '../../models/TournamentInvoice';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { createFakeClipboard } from '../../platform/clipboard/fake';
import { createFakeFileShare, type FakeFileShare } from '../../platform/fileShare/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { Routes } from '../../routes/RouteNames';
import {
  aDetailInvoice,
  aTournamentDetail,
  createFakeApi,
  installFakeClock,
  offline,
  ok,
  type FakeApi,
} from '../../testing';
import { DetailInvoiceController, type DetailInvoiceControllerDeps } from './DetailInvoiceController';

/**
 * Deadlines in the countdown tests are computed from this instant, so their expected digits hold
 * only when the clock stands here as the invoice arrives.
 */
const NOW = Date.parse('2024-01-15T10:00:00.000Z');
const clock = installFakeClock({ now: NOW });

/**
 * Encodes a model into the raw reply shape, then lays `extra` over it. Since `extra` is spread
 * last it wins, which lets a test add a field such as `tournamentDetail`, or a value of the wrong
 * type that the typed builder would not take.
 */
function invoiceBody(o: Parameters<typeof aDetailInvoice>[0] = {}, extra: Record<string, unknown> = {}) {
  return { ...DetailInvoice.encode(aDetailInvoice(o)), ...extra };
}

/**
 * `args` and `body` are `unknown` so that malformed input can be passed. The fakes are handed in
 * when a test must set their behaviour before the controller starts or inspect them afterwards.
 */
type Setup = {
  args?: unknown;
  body?: unknown;
  analytics?: FakeAnalytics;
  fileShare?: FakeFileShare;
  urlLauncher?: DetailInvoiceControllerDeps['urlLauncher'];
};

/** The invoice as the top route of a real router (a deposit's over the deposit screen), its reply `body`. */
function setup({ args = ['fromCheckout', 'INV-1'], body = invoiceBody(), ...o }: Setup = {}) {
  // This reply answers any transaction path until a test replaces it with `on` or holds it back
  // with `hold`. The id in the route arguments (INV-1) and the id inside the body
  // (INV-20240115-0001) differ on purpose of no test's result being ambiguous: the first shows up
  // in request paths, the second in events and file names.
  const api = createFakeApi({ 'GET transaction/*': ok(body) });
  const analytics = o.analytics ?? createFakeAnalytics();
  const fileShare = o.fileShare ?? createFakeFileShare();
  const router = new Router();
  router.toNamed(Routes.home);
  // A deposit invoice needs its own screen underneath, because paying it and buying again treat
  // that screen differently: the first keeps it, the second leaves it too.
  if (Array.isArray(args) && args[0] === 'fromDepo') router.toNamed(Routes.deposit);
  // Malformed arguments too: the controller reads the raw one.
  router.toNamed(Routes.detailInvoice, args as never);
  // `tryFind` below returns this one object whatever class it is asked for, so the call count of
  // `onGetDetailMe` tells whether the profile was refreshed.
  const profile = { onGetDetailMe: jest.fn() };
  const ui = { showSuccess: jest.fn() };
  const controller = new DetailInvoiceController({
    api,
    preferences: { getToken: () => null },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    router,
    registry: { tryFind: (() => profile) as never },
    fileShare,
    clipboard: createFakeClipboard(),
    urlLauncher: o.urlLauncher ?? createFakeUrlLauncher(),
    ui,
    // Looks up `Date.now` at call time, so the controller's idea of now moves with the fake clock.
    now: () => Date.now(),
    errorUi: { showError: jest.fn() },
  } satisfies Partial<DetailInvoiceControllerDeps>);
  // Must come after the invoice route is pushed: `router.current` is then the invoice, and its key
  // is what ties the controller to that route.
  ControllerLifecycle.attach(controller, router.current!.key);
  const routeNames = () => router.routes.map((r) => r.name);
  // A snapshot of the stack before the controller runs; comparing with it later proves that
  // nothing was opened or closed.
  const opened = routeNames();
  return { controller, api, router, analytics, fileShare, profile, ui, routeNames, opened };
}

/** Opens the screen on the first reply, then lets the next poll read `next`. */
async function openThenPoll(controller: DetailInvoiceController, api: FakeApi, next: unknown) {
  // The order matters: the first load has to read the old reply before the handler is swapped.
  // Otherwise the invoice would open in its new state and no change would be seen.
  controller.onInit();
  await clock.advance(0);
  api.on('GET', 'transaction/*', ok(next));
  await clock.advance(3000);
}

describe('first load and polling', () => {
  test('reads the invoice, then asks every three seconds; nothing after close', async () => {
    const { controller, api } = setup();
    controller.onInit();
    await clock.advance(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.status).toBe('Belum Bayar');
    expect(api.paths()).toEqual(['transaction/INV-1']);
    await clock.advance(3000);
    await clock.advance(3000);
    // One first load plus two polls. The 30 seconds after the close would hold ten more ticks, so
    // an unchanged count shows that the timer is gone.
    expect(api.paths()).toHaveLength(3);
    ControllerLifecycle.close(controller);
    await clock.advance(30000);
    expect(api.paths()).toHaveLength(3);
  });

  test('a tick is skipped while a request is in flight, and waits for the first load', async () => {
    const { controller, api } = setup();
    api.on('GET', 'transaction/*', 'pending');
    controller.onInit();
    // Three ticks pass here, yet the count stays at the one unanswered load.
    await clock.advance(9000);
    // the first load never answered: no poll has been sent
    expect(api.paths()).toHaveLength(1);

    const second = setup();
    second.controller.onInit();
    await clock.advance(0);
    const poll = second.api.hold('GET', 'transaction/*');
    await clock.advance(3000); // first poll sent, never answered yet
    await clock.advance(9000);
    // The first load and the held poll make two; the three ticks that fall within the next nine
    // seconds add none. Once the poll is released, the following tick sends the third request.
    expect(second.api.paths()).toHaveLength(2);
    expect(second.api.maxInFlight).toBe(1);
    poll.release();
    await clock.advance(3000);
    expect(second.api.paths()).toHaveLength(3);
    ControllerLifecycle.close(second.controller);
  });

  test('a reply that arrives after close changes nothing', async () => {
    const { controller, api } = setup();
    const late = api.hold('GET', 'transaction/*');
    controller.onInit();
    ControllerLifecycle.close(controller);
    // The late reply carries a status unlike the initial one, so applying it by mistake would
    // show. 'Belum Bayar' is also what the controller reports before any invoice has been read.
    late.release(ok(invoiceBody({ status: 'Expired' })));
    await clock.advance(0);
    expect(controller.isLoading).toBe(true);
    expect(controller.status).toBe('Belum Bayar');
  });

  test('after a failed first load, a poll that reads the invoice finishes its work', async () => {
    const { controller, api } = setup({
      args: ['fromTournament', 'INV-9'],
      body: invoiceBody({}, { tournamentDetail: TournamentDetail.encode(aTournamentDetail()) }),
    });
    const load = api.hold('GET', 'transaction/*');
    controller.onInit();
    // A failed load counts as finished for the poll timer, though the screen still shows as
    // loading. The tick at three seconds therefore asks again, and its reply has to do all that a
    // first load does: end the loading state, fill the tournament and start the countdown.
    load.release(offline);
    await clock.advance(0);
    expect(controller.isLoading).toBe(true);
    await clock.advance(3000);
    expect(controller.isLoading).toBe(false);
    expect(controller.tournamentInvoice.tournamentDetail?.teamName).toBe('Tim Garuda');
    expect(controller.isCountdownRunning).toBe(true);
    ControllerLifecycle.close(controller);
  });

  // The number 42 as a team name makes the tournament part fail to decode. The invoice part is
  // read independently, so the screen leaves its loading state and the tournament detail stays
  // null.
  test('a body that is no valid tournament entry still shows as an invoice', async () => {
    const { controller } = setup({
      args: ['fromTournament', 'INV-9'],
      body: invoiceBody({}, { tournamentDetail: { teamName: 42 } }),
    });
    controller.onInit();
    await clock.advance(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.detailInvoice.invoiceId).toBe('INV-20240115-0001');
    expect(controller.tournamentInvoice.tournamentDetail).toBeNull();
    ControllerLifecycle.close(controller);
  });

  test('an invoice already paid when opened is never asked again and opens nothing', async () => {
    const { controller, api, analytics, routeNames, opened } = setup({
      body: invoiceBody({ status: 'Success' }),
    });
    controller.onInit();
    // Four ticks' worth of time with a single request: a first reply of 'Success' ends the
    // polling, and no purchase is logged for a payment that was not seen arriving.
    await clock.advance(12000);
    expect(api.paths()).toHaveLength(1);
    expect(routeNames()).toEqual(opened);
    expect(analytics.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });

  test('an invoice that turns expired keeps being asked while the screen is open', async () => {
    const { controller, api } = setup();
    await openThenPoll(controller, api, invoiceBody({ status: 'Expired' }));
    expect(controller.status).toBe('Expired');
    await clock.advance(6000);
    // The first load, the poll that read 'Expired' and two more ticks make four. Unlike 'Success',
    // this status does not end the polling.
    expect(api.paths()).toHaveLength(4);
    ControllerLifecycle.close(controller);
  });
});

describe('payment arriving while open', () => {
  // The order of the calls is part of the check: Firebase's event comes before Facebook's, and the
  // page opens after both. `value` is the amount paid (20140), while `price` is that of the item
  // alone (20000).
  test('a product order logs both events in order, then opens the success page once', async () => {
    const { controller, api, router, analytics, routeNames } = setup();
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
    // The invoice is replaced, not covered, so going back from the success page leads home.
    expect(routeNames()).toEqual(['/', '/success-order']);
    const map = router.current!.args as Record<string, unknown>;
    // Checks the exact set of keys and their order, which `toMatchObject` below would let pass if
    // a key were added.
    expect(Object.keys(map)).toEqual(['invoiceId', 'nameItem', 'iconUrl', 'totalAmount', 'date']);
    expect(map).toMatchObject({
      invoiceId: 'INV-20240115-0001',
      nameItem: '86 Diamonds',
      totalAmount: 20140,
    });
    expect(map.date).toBeInstanceOf(DateTime);
    // later polls that read it paid again log and open nothing more
    await clock.advance(6000);
    expect(analytics.calls).toHaveLength(2);
    expect(routeNames()).toEqual(['/', '/success-order']);
    ControllerLifecycle.close(controller);
  });

  // With hanging events the stack is unchanged right after the poll, and the success page is there
  // six seconds later. The wait for analytics thus has a limit, and a stuck SDK cannot keep the
  // buyer on the invoice.
  test('events that never settle hold the success page only for a while', async () => {
    const analytics = createFakeAnalytics();
    analytics.behaviour = 'hang';
    const { controller, api, routeNames, opened } = setup({ analytics });
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    expect(routeNames()).toEqual(opened);
    await clock.advance(6000);
    expect(routeNames()).toEqual(['/', '/success-order']);
    ControllerLifecycle.close(controller);
  });

  // A rejected event counts as done: the page opens within the same advance as the poll, with no
  // extra waiting time.
  test('failing events do not stop the success page', async () => {
    const analytics = createFakeAnalytics();
    analytics.behaviour = 'reject';
    const { controller, api, routeNames } = setup({ analytics });
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    expect(routeNames()).toEqual(['/', '/success-order']);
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
    // `slice(1)` drops home. For arrays `toMatchObject` also compares the length, so this proves
    // that the deposit screen is kept and the success page stands in the invoice's place.
    expect(router.routes.slice(1)).toMatchObject([
      { name: '/deposit' },
      { name: '/choose-deposit', args: { amount: 50000, date: expect.any(DateTime) } },
    ]);
    expect(analytics.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });

  test('a tournament entry opens the join success page with its team; nothing refreshed', async () => {
    // Kept in a variable so that the poll returns the same entry with nothing but its status
    // changed.
    const body = invoiceBody(
      { productDetail: null },
      { tournamentDetail: TournamentDetail.encode(aTournamentDetail()) },
    );
    const { controller, api, router, profile } = setup({ args: ['fromTournament', 'T-1'], body });
    await openThenPoll(controller, api, { ...body, status: 'Success' });
    expect(router.current).toMatchObject({ name: '/success-join', args: { teamName: 'Tim Garuda' } });
    expect(profile.onGetDetailMe).not.toHaveBeenCalled();
    ControllerLifecycle.close(controller);
  });

  // The success page and the purchase event both describe the item bought. With `productDetail`
  // null there is nothing to fill them with, so the status changes and the rest stays as it was.
  test('an order without its product stays on its success view', async () => {
    const { controller, api, analytics, routeNames, opened } = setup();
    await openThenPoll(controller, api, invoiceBody({ status: 'Success', productDetail: null }));
    expect(controller.status).toBe('Success');
    expect(routeNames()).toEqual(opened);
    expect(analytics.calls).toEqual([]);
    ControllerLifecycle.close(controller);
  });

  test('leaving while the events are logged opens nothing', async () => {
    const analytics = createFakeAnalytics();
    analytics.behaviour = 'hang';
    const { controller, api, routeNames, opened } = setup({ analytics });
    await openThenPoll(controller, api, invoiceBody({ status: 'Success' }));
    ControllerLifecycle.close(controller);
    // Ten seconds exceeds the six within which the hanging-events test sees the page open, so the
    // wait has run out by now and the closed controller still must not navigate.
    await clock.advance(10000);
    expect(routeNames()).toEqual(opened);
  });
});

describe('countdown', () => {
  const expiringIn = (ms: number) => invoiceBody({ expiredAt: DateTime.fromMillis(NOW + ms) });

  // Each row gives the digits on arrival and one second later. 25 hours and 10 minutes is 90600
  // seconds, shown as 25:10:00 and then 25:09:59: hours run past 24 instead of turning into days.
  // A negative remainder is held at zero.
  test.each([
    ['90 seconds', 90_000, ['00', '01', '30'], ['00', '01', '29']],
    [
      '25 hours and 10 minutes shows total hours',
      (25 * 3600 + 600) * 1000,
      ['25', '10', '00'],
      ['25', '09', '59'],
    ],
    ['a deadline already past', -5000, ['00', '00', '00'], ['00', '00', '00']],
  ])('%s: the time left shows as the invoice arrives, then ticks', async (_name, ms, open, tick) => {
    const { controller } = setup({ body: expiringIn(ms) });
    controller.onInit();
    await clock.advance(0);
    // No time has passed yet, so the digits come from the arriving invoice itself and not from a
    // first tick.
    expect([controller.hours, controller.minutes, controller.seconds]).toEqual(open);
    await clock.advance(1000);
    expect([controller.hours, controller.minutes, controller.seconds]).toEqual(tick);
    ControllerLifecycle.close(controller);
  });

  test('reaches zero and stops; a past deadline never starts ticking', async () => {
    const { controller } = setup({ body: expiringIn(3000) });
    controller.onInit();
    await clock.advance(0);
    await clock.advance(3000);
    expect([controller.hours, controller.minutes, controller.seconds]).toEqual(['00', '00', '00']);
    expect(controller.isCountdownRunning).toBe(false);

    const past = setup({ body: expiringIn(-1000) });
    past.controller.onInit();
    await clock.advance(0);
    // Zero on display is not enough: the timer itself must not have been started for a deadline
    // that has passed.
    expect(past.controller.isCountdownRunning).toBe(false);
    ControllerLifecycle.close(controller);
    ControllerLifecycle.close(past.controller);
  });

  test('follows the clock, not the number of ticks', async () => {
    const { controller } = setup({ body: expiringIn(60_000) });
    controller.onInit();
    await clock.advance(0);
    // the clock jumps (the app was in the background): the next tick reads the real time left
    clock.set(NOW + 40_000);
    // The clock now reads 41 seconds after the start, which leaves 19 of the 60. Subtracting one
    // per tick would have shown 59.
    await clock.advance(1000);
    expect([controller.minutes, controller.seconds]).toEqual(['00', '19']);
    ControllerLifecycle.close(controller);
  });

  // 'Delayed' stands for a status other than unpaid. The second half closes while a minute is
  // still left, so it is the close that stops the timer and not the deadline.
  test('only an unpaid invoice counts down; close stops it', async () => {
    const paid = setup({ body: invoiceBody({ status: 'Delayed' }) });
    paid.controller.onInit();
    await clock.advance(0);
    expect(paid.controller.isCountdownRunning).toBe(false);
    ControllerLifecycle.close(paid.controller);

    const { controller } = setup({ body: expiringIn(60_000) });
    controller.onInit();
    await clock.advance(0);
    ControllerLifecycle.close(controller);
    expect(controller.isCountdownRunning).toBe(false);
  });
});

describe('download and share', () => {
  // The flag changes the message alone; the file name starts with `qris-` for a barcode too.
  test.each([
    [false, 'Berhasil download QR QRIS'],
    [true, 'Berhasil download BARCODE'],
  ])('barcode %s saves qris-<id>.png at six pixels per point', async (isBarcode, message) => {
    const { controller, fileShare, ui } = setup();
    controller.onInit();
    await clock.advance(0);
    controller.captureController.setSize(300, 300);
    await controller.downloadQRCode(isBarcode);
    // The second download produces the same name, so the saved files still show one key. At ratio
    // 6 a view of 300 by 300 points gives an image of 1800 by 1800 pixels.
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
    await clock.advance(0);
    await controller.downloadQRCode(false);
    // Sharing follows a save that was tried and refused, using the same single capture. No success
    // message appears, since nothing was stored.
    expect(fileShare.calls.map((c) => c.kind)).toEqual(['capture', 'save', 'share']);
    expect(ui.showSuccess).not.toHaveBeenCalled();

    fileShare.failCapture = true;
    // Both calls are awaited without a catch, so the test also requires that a failed capture does
    // not reject.
    await controller.shareFile();
    await controller.downloadQRCode(true);
    expect(ui.showSuccess).not.toHaveBeenCalled();
    ControllerLifecycle.close(controller);
  });

  test('an invoice id cannot reach outside the file name', async () => {
    const { controller, fileShare } = setup({ body: invoiceBody({ invoiceId: '../../etc/x' }) });
    controller.onInit();
    await clock.advance(0);
    await controller.downloadQRCode(false);
    // Each slash becomes an underscore while the dots stay, so `../../etc/x` ends up as one plain
    // file name.
    expect([...fileShare.saved.keys()]).toEqual(['qris-.._.._etc_x.png']);
    ControllerLifecycle.close(controller);
  });
});

describe('arguments', () => {
  // An unknown origin behaves like checkout: both flags stay false.
  test.each([
    [['fromDepo', 'D'], true, false],
    [['fromTournament', 'T'], false, true],
    [['fromCheckout', 'C'], false, false],
    [['anything', 'C'], false, false],
  ])('%j', async (args, depo, tournament) => {
    const { controller } = setup({ args });
    controller.onInit();
    // Read without moving the clock: the flags are set synchronously in `onInit`, before any
    // reply.
    expect([controller.isFromDepo, controller.isFromTournament]).toEqual([depo, tournament]);
    ControllerLifecycle.close(controller);
  });

  // Nine seconds would allow three ticks, so this covers the poll timer as well as the first load.
  test('without an argument nothing is asked for', async () => {
    const { controller, api } = setup({ args: null });
    controller.onInit();
    await clock.advance(9000);
    expect(api.paths()).toEqual([]);
    ControllerLifecycle.close(controller);
  });
});

describe('polls that repeat the invoice', () => {
  test('an unchanged reply keeps the invoice shown; a changed one replaces it', async () => {
    const { controller, api } = setup();
    controller.onInit();
    await clock.advance(0);
    const shown = controller.detailInvoice;
    await clock.advance(3000);
    // `toBe` compares identity, not content: an equal reply must leave the very same object in
    // place, so whatever observes the reference sees no change.
    expect(controller.detailInvoice).toBe(shown);
    api.on('GET', 'transaction/*', ok(invoiceBody({ status: 'Delayed' })));
    await clock.advance(3000);
    expect(controller.detailInvoice).not.toBe(shown);
    expect(controller.status).toBe('Delayed');
    ControllerLifecycle.close(controller);
  });
});

// Three schemes pass: https, http and whatsapp. The rest are refused, even a wallet's own scheme,
// and an https address with a leading space is refused rather than trimmed. An accepted address
// reaches the launcher unchanged, and no invoice needs to be loaded first.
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

describe('"Beli Lagi"', () => {
  // Two routes have to go, the invoice and the deposit screen. The notice lies above them and must
  // not use up one of the two steps back, which would leave the deposit screen open.
  test('a deposit leaves the invoice and the screen below it even while a notice is showing', async () => {
    const { controller, router, routeNames } = setup({ args: ['fromDepo', 'D-1'] });
    router.snackbar({ message: 'Nominal berhasil di copy', backgroundColor: '#24AA4A' });
    controller.onInit();
    await clock.advance(0);
    controller.onBuyAgain();
    expect(routeNames()).toEqual(['/']);
    ControllerLifecycle.close(controller);
    router.reset();
  });

  test('an order reopens its product with the item bought, in place of the invoice', async () => {
    const { controller, router, routeNames } = setup();
    controller.onInit();
    await clock.advance(0);
    // Taken before the call so that the expected arguments come from the invoice as shown: the
    // slug finds the product, and the item id preselects what was bought.
    const { product, productItem } = controller.detailInvoice.productDetail!;
    controller.onBuyAgain();
    expect(routeNames()).toEqual(['/', '/detail-product']);
    expect(router.current!.args).toEqual([product!.slug, productItem!.id]);
    ControllerLifecycle.close(controller);
  });
});
