/**
 * Writes the sandbox's sample data to sandbox/fixtures/*.json.
 *
 * The JSON files are committed; this script is how they are made, so edit the data under fixtureData/ and run
 * `npx tsx sandbox/tools/makeFixtures.ts` again. Every value sits in the exact shape of the server's
 * reply; picture addresses start with the content placeholder, which the servers fill in at reply time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bySlug, card, categories, detail, flashDeals, players, products } from './fixtureData/catalogue';
import { channelJson, groups } from './fixtureData/payments';
import { expiredVouchers, voucherJson, vouchers } from './fixtureData/vouchers';
import { members } from './fixtureData/members';
import { games, tournaments } from './fixtureData/tournaments';
import { invoices } from './fixtureData/invoices';
import { notifications, userGames } from './fixtureData/notifications';
import {
  articlesReply,
  bannersReply,
  privacyPolicyReply,
  specialEventsReply,
  termOfUseReply,
} from './fixtureData/content';

const OUT = join(__dirname, '..', 'fixtures');

const files: Record<string, unknown> = {
  'category-product.json': categories,
  'product-discount.json': flashDeals,
  'product-featured.json': ['mobile-legends', 'free-fire', 'genshin-impact', 'pubg-mobile'].map((s) =>
    card(bySlug(s)),
  ),
  'products.json': Object.fromEntries(products.map((p) => [p.slug, detail(p)])),
  'players.json': players,
  'payment.json': groups.map((g) => ({ group: g.group, datas: g.datas.map(channelJson) })),
  'vouchers.json': { active: vouchers.map(voucherJson), expired: expiredVouchers.map(voucherJson) },
  'members.json': members,
  'invoices.json': invoices,
  'notifications.json': notifications,
  'user-games.json': userGames,
  'tournaments.json': tournaments,
  'games.json': games,
  'banners.json': bannersReply,
  'special-events.json': specialEventsReply,
  'articles.json': articlesReply,
  'privacy-policy.json': privacyPolicyReply,
  'term-of-use.json': termOfUseReply,
};

// The data above is built whenever the module is loaded, but files are written only when it is run
// directly. Importing it therefore leaves the fixtures folder alone.
if (require.main === module) {
  mkdirSync(OUT, { recursive: true });
  // The names must match those read by loadFixtures() in state.ts; a file that is renamed here
  // alone makes loading fail there. The data is complete before the first write, so a mistake in
  // the definitions stops the script with the old files still in place.
  for (const [name, value] of Object.entries(files)) {
    // Replaces the whole file. The indentation and the final newline keep the committed files
    // readable and make a changed value show up as a small difference.
    writeFileSync(join(OUT, name), JSON.stringify(value, null, 2) + '\n');
  }
  console.log(`wrote ${Object.keys(files).length} fixture files to ${OUT}`);
}
