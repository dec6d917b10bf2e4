/*
 * Property tests that feed generated JSON to the model decoders. A generator walks a codec
 * recursively and picks by its `kind` what to produce, while a table pairs each codec with the
 * decoder that has to read it. For each pair one test damages the JSON and asks only for a result
 * instead of an exception, and the other keeps the exact shape and asks for success. The policy
 * reply is tested apart, and only for not throwing.
 */
import * as fc from 'fast-check';

import {
  CategoryProduct,
  CategoryProductCard,
  decodeCategoryProducts,
  decodeProductCards,
  decodeProductPromos,
  ProductPromo,
} from './CategoryProduct';
import {
  Banner,
  decodeBanners,
  decodeNewsList,
  decodePolicyContent,
  decodeSpecialEvents,
  News,
  PolicyDocument,
  SpecialEvent,
} from './ContentRecords';
import { list, record, type Codec, type RecordCodec, type Result } from './codec';
import { DetailInvoice, decodeDetailInvoice, decodeInvoicePage } from './DetailInvoice';
import { DetailProduct, decodeDetailProduct } from './DetailProduct';
import { DetailTournament, decodeDetailTournament } from './DetailTournament';
import { Game, decodeGames } from './Game';
import { GameAccount, decodeGameAccounts } from './GameAccount';
import { NotificationItem, decodeNotifications } from './Notification';
import { Payment, decodePayments } from './Payment';
import { ProfileMe, decodeProfileMe } from './ProfileMe';
import { Tournament, decodeTournamentPage } from './Tournament';
import { TournamentInvoice, decodeTournamentInvoice } from './TournamentInvoice';
import { Voucher, decodeVoucher, decodeVouchers } from './Voucher';

/**
 * Random JSON in the shape of a codec, built from the codec's own field table. With `mutate`, any field may be
 * dropped, nulled or replaced by a value of another kind.
 */
