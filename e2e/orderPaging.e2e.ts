import { expect, test, type Page } from '@playwright/test';

import { signInAsMember } from './memberSteps';
import { sandboxControl, tab } from './steps';

// The member's running orders span three pages of the sandbox, and the second one holds a top-up, which has no
// card: the list still goes on to the oldest order.

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

const processedCards = (page: Page) =>
  page.getByTestId('transaction.list.processed').locator('[data-testid^="order.card."]');

/** Wheels the list under the pointer down to its end. */
async function wheelToEnd(page: Page) {
  await page.getByTestId('transaction.list.processed').hover();
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1200);
}

test('a full page that holds a top-up is not the last: the older orders follow', async ({ page }) => {
  await signInAsMember(page);
  await tab(page, 'Transaksi').click();
  await expect(processedCards(page)).toHaveCount(10);
  // Each end of the list asks for one page: wheel on until the oldest order shows.
  await expect(async () => {
    await wheelToEnd(page);
    await expect(page.getByTestId('order.card.INV-VA-DELAYED')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(processedCards(page)).toHaveCount(20);
  await expect(page.getByTestId('order.card.T_DEPO-QRIS-PENDING')).toHaveCount(0);
  await expect(page.getByTestId('order.card.T_DEPO-DELAYED')).toHaveCount(0);
  await expect(page.getByTestId('transaction.more.processed')).toHaveCount(0);
});
