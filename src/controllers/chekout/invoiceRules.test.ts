/*
 * Checks the invoice screen's display rules as tables, one call per row, with the text or view it
 * must give. The rules hold no state, so rows can be added or reordered freely. Several rows cover
 * the fall-through cases, where an unknown status, channel group or empty field must still give a
 * defined answer. Indonesian texts are compared letter by letter, so rewording one in the rules
 * means changing it here too.
 */
import { anActionPayment, anInvoiceGameData, anInvoicePaymentChannel } from '../../testing/builders';
import {
  carrierNotice,
  countdownParts,
  instructionKind,
  invoiceViewOf,
  isProductOrder,
  splitTransferTotal,
  strDigits,
  userZoneText,
  usernameText,
} from './invoiceRules';

test.each([
  [7, '07'],
  [12, '12'],
  [123, '123'],
  [0, '00'],
])('strDigits(%i)', (n, text) => expect(strDigits(n)).toBe(text));

// 89,000 ms is 89 seconds: one whole minute, and 89 % 60 leaves 29. Hours do not wrap at 24, part
// seconds are cut, and a negative or NaN time reads as zero.
test.each([
  [89_000, ['00', '01', '29']],
  [(25 * 3600 + 9 * 60 + 59) * 1000, ['25', '09', '59']],
  [999, ['00', '00', '00']],
  [-1, ['00', '00', '00']],
  [Number.NaN, ['00', '00', '00']],
])('countdownParts(%d)', (ms, parts) => {
  const { hours, minutes, seconds } = countdownParts(ms);
  expect([hours, minutes, seconds]).toEqual(parts);
});

// Loading wins over a final status. The last three statuses have no case of their own and reach
// the default, so an unknown status keeps the ongoing view.
test.each([
  [true, 'Success', 'loading'],
  [false, 'Success', 'success'],
  [false, 'Expired', 'expired'],
  [false, 'Canceled', 'cancelled'],
  [false, 'Refunded', 'refunded'],
  [false, 'Belum Bayar', 'ongoing'],
  [false, 'Delayed', 'ongoing'],
  [false, 'Something new', 'ongoing'],
])('view of loading=%s status=%s', (loading, status, view) => {
  expect(invoiceViewOf(loading, status)).toBe(view);
});

test.each([
  [false, false, true, true],
  [false, false, false, false],
  [true, false, true, false],
  [false, true, true, false],
])('isProductOrder depo=%s tournament=%s withProduct=%s', (depo, tournament, withProduct, expected) => {
  // `productDetail` is only compared with null, so an empty object is enough for a row with a
  // product.
  expect(isProductOrder(depo, tournament, { productDetail: withProduct ? ({} as never) : null })).toBe(
    expected,
  );
});

test.each([
  [anInvoiceGameData({ username: 'Budi', nickname: 'b' }), 'Budi'],
  [anInvoiceGameData({ username: '', nickname: 'nick' }), 'nick'],
  [anInvoiceGameData({ username: '', nickname: null }), '-'],
  [null, '-'],
])('usernameText %#', (data, text) => expect(usernameText(data)).toBe(text));

// The space after "12345" is expected: the template writes it before the zone part, which is empty
// for a null or "" zone. Without a user id the zone is dropped too.
test.each([
  [anInvoiceGameData({ userId: '12345', zoneId: '6789' }), '12345 | 6789'],
  [anInvoiceGameData({ userId: '12345', zoneId: null }), '12345 '],
  [anInvoiceGameData({ userId: '12345', zoneId: '' }), '12345 '],
  [anInvoiceGameData({ userId: null, zoneId: '1' }), '-'],
])('userZoneText %#', (data, text) => expect(userZoneText(data)).toBe(text));

// 15123 is cut after its last dot, giving "Rp 15." and "123". 999 has no dot, so the cut falls
// right after "Rp ".
test.each([
  [15123, ['Rp 15.', '123', ',-']],
  [1000000, ['Rp 1.000.', '000', ',-']],
  [999, ['Rp ', '999', ',-']],
  [0, ['Rp ', '0', ',-']],
])('bank-transfer total %i', (amount, [head, tail, end]) => {
  expect(splitTransferTotal(amount)).toEqual({ head, tail, end });
});

test.each([
  ['banktransfer', null, 'banktransfer'],
  ['va', null, 'va'],
  ['cstore', null, 'cstore'],
  ['dcb', null, 'dcb'],
  ['qris', null, 'qris'],
  ['ewallet', null, 'ewalletNotice'],
  ['ewallet', '', 'ewalletNotice'],
  ['ewallet', 'https://pay.example.com/x', 'ewalletLink'],
  ['crypto', null, 'none'],
])('instructions of %s (link %s)', (group, link, kind) => {
  expect(
    instructionKind({
      paymentChannel: anInvoicePaymentChannel({ group }),
      actionPayment: anActionPayment({ paymentDirect: link }),
    }),
  ).toBe(kind);
});

// HTI has no branch of its own; it gets the closing text, as any other unlisted code would.
test.each([
  ['ISAT', 'Silahkan tunggu dan cek notifikasi pemesanan dari perangkat anda.'],
  ['XL', 'Silahkan tunggu, pembayaran anda masih diproses'],
  ['SF', 'Silahkan tunggu, pembayaran anda masih diproses'],
  ['HTI', 'Silahkan tunggu dan balas pesan transaksi dari perangkat anda, pastikan pulsa anda cukup'],
])('carrier notice %s', (code, text) => expect(carrierNotice(code)).toBe(text));
