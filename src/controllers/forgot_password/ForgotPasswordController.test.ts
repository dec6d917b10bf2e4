/*
 * Drives the password reset controller through its steps (number, code, new password) with a fake
 * account kit in place of the network, the notices and the navigation. The kit and the fake sheets
 * write to one shared event list, so a test can check the order of effects across them, and the
 * kit's stack holds the sheets that count as open. A test pushes a sheet's name on that stack,
 * fills the controller's boxes, calls one step and then compares events, requests and stack. The
 * steps share no state but the token and the code, which are passed as arguments, so each step can
 * be tested without running the one before it.
 */
import { ControllerRegistry } from '../../core/ControllerRegistry';
import { created, ok, status, timeout, type FakeReply, flush } from '../../testing';
import { accountKit, failingField, fakeSheet } from '../auth/__fixtures__/accountTestKit';
import {
  ForgotPasswordController,
  RESET_REQUEST_FAILED_TEXT,
  type ForgotPasswordSheets,
} from './ForgotPasswordController';

/**
 * By default the three endpoints accept. The given routes are spread last, so a test replaces a
 * single reply by using the same "METHOD path" key.
 */
function setup(routes: Parameters<typeof accountKit>[0] = {}) {
  const kit = accountKit({
    'POST auth/account/forgot-password/mobile': created({ data: { token: 'reset-1' }, message: 'ok' }),
    'POST auth/account/forgot-password/resend': ok({ message: 'ok' }),
    'POST auth/account/reset-password': ok({ message: 'ok' }),
    ...routes,
  });
  // Opening a sheet is logged with the token and code it was given, so one string in the event
  // list proves both that the sheet opened and what it received.
  const sheets: ForgotPasswordSheets = {
    openCode: (token) => {
      kit.events.push(`open code sheet ${token}`);
      return fakeSheet('code sheet', kit, 'code');
    },
    openNewPassword: (token, otp) => {
      kit.events.push(`open new-password sheet ${token} ${otp}`);
      return fakeSheet('new-password sheet', kit, 'new password');
    },
    openSuccess: () => {
      kit.events.push('open success sheet');
      return fakeSheet('success sheet', kit, 'success');
    },
  };
  const controller = new ForgotPasswordController({ ...kit.deps, sheets });
  return { ...kit, controller };
}

describe('the reset request sheet', () => {
  // The emptiness check runs before the guarded send, which is why not even "hide keyboard"
  // appears in the events.
  test('"Kirim Kode OTP" with an empty number tells so and sends nothing', async () => {
    const kit = setup();
    await kit.controller.onRequestCode();
    expect(kit.events).toEqual(['error: Nomor handphone tidak boleh kosong']);
    expect(kit.api.requests).toEqual([]);
  });

  test('sends the dial code and the number, then swaps the request sheet for the code sheet', async () => {
    const kit = setup();
    // The pushed name is what the close event reports later: "close top sheet request" shows that
    // the request sheet was closed and not the code sheet opened after it.
    kit.stack.push('request');
    kit.controller.phoneController.setText('81234567890');
    await kit.controller.onRequestCode();
    // The default dial code 62 is put before the typed 81234567890. Comparing JSON text pins the
    // exact body, which a looser object comparison would not do for key order or undefined values.
    expect(JSON.stringify(kit.api.requestsTo('POST', 'auth/account/forgot-password/mobile')[0].body)).toBe(
      JSON.stringify({ phoneNumber: '6281234567890' }),
    );
    expect(kit.events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      'close top sheet request',
      'open code sheet reset-1',
    ]);
  });

  test('a failing form check sends nothing; a second tap while the request runs sends nothing more', async () => {
    const kit = setup();
    kit.controller.phoneController.setText('81234567890');
    // A refused form check returns from inside the "send" guard. The taps further down reuse the
    // same controller, so they also prove that the guard is free again after such an early return.
    const unregister = kit.controller.formKey.register(failingField);
    await kit.controller.onRequestCode();
    expect(kit.api.requests).toEqual([]);
    unregister();

    // The reply is held back so that both taps fall within one running request. Without the hold
    // the first could finish before the second was tested against it.
    const held = kit.api.hold('POST', 'auth/account/forgot-password/mobile');
    const taps = [kit.controller.onRequestCode(), kit.controller.onRequestCode()];
    await flush();
    held.release();
    await Promise.all(taps);
    expect(kit.api.paths('POST')).toEqual(['auth/account/forgot-password/mobile']);
  });

  test('an accepted reply without a reset token keeps the request sheet and tells the failure', async () => {
    // The reply is a success whose data is empty, so the token reads as null. The loading dialog
    // is closed before that test, hence "close dialog" comes ahead of the error, and the step ends
    // before it would close the request sheet.
    const kit = setup({ 'POST auth/account/forgot-password/mobile': created({ data: {} }) });
    kit.stack.push('request');
    kit.controller.phoneController.setText('81234567890');
    await kit.controller.onRequestCode();
    expect(kit.events.slice(-2)).toEqual(['close dialog', `error: ${RESET_REQUEST_FAILED_TEXT}`]);
    expect(kit.stack).toEqual(['request']);
  });
});

