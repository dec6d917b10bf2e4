import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { signInAsMember } from './memberSteps';
import {
  chooseChannel,
  closePopupBanner,
  finishOnboarding,
  freshStart,
  sandboxControl as control,
  tab,
} from './steps';
import { pasteInto, typeInto } from './typing';

// The sandbox's guest with twelve orders in every status and one tournament entry (no product, no card).
const GUEST_DIGITS = '81298765432';

const CARDS = '[data-testid^="order.card."]';
const cards = (page: Page) => page.locator(`${CARDS}:visible`);
/** The cards of one of the member's tabs (the other tab's page sits beside it, out of view). */
const tabCards = (page: Page, kind: 'processed' | 'completed') =>
  page.getByTestId(`transaction.list.${kind}`).locator(CARDS);
const card = (page: Page, invoiceId: string) => page.getByTestId(`order.card.${invoiceId}`);

/** Ten taps within a few milliseconds, as an impatient thumb gives them. */
const tapTenTimes = (target: Locator) =>
  target.evaluate((el, n) => {
    for (let i = 0; i < n; i += 1) (el as HTMLElement).click();
  }, 10);

async function historyPages(page: Page, path: string): Promise<string[]> {
  const log = await page.request.get(control(`requests?path=${encodeURIComponent(path)}`));
  return ((await log.json()) as { data: { path: string }[] }).data.map((r) => r.path);
}

/** Scrolls the list under the pointer to its end, as a thumb or a wheel would. */
async function scrollDown(page: Page, over: string) {
  await page.getByTestId(over).hover();
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1200);
}

async function openTrackOrder(page: Page) {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await tab(page, 'Lacak').click();
  await expect(page.getByText('Lacak pesanan kamu hanya dengan nomor telepon')).toBeVisible();
}

async function lookUp(page: Page, digits: string) {
  await typeInto(page.getByPlaceholder('Masukkan nomor handphone...'), digits, { clear: true });
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(control('reset'));
  // invoices opened from the lists stay as they are
  await page.request.post(control('config'), { data: { pollsToPaid: null } });
});

test('a guest looks up orders by WhatsApp number, pages down and opens an invoice', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTrackOrder(page);
  // a pasted local "0" prefix is dropped by the field
  const number = page.getByPlaceholder('Masukkan nomor handphone...');
  await pasteInto(number, `0${GUEST_DIGITS}`);
  await expect(number).toHaveValue(GUEST_DIGITS);
  await page.getByRole('button', { name: 'Cari', exact: true }).click();

  // the first page holds ten entries, one of them a tournament entry without a card
  await expect(card(page, 'INV-GUEST-01')).toBeVisible();
  await expect(cards(page)).toHaveCount(9);
  await expect(page.getByTestId('order.card.TRN-GUEST-SUCCESS')).toHaveCount(0);
  await expect(card(page, 'INV-GUEST-01').getByText('Delayed', { exact: true })).toBeVisible();
  await expect(card(page, 'INV-GUEST-02').getByText('Belum Bayar', { exact: true })).toBeVisible();
  await expectAccessible(page, "Lacak with a guest's orders");

  await scrollDown(page, 'trackOrder.page');
  await expect(card(page, 'INV-GUEST-12')).toBeVisible();
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByTestId('trackOrder.more')).toHaveCount(0);
  expect(await historyPages(page, 'order/history')).toEqual([
    '/v1/order/history?phoneNumber=6281298765432&page=1&limit=10',
    '/v1/order/history?phoneNumber=6281298765432&page=2&limit=10',
  ]);

  await card(page, 'INV-GUEST-08').click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByTestId('invoice.id')).toHaveText('INV-GUEST-08');
  await page.getByTestId('appBar.back').last().click();
  await expect(card(page, 'INV-GUEST-08')).toBeVisible();
});

