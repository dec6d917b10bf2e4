/*
 * Takes a guest from the home tab through checkout to an invoice, and checks the amounts, messages
 * and focus on the way. The tests share one start: guestToCheckout opens the checkout, a payment
 * channel is chosen, and only then do vouchers, totals or the order follow. Amounts are compared
 * as the formatted text on screen, so a change in price or in format fails them. The sandbox also
 * gives what the page cannot show, such as the SMS code that was sent and the number of status
 * requests. It is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { chooseChannel, guestToCheckout, sandboxControl } from './steps';
import { typeCode, typeInto } from './typing';

// A guest buys "36 Diamonds" (Rp 10.000) of Mobile Legends from the home tab; the sandbox knows the player.
async function confirmAndPay(page: Page): Promise<void> {
  // Callers choose a channel first, and for carrier billing fill in the phone number too, because
  // confirming without it shows an error and not the order details.
  await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
}

test.beforeEach(async ({ page }) => {
  // The carrier test expects exactly one sent code, so codes from earlier orders must be gone.
  await page.request.post(sandboxControl('reset'));
});

test('a guest buys a denomination with QRIS and lands on the success page', async ({ page }) => {
  // Installed before the app is opened, so the timers it starts belong to this clock. They keep
  // pace with real time until runFor moves them ahead.
  await page.clock.install();
  const wasm: string[] = [];
  // Listens from before the first page, so no early request is missed. The pattern takes "a.wasm"
  // and "a.wasm?v=1" but not "a.wasm.js".
  page.on('request', (request) => {
    if (/\.wasm(\?|$)/.test(request.url())) wasm.push(request.url());
  });
  await guestToCheckout(page);
  await page.getByRole('tab', { name: 'QRIS', exact: true }).click();
  // The radio's name goes on with its price, so only the start is matched.
  const qris = page.getByRole('radio', { name: /^QRIS Rp/ });
  await qris.click();
  await expect(qris).toBeChecked();
  // Rp 10.000 for the denomination plus Rp 70 that comes with this channel.
  await expect(page.getByTestId('checkout.total')).toHaveText('Rp 10.070,-');
  await expectAccessible(page, 'checkout with a channel chosen');
  await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expectAccessible(page, 'the order confirmation sheet');
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();

  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByText('Menunggu Pembayaran')).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expectAccessible(page, 'a QRIS invoice');
  // Read now because the invoice screen is replaced later; the id is then compared with the
  // success page and picks this order's requests out of the log. A missing text becomes an empty
  // string, which the next check rejects.
  const invoiceId = (await page.getByTestId('invoice.id').textContent()) ?? '';
  expect(invoiceId).toMatch(/^QB/);

  // The sandbox answers "Success" from the third poll on.
  await expect(page.getByText('Pesanan Berhasil')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('successOrder.invoiceId')).toHaveText(invoiceId);
  await expect(page.getByTestId('successOrder.amount')).toHaveText('Rp 10.070,-');
  await expectAccessible(page, 'the success page');
  // The ribbon's player comes from our own server, not a CDN.
  await expect.poll(() => wasm.length).toBeGreaterThan(0);
  // every() is true for an empty list, so the poll above has to prove first that a request was
  // recorded.
  expect(wasm.every((url) => url.startsWith('http://localhost:'))).toBe(true);

  // The invoice screen is gone: no status request follows.
  const reads = async () => {
    const log = await page.request.get(sandboxControl(`requests?path=transaction/${invoiceId}`));
    return ((await log.json()) as { data: unknown[] }).data.length;
  };
  // Counted only once the success page is up, since polls made before that are expected.
  const before = await reads();
  // Time runs on past several poll intervals at once.
  await page.clock.runFor(7000);
  // A poll timer left behind would fire within the 7 seconds and its request would raise the
  // count.
  expect(await reads()).toBe(before);

  await page.getByTestId('ribbon.layer').click();
  await expect(page.getByTestId('shell.page.0')).toBeVisible();
});

test('applying a voucher changes the total', async ({ page }) => {
  await guestToCheckout(page);
  await chooseChannel(page, 'QRIS', 'qris');
  await expect(page.getByTestId('checkout.total')).toHaveText('Rp 10.070,-');

  await page.getByTestId('checkout.voucher.open').click();
  await typeInto(page.getByTestId('voucher.code'), 'DISKON10');
  await page.getByTestId('voucher.search').click();
  await expect(page.getByTestId('voucher.card')).toContainText('Diskon 10%, Maks. Rp 25.000,-');
  await expectAccessible(page, 'the voucher page with a voucher found');
  await page.getByTestId('voucher.apply').click();

  await expect(page.getByText('Voucher berhasil ditambahkan')).toBeVisible();
  await expectAccessible(page, 'checkout with a voucher');
  // The 10 % is taken from the total with the channel's Rp 70 in it: 10 % of 10.070 is 1.007,
  // below the cap of 25.000, and 10.070 - 1.007 = 9.063. Taken from the bare 10.000 it would be
  // 1.000.
  await expect(page.getByText('Kamu mendapatkan diskon sebesar Rp 1.007,-')).toBeVisible();
  await expect(page.getByTestId('checkout.total')).toHaveText('Rp 9.063,-');
  // the card shows the struck-through gross before the voucher price
  await expect(page.getByTestId('checkout.channel.qris.price')).toHaveText('Rp 9.063,-');

  // Removing the voucher must bring back the full total while the chosen channel, and so its Rp
  // 70, stays.
  await page.getByTestId('checkout.voucher.remove').click();
  await expect(page.getByTestId('checkout.total')).toHaveText('Rp 10.070,-');
});

test('an unknown voucher shows the empty state', async ({ page }) => {
  await guestToCheckout(page);
  await chooseChannel(page, 'QRIS', 'qris');
  await page.getByTestId('checkout.voucher.open').click();
  await typeInto(page.getByTestId('voucher.code'), 'NGAWUR');
  // Enter starts the lookup here, where the test above uses the search button.
  await page.getByTestId('voucher.code').press('Enter');
  await expect(page.getByText('Tidak ada voucer')).toBeVisible();
  await expectAccessible(page, 'the voucher page without a voucher');
  await page.getByTestId('appBar.back').last().click();
  await expect(page.getByTestId('checkout.voucher.open')).toBeVisible();
});

test("a voucher applied while the last lookup's error still shows goes back to checkout", async ({
  page,
}) => {
  await guestToCheckout(page);
  await chooseChannel(page, 'QRIS', 'qris');
  await page.getByTestId('checkout.voucher.open').click();
  // an expired code: the server's message shows in the red notice
  await typeInto(page.getByTestId('voucher.code'), 'MERDEKA17');
  await page.getByTestId('voucher.search').click();
  await expect(page.getByText('Voucher sudah tidak berlaku')).toBeVisible();
  // The field still holds MERDEKA17, so it is emptied before the valid code goes in.
  await typeInto(page.getByTestId('voucher.code'), 'DISKON10', { clear: true });
  await page.getByTestId('voucher.search').click();
  await page.getByTestId('voucher.apply').click();
  await expect(page.getByTestId('checkout.total')).toHaveText('Rp 9.063,-');
  // Passes whether the voucher page was removed or merely hidden; the total above already shows
  // that the voucher counts.
  await expect(page.getByTestId('voucher.card')).toBeHidden();
});

test('a carrier-billing order asks for the SMS code, then shows its invoice', async ({ page }) => {
  await guestToCheckout(page);
  await chooseChannel(page, 'SMS / Pulsa', 'xl');
  // Pressed with the number still empty, to bring up its error before the order goes on.
  await page.getByTestId('checkout.confirm').click();
  await expect(page.getByText('Nomor wajib diisi')).toBeVisible();
  await expectAccessible(page, "checkout asking for the carrier's number");
  await typeInto(page.getByTestId('checkout.paymentPhone'), '081234567890');
  await confirmAndPay(page);

  await expect(page.getByText('Verifikasi No. HP')).toBeVisible();
  // The boxes are empty at this point. The error must leave the sheet open, since the real code is
  // typed into it below.
  await page.getByTestId('checkout.otp.verify').click();
  await expect(page.getByText('PIN OTP tidak boleh kosong')).toBeVisible();
  await expectAccessible(page, "the carrier's code sheet with its error");

  const codes = await page.request.get(sandboxControl('codes'));
  const sent = ((await codes.json()) as { data: { kind: string; code: string }[] }).data.filter(
    (c) => c.kind === 'carrier',
  );
  // Still one code after the empty attempt, so that attempt did not cause another to be sent.
  expect(sent).toHaveLength(1);
  const code = sent[0].code;
  // Makes one locator for each character, by position: a code of four would fill checkout.otp.0 to
  // checkout.otp.3.
  await typeCode(
    [...code].map((_, i) => page.getByTestId(`checkout.otp.${i}`)),
    code,
  );
  await page.getByTestId('checkout.otp.verify').click();

  await expect(page.getByText('Detail Invoice')).toBeVisible();
  await expect(page.getByText('Silahkan tunggu, pembayaran anda masih diproses')).toBeVisible();
  await expectAccessible(page, 'a carrier-billing invoice');
});

test('the payment kinds move with the arrow keys, and only the chosen one is a stop of the Tab key', async ({
  page,
}) => {
  await guestToCheckout(page);
  const kinds = page.getByRole('tablist').getByRole('tab');
  const count = await kinds.count();
  // With only two kinds the second would also be the last, and the steps to the next and to the
  // end could not be told apart.
  expect(count).toBeGreaterThan(2);
  await kinds.first().click();
  await expect(kinds.first()).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(kinds.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(kinds.nth(1)).toBeFocused();
  // A tabindex of -1 takes the kind out of the Tab order while the arrow keys can still focus it.
  await expect(kinds.first()).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('End');
  await expect(kinds.last()).toHaveAttribute('aria-selected', 'true');
  // From the last kind the right arrow wraps to the first, and the left arrow below wraps back
  // again.
  await page.keyboard.press('ArrowRight');
  await expect(kinds.first()).toHaveAttribute('aria-selected', 'true');
  await expect(kinds.first()).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(kinds.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(kinds.first()).toBeFocused();

  // The keys alone reach the QRIS kind, whose channel then shows.
  const qris = page.getByRole('tab', { name: 'QRIS', exact: true });
  // Each press moves one kind on and the row wraps, so count presses pass every kind once. The
  // limit ends the loop if QRIS is never selected, and the focus check below then fails.
  for (let step = 0; step < count && (await qris.getAttribute('aria-selected')) !== 'true'; step += 1)
    await page.keyboard.press('ArrowRight');
  await expect(qris).toBeFocused();
  await expect(page.getByTestId('checkout.channel.qris')).toBeVisible();
});
