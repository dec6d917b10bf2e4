/*
 * Sweeps the screens that hold text fields and types into what it finds there. typeIntoEveryField
 * lists the visible fields, compares their number with the caller's and types a sample picked by
 * sampleFor. One-digit code boxes are left out of the sweep; codeBoxes finds them, and sentCode
 * fetches the code to type from the sandbox. Where a test has to get past a form, it overwrites
 * the samples with values that fit before going on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openLoginTab, signInAsMember, submitLogin } from './memberSteps';
import {
  chooseChannel,
  closePopupBanner,
  finishOnboarding,
  freshStart,
  guestToCheckout,
  openProduct,
  sandboxControl,
  tab,
} from './steps';
import { typeCode, typeInto } from './typing';

// Every screen with text fields that the roads reach, each field clicked and typed into as a person does:
// the keys must land in the field, and the field must keep the focus.

/** What a person would type into a field of this kind. */
async function sampleFor(field: Locator): Promise<{ text: string; shows?: string }> {
  // inputmode is asked before type, so a field of type "text" with inputmode "numeric" counts as a
  // number field. With neither attribute the mode is empty and the plain text sample is used.
  const mode = (await field.getAttribute('inputmode')) ?? (await field.getAttribute('type')) ?? '';
  // Number fields may drop letters, so they get digits alone. The sample starts with 1 because a
  // phone field also drops a leading 0, and the field would then not show what was typed.
  if (['numeric', 'tel', 'decimal', 'number'].includes(mode)) return { text: '13579' };
  return { text: 'Quorbit 7' };
}

/**
 * Types into every text field shown in `scope` (the one-digit code boxes aside), emptying each first.
 * `count` is how many the screen has, so a field that went missing fails too.
 */
async function typeIntoEveryField(scope: Locator, count: number): Promise<void> {
  // Screens beneath the current one can stay in the page with their fields hidden; those must not
  // enter the count.
  const fields = scope.getByRole('textbox').filter({ visible: true });
  // all() lists what is there at that moment without waiting, so a first field has to be visible
  // before the list is made.
  await expect(fields.first()).toBeVisible();
  const named: Locator[] = [];
  for (const one of await fields.all()) {
    const name = (await one.getAttribute('aria-label')) ?? '';
    if (!name.startsWith('Kode OTP')) named.push(one);
  }
  expect(named).toHaveLength(count);
  // The locators from all() go by position and are looked up again at each use, so typing must not
  // make a visible field appear or vanish during this loop.
  for (const one of named) {
    const { text, shows } = await sampleFor(one);
    await typeInto(one, text, { clear: true, shows });
  }
}

/**
 * Gives the boxes in order from 1 to 6, matching the digits of a six-digit code.
 */
const codeBoxes = (scope: Locator) =>
  [1, 2, 3, 4, 5, 6].map((n) => scope.getByRole('textbox', { name: `Kode OTP ${n}`, exact: true }));

type SentCode = { kind: string; phoneNumber: string; code: string };

/**
 * Waits until the sandbox lists a code of this kind for this number, then returns it. The number
 * is given with 62 in front, although the forms take it without: 81311112222 typed there is
 * 6281311112222 here.
 */
async function sentCode(page: Page, kind: string, phoneNumber: string): Promise<string> {
  const latest = async () => {
    const reply = await page.request.get(sandboxControl('codes'));
    const { data } = (await reply.json()) as { data: SentCode[] };
    // The last match wins, so a code sent again replaces the earlier one. While there is no match
    // the result is empty, which fails the six-digit pattern and keeps the poll going.
    return data.filter((c) => c.kind === kind && c.phoneNumber === phoneNumber).pop()?.code ?? '';
  };
  await expect.poll(latest).toMatch(/^\d{6}$/);
  // expect.poll checks a value but doesn't hand it back, so the code is read once more.
  return latest();
}

/**
 * Without exact, "Password" would match "Konfirmasi Password" too, and typing would fail on two
 * matches.
 */
const field = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.request.post(sandboxControl('reset'));
});
test.afterAll(async ({ request }) => {
  await request.post(sandboxControl('reset'));
});

