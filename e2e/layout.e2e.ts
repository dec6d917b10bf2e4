/*
 * These tests walk three purchases (an order, a top-up and a paid tournament entry) to their
 * invoices and measure whether the payment step fits a small window. Each one chooses a channel,
 * passes through expectPaymentReachable, taps the confirm button and ends in payInSheet. The first
 * helper needs a channel already chosen and leaves the page wheeled to the button; the second
 * needs the confirmation sheet open.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  boxOf,
  entryToPayment,
  insideViewport,
  overlap,
  signInByTyping,
  toHomeTab,
  wheelUntilInView,
} from './reachSteps';
import { orderToCheckout, sandboxControl, tab } from './steps';

// Runs at a small phone and in landscape (see playwright.config.ts).

/**
 * On a payment choice with a channel chosen: the channels keep room, the panel takes at most about a third of
 * the window when it is fixed, and the total and the button can be brought into view without covering anything.
 */
async function expectPaymentReachable(page: Page, prefix: string, totalId: string, confirm: string) {
  // The viewport size is null when a browser context has no fixed viewport, so these checks need a
  // project that sets one.
  const size = page.viewportSize()!;
  const channels = page.getByTestId(`${prefix}.channels`);
  const panel = page.getByTestId('payment.panel');
  // Playwright's locator checks are strict: no checked channel, or more than one, fails the next
  // line.
  const chosen = channels.locator('[role="radio"][aria-checked="true"]');
  await expect(chosen).toBeInViewport({ ratio: 1 });

  // Measured before any wheeling, because scrolling could bring an ordinary panel into the window
  // too and make it look fixed. A panel that starts outside skips the size limits.
  const fixed = insideViewport(await boxOf(panel), page);
  if (fixed) {
    // In a window 600 px high the panel may take up to 216 px, and the channels must keep more
    // than 200 px.
    expect((await boxOf(panel)).height, 'the fixed panel').toBeLessThanOrEqual(size.height * 0.36);
    expect((await boxOf(channels)).height, 'the room left for the channels').toBeGreaterThan(size.height / 3);
  }
  const button = page.getByRole('button', { name: confirm });
  await wheelUntilInView(page, channels, button);
  const total = page.getByTestId(totalId);
  // Checked after the wheel has reached the button, so both have to fit on screen at the same
  // scroll position.
  await expect(total).toBeInViewport({ ratio: 1 });
  // All four boxes are read after the scrolling has ended, since boxes from different scroll
  // positions could not be compared. map also hands boxOf an index, so a second parameter there
  // would receive it.
  const [totalBox, buttonBox, channelsBox, panelBox] = await Promise.all(
    [total, button, channels, panel].map(boxOf),
  );
  expect(overlap(totalBox, buttonBox), 'the total and the button overlap').toBe(false);
  expect(overlap(channelsBox, panelBox), 'the panel covers the channels').toBe(false);
  await expectAccessible(page, `the payment choice (${prefix}) at ${size.width}×${size.height}`);
}

/** The confirmation sheet's pay button, brought into view inside the sheet, then tapped. */
async function payInSheet(page: Page, sheet: string) {
  const pay = page.getByRole('button', { name: 'Bayar Sekarang' });
  // A Playwright click scrolls its target into view by itself; wheeling first shows that a person
  // can get to the button as well.
  await wheelUntilInView(page, page.getByTestId(sheet), pay);
  await expectAccessible(page, {
    screen: 'the confirmation sheet',
    include: '[data-testid="overlay.sheet"]',
  });
  await pay.click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});

test('the purchase reaches its invoice with the channels, the total and the button in view', async ({
  page,
}) => {
  await toHomeTab(page);
  await expectAccessible(page, 'the home tab');
  await orderToCheckout(page);
  await page.getByRole('tab', { name: 'Virtual Account', exact: true }).click();
  await page.getByTestId('checkout.channel.bcava').click();
  await expectPaymentReachable(page, 'checkout', 'checkout.total', 'Konfirmasi Pesanan');
  await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
  await payInSheet(page, 'checkout.confirmSheet');
  await expect(page.getByTestId('invoice.virtualAccount')).toBeVisible();
});

test('a top-up reaches its invoice with the channels, the total and the button in view', async ({ page }) => {
  // Comes after the reset in beforeEach and keeps the top-up's invoice unpaid during the test.
  await page.request.post(sandboxControl('config'), { data: { pollsToPaid: null } });
  await toHomeTab(page);
  await signInByTyping(page);
  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await page.getByRole('radio', { name: 'Rp 50.000,-', exact: true }).click();
  const next = page.getByRole('button', { name: 'Pilih Metode Pembayaran' });
  // No wheeling here: the button has to be entirely on screen once an amount is chosen.
  await expect(next).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'Deposit');
  await next.click();
  await page.locator('[data-testid^="deposit.tab."]').filter({ hasText: 'Virtual Account' }).click();
  await page.getByTestId('deposit.channel.bcava').click();
  // The total's id is passed separately because it does not follow from the prefix: here it is
  // "deposit.summary.total", while checkout has "checkout.total".
  await expectPaymentReachable(page, 'deposit', 'deposit.summary.total', 'Konfirmasi Deposit');
  await page.getByRole('button', { name: 'Konfirmasi Deposit' }).click();
  await payInSheet(page, 'deposit.confirmSheet');
});

test('a paid entry reaches its invoice with the channels, the total and the button in view', async ({
  page,
}) => {
  await toHomeTab(page);
  await entryToPayment(page);
  // Found by the start of its test id plus its visible text, so the rest of the id does not
  // matter.
  await page.locator('[data-testid^="tournament.tab."]').filter({ hasText: 'QRIS' }).click();
  await page.getByTestId('tournament.channel.qris').click();
  await expectPaymentReachable(page, 'tournament', 'tournament.total', 'Konfirmasi Pesanan');
  await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
  await payInSheet(page, 'tournament.confirmSheet');
});
