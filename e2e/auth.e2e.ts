/*
 * Drives the web app in a real browser against the sandbox and judges each sign-in flow by what
 * the screen shows. Each test starts from a reset sandbox, opens the login tab and types through
 * the shared helpers. Flows that need a code fetch it with latestCode and pass it to enterCode
 * once the app has asked for one. The visible tabs tell the outcome: "Lacak" belongs to the guest,
 * "Transaksi" to the member. Sheets are found by test id, because several of them repeat the same
 * field and button names.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { loginPassword, loginPhone, openLoginTab, signInAsMember, submitLogin } from './memberSteps';
import { failNextApiRequest, sandboxControl as control, tab } from './steps';
import { typeCode, typeInto } from './typing';

// A new visitor on the guest's "Profil" tab: registers and confirms with the WhatsApp code, signs in, is asked
// for the code of an unconfirmed account, and resets a forgotten password. The sandbox sends no WhatsApp: the
// codes are read from its control endpoint.

test.beforeEach(async ({ page }) => {
  // The tests reuse accounts in one sandbox: 85700001111 gets a new password in one test and asks
  // for a reset in another. Without this call the result would depend on which test ran first.
  await page.request.post(control('reset'));
});

/**
 * The reply is only cast to this shape, not checked. Numbers are held with the country prefix:
 * 81377778888 on the form is looked up as 6281377778888.
 */
type SentCode = { kind: string; phoneNumber: string; code: string };

/** The newest one-time code the sandbox "sent" to a number. */
async function latestCode(page: Page, kind: string, phoneNumber: string): Promise<string> {
  // The list is read once, without polling, so the code must have been sent before this call. The
  // registration test, for example, first waits for the code sheet to show.
  const reply = await page.request.get(control('codes'));
  const { data } = (await reply.json()) as { data: SentCode[] };
  const sent = data.filter((c) => c.kind === kind && c.phoneNumber === phoneNumber);
  // With no match this fails as a plain assertion; otherwise the last line would read `code` of
  // undefined.
  expect(sent.length).toBeGreaterThan(0);
  // filter keeps the endpoint's order, so taking the last entry as the newest relies on codes
  // being listed oldest first.
  return sent[sent.length - 1].code;
}

/** The code's boxes, one digit each. */
const codeBox = (page: Page, index: number) =>
  page.getByRole('textbox', { name: `Kode OTP ${index + 1}`, exact: true });

/**
 * Indexes run from 0 and labels from 1, so index 5 is "Kode OTP 6". Locators are resolved only
 * when used, so the array can be built before the boxes are on screen.
 */
const codeBoxes = (page: Page) => [0, 1, 2, 3, 4, 5].map((i) => codeBox(page, i));

/** A click on the first box, then the six digits: each one moves the focus on to the next box. */
const enterCode = (page: Page, code: string) => typeCode(codeBoxes(page), code);

/** A field of an account sheet (the login page's own fields stay underneath it). */
const sheetField = (page: Page, sheet: string, name: string) =>
  page.getByTestId(sheet).getByRole('textbox', { name, exact: true });

/**
 * The emoji and the exact match tell a notice from a field's own error. "Nomor handphone tidak
 * boleh kosong" appears as field text on the login form but as a notice on the reset sheet.
 */
const errorNotice = (page: Page, text: string) => page.getByText(`😢 ${text}`, { exact: true });

test('a member signs in and lands on the member shell; the token is in no URL, plain storage or console line', async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the sign-in, so that lines logged during it are collected too.
  page.on('console', (message) => lines.push(message.text()));
  // The promise is created before the sign-in and awaited after it. Created later, it could miss
  // the response; awaited here, it would wait for a request that nothing has sent yet.
  const login = page.waitForResponse((r) => r.url().endsWith('/v1/auth/member/login/mobile'));

  await signInAsMember(page);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Lacak')).toHaveCount(0);

  const { token } = (await (await login).json()) as { token: string };
  // Every string contains the empty one, so an empty token would make the checks below fail for a
  // misleading reason.
  expect(token.length).toBeGreaterThan(0);
  const stored = await page.evaluate(() =>
    JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
  );
  // The member's name has to be there first: it shows that the sign-in did write to storage, so
  // the token's absence is not just that of an empty store.
  expect(stored).toContain('Andi');
  expect(stored).not.toContain(token);
  expect(page.url()).not.toContain(token);
  expect(lines.join('\n')).not.toContain(token);
  expect(lines.join('\n')).not.toContain('rahasia123');
});

