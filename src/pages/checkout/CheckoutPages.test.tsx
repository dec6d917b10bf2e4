import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CheckoutController,
  type CheckoutControllerDeps,
} from '../../controllers/chekout/CheckoutController';
import { registry, router } from '../../core/appRouter';
import { dispatchSystemBack } from '../../core/systemBack';
import { DateTime } from '../../models/DateTime';
import { Payment } from '../../models/Payment';
import { Voucher } from '../../models/Voucher';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { Routes } from '../../routes/RouteNames';
import {
  AsTopRoute,
  OverlayTestHost,
  aPayment,
  aPaymentChannelData,
  aVoucher,
  anItem,
  createFakeApi,
  created,
  flush,
  ok,
  fakeLoading,
} from '../../testing';
import { CheckoutPage } from './CheckoutPage';
import { OPTPhoneNumberPage } from './OPTPhoneNumberPage';
import { SuccessOrderPage } from './SuccessOrderPage';
import { VoucherPage } from './VoucherPage';
import { ConfirmOrderSheet } from './components/ConfirmOrderSheet';

/**
 * The controller gets its sheets as render functions through its dependencies. The real components
 * are handed in, so that a press on the page can lead to the actual sheet.
 */
const checkoutViews: CheckoutControllerDeps['views'] = {
  confirm: (controller) => <ConfirmOrderSheet controller={controller} />,
  code: (controller, invoiceId) => <OPTPhoneNumberPage controller={controller} invoiceId={invoiceId} />,
};

/** Checkout of a guest on the app's router, over the given channels; every voucher code finds one. */
function makeCheckout(groups: Payment[], item = anItem()) {
  const analytics = createFakeAnalytics();
  const api = createFakeApi({
    'GET payment*': ok(groups.map((g) => Payment.encode(g))),
    'GET voucher/*': ok(Voucher.encode(aVoucher())),
    'POST order/mobile': created({ data: 'QB0001' }),
    // The code sheet's request is only read, never answered.
    'POST order/pay': 'pending',
  });
  const controller = new CheckoutController({
    api,
    preferences: { getToken: () => null, getFCMToken: () => null },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    registry: { tryFind: (() => undefined) as never },
    ui: { showLoading: jest.fn(() => fakeLoading()), showError: jest.fn(), hideKeyboard: jest.fn() },
    views: checkoutViews,
  });
  router.toNamed(Routes.checkout, [item, {}]);
  registry.put(CheckoutController, controller);
  return { controller, api };
}

beforeEach(() => {
  // The reset clears what an earlier test left; offAll then puts home at the bottom, which
  // expected stacks such as / and /checkout count on.
  router.reset();
  router.offAll('/');
});
afterEach(() => router.reset());

describe('checkout page', () => {
  test('a carrier tab without carrier prices says so; cards show why they cannot be chosen', async () => {
    const offline = aPaymentChannelData({
      id: 45,
      name: 'LINKAJA',
      code: 'LINKAJA',
      group: 'ewallet',
      isOnline: false,
    });
    // Two empty strings as carrier prices, together with an empty channel list, leave the SMS /
    // Pulsa tab nothing to offer.
    const { controller } = makeCheckout(
      [aPayment({ group: 'E-Wallet', datas: [offline] }), aPayment({ group: 'SMS / Pulsa', datas: [] })],
      anItem({ priceInc: ['', ''] }),
    );
    render(<CheckoutPage />);
    await flush();
    expect(screen.getByText('Maaf layanan sedang offline')).toBeTruthy();
    expect(
      screen.getByText('Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran'),
    ).toBeTruthy();
    // The press lands on the offline card, so the selection has to stay null.
    fireEvent.press(screen.getByTestId('checkout.channel.linkaja'));
    expect(controller.selectedPayment).toBeNull();
    fireEvent.press(screen.getByText('SMS / Pulsa'));
    expect(screen.getByText('Pembayaran ini tidak tersedia')).toBeTruthy();
  });

  test('choosing a card shows the summary and the voucher strip', async () => {
    // A minimum of 0 keeps the item's price from being too low for the channel.
    makeCheckout([aPayment({ datas: [aPaymentChannelData({ minAmount: 0 })] })]);
    render(<CheckoutPage />);
    await flush();
    fireEvent.press(screen.getByTestId('checkout.channel.qris'));
    expect(screen.getByText('Total Pembayaran')).toBeTruthy();
    expect(screen.getByText('Pakai Voucher yang Tersedia')).toBeTruthy();
  });
});

