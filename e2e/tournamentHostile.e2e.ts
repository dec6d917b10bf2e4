/*
 * Puts the tournament screens under stress and checks that each ends in a usable state. The tests
 * combine two tools: burst, which taps an element many times within one browser task, and fault,
 * which tells the sandbox to fail, delay or garble a reply. The outcome is read both from the
 * screen and from the sandbox's request log, which shows how many requests really went out. A
 * fault has to be set before the action that sends the request, and the reset before each test
 * gives it a fresh sandbox to start from.
 */
import { expect, test, type Page } from '@playwright/test';

import { closePopupBanner, finishOnboarding, freshStart, sandboxControl, tab } from './steps';
import { typeInto } from './typing';

// How the tournament screens hold up as a hurried visitor uses them: taps in bursts, the browser's back while
// a request runs, and a server that fails, dawdles or answers nonsense.

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

/** All taps land within one moment, before the screen has answered the first. */
const tapTimes = (el: Element, times: number) => {
  // DOM clicks run synchronously, so all of them are dispatched before the browser can paint or
  // answer a request.
  for (let i = 0; i < times; i += 1) (el as HTMLElement).click();
};

async function burst(page: Page, testId: string, times = 10): Promise<void> {
  // evaluate runs tapTimes inside the browser, so the function can use only its arguments and
  // nothing from this module. These clicks also skip Playwright's check that the element is
  // uncovered, so later taps still reach a button that a new screen has covered.
  await page.getByTestId(testId).evaluate(tapTimes, times);
}

/**
 * Registers a special reply for an API path: another status, another body, a delay, or a mix of
 * these. Without a count the tests rely on it being used up by one request; that is how a second
 * try can succeed after a refusal.
 */
async function fault(
  page: Page,
  data: { path: string; status?: number; delayMs?: number; body?: unknown; count?: number },
): Promise<void> {
  const reply = await page.request.post(sandboxControl('faults'), { data });
  // If the sandbox turned the fault down, the test would go on against a healthy server and might
  // pass for the wrong reason.
  expect(reply.ok()).toBe(true);
}

