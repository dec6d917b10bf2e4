import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailInvoiceController } from '../../controllers/chekout/DetailInvoiceController';
import { ControllerLifecycle } from '../../core/Controller';
import { registry, Router } from '../../core/appRouter';
import { DetailInvoice } from '../../models/DetailInvoice';
import { TournamentDetail } from '../../models/TournamentInvoice';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeClipboard } from '../../platform/clipboard/fake';
import { createFakeFileShare } from '../../platform/fileShare/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import type { InvoiceOrigin } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import {
  aDetailInvoice,
  aTournamentDetail,
  anActionPayment,
  anInvoiceGameData,
  anInvoicePaymentChannel,
  anInvoiceProductDetail,
  createFakeApi,
  installFakeClock,
  ok,
} from '../../testing';
import { DetailInvoicePage } from './DetailInvoicePage';

/** The invoice drawn as the top route of its own router: a deposit's over the deposit, an order's over its product. */
async function renderInvoice(origin: InvoiceOrigin, body: unknown) {
  // The registry is shared by the module, so a controller from an earlier render has to go before
  // this one is put in.
  registry.reset();
  const analytics = createFakeAnalytics();
  const clipboard = createFakeClipboard();
  const urlLauncher = createFakeUrlLauncher();
  const router = new Router();
  // A tournament entry gets no page of its own here, so its invoice lies right on home; the other
  // two origins have one page in between. The tests that go back or buy again depend on these
  // stacks.
  router.toNamed(Routes.home);
  if (origin === 'fromDepo') router.toNamed(Routes.deposit);
  if (origin === 'fromCheckout') router.toNamed(Routes.detailProduct, ['mobile-legends', null]);
  router.toNamed(Routes.detailInvoice, [origin, 'INV-1']);
  const ui = { showSuccess: jest.fn() };
  // The private router is handed in, so that navigation by the controller shows up in routeNames
  // and leaves the app's router alone.
  const controller = new DetailInvoiceController({
    api: createFakeApi({ 'GET transaction/INV-1': ok(body) }),
    preferences: { getToken: () => null },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    router,
    registry: { tryFind: (() => undefined) as never },
    fileShare: createFakeFileShare(),
    clipboard,
    urlLauncher,
    ui,
    // A fixed present keeps the countdown independent of the day on which the tests run.
    now: () => Date.parse('2024-01-15T10:00:00.000Z'),
  });
  // The tie is made by hand, with the key of the invoice route on this private router. That route
  // was pushed just above, so current cannot be null here.
  ControllerLifecycle.attach(controller, router.current!.key);
  registry.put(DetailInvoiceController, controller);
  render(<DetailInvoicePage />);
  // Lets the transaction answer, so that a test starts past the loading view.
  await clock.flush();
  // Read anew at each call, so it gives the stack after a tap and not the one at render time.
  const routeNames = () => router.routes.map((r) => r.name);
  return { controller, router, routeNames, clipboard, urlLauncher, ui };
}

/** A tap whose work (a copy, an address opened) finishes before the test reads it. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await clock.flush();
}

/**
 * The first argument changes the fixture before it is encoded; the second is laid over the encoded
 * result and wins on equal keys. That is how the already encoded tournamentDetail of entry gets
 * in.
 */
const body = (o: Parameters<typeof aDetailInvoice>[0] = {}, extra: Record<string, unknown> = {}) => ({
  ...DetailInvoice.encode(aDetailInvoice(o)),
  ...extra,
});
const entry = { tournamentDetail: TournamentDetail.encode(aTournamentDetail()) };

// The invoice polls and counts down: fake timers keep those ticks inside the test's own steps.
const clock = installFakeClock();
afterEach(() => registry.reset());

