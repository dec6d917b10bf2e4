/*
 * Checks that a notification body becomes typed records and that one wrong kind anywhere rejects
 * the whole body. The shared body holds three shapes of notification: one with an order, one with
 * a voucher and one with only a slug. Each test decodes it afresh, and the failure rows put a bad
 * item in front of it. The date test expects a fixed local hour, so it passes only where the
 * device zone is seven hours ahead of UTC.
 */
import { decodeNotifications } from './Notification';

const body = {
  data: [
    {
      createdDate: '2024-01-15T10:00:00.000Z',
      id: 1,
      title: 'Pembayaran berhasil',
      type: 'transaction',
      isRead: false,
      order: {
        createdDate: '2024-01-15T10:00:00.000Z',
        invoiceId: 'INV-1',
        amount: 20000,
        status: 'Success',
        actionPayment: { qr: 'x' },
        paymentChannel: {
          createdDate: '2024-01-15T10:00:00.000Z',
          minAmount: '1000',
          maxAmount: 1000000,
          instruction: 'any',
        },
        productDetail: {
          data: { userId: '1', username: 'low', Username: 'Cap' },
          productName: 'Mobile Legends',
          productItemName: '86 Diamonds',
          product: {
            bannerUrl: '/b.png',
            faqs: [{ q: 1 }, 'x'],
            userInput: { fields: [{ attrs: { name: 'userId' } }] },
          },
          productItem: { priceDiscount: '0', priceInc: { a: 1 } },
        },
      },
    },
    { id: 2, type: 'voucher', isRead: true, voucher: { code: 'GAJIAN10', discountPercent: 10 } },
    { id: 3, type: 'flash_deal', slug: 'mobile-legends' },
  ],
};

describe('NotificationItem', () => {
  test('decodes the list under "data" with orders and vouchers', () => {
    const r = decodeNotifications(body);
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    const [order, voucher, deal] = r.value;
    expect(order.order!.productDetail!.product!.faqs).toEqual([{ q: 1 }, 'x']);
    // The body holds both "username" and "Username"; the codec names only the lower-case key, so
    // 'low' is read and 'Cap' plays no part.
    expect(order.order!.productDetail!.data!.username).toBe('low');
    expect(order.order!.paymentChannel!.minAmount).toBe('1000');
    expect(order.order!.productDetail!.productItem!.priceInc).toEqual({ a: 1 });
    // The codec for this field is an empty record, so the object is accepted but its "qr" key is
    // dropped.
    expect(order.order!.actionPayment).toEqual({});
    expect([voucher.order, voucher.voucher!.code]).toEqual([null, 'GAJIAN10']);
    expect([deal.order, deal.voucher, deal.slug]).toEqual([null, null, 'mobile-legends']);
  });

  test('the same date text is local in the notification and its channel, UTC in its order', () => {
    const r = decodeNotifications(body);
    if (!r.ok) throw new Error(r.error.path);
    const n = r.value[0];
    // 10:00 UTC plus seven hours gives 17 once the date is turned to local; the order keeps its
    // "Z" date in UTC, so its hour stays 10.
    expect([n.createdDate!.isUtc, n.createdDate!.hour]).toEqual([false, 17]);
    expect([n.order!.paymentChannel!.createdDate!.isUtc]).toEqual([false]);
    expect([n.order!.createdDate!.isUtc, n.order!.createdDate!.hour]).toEqual([true, 10]);
    // Only the zone of reading differs: both dates must still name the same instant.
    expect(n.order!.createdDate!.millisecondsSinceEpoch).toBe(n.createdDate!.millisecondsSinceEpoch);
  });

  test.each([
    ['an id as a text', { id: '1' }, 'data[0].id'],
    ['isRead as 0', { isRead: 0 }, 'data[0].isRead'],
    ['an order amount with a decimal point', { order: { amount: 1.5 } }, 'data[0].order.amount'],
    [
      'a channel maxAmount as a text',
      { order: { paymentChannel: { maxAmount: '1' } } },
      'data[0].order.paymentChannel.maxAmount',
    ],
    [
      'a product faqs that is an object',
      { order: { productDetail: { product: { faqs: {} } } } },
      'data[0].order.productDetail.product.faqs',
    ],
  ])('%s fails the whole list', (_label, item, path) => {
    // The bad item goes first, so its path starts with data[0], and the valid items behind it show
    // that they are not returned on their own.
    const r = decodeNotifications({ data: [item, ...body.data] });
    // On an unexpected success the left side is false, which matches no path, so the test fails
    // then too.
    expect(!r.ok && r.error.path).toBe(path);
  });

  test('a body without "data" gives no notifications; a body that is a list fails', () => {
    // An absent "data" counts as an empty list, while a bare list has no keys to look under and is
    // refused.
    expect(decodeNotifications({ message: 'ok' })).toEqual({ ok: true, value: [] });
    expect(decodeNotifications([]).ok).toBe(false);
  });
});
