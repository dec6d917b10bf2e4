/**
 * Builds invoice bodies (the reply of "transaction/<id>") for the seeded fixtures and for orders,
 * top-ups and tournament entries made while the sandbox runs, so both look alike.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Obj = { [key: string]: Json };

/**
 * Put in front of e-wallet payment links in place of the content server's base address; the code
 * here writes it but does not replace it.
 */
export const CONTENT_PLACEHOLDER = '{{CONTENT}}';

export type InvoiceStatus = 'Belum Bayar' | 'Delayed' | 'Success' | 'Expired' | 'Canceled' | 'Refunded';

/** Channel fee, the same rule as the app's checkout: percentage truncated toward zero. */
export function grossAmount(amount: number, feeFlat: number, feePercent: string | null): number {
  if (feePercent === null || feePercent === '0' || feePercent === '') return amount + feeFlat;
  // parseFloat reads a leading number and ignores what follows; text without one gives NaN, and
  // only the flat fee is added.
  const p = parseFloat(feePercent);
  if (!Number.isFinite(p)) return amount + feeFlat;
  // For 10050 at "0.7" with a flat fee of 1000, the percentage part is 70.35, cut to 70, so the
  // result is 11120.
  return amount + feeFlat + Math.trunc((amount * p) / 100);
}

export interface VoucherLike {
  discountFlat?: Json;
  discountPercent?: Json;
  maxDiscount?: Json;
}

/**
 * The cap applies to the flat and percentage parts together: on 51000, 1000 flat plus 10% is 6100,
 * and a maxDiscount of 5000 brings it to 5000. Without a numeric maxDiscount the cap is 0, and so
 * is the discount.
 */
export function discountOf(gross: number, v: VoucherLike | null): number {
  if (!v) return 0;
  const flat = typeof v.discountFlat === 'number' ? v.discountFlat : 0;
  const pct = typeof v.discountPercent === 'number' ? v.discountPercent : 0;
  const cap = typeof v.maxDiscount === 'number' ? v.maxDiscount : 0;
  return Math.min(flat + Math.trunc((gross * pct) / 100), cap);
}

/**
 * Bitwise CRC-16 with polynomial 0x1021 and start value 0xffff, highest bit first. The result is
 * padded to four hex digits, because the payload declares a length of 04 for it.
 */