test('a wrong password is told, and the guest stays on the login page with the number kept', async ({
  page,
}) => {
  await openLoginTab(page);
  await expectAccessible(page, 'the login page');
  await submitLogin(page, '81234567890', 'salah123');
  await expect(errorNotice(page, 'Nomor handphone atau password anda salah')).toBeVisible();
  await expectAccessible(page, 'the login page with the error notice');
  await expect(tab(page, 'Lacak')).toBeVisible();
  await expect(loginPhone(page)).toHaveValue('81234567890');
});

test("an empty form sends nothing and shows the fields' texts", async ({ page }) => {
  await openLoginTab(page);
  // Clears the log after the page has opened, so that only requests made from here on are counted.
  await page.request.delete(control('requests'));
  // Five characters, one short of the minimum of six, while the phone stays empty: a single press
  // brings out both field errors.
  await typeInto(loginPassword(page), '12345');
  await page.getByRole('button', { name: 'Masuk Sekarang', exact: true }).click();
  await expect(page.getByText('Nomor handphone tidak boleh kosong')).toBeVisible();
  await expect(page.getByText('Password minimal 6 karakter')).toBeVisible();
  await expectAccessible(page, "the login form with its fields' errors");
  // Read only after both errors are visible, which shows that the press was handled. An earlier
  // read could find the log empty simply because nothing had happened yet.
  const log = await (await page.request.get(control('requests?path=auth/member/login/mobile'))).json();
  expect(log.data).toEqual([]);
});

