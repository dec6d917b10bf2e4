/*
 * Checks the payment page's money rules, from a price to what a channel card shows and what is
 * paid. Fees are added first and the voucher is taken from that gross; the card then carries a
 * net, a refusal and a price line. `summFeeItem` and a card's `net` may go below zero, while
 * `shownNet`, the price line and `paymentTotal` stop at 0, and the tables keep that difference.
 * The later groups cover unavailable tabs, the phone field and the voucher lookup. Rows build on
 * shared items and contexts by copying them, so they do not depend on their order.
 */
import { aPayment, aPaymentChannelData, aProfileMe, aVoucher, anItem } from '../../testing/builders';
import {
  cardPrice,
  cardState,
  channelPrice,
  eventPrice,
  isGroupUnavailable,
  paymentTotal,
  summFeeFlatItem,
  summFeeItem,
  validatePaymentPhone,
  voucherOfReply,
  voucherPath,
  type CardContext,
} from './paymentRules';

describe('summFeeFlatItem', () => {
  // The percentage comes as text and its fee is cut to whole rupiah: 1.5% of 20000 is 300, plus
  // 500 flat gives 20800. For 0.57 the exact fee is 57, but the floating-point product lands just
  // below it and is cut to 56; rounding instead would break that row. Null or unreadable text adds
  // no percentage fee.
  test.each([
    ['flat fee with "0" percent', 10000, 1000, '0', 11000],
    ['percent 0.7', 10000, 0, '0.7', 10070],
    ['percent 0.57 truncates the double product', 10000, 0, '0.57', 10056],
    ['flat and percent together', 20000, 500, '1.5', 20800],
    ['percent written as "0.0" is still parsed', 10000, 100, '0.0', 10100],
    ['a fee below one rupiah truncates to 0', 99, 0, '0.7', 99],
    ['no percentage text', 10000, 250, null, 10250],
    ['a percentage that is not a number', 10000, 250, 'abc', 10250],
    ['no flat fee', 10000, null, '0', 10000],
  ])('%s', (_name, amount, feeFlat, feePercent, expected) => {
    expect(summFeeFlatItem(amount, feeFlat, feePercent)).toBe(expected);
  });
});

describe('summFeeItem', () => {
  // A `maxDiscount` of 0 is a real cap that leaves no discount, while null means no cap, so the
  // two must not be merged. In the 33333 row 3% is 999.99; with 1000 flat the discount is 1999.99,
  // cut to 1999, which leaves 31334. Cutting the net instead would give 31333.
  test.each([
    ['no voucher gives the gross', 50000, null, 50000],
    [
      'percent capped by maxDiscount',
      50000,
      { discountFlat: 0, discountPercent: 10, maxDiscount: 3000 },
      47000,
    ],
    ['percent under the cap', 50000, { discountFlat: 0, discountPercent: 10, maxDiscount: 10000 }, 45000],
    [
      'maxDiscount 0 takes off nothing',
      50000,
      { discountFlat: 0, discountPercent: 10, maxDiscount: 0 },
      50000,
    ],
    ['flat voucher', 50000, { discountFlat: 5000, discountPercent: 0, maxDiscount: 5000 }, 45000],
    [
      'flat plus percent, truncated',
      33333,
      { discountFlat: 1000, discountPercent: 3, maxDiscount: 99999 },
      31334,
    ],
    [
      'flat larger than the gross goes below zero',
      3000,
      { discountFlat: 8000, discountPercent: 0, maxDiscount: 9000 },
      -5000,
    ],
    [
      'a voucher without a cap takes its whole discount',
      50000,
      { discountFlat: 2000, discountPercent: null, maxDiscount: null },
      48000,
    ],
  ])('%s', (_name, gross, voucher, expected) => {
    // With no fees the gross equals the amount passed in, so each row shows the discount alone.
    expect(summFeeItem(gross, 0, '0', voucher)).toBe(expected);
  });

  // Taking 10% of the price before fees would give 9070, so 9063 fixes the order of the two steps.
  test('the discount is taken from the gross with fees', () => {
    // gross 10070; 10% of it is 1007
    expect(summFeeItem(10000, 0, '0.7', { discountFlat: 0, discountPercent: 10, maxDiscount: 5000 })).toBe(
      9063,
    );
  });
});

