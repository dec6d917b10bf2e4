import { ControllerLifecycle } from '../../core/Controller';
import type { OverlayOptions } from '../../core/Router';
import { Payment } from '../../models/Payment';
import { Voucher } from '../../models/Voucher';
import { aPayment, aPaymentChannelData, aProfileMe, aVoucher, anItem } from '../../testing/builders';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { ApiResponse } from '../../services/handleResponse';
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

const item = anItem({
  id: 7,
  name: '86 Diamonds',
  price: 20000,
  priceDiscount: 0,
  priceInc: ['22000', '23000'],
});
const inputs = {
  userId: { name: 'userId', value: '12345678' },
  zoneId: { name: 'zoneId', value: '1234' },
  phoneNumber: { name: 'phoneNumber', value: '6281234567890' },
  isDropdown: false,
  userName: { name: 'userName', value: 'Sultan.Quorbit' },
};

const qris = aPaymentChannelData({
  id: 1,
  group: 'qris',
  code: 'QRIS',
  feeFlat: 0,
  feePercent: '0.7',
  minAmount: 0,
  maxAmount: null,
});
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
const groups = [aPayment({ group: 'QRIS', datas: [qris] }), aPayment({ group: 'E-Wallet', datas: [dana] })];

const ROUTE_KEY = '/checkout#2';

type Setup = { token?: string | null; balance?: number; args?: unknown; pushToken?: string | null };

function setup({ token = null, balance = 0, args = [item, inputs], pushToken = null }: Setup = {}) {
  const get = jest.fn((path: string): Promise<unknown> =>
    Promise.resolve(
      new ApiResponse(
        200,
        groups.map((g) => Payment.encode(g)),
        path,
      ),
    ),
  );
  const post = jest.fn((_path: string, _body: unknown, _opts?: unknown) =>
    Promise.resolve({ data: 'QB0001' } as unknown),
  );
  const order: string[] = [];
  const profile = { profileMe: aProfileMe({ balance }), onGetDetailMe: jest.fn(() => order.push('profile')) };
  const transactions = {
    onGetHistoryTransactionCompleted: jest.fn(() => order.push('completed')),
    onGetHistoryTransactionProcessed: jest.fn(() => order.push('processed')),
  };
  const product = { detailProduct: { id: 99 }, selectedItem: item };
  const registry = {
    tryFind: ((type: unknown) =>
      type === DetailProductController
        ? product
        : type === ProfileController
          ? profile
          : type === TransactionController
            ? transactions
            : undefined) as never,
  };
  const sheets: { options: OverlayOptions; isOpen: boolean }[] = [];
  const router = {
    argumentsOf: (key: string) => (key === ROUTE_KEY ? args : undefined),
    offFrom: jest.fn(),
    // Opens at once and draws its view, as the overlay host would.
    bottomSheet: jest.fn((render: () => unknown, options: OverlayOptions = {}) => {
      render();
      const sheet = { options, isOpen: true };
      sheets.push(sheet);
      return {
        key: `sheet#${sheets.length}`,
        result: Promise.resolve(),
        close: () => (sheet.isOpen = false),
        get isOpen() {
          return sheet.isOpen;
        },
      };
    }),
    closeDialogIfOpen: jest.fn(),
    sheetsClosed: () => sheets.filter((sheet) => !sheet.isOpen).length,
  };
  const ui = { showLoading: jest.fn(), showError: jest.fn(), hideKeyboard: jest.fn() };
  const views = { confirm: jest.fn(() => null), code: jest.fn(() => null) };
  const analytics = createFakeAnalytics();
  const deps: Partial<CheckoutControllerDeps> = {
    api: { getData: get as never, postData: post as never },
    preferences: { getToken: () => token, getFCMToken: () => pushToken },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    router: router as never,
    registry,
    ui,
    views,
    errorUi: { closeDialogIfOpen: jest.fn(), showError: jest.fn() },
  };
  const controller = new CheckoutController(deps);
  ControllerLifecycle.attach(controller, ROUTE_KEY);
  return { controller, get, post, router, ui, views, analytics, order, profile };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loading channels', () => {
  test.each([
    [null, 'payment?except=wallet'],
    ['member-token', 'payment'],
  ])('token %s reads %s without a bearer token', async (token, path) => {
    const { controller, get } = setup({ token });
    controller.onInit();
    await flush();
    expect(get).toHaveBeenCalledWith(path);
    expect(controller.isLoadingPayment).toBe(false);
    expect(controller.paymentGroups).toHaveLength(2);
    expect(controller.totalPayment).toBe(20000);
  });

  test('a failed or undecodable load keeps the skeleton', async () => {
    const failing = setup();
    failing.get.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    failing.controller.onInit();
    await flush();
    expect(failing.controller.isLoadingPayment).toBe(true);

    const garbled = setup();
    garbled.get.mockImplementationOnce((path) =>
      Promise.resolve(new ApiResponse(200, { not: 'a list' }, path)),
    );
    garbled.controller.onInit();
    await flush();
    expect(garbled.controller.isLoadingPayment).toBe(true);
  });
});