test('a new visitor registers, confirms the code, comes back to the login page and signs in', async ({
  page,
}) => {
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Daftar Sekarang' }).click();
  const sheet = page.getByTestId('register');
  await expect(sheet.getByText('Daftar untuk menikmati banyak fitur di aplikasi Quorbit')).toBeVisible();
  await expectAccessible(page, 'the registration sheet');

  await typeInto(sheetField(page, 'register', 'Nama Depan'), 'Rina');
  await typeInto(sheetField(page, 'register', 'Nama Belakang'), 'Wulandari');
  // The field drops the leading zero: 081377778888 is typed and 81377778888 shows. The later
  // sign-in uses that shorter form.
  await typeInto(sheetField(page, 'register', 'Nomor Handphone'), '081377778888', { shows: '81377778888' });
  await expect(sheetField(page, 'register', 'Nomor Handphone')).toHaveValue('81377778888');
  await typeInto(sheetField(page, 'register', 'Password'), 'rahasia456');
  await typeInto(sheetField(page, 'register', 'Konfirmasi Password'), 'rahasia456');

  // Without the terms box the button does nothing.
  await sheet.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByTestId('otp.register')).toHaveCount(0);
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await sheet.getByRole('button', { name: 'Daftar Sekarang' }).click();

  const codeSheet = page.getByTestId('otp.register');
  await expect(codeSheet.getByText('Verifikasi OTP', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the code sheet of a registration');
  await enterCode(page, await latestCode(page, 'registration', '6281377778888'));
  await codeSheet.getByRole('button', { name: 'Verifikasi Kode OTP' }).click();

  const success = page.getByTestId('successOtp');
  await expect(success.getByText('Selamat! Akun kamu berhasil dibuat!')).toBeVisible();
  await expectAccessible(page, 'the sheet of a created account');
  await success.getByRole('button', { name: 'Ke Halaman Login' }).click();
  // Both sheets must be gone before the sign-in, which needs the login page underneath them.
  await expect(page.getByTestId('successOtp')).toHaveCount(0);
  await expect(page.getByTestId('register')).toHaveCount(0);

  await submitLogin(page, '81377778888', 'rahasia456');
  await expect(tab(page, 'Transaksi')).toBeVisible();
});

test('a second code within a minute is refused with the 429 text, and the typed digits stay', async ({
  page,
}) => {
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Daftar Sekarang' }).click();
  await typeInto(sheetField(page, 'register', 'Nama Depan'), 'Dewi');
  await typeInto(sheetField(page, 'register', 'Nama Belakang'), 'Lestari');
  await typeInto(sheetField(page, 'register', 'Nomor Handphone'), '81366665555');
  await typeInto(sheetField(page, 'register', 'Password'), 'rahasia456');
  await typeInto(sheetField(page, 'register', 'Konfirmasi Password'), 'rahasia456');
  await page.getByRole('checkbox').click();
  await page.getByTestId('register').getByRole('button', { name: 'Daftar Sekarang' }).click();

  // One digit is enough to show that a refused resend leaves the boxes alone. The registration has
  // just sent a code, so the resend falls within the same minute.
  await typeCode([codeBox(page, 0)], '1');
  await page.getByRole('link', { name: 'Kirim Ulang' }).click();
  // The text is matched exactly as the app shows it, so its wording must not be tidied here.
  await expect(errorNotice(page, 'OTP cannot be sended more than once in per minute')).toBeVisible();
  await expect(codeBox(page, 0)).toHaveValue('1');
});

test('an unconfirmed account is asked for its code first, and signs in once it is confirmed', async ({
  page,
}) => {
  await openLoginTab(page);
  await submitLogin(page, '89900002222', 'rahasia123');
  const codeSheet = page.getByTestId('otp.login');
  await expect(codeSheet.getByText('Masukkan kode OTP yang telah dikirim via Whatsapp')).toBeVisible();
  // The guest's tab is still there: the right password alone does not sign in an unconfirmed
  // account.
  await expect(tab(page, 'Lacak')).toBeVisible();

  await enterCode(page, await latestCode(page, 'login', '6289900002222'));
  await codeSheet.getByRole('button', { name: 'Verifikasi Kode OTP' }).click();
  await page.getByTestId('successOtp').getByRole('button', { name: 'Ke Halaman Login' }).click();
  await expect(page.getByTestId('successOtp')).toHaveCount(0);

  // The login page still holds the number and the password.
  await expect(loginPhone(page)).toHaveValue('89900002222');
  // Pressed without retyping, so this also proves that the kept password is still usable.
  await page.getByRole('button', { name: 'Masuk Sekarang', exact: true }).click();
  await expect(tab(page, 'Transaksi')).toBeVisible();
});

test('a forgotten password is reset with a code, and the new one signs in', async ({ page }) => {
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  const request = page.getByTestId('forgot');
  await expect(request.getByText('Masukkan nomor telepon untuk verifikasi OTP via WhatsApp')).toBeVisible();
  await expectAccessible(page, 'the password-reset sheet');
  await request.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await expect(errorNotice(page, 'Nomor handphone tidak boleh kosong')).toBeVisible();

  await typeInto(sheetField(page, 'forgot', 'Nomor Handphone'), '85700001111');
  await request.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  const codeSheet = page.getByTestId('otp.forgot');
  await expect(codeSheet.getByText('Verifikasi OTP', { exact: true })).toBeVisible();
  await expect(page.getByTestId('forgot')).toHaveCount(0);
  await expectAccessible(page, 'the code sheet of a password reset');

  await enterCode(page, await latestCode(page, 'password-reset', '6285700001111'));
  await codeSheet.getByRole('button', { name: 'Verifikasi Kode OTP' }).click();
  const newPassword = page.getByTestId('newPassword');
  await typeInto(sheetField(page, 'newPassword', 'Password Baru'), 'barubaru7');
  // Differs from the new password in its last character only, so the mismatch is the one thing
  // wrong with the form.
  await typeInto(sheetField(page, 'newPassword', 'Konfirmasi Password'), 'barubaru8');
  await newPassword.getByRole('button', { name: 'Ubah Password' }).click();
  await expect(newPassword.getByText('Konfirmasi password tidak cocok')).toBeVisible();
  await expectAccessible(page, 'the new-password sheet with its error');
  // The field still holds barubaru8 from the refused try, hence `clear`.
  await typeInto(sheetField(page, 'newPassword', 'Konfirmasi Password'), 'barubaru7', { clear: true });
  await newPassword.getByRole('button', { name: 'Ubah Password' }).click();

  const success = page.getByTestId('successReset');
  await expect(success.getByText('Password akun kamu berhasil diubah!')).toBeVisible();
  await expectAccessible(page, 'the sheet of a changed password');
  await success.getByRole('button', { name: 'Ke Halaman Login' }).click();
  await expect(page.getByTestId('successReset')).toHaveCount(0);

  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second valid one.
  await submitLogin(page, '85700001111', 'rahasia123');
  await expect(errorNotice(page, 'Nomor handphone atau password anda salah')).toBeVisible();
  // Closes the notice before the next try. It may already have gone by itself, so a failed click
  // is ignored.
  await page
    .getByTestId('snackbar.close')
    .click()
    .catch(() => undefined);
  await submitLogin(page, '85700001111', 'barubaru7');
  await expect(tab(page, 'Transaksi')).toBeVisible();
});

test('a wrong reset code is told on the new-password sheet, which keeps its values', async ({ page }) => {
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  await typeInto(sheetField(page, 'forgot', 'Nomor Handphone'), '85700001111');
  await page.getByTestId('forgot').getByRole('button', { name: 'Kirim Kode OTP' }).click();
  const right = await latestCode(page, 'password-reset', '6285700001111');
  // Picks a code that is certain to be wrong: 000000, or 111111 in the case where the real one is
  // 000000.
  await enterCode(page, right === '000000' ? '111111' : '000000');
  // A wrong code still leads on to the new-password sheet; the refusal comes only after the new
  // password is submitted.
  await page.getByTestId('otp.forgot').getByRole('button', { name: 'Verifikasi Kode OTP' }).click();
  await typeInto(sheetField(page, 'newPassword', 'Password Baru'), 'barubaru7');
  await typeInto(sheetField(page, 'newPassword', 'Konfirmasi Password'), 'barubaru7', { clear: true });
  await page.getByTestId('newPassword').getByRole('button', { name: 'Ubah Password' }).click();
  await expect(errorNotice(page, 'Kode OTP Salah')).toBeVisible();
  await expect(sheetField(page, 'newPassword', 'Password Baru')).toHaveValue('barubaru7');
});

// The overlay host still draws every sheet above every route; this passes once it draws a route's sheets under
// the routes pushed above that route.
test('the terms open above the registration sheet and come back to it with its values', async ({ page }) => {
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Daftar Sekarang' }).click();
  // The name and the ticked box are set before leaving, so that the last two checks can tell the
  // kept sheet from a fresh one.
  await typeInto(sheetField(page, 'register', 'Nama Depan'), 'Rina');
  await page.getByRole('checkbox').click();
  await page.getByRole('link', { name: 'Syarat & Ketentuan' }).click();
  await expect(page.getByText('Syarat Dan Ketentuan', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('register')).not.toBeInViewport();
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(sheetField(page, 'register', 'Nama Depan')).toHaveValue('Rina');
  await expect(page.getByRole('checkbox')).toBeChecked();
});

test('a sign-in whose profile read is refused says so, and the guest stays on the login page', async ({
  page,
}) => {
  await openLoginTab(page);
  // Set up before the form is submitted, so that it meets the profile read of this sign-in. The
  // password is the right one, which leaves that read as the step that fails.
  await failNextApiRequest(page, 'auth/me', 401);
  await submitLogin(page, '81234567890', 'rahasia123');
  await expect(errorNotice(page, 'Unauthorized request, please login first')).toBeVisible();
  // The failed sign-in must also take down its loading dialog, not just show the notice.
  await expect(page.getByTestId('dialog.loading')).toHaveCount(0);
  await expect(page.getByText('Selamat Datang', { exact: true })).toBeVisible();
  await expect(tab(page, 'Lacak')).toBeVisible();
});