describe('channel and card prices', () => {
  // The list price and both carrier prices differ, so reading the wrong position or falling back
  // to the list price fails a row. Carrier prices are strings here and are expected back as
  // numbers.
  const carrierItem = anItem({ price: 20000, priceDiscount: 0, priceInc: ['21000', '22000'] });
  // The last two columns are the channel price and the card price. They part only for HTI with a
  // discounted item: the channel still costs 22000, but the card gets 0. A `priceDiscount` of 0
  // does not count as a discount there, as the first row shows.
  test.each([
    ['carrier HTI reads position 1', { group: 'dcb', code: 'HTI' }, carrierItem, 22000, 22000],
    ['other carriers read position 0', { group: 'dcb', code: 'XL' }, carrierItem, 21000, 21000],
    ['an empty carrier entry is 0', { group: 'dcb', code: 'SF' }, anItem({ priceInc: ['', '22000'] }), 0, 0],
    ['a missing carrier entry is 0', { group: 'dcb', code: 'HTI' }, anItem({ priceInc: ['21000'] }), 0, 0],
    [
      'HTI card is 0 for a discounted item',
      { group: 'dcb', code: 'HTI' },
      anItem({ price: 20000, priceDiscount: 18000, priceInc: ['21000', '22000'] }),
      22000,
      0,
    ],
    [
      'other channels use the discount price',
      { group: 'qris', code: 'QRIS' },
      anItem({ price: 20000, priceDiscount: 18000 }),
      18000,
      18000,
    ],
    [
      'a discount of 0 means the list price',
      { group: 'va', code: 'BCA' },
      anItem({ price: 20000, priceDiscount: 0 }),
      20000,
      20000,
    ],
    [
      'no discount means the list price',
      { group: 'va', code: 'BCA' },
      anItem({ price: 20000, priceDiscount: null }),
      20000,
      20000,
    ],
  ])('%s', (_name, channel, item, expectedChannel, expectedCard) => {
    expect(channelPrice(channel, item)).toBe(expectedChannel);
    expect(cardPrice(channel, item)).toBe(expectedCard);
  });

  // Unlike `channelPrice`, which reads a discount of 0 as none, `eventPrice` falls back to the
  // list price only for null. A truthiness check would turn the first result into 20000.
  test('event price sends a discount of 0 as 0', () => {
    expect(eventPrice(anItem({ price: 20000, priceDiscount: 0 }))).toBe(0);
    expect(eventPrice(anItem({ price: 20000, priceDiscount: null }))).toBe(20000);
  });
});