describe('choosing a channel and the amount', () => {
  test('a usable card is chosen and priced; a refused one only clears the phone', async () => {
    const { controller } = setup();
    controller.onInit();
    await flush();
    controller.paymentPhoneFC.setText('0812');
    expect(controller.onSelectPayment(aPaymentChannelData({ ...qris, id: 2, isOnline: false }))).toBe(false);
    expect(controller.paymentPhoneFC.text).toBe('');
    expect(controller.selectedPayment).toBeNull();
    expect(controller.onSelectPayment(qris)).toBe(true);
    expect(controller.totalPayment).toBe(20140);
    expect(controller.discountAmount).toBeNull();
  });

  test('carrier prices with a voucher: the discount is the carrier total less the total', async () => {
    const { controller } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(xl);
    expect(controller.totalPayment).toBe(22000);
    controller.voucherAdded = aVoucher({ discountFlat: 0, discountPercent: 10, maxDiscount: 5000 });
    controller.getPrizePayment();
    expect(controller.totalPayment).toBe(19800);
    expect(controller.discountAmount).toBe(2200);
  });

  test('a voucher larger than the amount gives 0, never a negative total', async () => {
    const { controller } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    controller.voucherAdded = aVoucher({ discountFlat: 50000, discountPercent: 0, maxDiscount: 50000 });
    controller.getPrizePayment();
    expect(controller.totalPayment).toBe(0);
    expect(controller.discountAmount).toBe(20140);
    expect(controller.orderBody()).not.toHaveProperty('totalPayment');
  });

  test('the wallet is refused when the balance does not cover it', async () => {
    const short = setup({ token: 't', balance: 1000 });
    short.controller.onInit();
    await flush();
    expect(short.controller.onSelectPayment(wallet)).toBe(false);
    const rich = setup({ token: 't', balance: 50000 });
    rich.controller.onInit();
    await flush();
    expect(rich.controller.onSelectPayment(wallet)).toBe(true);
  });

  test('the choice logs its two events in order', async () => {
    const { controller, analytics } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    await flush();
    expect(analytics.calls.map((c) => c.name)).toEqual(['add_payment_info', 'AddPaymentInfo']);
    expect(analytics.calls[0].kind === 'event' && analytics.calls[0].params).toMatchObject({
      item_id: 1,
      price: 20140,
      discount: 0,
      coupon: '',
    });
  });
});

describe('voucher lookups', () => {
  test('a found voucher is held; a failed or undecodable lookup leaves none', async () => {
    const { controller, get } = setup();
    get.mockImplementationOnce((path) =>
      Promise.resolve(new ApiResponse(200, Voucher.encode(aVoucher()), path)),
    );
    await controller.onGetVoucherByCode('GAJIAN10');
    expect(get).toHaveBeenLastCalledWith('voucher/GAJIAN10');
    expect(controller.voucherAdded?.code).toBe('GAJIAN10');

    get.mockImplementationOnce(() => Promise.reject(new Error('400')));
    await controller.onGetVoucherByCode('MERDEKA17');
    expect(controller.voucherAdded).toBeNull();

    get.mockImplementationOnce((path) =>
      Promise.resolve(new ApiResponse(200, { discountPercent: 'ten' }, path)),
    );
    await controller.onGetVoucherByCode('ODD');
    expect(controller.voucherAdded).toBeNull();
  });

  test('the code goes as one path segment', async () => {
    const { controller, get } = setup();
    await controller.onGetVoucherByCode('A/../B?x=1');
    expect(get).toHaveBeenLastCalledWith('voucher/A%2F..%2FB%3Fx%3D1');
  });

  test('a late reply to an earlier lookup does not replace the later one', async () => {
    const { controller, get } = setup();
    let late: (() => void) | null = null;
    get.mockImplementationOnce(
      (path) =>
        new Promise((resolve) => {
          late = () => resolve(new ApiResponse(200, Voucher.encode(aVoucher({ code: 'OLD' })), path));
        }),
    );
    get.mockImplementationOnce((path) =>
      Promise.resolve(new ApiResponse(200, Voucher.encode(aVoucher({ code: 'NEW' })), path)),
    );
    const first = controller.onGetVoucherByCode('OLD');
    await controller.onGetVoucherByCode('NEW');
    late!();
    await first;
    expect(controller.voucherAdded?.code).toBe('NEW');
  });

  test('the system back drops the voucher and stays', async () => {
    const { controller } = setup();
    controller.voucherAdded = aVoucher();
    await expect(controller.onWillCloseSelected()).resolves.toBe(false);
    expect(controller.voucherAdded).toBeNull();
  });
});

