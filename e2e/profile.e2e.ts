/*
 * Walks a signed-in member through the profile area in a browser: name and password edits, saved
 * game accounts, vouchers, the policy page, an order and sign-out. Every test begins with a
 * sandbox reset and a new sign-in, so steps within one test build on each other but tests do not.
 * Screen text and test ids show what the member sees, while loggedRequests reads the sandbox's log
 * to show what reached the API. That log is what separates one request from several when the
 * screen looks the same either way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { chooseSavedGenshinAccount, signInAsMember } from './memberSteps';
import { chooseChannel, sandboxControl, tab } from './steps';
import { clearField, typeInto } from './typing';

/**
 * The cast in loggedRequests is not checked at run time, so a change in the log's shape shows up
 * as undefined fields in the tests, not as a type error.
 */
type LoggedRequest = { method: string; path: string };

async function loggedRequests(page: Page, path: string): Promise<LoggedRequest[]> {
  // The path is encoded because its slashes belong to one query value: member/profile travels as
  // member%2Fprofile. The call goes out from the test, not from the app, so it works on whatever
  // screen is showing.
  const log = await page.request.get(
    sandboxControl(`requests?path=${encodeURIComponent(path)}&server=api-http`),
  );
  // The browser's preflights are logged too.
  return ((await log.json()) as { data: LoggedRequest[] }).data.filter((r) => r.method !== 'OPTIONS');
}

/** Ten taps within a few milliseconds, as an impatient thumb gives them. */
const tapTenTimes = (target: Locator) =>
  target.evaluate((el, n) => {
    // The whole loop runs in one go inside the page, so no timer, reply or promise callback can
    // run between two clicks. Ten Playwright clicks would each wait for the element to be ready
    // and leave the app time to react.
    for (let i = 0; i < n; i += 1) (el as HTMLElement).click();
  }, 10);

/**
 * Waits for the name after the tap, so callers can use the profile's buttons at once without
 * racing the screen change.
 */
async function openProfileTab(page: Page): Promise<void> {
  await tab(page, 'Profil').click();
  await expect(page.getByTestId('profile.name')).toBeVisible();
}

// The tests change the member's name, password and saved accounts: every test starts from the sample data.
test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in, so what the app then loads of the member is already the
  // sample data.
  await page.request.post(sandboxControl('reset'));
  await signInAsMember(page);
});
// Playwright makes page anew for each test and does not offer it in afterAll, so this reset uses
// the request fixture. It leaves the sample data behind for whatever uses the sandbox next.
test.afterAll(async ({ request }) => {
  await request.post(sandboxControl('reset'));
});

test('the profile tab shows the member, the balance and the vouchers; the name and password change', async ({
  page,
}) => {
  await openProfileTab(page);
  await expect(page.getByTestId('profile.name')).toHaveText('Andi Pratama');
  await expect(page.getByTestId('profile.balance')).toHaveText('Rp 250.000,-');
  await expect(page.getByTestId('profile.voucherCount')).toHaveText('5 Voucher Tersedia');
  await expectAccessible(page, "the member's Profil tab");

  await page.getByRole('button', { name: 'Ubah Profil' }).click();
  await expect(page.getByText('Edit Profil')).toBeVisible();
  await expect(page.getByTestId('editProfile.firstName')).toHaveValue('Andi');
  await expectAccessible(page, 'Edit Profil');
  // An empty first name must be refused with the form still open. The field is then already empty,
  // which is why the new name below is typed without the clear option.
  await clearField(page.getByTestId('editProfile.firstName'));
  await page.getByTestId('editProfile.send').click();
  await expect(page.getByText('Nama depan tidak boleh kosong')).toBeVisible();
  await typeInto(page.getByTestId('editProfile.firstName'), 'Andika');
  await page.getByTestId('editProfile.send').click();
  await expect(page.getByText('Berhasil ubah data')).toBeVisible();
  // Only the first name was edited, so the second half of the full name has to survive the save.
  await expect(page.getByTestId('profile.name')).toHaveText('Andika Pratama');

  await page.getByRole('button', { name: 'Ubah Password' }).click();
  await expect(page.getByText('Edit Password')).toBeVisible();
  await expectAccessible(page, 'Edit Password');
  await typeInto(page.getByTestId('editPassword.current'), 'rahasia123');
  // This has 7 characters, one short of the minimum of 8, and is entered alike in both fields, so
  // the refusal comes from the length rule and not from a mismatch.
  await typeInto(page.getByTestId('editPassword.new'), 'baru123');
  await typeInto(page.getByTestId('editPassword.confirm'), 'baru123');
  await page.getByTestId('editPassword.send').click();
  await expect(page.getByText('Password minimal 8 karakter')).toBeVisible();
  // The refused values are still in these two fields and are cleared first; the current password
  // stays as entered and is not typed again.
  await typeInto(page.getByTestId('editPassword.new'), 'rahasiaBaru1', { clear: true });
  await typeInto(page.getByTestId('editPassword.confirm'), 'rahasiaBaru1', { clear: true });
  await page.getByTestId('editPassword.send').click();
  await expect(page.getByText('Password berhasil diubah')).toBeVisible();
  await expect(page.getByTestId('profile.name')).toBeVisible();
  // Takes the first logged request for this path. With none logged, change is undefined and
  // reading its method fails the test.
  const [change] = await loggedRequests(page, 'member/profile/password');
  expect(change.method).toBe('PUT');
});