describe('cardState', () => {
  // The second carrier price is empty, so the HTI card has no price while the item still costs
  // 20000 on other channels.
  const guest: CardContext = {
    item: anItem({ price: 20000, priceDiscount: 0, priceInc: ['21000', ''] }),
    voucher: null,
    token: null,
    profile: null,
  };
  const member = (balance: number): CardContext => ({
    ...guest,
    token: 't',
    profile: aProfileMe({ balance }),
  });
  // The defaults add no fee and set no limit, so a card's gross is the item's own price. Overrides
  // are spread last and can replace any of them.
  const channel = (o: Parameters<typeof aPaymentChannelData>[0]) =>
    aPaymentChannelData({ feeFlat: 0, feePercent: '0', minAmount: 0, maxAmount: null, isOnline: true, ...o });

  // The third value is the context, the fourth the refusal, where null means the card can be
  // chosen. A balance of 20000 against a price of 20000 covers the order, so an exact match is
  // enough.
  test.each([
    [
      'usable channel shows its gross',
      channel({}),
      guest,
      null,
      { kind: 'amount', amount: 20000, struckGross: null },
    ],
    ['below minimum', channel({ minAmount: 25000 }), guest, 'Tidak memenuhi minimum transfer', null],
    ['absent minimum counts as 0', channel({ minAmount: null }), guest, null, null],
    // Maximums are the server's: an amount above one is still offered.
    ['above a maximum', channel({ maxAmount: 15000 }), guest, null, null],
    ['carrier not offered', channel({ group: 'dcb', code: 'HTI' }), guest, 'Pembayaran tidak tersedia', null],
    ['offline', channel({ isOnline: false }), guest, 'Maaf layanan sedang offline', null],
    ['wallet short for a member', channel({ id: 30 }), member(1000), 'Saldo tidak cukup', null],
    ['wallet covered', channel({ id: 30 }), member(20000), null, null],
    ['balance limits only the wallet', channel({ id: 11 }), member(0), null, null],
  ])('%s', (_name, ch, ctx, refusal, line) => {
    const state = cardState(ch, ctx);
    expect(state.refusal).toBe(refusal);
    // Rows with a null line check the refusal alone.
    if (line) expect(state.priceLine).toEqual(line);
  });

  // Each card has its own way to be refused wrongly when the net is negative: a carrier card could
  // pass for one without a price, an empty wallet for a short one, and a minimum of 0 is above
  // -3000.
  test.each([
    ['a carrier card', channel({ group: 'dcb', code: 'TSEL' }), guest],
    ['the wallet of a member with no balance', channel({ id: 30 }), member(0)],
    ['a card with no minimum', channel({}), guest],
  ])('a voucher worth more than the order makes %s free, and it can still be chosen', (_n, ch, ctx) => {
    // The list price and the first carrier price are both 22000, so all three cards reach 22000 -
    // 25000 = -3000.
    const state = cardState(ch, {
      ...ctx,
      item: anItem({ price: 22000, priceDiscount: null, priceInc: ['22000', ''] }),
      voucher: aVoucher({ discountFlat: 25000, discountPercent: 0, maxDiscount: null }),
    });
    expect(state.net).toBe(-3000);
    expect(state.shownNet).toBe(0);
    expect(state.refusal).toBeNull();
    expect(state.priceLine).toEqual({ kind: 'amount', amount: 0, struckGross: null });
  });

  // A short wallet is reported through `walletShort`, apart from `tinted`, so the two flags must
  // not be derived from each other.
  test('a short wallet keeps its white card; an offline one is tinted', () => {
    expect(cardState(channel({ id: 30 }), member(0)).tinted).toBe(false);
    expect(cardState(channel({ id: 30 }), member(0)).walletShort).toBe(true);
    expect(cardState(channel({ isOnline: false }), guest).tinted).toBe(true);
  });

  // The minimum is held against the net: 20000 - 5000 = 15000 is under 19000, though the gross
  // would pass. The struck gross goes away for that text and for a free order, but stays beside
  // the offline text.
  test.each([
    [
      'voucher price with the gross struck through',
      channel({}),
      aVoucher({ discountFlat: 0, discountPercent: 10, maxDiscount: 5000 }),
      { kind: 'amount', amount: 18000, struckGross: 20000 },
    ],
    [
      'voucher bringing net to exactly 0 shows no struck gross',
      channel({}),
      aVoucher({ discountFlat: 20000, discountPercent: 0, maxDiscount: 20000 }),
      { kind: 'amount', amount: 0, struckGross: null },
    ],
    [
      'voucher below the minimum shows the minimum text alone',
      channel({ minAmount: 19000 }),
      aVoucher({ discountFlat: 5000, discountPercent: 0, maxDiscount: 5000 }),
      { kind: 'text', text: 'Tidak memenuhi minimum transfer', struckGross: null },
    ],
    [
      'voucher on an offline channel keeps the struck gross',
      channel({ isOnline: false }),
      aVoucher({ discountFlat: 1000, discountPercent: 0, maxDiscount: 1000 }),
      { kind: 'text', text: 'Maaf layanan sedang offline', struckGross: 20000 },
    ],
    [
      'a net below zero shows as a free order, never as a negative amount',
      channel({}),
      aVoucher({ discountFlat: 25000, discountPercent: 0, maxDiscount: 25000 }),
      { kind: 'amount', amount: 0, struckGross: null },
    ],
  ])('%s', (_name, ch, voucher, line) => {
    expect(cardState(ch, { ...guest, voucher }).priceLine).toEqual(line);
  });
});

