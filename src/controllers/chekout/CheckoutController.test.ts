/*
 * Runs the checkout controller against a fake API, fake analytics and a real router, and checks
 * what it sends, which sheets and routes remain and what it reports. `setup` builds the page stack
 * and the controller, `loaded` adds the channel load, and `chosen` adds a selected channel, so
 * each test starts at the step it needs. Dialogs and sheets are drawn as plain strings on the
 * router, which makes anything left open visible in `overlays()`. Replies can be held back and
 * released after the page has gone, to show what a late answer may still do.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import { Payment } from '../../models/Payment';
import { Voucher } from '../../models/Voucher';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { Routes } from '../../routes/RouteNames';
import {
  aPayment,
  aPaymentChannelData,
  aProfileMe,
  aVoucher,
  anItem,
  createFakeApi,
  created,
  flush,
  ok,
  status,
  type FakeReply,
} from '../../testing';
import { DetailProductController } from '../home/DetailProductController';
import { ProfileController } from '../profile/ProfileController';
import { TransactionController } from '../transaction/TransactionController';
import {
  CheckoutController,
  ORDER_FAILED_TEXT,
  buildOrderData,
  confirmationRows,
  type CheckoutControllerDeps,
} from './CheckoutController';

/**
 * The base price is 20000, and a `priceDiscount` of 0 does not replace it: the total before any
 * channel is chosen is 20000. The carrier channel `xl` takes the first entry of `priceInc`
 * instead, giving 22000.
 */
const item = anItem({
  id: 7,
  name: '86 Diamonds',
  price: 20000,
  priceDiscount: 0,
  priceInc: ['22000', '23000'],
});
/**
 * The form values as the product page hands them over. They reach the order as plain texts:
 * `userName` is sent under the key `username`, and the phone number leaves the `data` group to
 * become a field of the body itself.
 */
const inputs = {
  userId: { name: 'userId', value: '12345678' },
  zoneId: { name: 'zoneId', value: '1234' },
  phoneNumber: { name: 'phoneNumber', value: '6281234567890' },
  isDropdown: false,
  userName: { name: 'userName', value: 'Sultan.Quorbit' },
};

/**
 * A percentage fee only: 0.7% of 20000 is 140, so choosing this channel makes the total 20140.
 */
const qris = aPaymentChannelData({
  id: 1,
  group: 'qris',
  code: 'QRIS',
  feeFlat: 0,
  feePercent: '0.7',
  minAmount: 0,
  maxAmount: null,
});
/**
 * The channel for the phone number checks: confirming with it is refused until `paymentPhoneFC`
 * holds a valid number.
 */
const dana = aPaymentChannelData({
  id: 41,
  name: 'DANA',
  group: 'ewallet',
  code: 'DANA',
  feeFlat: 1000,
  feePercent: '0',
  minAmount: 0,
  maxAmount: null,
});
/**
 * A carrier channel with no fee of its own, so its total is exactly the carrier price. Its order
 * is not finished by the first reply: a code must be confirmed before the invoice opens.
 */
const xl = aPaymentChannelData({
  id: 65,
  name: 'XL',
  group: 'dcb',
  code: 'XL',
  feeFlat: 0,
  feePercent: '0',
  minAmount: 0,
  maxAmount: null,
});
/**
 * Paid from the member's balance, so whether it can be chosen depends on the profile that `setup`
 * supplies.
 */
const wallet = aPaymentChannelData({
  id: 30,
  name: 'QuorCash',
  group: 'wallet',
  code: 'QUORCASH',
  feeFlat: 0,
  feePercent: '0',
  minAmount: 0,
  maxAmount: null,
});
/**
 * Only these two groups come from the fake payment route, hence the expected length of 2. `xl` and
 * `wallet` are passed straight to `onSelectPayment`, which needs no loaded list to accept them.
 */
const groups = [aPayment({ group: 'QRIS', datas: [qris] }), aPayment({ group: 'E-Wallet', datas: [dana] })];

/**
 * A null `token` means a guest. The defaults give a guest with no balance and no stored push
 * token.
 */
type Setup = { token?: string | null; balance?: number; item?: typeof item; pushToken?: string | null };

