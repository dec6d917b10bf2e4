/*
 * Walks two long journeys through the app and measures the controls at each stop with
 * expectTapTargets, passing a label that names the screen. The first journey is a new visitor's,
 * from onboarding through an order to the login and a tournament; the second is a member's,
 * through the profile, a top-up and a paid entry. Each journey stays on one page and every stop
 * starts from where the last one ended, so steps can't be reordered freely.
 */
import { expect, test } from '@playwright/test';

import { entryToPayment, expectTapTargets, signInByTyping, toHomeTab } from './reachSteps';
import { denomination, finishOnboarding, freshStart, openProduct, sandboxControl, tab } from './steps';
import { typeInto } from './typing';

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

test('every control of the purchase road, the login and the tournaments is at least 44×44', async ({
  page,
}) => {
  await freshStart(page);
  await expectTapTargets(page, 'onboarding');
  await finishOnboarding(page);
  // The banner opens by itself a moment after the home tab. It is awaited and closed by hand here,
  // because the shared closePopupBanner step would close it before it could be measured.
  await expect(page.getByTestId('popupBanner.close')).toBeVisible({ timeout: 10_000 });
  await expectTapTargets(page, 'the pop-up banner');
  await page.getByTestId('popupBanner.close').click();
  await expect(page.getByTestId('popupBanner')).toHaveCount(0);
  await expectTapTargets(page, 'the home tab');

  await openProduct(page, 'Mobile Legends: Bang Bang');
  await expectTapTargets(page, 'the product page');
  await typeInto(page.getByRole('textbox', { name: 'Masukkan User ID' }), '12345678');
  await typeInto(page.getByRole('textbox', { name: 'Masukkan Zone ID' }), '1234');
  await typeInto(page.getByRole('textbox', { name: 'Nomor Whatsapp' }), '81234567890');
  await denomination(page, '36 Diamonds').click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  // Waiting for the player's name makes sure the sheet is measured with its content, not while the
  // lookup is still running.
  await expect(page.getByTestId('detailUser.username')).toHaveText('Sultan.Quorbit');
  await expectTapTargets(page, 'the Detail User sheet');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();

  await page.getByRole('tab', { name: 'Virtual Account', exact: true }).click();
  // The channel is picked before measuring so that checkout is checked with its total on screen.
  await page.getByTestId('checkout.channel.bcava').click();
  await expect(page.getByTestId('checkout.total')).toBeVisible();
  await expectTapTargets(page, 'checkout');
  await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expectTapTargets(page, 'the order confirmation sheet');
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();

  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByTestId('invoice.virtualAccount')).toBeVisible();
  await expectTapTargets(page, 'the invoice');
  // Copying brings up the snackbar, which has a close button of its own, so the invoice is
  // measured a second time with the notice showing.
  await page.getByTestId('invoice.copy.va').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expectTapTargets(page, 'the invoice with its notice');
  await page.getByTestId('snackbar.close').click();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.getByTestId('invoice.home').click();

  await tab(page, 'Profil').click();
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
  await expectTapTargets(page, 'the login tab');

  await tab(page, 'Turnamen').click();
  await expect(page.getByText('Tournament Mendatang')).toBeVisible();
  await expectTapTargets(page, 'the tournament tab');
  await page.getByTestId('tournament.upcoming.mlbb-quorbit-cup-s5').click();
  await expect(page.getByTestId('tournament.join')).toBeVisible();
  await expectTapTargets(page, 'a tournament');
});

test("every control of a member's profile, top-up and paid entry is at least 44×44", async ({ page }) => {
  await toHomeTab(page);
  await signInByTyping(page);
  await expectTapTargets(page, "the member's home tab");
  await tab(page, 'Profil').click();
  await expect(page.getByTestId('profile.balance')).toBeVisible();
  await expectTapTargets(page, 'the profile tab');
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await page.getByRole('radio', { name: 'Rp 50.000,-', exact: true }).click();
  await expectTapTargets(page, 'Deposit');
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  // The id prefix matches the whole row of tabs and the text picks one, so the test doesn't depend
  // on how the ids end.
  await page.locator('[data-testid^="deposit.tab."]').filter({ hasText: 'Virtual Account' }).click();
  await page.getByTestId('deposit.channel.bcava').click();
  await expectTapTargets(page, "a top-up's payment choice");
  // Two backs are needed: one from the payment choice to Deposit, one from Deposit to the shell.
  // Screens underneath stay in the page with their own arrows, so last() takes the one on top.
  await page.getByTestId('appBar.back').last().click();
  await page.getByTestId('appBar.back').last().click();

  await tab(page, 'Transaksi').click();
  await expectTapTargets(page, 'the transaction tab');

  await entryToPayment(page);
  await page.locator('[data-testid^="tournament.tab."]').filter({ hasText: 'E-Wallet' }).click();
  // This channel is the one that adds the phone field, so it has to be chosen before the page is
  // measured.
  await page.getByTestId('tournament.channel.dana').click();
  await expectTapTargets(page, "a paid entry's payment choice with a phone field");
});
