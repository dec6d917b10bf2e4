import type { News } from '../models/ContentRecords';
import { DateTime } from '../models/DateTime';
import type { Item } from '../models/DetailProduct';
import { Routes, type RouteName } from './RouteNames';

/** One value of the product's order form as checkout reads it. */
export type OrderInputEntry = { name: string; value: string };

/**
 * The order form's values, in insertion order: one entry per form field (keyed by its name), then
 * "phoneNumber", then "isDropdown" (a bool), then "userName" when the account check found a name.
 * A dropdown's value is its chosen option as compact JSON text ({"text":..,"value":..}), or "null".
 */
export type OrderInputs = Record<string, OrderInputEntry | boolean>;

/** Where an invoice was opened from; it decides what the invoice polls and which success page follows. */
export type InvoiceOrigin = 'fromCheckout' | 'fromDepo' | 'fromTournament';

export type SuccessOrderArgument = {
  invoiceId: string;
  nameItem: string;
  iconUrl: string | null;
  totalAmount: number;
  date: DateTime | null;
};

export type SuccessDepositArgument = { amount: number | null; date: DateTime | null };
export type SuccessJoinArgument = { teamName: string | null };
export type TournamentKind = 'incoming' | 'inprogress' | 'done';
export type VoucherOrigin = 'fromDenom' | 'fromTournament';

/**
 * The argument that travels with each route. `undefined` means the route takes none; a route whose argument
 * may be left out says `| undefined`.
 */
export interface RouteArgs {
  [Routes.onboarding]: undefined;
  [Routes.home]: undefined;
  [Routes.login]: undefined;
  [Routes.register]: undefined;
  [Routes.successOtp]: undefined;
  [Routes.forgotPassword]: undefined;
  /** A status text, read by the page. */
  [Routes.detailTransaction]: string | undefined;
  /** The tournament's slug. */
  [Routes.detailTournament]: string;
  /** "incoming", "inprogress" or "done"; another text is asked for as it is, under the upcoming title. */
  [Routes.allTournament]: TournamentKind | (string & {});
  [Routes.joinTournament]: undefined;
  [Routes.editProfile]: undefined;
  [Routes.editPassword]: undefined;
  [Routes.privacyPolicy]: undefined;
  [Routes.termOfUse]: undefined;
  /** The chosen denomination and the order form's values. */
  [Routes.checkout]: [Item, OrderInputs];
  [Routes.search]: undefined;
  [Routes.voucher]: VoucherOrigin;
  /** A voucher code to look up, or none for the member's list. */
  [Routes.listVoucher]: string | undefined;
  [Routes.successOrder]: SuccessOrderArgument;
  [Routes.detailInvoice]: [InvoiceOrigin, string];
  /** The product's slug and the id of a denomination to preselect. */
  [Routes.detailProduct]: [string, number | null];
  [Routes.news]: undefined;
  [Routes.detailNews]: News;
  [Routes.deposit]: undefined;
  [Routes.choosePayment]: undefined;
  [Routes.chooseDeposit]: SuccessDepositArgument;
  [Routes.historyDeposit]: undefined;
  [Routes.gameAccount]: undefined;
  [Routes.addGameAccount]: undefined;
  [Routes.choosePaymentTournament]: undefined;
  [Routes.successJoin]: SuccessJoinArgument;
  [Routes.createTournament]: undefined;
  [Routes.notification]: undefined;
  [Routes.serverError]: undefined;
}

/** Checks an argument that arrived with a route; `undefined` when it is missing or has the wrong shape. */
type Reader<N extends RouteName> = (value: unknown) => RouteArgs[N] | undefined;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const toDateTime = (v: unknown): DateTime | null =>
  v instanceof DateTime ? v : v instanceof Date ? DateTime.fromDate(v) : null;
const none = (): undefined => undefined;
const oneOf =
  <T extends string>(...values: readonly T[]) =>
  (v: unknown): T | undefined =>
    values.find((value) => value === v);