/** Checkout opened from the product page on a real router, over fake channels and an order that succeeds. */
function setup({ token = null, balance = 0, item: bought = item, pushToken = null }: Setup = {}) {
  // Both order routes are stubbed, so the path found in the requests shows whether the controller
  // took the guest or the member route. `payment*` matches the path with and without its query.
  const api = createFakeApi({
    'GET payment*': ok(groups.map((g) => Payment.encode(g))),
    'POST order/mobile': created({ data: 'QB0001' }),
    'POST member/order/mobile': created({ data: 'QB0001' }),
  });
  // A real router, so the tests see actual stack changes. The pushes must keep this order:
  // checkout has to be the current route when its key is read below, and the product page has to
  // lie under it.
  const router = new Router();
  router.toNamed(Routes.home);
  router.toNamed(Routes.detailProduct, ['mobile-legends', 99]);
  router.toNamed(Routes.checkout, [bought, inputs]);
  const checkoutKey = router.current!.key;
  // One list shared by the profile and transaction fakes, so that the order of refreshes across
  // the two can be compared.
  const refreshed: string[] = [];
  const profile = { profileMe: aProfileMe({ balance }), onGetDetailMe: () => refreshed.push('profile') };
  const transactions = {
    onGetHistoryTransactionCompleted: () => refreshed.push('completed'),
    onGetHistoryTransactionProcessed: () => refreshed.push('processed'),
  };
  // The order takes its `productId` (99) from this product, while `productItemId` (7) is the id of
  // the bought item.
  const product = { detailProduct: { id: 99 }, selectedItem: bought };
  // Keyed by the controller class, as the registry is asked for it; a class that is not listed
  // gives undefined.
  const lookups = new Map<unknown, unknown>([
    [DetailProductController, product],
    [ProfileController, profile],
    [TransactionController, transactions],
  ]);
  // The loading dialog goes onto the same router as the sheets, so one that is not closed fails
  // the `overlays()` checks. The notices are bare mocks.
  const ui = {
    // The loading dialog, as the app draws it over checkout.
    showLoading: jest.fn((owner?: string) =>
      router.dialog(() => 'loading', { barrierDismissible: false, owner }),
    ),
    showError: jest.fn(),
    hideKeyboard: jest.fn(),
  };
  // Kept apart from `ui.showError`: messages of failed requests arrive here, while the
  // controller's own refusals go to `ui`. A test can therefore tell which of the two spoke.
  const errorUi = { showError: jest.fn() };
  const analytics = createFakeAnalytics();
  const controller = new CheckoutController({
    api,
    preferences: { getToken: () => token, getFCMToken: () => pushToken },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    router,
    registry: { tryFind: ((type: unknown) => lookups.get(type)) as never },
    ui,
    views: { confirm: () => 'confirm sheet', code: (_c, invoiceId) => `code sheet ${invoiceId}` },
    errorUi,
  } satisfies Partial<CheckoutControllerDeps>);
  // Ties the controller to the checkout route's key, the same key that the confirmation sheet must
  // carry as its owner in order to close with the page.
  ControllerLifecycle.attach(controller, checkoutKey);
  /** What is drawn over the stack now, loading dialog included. */
  const overlays = () => router.overlays.map((o) => o.render());
  const routeNames = () => router.routes.map((r) => r.name);
  /** The buyer goes back to the product page: checkout leaves the stack and its controller closes. */
  const leave = () => {
    // The route leaves first and the controller closes after it. Tests call this in the middle of
    // a request to put the controller in its closed state while a reply is still due.
    router.backFrom(checkoutKey);
    ControllerLifecycle.close(controller);
  };
  return { controller, api, router, ui, errorUi, analytics, refreshed, overlays, routeNames, leave };
}

/**
 * `onInit` is not awaited here; `flush` lets the channel request settle before the test looks at
 * the state.
 */
async function loaded(options: Setup = {}) {
  const context = setup(options);
  context.controller.onInit();
  await flush();
  return context;
}

/**
 * The check inside is a precondition: a channel that is refused fails here, not later as a
 * puzzling missing sheet or request.
 */
