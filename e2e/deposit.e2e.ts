/*
 * Drives a signed-in member through topping up the wallet in the browser, with the sandbox acting
 * as the backend. The hook before each test resets the sandbox, turns off automatic payment and
 * signs in, so the tests start from the same balance and history. They act through the page and
 * step outside it to pay an invoice, make a request fail or read the request log. The invoice id
 * read from the page ties the first test together: it names the invoice to pay, the path to count
 * in the log and the history card to look for.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { signInAsMember } from './memberSteps';
import { failNextApiRequest, sandboxControl, tab } from './steps';

type LoggedRequest = { method: string; path: string };

/**
 * Counts what the sandbox logged for this invoice's transaction path. The path is encoded because
 * its slash has to travel inside a query value. One count says little; comparing two shows whether
 * the page is still polling.
 */
async function statusReads(page: Page, invoiceId: string): Promise<number> {
  const log = await page.request.get(
    sandboxControl(`requests?path=${encodeURIComponent(`transaction/${invoiceId}`)}&server=api-http`),
  );
  // The browser's preflights are logged too.
  return ((await log.json()) as { data: LoggedRequest[] }).data.filter((r) => r.method !== 'OPTIONS').length;
}

/**
 * Needs the tab bar on screen, and returns once the deposit title shows, so callers can act on the
 * screen at once.
 */
async function openDeposit(page: Page): Promise<void> {
  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page.getByText('Deposit QuorCash')).toBeVisible();
}

/** On the payment choice: opens a channel kind's tab and picks one of its channels by code. */
async function chooseDepositChannel(page: Page, tabLabel: string, code: string): Promise<void> {
  // The tab is found by id prefix and visible label. hasText matches part of a text, so the label
  // must fit a single tab: the click fails when several match.
  await page.locator('[data-testid^="deposit.tab."]').filter({ hasText: tabLabel }).click();
  await page.getByTestId(`deposit.channel.${code}`).click();
}

test.beforeEach(async ({ page }) => {
  // One sandbox serves the whole run, so what earlier tests left behind has to go before this one
  // signs in.
  await page.request.post(sandboxControl('reset'));
  // The new top-up stays unpaid until the test pays it.
  await page.request.post(sandboxControl('config'), { data: { pollsToPaid: null } });
  await signInAsMember(page);
});
test.afterAll(async ({ request }) => {
  await request.post(sandboxControl('reset'));
});

