/*
 * Checks that onboarding appears on the first start only.
 */
import { expect, test } from '@playwright/test';

import { finishOnboarding, freshStart, tab } from './steps';

test('a fresh start shows onboarding; once it was finished, every later start opens the tab shell', async ({
  page,
}) => {
  await freshStart(page);
  await expect(tab(page, 'Beranda')).toHaveCount(0);
  await finishOnboarding(page);

  // A reload keeps localStorage, where the finished onboarding is remembered, so the same page
  // acts as a later start.
  await page.reload();
  await expect(tab(page, 'Beranda')).toBeVisible();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});