async function chosen(channel: typeof qris, options: Setup = {}) {
  const context = await loaded(options);
  expect(context.controller.onSelectPayment(channel)).toBe(true);
  return context;
}

/**
 * The stack while checkout stays open, from the bottom up: expected after a failed order and while
 * a code is awaited.
 */
const AFTER_CHECKOUT = ['/', '/detail-product', '/checkout'];
/**
 * The invoice takes the place of checkout, so going back from it leads to the product page and not
 * to an order already sent.
 */
const ON_INVOICE = ['/', '/detail-product', '/detail-invoice'];

describe('loading channels', () => {
  test.each([
    [null, 'payment?except=wallet'],
    ['member-token', 'payment'],
  ])('token %s reads %s without a bearer token', async (token, path) => {
    const { controller, api } = await loaded({ token });
    // The token only decides the query: a guest's list leaves out the wallet group. It is not
    // passed along with the request, even for a member.
    expect(api.requests.map((r) => [r.path, r.token])).toEqual([[path, undefined]]);
    expect(controller.isLoadingPayment).toBe(false);
    expect(controller.paymentGroups).toHaveLength(2);
    expect(controller.totalPayment).toBe(20000);
  });

  test.each<[string, FakeReply]>([
    ['a failed', status(500)],
    ['an undecodable', ok({ not: 'a list' })],
  ])('%s load keeps the skeleton', async (_case, reply) => {
    const { controller, api } = setup();
    // The failing reply must be in place before `onInit` sends the request, which is why this test
    // uses `setup` and not `loaded`.
    api.on('GET', 'payment*', reply);
    controller.onInit();
    await flush();
    expect(controller.isLoadingPayment).toBe(true);
    expect(controller.paymentGroups).toEqual([]);
  });
});

describe('choosing a channel and the amount', () => {
  test('a usable card is chosen and priced; a refused one only clears the phone', async () => {
    const { controller } = await loaded();
    controller.paymentPhoneFC.setText('0812');
    // An offline channel is refused. The call returns false and selects nothing, yet the number
    // typed for an earlier choice is wiped all the same.
    expect(controller.onSelectPayment(aPaymentChannelData({ ...qris, id: 2, isOnline: false }))).toBe(false);
    expect(controller.paymentPhoneFC.text).toBe('');
    expect(controller.selectedPayment).toBeNull();
    expect(controller.onSelectPayment(qris)).toBe(true);
    expect(controller.totalPayment).toBe(20140);
    // Without a voucher the discount is null and not 0, so "no discount" stays distinct from a
    // discount of nothing.
    expect(controller.discountAmount).toBeNull();
  });

  test('carrier prices with a voucher: the discount is the carrier total less the total', async () => {
    const { controller } = await chosen(xl);
    expect(controller.totalPayment).toBe(22000);
    // 10% of 22000 is 2200, which is below the cap of 5000, so it applies in full: 22000 - 2200 =
    // 19800.
    controller.voucherAdded = aVoucher({ discountFlat: 0, discountPercent: 10, maxDiscount: 5000 });
    controller.getPrizePayment();
    expect(controller.totalPayment).toBe(19800);
    expect(controller.discountAmount).toBe(2200);
  });

  test('a voucher larger than the amount gives 0, never a negative total', async () => {
    const { controller } = await chosen(qris);
    controller.voucherAdded = aVoucher({ discountFlat: 50000, discountPercent: 0, maxDiscount: 50000 });
    controller.getPrizePayment();
    expect(controller.totalPayment).toBe(0);
    // The discount is what was really taken off, not the voucher's face value: 20140 - 0 = 20140,
    // although the voucher is worth 50000.
    expect(controller.discountAmount).toBe(20140);
    // The body carries no total, so the amount worked out here is for display and checks on the
    // device only.
    expect(controller.orderBody()).not.toHaveProperty('totalPayment');
  });

  test.each([
    [1000, false],
    [50000, true],
  ])('with a balance of %i the wallet can be chosen: %s', async (balance, usable) => {
    // The item costs 20000, so a balance of 1000 falls short and 50000 covers it.
    const { controller } = await loaded({ token: 't', balance });
    expect(controller.onSelectPayment(wallet)).toBe(usable);
  });

  test('the choice logs its two events in order', async () => {
    const { analytics } = await chosen(qris);
    // The events are logged without holding up the choice, so they are given time to arrive before
    // being counted.
    await flush();
    expect(analytics.calls.map((c) => c.name)).toEqual(['add_payment_info', 'AddPaymentInfo']);
    // The check of `kind` narrows the type so that `params` can be read; a call of another kind
    // yields false and fails the match. The price already includes the fee of 140, and the missing
    // discount is reported as 0.
    expect(analytics.calls[0].kind === 'event' && analytics.calls[0].params).toMatchObject({
      item_id: 1,
      price: 20140,
      discount: 0,
      coupon: '',
    });
  });
});

