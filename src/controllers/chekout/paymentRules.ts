import type { Item } from '../../models/DetailProduct';
import type { Payment, PaymentChannelData } from '../../models/Payment';
import type { ProfileMe } from '../../models/ProfileMe';
import { decodeVoucher, type Voucher } from '../../models/Voucher';
import { apiPath, pathWord } from '../../services/apiPath';
import { replyBody } from '../../services/replyBody';

/** The channel that pays from the member's wallet balance. */
export const WALLET_CHANNEL_ID = 30;

/** The tab of the carrier-billing channels. */
export const CARRIER_GROUP = 'SMS / Pulsa';

/** The carrier-billing channels that confirm the charge with a code sent by SMS. */
export const CODE_CONFIRMED_CHANNELS: readonly string[] = ['SF', 'XL'];

/** Channel kinds that need the payer's phone number. */
export const PHONE_CHANNEL_KINDS: readonly string[] = ['ewallet', 'dcb'];

export type VoucherDiscount = Pick<Voucher, 'discountFlat' | 'discountPercent' | 'maxDiscount'>;

// A channel without a percentage, or with one that is not a number, charges no percentage: the server
// prices the order itself, so this only decides what the card shows.
function percentOf(feePercent: string | null | undefined): number | null {
  if (feePercent == null || feePercent.trim() === '') return null;
  const p = Number(feePercent);
  return Number.isFinite(p) ? p : null;
}

/** The total without voucher: amount, flat fee and the truncated percentage fee. */
export function summFeeFlatItem(
  amount: number,
  feeFlat: number | null | undefined,
  feePercent: string | null | undefined,
): number {
  const flat = feeFlat ?? 0;
  if (feePercent === '0') return amount + flat;
  const p = percentOf(feePercent);
  if (p === null) return amount + flat;
  // Two double-precision steps, then truncation: 10000 x 0.57 is 5699.999999999999, so the fee is 56.
  return amount + flat + Math.trunc((amount * p) / 100);
}

/**
 * The total to pay: the gross less the voucher's discount (flat part plus truncated percentage, capped by
 * its maximum). Not floored at zero here; callers clamp what they show and send.
 */
export function summFeeItem(
  amount: number,
  feeFlat: number | null | undefined,
  feePercent: string | null | undefined,
  voucher?: VoucherDiscount | null,
): number {
  const gross = summFeeFlatItem(amount, feeFlat, feePercent);
  if (!voucher) return gross;
  const d = (voucher.discountFlat ?? 0) + Math.trunc((gross * (voucher.discountPercent ?? 0)) / 100);
  // A voucher without a cap (a flat one, say) takes off its whole discount.
  const discount = voucher.maxDiscount == null ? d : Math.min(d, voucher.maxDiscount);
  return gross - discount;
}

/** What a chosen channel asks for a price: the total to pay and the voucher's discount (null without one). */
export function paymentTotal(
  price: number,
  channel: Pick<PaymentChannelData, 'feeFlat' | 'feePercent'>,
  voucher: VoucherDiscount | null,
): { total: number; discount: number | null } {
  const gross = summFeeFlatItem(price, channel.feeFlat, channel.feePercent);
  // A voucher larger than the price makes it free, never negative.
  const total = Math.max(0, summFeeItem(price, channel.feeFlat, channel.feePercent, voucher));
  return { total, discount: voucher === null ? null : gross - total };
}

/** The lookup's path for a typed voucher code; null when the code cannot be one word of a path. */
export function voucherPath(code: string): string | null {
  const word = pathWord(code);
  return word === null ? null : apiPath`voucher/${word}`;
}

/** The voucher a lookup found; null for a failed lookup or a reply that holds none. */
export function voucherOfReply(reply: unknown): Voucher | null {
  if (reply === null) return null;
  const voucher = decodeVoucher(replyBody(reply));
  return voucher.ok ? voucher.value : null;
}