test('a saved account with a server choice shows on the product page, then is deleted', async ({ page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Akun Game' }).click();
  await expect(page.getByText('Akun Utama ML')).toBeVisible();
  await expectAccessible(page, 'the saved game accounts');

  await page.getByTestId('gameAccount.add').click();
  await expect(page.getByText('Tambah Akun Game')).toBeVisible();
  await expectAccessible(page, 'the empty Tambah Akun Game form');
  await page.getByTestId('addGameAccount.game').click();
  // A click fails when its locator matches more than one element. The filter drops hidden copies
  // of the game's name, and first() settles what is left.
  await page.getByText('Genshin Impact', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('addGameAccount.label')).toBeVisible();
  await typeInto(page.getByTestId('addGameAccount.label'), 'Genshin Kedua');
  // The field keeps digits only: of the ten characters typed, the letters a and b are dropped,
  // which leaves 80012345. The shows option tells the typing helper to expect that shorter text.
  await typeInto(page.getByTestId('addGameAccount.field.userId'), '8a00b12345', { shows: '80012345' });
  await expect(page.getByTestId('addGameAccount.field.userId')).toHaveValue('80012345');
  // Sent on purpose without a server. The refusal keeps the label and the user id, so choosing the
  // server is all that is needed before the second send.
  await page.getByTestId('addGameAccount.send').click();
  await expect(page.getByText('Pilih Server dahulu')).toBeVisible();
  await expectAccessible(page, 'the Tambah Akun Game form with its fields');
  await page.getByTestId('addGameAccount.field.zoneId').click();
  await page.getByText('Europe', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('addGameAccount.send').click();
  await expect(page.getByText('Berhasil menambahkan akun game.')).toBeVisible();
  // The locator is looked up again at each use, so the same card still works after the trip to the
  // product page and back, and at the end it can prove that the account is gone.
  const card = page.locator('[data-testid^="gameAccount.card."]').filter({ hasText: 'Genshin Kedua' });
  await expect(card).toContainText('Server : Europe');
  const [saved] = await loggedRequests(page, 'member/user-game');
  expect(saved).toBeTruthy();

  // The product page of that game offers it in its picker and fills the form from it.
  await expect(page.getByText('Berhasil menambahkan akun game.')).toHaveCount(0);
  await chooseSavedGenshinAccount(page);
  await page.getByTestId('product.back').filter({ visible: true }).click();

  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Akun Game' }).click();
  await card.getByTestId('gameAccount.delete').click();
  await expect(page.getByText('Yakin kamu akan menghapus data akun ini?')).toBeVisible();
  await expectAccessible(page, 'the delete dialog');
  // Without exact, the name would match as a substring in any letter case, so a button whose
  // longer name contains this word would match too.
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(page.getByText('Berhasil menghapus akun game.')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('the voucher list copies a code; the policy page draws its document', async ({ page, context }) => {
  // Granted before the copy: the app needs to write the clipboard, and the test itself reads it
  // back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfileTab(page);
  await page.getByTestId('profile.vouchers').click();
  // The same number as the voucher count on the profile tab, which the first test checks.
  await expect(page.getByTestId('listVoucher.card')).toHaveCount(5);
  await expectAccessible(page, 'the voucher list');
  await page.getByRole('button', { name: 'Copy HEMAT10K' }).click();
  await expect(page.getByText('Code voucher berhasil di copy')).toBeVisible();
  // The notice alone would not prove the copy, so the clipboard's real content is compared with
  // the code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HEMAT10K');
  // A back while the notice shows closes the notice first.
  await expect(page.getByText('Code voucher berhasil di copy')).toHaveCount(0);
  await page.getByTestId('appBar.back').filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByText('Kebijakan Privasi', { exact: true })).toBeVisible();
  await expect(page.getByText('Kebijakan Privasi Quorbit')).toBeVisible();
  await expect(page.getByText('meningkatkan layanan.')).toBeVisible();
  await expectAccessible(page, 'Kebijakan Privasi');
  // Drawn as native views: no raw markup reaches the page.
  expect(await page.locator('h2, h3, ul').count()).toBe(0);
});

test('after a member order the profile and its balance are read again', async ({ page }) => {
  await page.getByTestId('home.product.mobile-legends').first().click();
  await typeInto(page.getByTestId('product.field.userId'), '12345678');
  await typeInto(page.getByTestId('product.field.zoneId'), '1234');
  await page.getByTestId('product.item.1004').click();
  await page.getByTestId('product.pay').click();
  await page.getByTestId('detailUser.continue').click();
  await chooseChannel(page, 'QRIS', 'qris');
  // Signing in may already have read the profile, so the log is emptied before the order is
  // confirmed. Doing it any later could also wipe the order request that is counted below.
  await page.request.delete(sandboxControl('requests'));
  await page.getByTestId('checkout.confirm').click();
  await page.getByTestId('checkout.payNow').click();
  await expect(page.getByText('Detail Invoice')).toBeVisible();
  // The profile is read again in its own time after the invoice appears, so the log is asked
  // repeatedly for up to ten seconds; a single look could come too early.
  await expect
    .poll(async () => (await loggedRequests(page, 'auth/me')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  // Two buttons were tapped, confirm and pay, yet just one order may have been sent.
  const order = await loggedRequests(page, 'member/order/mobile');
  expect(order).toHaveLength(1);
});

test('sign-out lands on the guest shell, whose registration links to the terms', async ({ page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Anda yakin ingin keluar?')).toBeVisible();
  await expectAccessible(page, 'the sign-out dialog');
  await page.getByRole('button', { name: 'Keluar' }).click();
  // One tab tells the guest's shell and the other the member's, so the pair shows that the shell
  // was swapped and not merely extended.
  await expect(tab(page, 'Lacak')).toBeVisible();
  await expect(tab(page, 'Transaksi')).toHaveCount(0);

  // The guest's registration links to the terms.
  await tab(page, 'Profil').click();
  await page.getByText('Daftar Sekarang', { exact: true }).click();
  await page.getByTestId('register.terms').click();
  await expect(page.getByText('Syarat Dan Ketentuan', { exact: true })).toBeVisible();
  await expect(page.getByText('Pengembalian dana', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Syarat Dan Ketentuan');
});

test('ten quick taps send a slow name change, a saved account and its deletion once each', async ({
  page,
}) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ubah Profil' }).click();
  await typeInto(page.getByTestId('editProfile.firstName'), 'Andika', { clear: true });
  // The 800 ms delay holds the reply back until all ten taps have landed. With a fast reply the
  // form could close early and hide a repeated send.
  await page.request.post(sandboxControl('faults'), { data: { path: 'member/profile', delayMs: 800 } });
  await tapTenTimes(page.getByTestId('editProfile.send'));
  await expect(page.getByTestId('profile.name')).toHaveText('Andika Pratama');
  // Reads of the profile may be logged under the same path, so only the PUTs are counted. The new
  // name was awaited first, so the save has been answered by now.
  const puts = (await loggedRequests(page, 'member/profile')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(1);

  await page.getByRole('button', { name: 'Akun Game' }).click();
  await page.getByTestId('gameAccount.add').click();
  await page.getByTestId('addGameAccount.game').click();
  await page.getByText('Free Fire', { exact: true }).filter({ visible: true }).first().click();
  await typeInto(page.getByTestId('addGameAccount.label'), 'FF Cadangan');
  await typeInto(page.getByTestId('addGameAccount.field.userId'), '12345');
  // Naming the method aims the delay at the save; the deletion below uses the same path and gets
  // its own.
  await page.request.post(sandboxControl('faults'), {
    data: { path: 'member/user-game', method: 'POST', delayMs: 800 },
  });
  await tapTenTimes(page.getByTestId('addGameAccount.send'));
  const card = page.locator('[data-testid^="gameAccount.card."]').filter({ hasText: 'FF Cadangan' });
  await expect(card).toHaveCount(1);

  await card.getByTestId('gameAccount.delete').click();
  await page.request.post(sandboxControl('faults'), {
    data: { path: 'member/user-game', method: 'DELETE', delayMs: 800 },
  });
  await tapTenTimes(page.getByRole('button', { name: 'Hapus', exact: true }));
  await expect(card).toHaveCount(0);
  // The log is not emptied during this test, so one read after the card has gone covers both the
  // save and the deletion.
  const sent = await loggedRequests(page, 'member/user-game');
  expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
});