describe('voucher lookups', () => {
  test.each<[string, FakeReply, string | undefined]>([
    ['a found voucher is held', ok(Voucher.encode(aVoucher())), 'GAJIAN10'],
    ['a refused lookup leaves none', status(400, { message: 'Voucher tidak ditemukan' }), undefined],
    ['an undecodable reply leaves none', ok({ discountPercent: 'ten' }), undefined],
  ])('%s', async (_case, reply, held) => {
    const { controller, api } = setup();
    // An earlier voucher is held on purpose: the two failing cases must end with none, not with
    // this one left over.
    controller.voucherAdded = aVoucher({ code: 'EARLIER' });
    api.on('GET', 'voucher/GAJIAN10', reply);
    await controller.onGetVoucherByCode('GAJIAN10');
    expect(api.paths('GET')).toEqual(['voucher/GAJIAN10']);
    expect(controller.voucherAdded?.code).toBe(held);
  });

  test('the code goes as one path segment', async () => {
    const { controller, api } = setup();
    api.on('GET', 'voucher/*', status(404));
    await controller.onGetVoucherByCode('A/../B?x=1');
    // Slashes, the question mark and the equals sign are escaped, so a typed code cannot change
    // the path or add a query; dots and letters stay as they are.
    expect(api.paths('GET')).toEqual(['voucher/A%2F..%2FB%3Fx%3D1']);
  });

  test('a late reply to an earlier lookup does not replace the later one', async () => {
    const { controller, api } = setup();
    api.on('GET', 'voucher/OLD', ok(Voucher.encode(aVoucher({ code: 'OLD' }))));
    api.on('GET', 'voucher/NEW', ok(Voucher.encode(aVoucher({ code: 'NEW' }))));
    // Holding the first reply reverses the order of arrival: NEW is answered while OLD still
    // waits. Without a check for the latest lookup, the release below would put OLD back.
    const late = api.hold('GET', 'voucher/OLD');
    const first = controller.onGetVoucherByCode('OLD');
    await controller.onGetVoucherByCode('NEW');
    late.release();
    await first;
    expect(controller.voucherAdded?.code).toBe('NEW');
  });

  test('the system back drops the voucher and stays', async () => {
    const { controller } = setup();
    controller.voucherAdded = aVoucher();
    // False tells the caller not to close the page; this back press is used up by dropping the
    // voucher.
    await expect(controller.onWillCloseSelected()).resolves.toBe(false);
    expect(controller.voucherAdded).toBeNull();
  });
});

