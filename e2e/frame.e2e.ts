import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  chooseChannel,
  closePopupBanner,
  guestToCheckout,
  sandboxControl,
  startAsOnboarded,
  tab,
} from './steps';
import { typeInto } from './typing';

// How the frame holds up as a hurried buyer uses it: late dialogs, the browser's own back, a reload.

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

/** From the product page of Mobile Legends: fills the form for a player the sandbox knows, up to checkout. */
async function productToCheckout(page: Page): Promise<void> {
  await typeInto(page.getByTestId('product.field.userId'), '12345678');
  await typeInto(page.getByTestId('product.field.zoneId'), '1234');
  await typeInto(page.getByTestId('product.whatsapp'), '81234567890');
  await page.getByTestId('product.item.1004').click();
  await page.getByTestId('product.pay').click();
  await expect(page.getByTestId('detailUser.username')).toHaveText('Sultan.Quorbit');
  await page.getByTestId('detailUser.continue').click();
  await expect(page.getByText('Metode Pembayaran', { exact: true }).first()).toBeVisible();
}

test('a pop-up banner that arrives over the product page closes, and the purchase goes on', async ({
  page,
}) => {
  // The banner's reply comes late: the buyer is on the product page by then.
  await page.request.post(sandboxControl('faults'), {
    data: { server: 'content', path: 'mobile-banners*', delayMs: 4000 },
  });
  await startAsOnboarded(page);
  await page.getByTestId('home.product.mobile-legends').first().click();
  await expect(page.getByTestId('product.field.userId')).toBeVisible();
  await expect(page.getByTestId('popupBanner')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the pop-up banner over the product page');
  await closePopupBanner(page);
  await productToCheckout(page);
  await chooseChannel(page, 'QRIS', 'qris');
  await page.getByTestId('checkout.confirm').click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
});

test("ten quick taps on Konfirmasi Pesanan open one sheet and make one order; the browser's back then returns to the product page", async ({
  page,
}) => {
  // The invoice stays unpaid, so it is still there when the buyer goes back.
  await page.request.post(sandboxControl('config'), { data: { pollsToPaid: null } });
  await guestToCheckout(page);
  await chooseChannel(page, 'QRIS', 'qris');
  // All taps land within one moment, before the sheet has drawn.
  const tapTimes = (el: Element, times: number) => {
    for (let i = 0; i < times; i += 1) (el as HTMLElement).click();
  };
  await page.getByTestId('checkout.confirm').evaluate(tapTimes, 10);
  await expect(page.getByText('Detail Pesanan')).toHaveCount(1);
  await page.getByTestId('checkout.payNow').evaluate(tapTimes, 2);
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByText('Detail Pesanan')).toHaveCount(0);
  const orders = await page.request.get(sandboxControl('requests?path=order/mobile'));
  const posts = ((await orders.json()) as { data: { method: string }[] }).data.filter(
    (r) => r.method === 'POST',
  );
  expect(posts).toHaveLength(1);

  await page.goBack();
  await expect(page.getByTestId('product.field.userId')).toBeVisible();
  await expect(page.getByText('Detail Invoice')).toHaveCount(0);
});

test('a reload mid-purchase starts again on the first screen, without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await guestToCheckout(page);
  await page.reload();
  // Onboarding was finished before: the first screen is the home tab.
  await expect(tab(page, 'Beranda')).toBeVisible();
  await expect(page.getByText('Metode Pembayaran', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
