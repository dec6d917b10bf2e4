/*
 * Drives the app in a browser against a sandbox server and checks what shows on screen, then asks
 * the sandbox which requests reached it where the screen alone cannot tell. Visitor tests go
 * through onboarding and the popup banner to the home tab before they search or open the news;
 * notice tests sign in first. The sandbox holds the shared state, namely which notices are read
 * and a log of requests, so it is reset before each test. Accessibility checks run at the screens
 * reached on the way, after a visible text or element has shown that the screen is drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { e2eContentBase } from './env';
import { signInAsMember } from './memberSteps';
import { closePopupBanner, finishOnboarding, freshStart, sandboxControl as control } from './steps';
import { typeInto } from './typing';

// Search and the news pages as a new visitor; the notification list as the sandbox's member Andi, whose
// unread notices include the voucher DISKON10 (10 %).

test.beforeEach(async ({ page }) => {
  // Two tests below need the DISKON10 notice unread and both mark it read, so the sandbox has to
  // return to its starting state between them.
  await page.request.post(control('reset'));
});

/** Ten taps within a few milliseconds, as an impatient thumb gives them. */
const tapTenTimes = (target: Locator) =>
  target.evaluate((el, n) => {
    // The loop runs inside the page as one task, so no timer or server reply can come between two
    // clicks. Ten separate Playwright clicks would each wait for the element and give the app time
    // to change screens.
    for (let i = 0; i < n; i += 1) (el as HTMLElement).click();
  }, 10);

/**
 * Onboarding and the banner come before the home tab can be used, so the order matters. The wait
 * for "Game Populer" lets callers type at once, knowing the search page is there.
 */
async function openSearch(page: Page): Promise<void> {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await page.getByTestId('home.search').click();
  await expect(page.getByText('Game Populer', { exact: true })).toBeVisible();
}

