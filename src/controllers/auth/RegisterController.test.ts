/*
 * Runs a registration controller through both of its steps, the form and the code sheet, against
 * fakes that log into shared lists. The happy-path replies are set up first and a test swaps in
 * the one reply it is about. Interface calls land in `events`, reports in `analytics.calls` and
 * open sheets in `stack`, so the checks compare whole sequences instead of single calls. The
 * code-step tests first complete a real registration, because the code sheet and its token come
 * out of that.
 */
import { ControllerRegistry } from '../../core/ControllerRegistry';
import { created, ok, status, timeout, type FakeReply, flush } from '../../testing';
import { findCountry } from '../../widgets/countries';
import { phoneNumberOf } from '../../widgets/CustomPhoneField';
import { accountKit, failingField, fakeSheet } from './__fixtures__/accountTestKit';
import { RegisterController, REGISTER_FAILED_TEXT } from './RegisterController';

/**
 * The caller's routes are spread last, so a key such as 'POST auth/register/mobile' replaces the
 * default success reply while the other two stay.
 */
function setup(routes: Parameters<typeof accountKit>[0] = {}) {
  const kit = accountKit({
    'POST auth/register/mobile': created({ data: { token: 'acc-new' }, message: 'ok' }),
    'POST auth/account/confirmation/mobile': ok({ message: 'ok' }),
    'POST auth/account/resend-verification': ok({ message: 'ok' }),
    ...routes,
  });
  // The registration sheet lies over the login page.
  kit.stack.push('registration');
  // The opening line carries the token and `fromLogin`, so one string comparison checks both
  // arguments. The line is logged here, while `fakeSheet` pushes the entry on the stack and later
  // logs the closing.
  const sheets = {
    openOtp: (_host: unknown, token: string, fromLogin: boolean) => {
      kit.events.push(`open code sheet ${token} fromLogin=${fromLogin}`);
      return fakeSheet('code sheet', kit, 'code');
    },
    openSuccess: () => {
      kit.events.push('open success sheet');
      return fakeSheet('success sheet', kit, 'success');
    },
  };
  const controller = new RegisterController({ ...kit.deps, sheets });
  return { ...kit, controller };
}

/**
 * Fills in a form that passes, with the terms ticked, since `onSend` returns at once without them.
 * The sent number has two sources: `onPhoneChanged` stores the dial code and `phoneController`
 * holds the digits, so '62' and '81311112222' become '6281311112222'.
 */
function fill(controller: RegisterController, first = 'Budi', last = 'Santoso') {
  controller.firstNameController.setText(first);
  controller.lastNameController.setText(last);
  controller.phoneController.setText('81311112222');
  controller.onPhoneChanged(phoneNumberOf(findCountry('ID')!, '81311112222'));
  controller.passwordController.setText('rahasia123');
  controller.confirmPasswordController.setText('rahasia123');
  controller.setAgree(true);
}

const facebookEvents = (kit: ReturnType<typeof setup>) =>
  kit.analytics.calls.filter((call) => call.service === 'facebook');

