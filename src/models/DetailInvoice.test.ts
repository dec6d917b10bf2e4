/*
 * Checks how a raw invoice body becomes a typed record and which bodies are refused. A shared
 * sample goes through decodeDetailInvoice either whole or with a field replaced, and failures are
 * compared by the path of the offending field. The remaining cases cover the paged list, the two
 * account readers and the blank invoice. The date expectations hold only where the device zone is
 * UTC+7.
 */
import {
  DetailInvoice,
  decodeDetailInvoice,
  decodeInvoicePage,
  emptyDetailInvoice,
  InvoiceGameData,
  invoiceAccountName,
  invoiceAccountNumber,
} from './DetailInvoice';

/**
 * Several fields, such as reference and priceDiscount, are left out on purpose of the decode: a
 * missing key must come back as null. The two dates differ in form, expiredAt with "Z" and
 * createdDate without a zone.
 */
const invoice = {
  invoiceId: 'INV-20240115-0001',
  type: 'order',
  actionPayment: { qrString: '000201', virtualAccount: '8808123' },
  amount: 20000,
  totalAmount: 20140,
  status: 'Belum Bayar',
  sn: 12,
  expiredAt: '2024-01-15T11:00:00.000Z',
  createdDate: '2024-01-15T17:00:00',
  deletedDate: '2024-01-20T00:00:00.000Z',
  productDetail: {
    data: { userId: '123', zoneId: '45', Username: 'Budi' },
    ign: { any: 'thing' },
    productName: 'Mobile Legends',
    product: { title: 'Mobile Legends', slug: 'mobile-legends' },
    productItem: { id: 101, name: '86 Diamonds', price: 20000 },
  },
  paymentChannel: {
    name: 'BCA',
    group: 'banktransfer',
    accountName: 'PT Quorbit',
    accountNumber: 1234567890,
    paymentMethods: { va: true },
    description: ['any'],
    instruction: { text: 'x' },
  },
};

/**
 * Unwraps a successful result; a failed decode throws with the field's path, so the test output
 * names the field instead of failing later on a missing value.
 */
function decoded(json: unknown): DetailInvoice {
  const r = decodeDetailInvoice(json);
  if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
  return r.value;
}

describe('DetailInvoice', () => {
  test('decodes the invoice with its nested records', () => {
    const inv = decoded(invoice);
    // toEqual tells null from undefined, so the absent paymentDirect has to be present as null.
    expect(inv.actionPayment).toEqual({ qrString: '000201', paymentDirect: null, virtualAccount: '8808123' });
    expect(inv.productDetail!.productItem).toMatchObject({ id: 101, price: 20000, priceDiscount: null });
    expect(inv.paymentChannel!.paymentMethods).toEqual({ va: true });
    expect(inv.sn).toBe(12);
    // held as it came, not a date
    expect(inv.deletedDate).toBe('2024-01-20T00:00:00.000Z');
  });

  test('dates are read in the device zone: "Z" converts, a text without zone is local already', () => {
    const inv = decoded(invoice);
    // 11:00 UTC plus seven hours is 18:00 on the same day, the 15th.
    expect([inv.expiredAt!.isUtc, inv.expiredAt!.hour, inv.expiredAt!.day]).toEqual([false, 18, 15]);
    // The instant must not move when the zone changes. Months count from 0 in Date.UTC, so 0 is
    // January.
    expect(inv.expiredAt!.millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 15, 11));
    expect([inv.createdDate!.isUtc, inv.createdDate!.hour]).toEqual([false, 17]);
  });

  // The lowercase key wins when it holds a value; an absent or null one falls through to
  // "Username".
  test.each([
    ['"Username" only', { Username: 'Cap' }, 'Cap'],
    ['both keys', { username: 'low', Username: 'Cap' }, 'low'],
    ['"username" null', { username: null, Username: 'Cap' }, 'Cap'],
    ['neither', {}, null],
  ])('the user name with %s', (_label, data, expected) => {
    expect(decoded({ productDetail: { data } }).productDetail!.data!.username).toBe(expected);
  });

  test('a user name read under "Username" is written back under "username" only', () => {
    const r = InvoiceGameData.decode({ Username: 'Cap' });
    expect(r.ok && InvoiceGameData.encode(r.value)).toEqual({
      userId: null,
      zoneId: null,
      username: 'Cap',
      nickname: null,
    });
  });

  test('an invoice without productDetail decodes', () => {
    expect(decoded({ invoiceId: 'T_1', amount: 50000 }).productDetail).toBeNull();
  });

  // Numbers in text form are not converted, and a nested failure reports its keys joined by dots.
  test.each([
    ['an amount with a decimal point', { amount: 20000.5 }, 'amount'],
    ['a date that is not ISO-8601', { expiredAt: '15-01-2024' }, 'expiredAt'],
    ['actionPayment as a text', { actionPayment: 'qris' }, 'actionPayment'],
    ['a channel feeFlat as a text', { paymentChannel: { feeFlat: '0' } }, 'paymentChannel.feeFlat'],
    [
      'an instruction that is not an object',
      { paymentChannel: { instruction: 'x' } },
      'paymentChannel.instruction',
    ],
  ])('%s fails the invoice', (_label, json, path) => {
    // The spread replaces a top-level key whole, so the paymentChannel rows lose the sample's
    // channel and carry just the bad field.
    const r = decodeDetailInvoice({ ...invoice, ...json });
    expect(!r.ok && r.error.path).toBe(path);
  });

  test('one bad invoice loses the whole page', () => {
    const r = decodeInvoicePage({ items: [invoice, { ...invoice, totalFee: '140' }] });
    // Indexes count from 0, so items[1] is the second invoice; the valid first one is not
    // returned.
    expect(!r.ok && r.error.path).toBe('items[1].totalFee');
    expect(decodeInvoicePage({ items: [invoice, invoice] })).toMatchObject({
      ok: true,
      value: { length: 2 },
    });
  });

  // The same value is put in both fields. Digits turn into text, while an object gives null rather
  // than a stringified form.
  test.each([
    ['text', 'PT Quorbit', 'PT Quorbit'],
    ['number', 1234567890, '1234567890'],
    ['object', { a: 1 }, null],
    ['null', null, null],
  ])('account name and number as %s read as text', (_label, v, expected) => {
    const channel = decoded({ paymentChannel: { accountName: v, accountNumber: v } }).paymentChannel;
    expect([invoiceAccountName(channel), invoiceAccountNumber(channel)]).toEqual([expected, expected]);
  });

  test('the blank invoice has no values and reads safely', () => {
    const blank = emptyDetailInvoice();
    expect([blank.invoiceId, blank.productDetail, invoiceAccountNumber(blank.paymentChannel)]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
