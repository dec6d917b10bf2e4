// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import { anyValue, boolean, decodeList, integer, list, record, text, type Infer, type Result } from './codec';

/** A product summary, the shape shared by vouchers, invoices and flash deals. */
export const VoucherProduct = record({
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
});
export type VoucherProduct = Infer<typeof VoucherProduct>;

export const Voucher = record({
  name: text,
  code: text,
  discountPercent: integer,
  discountFlat: integer,
  minAmount: integer,
  maxAmount: integer,
  total: integer,
  maxDiscount: integer,
  description: text,
  products: list(VoucherProduct),
});
export type Voucher = Infer<typeof Voucher>;

/** Body of "voucher/" + code. */
export function decodeVoucher(json: unknown): Result<Voucher> {
  return Voucher.decode(json);
}

/** Body of "voucher/mobile". */
export function decodeVouchers(json: unknown): Result<Voucher[]> {
  return decodeList(Voucher, json);
}
