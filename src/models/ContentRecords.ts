// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyText,
  anyValue,
  boolean,
  date,
  decimal,
  decodeListUnder,
  integer,
  list,
  record,
  text,
  type Codec,
  type Infer,
  type Result,
} from './codec';

// Records of the content server. Picture paths ("url") are relative to the content server's root.

/** One size variant of an uploaded image (the same shape in all three families). */
const sizeVariantFields = {
  ext: text,
  url: text,
  hash: text,
  mime: text,
  name: text,
  path: anyValue,
  size: decimal,
  width: integer,
  height: integer,
};

function imageFields<F>(formats: F, captionKind: Codec<unknown> | Codec<string | null>) {
  return {
    id: integer,
    name: text,
    alternativeText: captionKind,
    caption: captionKind,
    width: integer,
    height: integer,
    formats,
    hash: text,
    ext: text,
    mime: text,
    size: decimal,
    url: text,
    previewUrl: anyValue,
    provider: text,
    provider_metadata: anyValue,
    createdAt: date('keep'),
    updatedAt: date('keep'),
  };
}

// ---- Banner family

export const BannerThumbnail = record(sizeVariantFields);
export type BannerThumbnail = Infer<typeof BannerThumbnail>;

export const BannerFormats = record({
  thumbnail: BannerThumbnail,
});
export type BannerFormats = Infer<typeof BannerFormats>;

export const BannerClass = record(imageFields(BannerFormats, anyValue));
export type BannerClass = Infer<typeof BannerClass>;

/** A pop-up banner; its content keys begin with a capital letter. */
export const Banner = record({
  id: integer,
  Title: text,
  createdAt: date('keep'),
  updatedAt: date('keep'),
  publishedAt: date('keep'),
  Description: text,
  Content: anyValue,
  /** Any value; read it with `bannerLink`. */
  ExternalLink: anyValue,
  StartDate: anyValue,
  EndDate: anyValue,
  Banner: BannerClass,
});
export type Banner = Infer<typeof Banner>;

// ---- SpecialEvent family

export const SpecialEventMedium = record(sizeVariantFields);
export type SpecialEventMedium = Infer<typeof SpecialEventMedium>;

export const SpecialEventFormats = record({
  small: SpecialEventMedium,
  medium: SpecialEventMedium,
  thumbnail: SpecialEventMedium,
});
export type SpecialEventFormats = Infer<typeof SpecialEventFormats>;

export const SpecialEventCover = record(imageFields(SpecialEventFormats, anyValue));
export type SpecialEventCover = Infer<typeof SpecialEventCover>;

export const SpecialEvent = record({
  id: integer,
  title: text,
  description: text,
  content: anyValue,
  externalLink: text,
  startDate: anyValue,
  endDate: anyValue,
  createdAt: date('keep'),
  updatedAt: date('keep'),
  publishedAt: date('keep'),
  cover: SpecialEventCover,
});
export type SpecialEvent = Infer<typeof SpecialEvent>;

// ---- News family

export const NewsLarge = record(sizeVariantFields);
export type NewsLarge = Infer<typeof NewsLarge>;

export const NewsFormats = record({
  large: NewsLarge,
  small: NewsLarge,
  medium: NewsLarge,
  thumbnail: NewsLarge,
});
export type NewsFormats = Infer<typeof NewsFormats>;

/** An article's image; unlike the other families, its alternative text and caption must be texts. */
export const NewsCover = record(imageFields(NewsFormats, text));
export type NewsCover = Infer<typeof NewsCover>;

export const NewsSeo = record({
  id: integer,
  metaTitle: text,
  metaDescription: text,
  keywords: text,
  metaRobots: anyValue,
  structuredData: anyValue,
  metaViewport: anyValue,
  canonicalURL: text,
  preventIndexing: boolean,
});
export type NewsSeo = Infer<typeof NewsSeo>;

export const News = record({
  id: integer,
  title: text,
  description: text,
  /** The article's HTML. */
  content: text,
  slug: text,
  createdAt: date('keep'),
  updatedAt: date('keep'),
  publishedAt: date('keep'),
  locale: text,
  categories: list(anyValue),
  cover: NewsCover,
  seo: NewsSeo,
  localizations: list(anyValue),
});
export type News = Infer<typeof News>;

// ---- Replies: the entries are under "data"

export function decodeBanners(json: unknown): Result<Banner[]> {
  return decodeListUnder(Banner, json, 'data');
}

export function decodeNewsList(json: unknown): Result<News[]> {
  return decodeListUnder(News, json, 'data');
}

export function decodeSpecialEvents(json: unknown): Result<SpecialEvent[]> {
  return decodeListUnder(SpecialEvent, json, 'data');
}

/** The address a banner tap opens: only a text is a link. */
export function bannerLink(banner: Banner | null | undefined): string | null {
  return banner == null ? null : anyText(banner.ExternalLink);
}

// ---- Policy documents ("privacy-policy", "term-of-use")

export const PolicyDocumentData = record({
  /** The document's HTML. */
  content: text,
});
export type PolicyDocumentData = Infer<typeof PolicyDocumentData>;

export const PolicyDocument = record({
  data: PolicyDocumentData,
});
export type PolicyDocument = Infer<typeof PolicyDocument>;

/**
 * The HTML of a policy reply: body "data" "content". A body without a "data" object fails (the page keeps its
 * spinner); a "data" without "content" gives null.
 */
export function decodePolicyContent(json: unknown): Result<string | null> {
  const r = PolicyDocument.decode(json);
  if (!r.ok) return r;
  if (r.value.data === null) return { ok: false, error: { path: 'data', message: 'expected an object' } };
  return { ok: true, value: r.value.data.content };
}
