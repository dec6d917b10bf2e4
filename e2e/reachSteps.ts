import { expect, type Locator, type Page } from '@playwright/test';

import { finishOnboarding, freshStart, tab } from './steps';

/** The smallest tap area a control may have, in CSS pixels (points on a phone). */
export const MIN_TAP = 44;

export type Box = { x: number; y: number; width: number; height: number };

/** What a tap can hit: the web build draws controls as elements with these roles, or focusable ones. */
const TAPPABLE = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[tabindex="0"]',
].join(',');

export type SmallTarget = { what: string; width: number; height: number };

/**
 * Every tappable the page shows now (in or out of the viewport, outside hidden overlays) whose hit area is under
 * 44×44. The web build has no hit slop, so an element's box is its hit area.
 */
export async function smallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const out: { what: string; width: number; height: number }[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        // A link inside a sentence is sized by its text (the usual exception to the rule).
        if (style.display === 'inline') continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const name =
          el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').trim();
        const id = el.getAttribute('data-testid');
        out.push({
          what: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 40)}"${id ? ` (${id})` : ''}`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
      return out;
    },
    { selector: TAPPABLE, min: MIN_TAP },
  );
}

/** Fails (softly: the walk goes on, so one run lists every screen) with what is too small on the screen shown now. */
export async function expectTapTargets(page: Page, screen: string): Promise<void> {
  const small = await smallTapTargets(page);
  const list = small.map((s) => `${s.what}: ${s.width}×${s.height}`);
  expect.soft(list, `tap targets under ${MIN_TAP}×${MIN_TAP} on ${screen}`).toEqual([]);
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${locator} has no box`).not.toBeNull();
  return box as Box;
}

/** Whether the box lies wholly inside the window. */
export function insideViewport(box: Box, page: Page): boolean {
  const size = page.viewportSize();
  if (!size) return false;
  const slack = 0.5;
  return (
    box.x >= -slack &&
    box.y >= -slack &&
    box.x + box.width <= size.width + slack &&
    box.y + box.height <= size.height + slack
  );
}

export function overlap(a: Box, b: Box): boolean {
  const slack = 0.5;
  return (
    a.x + slack < b.x + b.width &&
    b.x + slack < a.x + a.width &&
    a.y + slack < b.y + b.height &&
    b.y + slack < a.y + a.height
  );
}

/** Wheels over a spot of the page until the locator lies wholly in the window. */
export async function wheelUntilInView(page: Page, over: Locator, target: Locator): Promise<void> {
  await over.hover();
  for (let i = 0; i < 20 && !insideViewport(await boxOf(target), page); i++) {
    await page.mouse.wheel(0, 120);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** The element that has the keyboard focus, as its test id or its label. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(body)';
    return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
  });
}

/** Whether the focus is inside the element the locator finds. */
export async function focusIsInside(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el.contains(document.activeElement));
}

/** Presses Tab until the locator has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 40, key = 'Tab'): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** The home tab's pop-up banner, waited for; its close button must lie wholly on screen. */
export async function closeBannerOnScreen(page: Page): Promise<void> {
  const close = page.getByTestId('popupBanner.close');
  await expect(close).toBeVisible({ timeout: 10_000 });
  expect(insideViewport(await boxOf(close), page), "the banner's close button is on screen").toBe(true);
  await close.click();
  await expect(page.getByTestId('popupBanner')).toHaveCount(0);
}

/** From a fresh start past onboarding and the banner, to the home tab. */
export async function toHomeTab(page: Page): Promise<void> {
  await freshStart(page);
  await finishOnboarding(page);
  await closeBannerOnScreen(page);
}

/**
 * A keyboard user's way into a field: Tab until it has the focus, then the keys. (A tap on a field of a form
 * that hides the keyboard on a tap outside its fields loses the focus again on the web build.)
 */
export async function keyInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field, 80);
  await page.keyboard.type(text);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
}

/** Signs in the sandbox's Andi Pratama on the "Profil" tab, typing as a person does. */
export async function signInByTyping(page: Page): Promise<void> {
  await tab(page, 'Profil').click();
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
  await keyInto(page, page.getByRole('textbox', { name: 'Nomor Handphone', exact: true }), '81234567890');
  await keyInto(page, page.getByRole('textbox', { name: 'Password', exact: true }), 'rahasia123');
  await page.getByRole('button', { name: 'Masuk Sekarang', exact: true }).click();
  await expect(tab(page, 'Transaksi')).toBeVisible();
}

/** From the tournament tab: the paid tournament's entry form filled in, up to its payment choice. */
export async function entryToPayment(page: Page): Promise<void> {
  await tab(page, 'Turnamen').click();
  await page.getByTestId('tournament.upcoming.mlbb-quorbit-cup-s5').click();
  await page.getByTestId('tournament.join').click();
  await expect(page.getByText('Info Roster/Pemain')).toBeVisible();
  await keyInto(page, page.getByTestId('join.teamName'), 'Tim Layar');
  await keyInto(page, page.getByTestId('join.contact'), '081234567890');
  for (let n = 1; n <= 5; n++) await keyInto(page, page.getByTestId(`join.player.${n}`), `Pemain${n}`);
  await page.getByTestId('join.submit').click();
  await expect(page.getByTestId('tournament.channels')).toBeVisible();
}
