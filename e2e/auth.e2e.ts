import { expect, test } from '@playwright/test';

import { signInAsMember } from './memberSteps';
import { sandboxControl as control, tab } from './steps';

test.beforeEach(async ({ page }) => {
  await page.request.post(control('reset'));
});

test('a member signs in with the phone number and the password and lands on the member shell', async ({
  page,
}) => {
  await signInAsMember(page);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Lacak')).toHaveCount(0);
});