describe('"Daftar Sekarang"', () => {
  // The terms check comes before the guarded task starts, so even 'hide keyboard' is missing from
  // the events.
  test('with the terms box unticked sends nothing and shows nothing', async () => {
    const kit = setup();
    fill(kit.controller);
    kit.controller.setAgree(false);
    await kit.controller.onSend();
    expect(kit.api.requests).toEqual([]);
    expect(kit.events).toEqual([]);
  });

  test('sends the names as typed, blanks included, and never the confirmation', async () => {
    const kit = setup();
    fill(kit.controller, '  ', 'Santoso ');
    await kit.controller.onSend();
    const [request] = kit.api.requestsTo('POST', 'auth/register/mobile');
    // Comparing JSON text instead of objects also fixes the key order, and an extra key such as
    // the confirmation would make it fail.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        firstName: '  ',
        lastName: 'Santoso ',
        phoneNumber: '6281311112222',
        password: 'rahasia123',
      }),
    );
  });

  // Only the requests are compared, because the keyboard is hidden before the form is validated
  // and so leaves an event.
  test('a form that fails its checks sends nothing', async () => {
    const kit = setup();
    fill(kit.controller);
    kit.controller.formKey.register(failingField);
    await kit.controller.onSend();
    expect(kit.api.requests).toEqual([]);
  });

  test('reports "CompleteRegistration" before the code sheet opens over the registration sheet', async () => {
    const kit = setup();
    fill(kit.controller);
    await kit.controller.onSend();
    expect(kit.events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      'open code sheet acc-new fromLogin=false',
    ]);
    expect(facebookEvents(kit)).toEqual([
      {
        service: 'facebook',
        kind: 'event',
        name: 'CompleteRegistration',
        params: { content_name: 'Registration', content_category: 'Member', status: 'complete' },
      },
    ]);
    // 'registration' was put there by `setup`; the code sheet lies on top of it, since a
    // successful registration leaves its own sheet open.
    expect(kit.stack).toEqual(['registration', 'code']);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    const kit = setup();
    fill(kit.controller);
    // Holding the reply keeps the first 'send' task running, so the second tap meets it. Both
    // promises are awaited only after the release, as the first cannot finish earlier.
    const held = kit.api.hold('POST', 'auth/register/mobile');
    const taps = [kit.controller.onSend(), kit.controller.onSend()];
    await flush();
    held.release();
    await Promise.all(taps);
    expect(kit.api.paths('POST')).toEqual(['auth/register/mobile']);
  });

  // Both replies end as a null token: without "data" there is no object to look in, and 7 is not a
  // string. The controller then closes the dialog, shows its own text and returns before the
  // analytics call.
  test.each<[string, FakeReply]>([
    ['no "data"', created({ message: 'ok' })],
    ['a token that is no text', created({ data: { token: 7 } })],
  ])('an accepted reply with %s tells the failure and opens no code sheet', async (_name, reply) => {
    const kit = setup({ 'POST auth/register/mobile': reply });
    fill(kit.controller);
    await kit.controller.onSend();
    expect(kit.events.slice(-2)).toEqual(['close dialog', `error: ${REGISTER_FAILED_TEXT}`]);
    expect(facebookEvents(kit)).toEqual([]);
  });

  // The second column is the notice expected, with null for none. The 400 and 401 rows show a
  // fixed text rather than the server's message.
  test.each<[string, string | null, FakeReply]>([
    ['400', 'Nomor handphone sudah terdaftar', status(400, { message: 'phoneNumber already exists' })],
    ['401', 'Nomor handphone sudah terdaftar', status(401, { message: 'no' })],
    ['429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['500', null, status(500)],
    ['422', null, status(422, { message: 'bad' })],
    ['a time-out', null, timeout],
  ])('a registration answered with %s shows %p and keeps the form', async (_name, text, reply) => {
    const kit = setup({ 'POST auth/register/mobile': reply });
    fill(kit.controller);
    await kit.controller.onSend();
    // `onSend` returns on a null reply before its own `closeDialogIfOpen`, so the single 'close
    // dialog' comes from the error handling. A second one here would mean the dialog was closed
    // twice.
    expect(kit.events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      ...(text ? [`error: ${text}`] : []),
    ]);
    expect(kit.controller.firstNameController.text).toBe('Budi');
  });
});