function crc16(s: string): string {
  let crc = 0xffff;
  for (const c of Buffer.from(s, 'utf8')) {
    crc ^= c << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A QRIS payload in the EMVCo layout (with its CRC), so any QR reader shows something sensible. */
export function qrisString(invoiceId: string, total: number): string {
  // Each field is tag, two-digit length, value: tag 54 with "51000" becomes "540551000". A value
  // must stay under 100 characters for the length to fit.
  const tlv = (tag: string, v: string) => `${tag}${String(v.length).padStart(2, '0')}${v}`;
  const ref = invoiceId.replace(/[^A-Za-z0-9]/g, '').slice(-20);
  const merchant =
    tlv('00', 'ID.CO.QRIS.WWW') + tlv('01', '936009150000012345') + tlv('02', 'QRB' + ref.slice(-12));
  const body =
    tlv('00', '01') +
    tlv('01', '12') +
    tlv('26', merchant) +
    tlv('52', '5816') +
    tlv('53', '360') +
    tlv('54', String(total)) +
    tlv('58', 'ID') +
    tlv('59', 'QUORBIT DIGITAL') +
    tlv('60', 'JAKARTA') +
    tlv('62', tlv('01', ref)) +
    '6304';
  // The checksum also covers its own tag and length, "6304", so these must already end the body.
  return body + crc16(body);
}

/**
 * Derives n digits from a string with an FNV-1a hash and one more mixing step per digit. The same
 * input gives the same digits, so an invoice's numbers can be recomputed; suffixes such as "#r"
 * and "#u" give separate sequences for one id. The unsigned shifts keep h from going negative,
 * which would put a minus sign among the digits.
 */
function hashDigits(s: string, n: number): string {
  let h = 2166136261;
  for (const c of s) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  let out = '';
  while (out.length < n) {
    h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
    out += String(h % 10);
  }
  return out;
}

const VA_PREFIX: Record<string, string> = {
  BCAVA: '39358',
  BNIVA: '98829',
  BRIVA: '12608',
  MANDIRIVA: '89608',
  PERMATAVA: '85045',
};

/**
 * Works out what the payer needs for the channel's group; keys that do not apply are null. A free
 * entry passes an empty channel, which has no group and ends in the default case.
 */
export function actionPayment(
  channel: Obj,
  invoiceId: string,
  total: number,
  phone: string,
  paymentDirect: boolean,
): Obj | null {
  const digits = hashDigits(invoiceId, 8);
  // "081234567890" gives "7890"; a phone with fewer than four digits is padded with zeros on the
  // left.
  const tail = phone.replace(/\D/g, '').slice(-4).padStart(4, '0');
  switch (channel.group) {
    case 'qris':
      return { qrString: qrisString(invoiceId, total), paymentDirect: null, virtualAccount: null };
    case 'va':
      return {
        qrString: null,
        paymentDirect: null,
        virtualAccount: (VA_PREFIX[String(channel.code)] ?? '88088') + tail + digits,
      };
    case 'cstore':
      // Code 39 takes upper-case letters and digits only
      return { qrString: null, paymentDirect: null, virtualAccount: `QRB${digits}${tail.slice(-2)}` };
    case 'ewallet':
      return {
        qrString: null,
        paymentDirect: paymentDirect
          ? `${CONTENT_PLACEHOLDER}pay/ewallet?invoiceId=${encodeURIComponent(invoiceId)}`
          : null,
        virtualAccount: null,
      };
    case 'banktransfer':
    case 'dcb':
      return { qrString: null, paymentDirect: null, virtualAccount: null };
    default:
      return null;
  }
}

/** The three digits a bank transfer adds so the payment can be matched. */
export function uniqueCodeFor(invoiceId: string): number {
  // The remainder lies in 0 to 899, so the code is 100 to 999 and never has a leading zero: "957"
  // gives 157.
  return 100 + (Number(hashDigits(invoiceId + '#u', 3)) % 900);
}

/** The channel as an invoice carries it (the tournament reading also wants "isFeatured"). */
export function invoiceChannel(channel: Obj): Obj {
  return { ...channel, isFeatured: false };
}

const addHours = (iso: string, h: number) => new Date(new Date(iso).getTime() + h * 3600_000).toISOString();

export interface InvoiceInput {
  invoiceId: string;
  type: 'order' | 'topup' | 'tournament';
  status: InvoiceStatus;
  /** null for a free tournament entry, which nobody pays */
  channel: Obj | null;
  /** price before fees (the carrier price for carrier billing, the entry fee for a tournament) */
  amount: number;
  created: string;
  phoneNumber: string;
  paymentPhoneNumber: string;
  createdBy: string;
  voucher: VoucherLike | null;
  productDetail: Obj | null;
  walletDetail: Json;
  tournamentDetail: Obj | null;
  paymentDirect: boolean;
  sn?: Json;
}

/**
 * Amounts are worked out in a fixed order: fees, discount on the amount with fees, then the unique
 * code. For 50000 with a flat fee of 1000 and "2" percent, gross is 52000; a 5000 discount leaves
 * 47000, and code 157 makes 47157.
 */
export function buildInvoice(d: InvoiceInput): Obj {
  const c: Obj = d.channel ?? {};
  const feeFlat = typeof c.feeFlat === 'number' ? c.feeFlat : 0;
  const gross = grossAmount(d.amount, feeFlat, typeof c.feePercent === 'string' ? c.feePercent : '0');
  const totalDiscount = discountOf(gross, d.voucher);
  const uniqueCode = c.hasUniqueCode === true ? uniqueCodeFor(d.invoiceId) : 0;
  // The floor at zero comes before the unique code, so a full discount still leaves the code to
  // pay.
  const totalAmount = Math.max(0, gross - totalDiscount) + uniqueCode;
  const inv: Obj = {
    invoiceId: d.invoiceId,
    reference: `REF${hashDigits(d.invoiceId + '#r', 10)}`,
    type: d.type,
    actionPayment: actionPayment(
      c,
      d.invoiceId,
      totalAmount,
      d.paymentPhoneNumber || d.phoneNumber,
      d.paymentDirect,
    ),
    phoneNumber: d.phoneNumber,
    paymentPhoneNumber: d.paymentPhoneNumber,
    amount: d.amount,
    uniqueCode,
    totalDiscount,
    totalFee: gross - d.amount,
    totalAmount,
    quantity: 1,
    status: 'Belum Bayar',
    sn: d.sn ?? null,
    expiredAt: addHours(d.created, 24),
    finishedDate: null,
    paidDate: null,
    createdDate: d.created,
    updatedDate: d.created,
    createdBy: d.createdBy,
    updatedBy: d.createdBy,
    deletedDate: null,
    productDetail: d.productDetail,
    paymentChannel: d.channel ? invoiceChannel(d.channel) : null,
    walletDetail: d.walletDetail,
    tournamentDetail: d.tournamentDetail,
  };
  // The body starts unpaid with null dates, and this call fills in the ones the real status needs.
  // Any status but "Belum Bayar" is dated 0.05 hours, or three minutes, after creation.
  setInvoiceStatus(inv, d.status, d.status === 'Belum Bayar' ? d.created : addHours(d.created, 0.05));
  return inv;
}

/** Moves an invoice to a status and fills the dates that go with it. */
export function setInvoiceStatus(inv: Obj, status: InvoiceStatus, at: string): void {
  inv.status = status;
  inv.updatedDate = at;
  inv.updatedBy = 'system';
  // "Delayed" counts as paid but not finished, so it has a paidDate and no finishedDate.
  const paid = status === 'Success' || status === 'Refunded' || status === 'Delayed';
  const finished =
    status === 'Success' || status === 'Refunded' || status === 'Canceled' || status === 'Expired';
  // Going from "Delayed" to "Success" keeps the first payment date; a status that is not paid
  // clears it.
  if (paid && inv.paidDate === null) inv.paidDate = at;
  if (!paid) inv.paidDate = null;
  inv.finishedDate = finished
    ? status === 'Expired' && typeof inv.expiredAt === 'string'
      ? inv.expiredAt
      : at
    : null;
  if (status === 'Success' && inv.type === 'order' && inv.sn === null) {
    // Digits 2 to 13 of the creation date, then four hashed ones: 2025-01-02T03:04:05.678Z gives
    // "SN250102030405" and four more. The null check above keeps a number that is already set.
    inv.sn = `SN${String(inv.createdDate).replace(/\D/g, '').slice(2, 14)}${hashDigits(String(inv.invoiceId), 4)}`;
  }
}
