// The product page with 200 denominations against 20, in the browser on the web build (aim: at most 1.5x):
//   npx tsx bench/productPage.bench.ts
// Each round is a later start on the home tab (fresh context, onboarding done) that taps Mobile Legends; the
// product's reply is the sandbox's own with its denominations repeated to 20 or 200. Measured in the page:
// from the tap to the first denomination cards on screen, and the time to scroll through the whole grid to
// its last card. Rounds of both sizes alternate. Prints ratios; never fails on a missed aim.
import type { Browser, Page } from 'playwright-core';

import { ONBOARDING_FLAG_KEY } from '../e2e/steps';
import { againstAim } from './aim';
import { scrollThrough } from './scrollThrough';
import { median, openBrowserWorld } from './webBuild';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLUG = 'mobile-legends';
const FIRST_ID = 900001;

type Item = Record<string, unknown>;

/** The product reply with exactly `count` denominations, made from the sandbox's own. */
function withItems(body: unknown, count: number): unknown {
  const product = (body as { data?: { items?: Item[] } }).data ?? (body as { items?: Item[] });
  const items = product.items ?? [];
  if (items.length === 0) throw new Error('the sandbox product has no denominations to repeat');
  product.items = Array.from({ length: count }, (_, i) => ({
    ...items[i % items.length],
    id: FIRST_ID + i,
    name: `${(i + 1) * 10} Diamonds`,
    price: 1000 * (i + 1),
  }));
  return body;
}

type Round = { firstCardsMs: number; drawMs: number; scrollMs: number; screens: number };

// Runs in the page: notes the pointer-down of the tap, when the product's reply has arrived, and when the
// first card is first drawn.
function watchCards(slug: string): void {
  const w = window as unknown as { __tapAt?: number; __replyAt?: number; __cardsAt?: number };
  document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).endsWith(`/product/${slug}`))
      this.addEventListener('load', () => (w.__replyAt ??= performance.now()));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  const observer = new MutationObserver(() => {
    if (w.__cardsAt !== undefined || w.__tapAt === undefined) return;
    const card = document.querySelector('[data-testid^="product.item."]');
    if (!card || card.getBoundingClientRect().height === 0) return;
    // After the frame that paints it.
    requestAnimationFrame(() => requestAnimationFrame(() => (w.__cardsAt = performance.now())));
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * One browser context per size, so that the page's code comes from the cache after the first round and what
 * is measured is the reply and the drawing. Each round reloads the app on its home tab.
 */
async function sizeRunner(browser: Browser, appUrl: string, body: unknown, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_FLAG_KEY);
  await page.addInitScript(watchCards, SLUG);
  // No pop-up banner over the product page while it is measured.
  await page.route('**/mobile-banners*', (route) => route.fulfill({ json: { data: [] } }));
  const json = withItems(structuredClone(body), count);
  await page.route(`**/v1/product/${SLUG}`, (route) => route.fulfill({ json }));
  return {
    close: () => context.close(),
    round: async (): Promise<Round> => {
      await page.goto(appUrl);
      const tile = page.getByTestId(`home.product.${SLUG}`).first();
      await tile.waitFor();
      await tile.click();
      await page.waitForFunction(() => (window as { __cardsAt?: number }).__cardsAt !== undefined, null, {
        timeout: 30_000,
      });
      const [firstCardsMs, drawMs] = await page.evaluate(() => {
        const w = window as unknown as { __tapAt: number; __replyAt?: number; __cardsAt: number };
        return [w.__cardsAt - w.__tapAt, w.__cardsAt - (w.__replyAt ?? w.__tapAt)];
      });
      const scroll = await page.evaluate(scrollThrough, {
        card: '[data-testid^="product.item."]',
        lastTestId: `product.item.${FIRST_ID + count - 1}`,
      });
      if (!scroll.scrolls) throw new Error('the grid does not scroll to its last card');
      return { firstCardsMs, drawMs, scrollMs: scroll.ms, screens: scroll.screens };
    },
  };
}

async function main(): Promise<void> {
  const world = await openBrowserWorld();
  try {
    const { browser, appUrl } = world;
    const reply = await fetch(`http://localhost:${world.build.apiPort}/v1/product/${SLUG}`);
    if (!reply.ok) throw new Error(`the sandbox did not give the product (${reply.status})`);
    const body: unknown = await reply.json();
    const runners = [
      await sizeRunner(browser, appUrl, body, 20),
      await sizeRunner(browser, appUrl, body, 200),
    ];
    const small: Round[] = [];
    const large: Round[] = [];
    try {
      // One unmeasured round of each fills the cache and warms the servers.
      for (const runner of runners) await runner.round();
      for (let r = 0; r < ROUNDS; r++) {
        small.push(await runners[0].round());
        large.push(await runners[1].round());
      }
    } finally {
      for (const runner of runners) await runner.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ small, large }));
    const of = (rounds: Round[], key: keyof Round) => median(rounds.map((x) => x[key]));
    // The quickest round too: on a busy machine a round can stall for seconds, and the median of a few
    // rounds still moves with it.
    const best = (rounds: Round[], key: keyof Round) => Math.min(...rounds.map((x) => x[key]));
    const quickest = [best(small, 'firstCardsMs'), best(large, 'firstCardsMs')];
    const cards = [of(small, 'firstCardsMs'), of(large, 'firstCardsMs')];
    const draw = [of(small, 'drawMs'), of(large, 'drawMs')];
    const scroll = [of(small, 'scrollMs'), of(large, 'scrollMs')];
    const screens = [of(small, 'screens'), of(large, 'screens')];
    const perScreen = [scroll[0] / Math.max(1, screens[0]), scroll[1] / Math.max(1, screens[1])];
    console.log(
      `product page in the browser, median of ${ROUNDS}: tap to the first cards: 20 items ` +
        `${cards[0].toFixed(0)} ms, 200 items ${cards[1].toFixed(0)} ms, ratio ` +
        `${againstAim(cards[1] / cards[0], 1.5, 'x')}; quickest rounds ${quickest[0].toFixed(0)} ms and ${quickest[1].toFixed(0)} ms, ratio ` +
        `${(quickest[1] / quickest[0]).toFixed(2)}x`,
    );
    console.log(
      `  of it, from the product's reply to the first cards: 20 items ${draw[0].toFixed(0)} ms, 200 items ` +
        `${draw[1].toFixed(0)} ms, ratio ${(draw[1] / draw[0]).toFixed(2)}x`,
    );
    console.log(
      `  scrolling through the whole grid: 20 items ${scroll[0].toFixed(0)} ms (${screens[0]} screens), ` +
        `200 items ${scroll[1].toFixed(0)} ms (${screens[1]} screens); per screen ${perScreen[0].toFixed(1)} ms ` +
        `vs ${perScreen[1].toFixed(1)} ms, ratio ${(perScreen[1] / perScreen[0]).toFixed(2)}x`,
    );
  } finally {
    await world.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
