/*
 * Drives a top-up from the typed amount through the choice of a channel to the sent request and
 * the invoice that opens. Each test builds its own controller with setup, which wires it to a
 * scripted API, a recording router and a profile stub, and then calls the controller as the
 * screens would. The channel load starts in onInit and is still pending when setup returns, so
 * tests that need its outcome flush the shared clock first. From there the order is fixed: amount,
 * onChoosePayment, onSelectPayment, onConfirmDeposit, onSendOrder. Held replies let a test act
 * while a request is out.
 */
import { runInAction } from 'mobx';

import { ControllerLifecycle } from '../../core/Controller';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import type { OverlayOptions } from '../../core/appRouter';
import { Payment, type PaymentChannelData } from '../../models/Payment';
import {
  aPayment,
  aPaymentChannelData,
  aProfileMe,
  created,
  createFakeApi,
  ok,
  offline,
  status,
  installFakeClock,
  type FakeApi,
} from '../../testing';
import { ProfileController } from './ProfileController';
import {
  DepositController,
  EMPTY_AMOUNT_TEXT,
  TOPUP_FAILED_TEXT,
  formatAmountInput,
  parseAmountText,
} from './DepositController';

const clock = installFakeClock();

/**
 * Two screens are involved: the controller is attached to the deposit's key, while the payment
 * screen's key is handed to onConfirmDeposit and is the one that the invoice later replaces.
 */
const ROUTE_KEY = '/deposit#3';
const PAYMENT_KEY = '/choose-payment#4';

/**
 * No fees, no minimum and online by default, so a test that overrides one field sees the effect of
 * that field alone. The overrides are spread last and win.
 */
const channel = (o: Partial<PaymentChannelData>) =>
  aPaymentChannelData({ feeFlat: 0, feePercent: '0', minAmount: 0, isOnline: true, ...o });
const qris = channel({ id: 1, name: 'QRIS', group: 'qris', code: 'QRIS', feePercent: '0.7' });
const bca = channel({ id: 11, name: 'BCA Virtual Account', group: 'va', code: 'BCAVA', feeFlat: 4000 });
const dana = channel({ id: 41, name: 'DANA', group: 'ewallet', code: 'DANA', feeFlat: 1000 });
/**
 * The carrier billing channel: it is in the server's reply, but its group must not reach the
 * member's list.
 */
const pulsa = channel({ id: 61, name: 'Telkomsel', group: 'dcb', code: 'TSEL' });

const groups = [
  aPayment({ group: 'QRIS', datas: [qris] }),
  aPayment({ group: 'Virtual Account', datas: [bca] }),
  aPayment({ group: 'E-Wallet', datas: [dana] }),
  aPayment({ group: 'SMS / Pulsa', datas: [pulsa] }),
];
/**
 * Encoded back to the shape the server sends, so the controller's own decoding runs on it as on a
 * real reply.
 */
const channelsReply = ok(groups.map((g) => Payment.encode(g)));

type Setup = { api?: FakeApi; pushToken?: string | null };

/**
 * Defaults are evaluated on each call, so no two tests share an API or its recorded requests. A
 * push token of null is kept as null; only leaving it out gives "fcm-1".
 */
