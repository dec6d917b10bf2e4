import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { isOpenableLink } from '../../helpers/SafeLink';
import { InvoiceStatus, type DetailInvoice, type InvoiceGameData } from '../../models/DetailInvoice';

/** n in decimal, at least two digits: 7 gives "07", 123 gives "123". */
export function strDigits(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

/** The countdown's parts for the time left: total hours (25 hours read "25"), minutes and seconds. */
export function countdownParts(leftMs: number): { hours: string; minutes: string; seconds: string } {
  const total = Number.isFinite(leftMs) && leftMs > 0 ? Math.trunc(leftMs / 1000) : 0;
  return {
    hours: strDigits(Math.trunc(total / 3600)),
    minutes: strDigits(Math.trunc(total / 60) % 60),
    seconds: strDigits(total % 60),
  };
}

export type InvoiceView = 'loading' | 'success' | 'expired' | 'cancelled' | 'refunded' | 'ongoing';

/** Which view the invoice screen shows. */
export function invoiceViewOf(isLoading: boolean, status: string): InvoiceView {
  if (isLoading) return 'loading';
  switch (status) {
    case InvoiceStatus.success:
      return 'success';
    case InvoiceStatus.expired:
      return 'expired';
    case InvoiceStatus.canceled:
      return 'cancelled';
    case InvoiceStatus.refunded:
      return 'refunded';
    default:
      return 'ongoing';
  }
}

/**
 * A product order that carries its product. An invoice opened as an order without product details (a deposit
 * or an entry opened from a list) is shown like those: no product rows, no "Beli Lagi", no success page.
 */
export function isProductOrder(
  isFromDepo: boolean,
  isFromTournament: boolean,
  invoice: Pick<DetailInvoice, 'productDetail'>,
): boolean {
  return !isFromDepo && !isFromTournament && invoice.productDetail != null;
}

/** "Username": the username, else the nickname, else "-". */
export function usernameText(data: InvoiceGameData | null | undefined): string {
  const username = data?.username;
  if (username != null && username !== '') return username;
  return data?.nickname ?? '-';
}

/** "User ID | Zone ID": "12345 | 6789", or "12345 " without a zone, or "-" without a user id. */
export function userZoneText(data: InvoiceGameData | null | undefined): string {
  const userId = data?.userId;
  if (userId == null) return '-';
  const zoneId = data?.zoneId;
  return `${userId} ${zoneId != null && zoneId !== '' ? `| ${zoneId}` : ''}`;
}

/**
 * The bank-transfer total with its last three digits marked: "Rp 15.", "123", ",-". An amount under 1000
 * has no group to split off and is marked whole.
 */
export function splitTransferTotal(amount: number): { head: string; tail: string; end: string } {
  const text = CurrencyHelper.convertToIdr(amount);
  const body = text.slice(0, -2); // without ",-"
  const dot = body.lastIndexOf('.');
  if (dot < 0) {
    const digitsStart = body.indexOf('Rp ') + 3;
    return { head: body.slice(0, digitsStart), tail: body.slice(digitsStart), end: ',-' };
  }
  return { head: body.slice(0, dot + 1), tail: body.slice(dot + 1), end: ',-' };
}

/** The file a downloaded or shared code is saved as; the id is kept to characters safe in a file name. */
export function qrFileName(invoiceId: string | null | undefined): string {
  const safe = (invoiceId ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
  return `qris-${safe}.png`;
}

/**
 * Whether the invoice screen may open an address (the e-wallet's payment link, the support chat): the app's
 * one check of server-given links, so only web pages and WhatsApp chats are handed to the system.
 */
export function isOpenableAddress(url: string | null | undefined): boolean {
  return isOpenableLink(url);
}

/** The channel's kinds of payment instructions. */
export type PaymentInstructionKind =
  'banktransfer' | 'va' | 'cstore' | 'dcb' | 'ewalletNotice' | 'ewalletLink' | 'qris' | 'none';

export function instructionKind(
  invoice: Pick<DetailInvoice, 'paymentChannel' | 'actionPayment'>,
): PaymentInstructionKind {
  const group = invoice.paymentChannel?.group;
  switch (group) {
    case 'banktransfer':
    case 'va':
    case 'cstore':
    case 'dcb':
    case 'qris':
      return group;
    case 'ewallet': {
      const link = invoice.actionPayment?.paymentDirect;
      return link != null && link !== '' ? 'ewalletLink' : 'ewalletNotice';
    }
    default:
      return 'none';
  }
}

/** The notice of a carrier-billing payment, by the carrier's code. */
export function carrierNotice(code: string | null | undefined): string {
  if (code === 'ISAT') return 'Silahkan tunggu dan cek notifikasi pemesanan dari perangkat anda.';
  if (code === 'SF' || code === 'XL') return 'Silahkan tunggu, pembayaran anda masih diproses';
  return 'Silahkan tunggu dan balas pesan transaksi dari perangkat anda, pastikan pulsa anda cukup';
}