describe('confirming', () => {
  test('nothing chosen does nothing', async () => {
    const { controller, overlays } = await loaded();
    controller.onConfirmOrder();
    expect(overlays()).toEqual([]);
  });

  test('a voucher that pushed the chosen channel under its minimum is refused with the card reason', async () => {
    // The channel is allowed when chosen, since 20000 is above its minimum of 15000. The voucher
    // of 10000 then brings the amount below it, so the limit has to be tested again on confirming.
    const { controller, ui, overlays } = await chosen(aPaymentChannelData({ ...qris, minAmount: 15000 }));
    controller.voucherAdded = aVoucher({ discountFlat: 10000, discountPercent: 0, maxDiscount: 10000 });
    controller.getPrizePayment();
    controller.onConfirmOrder();
    expect(ui.showError).toHaveBeenCalledWith('Tidak memenuhi minimum transfer');
    expect(overlays()).toEqual([]);
  });

  test('a voucher worth more than a carrier price can be confirmed and the total is 0', async () => {
    const carrierItem = anItem({ id: 7, price: 22000, priceDiscount: null, priceInc: ['22000', ''] });
    const tsel = aPaymentChannelData({ ...xl, id: 66, code: 'TSEL', minAmount: 0 });
    const { controller, ui, overlays } = await chosen(tsel, { item: carrierItem });
    // With no cap the full 25000 applies to the price of 22000, and the total stops at 0. The
    // channel's minimum is 0 as well, so the order still passes the limit check.
    controller.voucherAdded = aVoucher({ discountFlat: 25000, discountPercent: 0, maxDiscount: null });
    controller.getPrizePayment();
    expect(controller.totalPayment).toBe(0);
    controller.paymentPhoneFC.setText('081234567890');
    controller.onConfirmOrder();
    expect(ui.showError).not.toHaveBeenCalled();
    expect(overlays()).toEqual(['confirm sheet']);
  });

  test('many taps open one sheet, owned by checkout, which closes when checkout leaves', async () => {
    const { controller, router, overlays, leave } = await chosen(qris);
    for (let tap = 0; tap < 10; tap += 1) controller.onConfirmOrder();
    expect(overlays()).toEqual(['confirm sheet']);
    // Ownership is what lets the sheet go together with its page; `leave` below never closes the
    // sheet itself.
    expect(router.overlays[0].owner).toBe(router.current!.key);
    leave();
    expect(overlays()).toEqual([]);
  });

  test('an e-wallet needs a valid phone number before the sheet opens', async () => {
    const { controller, ui, overlays } = await chosen(dana);
    controller.onConfirmOrder();
    expect(ui.showError).toHaveBeenCalledWith('Nomor wajib diisi');
    // A number that is present but malformed gets a different message from an empty one, and
    // neither attempt may leave a sheet open.
    controller.paymentPhoneFC.setText('12345');
    controller.onConfirmOrder();
    expect(ui.showError).toHaveBeenLastCalledWith('phone number is invalid');
    expect(overlays()).toEqual([]);
    controller.paymentPhoneFC.setText('081234567890');
    controller.onConfirmOrder();
    expect(overlays()).toEqual(['confirm sheet']);
  });
});

