/*
 * These browser tests take a guest's order to its invoice and check how that screen behaves:
 * copying the account number, switching to a final view on expiry, ending its polling once left,
 * and saving the QR code. Every test orders through orderWith, whose returned id links the page to
 * the sandbox's status route, its request log and the download's name. The sandbox holds state
 * between calls, so it is reset and configured before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { chooseChannel, guestToCheckout, sandboxControl as control } from './steps';

/** A guest orders "36 Diamonds" of Mobile Legends with one channel and lands on its invoice; gives its id. */
async function orderWith(page: Page, tab: string, code: string): Promise<string> {
  await guestToCheckout(page);
  await chooseChannel(page, tab, code);
  await page.getByTestId('checkout.confirm').click();
  await page.getByTestId('checkout.payNow').click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  // A missing text becomes '', so the next check fails here instead of passing an empty id on to
  // the callers.
  const id = (await page.getByTestId('invoice.id').textContent()) ?? '';
  expect(id).not.toBe('');
  return id;
}

async function statusReads(page: Page, invoiceId: string): Promise<number> {
  const log = await page.request.get(control(`requests?path=transaction/${invoiceId}`));
  return ((await log.json()) as { data: unknown[] }).data.length;
}

test.beforeEach(async ({ page, context }) => {
  await page.request.post(control('reset'));
  // These invoices stay unpaid unless a test says otherwise.
  await page.request.post(control('config'), { data: { pollsToPaid: null } });
  // The copy test reads the clipboard from inside the page, which the browser can refuse without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a virtual-account invoice shows the number, and Copy puts it on the clipboard', async ({ page }) => {
  await orderWith(page, 'Virtual Account', 'bcava');
  await expect(page.getByText('Nomor Virtual Account')).toBeVisible();
  // Hours take two or more digits: "23h 59m 05s" and "100h 00m 00s" match, "9h 59m 05s" does not.
  await expect(page.getByTestId('invoice.countdown')).toHaveText(/^\d{2,}h \d{2}m \d{2}s$/);
  const number = (await page.getByTestId('invoice.virtualAccount').textContent()) ?? '';
  expect(number).toMatch(/^\d+$/);
  await expectAccessible(page, 'a virtual-account invoice');

  await page.getByTestId('invoice.copy.va').click();
  await expect(page.getByText('No Virtual Account berhasil di copy')).toBeVisible();
  await expectAccessible(page, 'a virtual-account invoice with its snackbar');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
});

test('an invoice that expires while open shows its final view', async ({ page }) => {
  const id = await orderWith(page, 'Virtual Account', 'bcava');
  await expect(page.getByText('Menunggu Pembayaran')).toBeVisible();
  // The status changes only in the sandbox and the page is not reloaded, so the open screen has to
  // find out by itself; the longer timeout below gives it time.
  await page.request.post(control(`invoices/${id}/status`), { data: { status: 'Expired' } });
  await expect(page.getByText('Pesanan Expired')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Beli Lagi')).toBeVisible();
  await expect(page.getByText('Metode', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the final view of an expired invoice');
});

test('no status request is sent after leaving the invoice screen', async ({ page }) => {
  // Installed before the app loads, so that its timers run on the clock that runFor moves later.
  await page.clock.install();
  const id = await orderWith(page, 'QRIS', 'qris');
  // at least one poll after the first load
  await expect.poll(() => statusReads(page, id), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await page.getByTestId('appBar.back').last().click();
  await expect(page.getByText('Detail Invoice')).toBeHidden();
  // Counted only once the screen is hidden, so requests sent before leaving belong to the
  // baseline.
  const after = await statusReads(page, id);
  // Time runs on past several poll intervals at once.
  await page.clock.runFor(7000);
  expect(await statusReads(page, id)).toBe(after);
});

test('the QR code downloads as a PNG named after the invoice', async ({ page }) => {
  const id = await orderWith(page, 'QRIS', 'qris');
  await expect(page.getByLabel('qr code')).toBeVisible();
  // The wait starts before the click; a download that began earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('invoice.download.qr').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`qris-${id}.png`);
});
