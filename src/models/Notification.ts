// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyValue,
  boolean,
  date,
  decodeListUnder,
  emptyRecord,
  integer,
  list,
  record,
  text,
  type Infer,
  type Result,
} from './codec';

// This family's records look like the invoice's and voucher's, but they are its own: keys and kinds differ.

export const NotificationActionPayment = emptyRecord();
export type NotificationActionPayment = Infer<typeof NotificationActionPayment>;

/** The channel of a notified order; its two dates are read in the device's zone. */
export const NotificationPaymentChannel = record({
  createdDate: date('toLocal'),
  updatedDate: date('toLocal'),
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
  isOnline: boolean,
  isFeatured: boolean,
});
export type NotificationPaymentChannel = Infer<typeof NotificationPaymentChannel>;

export const NotificationAttrs = record({
  name: text,
  placeholder: text,
  type: text,
  length: text,
});
export type NotificationAttrs = Infer<typeof NotificationAttrs>;

export const NotificationField = record({
  tag: text,
  attrs: NotificationAttrs,
});
export type NotificationField = Infer<typeof NotificationField>;

export const NotificationUserInput = record({
  instructionText: text,
  fieldSectionTitle: text,
  itemSectionTitle: text,
  paymentSectionTitle: text,
  voucherSectionTitle: text,
  buySectionTitle: text,
  fields: list(NotificationField),
});
export type NotificationUserInput = Infer<typeof NotificationUserInput>;

export const NotificationProduct = record({
  createdDate: date('keep'),
  updatedDate: date('keep'),
  id: integer,
  title: text,
  subTitle: text,
  slug: text,
  description: text,
  longDescription: text,
  code: text,
  type: text,
  logoUrl: text,
  bannerUrl: text,
  helperUrl: text,
  isFeatured: boolean,
  isMaintenance: boolean,
  siteTitle: text,
  siteDescription: anyValue,
  siteMeta: list(anyValue),
  siteBannerUrl: text,
  userInput: NotificationUserInput,
  faqs: list(anyValue),
});
export type NotificationProduct = Infer<typeof NotificationProduct>;

export const NotificationProductItem = record({
  createdDate: date('keep'),
  updatedDate: date('keep'),
  id: integer,
  name: text,
  price: integer,
  priceDiscount: anyValue,
  iconUrl: anyValue,
  paymentCode: anyValue,
  priceInc: anyValue,
  priceExc: anyValue,
  voucherStock: integer,
});
export type NotificationProductItem = Infer<typeof NotificationProductItem>;

/** The game ids of a notified order ("username" only, no capitalised fallback here). */
export const NotificationGameData = record({
  userId: text,
  zoneId: text,
  username: text,
});
export type NotificationGameData = Infer<typeof NotificationGameData>;

export const NotificationProductDetail = record({
  data: NotificationGameData,
  ign: anyValue,
  voucher: text,
  productName: text,
  productItemName: text,
  voucherCode: anyValue,
  referralCode: text,
  product: NotificationProduct,
  productItem: NotificationProductItem,
});
export type NotificationProductDetail = Infer<typeof NotificationProductDetail>;

/** The order or top-up a notification tells of; no product detail means a top-up. */
export const NotificationOrder = record({
  createdDate: date('keep'),
  updatedDate: date('keep'),
  invoiceId: text,
  type: text,
  actionPayment: NotificationActionPayment,
  phoneNumber: text,
  paymentPhoneNumber: text,
  amount: integer,
  uniqueCode: integer,
  totalDiscount: integer,
  totalFee: integer,
  totalAmount: integer,
  quantity: integer,
  paymentReasons: anyValue,
  status: text,
  sn: anyValue,
  expiredAt: date('keep'),
  finishedDate: date('keep'),
  paidDate: date('keep'),
  notificationToken: text,
  paymentChannel: NotificationPaymentChannel,
  productDetail: NotificationProductDetail,
  walletDetail: anyValue,
  tournamentDetail: anyValue,
});
export type NotificationOrder = Infer<typeof NotificationOrder>;

export const NotificationVoucher = record({
  createdDate: date('keep'),
  updatedDate: date('keep'),
  name: text,
  code: text,
  discountPercent: integer,
  discountFlat: integer,
  minAmount: integer,
  maxAmount: integer,
  total: integer,
  maxDiscount: integer,
  description: text,
});
export type NotificationVoucher = Infer<typeof NotificationVoucher>;

/** One in-app notification; its two dates are read in the device's zone. */
export const NotificationItem = record({
  createdDate: date('toLocal'),
  updatedDate: date('toLocal'),
  id: integer,
  title: text,
  message: text,
  type: text,
  isRead: boolean,
  order: NotificationOrder,
  voucher: NotificationVoucher,
  slug: text,
});
export type NotificationItem = Infer<typeof NotificationItem>;

/** Body of "member/notification": the notifications are under "data". */
export function decodeNotifications(json: unknown): Result<NotificationItem[]> {
  return decodeListUnder(NotificationItem, json, 'data');
}