describe('sending the order', () => {
  test('a guest posts the body in order without a token; the sheet and the loading close on the invoice', async () => {
    const { controller, api, refreshed, overlays, routeNames } = await chosen(qris);
    controller.onConfirmOrder();
    await controller.onSendOrder();
    const [sent] = api.requestsTo('POST', 'order/mobile');
    expect(sent.token).toBeUndefined();
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(sent.body as object)).toEqual([
      'productId',
      'productItemId',
      'data',
      'paymentChannelId',
      'paymentPhoneNumber',
      'phoneNumber',
      'voucher',
      'referralCode',
      'notificationToken',
      'isMobile',
    ]);
    // Values that are not set still go out: an empty text for the payment phone, voucher and
    // referral code, and null for the push token.
    expect(sent.body).toEqual({
      productId: 99,
      productItemId: 7,
      data: { userId: '12345678', zoneId: '1234', username: 'Sultan.Quorbit' },
      paymentChannelId: 1,
      paymentPhoneNumber: '',
      phoneNumber: '6281234567890',
      voucher: '',
      referralCode: '',
      notificationToken: null,
      isMobile: true,
    });
    expect(routeNames()).toEqual(ON_INVOICE);
    expect(overlays()).toEqual([]);
    // A guest has no lists or profile to refresh.
    expect(refreshed).toEqual([]);
  });

  test('a member posts with the token and refreshes lists then profile', async () => {
    const { controller, api, refreshed } = await chosen(qris, { token: 'tok' });
    await controller.onSendOrder();
    expect(api.requestsTo('POST', 'member/order/mobile')).toMatchObject([{ token: 'tok' }]);
    // The profile comes last, after both transaction lists.
    expect(refreshed).toEqual(['completed', 'processed', 'profile']);
  });

  test('a second tap while the order is sent is ignored', async () => {
    const { controller, api } = await chosen(qris);
    // Both calls run before the first request has been answered, so the guard must already be set
    // when the first call returns. `flush` then lets the order finish.
    controller.onPayNow();
    controller.onPayNow();
    await flush();
    expect(api.paths('POST')).toEqual(['order/mobile']);
  });

  // The id is accepted only as a non-empty text under `data`. An empty text, null, a missing key
  // and a bare text as the whole body all count as a failed order, even though the request itself
  // succeeded.
  test.each([{ data: '' }, { data: null }, {}, 'QB0001'])(
    'an order reply without an invoice id (%j) says the order failed and stays',
    async (reply) => {
      const { controller, api, ui, routeNames, overlays } = await chosen(qris);
      api.on('POST', 'order/mobile', created(reply));
      await controller.onSendOrder();
      expect(ui.showError).toHaveBeenCalledWith(ORDER_FAILED_TEXT);
      expect(routeNames()).toEqual(AFTER_CHECKOUT);
      expect(overlays()).toEqual([]);
      expect(controller.isSending).toBe(false);
    },
  );

  test('a closed checkout sends nothing', async () => {
    const { controller, api, leave } = await chosen(qris);
    // Closing comes before either way of sending is tried, so both `onPayNow` and `onSendOrder`
    // must check for it themselves.
    leave();
    controller.onPayNow();
    await controller.onSendOrder();
    expect(api.paths('POST')).toEqual([]);
  });

  test('a failed order keeps checkout as it was, its loading closed', async () => {
    const { controller, api, errorUi, routeNames, overlays } = await chosen(qris);
    api.on('POST', 'order/mobile', status(400, { message: 'Stok habis' }));
    await controller.onSendOrder();
    expect(errorUi.showError).toHaveBeenCalledWith('Stok habis');
    expect(routeNames()).toEqual(AFTER_CHECKOUT);
    expect(overlays()).toEqual([]);
    // The very same channel object is still selected, so the buyer can try again without choosing
    // anew.
    expect(controller.selectedPayment).toBe(qris);
    expect(controller.isSending).toBe(false);
  });

  test('SF and XL open the code sheet with cleared boxes; the code then opens the invoice', async () => {
    const { controller, api, refreshed, overlays, routeNames } = await chosen(xl, { token: 'tok' });
    // A digit left over from an earlier attempt; it must be gone when the new sheet opens.
    controller.otp1FC.setText('9');
    await controller.onSendOrder();
    expect(overlays()).toEqual(['code sheet QB0001']);
    expect(controller.otp1FC.text).toBe('');
    expect(routeNames()).toEqual(AFTER_CHECKOUT);
    // The order still waits for its code, so the refresh is put off until `onConfirmNumber`
    // succeeds.
    expect(refreshed).toEqual([]);

    api.on('POST', 'order/pay', ok({ message: 'ok' }));
    await controller.onConfirmNumber('QB0001', '123');
    // The three digits go out as given, with no length check at this step. The request carries no
    // token although the buyer is a member; an unexpected one would fail this comparison.
    expect(api.requestsTo('POST', 'order/pay')).toEqual([
      { method: 'POST', path: 'order/pay', body: { invoiceId: 'QB0001', pin: '123' }, server: 'api' },
    ]);
    expect(routeNames()).toEqual(ON_INVOICE);
    expect(overlays()).toEqual([]);
    expect(refreshed).toEqual(['completed', 'processed', 'profile']);
  });

  test('the stored push token goes as "notificationToken"', async () => {
    const { controller, api } = await chosen(qris, { pushToken: 'push-token-1' });
    await controller.onSendOrder();
    expect(api.requestsTo('POST', 'order/mobile')[0].body).toMatchObject({
      notificationToken: 'push-token-1',
      isMobile: true,
    });
  });

  test.each([
    ['an order', qris, ['completed', 'processed', 'profile']],
    // it waits for its code, so the member's lists have nothing new yet
    ['a carrier order that asks for a code', xl, []],
  ])(
    '%s answered after checkout closed opens nothing over the screen now on top',
    async (_name, channel, refreshedLists) => {
      const { controller, api, router, refreshed, overlays, routeNames, leave } = await chosen(channel, {
        token: 'tok',
      });
      // The reply is kept back so that checkout can close between sending and answering.
      const late = api.hold('POST', 'member/order/mobile');
      const sent = controller.onSendOrder();
      leave();
      // Stands for whatever the buyer opened next. A late reply that closed the topmost overlay,
      // instead of its own loading dialog, would take this one away.
      void router.dialog(() => "the product page's dialog");
      late.release(created({ data: 'QB0002' }));
      await sent;
      expect(routeNames()).toEqual(['/', '/detail-product']);
      expect(overlays()).toEqual(["the product page's dialog"]);
      // The order exists even though its page is gone, so a member's lists are still refreshed;
      // only the navigation and the sheets are skipped.
      expect(refreshed).toEqual(refreshedLists);
    },
  );

  test('a code accepted after checkout closed opens no invoice', async () => {
    const { controller, api, router, overlays, routeNames, leave } = await loaded({ token: 'tok' });
    api.on('POST', 'order/pay', ok({ message: 'ok' }));
    const late = api.hold('POST', 'order/pay');
    const sent = controller.onConfirmNumber('QB0001', '123456');
    // Here the page closes while the code is being checked, so even an accepted code must not push
    // the invoice over the product page.
    leave();
    void router.dialog(() => "the product page's dialog");
    late.release();
    await sent;
    expect(routeNames()).toEqual(['/', '/detail-product']);
    expect(overlays()).toEqual(["the product page's dialog"]);
  });

  test('a rejected code keeps the sheet and checkout', async () => {
    const { controller, api, errorUi, overlays, routeNames } = await chosen(xl);
    await controller.onSendOrder();
    api.on('POST', 'order/pay', status(400, { message: 'Kode OTP Salah' }));
    await controller.onConfirmNumber('QB0001', '000000');
    expect(errorUi.showError).toHaveBeenCalledWith('Kode OTP Salah');
    // Only the loading dialog closes; the sheet stays with its invoice id, so another code can be
    // entered for the same order.
    expect(overlays()).toEqual(['code sheet QB0001']);
    expect(routeNames()).toEqual(AFTER_CHECKOUT);
  });
});

