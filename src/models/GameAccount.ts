// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyValue,
  boolean,
  date,
  decodeList,
  integer,
  list,
  record,
  text,
  type Infer,
  type Result,
} from './codec';
import type { ChooseItem } from './DetailProduct';

/** Shaped like an option pair; nothing builds one, an object under "zoneId" stays a plain object. */
export const ZoneIdClass = record({
  text: text,
  value: text,
});
export type ZoneIdClass = Infer<typeof ZoneIdClass>;

export const GameAccountData = record({
  userId: text,
  /** A typed text, or the {"text", "value"} object of a dropdown choice, held as it came. */
  zoneId: anyValue,
  nickname: text,
  Username: text,
});
export type GameAccountData = Infer<typeof GameAccountData>;

export const GameAccountAttrs = record({
  name: text,
  placeholder: text,
  type: text,
  length: text,
  /** The options as raw JSON text, not parsed here. */
  datas: text,
});
export type GameAccountAttrs = Infer<typeof GameAccountAttrs>;

export const GameAccountField = record({
  tag: text,
  attrs: GameAccountAttrs,
});
export type GameAccountField = Infer<typeof GameAccountField>;

export const GameAccountUserInput = record({
  instructionText: text,
  fieldSectionTitle: text,
  itemSectionTitle: text,
  paymentSectionTitle: text,
  voucherSectionTitle: text,
  buySectionTitle: text,
  fields: list(GameAccountField),
});
export type GameAccountUserInput = Infer<typeof GameAccountUserInput>;

export const GameAccountFaq = record({
  title: text,
  content: text,
});
export type GameAccountFaq = Infer<typeof GameAccountFaq>;

export const GameAccountProduct = record({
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
  isActive: boolean,
  isFeatured: boolean,
  isMaintenance: boolean,
  siteTitle: text,
  siteDescription: anyValue,
  siteMeta: list(anyValue),
  siteBannerUrl: text,
  userInput: GameAccountUserInput,
  faqs: list(GameAccountFaq),
});
export type GameAccountProduct = Infer<typeof GameAccountProduct>;

/** One saved game account ("member/user-game"). */
export const GameAccount = record({
  id: integer,
  label: text,
  data: GameAccountData,
  createdDate: date('keep'),
  product: GameAccountProduct,
});
export type GameAccount = Infer<typeof GameAccount>;

/** Body of "member/user-game". */
export function decodeGameAccounts(json: unknown): Result<GameAccount[]> {
  return decodeList(GameAccount, json);
}

/** The zone id when it was typed as text; null for a dropdown choice or nothing. */
export function zoneIdText(data: GameAccountData | null | undefined): string | null {
  const zone = data?.zoneId;
  return typeof zone === 'string' ? zone : null;
}

/**
 * The zone id when it was chosen from a dropdown: the object's "text" and "value", each kept only when it is
 * a text. Null for a typed zone id, nothing, or any other kind.
 */
export function zoneIdChoice(data: GameAccountData | null | undefined): ChooseItem | null {
  const zone = data?.zoneId;
  if (typeof zone !== 'object' || zone === null || Array.isArray(zone)) return null;
  const o = zone as { text?: unknown; value?: unknown };
  return {
    text: typeof o.text === 'string' ? o.text : null,
    value: typeof o.value === 'string' ? o.value : null,
  };
}
