// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyTextOrDigits,
  anyValue,
  boolean,
  date,
  decodeListUnder,
  emptyRecord,
  integer,
  record,
  text,
  withFallback,
  type Infer,
  type Result,
} from './codec';
import { VoucherProduct } from './Voucher';

export const InvoiceActionPayment = record({
  qrString: text,
  paymentDirect: text,
  virtualAccount: text,
});
export type InvoiceActionPayment = Infer<typeof InvoiceActionPayment>;

/** The game ids an order was placed for. */
export const InvoiceGameData = record({
  userId: text,
  zoneId: text,
  // some products name the key with a capital; written back as "username" only
  username: withFallback('Username', text),
  nickname: text,
});
export type InvoiceGameData = Infer<typeof InvoiceGameData>;

/** Same keys, kinds and order as the voucher's product summary. */
export const InvoiceProduct = VoucherProduct;
export type InvoiceProduct = Infer<typeof InvoiceProduct>;

export const InvoiceProductItem = record({
  id: integer,
  name: text,
  price: integer,
  priceDiscount: integer,
  iconUrl: text,
  voucherStock: integer,
});
export type InvoiceProductItem = Infer<typeof InvoiceProductItem>;

export const InvoiceProductDetail = record({
  data: InvoiceGameData,
  ign: anyValue,
  voucher: text,
  productName: text,
  productItemName: text,
  voucherCode: anyValue,
  referralCode: text,
  product: InvoiceProduct,
  productItem: InvoiceProductItem,
});
export type InvoiceProductDetail = Infer<typeof InvoiceProductDetail>;

export const InvoiceInstruction = emptyRecord();
export type InvoiceInstruction = Infer<typeof InvoiceInstruction>;

export const InvoicePaymentChannel = record({
  id: integer,
  name: text,
  /** Any value; read it with `invoiceAccountName`. */
  accountName: anyValue,
  /** Any value; read it with `invoiceAccountNumber`. */
  accountNumber: anyValue,
  group: text,
  code: text,
  feeFlat: integer,
  minAmount: integer,
  maxAmount: integer,
  feePercent: text,
  iconUrl: text,
  description: anyValue,
  paymentMethods: anyValue,
  instruction: InvoiceInstruction,
  isActive: boolean,
  isOnline: boolean,
  hasUniqueCode: boolean,
});
export type InvoicePaymentChannel = Infer<typeof InvoicePaymentChannel>;

/** One order, top-up or tournament entry; all five dates are read in the device's zone. */
export const DetailInvoice = record({
  invoiceId: text,
  reference: text,
  type: text,
  actionPayment: InvoiceActionPayment,
  phoneNumber: text,
  amount: integer,
  uniqueCode: integer,
  totalDiscount: integer,
  totalFee: integer,
  totalAmount: integer,
  quantity: integer,
  status: text,
  sn: anyValue,
  expiredAt: date('toLocal'),
  finishedDate: date('toLocal'),
  paidDate: date('toLocal'),
  createdDate: date('toLocal'),
  updatedDate: date('toLocal'),
  createdBy: text,
  updatedBy: text,
  deletedDate: anyValue,
  productDetail: InvoiceProductDetail,
  paymentChannel: InvoicePaymentChannel,
});
export type DetailInvoice = Infer<typeof DetailInvoice>;

/** The states screens tell apart, by exact text. */
export const InvoiceStatus = {
  unpaid: 'Belum Bayar',
  delayed: 'Delayed',
  success: 'Success',
  refunded: 'Refunded',
  canceled: 'Canceled',
  expired: 'Expired',
} as const;

/** Body of "transaction/" + id. */
export function decodeDetailInvoice(json: unknown): Result<DetailInvoice> {
  return DetailInvoice.decode(json);
}

/** The "items" of a paged list of orders or top-ups. */
export function decodeInvoicePage(json: unknown): Result<DetailInvoice[]> {
  return decodeListUnder(DetailInvoice, json, 'items');
}

export function emptyDetailInvoice(): DetailInvoice {
  return DetailInvoice.blank();
}

/** The receiving account's name as shown after "a.n. ". */
export function invoiceAccountName(channel: InvoicePaymentChannel | null | undefined): string | null {
  return channel == null ? null : anyTextOrDigits(channel.accountName);
}

/** The receiving account's number, shown and copied as text. */
export function invoiceAccountNumber(channel: InvoicePaymentChannel | null | undefined): string | null {
  return channel == null ? null : anyTextOrDigits(channel.accountNumber);
}
