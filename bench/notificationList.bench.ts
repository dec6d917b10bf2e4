// The notice list with 200 notices against 10, in the browser on the web build (aim: about the same time):
//   npx tsx bench/notificationList.bench.ts
// One signed-in member per size; the sandbox's notice reply is replaced by 10 or 200 notices made from its
// own. Each round taps the bell on the home tab and measures, in the page, from the tap to the first notice
// card drawn, then goes back. Rounds of both sizes alternate. Prints ratios; never fails on a missed aim.
import type { Browser, Page } from 'playwright-core';

import { ONBOARDING_FLAG_KEY } from '../e2e/steps';
import { median, openBrowserWorld } from './webBuild';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const FIRST_ID = 700001;

type Notice = Record<string, unknown>;

function notices(sample: Notice[], count: number): { data: Notice[] } {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      ...sample[i % sample.length],
      id: FIRST_ID + i,
      isRead: i % 2 === 1,
    })),
  };
}

// Runs in the page: notes the pointer-down of the tap and when the first notice card is first drawn.
function watchNotices(): void {
  const w = window as unknown as { __tapAt?: number; __cardsAt?: number };
  document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true });
  const observer = new MutationObserver(() => {
    if (w.__cardsAt !== undefined || w.__tapAt === undefined) return;
    const card = document.querySelector('[data-testid^="notification.item."]');
    if (!card || card.getBoundingClientRect().height === 0) return;
    requestAnimationFrame(() => requestAnimationFrame(() => (w.__cardsAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function sizeRunner(browser: Browser, appUrl: string, sample: Notice[], count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_FLAG_KEY);
  await page.addInitScript(watchNotices);
  await page.route('**/mobile-banners*', (route) => route.fulfill({ json: { data: [] } }));
  const json = notices(sample, count);
  await page.route('**/v1/member/notification', (route) => route.fulfill({ json }));
  await page.goto(appUrl);
  // The web build keeps the token in memory only: sign in once, then stay in this page.
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nomor Handphone', exact: true }).pressSequentially('81234567890');
  await page.getByRole('textbox', { name: 'Password', exact: true }).pressSequentially('rahasia123');
  await page.getByRole('button', { name: 'Masuk Sekarang', exact: true }).click();
  await page.getByRole('tab', { name: 'Transaksi', exact: true }).waitFor();
  return {
    close: () => context.close(),
    round: async (): Promise<number> => {
      await page.evaluate(() => {
        const w = window as unknown as { __tapAt?: number; __cardsAt?: number };
        w.__tapAt = undefined;
        w.__cardsAt = undefined;
      });
      await page.getByTestId('home.bell').click();
      await page.waitForFunction(() => (window as { __cardsAt?: number }).__cardsAt !== undefined, null, {
        timeout: 30_000,
      });
      // The notices drawn are the ones made here, not the sandbox's own.
      await page.getByTestId(`notification.item.${FIRST_ID}`).first().waitFor({ state: 'attached' });
      const ms = await page.evaluate(() => {
        const w = window as unknown as { __tapAt: number; __cardsAt: number };
        return w.__cardsAt - w.__tapAt;
      });
      await page.getByTestId('notification.back').click();
      await page.getByTestId('home.bell').waitFor();
      return ms;
    },
  };
}

async function main(): Promise<void> {
  const world = await openBrowserWorld();
  try {
    const { browser, appUrl } = world;
    const reply = await fetch(`http://localhost:${world.build.apiPort}/v1/member/notification`, {
      headers: { authorization: 'Bearer sandbox-token-andi' },
    });
    if (!reply.ok) throw new Error(`the sandbox did not give the notices (${reply.status})`);
    const sample = ((await reply.json()) as { data: Notice[] }).data;
    if (sample.length === 0) throw new Error('the sandbox member has no notices to repeat');
    const runners = [
      await sizeRunner(browser, appUrl, sample, 10),
      await sizeRunner(browser, appUrl, sample, 200),
    ];
    const small: number[] = [];
    const large: number[] = [];
    try {
      for (const runner of runners) await runner.round();
      for (let r = 0; r < ROUNDS; r++) {
        small.push(await runners[0].round());
        large.push(await runners[1].round());
      }
    } finally {
      for (const runner of runners) await runner.close();
    }
    const [a, b] = [median(small), median(large)];
    const [qa, qb] = [Math.min(...small), Math.min(...large)];
    console.log(
      `notice list in the browser, median of ${ROUNDS}: tap on the bell to the first cards: 10 notices ` +
        `${a.toFixed(0)} ms, 200 notices ${b.toFixed(0)} ms, ratio ${(b / a).toFixed(2)}x (aim about 1x); ` +
        `quickest rounds ${qa.toFixed(0)} ms and ${qb.toFixed(0)} ms, ratio ${(qb / qa).toFixed(2)}x`,
    );
  } finally {
    await world.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