const readers: { [N in RouteName]: Reader<N> } = {
  [Routes.onboarding]: none,
  [Routes.home]: none,
  [Routes.login]: none,
  [Routes.register]: none,
  [Routes.successOtp]: none,
  [Routes.forgotPassword]: none,
  [Routes.detailTransaction]: (v) => (typeof v === 'string' ? v : undefined),
  [Routes.detailTournament]: (v) => (nonEmptyText(v) ? v : undefined),
  [Routes.allTournament]: (v) => (typeof v === 'string' ? v : undefined),
  [Routes.joinTournament]: none,
  [Routes.editProfile]: none,
  [Routes.editPassword]: none,
  [Routes.privacyPolicy]: none,
  [Routes.termOfUse]: none,
  // Without the form's values the order carries no game ids, but the denomination can still be bought.
  [Routes.checkout]: (v) => {
    if (!Array.isArray(v)) return undefined;
    const [item, inputs] = v as unknown[];
    if (!isRecord(item) || !Array.isArray(item.priceInc)) return undefined;
    return [item as Item, isRecord(inputs) ? (inputs as OrderInputs) : {}];
  },
  [Routes.search]: none,
  [Routes.voucher]: oneOf<VoucherOrigin>('fromDenom', 'fromTournament'),
  // A number from an older link is its code; anything else that is no code is a failed lookup ("" looks up
  // nothing), never the member's list.
  [Routes.listVoucher]: (v) =>
    v === undefined || v === null
      ? undefined
      : typeof v === 'string'
        ? v
        : typeof v === 'number' && Number.isFinite(v)
          ? String(v)
          : '',
  // Missing values show as empty rather than failing the page.
  [Routes.successOrder]: (v) => {
    const map = isRecord(v) ? v : {};
    return {
      invoiceId: text(map.invoiceId),
      nameItem: text(map.nameItem),
      iconUrl: typeof map.iconUrl === 'string' ? map.iconUrl : null,
      totalAmount:
        typeof map.totalAmount === 'number' && Number.isFinite(map.totalAmount) ? map.totalAmount : 0,
      date: toDateTime(map.date),
    };
  },
  [Routes.detailInvoice]: (v) => {
    if (!Array.isArray(v)) return undefined;
    const [origin, id] = v as unknown[];
    const kind = oneOf<InvoiceOrigin>('fromCheckout', 'fromDepo', 'fromTournament')(origin);
    // Ids may arrive as numbers from older links.
    const invoiceId = nonEmptyText(id)
      ? id
      : typeof id === 'number' && Number.isFinite(id)
        ? String(id)
        : null;
    return kind && invoiceId !== null ? [kind, invoiceId] : undefined;
  },
  [Routes.detailProduct]: (v) => {
    if (!Array.isArray(v)) return undefined;
    const [slug, id] = v as unknown[];
    if (!nonEmptyText(slug)) return undefined;
    return [slug, typeof id === 'number' && Number.isSafeInteger(id) ? id : null];
  },
  [Routes.news]: none,
  [Routes.detailNews]: (v) => (isRecord(v) ? (v as News) : undefined),
  [Routes.deposit]: none,
  [Routes.choosePayment]: none,
  [Routes.chooseDeposit]: (v) => {
    const map = isRecord(v) ? v : {};
    const amount = typeof map.amount === 'number' && Number.isFinite(map.amount) ? map.amount : null;
    return { amount, date: toDateTime(map.date) };
  },
  [Routes.historyDeposit]: none,
  [Routes.gameAccount]: none,
  [Routes.addGameAccount]: none,
  [Routes.choosePaymentTournament]: none,
  [Routes.successJoin]: (v) => ({
    teamName: isRecord(v) && typeof v.teamName === 'string' ? v.teamName : null,
  }),
  [Routes.createTournament]: none,
  [Routes.notification]: none,
  [Routes.serverError]: none,
};

/** The argument of a route of this name, checked: `undefined` when missing or malformed. */
export function readRouteArgs<N extends RouteName>(name: N, value: unknown): RouteArgs[N] | undefined {
  return (readers[name] as Reader<N>)(value);
}
