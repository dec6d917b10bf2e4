import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { e2eApiBase } from './env';
import { signInAsMember } from './memberSteps';
import { clearSandboxFaults, sandboxControl, tab } from './steps';

// The notice and order pagers on the web build, moved as a person moves them: a trackpad's sideways swipe
// (a horizontal wheel), a finger on a touch screen, the mouse wheel down a list, the arrow keys on the tabs.

type Notice = Record<string, unknown> & { id: number; isRead: boolean };

/** Thirty notices, twenty unread: more than a phone's screen holds. */
function manyNotices(): Notice[] {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, '../sandbox/fixtures/notifications.json'), 'utf8'),
  ) as Record<string, { data: Notice[] }>;
  const sample = Object.values(fixture)[0]!.data.find((n) => n.type === 'flash_deal')!;
  return Array.from({ length: 30 }, (_, i) => ({
    ...sample,
    id: 5000 + i,
    title: `Promo ke-${i + 1}`,
    message: `Promo ke-${i + 1}`,
    isRead: i >= 20,
  }));
}

const selected = (page: Page, name: string) => expect(page.getByRole('tab', { name, exact: true }));

/** Turns the mouse wheel over a list until `target` is on screen, as a person scrolls down to it. */
async function wheelUntilVisible(page: Page, list: Locator, target: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
}

/** A trackpad's two-finger swipe sideways: a horizontal wheel over the pager (positive goes right). */
async function trackpadSwipe(page: Page, pager: Locator, dx: number): Promise<void> {
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(dx, 0);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});
test.afterAll(async ({ request }) => {
  await request.post(sandboxControl('reset'));
});

test('the notice pager follows a trackpad swipe, and a long list scrolls to its last notice', async ({
  page,
}) => {
  await page.request.post(sandboxControl('faults'), {
    data: { path: 'member/notification', status: 200, count: -1, body: { data: manyNotices() } },
  });
  await signInAsMember(page);
  await page.getByTestId('home.bell').click();
  const unread = page.getByTestId('notification.list.unread');
  await expect(unread.getByText('Promo ke-1', { exact: true })).toBeVisible();
  await selected(page, 'Belum dibaca').toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Tandai sudah dibaca')).toBeVisible();

  await wheelUntilVisible(page, unread, unread.getByText('Promo ke-20', { exact: true }));

  const pager = page.getByTestId('notification.pager');
  await trackpadSwipe(page, pager, 500);
  await selected(page, 'Sudah dibaca').toHaveAttribute('aria-selected', 'true');
  await selected(page, 'Belum dibaca').toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Tandai sudah dibaca')).toHaveCount(0);
  const read = page.getByTestId('notification.list.read');
  await expect(read.getByText('Promo ke-21', { exact: true })).toBeInViewport();
  await wheelUntilVisible(page, read, read.getByText('Promo ke-30', { exact: true }));

  await trackpadSwipe(page, pager, -500);
  await selected(page, 'Belum dibaca').toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Tandai sudah dibaca')).toBeVisible();

  // The arrow keys move along the tabs, and the pager follows.
  await page.getByRole('tab', { name: 'Belum dibaca' }).focus();
  await page.keyboard.press('ArrowRight');
  await selected(page, 'Sudah dibaca').toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Sudah dibaca' })).toBeFocused();
  await expect(read.getByText('Promo ke-30', { exact: true })).toBeInViewport();
  await page.keyboard.press('ArrowRight');
  await selected(page, 'Belum dibaca').toHaveAttribute('aria-selected', 'true');
  await clearSandboxFaults(page);
});

/** The member's orders of a list that have a card (top-ups carry no product), in the order they page in. */
async function allInvoices(page: Page, kind: 'processed' | 'completed'): Promise<string[]> {
  const reply = await page.request.get(`${e2eApiBase}member/transaction/${kind}?page=1&limit=100`, {
    headers: { authorization: 'Bearer sandbox-token-andi' },
  });
  type Invoice = { invoiceId: string; productDetail: unknown };
  const body = (await reply.json()) as { data?: { items: Invoice[] }; items?: Invoice[] };
  const items = body.items ?? body.data?.items ?? [];
  return items.filter((i) => i.productDetail != null).map((i) => i.invoiceId);
}

/** A finger put down on the pager, moved sideways by a share of its width, and lifted. */
async function fingerSwipe(page: Page, pager: Locator, share: number): Promise<void> {
  const box = (await pager.boundingBox())!;
  const y = Math.round(box.y + box.height / 3);
  const from = Math.round(box.x + box.width * (share < 0 ? 0.8 : 0.2));
  const to = Math.round(from + box.width * share);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1)
    await touch('touchMove', Math.round(from + ((to - from) * step) / 10));
  await touch('touchEnd', to);
  await cdp.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the order pager follows a finger and a trackpad, and the finished list scrolls to its last order', async ({
    page,
  }) => {
    const completed = await allInvoices(page, 'completed');
    expect(completed.length).toBeGreaterThan(3);
    await signInAsMember(page);
    await tab(page, 'Transaksi').click();
    await selected(page, 'Berlangsung').toHaveAttribute('aria-selected', 'true');
    const pager = page.getByTestId('transaction.pager');
    await expect(pager).toBeVisible();

    // A finger drags the pager to the left.
    await fingerSwipe(page, pager, -0.6);
    await selected(page, 'Selesai').toHaveAttribute('aria-selected', 'true');
    const list = page.getByTestId('transaction.list.completed');
    await expect(list.getByTestId(`order.card.${completed[0]}`)).toBeInViewport();

    await wheelUntilVisible(page, list, list.getByTestId(`order.card.${completed[completed.length - 1]}`));

    await trackpadSwipe(page, pager, -500);
    await selected(page, 'Berlangsung').toHaveAttribute('aria-selected', 'true');
    await trackpadSwipe(page, pager, 500);
    await selected(page, 'Selesai').toHaveAttribute('aria-selected', 'true');
  });
});
