import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  closePopupBanner,
  denomination,
  finishOnboarding,
  freshStart,
  openProduct,
  sandboxControl as control,
} from './steps';
import { typeInto } from './typing';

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
  await expect(page.getByRole('img', { name: 'Mobile Legends: Bang Bang' }).first()).toBeVisible();
  await expectAccessible(page, 'the home tab');

  // The pop-up banner comes two seconds after the home tab; it closes with its own button.
  await expect(page.getByTestId('popupBanner')).toBeVisible();
  await expectAccessible(page, 'the pop-up banner');
  await page.getByTestId('popupBanner.close').click();
  await expect(page.getByTestId('popupBanner')).toHaveCount(0);

  await openProduct(page, 'Mobile Legends: Bang Bang');
  await expect(page.getByTestId('product.header').getByText('Mobile Legends: Bang Bang')).toBeVisible();
  await expect(page.getByText('SAVE ID', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the product page');

  // With nothing chosen the pay button does nothing.
  const pay = page.getByRole('button', { name: 'Pilih Metode Pembayaran' });
  await pay.click();
  await expect(page.getByText('Detail User')).toHaveCount(0);

  const userId = page.getByRole('textbox', { name: 'Masukkan User ID' });
  const whatsapp = page.getByRole('textbox', { name: 'Nomor Whatsapp' });
  await denomination(page, '36 Diamonds').click();
  await expect(denomination(page, '36 Diamonds')).toBeChecked();
  await typeInto(userId, '12ab345678', { shows: '12345678' });
  await expect(userId).toHaveValue('12345678');
  await typeInto(page.getByRole('textbox', { name: 'Masukkan Zone ID' }), '1234');
  await typeInto(whatsapp, '081234567890', { shows: '81234567890' });
  await expect(whatsapp).toHaveValue('81234567890');
  await pay.click();

  await expect(page.getByText('Detail User')).toBeVisible();
  await expect(page.getByTestId('detailUser.username')).toHaveText('Sultan.Quorbit');
  await expect(page.getByTestId('detailUser.userId')).toHaveText('12345678');
  await expect(page.getByTestId('detailUser.zoneId')).toHaveText('1234');
  await expectAccessible(page, 'the Detail User sheet');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();

  await expect(page.getByText('Detail User')).toHaveCount(0);
  await expect(page.getByText('Metode Pembayaran', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'checkout');
});

test('the special events move with the arrow keys once the keyboard is on them', async ({ page }) => {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  const events = page.getByTestId('home.specialEvents');
  // Which of the sandbox's three events is in view: the carousel keeps three runs of its pages and jumps
  // between them unseen.
  const shown = () =>
    events.evaluate((el) => {
      const slots = el.firstElementChild?.children ?? [];
      const width = (slots[0] as HTMLElement).offsetWidth;
      return Math.round(el.scrollLeft / width) % (slots.length / 3);
    });
  await events.focus();
  await expect(events).toBeFocused();
  const first = await shown();
  // Back first: the auto-play only moves forward, so only the key can do this.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(shown).toBe((first + 2) % 3);
  await page.keyboard.press('ArrowRight');
  await expect.poll(shown).toBe(first);
});

test('an unknown player is refused with "User tidak ditemukan" and the form stays filled', async ({
  page,
}) => {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await page.getByTestId('home.product.mobile-legends').first().click();
  await page.getByTestId('product.item.1004').click();
  await typeInto(page.getByTestId('product.field.userId'), '99999999');
  await typeInto(page.getByTestId('product.field.zoneId'), '1');
  await typeInto(page.getByTestId('product.whatsapp'), '81234567890');
  await page.getByTestId('product.pay').click();
  await expect(page.getByText('😢 User tidak ditemukan')).toBeVisible();
  await expect(page.getByText('Detail User')).toHaveCount(0);
  await expect(page.getByTestId('product.field.userId')).toHaveValue('99999999');
});