/** Looks a typed voucher code up; null when the code cannot be one, the lookup fails or finds none. */
export async function findVoucher(
  api: { getData(path: string): Promise<unknown> },
  code: string,
  onError: (error: unknown) => null,
): Promise<Voucher | null> {
  const path = voucherPath(code);
  if (path === null) return null;
  return voucherOfReply(await api.getData(path).catch(onError));
}

/** The denomination's own price: the discount price when it has one, else the list price. */
export function itemPrice(item: Pick<Item, 'price' | 'priceDiscount'> | null | undefined): number {
  if (!item) return 0;
  const discount = item.priceDiscount;
  return discount != null && discount !== 0 ? discount : (item.price ?? 0);
}

/** The price the analytics events carry: the discount price even when it is 0, else the list price. */
export function eventPrice(item: Pick<Item, 'price' | 'priceDiscount'> | null | undefined): number {
  if (!item) return 0;
  return item.priceDiscount ?? item.price ?? 0;
}

function carrierPrice(item: Pick<Item, 'priceInc'>, code: string | null): number {
  const entry = item.priceInc[code === 'HTI' ? 1 : 0];
  // a missing entry, like an empty one, means the carrier is not offered
  if (entry == null || entry.trim() === '') return 0;
  const n = Number(entry);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The amount the fee rule starts from for a channel. */
export function channelPrice(
  channel: Pick<PaymentChannelData, 'group' | 'code'>,
  item: Pick<Item, 'price' | 'priceDiscount' | 'priceInc'>,
): number {
  if (channel.group === 'dcb') return carrierPrice(item, channel.code);
  return itemPrice(item);
}

/** The price a channel card shows: the channel price, except that "HTI" is not offered for discounted items. */
export function cardPrice(
  channel: Pick<PaymentChannelData, 'group' | 'code'>,
  item: Pick<Item, 'price' | 'priceDiscount' | 'priceInc'>,
): number {
  if (
    channel.group === 'dcb' &&
    channel.code === 'HTI' &&
    item.priceDiscount != null &&
    item.priceDiscount !== 0
  ) {
    return 0;
  }
  return channelPrice(channel, item);
}

/** Why a card cannot be chosen; null when it can. */
export type CardRefusal =
  | 'Tidak memenuhi minimum transfer'
  | 'Pembayaran tidak tersedia'
  | 'Maaf layanan sedang offline'
  | 'Saldo tidak cukup';

/** Shown in place of a price that cannot be computed (a tournament sent without its fee). */
export const NO_PRICE_TEXT = '-';

export type PriceLine =
  | { kind: 'text'; text: CardRefusal | typeof NO_PRICE_TEXT; struckGross: number | null }
  | { kind: 'amount'; amount: number; struckGross: number | null };

export type CardState = {
  price: number;
  gross: number;
  /** The total with the voucher, as the rule computes it (may be below zero). */
  net: number;
  /** The amount shown and sent: never below zero. */
  shownNet: number;
  refusal: CardRefusal | null;
  /** The grey tint of a card that cannot be chosen; the wallet balance does not tint it. */
  tinted: boolean;
  priceLine: PriceLine;
  /** "Saldo tidak cukup" on the wallet card of a member who cannot cover it. */
  walletShort: boolean;
};

export type CardContext = {
  item: Pick<Item, 'price' | 'priceDiscount' | 'priceInc'>;
  voucher: VoucherDiscount | null;
  /** Null for a guest. */
  token: string | null;
  profile: Pick<ProfileMe, 'balance'> | null;
};

/**
 * How a screen prices its cards. Checkout sells a denomination: a channel that does not offer it (price 0,
 * a carrier's own price) cannot be chosen. A tournament's entry fee is the same on every channel and is never
 * tested that way. Maximums are the server's to enforce.
 */
export type CardRules = {
  testPrice: boolean;
  /** Whether an offline channel is refused here; a wallet top-up leaves that to the server. */
  testOnline?: boolean;
};

export const CHECKOUT_CARD_RULES: CardRules = { testPrice: true };
export const FEE_CARD_RULES: CardRules = { testPrice: false };
/** A top-up: only the channel's minimum decides, against the amount with its fees. */
export const DEPOSIT_CARD_RULES: CardRules = { testPrice: false, testOnline: false };

export function isWalletChannel(channel: Pick<PaymentChannelData, 'id'>): boolean {
  return channel.id === WALLET_CHANNEL_ID;
}

/** Everything a channel card shows and whether it can be chosen, by one rule for the card and the button. */
export function cardState(
  channel: Pick<
    PaymentChannelData,
    'id' | 'group' | 'code' | 'feeFlat' | 'feePercent' | 'minAmount' | 'isOnline'
  >,
  ctx: CardContext,
  rules: CardRules = CHECKOUT_CARD_RULES,
): CardState {
  const price = rules.testPrice ? cardPrice(channel, ctx.item) : itemPrice(ctx.item);
  const gross = summFeeFlatItem(price, channel.feeFlat, channel.feePercent);
  const net = summFeeItem(price, channel.feeFlat, channel.feePercent, ctx.voucher);
  // Every test below uses the amount that is shown and sent: a voucher worth more than the order makes it
  // free, and a free order is not "below the minimum" of a channel that has none.
  const shownNet = Math.max(0, net);
  const min = channel.minAmount ?? 0;
  const online = channel.isOnline === true;
  const withVoucher = ctx.voucher != null;

  // Without a voucher net equals gross, so one test serves both price lines.
  let lineRefusal: CardRefusal | null = null;
  if (shownNet < min) lineRefusal = 'Tidak memenuhi minimum transfer';
  else if (rules.testPrice && price === 0) lineRefusal = 'Pembayaran tidak tersedia';
  else if (!online && rules.testOnline !== false) lineRefusal = 'Maaf layanan sedang offline';

  // The struck-through gross shows only beside a voucher price that meets the minimum and is not 0.
  // A fee screen strikes it through beside a free total too.
  const struckGross = withVoucher && shownNet >= min && (shownNet !== 0 || !rules.testPrice) ? gross : null;
  const priceLine: PriceLine =
    lineRefusal === null
      ? { kind: 'amount', amount: shownNet, struckGross }
      : { kind: 'text', text: lineRefusal, struckGross };

  const walletShort = ctx.token != null && isWalletChannel(channel) && (ctx.profile?.balance ?? 0) < shownNet;
  // The checks of a choice, in the order the card tests them: the wallet comes before the offline test.
  const refusal: CardRefusal | null =
    lineRefusal !== null && lineRefusal !== 'Maaf layanan sedang offline'
      ? lineRefusal
      : walletShort
        ? 'Saldo tidak cukup'
        : lineRefusal;

  return { price, gross, net, shownNet, refusal, tinted: lineRefusal !== null, priceLine, walletShort };
}

/** A carrier-billing tab is empty when the denomination has no carrier price at all. */
export function isGroupUnavailable(
  group: Pick<Payment, 'group'>,
  item: Pick<Item, 'priceInc'> | null,
): boolean {
  if (group.group !== CARRIER_GROUP) return false;
  return !(item?.priceInc ?? []).some((entry) => entry !== '');
}

/** Whether the channel asks for the payer's phone number. */
export function needsPhone(channel: Pick<PaymentChannelData, 'group'> | null | undefined): boolean {
  return channel != null && PHONE_CHANNEL_KINDS.includes(channel.group ?? '');
}

const PHONE_RE = /^\+*\(?[0-9]{1,4}\)?[-\s./0-9]*$/;

/** The check of the payer's phone field: null when it passes, else the text shown under it. */
export function validatePaymentPhone(text: string): string | null {
  if (text === '') return 'Nomor wajib diisi';
  if (text.length < 9 || text.length > 16 || !PHONE_RE.test(text)) return 'phone number is invalid';
  return null;
}

/** The new transaction's id: the "data" of an order's reply (checkout, a top-up, a tournament entry). */
export function invoiceIdOf(reply: unknown): string | null {
  const body = replyBody(reply);
  if (body === null || typeof body !== 'object') return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data === 'string' && data.trim() !== '') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return null;
}
