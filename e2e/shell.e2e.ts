/*
 * Covers the frame around the app's screens as a guest meets it: onboarding by tap and by key, the
 * four tabs, the full-page server error and the reply to a malformed address. Tests enter through
 * freshStart, which begins at onboarding, or startAsOnboarded, which begins past it. The
 * server-error group also plants a fault in the sandbox before the app starts and clears it
 * afterwards.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  clearSandboxFaults,
  closePopupBanner,
  failNextApiRequest,
  freshStart,
  startAsOnboarded,
  tab,
} from './steps';

/**
 * In the order shown: the tests use the index to know which slide should be on screen and when the
 * last one is reached.
 */
const slides = [
  'Beragam macam produk game disini',
  'Penawaran terbatas bagi pengguna',
  'Jadilah juara tournament disini',
];

test('onboarding shows its three slides and then opens the shell on the home tab', async ({ page }) => {
  await freshStart(page);
  await expectAccessible(page, 'onboarding');
  for (const [index, title] of slides.entries()) {
    // A slide waiting off to the side still counts as visible to Playwright, so the check is for
    // being in the viewport.
    await expect(page.getByText(title)).toBeInViewport();
    await expect(page.getByTestId('onboarding.indicator.current')).toHaveCount(1);
    // Three slides need two taps; the last one offers the start button instead.
    if (index < slides.length - 1) await page.getByText('Selanjutnya', { exact: true }).click();
  }
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'the last slide of onboarding');
  await page.getByText('Mulai Sekarang', { exact: true }).click();

  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('shell.page.0')).toBeVisible();
  await expect(page.getByText(slides[0])).toHaveCount(0);
});

test('the keyboard reaches the slides and moves them with the arrow keys', async ({ page }) => {
  await freshStart(page);
  // The slides are the first stop of the Tab key.
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  // Each arrow key waits for its slide to arrive before the next is pressed, so two moves cannot
  // run into one.
  await expect(page.getByText(slides[1])).toBeInViewport();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText(slides[2])).toBeInViewport();
  await expect(page.getByText('Mulai Sekarang', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText(slides[1])).toBeInViewport();
  await expect(page.getByText('Selanjutnya', { exact: true })).toBeVisible();
});

test('a guest switches between the four tabs, with "Lacak" and the login page', async ({ page }) => {
  await startAsOnboarded(page);
  // The home tab's pop-up banner comes two seconds in, over whatever tab is showing then.
  await closePopupBanner(page);
  // Given a list, toHaveText checks number and order as well, so an extra or missing tab fails
  // here.
  await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Turnamen', 'Lacak', 'Profil']);
  await expectAccessible(page, 'the home tab');

  const visits: [string, string][] = [
    ['Turnamen', 'Tournament'],
    ['Lacak', 'Lacak Pesanan  🔎'],
    ['Profil', 'Selamat Datang'],
  ];
  for (const [label, text] of visits) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    // The tournament and order-tracking tabs are checked once their screens are finished.
    if (label === 'Profil') await expectAccessible(page, "the guest's Profil tab");
  }
  await expect(page.getByText('Tidak ada transaksi yang berlangsung')).toBeHidden();

  await tab(page, 'Beranda').click();
  await expect(page.getByTestId('shell.page.0')).toBeVisible();
  // toBeHidden passes both for text that is absent and for text that is mounted but not shown, so
  // a tab page may stay mounted after the switch.
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeHidden();
});

test.describe('server error', () => {
  // Runs even when the test fails, so the planted fault does not reach the next test.
  test.afterEach(async ({ page }) => clearSandboxFaults(page));

  test('a reply with status 500 replaces everything with the server-error screen, which has no controls', async ({
    page,
  }) => {
    await failNextApiRequest(page, 'category/product', 500);
    // The home tab's first loads go out as soon as the shell is built.
    await freshStart(page);
    // Skip leads to the last slide and not into the shell, so the start button still has to be
    // tapped.
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('Mulai Sekarang', { exact: true }).click();

    await expect(
      page.getByText('Sepertinya ada kendala dari sisi kami, Kami akan segera kembali.'),
    ).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.locator('[role="button"], [role="link"], button, a, input, textarea')).toHaveCount(0);
    await expectAccessible(page, 'the server-error page');
  });
});

test('a malformed address is refused with 400, and the app is still served afterwards', async ({ page }) => {
  // A lone percent sign is not a valid escape and cannot be decoded. The request call does not
  // throw on an error status, so the 400 can be read; the fresh start after it shows that the
  // server kept running.
  const bad = await page.request.get('/flash_deal/%');
  expect(bad.status()).toBe(400);
  await freshStart(page);
});