describe('the code sheet', () => {
  test('all boxes empty: "PIN OTP tidak boleh kosong"; some filled: the new-password sheet with their digits, no request', () => {
    const kit = setup();
    kit.stack.push('code');
    kit.controller.onVerifyCode('reset-1');
    expect(kit.events).toEqual(['error: PIN OTP tidak boleh kosong']);

    // The array is emptied in place because the fake sheets push to this same object; a new array
    // would miss their events.
    kit.events.length = 0;
    // Digits in boxes 2 and 5 alone give "47": empty boxes add nothing and the length is not
    // tested on the device. The server judges the code when the new password is sent.
    kit.controller.otp2FC.setText('4');
    kit.controller.otp5FC.setText('7');
    kit.controller.onVerifyCode('reset-1');
    expect(kit.events).toEqual(['close top sheet code', 'open new-password sheet reset-1 47']);
    expect(kit.api.requests).toEqual([]);
  });

  test('a second tap after the code sheet has closed opens nothing more', () => {
    const kit = setup();
    // The registry owns the controller here so that the test can close it the way a vanished sheet
    // does. After that, the closed check at the top of the verify step stops the second tap before
    // it can close another sheet.
    const registry = new ControllerRegistry(() => 'code sheet');
    registry.put(ForgotPasswordController, kit.controller);
    kit.controller.otp1FC.setText('1');
    kit.controller.onVerifyCode('reset-1');
    // Closing the code sheet takes the controller it registered with it.
    registry.retain(new Set());
    kit.controller.onVerifyCode('reset-1');
    expect(kit.events.filter((e) => e.startsWith('open'))).toEqual(['open new-password sheet reset-1 1']);
  });

  test('a successful resend tells so and keeps the digits', async () => {
    const kit = setup();
    kit.controller.otp1FC.setText('3');
    await kit.controller.onResendOTP('reset-1');
    expect(JSON.stringify(kit.api.requestsTo('POST', 'auth/account/forgot-password/resend')[0].body)).toBe(
      JSON.stringify({ token: 'reset-1' }),
    );
    expect(kit.events).toEqual(['loading', 'close dialog', 'success: Berhasil kirim ulang kode OTP']);
    expect(kit.controller.otp1FC.text).toBe('3');
  });
});

