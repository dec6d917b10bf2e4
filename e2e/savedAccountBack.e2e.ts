import { expect, test } from '@playwright/test';

import { signInAsMember } from './memberSteps';
import { sandboxControl, tab } from './steps';
import { typeInto } from './typing';

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
  await signInAsMember(page);
});
test.afterAll(async ({ request }) => {
  await request.post(sandboxControl('reset'));
});

test('after a saved account is chosen in "Pilih Akun", one tap on the back arrow leaves the product page', async ({
  page,
}) => {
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
  await page.getByTestId('appBar.back').filter({ visible: true }).click();

  await tab(page, 'Beranda').click();
  await page.getByTestId('home.product.genshin-impact').first().click();
  await page.getByTestId('product.savedAccount').click();
  await page.getByText('Genshin Kedua', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('product.field.userId')).toHaveValue('80012345');
  await page.getByTestId('product.back').filter({ visible: true }).click();
  await expect(page.getByText('Informasi Pesanan').filter({ visible: true })).toHaveCount(0, {
    timeout: 3000,
  });
});
