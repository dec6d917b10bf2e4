/*
 * Follows visitors through the tournament screens: the tab and its full list, a detail with its
 * bracket, and free and paid entries up to the join success page. Each test resets the sandbox,
 * starts as a new installation and reaches the tournament tab through openTournamentTab, and the
 * smaller helpers carry it on from there. Along the way the tests check the screens'
 * accessibility, and some of them read the sandbox's request log to prove how often the app asked
 * the server.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { closePopupBanner, finishOnboarding, freshStart, sandboxControl, tab } from './steps';
import { typeInto } from './typing';

/** A new visitor opens the tournament tab. */
async function openTournamentTab(page: Page): Promise<void> {
  // The order matters: the pop-up banner opens over whatever is on top, so it has to be gone
  // before the tab is tapped.
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await tab(page, 'Turnamen').click();
  await expect(page.getByText('Tournament Mendatang')).toBeVisible();
}

/**
 * Turns the sandbox's log for a path into short strings in logged order. A POST to
 * "/v1/tournament/join" reads "POST tournament/join", so a test can compare the whole list at
 * once.
 */
async function requestsTo(page: Page, path: string): Promise<string[]> {
  const log = await page.request.get(sandboxControl(`requests?path=${encodeURIComponent(path)}`));
  const entries = ((await log.json()) as { data: { method: string; path: string }[] }).data;
  // the browser's CORS preflights are logged too
  return entries
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path.replace(/^\/v1\//, '')}`);
}

/**
 * The join button is the real sign that the detail has arrived: while a detail is still loading,
 * its spinner shows and the button is absent.
 */
async function detailShown(page: Page): Promise<void> {
  await expect(page.getByText('Detail Tournament', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tournament.join')).toBeVisible();
}

/** From the tab: opens an upcoming tournament's detail from the carousel and waits for it. */
async function openUpcoming(page: Page, slug: string): Promise<void> {
  await page.getByTestId(`tournament.upcoming.${slug}`).click();
  await detailShown(page);
}

/** On the join page: the team, its contact and one nickname per player. */
async function fillTeam(page: Page, team: string, players: number): Promise<void> {
  await expect(page.getByText('Info Roster/Pemain')).toBeVisible();
  await typeInto(page.getByTestId('join.teamName'), team);
  await typeInto(page.getByTestId('join.contact'), '081234567890');
  // The player fields are numbered from 1, so with 5 players join.player.1 to join.player.5 get
  // "Pemain1" to "Pemain5".
  for (let n = 1; n <= players; n++) await typeInto(page.getByTestId(`join.player.${n}`), `Pemain${n}`);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

test('the tab shows its three sections, and "Lihat semua" opens a list that pages down', async ({ page }) => {
  await openTournamentTab(page);
  await expect(page.getByText('Tournament Berlangsung')).toBeVisible();
  await page.getByText('Tournament Selesai').scrollIntoViewIfNeeded();
  await expect(page.locator('[data-testid^="tournament.finished."]')).toHaveCount(2);
  await expectAccessible(page, 'the Turnamen tab');

  await page.getByTestId('tournament.seeAll.incoming').click();
  const cards = page.locator('[data-testid^="allTournament.card."]');
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('allTournament.more')).toBeVisible();
  await expectAccessible(page, 'the list of upcoming tournaments');

  // to the end of the list: the eleventh tournament arrives and the spinner goes
  await cards.last().hover();
  // The hover above puts the pointer over the list, so the wheel scrolls the list and not
  // something else. The loop ends at eleven cards or after ten turns; a list that never grows then
  // fails on the count below instead of looping forever.
  for (let i = 0; i < 10 && (await cards.count()) < 11; i++) await page.mouse.wheel(0, 2000);
  await expect(cards).toHaveCount(11);
  await expect(page.getByTestId('allTournament.more')).toHaveCount(0);
  // The order counts too. The full list asks for pages of 10, so its eleven tournaments take
  // exactly two pages, and a third request after the end would fail here. The reads with limit=8
  // come from before the list was opened.
  expect(await requestsTo(page, 'tournament/incoming')).toEqual([
    'GET tournament/incoming?limit=8&page=1',
    'GET tournament/incoming?limit=8&page=1',
    'GET tournament/incoming?limit=10&page=1',
    'GET tournament/incoming?limit=10&page=2',
  ]);
});

test("the keyboard walks the upcoming carousel card by card, and the detail's tabs read as tabs", async ({
  page,
}) => {
  await openTournamentTab(page);
  const upcoming = page.locator('[data-testid^="tournament.upcoming."]');
  const last = upcoming.last();
  // The last card must start out of view; otherwise its being in view at the end would not prove
  // that moving the focus scrolled the carousel.
  await expect(last).not.toBeInViewport();
  await upcoming.first().focus();
  // From the first of n cards it takes n - 1 presses to reach the last, so this holds only if each
  // card is a single tab stop.
  for (let i = 1; i < (await upcoming.count()); i++) await page.keyboard.press('Tab');
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport();

  await page.keyboard.press('Enter');
  await detailShown(page);
  await expect(page.getByRole('tab', { name: 'Detail Tournament' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Peserta' }).click();
  await expect(page.getByRole('tab', { name: 'Peserta' })).toHaveAttribute('aria-selected', 'true');
  // The old tab is checked as well, since two tabs marked as selected would pass the check above.
  await expect(page.getByRole('tab', { name: 'Detail Tournament' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});

test('a detail shows its tabs, and its bracket page loads inside the app', async ({ page }) => {
  await openTournamentTab(page);
  await openUpcoming(page, 'mlbb-quorbit-cup-s5');
  await expect(page.getByText('MLBB Quorbit Cup Season 5').last()).toBeVisible();
  await expect(page.getByText('Biaya Pendaftaran')).toBeVisible();
  await expect(page.getByText('Rp 50.000,-')).toBeVisible();
  // The search is limited to the detail tab and to the exact text, so the same amount elsewhere in
  // the page, or inside a longer text, can't match.
  await expect(
    page.getByTestId('tournament.tab.detail').getByText('Rp 10.000.000', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page, "a tournament's details");

  await page.getByTestId('tournament.tab.1').click();
  await expect(page.getByText('Garuda Esports')).toBeVisible();
  await expectAccessible(page, "a tournament's teams");
  await page.getByTestId('tournament.tab.2').click();
  await expect(page.getByText('Belum Ada Pengumuman', { exact: true })).toBeVisible();
  await expectAccessible(page, "a tournament's empty announcements");

  await page.getByTestId('tournament.tab.3').click();
  const frame = page.locator('iframe[title="Bracket"]');
  // With these two tokens the framed page can run scripts and keep its own origin, while form
  // submission and pop-ups stay off because their tokens are missing.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  // Keeps the app's address out of the Referer header when the frame loads its page.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Page locators don't look inside frames, so the bracket's text has to be reached through
  // frameLocator. Seeing a team name there shows that the content loaded, not just the frame
  // element.
  await expect(
    page.frameLocator('iframe[title="Bracket"]').getByText('Garuda Esports').first(),
  ).toBeVisible();
  await expect(page.getByTestId('tournament.bracket.loading')).toHaveCount(0);
  // The bracket inside the frame is the organiser's own page, not the app's.
  await expectAccessible(page, { screen: "a tournament's bracket", exclude: ['iframe[title="Bracket"]'] });
});

test('a tournament without a published bracket says so', async ({ page }) => {
  await openTournamentTab(page);
  // past the tab's first eight: through the full list
  await page.getByTestId('tournament.seeAll.incoming').click();
  await page.getByTestId('allTournament.card.valorant-community-cup').click();
  await detailShown(page);
  await page.getByTestId('tournament.tab.1').click();
  await expect(page.getByText('Join sekarang juga dan raih kemenangan')).toBeVisible();
  await page.getByTestId('tournament.tab.3').click();
  await expect(page.getByText('Bracket akan tampil saat turnamen telah dimulai.')).toBeVisible();
  await expectAccessible(page, 'a tournament without a bracket');
});

test('a new visitor joins a free tournament and lands on the join success page', async ({ page }) => {
  await openTournamentTab(page);
  await openUpcoming(page, 'codm-weekend-war');
  await page.getByTestId('tournament.join').click();
  // Submitting the empty form first brings up the errors and must stay on the join page, because
  // fillTeam carries on with the same form.
  await page.getByTestId('join.submit').click();
  await expect(page.getByText('Nama Team tidak boleh kosong')).toBeVisible();
  await expectAccessible(page, 'the join form with its errors');

  await fillTeam(page, 'Tim Cendrawasih', 5);
  await page.getByText('Konfirmasi Data').click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expect(page.getByTestId('tournament.confirm.team')).toHaveText('Tim Cendrawasih');
  await expectAccessible(page, 'the confirmation of a free entry');
  await page.getByTestId('tournament.joinNow').click();

  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible();
  await expect(page.getByTestId('successJoin.teamName')).toHaveText('Tim Cendrawasih');
  await expectAccessible(page, 'Pendaftaran Berhasil');
  // Preflights are already filtered out, so exactly one POST means the entry was sent once.
  const joins = await requestsTo(page, 'tournament/join');
  expect(joins).toEqual(['POST tournament/join']);

  await page.getByTestId('ribbon.layer').click();
  await expect(page.getByTestId('shell.page.0')).toBeVisible();
});

test('a paid entry with a voucher goes through its invoice to the join success page', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the app's timers run on it. Time
  // then passes normally until runFor pushes it ahead at the end of the test.
  await page.clock.install();
  await openTournamentTab(page);
  await openUpcoming(page, 'mlbb-quorbit-cup-s5');
  await page.getByTestId('tournament.join').click();
  await fillTeam(page, 'Tim Merpati', 5);
  await page.getByText('Pilih Metode Pembayaran').click();

  await expect(
    page.getByText('Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran'),
  ).toBeVisible();
  // the carrier-billing tab is never offered for an entry fee
  await expect(
    page.locator('[data-testid^="tournament.tab."]').filter({ hasText: 'SMS / Pulsa' }),
  ).toHaveCount(0);
  await page.locator('[data-testid^="tournament.tab."]').filter({ hasText: 'QRIS' }).click();
  await expectAccessible(page, 'the payment choice of an entry');
  await page.getByTestId('tournament.channel.qris').click();
  await expect(page.getByText('Harga Tiket/Slot:')).toBeVisible();
  await expectAccessible(page, 'the payment choice of an entry with a channel');
  // The total is kept as text, so the later check asks only that the voucher changed it and
  // doesn't depend on the amount of the discount.
  const before = (await page.getByTestId('tournament.total').textContent()) ?? '';

  await page.getByTestId('tournament.voucher.open').click();
  await typeInto(page.getByTestId('voucher.code'), 'TURNAMEN20');
  await page.getByTestId('voucher.search').click();
  await page.getByTestId('voucher.apply').click();
  await expect(page.getByText('Voucher berhasil ditambahkan')).toBeVisible();
  await expect(page.getByTestId('tournament.total')).not.toHaveText(before);

  await page.getByTestId('tournament.confirm').click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expectAccessible(page, 'the confirmation of a paid entry');
  await page.getByTestId('tournament.payNow').click();

  await expect(page.getByText('Detail Invoice')).toBeVisible();
  // The id becomes part of the log query below. The pattern check stops the test if the id is
  // missing, which would otherwise leave that query without an invoice.
  const invoiceId = (await page.getByTestId('invoice.id').textContent()) ?? '';
  expect(invoiceId).toMatch(/^QBT/);
  // the sandbox answers "Success" from the third poll on
  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('successJoin.teamName')).toHaveText('Tim Merpati');
  await expectAccessible(page, 'Pendaftaran Berhasil after a payment');

  // Counts the requests made for this invoice so far. The count taken once the success page is
  // showing is the baseline: a poll still running would raise it when the clock moves 7 seconds
  // ahead.
  const reads = async () => (await requestsTo(page, `transaction/${invoiceId}`)).length;
  const settled = await reads();
  // Time runs on past several poll intervals at once.
  await page.clock.runFor(7000);
  expect(await reads()).toBe(settled);
});
