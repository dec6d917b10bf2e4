// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyValue,
  boolean,
  date,
  emptyRecord,
  integer,
  list,
  record,
  text,
  type Infer,
  type Result,
} from './codec';

// The same transaction body as the invoice record, read as a tournament entry. Some keys have other kinds
// here, so a body can pass the invoice decode and fail this one.

export const TournamentInvoiceActionPayment = emptyRecord();
/**
 * The codec has no fields, so an object sent here is accepted and decodes to {}, with nothing of
 * its contents kept. A list or a scalar fails, while an absent or null value gives null.
 */
export type TournamentInvoiceActionPayment = Infer<typeof TournamentInvoiceActionPayment>;

/**
 * Both values are texts: a prize sent as the number 500000 fails the whole invoice, at
 * tournamentDetail.tournament.prizes[0].prize for the first element.
 */
export const TournamentInvoicePrize = record({
  rating: text,
  prize: text,
});
export type TournamentInvoicePrize = Infer<typeof TournamentInvoicePrize>;

/**
 * placement keeps the order of the reply and may not hold nulls: [10, null] fails at index 1. An
 * absent placement gives [].
 */
export const TournamentInvoiceRules = record({
  kill: integer,
  placement: list(integer),
});
export type TournamentInvoiceRules = Infer<typeof TournamentInvoiceRules>;

/**
 * record() reads its table as the module loads, so the prize and rules codecs must be declared
 * above. A null inside sponsors is kept, but a null inside prizes fails.
 */
export const TournamentInvoiceTournament = record({
  id: integer,
  title: text,
  slug: text,
  type: text,
  amount: integer,
  description: text,
  descriptionRule: text,
  bannerUrl: anyValue,
  structureType: text,
  structureBracket: text,
  prizepool: text,
  prizes: list(TournamentInvoicePrize),
  totalTeam: integer,
  totalPlayer: integer,
  totalMatch: integer,
  totalSubstitutePlayer: integer,
  rules: TournamentInvoiceRules,
  registrationStartDate: date('keep'),
  registrationEndDate: date('keep'),
  startDate: date('keep'),
  endDate: date('keep'),
  location: anyValue,
  administration: text,
  organizer: text,
  organizerContact: text,
  isStarted: boolean,
  bracketEmbed: anyValue,
  sponsors: list(anyValue),
});
export type TournamentInvoiceTournament = Infer<typeof TournamentInvoiceTournament>;

/** The registered team of an entry. */
export const TournamentDetail = record({
  teamName: text,
  logoUrl: anyValue,
  contact: text,
  players: list(text),
  substitutePlayers: list(text),
  voucher: text,
  tournament: TournamentInvoiceTournament,
});
export type TournamentDetail = Infer<typeof TournamentDetail>;

/**
 * minAmount is held as any value while maxAmount must be an integer, so check the type of
 * minAmount before doing arithmetic. feePercent is a text: "2.5" decodes, the number 2.5 fails.
 */
export const TournamentInvoicePaymentChannel = record({
  id: integer,
  name: text,
  accountName: text,
  accountNumber: text,
  group: text,
  code: text,
  feeFlat: integer,
  minAmount: anyValue,
  maxAmount: integer,
  feePercent: text,
  iconUrl: text,
  description: text,
  paymentMethods: anyValue,
  instruction: anyValue,
  isActive: boolean,
  isOnline: boolean,
  hasUniqueCode: boolean,
  isFeatured: boolean,
});
export type TournamentInvoicePaymentChannel = Infer<typeof TournamentInvoicePaymentChannel>;

export const TournamentInvoice = record({
  invoiceId: text,
  type: text,
  actionPayment: TournamentInvoiceActionPayment,
  phoneNumber: text,
  amount: integer,
  uniqueCode: integer,
  totalDiscount: integer,
  totalFee: integer,
  totalAmount: integer,
  quantity: integer,
  status: text,
  sn: anyValue,
  expiredAt: date('keep'),
  // held as sent, not parsed
  finishedDate: anyValue,
  paidDate: anyValue,
  createdDate: date('keep'),
  updatedDate: date('keep'),
  createdBy: text,
  updatedBy: text,
  deletedDate: anyValue,
  paymentChannel: TournamentInvoicePaymentChannel,
  productDetail: anyValue,
  walletDetail: anyValue,
  tournamentDetail: TournamentDetail,
});
export type TournamentInvoice = Infer<typeof TournamentInvoice>;

/** Body of "transaction/" + id, read as a tournament entry. */
export function decodeTournamentInvoice(json: unknown): Result<TournamentInvoice> {
  return TournamentInvoice.decode(json);
}

/**
 * Every field starts as null, nested records included. tournamentDetail and paymentChannel are not
 * blank records, so a reader must check them before reaching into their fields.
 */
export function emptyTournamentInvoice(): TournamentInvoice {
  return TournamentInvoice.blank();
}