describe('taps in quick succession, through the real router', () => {
  test('ten taps on "Konfirmasi Pesanan" open one sheet; "Bayar Sekarang" sends one order and leaves no sheet', async () => {
    const { controller, api } = makeCheckout([aPayment({ datas: [aPaymentChannelData({ minAmount: 0 })] })]);
    // The overlay host stands beside the page, because the sheet is drawn from the router's
    // overlays and not by the page itself.
    render(
      <>
        <AsTopRoute>
          <CheckoutPage />
        </AsTopRoute>
        <OverlayTestHost />
      </>,
    );
    await flush();
    fireEvent.press(screen.getByTestId('checkout.channel.qris'));
    // The presses run in one synchronous loop with no flush in between, so pending requests get no
    // turn to finish between two taps.
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByTestId('checkout.confirm'));
    expect(router.overlays).toHaveLength(1);
    const pay = screen.getAllByText('Bayar Sekarang');
    expect(pay).toHaveLength(1);
    // Both presses use the element found before the first one, as a quick second tap on a button
    // already on its way out would.
    fireEvent.press(pay[0]!);
    fireEvent.press(pay[0]!);
    await flush();
    // A single POST shows that the second tap was dropped. The invoice takes the place of checkout
    // in the stack, so home lies directly below it, and the checkout controller is closed.
    expect(api.paths('POST')).toEqual(['order/mobile']);
    expect(router.routes.map((r) => r.name)).toEqual(['/', '/detail-invoice']);
    expect(router.overlays).toHaveLength(0);
    expect(controller.isClosed).toBe(true);
  });
});

describe('voucher page', () => {
  async function openVoucherPage() {
    const { controller } = makeCheckout([aPayment()]);
    // Lets the channels arrive, since the next line takes the first channel of the first group
    // without a check.
    await flush();
    controller.onSelectPayment(controller.paymentGroups[0].datas[0]);
    router.toNamed(Routes.voucher, 'fromDenom');
    render(
      <AsTopRoute>
        <VoucherPage />
      </AsTopRoute>,
    );
    return { controller };
  }

  async function lookUp(code: string) {
    // Goes through the field and the search button, as a buyer would; the flush lets the voucher
    // request answer before the test reads the screen.
    fireEvent.changeText(screen.getByTestId('voucher.code'), code);
    fireEvent.press(screen.getByTestId('voucher.search'));
    await flush();
  }

  test('a lookup shows the card; the system back drops it and stays', async () => {
    const { controller } = await openVoucherPage();
    expect(screen.getByText('Tidak ada voucer')).toBeTruthy();
    await lookUp('GAJIAN10');
    expect(screen.getByText('Diskon Gajian')).toBeTruthy();
    expect(screen.getByText('Diskon 10%, Maks. Rp 15.000,-')).toBeTruthy();

    await act(async () => {
      // the platform's back button: handled, the page stays
      expect(dispatchSystemBack()).toBe(true);
    });
    expect(router.currentRoute).toBe('/voucher');
    expect(screen.getByText('Tidak ada voucer')).toBeTruthy();
    // Just the found voucher is dropped. The typed code stays in the field, unlike after the app
    // bar's back, which empties it too.
    expect(controller.voucherFC.text).toBe('GAJIAN10');
  });

  test('"Pakai Voucher" applies it on checkout, clears the code and goes back', async () => {
    const { controller } = await openVoucherPage();
    fireEvent.changeText(screen.getByTestId('voucher.code'), 'GAJIAN10');
    // Submitting from the keyboard is the second way to start a lookup. The async act waits for it
    // to settle, so that the apply button is there on the next line.
    await act(async () => {
      fireEvent(screen.getByTestId('voucher.code'), 'submitEditing', { nativeEvent: { text: 'GAJIAN10' } });
    });
    fireEvent.press(screen.getByTestId('voucher.apply'));
    expect(router.currentRoute).toBe('/checkout');
    expect(controller.voucherAdded?.code).toBe('GAJIAN10');
    expect(controller.voucherFC.text).toBe('');
    // Ten percent of 20140 is 2014, below the cap of 15000 that the voucher card names, so the cap
    // does not come into play.
    expect(controller.discountAmount).toBe(2014);
    expect(router.snackbarState?.message).toBe('👌 Voucher berhasil digunakan');
  });

  test('two taps on "Pakai Voucher" leave the buyer on checkout with the voucher applied', async () => {
    const { controller } = await openVoucherPage();
    await lookUp('GAJIAN10');
    const apply = screen.getByTestId('voucher.apply');
    // If the second press went back once more, checkout would be popped as well and the stack
    // would hold home alone.
    fireEvent.press(apply);
    fireEvent.press(apply);
    expect(router.routes.map((r) => r.name)).toEqual(['/', '/checkout']);
    expect(controller.voucherAdded?.code).toBe('GAJIAN10');
  });

  test.each([
    ['"Pakai Voucher"', 'voucher.apply'],
    ['the app bar back', 'appBar.back'],
  ])('%s leaves the page while an earlier error is still showing', async (_name, testID) => {
    await openVoucherPage();
    await lookUp('GAJIAN10');
    // A back that merely closed the snackbar would leave the route at /voucher, so the notice is
    // put up right before the press.
    router.snackbar({ message: '😢 Voucher tidak ditemukan', backgroundColor: '#ED2828' });
    fireEvent.press(screen.getByTestId(testID));
    expect(router.currentRoute).toBe('/checkout');
  });

  test('the app bar back drops the voucher and the code', async () => {
    const { controller } = await openVoucherPage();
    await lookUp('GAJIAN10');
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(router.currentRoute).toBe('/checkout');
    expect(controller.voucherAdded).toBeNull();
    expect(controller.voucherFC.text).toBe('');
  });
});