describe('confirming', () => {
  test('nothing chosen does nothing', () => {
    const { controller, views } = setup();
    controller.onConfirmOrder();
    expect(views.confirm).not.toHaveBeenCalled();
  });

  test('a voucher that pushed the chosen channel under its minimum is refused with the card reason', async () => {
    const { controller, views, ui } = setup();
    controller.onInit();
    await flush();
    const limited = aPaymentChannelData({ ...qris, minAmount: 15000 });
    controller.onSelectPayment(limited);
    controller.voucherAdded = aVoucher({ discountFlat: 10000, discountPercent: 0, maxDiscount: 10000 });
    controller.getPrizePayment();
    controller.onConfirmOrder();
    expect(ui.showError).toHaveBeenCalledWith('Tidak memenuhi minimum transfer');
    expect(views.confirm).not.toHaveBeenCalled();
  });

  test('a voucher worth more than a carrier price can be confirmed and the total is 0', async () => {
    const carrierItem = anItem({ id: 7, price: 22000, priceDiscount: null, priceInc: ['22000', ''] });
    const { controller, views, ui } = setup({ args: [carrierItem, inputs] });
    controller.onInit();
    await flush();
    const tsel = aPaymentChannelData({ ...xl, id: 66, code: 'TSEL', minAmount: 0 });
    expect(controller.onSelectPayment(tsel)).toBe(true);
    controller.voucherAdded = aVoucher({ discountFlat: 25000, discountPercent: 0, maxDiscount: null });
    controller.getPrizePayment();
    expect(controller.totalPayment).toBe(0);
    controller.paymentPhoneFC.setText('081234567890');
    controller.onConfirmOrder();
    expect(ui.showError).not.toHaveBeenCalled();
    expect(views.confirm).toHaveBeenCalledTimes(1);
  });

  test('the sheet opens under one id for its route, so the router keeps one for many taps', async () => {
    const { controller, router } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    controller.onConfirmOrder();
    expect(router.bottomSheet.mock.calls[0][1]).toMatchObject({ id: 'checkout.confirm', owner: ROUTE_KEY });
  });

  test('an e-wallet needs a valid phone number before the sheet opens', async () => {
    const { controller, views, ui } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(dana);
    controller.onConfirmOrder();
    expect(ui.showError).toHaveBeenCalledWith('Nomor wajib diisi');
    controller.paymentPhoneFC.setText('12345');
    controller.onConfirmOrder();
    expect(ui.showError).toHaveBeenLastCalledWith('phone number is invalid');
    controller.paymentPhoneFC.setText('081234567890');
    controller.onConfirmOrder();
    expect(views.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('sending the order', () => {
  test('a guest posts the body in order without a token and opens the invoice', async () => {
    const { controller, post, router, order } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    await controller.onSendOrder();
    const [path, body, opts] = post.mock.calls[0];
    expect(path).toBe('order/mobile');
    expect(opts).toBeUndefined();
    expect(Object.keys(body as object)).toEqual([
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
    expect(body).toEqual({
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
    expect(router.offFrom).toHaveBeenCalledWith(ROUTE_KEY, '/detail-invoice', ['fromCheckout', 'QB0001']);
    expect(order).toEqual([]);
  });

  test('a member posts with the token and refreshes lists then profile', async () => {
    const { controller, post, order } = setup({ token: 'tok' });
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    await controller.onSendOrder();
    expect(post.mock.calls[0][0]).toBe('member/order/mobile');
    expect(post.mock.calls[0][2]).toEqual({ token: 'tok' });
    expect(order).toEqual(['completed', 'processed', 'profile']);
  });

  test('a second tap while the order is sent is ignored', async () => {
    const { controller, post } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    controller.onPayNow();
    controller.onPayNow();
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test.each([{ data: '' }, { data: null }, {}, 'QB0001'])(
    'an order reply without an invoice id (%j) says the order failed and stays',
    async (reply) => {
      const { controller, post, router, ui } = setup();
      controller.onInit();
      await flush();
      controller.onSelectPayment(qris);
      post.mockImplementationOnce(() => Promise.resolve(reply as unknown));
      await controller.onSendOrder();
      expect(ui.showError).toHaveBeenCalledWith(ORDER_FAILED_TEXT);
      expect(router.offFrom).not.toHaveBeenCalled();
      expect(controller.isSending).toBe(false);
    },
  );

  test('a closed checkout sends nothing', async () => {
    const { controller, post } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    ControllerLifecycle.close(controller);
    controller.onPayNow();
    await controller.onSendOrder();
    expect(post).not.toHaveBeenCalled();
  });

  test('a failed order keeps checkout as it was', async () => {
    const { controller, post, router } = setup();
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    post.mockImplementationOnce(() => Promise.reject(new Error('400')));
    await controller.onSendOrder();
    expect(router.offFrom).not.toHaveBeenCalled();
    expect(controller.selectedPayment).toBe(qris);
    expect(controller.isSending).toBe(false);
  });

  test('SF and XL open the code sheet with cleared boxes; the code then opens the invoice', async () => {
    const { controller, post, router, views, order } = setup({ token: 'tok' });
    controller.onInit();
    await flush();
    controller.onSelectPayment(xl);
    controller.otp1FC.setText('9');
    await controller.onSendOrder();
    expect(views.code).toHaveBeenCalledWith(controller, 'QB0001');
    expect(controller.otp1FC.text).toBe('');
    expect(router.offFrom).not.toHaveBeenCalled();
    expect(order).toEqual([]);

    post.mockImplementationOnce(() => Promise.resolve(new ApiResponse(200, { message: 'ok' }, 'order/pay')));
    await controller.onConfirmNumber('QB0001', '123');
    expect(post).toHaveBeenLastCalledWith('order/pay', { invoiceId: 'QB0001', pin: '123' });
    expect(router.offFrom).toHaveBeenCalledWith(ROUTE_KEY, '/detail-invoice', ['fromCheckout', 'QB0001']);
    expect(order).toEqual(['completed', 'processed', 'profile']);
  });

  test('the stored push token goes as "notificationToken"', async () => {
    const { controller, post } = setup({ pushToken: 'push-token-1' });
    controller.onInit();
    await flush();
    controller.onSelectPayment(qris);
    await controller.onSendOrder();
    expect(post.mock.calls[0][1]).toMatchObject({ notificationToken: 'push-token-1', isMobile: true });
  });

  test.each([
    ['an order', qris],
    ['a carrier order that asks for a code', xl],
  ])('%s answered after checkout closed opens nothing over the screen now on top', async (_name, channel) => {
    const { controller, post, router, views, order } = setup({ token: 'tok' });
    controller.onInit();
    await flush();
    controller.onSelectPayment(channel);
    let answer: (() => void) | null = null;
    post.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: 'QB0002' });
        }),
    );
    const sent = controller.onSendOrder();
    ControllerLifecycle.close(controller);
    answer!();
    await sent;
    expect(router.offFrom).not.toHaveBeenCalled();
    expect(router.closeDialogIfOpen).not.toHaveBeenCalled();
    expect(views.code).not.toHaveBeenCalled();
    // the order exists: a member's lists still learn of it, unless it waits for its code
    expect(order).toEqual(channel === qris ? ['completed', 'processed', 'profile'] : []);
  });

  test('a code accepted after checkout closed opens no invoice', async () => {
    const { controller, post, router } = setup({ token: 'tok' });
    let answer: (() => void) | null = null;
    post.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: 'ok' });
        }),
    );
    const sent = controller.onConfirmNumber('QB0001', '123456');
    ControllerLifecycle.close(controller);
    answer!();
    await sent;
    expect(router.offFrom).not.toHaveBeenCalled();
    expect(router.sheetsClosed()).toBe(0);
  });

  test('a rejected code keeps the sheet', async () => {
    const { controller, post, router } = setup();
    post.mockImplementationOnce(() => Promise.reject(new Error('400')));
    await controller.onConfirmNumber('QB0001', '000000');
    expect(router.sheetsClosed()).toBe(0);
    expect(router.offFrom).not.toHaveBeenCalled();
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
    expect(buildOrderData(map)).toEqual(data);
  });

  test.each([
    [{ userName: { value: 'A' }, Username: { value: 'B' }, nickname: { value: 'C' } }, 'A'],
    [{ Username: { value: 'B' }, nickname: { value: 'C' } }, 'B'],
    [{ nickname: { value: 'C' } }, 'C'],
    [{}, '-'],
  ])('the sheet username falls back %#', (map, username) => {
    expect(confirmationRows(map).username).toBe(username);
  });

  test('the sheet shows a dropdown zone by its text', () => {
    expect(
      confirmationRows({ zoneId: { value: '{"text":"Asia","value":"asia"}' }, isDropdown: true }).zoneId,
    ).toBe('Asia');
    expect(confirmationRows({}).zoneId).toBe('-');
  });
});