function setup({
  api = createFakeApi({ 'GET payment?except=wallet': channelsReply }),
  pushToken = 'fcm-1',
}: Setup = {}) {
  const profile = {
    profileMe: aProfileMe({ balance: 150000, phoneNumber: '6281234567890' }),
    onGetDetailMe: jest.fn(),
  };
  const sheets: { options: OverlayOptions; close: jest.Mock }[] = [];
  // The keys of the screens still open, read by isLive on each call. A test deletes a key to act
  // out that its screen has been left.
  const live = new Set([ROUTE_KEY, PAYMENT_KEY]);
  const router = {
    toNamed: jest.fn(() => true),
    offFrom: jest.fn(() => true),
    isLive: (key: string) => live.has(key),
    bottomSheet: jest.fn((render: () => unknown, options: OverlayOptions = {}) => {
      // Rendered at once, so that views.confirm records the controller it was given; without this
      // call the sheet's content would never be built here.
      render();
      const sheet = { options, close: jest.fn() };
      sheets.push(sheet);
      return { key: `sheet#${sheets.length}`, isOpen: true, close: sheet.close, result: Promise.resolve() };
    }),
  };
  // One handle is returned by every showLoading, which lets a test check whether the dialog was
  // closed.
  const loading = { close: jest.fn() };
  const ui = { showLoading: jest.fn(() => loading), showError: jest.fn(), hideKeyboard: jest.fn() };
  const errorUi = { showError: jest.fn() };
  const setCurrentScreen = jest.fn(async () => undefined);
  const views = { confirm: jest.fn(() => null) };
  // The registry answers for ProfileController alone and gives undefined for other types. The two
  // error outlets, ui and errorUi, are separate mocks, so a test can tell the controller's own
  // messages from those for a failed request.
  const controller = new DepositController({
    api,
    preferences: { getToken: () => 'tok-m', getFCMToken: () => pushToken },
    analytics: { firebaseAnalytics: { setCurrentScreen } } as never,
    router: router as never,
    registry: { tryFind: ((type: unknown) => (type === ProfileController ? profile : undefined)) as never },
    ui,
    views,
    errorUi,
  });
  ControllerLifecycle.attach(controller, ROUTE_KEY);
  // Starts the channel load without waiting for it. Replies that a test wants to hold must
  // therefore be held before setup is called.
  controller.onInit();
  return { controller, api, router, ui, loading, errorUi, profile, sheets, live, setCurrentScreen, views };
}

/** Types one character after another into the field, as the keyboard would. */
function type(controller: DepositController, keys: string): string[] {
  const shown: string[] = [];
  for (const key of keys) {
    // Read afresh for every key, because the formatter has rewritten the field since the last one:
    // after "2000" it holds "Rp 2.000", and the next edit is "Rp 2.0000", which becomes "Rp
    // 20.000".
    const before = controller.amountController.text;
    controller.onAmountEdited(before, before + key);
    shown.push(controller.amountController.text);
  }
  return shown;
}

function backspace(controller: DepositController): void {
  // Cuts the last character of the text as shown: "Rp 20.000" becomes "Rp 20.00", whose digits are
  // then regrouped to "Rp 2.000".
  const before = controller.amountController.text;
  controller.onAmountEdited(before, before.slice(0, -1));
}

afterEach(() => jest.restoreAllMocks());