describe('carrier code sheet', () => {
  function renderSheet() {
    const { controller, api } = makeCheckout([]);
    // The sheet is rendered directly and not through router.bottomSheet, as the tests using this
    // helper look at its boxes and requests and not at its closing. It takes the invoice id as a
    // prop, so no order has to be placed first.
    render(
      <>
        <OPTPhoneNumberPage controller={controller} invoiceId="QB1" />
        <OverlayTestHost />
      </>,
    );
    // A function, so that the bodies are read at the moment of the call and include requests sent
    // after rendering.
    const sentPins = () => api.requestsTo('POST', 'order/pay').map((r) => r.body);
    return { controller, sentPins };
  }

  test('the back icon closes the sheet also while an error is showing', () => {
    const { controller } = makeCheckout([]);
    // Opened through the router here, because closing has to remove a real overlay entry. The
    // promise is not awaited, as the test goes on while the sheet is open.
    void router.bottomSheet(() => <OPTPhoneNumberPage controller={controller} invoiceId="QB1" />);
    render(<OverlayTestHost />);
    fireEvent.press(screen.getByTestId('checkout.otp.verify'));
    expect(router.snackbarState?.message).toBe('😢 PIN OTP tidak boleh kosong');
    fireEvent.press(screen.getByTestId('checkout.otp.back'));
    expect(router.overlays).toHaveLength(0);
  });

  test('all boxes empty: the error, nothing sent', () => {
    const { sentPins } = renderSheet();
    fireEvent.press(screen.getByTestId('checkout.otp.verify'));
    expect(router.snackbarState?.message).toBe('😢 PIN OTP tidak boleh kosong');
    expect(sentPins()).toEqual([]);
  });

  test.each([
    ['the first three boxes', ['1', '2', '3', '', '', ''], '123'],
    ['boxes two to six', ['', '4', '5', '6', '7', '8'], '45678'],
  ])('%s are joined in order', (_name, digits, code) => {
    const { sentPins } = renderSheet();
    digits.forEach((digit, i) => {
      // An empty entry means that the box is not touched at all.
      if (digit) fireEvent.changeText(screen.getByTestId(`checkout.otp.${i}`), digit);
    });
    fireEvent.press(screen.getByTestId('checkout.otp.verify'));
    // Empty boxes leave no gap: an empty first box followed by 4, 5, 6, 7, 8 is sent as 45678,
    // with nothing to mark the missing digit.
    expect(sentPins()).toEqual([{ invoiceId: 'QB1', pin: code }]);
  });

  test('a letter changes nothing; a filled box keeps its digit when another is typed', () => {
    const { controller } = renderSheet();
    fireEvent.changeText(screen.getByTestId('checkout.otp.0'), 'a');
    expect(controller.otp1FC.text).toBe('');
    fireEvent.changeText(screen.getByTestId('checkout.otp.0'), '1');
    fireEvent.changeText(screen.getByTestId('checkout.otp.0'), '12');
    expect(controller.otp1FC.text).toBe('1');
  });
});

describe('order success page', () => {
  test('shows the invoice and the item; the link goes home with nothing below', async () => {
    router.toNamed(Routes.successOrder, {
      invoiceId: 'QB261221000001',
      nameItem: '36 Diamonds',
      totalAmount: 50000,
      iconUrl: null,
      date: DateTime.parse('2024-05-05T07:30:00.000Z')?.toLocal() ?? null,
    });
    render(<SuccessOrderPage />);
    // the ribbons load on their own: wait for them so that they land inside the test
    await screen.findByTestId('ribbon.animation');
    expect(screen.getByText('Pesanan Berhasil')).toBeTruthy();
    expect(screen.getByTestId('successOrder.invoiceId').props.children).toBe('QB261221000001');
    expect(screen.getByText('Rp 50.000,-')).toBeTruthy();
    // The argument says 07:30 UTC and the page 14.30, so this text holds in a time zone seven
    // hours ahead of UTC.
    expect(screen.getByText('05 Mei 2024, 14.30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('successOrder.home'));
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
  });

  // The cast loosens the typed arguments of toNamed, so that a map without iconUrl and date gets
  // past the compiler.
  test('an argument without a picture still shows the whole page', async () => {
    // An older invoice may hand over a map with parts missing.
    (router.toNamed as (name: string, args: unknown) => boolean)('/success-order', {
      invoiceId: 'X',
      nameItem: 'Y',
      totalAmount: 1,
    });
    render(<SuccessOrderPage />);
    await screen.findByTestId('ribbon.animation');
    expect(screen.getByText('Kembali ke halaman beranda')).toBeTruthy();
    // The ribbon layer reacts to a press as well and leads home just like the link.
    fireEvent.press(screen.getByTestId('ribbon.layer'));
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
  });
});
