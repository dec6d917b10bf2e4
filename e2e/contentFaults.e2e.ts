/*
 * Checks how screens cope with unusual replies and tight space, and how they are drawn: one-line
 * numbers, colours, typefaces and focus. Two tests plant a prepared reply in the sandbox before
 * the screen that reads it is opened, because a screen that has already loaded would not be
 * affected. The others use the sandbox's ordinary data and read computed styles or sizes from the
 * page. Planted replies outlive the page, so they are cleared after each test as well as reset
 * before it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { e2eApiBase, e2eWebBase } from './env';
import { signInAsMember, submitLogin } from './memberSteps';
import {
  clearSandboxFaults,
  closePopupBanner,
  finishOnboarding,
  freshStart,
  sandboxControl,
  tab,
} from './steps';

/**
 * The same slug serves the API path, the planted reply's path and the card's test id, so all three
 * must agree on it.
 */
const UPCOMING = 'mlbb-quorbit-cup-s5';

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});
test.afterEach(async ({ page }) => {
  // This hook runs after a failed test too, so a planted reply cannot leak into whatever uses the
  // sandbox next.
  await clearSandboxFaults(page);
});

/**
 * Onboarding and the banner have to be out of the way before the tab can be tapped. The label is
 * the text of the tab in the app.
 */
async function asGuestOnTab(page: Page, label: string): Promise<void> {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await tab(page, label).click();
}

async function openUpcomingDetail(page: Page): Promise<void> {
  await asGuestOnTab(page, 'Turnamen');
  await page.getByTestId(`tournament.upcoming.${UPCOMING}`).click();
  await expect(page.getByText('Detail Tournament', { exact: true })).toBeVisible();
}

/** The height of one line of an element's text, from its computed style. */
async function lineCount(text: Locator): Promise<number> {
  // Divides the box's height by the line height and rounds: 40 px at 20 px a line gives 2. Padding
  // on the element would count as text.
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so 1.3 times the font size stands in for it: 14 px
    // gives 18.2 px.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
    return Math.round(el.getBoundingClientRect().height / line);
  });
}

test("a bracket address on the app's own origin draws no frame", async ({ page }) => {
  // Starts from the sandbox's real answer, so that only the bracket address differs from what the
  // page normally gets.
  const reply = await page.request.get(`${e2eApiBase}tournament/${UPCOMING}`);
  const detail = (await reply.json()) as Record<string, unknown>;
  // The detail may come inside a "data" wrapper or bare. The address must replace the field at the
  // right level, or the page would go on reading the old one.
  const body =
    'data' in detail
      ? { ...detail, data: { ...(detail.data as object), bracketEmbed: e2eWebBase } }
      : {
          ...detail,
          bracketEmbed: e2eWebBase,
        };
  const fault = await page.request.post(sandboxControl('faults'), {
    data: { path: `tournament/${UPCOMING}`, method: 'GET', status: 200, body, count: -1 },
  });
  expect(fault.ok()).toBe(true);

  await openUpcomingDetail(page);
  await page.getByTestId('tournament.tab.3').click();
  // Waiting for this text first shows that the tab is drawn; a count of no frames would also pass
  // on a page still loading.
  await expect(page.getByText('Bracket akan tampil saat turnamen telah dimulai.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test.describe('at a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the detail tiles keep each number on one line', async ({ page }) => {
    await openUpcomingDetail(page);
    const details = page.getByTestId('tournament.tab.detail');
    for (const number of ['6281100002222', 'Rp 10.000.000', 'Rp 50.000,-']) {
      const text = details.getByText(number, { exact: true });
      await expect(text).toBeVisible();
      // The number is passed as the message, so a failure tells which of the three tiles wrapped.
      expect(await lineCount(text), number).toBe(1);
    }
  });

  test('the "Lacak" field\'s hint fits or ends in an ellipsis', async ({ page }) => {
    await asGuestOnTab(page, 'Lacak');
    const field = page.getByPlaceholder('Masukkan nomor handphone...');
    await expect(field).toBeVisible();
    const { fits, ellipsis } = await field.evaluate((el) => {
      const input = el as HTMLInputElement;
      const style = getComputedStyle(input);
      // The page offers no box for a placeholder's text, so its width is measured on a canvas set
      // to the field's own font.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding but not the border, so the padding comes off: 280 px with
      // 16 px on each side leaves 248 px for text.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        fits: context.measureText(input.placeholder).width <= room,
        ellipsis: style.textOverflow === 'ellipsis',
      };
    });
    expect(fits || ellipsis).toBe(true);
  });
});

