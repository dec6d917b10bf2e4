// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyValue,
  boolean,
  date,
  integer,
  list,
  listInJsonText,
  record,
  text,
  type Infer,
  type JsonObject,
  type Result,
} from './codec';

/** An option pair of a dropdown or radio row. */
export const ChooseItem = record({
  text: text,
  value: text,
});
export type ChooseItem = Infer<typeof ChooseItem>;

/** Builds an option from its two parts, held unchanged. */
export function chooseItem(textPart: string | null = null, value: string | null = null): ChooseItem {
  return { text: textPart, value };
}

/** {"text": ..., "value": ...}, "text" first, a missing part written as null. */
export function encodeChooseItem(item: ChooseItem): JsonObject {
  return ChooseItem.encode(item);
}

/** The compact text the product page keeps for a chosen option ("null" when none is chosen). */
export function chooseItemText(item: ChooseItem | null | undefined): string {
  return item == null ? 'null' : JSON.stringify(ChooseItem.encode(item));
}

/** Reads back a text written by `chooseItemText`; null for "null" or anything unreadable. */
export function parseChooseItemText(value: string | null | undefined): ChooseItem | null {
  if (value == null) return null;
  try {
    const r = ChooseItem.decode(JSON.parse(value));
    return r.ok ? r.value : null;
  } catch {
    return null;
  }
}

export const ProductAttrs = record({
  name: text,
  placeholder: text,
  type: text,
  datas: listInJsonText(ChooseItem),
  length: text,
});
export type ProductAttrs = Infer<typeof ProductAttrs>;

export const ProductField = record({
  tag: text,
  attrs: ProductAttrs,
});
export type ProductField = Infer<typeof ProductField>;

export const ProductUserInput = record({
  instructionText: text,
  fieldSectionTitle: text,
  itemSectionTitle: text,
  paymentSectionTitle: text,
  voucherSectionTitle: text,
  buySectionTitle: text,
  fields: list(ProductField),
});
export type ProductUserInput = Infer<typeof ProductUserInput>;

export const ProductFaq = record({
  title: text,
  content: text,
});
export type ProductFaq = Infer<typeof ProductFaq>;

/** One denomination. */
export const Item = record({
  createdDate: date('keep'),
  updatedDate: date('keep'),
  id: integer,
  name: text,
  price: integer,
  priceDiscount: integer,
  iconUrl: text,
  paymentCode: list(text),
  priceInc: list(text),
  priceExc: list(text),
  voucherStock: integer,
});
export type Item = Infer<typeof Item>;

/** The body of "product/" + slug. */
export const DetailProduct = record({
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
  items: list(Item),
  userInput: ProductUserInput,
  faqs: list(ProductFaq),
});
export type DetailProduct = Infer<typeof DetailProduct>;

export function decodeDetailProduct(json: unknown): Result<DetailProduct> {
  return DetailProduct.decode(json);
}

/** The product a page holds before its load: no values, empty lists. */
export function emptyDetailProduct(): DetailProduct {
  return DetailProduct.blank();
}