/**
 * Clears the field first because it may still hold the last query, as "zzqxv" does in the second
 * test. Needs the search page to be open.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search.field');
  await typeInto(field, text, { clear: true });
  await field.press('Enter');
}

test('a new visitor searches by part of a name from the home tab and opens a result', async ({ page }) => {
  await openSearch(page);
  await expect(page.getByTestId('search.featured.free-fire')).toBeVisible();
  // Nothing below the featured games before the first search.
  await expect(page.getByText('Hasil Penelusuran')).toHaveCount(0);
  await expectAccessible(page, 'search before the first query');

  await searchFor(page, 'mobile');
  // The three are pubg-mobile, call-of-duty-mobile and mobile-legends: the lower-case word matches
  // at the start of a name as well as at its end.
  await expect(page.getByTestId('search.heading')).toHaveText('Hasil Penelusuran mobile (3) :');
  await expect(page.getByTestId('search.result.pubg-mobile')).toBeVisible();
  await expect(page.getByTestId('search.result.call-of-duty-mobile')).toBeVisible();
  await expectAccessible(page, 'the search results');

  await page.getByTestId('search.result.mobile-legends').click();
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();
  await expect(page.getByTestId('product.header').getByText('Mobile Legends: Bang Bang')).toBeVisible();
});

test('an unknown word finds nothing; the search icon searches the field as well', async ({ page }) => {
  await openSearch(page);
  // Typed without Enter, so that the click on the icon is what starts this search.
  await typeInto(page.getByTestId('search.field'), 'zzqxv');
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(page.getByTestId('search.heading')).toHaveText('Hasil Penelusuran zzqxv (0) :');
  await expect(page.getByText('Kami tidak bisa menemukan apapun!')).toBeVisible();
  await expect(page.getByText('Check nama game yang kamu cari atau kembali ke beranda')).toBeVisible();
  await expectAccessible(page, 'a search without results');

  // A query with a space and an ampersand reaches the server as one value.
  await searchFor(page, 'free & fire');
  await expect(page.getByTestId('search.heading')).toHaveText('Hasil Penelusuran free & fire (0) :');
  const log = await page.request.get(control('requests?path=search'));
  const paths = ((await log.json()) as { data: { path: string }[] }).data.map((r) => r.path);
  // The space must arrive as %20 and the ampersand as %26. A bare ampersand would end the value at
  // "free " and begin a second parameter. The log may hold the earlier "zzqxv" search too, hence
  // toContain and not an exact list.
  expect(paths).toContain('/v1/search?q=free%20%26%20fire');
});

test('a member taps an unread notice, lands on its voucher and finds the notice read afterwards', async ({
  page,
}) => {
  await signInAsMember(page);
  await page.getByTestId('home.bell').click();
  await expect(page.getByText('Notifikasi', { exact: true })).toBeVisible();
  // Locators look the element up anew at each use, so this one still serves after the trip to the
  // voucher page and back.
  const unread = page.getByTestId('notification.list.unread');
  const read = page.getByTestId('notification.list.read');
  const notice = 'Gunakan voucher DISKON10 untuk dapatkan disc 10%';
  await expect(unread.getByText(notice)).toBeVisible();
  await expect(page.getByText('Tandai sudah dibaca')).toBeVisible();
  await expectAccessible(page, 'the unread notifications');

  await unread.getByText(notice).click();
  await expect(page.getByRole('heading', { name: 'Voucher', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy DISKON10' })).toBeVisible();
  // A click fails when several elements match, so the filter keeps to the back button that is on
  // show.
  await page.getByTestId('appBar.back').filter({ visible: true }).click();

  await expect(page.getByText('Notifikasi', { exact: true })).toBeVisible();
  // Waits until the notice has left the unread list; the next step then proves it moved to the
  // read one and did not just vanish.
  await expect(unread.getByText(notice)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Sudah dibaca' }).click();
  await expect(read.getByText(notice)).toBeVisible();
  await expectAccessible(page, 'the read notifications');
  await expect(page.getByText('Tandai sudah dibaca')).toHaveCount(0);
});

test('anyone opens "Media" > "Lihat semua", reads an article with its pictures and shares its link', async ({
  page,
}) => {
  // The browser's share sheet, recorded: headless Chromium has none of its own.
  await page.addInitScript(() => {
    // An init script runs only in documents loaded after it is registered, so this stands before
    // freshStart. Each document begins with an empty list.
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // An own property of navigator wins over a share method inherited from its prototype.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await expect(page.getByText('Media', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Lihat semua', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Berita', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="news.article."]').first()).toBeVisible();
  await expectAccessible(page, 'the news list');

  const slug = 'hero-baru-mobile-legends-desember-2026';
  // The body's picture is written "/uploads/..." in the article and must come from the content server.
  const bodyPicture = page.waitForResponse(
    (r) => r.url() === `${e2eContentBase}uploads/medium_article-hero-baru.png`,
  );
  // The wait for the picture's response is already running here and is awaited further down. Begun
  // after the click, it could miss a quick reply.
  await page.getByTestId(`news.article.${slug}`).click();
  await expect(page.getByText('Detail Berita', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Hero Baru Mobile Legends Desember 2026' }).first(),
  ).toBeVisible();
  expect((await bodyPicture).status()).toBe(200);
  const article = page.getByTestId('detailNews.scroll');
  for (const name of ['small_article-hero-baru.png', 'medium_article-hero-baru.png']) {
    // A picture that failed to load also counts as complete, but its naturalWidth is 0, so only a
    // width above 0 proves that it was decoded.
    const picture = article.locator(`img[src$="/uploads/${name}"]`).first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // The article's body is drawn by the app, not handed to the browser as markup.
  await expect(page.locator('[data-testid="detailNews.scroll"] h2')).toHaveCount(0);
  await expectAccessible(page, 'an article');

  await page.getByRole('button', { name: 'Bagikan link' }).click();
  // The click handler may share a moment later, so the list is polled. Comparing the whole list
  // also rules out a second share or extra fields.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: `${e2eContentBase}news/${slug}` }]);
});

test('ten quick taps on a result or a notice open one screen, and the notice is marked read once', async ({
  page,
}) => {
  await signInAsMember(page);
  await page.getByTestId('home.search').click();
  await searchFor(page, 'mobile');
  // Were each tap to open a page, ten would be stacked and the single back below would show
  // another product page, not the search heading.
  await tapTenTimes(page.getByTestId('search.result.mobile-legends'));
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();
  await page.getByTestId('product.back').filter({ visible: true }).first().click();
  // One back leaves the one product page that was opened.
  await expect(page.getByTestId('search.heading')).toBeVisible();
  await page.getByTestId('search.back').click();

  await page.getByTestId('home.bell').click();
  // Emptied just before the taps, so the count at the end covers only what they cause.
  await page.request.delete(control('requests'));
  const notice = 'Gunakan voucher DISKON10 untuk dapatkan disc 10%';
  await tapTenTimes(page.getByTestId('notification.list.unread').getByText(notice));
  await expect(page.getByRole('button', { name: 'Copy DISKON10' })).toBeVisible();
  await page.getByTestId('appBar.back').filter({ visible: true }).click();
  await expect(page.getByText('Notifikasi', { exact: true })).toBeVisible();
  const log = await page.request.get(control('requests?path=member/notification/read/'));
  // The browser may send an OPTIONS preflight ahead of a cross-origin call. Logged beside the real
  // one it would make two entries for a single mark, so preflights are left out.
  const marks = ((await log.json()) as { data: { method: string }[] }).data.filter(
    (r) => r.method !== 'OPTIONS',
  );
  expect(marks).toHaveLength(1);
});
