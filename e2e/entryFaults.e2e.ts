/*
 * Checks tournament entries from the form down to the requests the sandbox logged. One test pays
 * from a member's wallet and compares balances around the entry; the other enters a free
 * tournament as a guest, goes back and tries the same team again. Both reach the form with
 * openTournament, fill it with typeTeam and then count the join calls. Those counts are exact, so
 * they depend on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { e2eApiBase } from './env';
import { signInAsMember } from './memberSteps';
import { closePopupBanner, finishOnboarding, freshStart, sandboxControl, tab } from './steps';
import { typeInto } from './typing';

// Tournament entries as a person makes them: who pays from a wallet, and what going back after an entry allows.

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

/**
 * The log tells that an authorization header came, not whose it was, which is why the wallet test
 * compares balances as well.
 */
type LoggedRequest = { method: string; path: string; status: number; hasAuthorization: boolean };

/** The sandbox's log of one path, for one method. */
async function logged(page: Page, method: string, path: string): Promise<LoggedRequest[]> {
  const log = await page.request.get(sandboxControl(`requests?path=${encodeURIComponent(path)}`));
  const entries = ((await log.json()) as { data: LoggedRequest[] }).data;
  // The method filter also leaves out the browser's preflights, which are logged for the same path
  // as OPTIONS.
  return entries.filter((r) => r.method === method);
}

/** A member's wallet balance as the sandbox keeps it, read with that member's standing token. */
async function balanceOf(page: Page, token: string): Promise<number> {
  const me = await page.request.get(`${e2eApiBase}auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await me.json()) as { balance: number }).balance;
}

/**
 * Needs the tab bar in view and a tournament listed as upcoming under this slug. It waits for the
 * join button, which typeTeam clicks next.
 */
async function openTournament(page: Page, slug: string): Promise<void> {
  await tab(page, 'Turnamen').click();
  await page.getByTestId(`tournament.upcoming.${slug}`).click();
  await expect(page.getByTestId('tournament.join')).toBeVisible();
}

/**
 * Opens the form itself, then fills it without submitting. Player fields count from 1: with 5
 * players, join.player.1 to join.player.5 get Pemain1 to Pemain5.
 */
async function typeTeam(page: Page, team: string, contact: string, players: number): Promise<void> {
  await page.getByTestId('tournament.join').click();
  await expect(page.getByText('Info Roster/Pemain')).toBeVisible();
  await typeInto(page.getByTestId('join.teamName'), team);
  await typeInto(page.getByTestId('join.contact'), contact);
  for (let n = 1; n <= players; n++) await typeInto(page.getByTestId(`join.player.${n}`), `Pemain${n}`);
}

test("a member's QuorCash entry carries the token and lowers that member's balance only", async ({
  page,
}) => {
  // These tokens work without a login, so the first balance can be read before the page signs in,
  // and the second without that member signing in at all.
  const andi = 'sandbox-token-andi';
  const siti = 'sandbox-token-siti';
  const before = await balanceOf(page, andi);
  await signInAsMember(page);
  await openTournament(page, 'mlbb-quorbit-cup-s5');
  // The contact is another member's number: the wallet that pays is still the signed-in member's.
  await typeTeam(page, 'Tim Dompet', '6285700001111', 5);
  await page.getByTestId('join.submit').click();
  await page.locator('[data-testid^="tournament.tab."]').filter({ hasText: 'QuorCash' }).click();
  await page.getByTestId('tournament.channel.quorcash').click();
  await page.getByTestId('tournament.confirm').click();
  await page.getByTestId('tournament.payNow').click();
  // The wallet pays at once: the invoice opens as done.
  await expect(page.getByText('Pesanan Selesai')).toBeVisible();

  const sent = await logged(page, 'POST', 'tournament/join');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ status: 201, hasAuthorization: true });
  // The entry costs 50000, so 250000 would become 200000. The other wallet stays at 0: nothing was
  // taken from it or added to it.
  expect(await balanceOf(page, andi)).toBe(before - 50000);
  expect(await balanceOf(page, siti)).toBe(0);
});

test('back after a free entry shows the team in, and the same team cannot be sent again', async ({
  page,
}) => {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  const slug = 'codm-weekend-war';
  await openTournament(page, slug);
  await expect(page.getByText('2 / 16  Team')).toBeVisible();
  await typeTeam(page, 'Tim Kembar', '081234567890', 5);
  await page.getByTestId('join.submit').click();
  await page.getByTestId('tournament.joinNow').click();
  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible();
  await expect(page.getByTestId('dialog.loading')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('3 / 16  Team')).toBeVisible();
  // One read on opening the tournament and one on coming back. The second is what brings the team
  // count from 2 to 3.
  expect(await logged(page, 'GET', `tournament/${slug}`)).toHaveLength(2);

  await page.getByTestId('tournament.join').click();
  await expect(page.getByTestId('join.teamName')).toHaveValue('Tim Kembar');
  await page.getByTestId('join.submit').click();
  await expect(page.getByText('Nama Team sudah terdaftar')).toBeVisible();
  // The refusal comes before the order sheet opens, so there is no button left that could send the
  // entry.
  await expect(page.getByText('Detail Pesanan')).toHaveCount(0);

  // Another team from the same form still goes in.
  await typeInto(page.getByTestId('join.teamName'), ' Dua');
  // The player names change along with the team name, so the second entry doesn't repeat the first
  // one's roster.
  for (let n = 1; n <= 5; n++) await typeInto(page.getByTestId(`join.player.${n}`), `Cadang${n}`);
  await page.getByTestId('join.submit').click();
  await page.getByTestId('tournament.joinNow').click();
  await expect(page.getByText('Pendaftaran Berhasil')).toBeVisible();
  const sent = await logged(page, 'POST', 'tournament/join');
  // The form was submitted three times but just two joins were sent: the refused repeat never
  // reached the server.
  expect(sent.map((r) => r.status)).toEqual([201, 201]);
});
