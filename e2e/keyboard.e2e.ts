/*
 * These tests drive the shop with key presses alone, once from the home tab to an invoice and once
 * through the overlays on the way. Controls are reached by tabTo and then get their key from the
 * page's keyboard, which sends it to whatever has the focus, so a wrong focus breaks the flow.
 * expectFocusKept is run on an open overlay, and the overlay has to be gone before the page behind
 * it is tabbed through again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { focusIsInside, tabTo } from './reachSteps';
import { denomination, sandboxControl, startAsOnboarded } from './steps';

/** Tab to a control and press a key on it. */
async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target, 80);
  await page.keyboard.press(key);
}

/** Tab to a field and type into it. */
async function typeAt(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field, 80);
  // Keys go to the focused element and not to the locator, so the Tab step must come first. The
  // check below compares the whole value, which also catches dropped keys and leftover text.
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** The focus is inside the overlay, and a round of Tab presses does not take it out. */
async function expectFocusKept(page: Page, overlay: Locator, presses = 12): Promise<void> {
  // Polled, because the focus may move in a moment after the overlay appears.
  await expect.poll(() => focusIsInside(overlay)).toBe(true);
  for (let i = 0; i < presses; i++) {
    // Two steps forward and one back, so both directions are tried while the focus still advances:
    // 12 presses are 8 Tabs and 4 Shift+Tabs, a net 4 forward; the banner's 4 presses net 2.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // Read once after every press without retrying, so a focus that slips out and comes back later
    // still fails.
    expect(await focusIsInside(overlay), `the focus left the overlay after ${i + 1} presses`).toBe(true);
  }
}

const banner = (page: Page) => page.getByTestId('popupBanner');
const sheet = (page: Page) => page.locator('[data-testid="overlay.sheet"]');
const dialog = (page: Page) => page.locator('[data-testid="overlay.dialog"]');

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

test('the keyboard alone buys a denomination from the home tab to the invoice', async ({ page }) => {
  await startAsOnboarded(page);
  // The pop-up banner takes the focus as it opens, and Escape closes it.
  await expect(banner(page)).toBeVisible({ timeout: 10_000 });
  await expectFocusKept(page, banner(page), 4);
  await page.keyboard.press('Escape');
  // A count of 0 waits until the banner has left the DOM, not just until it is hidden.
  await expect(banner(page)).toHaveCount(0);

  await press(page, page.getByRole('button', { name: 'Mobile Legends: Bang Bang', exact: true }).first());
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();
  await typeAt(page, page.getByRole('textbox', { name: 'Masukkan User ID' }), '12345678');
  await typeAt(page, page.getByRole('textbox', { name: 'Masukkan Zone ID' }), '1234');
  await typeAt(page, page.getByRole('textbox', { name: 'Nomor Whatsapp' }), '81234567890');
  await press(page, denomination(page, '36 Diamonds'));
  await expect(denomination(page, '36 Diamonds')).toBeChecked();
  const choosePayment = page.getByRole('button', { name: 'Pilih Metode Pembayaran' });
  await press(page, choosePayment);

  await expect(page.getByTestId('detailUser.username')).toHaveText('Sultan.Quorbit');
  await expectFocusKept(page, sheet(page));
  await press(page, sheet(page).getByRole('button', { name: 'Lanjutkan' }));

  // The name is matched only up to "Rp", so the test does not depend on the price in the label.
  const qris = page.getByRole('radio', { name: /^QRIS Rp/ });
  await press(page, qris);
  // A native radio input is chosen with Space, so this confirms that Enter works on the channel
  // too.
  await expect(qris).toBeChecked();
  await expect(page.getByTestId('checkout.total')).toHaveText('Rp 10.070,-');
  await press(page, page.getByRole('button', { name: 'Konfirmasi Pesanan' }));
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expectFocusKept(page, sheet(page));
  await press(page, sheet(page).getByRole('button', { name: 'Bayar Sekarang' }));

  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await press(page, page.getByRole('link', { name: 'Kembali Ke Beranda' }));
  await expect(page.getByTestId('shell.page.0')).toBeVisible();
});

test('each dialog and sheet keeps the focus while open and gives it back to its opener', async ({ page }) => {
  await startAsOnboarded(page);
  await expect(banner(page)).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(banner(page)).toHaveCount(0);
  await press(page, page.getByRole('button', { name: 'Mobile Legends: Bang Bang', exact: true }).first());
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();

  // the country list of the WhatsApp field
  const country = page.getByTestId('product.whatsapp.country');
  await press(page, country);
  await expect(dialog(page)).toBeVisible();
  await expectFocusKept(page, dialog(page));
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // Closing must return the focus to the button that opened the list, or a keyboard user would
  // lose their place in the form.
  await expect(country).toBeFocused();

  // the Detail User sheet, closed with Escape and then with its own button
  await typeAt(page, page.getByRole('textbox', { name: 'Masukkan User ID' }), '12345678');
  await typeAt(page, page.getByRole('textbox', { name: 'Masukkan Zone ID' }), '1234');
  await typeAt(page, page.getByRole('textbox', { name: 'Nomor Whatsapp' }), '81234567890');
  await press(page, denomination(page, '36 Diamonds'));
  const choosePayment = page.getByRole('button', { name: 'Pilih Metode Pembayaran' });
  await press(page, choosePayment);
  await expect(sheet(page)).toBeVisible();
  await expectFocusKept(page, sheet(page));
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(choosePayment).toBeFocused();
  // Pressed directly and not through press(), which would Tab to the button first and so hide a
  // focus that had not really come back.
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
  await press(page, sheet(page).getByRole('button', { name: 'Lanjutkan' }));

  // the order's confirmation over checkout
  await press(page, page.getByRole('radio', { name: /^QRIS Rp/ }));
  const confirm = page.getByRole('button', { name: 'Konfirmasi Pesanan' });
  await press(page, confirm);
  await expect(sheet(page)).toBeVisible();
  await expectFocusKept(page, sheet(page));
  // Escape mashed: the sheet closes and checkout stays.
  await Promise.all(Array.from({ length: 10 }, () => page.keyboard.press('Escape')));
  await expect(sheet(page)).toHaveCount(0);
  await expect(confirm).toBeFocused();
  await expect(page.getByTestId('checkout.total')).toBeVisible();
});
