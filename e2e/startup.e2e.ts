/*
 * Checks what a start of the app shows and what it loads. The first test takes one page from empty
 * storage through onboarding and a reload. The second plants the onboarding flag before the app
 * loads and then counts requests in the sandbox's log, so it resets the sandbox first.
 */
import { expect, test } from '@playwright/test';

import {
  closePopupBanner,
  finishOnboarding,
  freshStart,
  sandboxControl,
  startAsOnboarded,
  tab,
} from './steps';

test('a fresh start shows onboarding; once it was finished, every later start opens the tab shell', async ({
  page,
}) => {
  await freshStart(page);
  await expect(tab(page, 'Beranda')).toHaveCount(0);
  await finishOnboarding(page);

  // A reload keeps localStorage, where the onboarding flag lives, so this start has to go straight
  // to the shell.
  await page.reload();
  await expect(tab(page, 'Beranda')).toBeVisible();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a later start builds the other tabs too: the tournament tab has its lists before it is first opened', async ({
  page,
}) => {
  await page.request.post(sandboxControl('reset'));
  await startAsOnboarded(page);
  await expect(page.getByTestId('home.category').first()).toBeVisible();
  // Only the tournament tab reads the running tournaments; nothing has opened it yet.
  await expect
    .poll(async () => {
      const log = await page.request.get(sandboxControl('requests?path=tournament%2Finprogress'));
      const entries = ((await log.json()) as { data: { method: string }[] }).data;
      // Counting GETs alone keeps CORS preflights out, so 1 means a single read of the list.
      return entries.filter((entry) => entry.method === 'GET').length;
    })
    .toBe(1);
  await expect(page.getByText('Tournament Mendatang')).not.toBeVisible();

  await closePopupBanner(page);
  await tab(page, 'Turnamen').click();
  await expect(page.getByText('Tournament Mendatang')).toBeVisible();
  await expect(page.getByTestId('shell.page.0')).not.toBeVisible();
});