async function requestsTo(page: Page, path: string): Promise<string[]> {
  // The encoding matters for paths with a query of their own. In
  // "tournament/incoming?limit=10&page=2" a bare "&page=2" would be read as a parameter of the log
  // request itself.
  const log = await page.request.get(sandboxControl(`requests?path=${encodeURIComponent(path)}`));
  const entries = ((await log.json()) as { data: { method: string; path: string }[] }).data;
  return entries
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path.replace(/^\/v1\//, '')}`);
}

/**
 * Returns an array that keeps filling while the page lives, so call it before the app opens and
 * look at it at the end. It gathers exceptions the page didn't catch.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The back arrow of the screen on top (the screens below keep theirs). */
async function appBack(page: Page): Promise<void> {
  await page.getByTestId('appBar.back').last().click();
}

/**
 * Starts from a new installation, so faults set before this call already apply to the lists read
 * while the app starts.
 */
async function openTournamentTab(page: Page): Promise<void> {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await tab(page, 'Turnamen').click();
  await expect(page.getByText('Tournament Mendatang')).toBeVisible();
}

async function toJoinPage(page: Page, slug: string): Promise<void> {
  await page.getByTestId(`tournament.upcoming.${slug}`).click();
  await expect(page.getByTestId('tournament.join')).toBeVisible();
  await page.getByTestId('tournament.join').click();
  await expect(page.getByText('Info Roster/Pemain')).toBeVisible();
}

async function fillTeam(page: Page, team: string, players: number): Promise<void> {
  await typeInto(page.getByTestId('join.teamName'), team);
  await typeInto(page.getByTestId('join.contact'), '081234567890');
  for (let n = 1; n <= players; n++) await typeInto(page.getByTestId(`join.player.${n}`), `Pemain${n}`);
}

/** From the tab to the payment page of the paid tournament, with QRIS chosen. */
async function toPaymentWithQris(page: Page, team: string): Promise<void> {
  await toJoinPage(page, 'mlbb-quorbit-cup-s5');
  await fillTeam(page, team, 5);
  await page.getByTestId('join.submit').click();
  await page.locator('[data-testid^="tournament.tab."]').filter({ hasText: 'QRIS' }).click();
  await page.getByTestId('tournament.channel.qris').click();
  await expect(page.getByText('Harga Tiket/Slot:')).toBeVisible();
}

test('bursts of taps open one screen at a time, and one back returns from each', async ({ page }) => {
  const errors = collectErrors(page);
  await openTournamentTab(page);

  await burst(page, 'tournament.seeAll.incoming');
  await expect(page.locator('[data-testid^="allTournament.card."]')).toHaveCount(10);
  // One back is the proof: had the burst stacked several lists, another list would now be on top
  // and the carousel card would stay hidden.
  await appBack(page);
  await expect(page.getByTestId('tournament.upcoming.mlbb-quorbit-cup-s5')).toBeVisible();

  await burst(page, 'tournament.upcoming.mlbb-quorbit-cup-s5');
  await expect(page.getByTestId('tournament.join')).toBeVisible();
  await burst(page, 'tournament.join');
  await expect(page.getByText('Info Roster/Pemain')).toBeVisible();
  // The same proof one level deeper: one back from the join page must show the detail, and one
  // more the tab.
  await appBack(page);
  await expect(page.getByTestId('tournament.join')).toBeVisible();
  await appBack(page);
  await expect(page.getByTestId('tournament.upcoming.mlbb-quorbit-cup-s5')).toBeVisible();
  // Each screen was opened once, so each load went out once.
  expect(await requestsTo(page, 'tournament/mlbb-quorbit-cup-s5')).toEqual([
    'GET tournament/mlbb-quorbit-cup-s5',
  ]);
  expect(errors).toEqual([]);
});

test('ten taps on the free entry open one sheet and send one entry', async ({ page }) => {
  await openTournamentTab(page);
  await toJoinPage(page, 'codm-weekend-war');
  await fillTeam(page, 'Tim Kilat', 5);
  await burst(page, 'join.submit');
  // A second sheet would repeat this heading and make the count 2.
  await expect(page.getByText('Detail Pesanan')).toHaveCount(1);
  await burst(page, 'tournament.joinNow');
  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible();
  // All ten taps fell before any reply, so the single POST shows that the app itself held back the
  // other nine.
  expect(await requestsTo(page, 'tournament/join')).toEqual(['POST tournament/join']);

  // Leaving the success page must stand a burst as well: the extra taps may not carry the visitor
  // past the shell's home tab.
  await burst(page, 'ribbon.layer');
  await expect(page.getByTestId('shell.page.0')).toBeVisible();
  await expect(page.getByText('Pendaftaran Berhasil')).toHaveCount(0);
});

test('ten taps on the paid entry open one sheet, one voucher page and send one entry', async ({ page }) => {
  await openTournamentTab(page);
  await toPaymentWithQris(page, 'Tim Badai');

  await burst(page, 'tournament.voucher.open');
  await expect(page.getByTestId('voucher.code')).toBeVisible();
  // A single back must lead to the payment page again, which shows that only one voucher page was
  // opened.
  await appBack(page);
  await expect(page.getByTestId('tournament.confirm')).toBeVisible();

  await burst(page, 'tournament.confirm');
  await expect(page.getByText('Detail Pesanan')).toHaveCount(1);
  await burst(page, 'tournament.payNow');
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  expect(await requestsTo(page, 'tournament/join')).toEqual(['POST tournament/join']);
});

test('a refused entry closes the loading dialog and keeps the form; a second try goes through', async ({
  page,
}) => {
  await openTournamentTab(page);
  await toJoinPage(page, 'codm-weekend-war');
  await fillTeam(page, 'Tim Hujan', 5);
  // Set after the form is filled and just before it is sent, so the first POST gets the refusal
  // and the second reaches the normal reply.
  await fault(page, {
    path: 'tournament/join',
    status: 400,
    body: { status: 400, message: 'Kuota sedang penuh' },
  });
  await page.getByTestId('join.submit').click();
  await page.getByTestId('tournament.joinNow').click();

  await expect(page.getByText('Kuota sedang penuh')).toBeVisible();
  await expect(page.getByTestId('dialog.loading')).toHaveCount(0);
  await expect(page.getByText('Detail Pesanan')).toHaveCount(0);
  await expect(page.getByTestId('join.teamName')).toHaveValue('Tim Hujan');
  // Nothing is typed again here, so the second try also proves that the form kept the contact and
  // the players, not just the team name.
  await page.getByTestId('join.submit').click();
  await page.getByTestId('tournament.joinNow').click();
  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible();
});

test('a paid entry whose reply names no invoice says so and stays on the payment page', async ({ page }) => {
  await openTournamentTab(page);
  await toPaymentWithQris(page, 'Tim Senja');
  // The status reports success but the body carries no invoice, so the app can't rely on the
  // status alone to decide where to go next.
  await fault(page, { path: 'tournament/join', status: 201, body: { status: 201, message: 'ok' } });
  await page.getByTestId('tournament.confirm').click();
  await page.getByTestId('tournament.payNow').click();

  await expect(page.getByText('Pesanan gagal dibuat, silakan coba lagi')).toBeVisible();
  await expect(page.getByTestId('dialog.loading')).toHaveCount(0);
  await expect(page.getByTestId('tournament.confirm')).toBeVisible();
});

test("the browser's back while the entry is sent: the entry still counts, or is left behind with its page", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openTournamentTab(page);
  await toJoinPage(page, 'codm-weekend-war');
  await fillTeam(page, 'Tim Lambat', 5);
  // The delay of 2.5 seconds keeps the request open long enough to see the loading dialog and go
  // back before the reply comes.
  await fault(page, { path: 'tournament/join', delayMs: 2500 });
  await page.getByTestId('join.submit').click();
  await page.getByTestId('tournament.joinNow').click();
  await expect(page.getByTestId('dialog.loading')).toBeVisible();
  // One back takes the dialog away; the entry that was sent goes through.
  await page.goBack();
  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible();

  // Back to the join page and further back to the detail while the next entry is on its way: the late
  // reply neither replaces the detail page nor leaves a dialog over it.
  await page.goBack();
  // The join button is there after one back from the success page, so that page leads to the
  // detail and not to the form that was already sent.
  await page.getByTestId('tournament.join').click();
  await fillTeam(page, 'Tim Lambat Dua', 5);
  await fault(page, { path: 'tournament/join', delayMs: 2500 });
  await page.getByTestId('join.submit').click();
  await page.getByTestId('tournament.joinNow').click();
  await expect(page.getByTestId('dialog.loading')).toBeVisible();
  // The first back closes the loading dialog and the second leaves the join page, both while the
  // reply is still held up.
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Info Roster/Pemain')).toHaveCount(0);
  // The log holds a request once it has been answered.
  await expect.poll(async () => (await requestsTo(page, 'tournament/join')).length).toBe(2);
  // By now the late reply has arrived. Opening the join page afresh shows that it left no dialog
  // behind and didn't bring up the success page.
  await page.getByTestId('tournament.join').click();
  await expect(page.getByText('Info Roster/Pemain')).toBeVisible();
  await expect(page.getByTestId('dialog.loading')).toHaveCount(0);
  await expect(page.getByText('Pendaftaran Berhasil')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a detail that fails, dawdles or makes no sense keeps its spinner and the back arrow still works', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openTournamentTab(page);
  const slug = 'mlbb-quorbit-cup-s5';
  // The cases fail at different depths: a body that isn't JSON data, a list in place of an object,
  // an object with fields of the wrong type, and a plain error status.
  for (const broken of [
    { status: 200, body: '<html>' },
    { status: 200, body: ['not', 'a', 'tournament'] },
    { status: 200, body: { id: 'seven', participants: 'none' } },
    { status: 404, body: { status: 404, message: 'Turnamen tidak ditemukan' } },
  ]) {
    // Each round sets its own fault just before the card is tapped, so it meets that round's
    // request.
    await fault(page, { path: `tournament/${slug}`, ...broken });
    await page.getByTestId(`tournament.upcoming.${slug}`).click();
    await expect(page.getByTestId('tournament.detail.loading')).toBeVisible();
    await expect(page.getByTestId('tournament.join')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId(`tournament.upcoming.${slug}`)).toBeVisible();
  }
  // Slow, then back before it arrives: the late detail changes nothing on the tab.
  await fault(page, { path: `tournament/${slug}`, delayMs: 2000 });
  // The rounds above have left requests in the log, so the count is taken here and only one more
  // is expected.
  const asked = (await requestsTo(page, `tournament/${slug}`)).length;
  await page.getByTestId(`tournament.upcoming.${slug}`).click();
  await page.goBack();
  // The log holds a request once it has been answered.
  await expect.poll(async () => (await requestsTo(page, `tournament/${slug}`)).length).toBe(asked + 1);
  await expect(page.getByTestId(`tournament.upcoming.${slug}`)).toBeVisible();
  await expect(page.getByTestId('tournament.join')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed next page keeps the list and its spinner, and the end of the list asks again', async ({
  page,
}) => {
  await openTournamentTab(page);
  await page.getByTestId('tournament.seeAll.incoming').click();
  const cards = page.locator('[data-testid^="allTournament.card."]');
  await expect(cards).toHaveCount(10);
  // The path includes the query, so the failure hits page 2 alone; page 1 is already on screen.
  await fault(page, { path: 'tournament/incoming?limit=10&page=2', status: 400 });
  await cards.last().hover();
  await page.mouse.wheel(0, 2000);
  // Waiting for the failed request to be logged gives the next checks their meaning: ten cards
  // before the reply would prove nothing.
  await expect
    .poll(async () => (await requestsTo(page, 'tournament/incoming?limit=10&page=2')).length)
    .toBe(1);
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('allTournament.more')).toBeVisible();

  // Scrolling up a little moves the list away from its end, so that reaching the end again can
  // trigger another request.
  await page.mouse.wheel(0, -300);
  for (let i = 0; i < 10 && (await cards.count()) < 11; i++) await page.mouse.wheel(0, 2000);
  await expect(cards).toHaveCount(11);
  // One failed request and one that succeeded make 2; more would mean that the repeated scrolling
  // sent extra ones.
  expect(await requestsTo(page, 'tournament/incoming?limit=10&page=2')).toHaveLength(2);
});

test('a tab whose lists fail shows the others, and a malformed list hides only its section', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Both faults are set before the app starts, because the tournament tab reads its lists while it
  // is still in the background.
  await fault(page, { path: 'tournament/inprogress?limit=8&page=1', status: 400, count: -1 });
  // This reply has a good status but a string where the list of items should be, so only a check
  // of its shape can catch it.
  await fault(page, {
    path: 'tournament/done?limit=8&page=1',
    status: 200,
    body: { status: 200, data: { items: 'nope' } },
    count: -1,
  });
  await openTournamentTab(page);
  // The upcoming list is awaited first, so the missing headings are checked on a tab that has
  // loaded and not on one that is still empty.
  await expect(page.locator('[data-testid^="tournament.upcoming."]').first()).toBeVisible();
  await expect(page.getByText('Tournament Berlangsung')).toHaveCount(0);
  await expect(page.getByText('Tournament Selesai')).toHaveCount(0);
  expect(errors).toEqual([]);
});
