// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyValue,
  boolean,
  decodeList,
  emptyRecord,
  integer,
  list,
  record,
  text,
  type Infer,
  type Result,
} from './codec';

/** A placeholder: any object is accepted and nothing of it is kept. */
export const PaymentInstruction = emptyRecord();
export type PaymentInstruction = Infer<typeof PaymentInstruction>;

/** One payment channel. */
export const PaymentChannelData = record({
  id: integer,
  name: text,
  accountName: text,
  accountNumber: text,
  group: text,
  code: text,
  feeFlat: integer,
  minAmount: integer,
  maxAmount: integer,
  /** A decimal written as text; "0" means none. */
  feePercent: text,
  iconUrl: text,
  description: text,
  paymentMethods: list(anyValue),
  instruction: PaymentInstruction,
  isActive: boolean,
  isOnline: boolean,
  hasUniqueCode: boolean,
});
export type PaymentChannelData = Infer<typeof PaymentChannelData>;

/** One group of channels, shown as one tab. */
export const Payment = record({
  group: text,
  datas: list(PaymentChannelData),
});
export type Payment = Infer<typeof Payment>;

/** Body of "payment" and "payment?except=wallet". */
export function decodePayments(json: unknown): Result<Payment[]> {
  return decodeList(Payment, json);
}

/** Channel pictures in SVG are not loaded; screens show the local credit icon instead. */
export function isSvgIcon(iconUrl: string | null | undefined): boolean {
  if (iconUrl == null) return false;
  const parts = iconUrl.split('.');
  return parts[parts.length - 1] === 'svg';
}
