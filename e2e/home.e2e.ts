import { expect, test } from '@playwright/test';

import { closePopupBanner, finishOnboarding, freshStart, sandboxControl as control } from './steps';

// A new visitor browses the home tab, opens Mobile Legends from a category, fills the order form, passes the
// account check and goes on to checkout. The sandbox knows the player 12345678 (1234) as "Sultan.Quorbit".

test.beforeEach(async ({ page }) => {
  await page.request.post(control('reset'));
});

test('a new visitor goes from the home tab through the account check to checkout', async ({ page }) => {
  await freshStart(page);
  await finishOnboarding(page);

  // The home tab fills from the sandbox.
  await expect(page.getByText('Hi, Sobat Quor')).toBeVisible();
  await expect(page.getByText('Login yuk, untuk nikmati fitur lainnya!')).toBeVisible();
  await expect(page.getByTestId('home.bell')).toHaveCount(0);
  await expect(page.getByText('Special Event')).toBeVisible();
  await expect(page.getByText('Festival Top Up Akhir Tahun').first()).toBeVisible();
  await expect(page.getByText('Flash Deal', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home.countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.locator('[data-testid^="home.flashDeal."]').first()).toBeVisible();
  await expect(page.getByText('Top Up Game Populer')).toBeVisible();

  // The pop-up banner comes two seconds after the home tab; it closes with its own button.
  await expect(page.getByTestId('popupBanner')).toBeVisible();
  await page.getByTestId('popupBanner.close').click();
  await expect(page.getByTestId('popupBanner')).toHaveCount(0);

  await page.getByTestId('home.product.mobile-legends').first().click();
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();
  await expect(page.getByTestId('product.header').getByText('Mobile Legends: Bang Bang')).toBeVisible();
  await expect(page.getByText('SAVE ID', { exact: true })).toBeVisible();

  // With nothing chosen the pay button does nothing.
  await page.getByTestId('product.pay').click();
  await expect(page.getByText('Detail User')).toHaveCount(0);

  await page.getByTestId('product.item.1004').click();
  await page.getByTestId('product.field.userId').fill('12ab345678');
  await expect(page.getByTestId('product.field.userId')).toHaveValue('12345678');
  await page.getByTestId('product.field.zoneId').fill('1234');
  await page.getByTestId('product.whatsapp').fill('081234567890');
  await expect(page.getByTestId('product.whatsapp')).toHaveValue('81234567890');
  await page.getByTestId('product.pay').click();

  await expect(page.getByText('Detail User')).toBeVisible();
  await expect(page.getByTestId('detailUser.username')).toHaveText('Sultan.Quorbit');
  await expect(page.getByTestId('detailUser.userId')).toHaveText('12345678');
  await expect(page.getByTestId('detailUser.zoneId')).toHaveText('1234');
  await page.getByTestId('detailUser.continue').click();

  await expect(page.getByText('Detail User')).toHaveCount(0);
  await expect(page.getByText('Metode Pembayaran', { exact: true }).first()).toBeVisible();
});

test('an unknown player is refused with "User tidak ditemukan" and the form stays filled', async ({
  page,
}) => {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await page.getByTestId('home.product.mobile-legends').first().click();
  await page.getByTestId('product.item.1004').click();
  await page.getByTestId('product.field.userId').fill('99999999');
  await page.getByTestId('product.field.zoneId').fill('1');
  await page.getByTestId('product.whatsapp').fill('81234567890');
  await page.getByTestId('product.pay').click();
  await expect(page.getByText('😢 User tidak ditemukan')).toBeVisible();
  await expect(page.getByText('Detail User')).toHaveCount(0);
  await expect(page.getByTestId('product.field.userId')).toHaveValue('99999999');
});
