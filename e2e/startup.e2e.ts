import { expect, test } from '@playwright/test';

test('a fresh start shows onboarding after the start-up delay', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Onboarding').first()).toBeVisible();
});