describe('on-going invoice', () => {
  test('an unpaid deposit: its rows, the countdown and no discount row, no stepper', async () => {
    // The answer does carry a discount of 5000, so the missing Diskon row is the page's choice for
    // a deposit and not the effect of an empty value.
    await renderInvoice('fromDepo', body({ productDetail: null, amount: 50000, totalDiscount: 5000 }));
    expect(screen.getByText('Invoice')).toBeTruthy();
    expect(screen.getByText('Tanggal Transaksi')).toBeTruthy();
    expect(screen.getByText('15 Jan 2024, 17.00')).toBeTruthy();
    expect(screen.getByText('Nominal Deposit')).toBeTruthy();
    expect(screen.queryByText('Menunggu Pembayaran')).toBeNull();
    expect(screen.queryByText('Produk')).toBeNull();
    expect(screen.getByTestId('invoice.countdown')).toBeTruthy();
    expect(screen.queryByText('Diskon')).toBeNull();
  });

  test('a delayed tournament entry: two rows, then the support block', async () => {
    const { urlLauncher } = await renderInvoice(
      'fromTournament',
      body({ status: 'Delayed', productDetail: null }, entry),
    );
    expect(screen.queryByText('Produk')).toBeNull();
    expect(screen.queryByTestId('invoice.stepper.processing')).toBeNull();
    expect(screen.queryByTestId('invoice.statusLine')).toBeNull();
    expect(screen.getByText('Pesananmu belum masuk?')).toBeTruthy();
    await tap('invoice.contact');
    // The pattern asks for any run of digits, so a change of the support number does not break the
    // test.
    expect(urlLauncher.opened[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=\d+$/);
  });

  test('a delayed product order shows its card and the running processing step', async () => {
    await renderInvoice('fromCheckout', body({ status: 'Delayed' }));
    expect(screen.getByText('Pesanan Sedang Dikirim')).toBeTruthy();
    expect(screen.getByTestId('invoice.stepper.processing')).toBeTruthy();
    expect(screen.getByText('Rp 20.140,-')).toBeTruthy();
  });

  test('a product order without a zone shows the user id and a space; no username gives "-"', async () => {
    const detail = anInvoiceProductDetail({
      data: anInvoiceGameData({ zoneId: null, username: '', nickname: null }),
    });
    await renderInvoice('fromCheckout', body({ productDetail: detail }));
    expect(screen.getByText('12345678 ')).toBeTruthy();
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  test('a bank transfer marks the last three digits and copies the total as digits', async () => {
    const { clipboard, ui } = await renderInvoice(
      'fromCheckout',
      body({
        totalAmount: 1000000,
        paymentChannel: anInvoicePaymentChannel({
          group: 'banktransfer',
          accountNumber: 1234567890,
          accountName: 'PT Q',
        }),
      }),
    );
    const total = screen.getByTestId('invoice.total');
    // The amount is split in three so that its last digits can have a colour of their own: "Rp
    // 1.000.", a nested element with 000, and ",-".
    expect(total.props.children).toEqual(['Rp 1.000.', expect.anything(), ',-']);
    expect(screen.getByText('000')).toHaveStyle({ color: '#ED2828' });
    expect(screen.getByText('Pastikan nominal dan 3 digit terakhir tepat')).toBeTruthy();
    // The account number comes in as a number and is shown as a plain string, without grouping
    // dots.
    expect(screen.getByTestId('invoice.accountNumber').props.children).toBe('1234567890');
    await tap('invoice.copy.total');
    // The bare amount is copied, without the Rp, the dots or the closing ",-" seen on screen.
    expect(clipboard.written).toEqual(['1000000']);
    expect(ui.showSuccess).toHaveBeenCalledWith('Nominal berhasil di copy');
  });

  // Neither case has a direct payment link, so a notice is shown where the button would be. The
  // last column holds the wording to look for.
  test.each([
    ['an e-wallet without a link', { group: 'ewallet', name: 'OVO' }, null, 'Silahkan cek notifikasi'],
    ['carrier XL', { group: 'dcb', code: 'XL' }, null, 'Silahkan tunggu, pembayaran anda masih diproses'],
  ])('%s shows its notice', async (_name, channel, link, text) => {
    await renderInvoice(
      'fromCheckout',
      body({
        paymentChannel: anInvoicePaymentChannel(channel),
        actionPayment: anActionPayment({ paymentDirect: link }),
      }),
    );
    // A regular expression matches a part of the text, where a plain string would have to equal
    // the whole.
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByTestId('invoice.paymentLink')).toBeNull();
  });

  test('an e-wallet with a link offers the payment button', async () => {
    const { urlLauncher } = await renderInvoice(
      'fromCheckout',
      body({
        paymentChannel: anInvoicePaymentChannel({ group: 'ewallet' }),
        actionPayment: anActionPayment({ paymentDirect: 'https://pay.example.com/1' }),
      }),
    );
    await tap('invoice.paymentLink');
    expect(urlLauncher.opened).toEqual(['https://pay.example.com/1']);
  });

  test('a convenience-store code that Code 39 cannot encode shows the error icon, and Copy still works', async () => {
    const { clipboard } = await renderInvoice(
      'fromCheckout',
      body({
        paymentChannel: anInvoicePaymentChannel({ group: 'cstore' }),
        actionPayment: anActionPayment({ virtualAccount: 'abc123' }),
      }),
    );
    // Code 39 knows capital letters, digits and a few signs; the small letters of abc123 lie
    // outside that set. The code itself is still usable, which is why copying must not depend on
    // the barcode.
    expect(screen.getByTestId('invoice.barcode.error')).toBeTruthy();
    await tap('invoice.copy.va');
    expect(clipboard.written).toEqual(['abc123']);
  });

  test('"Kembali Ke Beranda" replaces the whole stack with home', async () => {
    const { router, routeNames } = await renderInvoice('fromCheckout', body());
    // Keeps the first home route itself, because the names alone could not tell a return to it
    // from a newly made home.
    const home = router.routes[0];
    fireEvent.press(screen.getByTestId('invoice.home'));
    expect(routeNames()).toEqual(['/']);
    expect(router.current).not.toBe(home);
  });
});

describe('final views', () => {
  // The last column says whether Beli Lagi appears. Among these rows an order has it for Success,
  // Expired and Refunded but not for Canceled, and a tournament entry has it for neither of its
  // two statuses.
  test.each([
    ['Success', 'fromCheckout', 'Pesanan Selesai', true],
    ['Expired', 'fromCheckout', 'Pesanan Expired', true],
    ['Canceled', 'fromCheckout', 'Pesanan Batal', false],
    ['Refunded', 'fromCheckout', 'Pesanan Refunded', true],
    ['Canceled', 'fromDepo', 'Pesanan Batal', false],
    ['Expired', 'fromTournament', 'Pesanan Expired', false],
    ['Success', 'fromTournament', 'Pesanan Selesai', false],
  ] as const)('%s of %s: "%s", Beli Lagi %s', async (status, origin, title, buyAgain) => {
    // Just the checkout rows keep the fixture's product; the other origins set it to null.
    const detail = origin === 'fromCheckout' ? {} : { productDetail: null };
    await renderInvoice(origin, body({ status, ...detail }, origin === 'fromTournament' ? entry : {}));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Rp 20.140,-')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line covers both the shown and
    // the absent button.
    expect(screen.queryByText('Beli Lagi') !== null).toBe(buyAgain);
  });

  test('a tournament entry shows only Tanggal and Metode', async () => {
    // The Game and Produk rows need a product, which an entry lacks, so its final view comes down
    // to the date and the payment method.
    await renderInvoice('fromTournament', body({ status: 'Expired', productDetail: null }, entry));
    expect(screen.getByText('Tanggal')).toBeTruthy();
    expect(screen.getByText('Metode')).toBeTruthy();
    expect(screen.queryByText('Produk')).toBeNull();
    expect(screen.queryByText('Game')).toBeNull();
  });

  test('a refunded deposit shows the deposit and goes back two screens', async () => {
    const { routeNames } = await renderInvoice(
      'fromDepo',
      body({ status: 'Refunded', productDetail: null, amount: 50000 }),
    );
    expect(screen.getByText('Deposit Rp 50.000,-')).toBeTruthy();
    expect(screen.queryByText('Game')).toBeNull();
    expect(screen.queryByText('User ID')).toBeNull();
    // The stack is home, deposit, invoice, so two steps back leave home alone; a single one would
    // stop at the deposit.
    fireEvent.press(screen.getByText('Beli Lagi'));
    expect(routeNames()).toEqual(['/']);
  });

  test('an expired order buys again on its product page, the denomination preselected', async () => {
    const detail = anInvoiceProductDetail({ data: anInvoiceGameData({ zoneId: '' }) });
    const { router } = await renderInvoice(
      'fromCheckout',
      body({ status: 'Expired', productDetail: detail }),
    );
    expect(screen.getByText('12345678 ')).toBeTruthy();
    fireEvent.press(screen.getByText('Beli Lagi'));
    // The invoice gives way to a new product page, while the one the order began on stays beneath
    // it. The second argument goes from null there to 101 here, the denomination to preselect.
    expect(router.routes.map((r) => [r.name, r.args])).toEqual([
      ['/', undefined],
      ['/detail-product', ['mobile-legends', null]],
      ['/detail-product', ['mobile-legends', 101]],
    ]);
  });

  test('an order flagged as a product order without product shows no product rows nor Beli Lagi', async () => {
    // The origin says product order while the data has no product. The title must still be drawn,
    // and the parts that would read the product have to stay away.
    await renderInvoice('fromCheckout', body({ status: 'Success', productDetail: null }));
    expect(screen.getByText('Pesanan Selesai')).toBeTruthy();
    expect(screen.queryByText('Game')).toBeNull();
    expect(screen.queryByText('Beli Lagi')).toBeNull();
  });
});