test('a member tops up with a virtual account, lands on the success page and sees the higher balance', async ({
  page,
}) => {
  // Has to come before the invoice screen starts its timers, because runFor below moves timers
  // created under this clock. Time still flows by itself after install, so ordinary waits keep
  // working.
  await page.clock.install();
  await tab(page, 'Profil').click();
  await expect(page.getByTestId('profile.balance')).toHaveText('Rp 250.000,-');
  await openDeposit(page);
  await expect(page.getByTestId('deposit.balance')).toHaveText('Rp 250.000,-');
  await expectAccessible(page, 'Deposit');

  await page.getByRole('radio', { name: 'Rp 50.000,-', exact: true }).click();
  // Picking a preset fills the text field, which shows the amount without the ",-" that labels and
  // balances end with.
  await expect(page.getByTestId('deposit.amount')).toHaveValue('Rp 50.000');
  await expect(page.getByRole('radio', { name: 'Rp 50.000,-', checked: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();

  await expect(page.getByText('Metode Pembayaran', { exact: true })).toBeVisible();
  // A count of zero passes at once on a screen that hasn't drawn yet, so this check follows the
  // wait for the title.
  await expect(page.getByText('SMS / Pulsa')).toHaveCount(0);
  await expect(
    page.getByText('Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran'),
  ).toBeVisible();
  await expectAccessible(page, 'the payment choice of a top-up');
  await chooseDepositChannel(page, 'Virtual Account', 'bcava');
  // The total is taken from the page, and the confirmation sheet must repeat it exactly.
  // textContent doesn't retry until a text fits, so the pattern makes sure a formatted price was
  // read and not an empty text.
  const total = (await page.getByTestId('deposit.summary.total').textContent()) ?? '';
  expect(total).toMatch(/^Rp [\d.]+,-$/);
  await expect(page.getByTestId('deposit.summary.amount')).toHaveText('Rp 50.000,-');
  await expectAccessible(page, 'the payment choice with a channel');

  await page.getByRole('button', { name: 'Konfirmasi Deposit' }).click();
  await expect(page.getByText('Detail Deposit')).toBeVisible();
  await expect(page.getByTestId('deposit.confirm.amount')).toHaveText('Rp 50.000,-');
  await expect(page.getByTestId('deposit.confirmSheet').getByText('6281234567890')).toBeVisible();
  await expect(page.getByTestId('deposit.confirm.total')).toHaveText(total);
  await expectAccessible(page, 'the Detail Deposit sheet');
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();

  await expect(page.getByText('Detail Invoice')).toBeVisible();
  const invoiceId = (await page.getByTestId('invoice.id').textContent()) ?? '';
  // An empty or wrong id would make the pay call and the log counts below meaningless, so the test
  // stops here if the prefix is missing.
  expect(invoiceId).toMatch(/^T_/);
  await expect(page.getByText('Nomor Virtual Account')).toBeVisible();
  await expect(page.getByTestId('invoice.virtualAccount')).toHaveText(/^\d+$/);

  // The payment happens in the sandbox, not in the page. The page learns of it at its next status
  // poll, hence the longer timeout on the success text.
  await page.request.post(sandboxControl(`invoices/${invoiceId}/pay`));
  await expect(page.getByText('Deposit Berhasil')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('successDeposit.amount')).toHaveText('Rp 50.000,-');
  await expect(page.getByTestId('successDeposit.name')).toHaveText('Andi Pratama');
  await expectAccessible(page, 'Deposit Berhasil');

  // The invoice screen is gone: it asks for the status no more.
  const reads = await statusReads(page, invoiceId);
  // Time runs on past several poll intervals at once.
  await page.clock.runFor(7000);
  // With 4 reads before, there must still be 4 after the 7 seconds. A poll timer left running
  // would have fired and raised the count.
  expect(await statusReads(page, invoiceId)).toBe(reads);

  // The ribbons lie over the whole card, so a tap on the link lands on them: either way leads home.
  await page.getByText('Kembali ke halaman beranda').click({ force: true });
  await expect(tab(page, 'Beranda')).toBeVisible();
  // toHaveCount counts hidden elements too, so this shows the deposit screen was removed and not
  // merely covered.
  await expect(page.getByText('Deposit QuorCash')).toHaveCount(0);
  await tab(page, 'Profil').click();
  // 250.000 plus the top-up of 50.000; a top-up credited twice would show 350.000.
  await expect(page.getByTestId('profile.balance')).toHaveText('Rp 300.000,-');

  await openDeposit(page);
  await page.getByText('Lihat Riwayat Deposit').click();
  await expect(page.getByText('History Deposit')).toBeVisible();
  await page.getByRole('tab', { name: 'Selesai' }).click();
  const card = page.getByTestId(`deposit.history.${invoiceId}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Deposit Rp 50.000,-');
  await expect(card).toContainText('Success');
  await expectAccessible(page, 'History Deposit: Selesai');
});

test('the amount is typed digit by digit, an empty amount is refused, and a small one misses some minimums', async ({
  page,
}) => {
  await openDeposit(page);
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await expect(page.getByText('Input jumlah atau pilih nominal dahulu')).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Masukkan jumlah' });
  await field.click();
  await field.pressSequentially('20000');
  await expect(field).toHaveValue('Rp 20.000');
  await expect(page.getByRole('radio', { name: 'Rp 20.000,-', checked: true })).toBeVisible();
  // Two deletions turn 20000 into 200, which needs no thousands dot. Three more empty the field,
  // and the "Rp" must go with the last digit.
  await field.press('Backspace');
  await field.press('Backspace');
  await expect(field).toHaveValue('Rp 200');
  await field.press('Backspace');
  await field.press('Backspace');
  await field.press('Backspace');
  await expect(field).toHaveValue('');

  // The minus sign is dropped and 5 remains. That is enough to pass this screen, which refuses an
  // empty amount; the minimum is checked per channel on the next one.
  await field.pressSequentially('-5');
  await expect(field).toHaveValue('Rp 5');
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await expect(page.getByText('Metode Pembayaran', { exact: true })).toBeVisible();
  await page.locator('[data-testid^="deposit.tab."]').filter({ hasText: 'Virtual Account' }).click();
  await expect(page.getByTestId('deposit.channel.bcava.price')).toHaveText('Tidak memenuhi minimum transfer');
  await page.getByTestId('deposit.channel.bcava').click();
  await expect(page.getByRole('button', { name: 'Konfirmasi Deposit' })).toBeDisabled();
});

test('a failed channel load offers another load; the history lists the sample top-ups by status', async ({
  page,
}) => {
  // Set before the payment choice opens, so that its first load gets the 503 and the one started
  // by "Muat Ulang" succeeds.
  await failNextApiRequest(page, 'payment', 503);
  await openDeposit(page);
  await page.getByRole('radio', { name: 'Rp 100.000,-', exact: true }).click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await expect(page.getByText('Gagal memuat metode pembayaran')).toBeVisible();
  await expectAccessible(page, 'a failed channel load');
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(page.locator('[data-testid^="deposit.tab."]').first()).toBeVisible();

  // Several back buttons can be in the page while screens are stacked, and a click on more than
  // one match fails; the last is taken as the one on top.
  await page.getByTestId('appBar.back').last().click();
  await page.getByText('Lihat Riwayat Deposit').click();
  const pending = page.getByTestId('deposit.history.T_DEPO-QRIS-PENDING');
  await expect(pending).toContainText('Belum Bayar');
  await expect(page.getByTestId('deposit.history.T_DEPO-DELAYED')).toContainText('Delayed');
  await expectAccessible(page, 'History Deposit: Berlangsung');
  await page.getByRole('tab', { name: 'Selesai' }).click();
  // These four statuses are final and share the "Selesai" tab, while the unpaid and delayed
  // top-ups were found on the tab that opens first.
  for (const [id, label] of [
    ['T_DEPO-VA-SUCCESS', 'Success'],
    ['T_DEPO-BANK-EXPIRED', 'Expired'],
    ['T_DEPO-REFUNDED', 'Refunded'],
    ['T_DEPO-CANCELED', 'Canceled'],
  ]) {
    await expect(page.getByTestId(`deposit.history.${id}`)).toContainText(label);
  }
  await page.getByTestId('deposit.history.T_DEPO-VA-SUCCESS').click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByText('T_DEPO-VA-SUCCESS').first()).toBeVisible();
});