describe('channel groups', () => {
  // One non-empty entry at either position is enough to open the carrier tab, so the list's length
  // alone does not decide it.
  test.each([
    ['carrier tab without carrier prices', 'SMS / Pulsa', [], true],
    ['carrier tab with only empty prices', 'SMS / Pulsa', ['', ''], true],
    ['carrier tab with one price', 'SMS / Pulsa', ['', '22000'], false],
    ['other tabs always list their channels', 'E-Wallet', [], false],
  ])('%s', (_name, group, priceInc, unavailable) => {
    expect(isGroupUnavailable(aPayment({ group }), anItem({ priceInc }))).toBe(unavailable);
  });
});

describe('validatePaymentPhone', () => {
  // An empty field has its own message. Spaces, dashes, dots, brackets and a leading plus are
  // accepted; the valid rows hold 10 to 12 digits, while 5 and 17 are refused.
  test.each([
    ['', 'Nomor wajib diisi'],
    ['12345', 'phone number is invalid'],
    ['081234567890', null],
    ['+62 812-3456-789', null],
    ['(021) 555.1234', null],
    ['08123abc4567', 'phone number is invalid'],
    ['08123456789012345', 'phone number is invalid'],
  ])('%j', (text, expected) => {
    expect(validatePaymentPhone(text)).toBe(expected);
  });
});

describe('paymentTotal', () => {
  // The discount is null, not 0, without a voucher. With one it is limited to the gross of 10070,
  // so a 50000 voucher reports 10070 and total plus discount still equals the gross.
  test.each([
    ['no voucher: no discount', 10000, null, { total: 10070, discount: null }],
    [
      'a flat voucher',
      10000,
      { discountFlat: 1000, discountPercent: 0, maxDiscount: null },
      { total: 9070, discount: 1000 },
    ],
    [
      'a voucher worth more than the order makes it free',
      10000,
      { discountFlat: 50000, discountPercent: 0, maxDiscount: null },
      { total: 0, discount: 10070 },
    ],
  ])('%s', (_name, price, voucher, expected) => {
    expect(paymentTotal(price, { feeFlat: 0, feePercent: '0.7' }, voucher)).toEqual(expected);
  });
});

describe('voucher lookup', () => {
  // Escaping "/" and "?" keeps the code a single path segment. Dots are not changed by URL
  // encoding, and "." or ".." as a segment would be resolved to another path, so these codes give
  // null, as an empty one does.
  test.each([
    ['HEMAT10', 'voucher/HEMAT10'],
    ['a/b?c', 'voucher/a%2Fb%3Fc'],
    ['..', null],
    ['.', null],
    ['', null],
  ])('the code %j looks up %j', (code, path) => {
    expect(voucherPath(code)).toBe(path);
  });

  // Null, undefined and a plain string must all give null without throwing, so a failed lookup and
  // an unusable reply end the same way.
  test.each([
    ['a failed lookup', null],
    ['a reply that is not a voucher', 'nope'],
    ['no reply body', undefined],
  ])('%s finds no voucher', (_name, reply) => {
    expect(voucherOfReply(reply)).toBeNull();
  });
});
