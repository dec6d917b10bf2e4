// The notification list with 200 notices against 10, in the browser on the web build (aim: at most 1.5x):
//   npx tsx bench/notifications.bench.ts
// One browser context per size: a later start signs in as the sandbox's member, whose notification reply is
// the sandbox's own with its notices repeated to 10 or 200, all unread. Each round taps the bell on the home
// tab and measures, in the page, from the tap's pointer-down to the frame after the first notice is drawn,
// then scrolls the unread list a screen at a time, two frames each, until its last notice is on screen, and
// goes back. Rounds of both sizes alternate. Prints ratios; never fails on a missed aim.
import type { Browser, Page, Route } from 'playwright-core';

import { ONBOARDING_FLAG_KEY } from '../e2e/steps';
import { againstAim } from './aim';
import { scrollThrough, type Scroll } from './scrollThrough';
import { median, openBrowserWorld } from './webBuild';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SIZES = [10, 200] as const;
const AIM = 1.5;
const FIRST_ID = 700001;
const MEMBER = { phone: '81234567890', password: 'rahasia123' };

type Notice = Record<string, unknown>;

/** The reply with exactly `count` unread notices, newest first, made from the sandbox's own. */
function withNotices(body: unknown, count: number): unknown {
  const holder = (body as { data?: unknown }).data;
  const list = Array.isArray(holder) ? holder : (holder as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(list) || list.length === 0)
    throw new Error('the sandbox member has no notices to repeat');
  const day = 24 * 60 * 60 * 1000;
  const notices: Notice[] = Array.from({ length: count }, (_, i) => ({
    ...(list[i % list.length] as Notice),
    id: FIRST_ID + i,
    title: `Pemberitahuan ${i + 1}`,
    isRead: false,
    createdDate: new Date(Date.UTC(2026, 11, 21) - i * day).toISOString(),
  }));
  if (Array.isArray(holder)) (body as { data: unknown }).data = notices;
  else (holder as { data: unknown }).data = notices;
  return body;
}

// Runs in the page for one round: notes the pointer-down of the tap and when the first notice is drawn.
function watchNotices(): void {
  const w = window as unknown as { __tapAt?: number; __cardsAt?: number; __mounted?: number };
  w.__tapAt = undefined;
  w.__cardsAt = undefined;
  document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (w.__cardsAt !== undefined || w.__tapAt === undefined) return;
    const card = document.querySelector('[data-testid^="notification.item."]');
    if (!card || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    // After the frame that paints it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        w.__mounted = document.querySelectorAll('[data-testid^="notification.item."]').length;
        w.__cardsAt = performance.now();
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

type Round = { openMs: number; mounted: number } & Scroll;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** A context signed in as the member, whose notification list has `count` notices. */
async function sizeRunner(browser: Browser, appUrl: string, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_FLAG_KEY);
  await page.route('**/mobile-banners*', (route) => route.fulfill({ json: { data: [] } }));
  await page.route('**/v1/member/notification', async (route: Route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: withNotices(await reply.json(), count) });
  });
  await page.goto(appUrl);
  await tab(page, 'Profil').click();
  await page.getByText('Selamat Datang', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Nomor Handphone', exact: true }).fill(MEMBER.phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(MEMBER.password);
  await page.getByRole('button', { name: 'Masuk Sekarang', exact: true }).click();
  await tab(page, 'Transaksi').waitFor();
  await tab(page, 'Beranda').click();
  const bell = page.getByTestId('home.bell');
  await bell.waitFor();
  return {
    close: () => context.close(),
    round: async (): Promise<Round> => {
      await page.evaluate(watchNotices);
      await bell.click();
      await page.waitForFunction(() => (window as { __cardsAt?: number }).__cardsAt !== undefined, null, {
        timeout: 30_000,
        polling: 'raf',
      });
      const [openMs, mounted] = await page.evaluate(() => {
        const w = window as unknown as { __tapAt: number; __cardsAt: number; __mounted: number };
        return [w.__cardsAt - w.__tapAt, w.__mounted];
      });
      const scroll = await page.evaluate(scrollThrough, {
        card: '[data-testid="notification.list.unread"] [data-testid^="notification.item."]',
        lastTestId: `notification.item.${FIRST_ID + count - 1}`,
      });
      await page.getByTestId('notification.back').click();
      await bell.waitFor();
      return { openMs, mounted, ...scroll };
    },
  };
}

async function main(): Promise<void> {
  const world = await openBrowserWorld();
  try {
    const runners = [];
    for (const size of SIZES) runners.push(await sizeRunner(world.browser, world.appUrl, size));
    const rounds: Round[][] = SIZES.map(() => []);
    try {
      // One unmeasured round of each: the page's code comes from the cache afterwards.
      for (const runner of runners) await runner.round();
      for (let r = 0; r < ROUNDS; r++)
        for (let i = 0; i < runners.length; i++) rounds[i].push(await runners[i].round());
    } finally {
      for (const runner of runners) await runner.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(rounds));
    const of = (i: number, key: 'openMs' | 'ms' | 'screens' | 'mounted') =>
      median(rounds[i].map((x) => x[key]));
    const [small, large] = [0, 1];
    console.log(
      `notification list in the browser, median of ${ROUNDS}: tap to the first notice: ${SIZES[small]} notices ` +
        `${of(small, 'openMs').toFixed(0)} ms, ${SIZES[large]} notices ${of(large, 'openMs').toFixed(0)} ms, ` +
        `ratio ${againstAim(of(large, 'openMs') / of(small, 'openMs'), AIM, 'x')}`,
    );
    console.log(
      `  notices mounted when it opens: ${of(small, 'mounted')} of ${SIZES[small]}, ` +
        `${of(large, 'mounted')} of ${SIZES[large]}`,
    );
    if (rounds[large].some((x) => !x.scrolls)) {
      console.log(`  scrolling: the list of ${SIZES[large]} does not scroll to its last notice: miss`);
      return;
    }
    if (of(small, 'screens') === 0) {
      console.log(
        `  scrolling: ${SIZES[large]} notices ${of(large, 'ms').toFixed(0)} ms (${of(large, 'screens')} screens); ` +
          `${SIZES[small]} fit one screen, so there is no per-screen ratio`,
      );
      return;
    }
    const perScreen = (i: number) => of(i, 'ms') / of(i, 'screens');
    console.log(
      `  scrolling to the last notice: ${SIZES[small]} notices ${of(small, 'ms').toFixed(0)} ms ` +
        `(${of(small, 'screens')} screens), ${SIZES[large]} notices ${of(large, 'ms').toFixed(0)} ms ` +
        `(${of(large, 'screens')} screens); per screen ${perScreen(small).toFixed(1)} ms vs ` +
        `${perScreen(large).toFixed(1)} ms, ratio ${againstAim(perScreen(large) / perScreen(small), AIM, 'x')}`,
    );
  } finally {
    await world.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
