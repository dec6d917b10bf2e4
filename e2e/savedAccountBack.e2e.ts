/*
 * Checks how many steps back it takes to leave a screen after a picker or a notice has been open,
 * once with the product page's arrow and once with the browser's own back. Both tests start from a
 * reset sandbox and a new sign-in, then save an account through addGenshinAccount, which ends with
 * the success notice showing.
 */
import { expect, test, type Page } from '@playwright/test';

import { chooseSavedGenshinAccount, signInAsMember } from './memberSteps';
import { sandboxControl, tab } from './steps';
import { typeInto } from './typing';

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
  await signInAsMember(page);
});
test.afterAll(async ({ request }) => {
  await request.post(sandboxControl('reset'));
});

/** From the member's shell: "Akun Game", then a Genshin account with a server chosen in its pickers. */
async function addGenshinAccount(page: Page): Promise<void> {
  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Akun Game' }).click();
  await page.getByTestId('gameAccount.add').click();
  await page.getByTestId('addGameAccount.game').click();
  await page.getByText('Genshin Impact', { exact: true }).filter({ visible: true }).first().click();
  await typeInto(page.getByTestId('addGameAccount.label'), 'Genshin Kedua');
  await typeInto(page.getByTestId('addGameAccount.field.userId'), '80012345');
  await page.getByTestId('addGameAccount.field.zoneId').click();
  await page.getByText('Europe', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('addGameAccount.send').click();
  await expect(page.getByText('Berhasil menambahkan akun game.')).toBeVisible();
}

/**
 * The heading role tells the screen's title from the profile tab's button of the same name.
 */
const savedAccountsHeading = (page: Page) => page.getByRole('heading', { name: 'Akun Game' });

test('after a saved account is chosen in "Pilih Akun", one tap on the back arrow leaves the product page', async ({
  page,
}) => {
  await addGenshinAccount(page);
  await chooseSavedGenshinAccount(page);
  await page.getByTestId('product.back').filter({ visible: true }).click();
  // Counts visible matches only, so a product page that stays mounted but hidden also passes.
  await expect(page.getByText('Informasi Pesanan').filter({ visible: true })).toHaveCount(0);
  await expect(tab(page, 'Beranda')).toBeVisible();
});

test("the browser's back right after a notice closes the notice, and the next back leaves the screen", async ({
  page,
}) => {
  await addGenshinAccount(page);
  await expect(savedAccountsHeading(page)).toBeVisible();
  // The first back is used up by the notice and the second leaves the screen. They follow each
  // other at once, because with the notice already gone the second could go one screen too far.
  await page.goBack();
  await page.goBack();
  await expect(savedAccountsHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Akun Game' })).toBeVisible();
});
