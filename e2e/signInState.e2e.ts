import { expect, test } from '@playwright/test';

import { signInAsMember } from './memberSteps';
import { closePopupBanner, sandboxControl as control, tab } from './steps';

// The web build keeps the member's token in memory only: a reload signs the member out. What the browser's
// storage still holds of the member must not make a guest look signed in.

test.beforeEach(async ({ page }) => {
  await page.request.post(control('reset'));
});

test('after a reload the member is a guest: no name on screen or in storage, and "SAVE ID" leads to login', async ({
  page,
}) => {
  await signInAsMember(page);
  await expect(page.getByText('Hi, Andi')).toBeVisible();

  await page.reload();
  await expect(tab(page, 'Beranda')).toBeVisible();
  await expect(tab(page, 'Lacak')).toBeVisible();
  await expect(page.getByText('Hi, Sobat Quor')).toBeVisible();
  await expect(page.getByText('Hi, Andi')).toHaveCount(0);
  // The profile left in storage went at start-up.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('Andi');

  await closePopupBanner(page);
  await page.getByTestId('home.product.mobile-legends').first().click();
  await page.getByText('SAVE ID', { exact: true }).click();
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
});