test('the login tab draws its card on the green band', async ({ page }) => {
  await asGuestOnTab(page, 'Profil');
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
  const band = page.getByTestId('login.band');
  await expect(band).toHaveCSS('background-color', 'rgb(23, 200, 42)');
  const box = await band.boundingBox();
  // The band must begin at the very top of the page. Without a box both values are undefined and
  // the checks fail.
  expect(box?.y).toBe(0);
  expect(box?.height).toBeGreaterThan(100);
});

test('a code box keeps its digit when another is typed into it, and draws it centred', async ({ page }) => {
  await asGuestOnTab(page, 'Profil');
  // an account that is not confirmed yet: the login opens the code sheet
  await submitLogin(page, '89900002222', 'rahasia123');
  const sheet = page.getByTestId('otp.login');
  await expect(sheet).toBeVisible();
  const first = page.getByTestId('otp.box.0');
  const second = page.getByTestId('otp.box.1');
  // the keyboard alone reaches the first box
  for (let i = 0; i < 20 && !(await first.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  // The loop gives up after 20 presses, so this line is what fails if the box was never reached.
  await expect(first).toBeFocused();
  await page.keyboard.type('4');
  await expect(first).toHaveValue('4');
  await expect(second).toBeFocused();
  // The first digit moved focus on to the second box, so the test has to step back to type into a
  // filled one.
  await page.keyboard.press('Shift+Tab');
  await expect(first).toBeFocused();
  await page.keyboard.type('7');
  // The 7 is dropped: it neither replaces the 4 nor passes on to the second box, and focus stays
  // where it was.
  await expect(first).toHaveValue('4');
  await expect(first).toBeFocused();
  await expect(second).toHaveValue('');
  await expect(first).toHaveCSS('text-align', 'center');
});

test('HTML from the server is drawn in the app typeface', async ({ page }) => {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await page.getByRole('button', { name: 'Mobile Legends: Bang Bang', exact: true }).first().click();
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();
  const step = page.getByText('Pilih nominal Diamond', { exact: true });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
  // product page.
  await page.getByText('Informasi Pesanan').hover();
  // isVisible answers at once without waiting, so the loop scrolls on until the step shows, 15
  // turns of 1500 px at most.
  for (let i = 0; i < 15 && !(await step.isVisible()); i++) await page.mouse.wheel(0, 1500);
  await expect(step).toBeVisible();
  await expect(step).toHaveCSS('font-family', /PlusJakartaSans_400Regular/);
  // Bold text must name the bold font family itself, not the regular one with a heavier weight.
  await expect(page.getByText('Quorbit', { exact: true }).last()).toHaveCSS(
    'font-family',
    /PlusJakartaSans_700Bold/,
  );
});

test('a failed read of the saved game accounts offers a reload, which shows them', async ({ page }) => {
  await signInAsMember(page);
  await tab(page, 'Profil').click();
  // Planted after sign-in and just before the list is opened. No count is given, and the reload
  // below succeeds without any clearing, so this failure answers a single read.
  const fault = await page.request.post(sandboxControl('faults'), {
    data: { path: 'member/user-game', method: 'GET', status: 503 },
  });
  expect(fault.ok()).toBe(true);
  await page.getByText('Akun Game', { exact: true }).first().click();
  await expect(page.getByText('Gagal memuat akun game')).toBeVisible();
  // A failed read must not look like an account list that is empty.
  await expect(page.getByText('Anda belum menambahkan akun game.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(page.getByText('Akun Utama ML')).toBeVisible();
  await expect(page.getByText('Gagal memuat akun game')).toHaveCount(0);
});