describe('the amount field', () => {
  // Each row is the text before the edit, the text after it and what the field then shows. The old
  // text matters when only a symbol was deleted: "Rp 120x" and "Rp 120" hold the same digits, so
  // the last digit goes as well and "Rp 12" is left. The final row has 21 digits, more than a
  // number can hold exactly; passing them through one would change the last digits, so they have
  // to be grouped as text.
  test.each([
    ['a first digit', '', '5', 'Rp 5'],
    ['grouping', 'Rp 12.500', 'Rp 12.5001', 'Rp 125.001'],
    ['a deleted digit', 'Rp 20.000', 'Rp 20.00', 'Rp 2.000'],
    ['the last digit deleted', 'Rp 2', 'Rp ', ''],
    ['zero', '', '0', 'Rp 0'],
    ['a second zero empties it', 'Rp 0', 'Rp 00', ''],
    ['three zeros pasted', '', '000', ''],
    ['four zeros show zero', '', '0000', 'Rp 0'],
    ['leading zeros are dropped', 'Rp 0', 'Rp 05', 'Rp 5'],
    ['pasted text keeps its digits', '', 'Rp12,500abc', 'Rp 12.500'],
    ['no minus sign', '', '-5000', 'Rp 5.000'],
    ['a lone minus', '', '-', ''],
    ['a trailing symbol deleted takes its digit along', 'Rp 120x', 'Rp 120', 'Rp 12'],
    ['a very long number is grouped exactly', '', '123456789012345678901', 'Rp 123.456.789.012.345.678.901'],
  ])('%s', (_name, oldText, newText, shown) => {
    expect(formatAmountInput(oldText, newText)).toBe(shown);
  });

  // Null means "no usable amount" and is kept apart from a real 0. The limit is
  // Number.MAX_SAFE_INTEGER, ending in 991: the value ending in 993 is refused because a number
  // would silently round it to a neighbour.
  test.each([
    ['Rp 1.250.000', 1250000],
    ['Rp 0', 0],
    ['Rp 9.007.199.254.740.991', Number.MAX_SAFE_INTEGER],
    ['Rp 9.007.199.254.740.993', null],
    ['Rp 123.456.789.012.345.678.901', null],
    ['', null],
    ['-', null],
    ['Rp -', null],
  ])('%j parses to %p', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  test('typing 2, 0, 0, 0, 0 shows each step and highlights the matching preset', () => {
    const { controller } = setup();
    expect(type(controller, '20000')).toEqual(['Rp 2', 'Rp 20', 'Rp 200', 'Rp 2.000', 'Rp 20.000']);
    expect(controller.amount).toBe(20000);
    expect(controller.isPresetSelected(20000)).toBe(true);
    // The highlight follows the amount, not the last tap, so typing a preset's value lights that
    // preset and no other.
    expect(controller.amountPresets.filter((p) => controller.isPresetSelected(p))).toEqual([20000]);
    backspace(controller);
    expect(controller.amountController.text).toBe('Rp 2.000');
    expect(controller.amount).toBe(2000);
    expect(controller.isPresetSelected(20000)).toBe(false);
  });

  test('a second zero empties the field and leaves the amount at 0', () => {
    const { controller } = setup();
    expect(type(controller, '00')).toEqual(['Rp 0', '']);
    // The first zero set the amount to 0. The emptied text parses to null, which leaves the amount
    // as it was.
    expect(controller.amount).toBe(0);
  });

  test('a number too long to be exact is shown but never becomes the amount', () => {
    const { controller } = setup();
    type(controller, '9007199254740991');
    expect(controller.amount).toBe(Number.MAX_SAFE_INTEGER);
    // The field now holds 90071992547409915, which is beyond the exact range and parses to null.
    // Text and amount part ways here: the field shows what was typed, the amount stays at the last
    // exact value.
    type(controller, '5');
    expect(controller.amountController.text).toBe('Rp 90.071.992.547.409.915');
    expect(controller.amount).toBe(Number.MAX_SAFE_INTEGER);
  });

  test('a preset fills the field without the ",-"; clearing the field keeps the amount and the highlight', () => {
    const { controller } = setup();
    controller.onPickPreset(50000);
    expect(controller.amountController.text).toBe('Rp 50.000');
    expect(controller.amount).toBe(50000);
    // select all, then delete
    controller.onAmountEdited('Rp 50.000', '');
    // Text and amount are separate states: emptying the field does not reset the amount. Code that
    // needs to know whether something is entered must look at the text.
    expect(controller.amountController.text).toBe('');
    expect(controller.amount).toBe(50000);
    expect(controller.isPresetSelected(50000)).toBe(true);
  });

  test('the field formatter reads the text before the edit', () => {
    const { controller } = setup();
    controller.amountController.setText('Rp 1.500');
    // A formatter receives only the new text, so the old one has to come from amountController.
    // Running it also updates the amount, as the last expectation shows.
    const [format] = controller.amountFormatters;
    expect(format('Rp 1.5009')).toBe('Rp 15.009');
    expect(controller.amount).toBe(15009);
  });
});

describe('"Pilih Metode Pembayaran"', () => {
  test.each([
    ['an empty field', () => undefined],
    [
      'a preset whose text was deleted',
      (c: DepositController) => {
        c.onPickPreset(50000);
        // The preset's 50000 must not slip through once its text is gone: the empty field decides,
        // not the earlier tap.
        c.amountController.setText('');
      },
    ],
    ['zero', (c: DepositController) => void type(c, '0')],
  ])('refuses %s with the snackbar and stays', (_name, fill) => {
    const { controller, router, ui } = setup();
    fill(controller);
    controller.onChoosePayment();
    expect(ui.showError).toHaveBeenCalledWith(EMPTY_AMOUNT_TEXT);
    expect(router.toNamed).not.toHaveBeenCalled();
  });

  test('an amount below the noted minimum still opens the payment choice', () => {
    const { controller, router } = setup();
    type(controller, '15000');
    controller.onChoosePayment();
    // No channel is chosen yet, so the total is the bare amount without fees. Minimums belong to
    // the channels and are checked on the next screen.
    expect(controller.totalPayment).toBe(15000);
    expect(router.toNamed).toHaveBeenCalledWith('/choose-payment');
  });

  test('a number too long to be exact does nothing at all', () => {
    const { controller, router, ui } = setup();
    // The amount follows the typing up to 1234567890123456, the last exact step, and stays there.
    // Opening the payment choice with that value would charge something other than the field
    // shows, and the text for an empty field would not fit either.
    type(controller, '12345678901234567890');
    controller.onChoosePayment();
    expect(ui.showError).not.toHaveBeenCalled();
    expect(router.toNamed).not.toHaveBeenCalled();
  });

  test('every visit to the payment choice starts without a channel', async () => {
    const { controller, router } = setup();
    await clock.flush();
    controller.onPickPreset(50000);
    controller.onChoosePayment();
    expect(controller.onSelectPayment(bca)).toBe(true);
    controller.onPickPreset(100000);
    controller.onChoosePayment();
    // The second onChoosePayment drops the channel picked for 50000, since its total and its
    // minimum check belonged to the earlier amount. The amount itself is kept.
    expect(controller.selectedPayment).toBeNull();
    expect(controller.selectedPaymentId).toBeNull();
    expect(controller.amount).toBe(100000);
    expect(router.toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('the channels', () => {
  test('load once without a token, leave carrier billing out, and name the screen', async () => {
    const { controller, api, setCurrentScreen } = setup();
    expect(controller.isLoadingPayment).toBe(true);
    await clock.flush();
    // The token is undefined although the preferences hold "tok-m": the channel list is requested
    // without the member's token, unlike the top-up itself.
    expect(api.requests).toMatchObject([{ method: 'GET', path: 'payment?except=wallet', token: undefined }]);
    expect(controller.paymentGroups.map((g) => g.group)).toEqual(['QRIS', 'Virtual Account', 'E-Wallet']);
    expect(controller.isLoadingPayment).toBe(false);
    expect(setCurrentScreen).toHaveBeenCalledWith('Deposit Page');
  });

  // All three failures must end in the same state. In the last row the reply arrives with success,
  // but its id is a text where a number is expected, so decoding refuses it.
  test.each([
    ['a server error', status(500)],
    ['no connection', offline],
    ['a reply that does not decode', ok([{ group: 'QRIS', datas: [{ id: '1' }] }])],
  ])('%s ends the shimmer and offers another load, which can succeed', async (_name, reply) => {
    const api = createFakeApi({ 'GET payment?except=wallet': reply });
    const { controller } = setup({ api });
    await clock.flush();
    expect(controller.isLoadingPayment).toBe(false);
    expect(controller.paymentLoadFailed).toBe(true);
    // Replaces the reply for the same path, so the retry succeeds and must also clear the failure
    // flag left by the first load.
    api.on('GET', 'payment?except=wallet', channelsReply);
    await controller.onGetProductPayment();
    expect(controller.paymentLoadFailed).toBe(false);
    expect(controller.paymentGroups).toHaveLength(3);
  });

  test('a retry while a load is out sends nothing more', async () => {
    const api = createFakeApi({ 'GET payment?except=wallet': channelsReply });
    // Held before setup, because onInit sends the request straight away. The call after setup then
    // meets a load in progress and has to return without a second request.
    const held = api.hold('GET', 'payment?except=wallet');
    const { controller } = setup({ api });
    void controller.onGetProductPayment();
    await clock.flush();
    expect(api.paths('GET')).toEqual(['payment?except=wallet']);
    held.release();
    await clock.flush();
    expect(controller.paymentGroups).toHaveLength(3);
  });

  // The percentage is taken from the amount alone and the flat fee is added beside it: 50000 +
  // 4000 + 350 = 54350. In the last row 0.57 % of 10000 would be 57 on paper, but the
  // floating-point result falls just below it and is cut to 56, which gives 10056. Rounding
  // instead would break this row.
  test.each([
    ['no percentage', 50000, 4000, '0', 54000],
    ['the example of 0.7 %', 50000, 4000, '0.7', 54350],
    ['a percentage that truncates', 10000, 0, '0.57', 10056],
  ])('the fee rule: %s', (_name, amount, feeFlat, feePercent, total) => {
    const { controller } = setup();
    expect(controller.summFeeFlatItem(amount, feeFlat, feePercent)).toBe(total);
  });

  test('choosing a channel sets the total with its fees', async () => {
    const { controller } = setup();
    await clock.flush();
    controller.onPickPreset(50000);
    controller.onSelectPayment(channel({ id: 2, feeFlat: 4000, feePercent: '0.7' }));
    expect(controller.totalPayment).toBe(54350);
  });

  // The minimum is compared with the total, fees included: 15000 + 5000 reaches 20000 and passes,
  // while 15000 alone does not. Equal is enough, and a minimum of null asks for nothing, even at
  // 0. Being offline does not block a channel here.
  test.each([
    ['a total equal to the minimum', { minAmount: 20000 }, 20000, true, 'Rp 20.000,-'],
    ['a total below the minimum', { minAmount: 20000 }, 15000, false, 'Tidak memenuhi minimum transfer'],
    [
      'fees that lift the total over the minimum',
      { minAmount: 20000, feeFlat: 5000 },
      15000,
      true,
      'Rp 20.000,-',
    ],
    ['no minimum, at 0', { minAmount: null }, 0, true, 'Rp 0,-'],
    ['an offline channel, left to the server', { isOnline: false }, 20000, true, 'Rp 20.000,-'],
  ])('%s', (_name, overrides, amount, selectable, line) => {
    const { controller } = setup();
    // Sets the amount directly, past the field, so the row tests the channel rules without any
    // text formatting.
    runInAction(() => (controller.amount = amount));
    const c = channel({ id: 5, ...overrides });
    // The price line is either an amount, still to be formatted, or a finished text with the
    // reason for refusal. The card and onSelectPayment must agree: a card that shows a price can
    // be chosen, one that shows the reason cannot.
    const state = controller.cardStateOf(c);
    const text =
      state.priceLine.kind === 'amount'
        ? CurrencyHelper.convertToIdr(state.priceLine.amount)
        : state.priceLine.text;
    expect(text).toBe(line);
    expect(controller.onSelectPayment(c)).toBe(selectable);
  });

  test('a refused channel clears the phone field and keeps the earlier choice', async () => {
    const { controller } = setup();
    await clock.flush();
    runInAction(() => (controller.amount = 15000));
    controller.onSelectPayment(dana);
    controller.phoneNumberController.setText('81234');
    // 15000 is below this channel's minimum, so the choice fails and DANA (41) stays selected. The
    // phone field is emptied all the same, and the number has to be typed again.
    expect(controller.onSelectPayment(channel({ id: 9, minAmount: 20000 }))).toBe(false);
    expect(controller.phoneNumberController.text).toBe('');
    expect(controller.selectedPaymentId).toBe(41);
  });

  test("only an e-wallet asks for the payer's number", () => {
    const { controller } = setup();
    expect([qris, bca, dana, pulsa].map((c) => controller.asksPaymentPhone(c))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('confirming and sending the top-up', () => {
  // Brings a controller to the point just before confirming. The channel is picked after
  // onChoosePayment, because that call clears any earlier choice.
  async function chosen(o: Setup = {}, pick: PaymentChannelData = bca) {
    const s = setup(o);
    await clock.flush();
    s.controller.onPickPreset(50000);
    s.controller.onChoosePayment();
    s.controller.onSelectPayment(pick);
    return s;
  }

  test('"Konfirmasi Deposit" opens one sheet owned by the payment screen', async () => {
    const { controller, router, views } = await chosen();
    controller.onConfirmDeposit(PAYMENT_KEY);
    expect(router.bottomSheet).toHaveBeenCalledTimes(1);
    // The owner ties the sheet to the payment screen rather than to the deposit screen the
    // controller is attached to.
    expect(router.bottomSheet.mock.calls[0][1]).toMatchObject({
      id: 'deposit.confirm',
      owner: PAYMENT_KEY,
      barrierDismissible: true,
      enableDrag: true,
    });
    expect(views.confirm).toHaveBeenCalledWith(controller);
  });

  test('"Konfirmasi Deposit" checks the minimum again and opens nothing when it is no longer met', async () => {
    const { controller, router, ui } = await chosen({}, channel({ id: 3, minAmount: 20000 }));
    expect(controller.selectedPaymentId).toBe(3);
    // The channel was accepted at 50000; the amount then drops one below the minimum. With no fees
    // the total is 19999, so the check made at selection no longer holds and must be repeated.
    runInAction(() => (controller.amount = 19999));
    controller.onConfirmDeposit(PAYMENT_KEY);
    expect(ui.showError).toHaveBeenCalledWith('Tidak memenuhi minimum transfer');
    expect(router.bottomSheet).not.toHaveBeenCalled();

    const nothingChosen = setup();
    nothingChosen.controller.onConfirmDeposit(PAYMENT_KEY);
    expect(nothingChosen.router.bottomSheet).not.toHaveBeenCalled();
  });

  test('the body goes in key order with the push token, and the invoice replaces the payment screen', async () => {
    const api = createFakeApi({
      'GET payment?except=wallet': channelsReply,
      'POST member/topup': created({ data: 'T_QB261226000001', message: 'Deposit berhasil dibuat' }),
    });
    const { controller, router, ui, loading, profile, sheets } = await chosen({ api });
    controller.onConfirmDeposit(PAYMENT_KEY);
    await controller.onSendOrder();
    const [request] = api.requestsTo('POST', 'member/topup');
    expect(request.token).toBe('tok-m');
    // Compares the order of the keys, which the toEqual on the whole body below would not notice.
    expect(Object.keys(request.body as object)).toEqual([
      'paymentChannelId',
      'amount',
      'paymentPhoneNumber',
      'notificationToken',
      'isMobile',
    ]);
    // The amount is the 50000 entered, without the channel's flat fee of 4000: totals with fees
    // are for display, not for the request.
    expect(request.body).toEqual({
      paymentChannelId: 11,
      amount: 50000,
      paymentPhoneNumber: '',
      notificationToken: 'fcm-1',
      isMobile: true,
    });
    expect(sheets[0].close).toHaveBeenCalled();
    expect(ui.showLoading).toHaveBeenCalled();
    expect(loading.close).toHaveBeenCalled();
    expect(profile.onGetDetailMe).toHaveBeenCalledTimes(1);
    // Named by the payment screen's key, so that screen is the one replaced by the invoice. The id
    // comes from the reply's data, and "fromDepo" marks it as a top-up.
    expect(router.offFrom).toHaveBeenCalledWith(PAYMENT_KEY, '/detail-invoice', [
      'fromDepo',
      'T_QB261226000001',
    ]);
  });

  test('an e-wallet number typed then dropped by another choice is sent as ""; without a push token null', async () => {
    const api = createFakeApi({
      'GET payment?except=wallet': channelsReply,
      'POST member/topup': created({ data: 'T_1' }),
    });
    const { controller } = await chosen({ api, pushToken: null }, dana);
    controller.phoneNumberController.setText('81299998888');
    expect(controller.topupBody().paymentPhoneNumber).toBe('81299998888');
    // Choosing another channel empties the phone field, so the number typed for DANA does not
    // travel with a QRIS payment.
    controller.onSelectPayment(qris);
    controller.onConfirmDeposit(PAYMENT_KEY);
    await controller.onSendOrder();
    expect(api.requestsTo('POST', 'member/topup')[0].body).toMatchObject({
      paymentChannelId: 1,
      paymentPhoneNumber: '',
      notificationToken: null,
    });
  });

  test('taps on "Bayar Sekarang" while the top-up is out send one request', async () => {
    const api = createFakeApi({
      'GET payment?except=wallet': channelsReply,
      'POST member/topup': created({ data: 'T_1' }),
    });
    const held = api.hold('POST', 'member/topup');
    const { controller, router } = await chosen({ api });
    controller.onConfirmDeposit(PAYMENT_KEY);
    // Ten calls in one run without a pause between them: isSending has to be set before the first
    // call waits for anything, or a second request would slip out and create another top-up.
    for (let i = 0; i < 10; i++) void controller.onSendOrder();
    await clock.flush();
    expect(controller.isSending).toBe(true);
    held.release();
    await clock.flush();
    expect(api.paths('POST')).toEqual(['member/topup']);
    expect(router.offFrom).toHaveBeenCalledTimes(1);
    // Released once the reply is handled; if it stayed set, no later top-up could be sent.
    expect(controller.isSending).toBe(false);
  });

  test("a refused top-up closes the dialog, shows the server's text and keeps the choice for another try", async () => {
    const api = createFakeApi({
      'GET payment?except=wallet': channelsReply,
      'POST member/topup': status(400, { statusCode: 400, message: 'Minimal deposit Rp 10.000' }),
    });
    const { controller, router, loading, errorUi, profile } = await chosen({ api });
    controller.onConfirmDeposit(PAYMENT_KEY);
    await controller.onSendOrder();
    expect(loading.close).toHaveBeenCalled();
    expect(errorUi.showError).toHaveBeenCalledWith('Minimal deposit Rp 10.000');
    expect(router.offFrom).not.toHaveBeenCalled();
    expect(profile.onGetDetailMe).not.toHaveBeenCalled();
    expect(controller.selectedPaymentId).toBe(11);
    // The second try sends straight away, without opening the sheet again, so the chosen channel
    // and the payment screen's key must both survive a refusal.
    api.on('POST', 'member/topup', created({ data: 'T_2' }));
    await controller.onSendOrder();
    expect(router.offFrom).toHaveBeenCalledWith(PAYMENT_KEY, '/detail-invoice', ['fromDepo', 'T_2']);
  });

  test('a reply that names no invoice says so instead of leaving the member waiting', async () => {
    const api = createFakeApi({
      'GET payment?except=wallet': channelsReply,
      'POST member/topup': created({ message: 'ok' }),
    });
    const { controller, router, ui, loading } = await chosen({ api });
    controller.onConfirmDeposit(PAYMENT_KEY);
    await controller.onSendOrder();
    expect(loading.close).toHaveBeenCalled();
    expect(ui.showError).toHaveBeenCalledWith(TOPUP_FAILED_TEXT);
    expect(router.offFrom).not.toHaveBeenCalled();
  });

  // Two ways to leave: the payment screen alone goes, while the controller lives on, or the
  // controller itself is closed. Both have to be noticed after the reply arrives, not before
  // sending.
  test.each([
    ['the payment screen', (s: Awaited<ReturnType<typeof chosen>>) => s.live.delete(PAYMENT_KEY)],
    ['the whole deposit', (s: Awaited<ReturnType<typeof chosen>>) => ControllerLifecycle.close(s.controller)],
  ])(
    'leaving %s while the top-up is out touches nothing on top, but the profile learns of it',
    async (_n, leave) => {
      const api = createFakeApi({
        'GET payment?except=wallet': channelsReply,
        'POST member/topup': created({ data: 'T_3' }),
      });
      const held = api.hold('POST', 'member/topup');
      const s = await chosen({ api });
      s.controller.onConfirmDeposit(PAYMENT_KEY);
      const sending = s.controller.onSendOrder();
      // Lets the request get out before the screen is left; the held reply then arrives with
      // nobody waiting on the payment screen.
      await clock.flush();
      leave(s);
      held.release();
      await sending;
      expect(s.loading.close).not.toHaveBeenCalled();
      expect(s.router.offFrom).not.toHaveBeenCalled();
      // The server has accepted the top-up whether or not the screen is still there, so the
      // profile is refreshed once, while the dialog and the navigation are left alone.
      expect(s.profile.onGetDetailMe).toHaveBeenCalledTimes(1);
    },
  );
});