test('a number without orders shows the empty state in place of the previous results', async ({ page }) => {
  await openTrackOrder(page);
  await lookUp(page, GUEST_DIGITS);
  await expect(card(page, 'INV-GUEST-01')).toBeVisible();

  await lookUp(page, '8111000222');
  await expect(page.getByText('Tidak ada transaksi yang berlangsung')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expectAccessible(page, 'Lacak without orders');
  expect(await historyPages(page, 'order/history?phoneNumber=628111000222')).toHaveLength(1);
});

test('a failed lookup offers to load again', async ({ page }) => {
  await openTrackOrder(page);
  await page.request.post(control('faults'), { data: { path: 'order/history', status: 503, count: 1 } });
  await lookUp(page, GUEST_DIGITS);
  await expect(page.getByText('Gagal memuat transaksi')).toBeVisible();
  await expectAccessible(page, 'a failed lookup');
  await page.getByRole('button', { name: 'Muat Ulang', exact: true }).click();
  await expect(card(page, 'INV-GUEST-01')).toBeVisible();
});

test('a member sees running and finished orders in their tabs and pages down', async ({ page }) => {
  await signInAsMember(page);
  await tab(page, 'Transaksi').click();
  await expect(page.getByRole('tab', { name: 'Berlangsung' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Selesai' })).toBeVisible();

  // "Berlangsung": ten new orders on the first page
  await expect(card(page, 'INV-ANDI-10')).toBeVisible();
  await expect(tabCards(page, 'processed')).toHaveCount(10);
  await expectAccessible(page, 'Transaksi: Berlangsung');
  await scrollDown(page, 'transaction.list.processed');
  // the second page holds a top-up, which has no card (orderPaging.e2e.ts follows the pages to the end)
  await expect(card(page, 'INV-QRIS-PENDING')).toBeVisible();
  await expect(page.getByTestId('order.card.T_DEPO-QRIS-PENDING')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Selesai' }).click();
  await expect(card(page, 'INV-ANDI-20')).toBeVisible();
  await expect(card(page, 'INV-ANDI-20').getByText('Success', { exact: true })).toBeVisible();
  await expect(card(page, 'INV-ANDI-12').getByText('Canceled', { exact: true })).toBeVisible();
  await expect(card(page, 'INV-ANDI-10')).not.toBeInViewport();
  await expectAccessible(page, 'Transaksi: Selesai');

  await card(page, 'INV-ANDI-20').click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
});

test('a member\'s new order appears under "Berlangsung"', async ({ page }) => {
  await signInAsMember(page);
  await tab(page, 'Beranda').click();
  await page.getByTestId('home.product.mobile-legends').first().click();
  await typeInto(page.getByTestId('product.field.userId'), '12345678');
  await typeInto(page.getByTestId('product.field.zoneId'), '1234');
  await page.getByTestId('product.item.1004').click();
  await page.getByTestId('product.pay').click();
  await page.getByTestId('detailUser.continue').click();
  await chooseChannel(page, 'QRIS', 'qris');
  await page.getByTestId('checkout.confirm').click();
  await page.getByTestId('checkout.payNow').click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  const invoiceId = (await page.getByTestId('invoice.id').textContent()) ?? '';
  expect(invoiceId).not.toBe('');

  // back from the invoice to the product page, and from there to the shell
  await page.getByTestId('appBar.back').filter({ visible: true }).click();
  // the product page has scrolled down to the denomination: its back button sits in the collapsed header
  await page.locator('[data-testid^="product.back"]').filter({ visible: true }).click();
  await tab(page, 'Transaksi').click();
  await expect(card(page, invoiceId)).toBeVisible();
  await expect(card(page, invoiceId).getByText('Belum Bayar', { exact: true })).toBeVisible();
});

test('ten quick taps on "Cari" and on a card send one lookup and open one invoice', async ({ page }) => {
  await openTrackOrder(page);
  await page.request.post(control('faults'), { data: { path: 'order/history', delayMs: 800 } });
  await typeInto(page.getByPlaceholder('Masukkan nomor handphone...'), GUEST_DIGITS);
  await tapTenTimes(page.getByRole('button', { name: 'Cari', exact: true }));
  await expect(card(page, 'INV-GUEST-01')).toBeVisible();
  expect(await historyPages(page, 'order/history')).toHaveLength(1);

  await tapTenTimes(card(page, 'INV-GUEST-02'));
  await expect(page.getByTestId('invoice.id')).toHaveText('INV-GUEST-02');
  // One back leaves the one invoice that was opened.
  await page.getByTestId('appBar.back').filter({ visible: true }).click();
  await expect(page.getByText('Detail Invoice')).toHaveCount(0);
  await expect(card(page, 'INV-GUEST-02')).toBeVisible();
});