describe('the new-password sheet', () => {
  // Token and code come from the arguments: the code boxes of this instance are empty, yet "47" is
  // sent. The confirmation text stays out of the body.
  test('sends the token, the code and the new password, then swaps its sheet for the success sheet', async () => {
    const kit = setup();
    kit.stack.push('new password');
    kit.controller.newPasswordController.setText('barubaru1');
    kit.controller.confirmPasswordController.setText('barubaru1');
    await kit.controller.onSendNewPassword('reset-1', '47');
    expect(JSON.stringify(kit.api.requestsTo('POST', 'auth/account/reset-password')[0].body)).toBe(
      JSON.stringify({ token: 'reset-1', otp: '47', password: 'barubaru1' }),
    );
    expect(kit.events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      'close top sheet new password',
      'open success sheet',
    ]);
  });

  test('a second tap on "Ubah Password" while the request runs sends nothing more', async () => {
    const kit = setup();
    const held = kit.api.hold('POST', 'auth/account/reset-password');
    const taps = [
      kit.controller.onSendNewPassword('reset-1', '47'),
      kit.controller.onSendNewPassword('reset-1', '47'),
    ];
    await flush();
    held.release();
    await Promise.all(taps);
    expect(kit.api.paths('POST')).toEqual(['auth/account/reset-password']);
  });
});

describe('failures', () => {
  // The keys serve three purposes: they pick the endpoint, name the open sheet on the stack and
  // select which method is called.
  const paths = {
    request: 'auth/account/forgot-password/mobile',
    resend: 'auth/account/forgot-password/resend',
    'new password': 'auth/account/reset-password',
  } as const;

  // Columns are the step, a label for the title, the expected notice (null for none) and the
  // reply. A 400 shows the server's own message, while 404 and 422 depend on the step: an unknown
  // number gets its own text on the request, but the same status on a resend adds no notice.
  test.each<[keyof typeof paths, string, string | null, FakeReply]>([
    ['request', '400', 'Nomor tidak valid', status(400, { message: 'Nomor tidak valid' })],
    ['request', '401', 'Unauthorized request, please login first', status(401)],
    ['request', '429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['request', '500', null, status(500)],
    ['request', '404', 'Nomor handphone tidak terdaftar', status(404, { message: 'not found' })],
    ['request', 'a time-out', null, timeout],
    ['resend', '400', 'Token tidak valid', status(400, { message: 'Token tidak valid' })],
    ['resend', '401', 'Unauthorized request, please login first', status(401)],
    ['resend', '429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['resend', '500', null, status(500)],
    ['resend', '404', null, status(404, { message: 'no' })],
    [
      'new password',
      '400',
      'Password minimal 6 karakter',
      status(400, { message: 'Password minimal 6 karakter' }),
    ],
    ['new password', '401', 'Unauthorized request, please login first', status(401)],
    ['new password', '429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['new password', '500', null, status(500)],
    ['new password', '422', 'Kode OTP Salah', status(422, { message: 'wrong code' })],
    ['new password', 'a time-out', null, timeout],
  ])('the %s answered with %s shows %p, and the open sheet stays', async (what, _s, text, reply) => {
    const kit = setup({ [`POST ${paths[what]}`]: reply });
    kit.stack.push(what);
    // The number is filled for all three steps but matters to the request, which would otherwise
    // stop at the empty-number notice and never reach the failing reply.
    kit.controller.phoneController.setText('81234567890');
    kit.controller.newPasswordController.setText('barubaru1');
    if (what === 'request') await kit.controller.onRequestCode();
    else if (what === 'resend') await kit.controller.onResendOTP('reset-1');
    else await kit.controller.onSendNewPassword('reset-1', '47');
    // "hide keyboard" and "loading" are filtered out because the resend does not hide the
    // keyboard; what remains can then be compared in one form for all steps.
    expect(kit.events.filter((e) => !['hide keyboard', 'loading'].includes(e))).toEqual([
      'close dialog',
      ...(text ? [`error: ${text}`] : []),
    ]);
    expect(kit.stack).toEqual([what]);
  });
});

test('each new instance reports the screen "Forgot Password Page" when it starts', async () => {
  const kit = setup();
  const registry = new ControllerRegistry(() => 'sheet');
  registry.put(ForgotPasswordController, kit.controller);
  // The screen report is sent from the asynchronous start of the controller, so pending promises
  // are run before the calls are read.
  await flush();
  expect(kit.analytics.calls).toEqual([
    { service: 'firebase', kind: 'screen', name: 'Forgot Password Page' },
  ]);
});
