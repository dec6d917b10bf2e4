import { expect, type Page } from '@playwright/test';

import { closePopupBanner, finishOnboarding, freshStart, tab } from './steps';
import { typeInto } from './typing';

/** The login form's fields on the guest's "Profil" tab (or under a sheet opened from it). */
export const loginPhone = (page: Page) => page.getByRole('textbox', { name: 'Nomor Handphone', exact: true });
export const loginPassword = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });

/** On the login tab: types the number and the password over what they hold and taps "Masuk Sekarang". */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(loginPhone(page), phone, { clear: true });
  await typeInto(loginPassword(page), password, { clear: true });
  await page.getByRole('button', { name: 'Masuk Sekarang', exact: true }).click();
}

/** From a fresh start: finishes onboarding, closes the pop-up banner and opens the guest's login tab. */
export async function openLoginTab(page: Page): Promise<void> {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await tab(page, 'Profil').click();
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
}

/**
 * From a fresh start: finishes onboarding, closes the home pop-up banner, signs in on the "Profil" tab and waits
 * for the member's shell (its "Transaksi" tab). The defaults are the sandbox's Andi Pratama.
 */
export async function signInAsMember(
  page: Page,
  phone = '81234567890',
  password = 'rahasia123',
): Promise<void> {
  await openLoginTab(page);
  await submitLogin(page, phone, password);
  await expect(tab(page, 'Transaksi')).toBeVisible();
}

/**
 * From the member's "Akun Game" list: back to the home tab, Genshin's product page, and the saved account
 * "Genshin Kedua" chosen in "Pilih Akun", which fills the form.
 */
export async function chooseSavedGenshinAccount(page: Page): Promise<void> {
  await page.getByTestId('appBar.back').filter({ visible: true }).click();
  await tab(page, 'Beranda').click();
  await page.getByTestId('home.product.genshin-impact').first().click();
  await page.getByTestId('product.savedAccount').click();
  await page.getByText('Genshin Kedua', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('product.field.userId')).toHaveValue('80012345');
}