function shaped(codec: Codec<unknown>, mutate: boolean, depth = 0): fc.Arbitrary<unknown> {
  // Nested fields come back through `shaped`, so with `mutate` even this branch can hold damage
  // deeper down.
  const valid = validShape(codec, mutate, depth);
  if (!mutate) return valid;
  // The weights add up to 8: about 6 draws in 8 keep the codec's shape, 1 is null and 1 is
  // unrelated JSON. Keeping the shape likely matters, as a value replaced at the root never
  // reaches the nested decoders.
  return fc.oneof(
    { weight: 6, arbitrary: valid },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

function validShape(codec: Codec<unknown>, mutate: boolean, depth: number): fc.Arbitrary<unknown> {
  switch (codec.kind) {
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'integer':
      return fc.integer();
    case 'decimal':
      // JSON can't carry NaN or the infinities, so they are left out.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'date':
      // Invalid dates are excluded because `toISOString` throws a RangeError on them, which would
      // fail the run before any decoder is called.
      return fc
        .date({ min: new Date('1970-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
        .map((d) => d.toISOString());
    case 'table':
      // The same two strings serve each codec of this kind, so a table used in the replies has to
      // accept both for the exact-shape test to hold.
      return fc.constantFrom('NO_SHOW', 'ACTIVE');
    case 'list':
      // The shorter limit keeps nested lists from multiplying. A list at depth 0 has elements at
      // depth 1 and their fields at depth 2, so a list there may still hold 3 items; one level of
      // objects further, at depth 4, it holds at most 1.
      return fc.array(shapedElement(codec.element!, mutate, depth), { maxLength: depth > 2 ? 1 : 3 });
    case 'list in JSON text':
      // Elements are damaged before they are turned into text, so the text itself stays parseable
      // JSON and the faults lie inside it.
      return fc
        .array(shapedElement(codec.element!, mutate, depth), { maxLength: 3 })
        .map((a) => JSON.stringify(a));
    case 'object': {
      const rec = codec as unknown as RecordCodec<unknown>;
      const model: Record<string, fc.Arbitrary<unknown>> = {};
      // A field with a fallback key is written under that key alone, so the exact-shape test also
      // proves that the decoder finds it there.
      for (const f of rec.fields) model[f.fallbackKey ?? f.key] = shaped(f.codec, mutate, depth + 1);
      // An empty `requiredKeys` makes each key optional, which is how fields get dropped; without
      // the option fast-check fills in all of them.
      return fc.record(model, mutate ? { requiredKeys: [] } : undefined);
    }
    default:
      // A codec kind without a generator stops the test here instead of going untested.
      throw new Error(`no generator for ${codec.kind}`);
  }
}

// list elements are never null in a valid reply
function shapedElement(codec: Codec<unknown>, mutate: boolean, depth: number): fc.Arbitrary<unknown> {
  return mutate ? shaped(codec, true, depth + 1) : validShape(codec, false, depth + 1);
}

/**
 * The name fills the `%s` of the suite title, the codec drives the generator, and the function is
 * the decoder under test.
 */
type Case = [string, Codec<unknown>, (json: unknown) => Result<unknown>];

/**
 * Describes a reply whose rows sit in a list under one key, such as `{ items: [...] }`.
 */
const under = (key: string, codec: Codec<unknown>) =>
  record({ [key]: list(codec) }) as unknown as Codec<unknown>;
const arrayOf = (codec: Codec<unknown>) => list(codec) as Codec<unknown>;

/**
 * The codec in a row has to describe the whole body its decoder takes, wrapper included, or the
 * exact-shape test fails.
 */
const replies: Case[] = [
  ['profile', ProfileMe, decodeProfileMe],
  ['product', DetailProduct, decodeDetailProduct],
  ['category rows', arrayOf(CategoryProduct), decodeCategoryProducts],
  ['product cards', arrayOf(CategoryProductCard), decodeProductCards],
  ['flash deals', arrayOf(ProductPromo), decodeProductPromos],
  ['payment groups', arrayOf(Payment), decodePayments],
  ['voucher', Voucher, decodeVoucher],
  ['vouchers', arrayOf(Voucher), decodeVouchers],
  ['invoice', DetailInvoice, decodeDetailInvoice],
  ['invoice page', under('items', DetailInvoice), decodeInvoicePage],
  ['notifications', under('data', NotificationItem), decodeNotifications],
  ['game accounts', arrayOf(GameAccount), decodeGameAccounts],
  ['banners', under('data', Banner), decodeBanners],
  ['articles', under('data', News), decodeNewsList],
  ['special events', under('data', SpecialEvent), decodeSpecialEvents],
  ['tournament page', under('items', Tournament), decodeTournamentPage],
  ['tournament detail', DetailTournament, decodeDetailTournament],
  ['tournament invoice', TournamentInvoice, decodeTournamentInvoice],
  ['games', arrayOf(Game), decodeGames],
];

describe.each(replies)('%s reply', (_name, codec, decode) => {
  test('random JSON of its shape, with fields dropped and kinds swapped, never throws', () => {
    fc.assert(
      fc.property(shaped(codec, true), (json) => {
        // A refused body is a fine outcome here, as long as the error names a path.
        const r = decode(json);
        expect(typeof r.ok).toBe('boolean');
        if (!r.ok) expect(typeof r.error.path).toBe('string');
      }),
      { numRuns: 150 },
    );
  });

  test('random JSON of exactly its shape decodes', () => {
    fc.assert(
      fc.property(validShape(codec, false, 0), (json) => {
        const r = decode(json);
        // Throwing puts the failing path and message into fast-check's report, next to the shrunk
        // JSON.
        if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
      }),
      { numRuns: 60 },
    );
  });
});

test('the policy reply never throws', () => {
  // `fc.anything()` goes beyond JSON, with values such as undefined or NaN, so the decoder has to
  // return a result for those too.
  fc.assert(
    fc.property(fc.oneof(shaped(PolicyDocument, true), fc.anything()), (json) => {
      expect(typeof decodePolicyContent(json).ok).toBe('boolean');
    }),
  );
});