describe('order form values', () => {
  test.each([
    ['no zone', { userId: { value: '1' } }, { userId: '1' }],
    [
      'dropdown zone sends its value',
      { userId: { value: '1' }, zoneId: { value: '{"text":"Asia","value":"asia"}' }, isDropdown: true },
      { userId: '1', zoneId: 'asia' },
    ],
    [
      'typed zone sent as typed',
      { userId: { value: '1' }, zoneId: { value: '2001' }, isDropdown: false },
      { userId: '1', zoneId: '2001' },
    ],
    [
      'names only when present',
      { Username: { value: 'Riot#1' }, nickname: { value: 'nick' } },
      { Username: 'Riot#1', nickname: 'nick' },
    ],
    ['a null user id is sent empty', { userId: { value: null } }, { userId: '' }],
  ])('%s', (_name, map, data) => {
    // A dropdown zone arrives as JSON text and only its `value` part is sent, so "asia" and not
    // "Asia". Fields missing from the form are left out, whereas a user id that is present but
    // null becomes an empty text.
    expect(buildOrderData(map)).toEqual(data);
  });

  test.each([
    [{ userName: { value: 'A' }, Username: { value: 'B' }, nickname: { value: 'C' } }, 'A'],
    [{ Username: { value: 'B' }, nickname: { value: 'C' } }, 'B'],
    [{ nickname: { value: 'C' } }, 'C'],
    [{}, '-'],
  ])('the sheet username falls back %#', (map, username) => {
    // The order of preference is `userName`, then `Username`, then `nickname`, and a dash when
    // none of them is there.
    expect(confirmationRows(map).username).toBe(username);
  });

  test('the sheet shows a dropdown zone by its text', () => {
    // The counterpart of the order data: the same zone is shown to the buyer as "Asia" but sent as
    // "asia".
    expect(
      confirmationRows({ zoneId: { value: '{"text":"Asia","value":"asia"}' }, isDropdown: true }).zoneId,
    ).toBe('Asia');
    expect(confirmationRows({}).zoneId).toBe('-');
  });
});
