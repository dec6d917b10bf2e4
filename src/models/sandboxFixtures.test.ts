// The sandbox's sample data must be what the app can read: every reply fixture decodes with its decoder.
import * as fs from 'fs';
import * as path from 'path';

import { type Result } from './codec';
import { decodeCategoryProducts, decodeProductCards, decodeProductPromos } from './CategoryProduct';
import { decodeBanners, decodeNewsList, decodePolicyContent, decodeSpecialEvents } from './ContentRecords';
import { decodeDetailInvoice, decodeInvoicePage } from './DetailInvoice';
import { decodeDetailProduct } from './DetailProduct';
import { decodeDetailTournament } from './DetailTournament';
import { decodeGames } from './Game';
import { decodeGameAccounts } from './GameAccount';
import { decodeNotifications } from './Notification';
import { decodePayments } from './Payment';
import { decodeProfileMe } from './ProfileMe';
import { decodeTournamentPage } from './Tournament';
import { decodeTournamentInvoice } from './TournamentInvoice';
import { decodeVoucher, decodeVouchers } from './Voucher';

/**
 * Resolved from this file's folder, so the tests find the fixtures from whichever directory they
 * are started.
 */
const dir = path.join(__dirname, '../../sandbox/fixtures');

/**
 * The result type is widened to unknown so that decoders of different models fit in one table;
 * only success or failure matters here.
 */
type Decode = (json: unknown) => Result<unknown>;
/** One reply the sandbox serves from a fixture: a name for the report and the decode to run. */
type Reply = [string, Decode, unknown];

/**
 * A cast without a check: `Object.entries` throws on null, so a fixture with a null body fails its
 * own test.
 */
const entries = (json: unknown): [string, unknown][] => Object.entries(json as Record<string, unknown>);
/**
 * Also just a cast. A body that isn't an array fails at the `map` or `flatMap` of the caller.
 */
const each = (json: unknown): unknown[] => json as unknown[];

/** How each fixture file becomes the replies the sandbox serves from it. */
const replies: Record<string, (json: unknown) => Reply[]> = {
  'articles.json': (j) => [['articles', decodeNewsList, j]],
  'banners.json': (j) => [['mobile-banners', decodeBanners, j]],
  'category-product.json': (j) => [['category/product', decodeCategoryProducts, j]],
  'games.json': (j) => [['game', decodeGames, j]],
  // the invoice screen reads every transaction body twice, as an invoice and as a tournament entry
  'invoices.json': (j) => [
    ['order lists', decodeInvoicePage, { items: j }],
    ...each(j).flatMap((inv, i): Reply[] => [
      [`transaction [${i}] as invoice`, decodeDetailInvoice, inv],
      [`transaction [${i}] as tournament entry`, decodeTournamentInvoice, inv],
    ]),
  ],
  'members.json': (j) =>
    each(j).map((m, i): Reply => [
      `auth/me of member [${i}]`,
      decodeProfileMe,
      (m as { profile: unknown }).profile,
    ]),
  'notifications.json': (j) =>
    entries(j).map(([who, body]): Reply => [`member/notification of ${who}`, decodeNotifications, body]),
  'payment.json': (j) => [['payment', decodePayments, j]],
  'privacy-policy.json': (j) => [['privacy-policy', decodePolicyContent, j]],
  'term-of-use.json': (j) => [['term-of-use', decodePolicyContent, j]],
  'product-discount.json': (j) => [['product/discount', decodeProductPromos, j]],
  'product-featured.json': (j) => [['product/featured', decodeProductCards, j]],
  'products.json': (j) => entries(j).map(([slug, p]): Reply => [`product/${slug}`, decodeDetailProduct, p]),
  'special-events.json': (j) => [['special-events', decodeSpecialEvents, j]],
  'tournaments.json': (j) =>
    entries(j).flatMap(([kind, list]): Reply[] => [
      [`tournament/${kind}`, decodeTournamentPage, { items: list }],
      ...each(list).map((t, i): Reply => [`tournament/<slug> of ${kind} [${i}]`, decodeDetailTournament, t]),
    ]),
  'user-games.json': (j) =>
    entries(j).map(([who, list]): Reply => [`member/user-game of ${who}`, decodeGameAccounts, list]),
  'vouchers.json': (j) =>
    entries(j).flatMap(([kind, list]): Reply[] => [
      [`voucher/mobile (${kind})`, decodeVouchers, list],
      ...each(list).map((v, i): Reply => [`voucher/<code> of ${kind} [${i}]`, decodeVoucher, v]),
    ]),
};

/** Fixtures that are sandbox state, not replies the app decodes. */
const notReplies = new Set(['players.json']);

/**
 * A missing folder gives an empty list instead of an exception while the tests are being
 * collected.
 */
const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.json')) : [];

/**
 * With no fixtures on disk the suite is reported as skipped, not failed.
 */
const describeIf = files.length > 0 ? describe : describe.skip;

describeIf('sandbox fixtures', () => {
  // The tests follow the files on disk, not the keys of `replies`, so a new fixture is picked up
  // without being registered, while a mapping whose file is gone goes unnoticed.
  test.each(files.filter((f) => !notReplies.has(f)))('%s decodes', (file) => {
    const toReplies = replies[file];
    // Makes a new fixture fail until it is either mapped to a decoder or listed in `notReplies`.
    if (toReplies === undefined) throw new Error(`no decoder is mapped to the fixture ${file}`);
    // Read inside the test, so malformed JSON fails this file's test and leaves the others
    // running.
    const json: unknown = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    // All replies of the file are decoded before anything is reported, so one run shows each
    // broken one. With two transactions, `invoices.json` gives 1 + 2 × 2 = 5 replies: the list,
    // then each body decoded two ways. A fixture holding an empty array of members gives none and
    // passes. The second look at `r.ok` is for TypeScript, as the destructuring `filter` isn't
    // written as a type guard and `r.error` exists only on a failure.
    const failures = toReplies(json)
      .map(([name, decode, body]) => [name, decode(body)] as const)
      .filter(([, r]) => !r.ok)
      .map(([name, r]) => (r.ok ? name : `${name}: ${r.error.path} ${r.error.message}`));
    // Comparing with an empty array, not a count, makes the report print the name, path and
    // message of each failed reply.
    expect(failures).toEqual([]);
  });
});
