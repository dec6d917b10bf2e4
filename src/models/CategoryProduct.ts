// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import { anyValue, boolean, decodeList, integer, list, record, text, type Infer, type Result } from './codec';

/** A short product card: a home row's card, a search result, a featured product. */
export const CategoryProductCard = record({
  title: text,
  subTitle: text,
  slug: text,
  logoUrl: text,
});
export type CategoryProductCard = Infer<typeof CategoryProductCard>;

/** A named row of product cards ("category/product"). */
export const CategoryProduct = record({
  name: text,
  products: list(CategoryProductCard),
});
export type CategoryProduct = Infer<typeof CategoryProduct>;

/** The product of a flash deal. */
export const PromoProduct = record({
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
export type PromoProduct = Infer<typeof PromoProduct>;

/** One discounted denomination with its product ("product/discount"). */
export const ProductPromo = record({
  id: integer,
  name: text,
  price: integer,
  priceDiscount: integer,
  iconUrl: text,
  voucherStock: integer,
  product: PromoProduct,
});
export type ProductPromo = Infer<typeof ProductPromo>;

/** Body of "category/product". */
export function decodeCategoryProducts(json: unknown): Result<CategoryProduct[]> {
  return decodeList(CategoryProduct, json);
}

/** Body of "search?q=" and of "product/featured". */
export function decodeProductCards(json: unknown): Result<CategoryProductCard[]> {
  return decodeList(CategoryProductCard, json);
}

/** Body of "product/discount". */
export function decodeProductPromos(json: unknown): Result<ProductPromo[]> {
  return decodeList(ProductPromo, json);
}