describe('the code sheet of a registration', () => {
  // Brings the controller to an open code sheet with token 'acc-new', then drops the log of
  // getting there. The arrays are emptied in place because the fakes keep pushing to those same
  // arrays; a new array would stay empty. The API's request list is kept, so the registration
  // request still shows in later checks.
  async function registered() {
    const kit = setup();
    fill(kit.controller);
    await kit.controller.onSend();
    kit.events.length = 0;
    kit.analytics.calls.length = 0;
    return kit;
  }

  // Two filled boxes give '12', as the four empty ones add nothing to the joined code.
  // `onVerifyCode` returns no promise, so the flush lets the confirmation, the reports and the
  // success sheet finish. The user data has to be set before "Lead" is logged, and the list order
  // checks that.
  test('a confirmed code reports "Lead" without the number, which goes only to the hashed user data', async () => {
    const kit = await registered();
    kit.controller.otp1FC.setText('1');
    kit.controller.otp2FC.setText('2');
    kit.controller.onVerifyCode('acc-new');
    await flush();
    expect(JSON.stringify(kit.api.requestsTo('POST', 'auth/account/confirmation/mobile')[0].body)).toBe(
      JSON.stringify({ token: 'acc-new', otp: '12' }),
    );
    expect(kit.events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      'close code sheet',
      'open success sheet',
    ]);
    expect(facebookEvents(kit)).toEqual([
      { service: 'facebook', kind: 'userData', name: 'setUserData', data: { phone: '6281311112222' } },
      {
        service: 'facebook',
        kind: 'event',
        name: 'Lead',
        params: { content_name: 'Registration', content_category: 'Member' },
      },
    ]);
  });

  // The code sheet has already taken itself off the stack, so once the success sheet closes, the
  // registration sheet is the top one. The second call finds no success sheet and returns;
  // otherwise it would try to close one more sheet.
  test('"Ke Halaman Login" closes the success sheet and the registration sheet, once', async () => {
    const kit = await registered();
    kit.controller.otp1FC.setText('1');
    kit.controller.onVerifyCode('acc-new');
    await flush();
    kit.events.length = 0;
    kit.controller.onBackToLogin();
    kit.controller.onBackToLogin();
    expect(kit.events).toEqual(['close success sheet', 'close top sheet registration']);
  });

  // No flush is needed, since the empty code is refused synchronously. The one path listed is the
  // registration that `registered` sent.
  test('all six boxes empty: "PIN OTP tidak boleh kosong" and nothing is sent', async () => {
    const kit = await registered();
    kit.controller.onVerifyCode('acc-new');
    expect(kit.events).toEqual(['error: PIN OTP tidak boleh kosong']);
    expect(kit.api.paths('POST')).toEqual(['auth/register/mobile']);
  });

  // The second tap is stopped by the `isRunning('confirm')` check. The flush after the release
  // lets the first confirmation run to its end before the requests are counted.
  test('a second tap on "Verifikasi Kode OTP" while the code is checked sends it once', async () => {
    const kit = await registered();
    kit.controller.otp1FC.setText('1');
    const held = kit.api.hold('POST', 'auth/account/confirmation/mobile');
    kit.controller.onVerifyCode('acc-new');
    kit.controller.onVerifyCode('acc-new');
    await flush();
    held.release();
    await flush();
    expect(kit.api.requestsTo('POST', 'auth/account/confirmation/mobile')).toHaveLength(1);
  });

  // A resend neither hides the keyboard nor validates the form, so 'loading' comes first. The
  // boxes are cleared by a confirmed code or a new token, not by a resend.
  test('a successful resend tells so and keeps the typed digits', async () => {
    const kit = await registered();
    kit.controller.otp1FC.setText('9');
    await kit.controller.onResendOTP('acc-new');
    expect(JSON.stringify(kit.api.requestsTo('POST', 'auth/account/resend-verification')[0].body)).toBe(
      JSON.stringify({ token: 'acc-new' }),
    );
    expect(kit.events).toEqual(['loading', 'close dialog', 'success: Berhasil kirim ulang kode OTP']);
    expect(kit.controller.otp1FC.text).toBe('9');
  });

  // Null again means no notice. Unlike in the registration table, a 400 here shows the server's
  // own message, and a 422 gets a text for the confirmation but none is listed for the resend.
  test.each<[string, string, string | null, FakeReply]>([
    ['confirmation', '400', 'Kode sudah kedaluwarsa', status(400, { message: 'Kode sudah kedaluwarsa' })],
    ['confirmation', '401', 'Unauthorized request, please login first', status(401)],
    ['confirmation', '429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['confirmation', '500', null, status(500)],
    ['confirmation', '422', 'Kode OTP Salah', status(422, { message: 'wrong' })],
    ['confirmation', 'a time-out', null, timeout],
    ['resend-verification', '400', 'Token tidak valid', status(400, { message: 'Token tidak valid' })],
    ['resend-verification', '401', 'Unauthorized request, please login first', status(401)],
    ['resend-verification', '429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['resend-verification', '500', null, status(500)],
    ['resend-verification', '404', null, status(404, { message: 'no' })],
  ])('the %s request answered with %s shows %p, and the code sheet stays', async (what, _s, text, reply) => {
    const kit = await registered();
    kit.controller.otp1FC.setText('1');
    const path =
      what === 'confirmation' ? 'auth/account/confirmation/mobile' : 'auth/account/resend-verification';
    // The failing reply is set after `registered`, so the registration before it still succeeds.
    kit.api.on('POST', path, reply);
    if (what === 'confirmation') kit.controller.onVerifyCode('acc-new');
    else void kit.controller.onResendOTP('acc-new');
    await flush();
    // The filter drops 'hide keyboard', which the confirmation logs and the resend does not, so
    // one expectation fits both requests.
    expect(
      kit.events.filter((e) => e.startsWith('error') || e.startsWith('close') || e.startsWith('open')),
    ).toEqual(['close dialog', ...(text ? [`error: ${text}`] : [])]);
    expect(kit.stack).toEqual(['registration', 'code']);
  });
});

// `setup` alone reports nothing; putting the controller into the registry starts it. The flush
// waits for the asynchronous report.
test('the controller reports the screen "Register Page" when it starts', async () => {
  const kit = setup();
  const registry = new ControllerRegistry(() => 'sheet');
  registry.put(RegisterController, kit.controller);
  await flush();
  expect(kit.analytics.calls).toEqual([{ service: 'firebase', kind: 'screen', name: 'Register Page' }]);
});