test('a guest types into the login page, the registration sheet and its code boxes', async ({ page }) => {
  await openLoginTab(page);
  await typeIntoEveryField(page.locator('body'), 2);

  await page.getByRole('link', { name: 'Daftar Sekarang' }).click();
  const register = page.getByTestId('register');
  // The sheet opens from the login page, so the search is limited to it to keep that page's two
  // fields out of the five.
  await typeIntoEveryField(register, 5);
  // The sweep left samples in all five fields. The number and the two passwords are replaced,
  // since the passwords have to agree and the code is looked up by this number; the other two
  // fields keep their samples.
  await typeInto(field(register, 'Nomor Handphone'), '81311112222', { clear: true });
  await typeInto(field(register, 'Password'), 'rahasia456', { clear: true });
  await typeInto(field(register, 'Konfirmasi Password'), 'rahasia456', { clear: true });
  await register.getByRole('checkbox').click();
  await register.getByRole('button', { name: 'Daftar Sekarang' }).click();

  const codeSheet = page.getByTestId('otp.register');
  await typeCode(codeBoxes(codeSheet), await sentCode(page, 'registration', '6281311112222'));
  await codeSheet.getByRole('button', { name: 'Verifikasi Kode OTP' }).click();
  await expect(page.getByText('Selamat! Akun kamu berhasil dibuat!')).toBeVisible();
});

test('a guest types into the reset sheets and their code boxes', async ({ page }) => {
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  const forgot = page.getByTestId('forgot');
  await typeIntoEveryField(forgot, 1);
  await typeInto(field(forgot, 'Nomor Handphone'), '85700001111', { clear: true });
  await forgot.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  const codeSheet = page.getByTestId('otp.forgot');
  await typeCode(codeBoxes(codeSheet), await sentCode(page, 'password-reset', '6285700001111'));
  await codeSheet.getByRole('button', { name: 'Verifikasi Kode OTP' }).click();
  // The walk stops at the filled fields. Nothing is submitted, so the new password is not saved.
  await typeIntoEveryField(page.getByTestId('newPassword'), 2);
});

test("an unconfirmed member types into the login's code boxes", async ({ page }) => {
  await openLoginTab(page);
  await submitLogin(page, '89900002222', 'rahasia123');
  const loginCode = page.getByTestId('otp.login');
  // This code is listed under the kind "login", so asking for "registration" here would wait in
  // vain.
  await typeCode(codeBoxes(loginCode), await sentCode(page, 'login', '6289900002222'));
});

test('a guest types into "Lacak", search, the product page and the join form', async ({ page }) => {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await tab(page, 'Lacak').click();
  await expect(page.getByText('Lacak pesanan kamu hanya dengan nomor telepon')).toBeVisible();
  await typeIntoEveryField(page.locator('body'), 1);

  await tab(page, 'Beranda').click();
  await page.getByTestId('home.search').click();
  await typeIntoEveryField(page.locator('body'), 1);
  await page.goBack();

  await openProduct(page, 'Mobile Legends: Bang Bang');
  await typeIntoEveryField(page.locator('body'), 3);
  await page.goBack();

  await tab(page, 'Turnamen').click();
  await page.locator('[data-testid^="tournament.upcoming."]').first().click();
  await page.getByTestId('tournament.join').click();
  // Eight fits the tournament the sandbox lists first. If another one came first, with a different
  // number of players, this count would have to change.
  await typeIntoEveryField(page.locator('body'), 8);
});

test("a guest types into checkout's voucher page", async ({ page }) => {
  await guestToCheckout(page);
  await chooseChannel(page, 'QRIS', 'qris');
  await page.getByTestId('checkout.voucher.open').click();
  await typeIntoEveryField(page.locator('body'), 1);
});

test('a member types into the profile and password forms, the saved-account form and the deposit', async ({
  page,
}) => {
  await signInAsMember(page);
  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Ubah Profil' }).click();
  await typeIntoEveryField(page.locator('body'), 2);
  await page.goBack();

  await page.getByRole('button', { name: 'Ubah Password' }).click();
  await typeIntoEveryField(page.locator('body'), 3);
  await page.goBack();

  await page.getByRole('button', { name: 'Akun Game' }).click();
  await page.getByTestId('gameAccount.add').click();
  await page.getByTestId('addGameAccount.game').click();
  // The game's name may also stand on screens beneath this one, so hidden matches are dropped
  // before the first is taken.
  await page
    .getByText('Mobile Legends: Bang Bang', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await typeIntoEveryField(page.locator('body'), 3);
  // Two steps back, out of the form and out of the account list, lead to the profile with its
  // Deposit button.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  // The amount field rewrites what is typed, so the expected text is passed along. sampleFor gives
  // no such text, which is why this field is filled directly and not by the sweep.
  await typeInto(page.getByRole('textbox', { name: 'Masukkan jumlah' }), '25000', { shows: 'Rp 25.000' });
});
