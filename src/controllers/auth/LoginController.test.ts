/*
 * Tests the login controller from form to rebuilt shell against a fake API, with no real device
 * service behind it. The fakes write what the user would see and what gets stored into one shared
 * event list, so a test can check the order of effects across dialogs, storage, sheets and
 * navigation. Requests are checked separately on the fake API. Held or deferred replies let a test
 * act while a request is still pending, which is how double taps and late replies are covered.
 */
import { PreferenceService } from '../../services/PreferenceService';
import { createFakeKeyValueStore } from '../../platform/kvStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { fakePush } from '../../platform/push/fake';
import { ControllerRegistry } from '../../core/ControllerRegistry';
import { Router } from '../../core/appRouter';
import { Routes } from '../../routes/RouteNames';
import { createFailureEffects } from '../../services/ServiceProvider';
import { deferred, ok, status, timeout, type FakeReply, flush } from '../../testing';
import { phoneNumberOf } from '../../widgets/CustomPhoneField';
import { findCountry, type Country } from '../../widgets/countries';
import { applyFormatters, phoneNumberFormatters } from '../../widgets/InputFormatter';
import { accountKit, failingField, fakeSheet } from './__fixtures__/accountTestKit';
import { LoginController, SIGN_IN_FAILED_TEXT, type LoginSheets } from './LoginController';

/**
 * Served as the profile reply and compared whole with what is stored, so a field added here
 * reaches both sides.
 */
const profileBody = { id: 'm-1', firstName: 'Andi', lastName: 'Pratama', phoneNumber: '6281234567890' };

/**
 * The defaults describe a sign-in that succeeds. A test's own routes are spread last, so naming
 * one path replaces that reply and leaves the others working.
 */
function setup(routes: Parameters<typeof accountKit>[0] = {}, apiOptions?: Parameters<typeof accountKit>[1]) {
  const kit = accountKit(
    {
      'POST auth/member/login/mobile': ok({ mode: 'login', token: 'tok-new' }),
      'GET auth/me': ok(profileBody),
      'PUT member/notification/token': ok({ message: 'ok' }),
      ...routes,
    },
    apiOptions,
  );
  // Names the values written, in order; an empty list is how the failure tests prove that nothing
  // was kept.
  const stored: string[] = [];
  const preferences = {
    setProfileMe: async (body: unknown) => {
      kit.events.push(`store profile ${JSON.stringify(body)}`);
      stored.push('profileMe');
    },
    setToken: async (token: string) => {
      kit.events.push(`store token ${token}`);
      stored.push('token');
    },
  };
  const push = fakePush();
  push.token = 'device-push';
  // No sheet is rendered. Opening one logs an event, and the code and success sheets also return a
  // handle that the controller can close later.
  const sheets: LoginSheets = {
    openOtp: (_host, token, fromLogin) => {
      kit.events.push(`open code sheet ${token} fromLogin=${fromLogin}`);
      return fakeSheet('code sheet', kit, 'code');
    },
    openSuccess: () => {
      kit.events.push('open success sheet');
      return fakeSheet('success sheet', kit, 'success');
    },
    openRegister: () => kit.events.push('open registration sheet'),
    openForgotPassword: () => kit.events.push('open reset sheet'),
  };
  const controller = new LoginController({ ...kit.deps, preferences, push, sheets });
  return { ...kit, controller, stored, push };
}

/** Registers the controller as the shell does, then lets the shell leave the stack. */
function leaveShell(controller: LoginController): void {
  // The registry files the controller under the owner "shell". Retaining an empty set of owners
  // then drops it, which closes the controller as leaving the stack would.
  const registry = new ControllerRegistry(() => 'shell');
  registry.put(LoginController, controller);
  registry.retain(new Set());
}

/** Types a number as the field does: formatted, and the dial code reported with "+". */
function typePhone(controller: LoginController, raw: string, country: Country = findCountry('ID')!) {
  // Both the text and the reported number must be set, since the real field updates the two
  // together; setting just the text would leave the controller without a dial code.
  const text = applyFormatters(raw, phoneNumberFormatters);
  controller.phoneController.setText(text);
  controller.onPhoneChanged(phoneNumberOf(country, text));
}

/**
 * The default number has neither a leading 0 nor the dial code, so it goes out as 62 followed by
 * 81234567890.
 */
function fillForm(controller: LoginController, phone = '81234567890', password = 'rahasia123') {
  typePhone(controller, phone);
  controller.passwordController.setText(password);
}

describe('the login request', () => {
  // Four spellings of one number must give the same request: the leading 0 gives way to 62, a 62
  // already typed is not doubled, and the plus sign, spaces and hyphens disappear.
  test.each([
    ['081234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['+62 812-3456-7890', '6281234567890'],
    ['81234567890', '6281234567890'],
  ])('a number typed or pasted as %s is sent as %s, with the password after it', async (typed, sent) => {
    const { controller, api } = setup();
    typePhone(controller, typed);
    controller.passwordController.setText('rahasia123');
    await controller.onSend();
    const [login] = api.requestsTo('POST', 'auth/member/login/mobile');
    // Comparing JSON texts also fixes the key order, phone number before password, which toEqual
    // would ignore.
    expect(JSON.stringify(login.body)).toBe(JSON.stringify({ phoneNumber: sent, password: 'rahasia123' }));
    // The sign-in request itself carries no token; either null or undefined is accepted as absent.
    expect(login.token ?? null).toBeNull();
  });

  test('the dial code of another country is sent without its "+"', async () => {
    const { controller, api } = setup();
    typePhone(controller, '912345678', findCountry('MY')!);
    controller.passwordController.setText('rahasia123');
    await controller.onSend();
    expect(api.requestsTo('POST', 'auth/member/login/mobile')[0].body).toEqual({
      phoneNumber: '60912345678',
      password: 'rahasia123',
    });
  });

  test('a form that fails its checks sends nothing and shows no dialog', async () => {
    const { controller, api, events } = setup();
    // One failing field is enough to make the form invalid. The keyboard is hidden before the
    // check, so that remains the single event.
    controller.formKey.register(failingField);
    await controller.onSend();
    expect(api.requests).toEqual([]);
    expect(events).toEqual(['hide keyboard']);
  });

  test('a second tap on "Masuk Sekarang" while the sign-in runs sends nothing more', async () => {
    const { controller, api } = setup();
    fillForm(controller);
    // Holding the reply keeps the first sign-in running while the other two taps arrive; with an
    // immediate reply the guard might already have been lifted.
    const held = api.hold('POST', 'auth/member/login/mobile');
    const taps = [controller.onSend(), controller.onSend(), controller.onSend()];
    await flush();
    held.release();
    await Promise.all(taps);
    expect(api.paths('POST')).toEqual(['auth/member/login/mobile']);
    expect(api.paths('GET')).toEqual(['auth/me']);
  });
});

describe('a successful sign-in', () => {
  // The order matters: the profile is read before anything is stored, so a failed read leaves no
  // half-finished sign-in, and the loading dialog closes before the stack is replaced.
  test('reads the profile and registers the push token with the reply token, stores both, then rebuilds the shell', async () => {
    const { controller, api, events } = setup();
    fillForm(controller);
    await controller.onSend();
    // The push-token request is not awaited by onSend, so pending work has to run before its
    // effects are checked.
    await flush();

    expect(events).toEqual([
      'hide keyboard',
      'loading',
      `store profile ${JSON.stringify(profileBody)}`,
      'store token tok-new',
      'close dialog',
      'offAll /',
    ]);
    // At this point the new token is not stored yet, so it has to be passed with the request
    // explicitly.
    expect(api.requestsTo('GET', 'auth/me')[0].token).toBe('tok-new');
    const [pushToken] = api.requestsTo('PUT', 'member/notification/token');
    expect(pushToken).toMatchObject({ token: 'tok-new', body: { notificationToken: 'device-push' } });
    // The password is not kept once it has served.
    expect(controller.passwordController.text).toBe('');
  });

  // The request is still made when there is no push token: null becomes an empty string instead of
  // the call being skipped.
  test('a device without a push token sends the empty text', async () => {
    const { controller, api, push } = setup();
    push.token = null;
    fillForm(controller);
    await controller.onSend();
    await flush();
    expect(api.requestsTo('PUT', 'member/notification/token')[0].body).toEqual({ notificationToken: '' });
  });

  // Here "another mode" means any value but "otp", such as "login". A missing mode takes the same
  // path, so the token alone decides.
  test.each([
    ['without a mode', { token: 'tok-new' }],
    ['with another mode', { mode: 'login', token: 'tok-new' }],
  ])('a reply %s signs in with its token', async (_name, reply) => {
    const { controller, events } = setup({ 'POST auth/member/login/mobile': ok(reply) });
    fillForm(controller);
    await controller.onSend();
    expect(events).toContain('store token tok-new');
    expect(events).toContain('offAll /');
  });

  test('the token lands in the protected store and in no plain preference', async () => {
    const { deps, api } = setup();
    const kv = createFakeKeyValueStore();
    const secure = createFakeSecureStore();
    // The real preference service replaces the recording fake, because the question is which of
    // the two stores each value ends up in.
    const preferences = new PreferenceService({
      keyValueStore: kv,
      secureStore: secure,
      log: () => undefined,
    });
    await preferences.init();
    const controller = new LoginController({
      ...deps,
      preferences,
      push: fakePush(),
      sheets: {
        openOtp: jest.fn(),
        openSuccess: jest.fn(),
        openRegister: jest.fn(),
        openForgotPassword: jest.fn(),
      },
    });
    fillForm(controller);
    await controller.onSend();
    await flush();

    expect(secure.values.get('token')).toBe('tok-new');
    expect(preferences.getToken()).toBe('tok-new');
    expect(JSON.parse(kv.getString('profileMe') ?? 'null')).toEqual(profileBody);
    // A key missing from the plain store reads as an empty string, so the joined text can be
    // searched for the token in one check.
    const plain = ['token', 'profileMe', 'onBoarding', 'FCMToken'].map((key) => kv.getString(key) ?? '');
    expect(plain.join('|')).not.toContain('tok-new');
    // The token must not travel in a request path either.
    expect(api.requests.map((request) => request.path).join('|')).not.toContain('tok-new');
  });
});

describe('an account that is not confirmed yet', () => {
  // In this mode the token names an account awaiting its code, not a session. It goes to the code
  // sheet, and the profile is not requested.
  test('"mode" "otp" opens the code sheet with the reply token and stores nothing', async () => {
    const { controller, api, events, stored } = setup({
      'POST auth/member/login/mobile': ok({ mode: 'otp', token: 'acc-1' }),
    });
    fillForm(controller);
    await controller.onSend();
    expect(events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      'open code sheet acc-1 fromLogin=true',
    ]);
    expect(stored).toEqual([]);
    expect(api.paths('GET')).toEqual([]);
  });

  test('the boxes are emptied for a new account token, and kept for the same one', async () => {
    let token = 'acc-1';
    // The reply is a function, so it is built anew for each request and picks up the later change
    // of the token variable.
    const { controller } = setup({
      'POST auth/member/login/mobile': () => ok({ mode: 'otp', token }),
    });
    fillForm(controller);
    await controller.onSend();
    controller.otp1FC.setText('4');
    controller.otp2FC.setText('7');
    // The sheet was closed with its arrow; the same token opens it again with the digits.
    await controller.onSend();
    // Same token acc-1, so the digits 4 and 7 survive the second sign-in; acc-2 below belongs to
    // another account and clears them.
    expect(controller.otpBoxes.map((box) => box.text).join('')).toBe('47');
    token = 'acc-2';
    await controller.onSend();
    expect(controller.otpBoxes.map((box) => box.text).join('')).toBe('');
  });

  test('a confirmed code closes only the code sheet and opens the success sheet, whose button leaves the login page', async () => {
    const { controller, api, events, stack } = setup({
      'POST auth/member/login/mobile': ok({ mode: 'otp', token: 'acc-1' }),
      'POST auth/account/confirmation/mobile': ok({ message: 'ok' }),
    });
    fillForm(controller);
    await controller.onSend();
    controller.otp1FC.setText('4');
    // Box 2 is left empty on purpose: boxes 4, blank and 7 are joined to "47", so a gap shortens
    // the code instead of leaving a placeholder.
    controller.otp3FC.setText('7');
    // Drops the events of the sign-in so that the list below covers the confirmation alone.
    events.length = 0;

    // Nothing is awaited on this call, so the flush after it lets the request and its reply run to
    // the end.
    controller.onVerifyCode('acc-1');
    await flush();
    expect(JSON.stringify(api.requestsTo('POST', 'auth/account/confirmation/mobile')[0].body)).toBe(
      JSON.stringify({ token: 'acc-1', otp: '47' }),
    );
    expect(events).toEqual([
      'hide keyboard',
      'loading',
      'close dialog',
      'close code sheet',
      'open success sheet',
    ]);
    // The code is spent.
    expect(controller.otpBoxes.every((box) => box.text === '')).toBe(true);

    events.length = 0;
    controller.onBackToLogin();
    // The second tap must find no sheet left to close; otherwise it could close whatever lies
    // underneath.
    controller.onBackToLogin();
    expect(events).toEqual(['close success sheet']);
    expect(stack).toEqual([]);
    // The number and the password stay for "Masuk Sekarang".
    expect(controller.phoneController.text).toBe('81234567890');
    expect(controller.passwordController.text).toBe('rahasia123');
  });
});

describe('replies that cannot sign in', () => {
  // These replies all arrive with a success status, so it is their shape that has to be rejected.
  // The profile reply in the first three rows is valid, which pins the failure on the login reply.
  test.each<[string, FakeReply, FakeReply]>([
    ['a login reply without a token', ok({ mode: 'login' }), ok(profileBody)],
    ['a login reply with a token that is no text', ok({ token: 42 }), ok(profileBody)],
    ['a login reply that is no object', ok('Selamat datang'), ok(profileBody)],
    ['an "auth/me" body that is a list', ok({ token: 'tok-new' }), ok([profileBody])],
    ['an "auth/me" body that is a text', ok({ token: 'tok-new' }), ok('not json')],
  ])(
    '%s: the dialog closes, the failure is told, nothing is stored and the login page stays',
    async (_n, login, me) => {
      const { controller, events, stored, api } = setup({
        'POST auth/member/login/mobile': login,
        'GET auth/me': me,
      });
      fillForm(controller);
      await controller.onSend();
      await flush();
      // Only the last two events are compared: the dialog has to be gone before the message
      // appears.
      expect(events.slice(-2)).toEqual(['close dialog', `error: ${SIGN_IN_FAILED_TEXT}`]);
      expect(stored).toEqual([]);
      expect(events).not.toContain('offAll /');
      // No push-token request goes out, so the device is not registered for a sign-in that failed.
      expect(api.paths('PUT')).toEqual([]);
    },
  );
});

describe('failures', () => {
  // For 400 and 401 the controller's own text replaces the server's message, and 429 has a fixed
  // text as well. A null text means the controller adds no message and merely closes the dialog.
  test.each<[string, string | null, FakeReply]>([
    ['400', 'Nomor handphone atau password anda salah', status(400, { message: 'Password salah' })],
    ['401', 'Nomor handphone atau password anda salah', status(401, { message: 'no' })],
    ['429', 'OTP cannot be sended more than once in per minute', status(429, { message: 'slow down' })],
    ['500', null, status(500)],
    ['404', null, status(404, { message: 'Not found' })],
    ['a time-out', null, timeout],
  ])('a login answered with %s shows %p', async (_name, text, reply) => {
    const { controller, events, stored } = setup({ 'POST auth/member/login/mobile': reply });
    fillForm(controller);
    await controller.onSend();
    expect(events).toEqual(['hide keyboard', 'loading', 'close dialog', ...(text ? [`error: ${text}`] : [])]);
    expect(stored).toEqual([]);
  });

  // Unlike the login request, a 400 here shows the server's message, since the phone number and
  // password have already been accepted.
  test.each<[string, string | null, FakeReply]>([
    ['400', 'Akun diblokir', status(400, { message: 'Akun diblokir' })],
    ['401', 'Unauthorized request, please login first', status(401, { message: 'no' })],
    ['429', 'OTP cannot be sended more than once in per minute', status(429)],
    ['500', null, status(500)],
    ['503', null, status(503)],
  ])('"auth/me" answered with %s shows %p and stores nothing', async (_name, text, reply) => {
    const { controller, events, stored, api } = setup({ 'GET auth/me': reply });
    fillForm(controller);
    await controller.onSend();
    // The first two events, hiding the keyboard and loading, are the same in each row and are
    // skipped.
    expect(events.slice(2)).toEqual(['close dialog', ...(text ? [`error: ${text}`] : [])]);
    expect(stored).toEqual([]);
    expect(api.paths('PUT')).toEqual([]);
  });

  test('a 401 to the profile read, through the real sign-out rule, says so: the new token is not stale', async () => {
    // A guest signing in: nothing stored yet, the real client's 401 effects on the real store.
    const store = new PreferenceService({
      keyValueStore: createFakeKeyValueStore({ onBoarding: true }),
      secureStore: createFakeSecureStore(),
      log: () => undefined,
    });
    await store.init();
    const router = new Router();
    router.offAll(Routes.home);
    // The spy is attached after the first navigation, so any call it records comes from the 401
    // handling.
    const offAll = jest.spyOn(router, 'offAll');
    const { controller, events, stored } = setup(
      { 'GET auth/me': status(401, { message: 'jwt malformed' }) },
      { effects: createFailureEffects({ preferences: store, router }) },
    );
    fillForm(controller);
    await controller.onSend();
    expect(events.slice(2)).toEqual(['close dialog', 'error: Unauthorized request, please login first']);
    // With no token in the store there is no session to end: nothing is stored, and the router is
    // not sent anywhere.
    expect([stored, store.getToken(), offAll.mock.calls]).toEqual([[], null, []]);
  });

  test('a failed push-token request after the shell was rebuilt shows its text but closes no dialog of the new shell', async () => {
    const { controller, events, api } = setup();
    // Held before the sign-in starts, so onSend can finish and rebuild the shell while this
    // request is still open.
    const held = api.hold('PUT', 'member/notification/token');
    fillForm(controller);
    await controller.onSend();
    await flush();
    // The new shell replaced the stack: the old shell's login controller is gone.
    leaveShell(controller);
    // From here on, a "close dialog" event would mean the old controller had closed something
    // belonging to the new shell.
    events.length = 0;
    held.release(status(400, { message: 'Token tidak valid' }));
    await flush();
    expect(events).toEqual(['error: Token tidak valid']);
  });

  // The controller checks whether it is closed once the reply arrives. It therefore neither closes
  // the dialog nor reads the profile, and the token is dropped.
  test('a reply that arrives after the login tab has gone does nothing', async () => {
    const { controller, events, api, stored } = setup();
    const late = deferred<FakeReply | undefined>();
    api.on('POST', 'auth/member/login/mobile', late);
    fillForm(controller);
    // The promise is kept and not awaited yet, because it cannot settle until the deferred reply
    // is resolved below.
    const sending = controller.onSend();
    await flush();
    leaveShell(controller);
    late.resolve(ok({ token: 'tok-new' }));
    await sending;
    expect(events).toEqual(['hide keyboard', 'loading']);
    expect(stored).toEqual([]);
    expect(api.paths('GET')).toEqual([]);
  });
});

describe('the links of the login page', () => {
  test('"Daftar Sekarang" opens the registration sheet only once "sign_up" is reported', async () => {
    const { controller, events, analytics } = setup();
    // Analytics never answers here, which shows that the sheet waits for the report and does not
    // open alongside it.
    analytics.behaviour = 'hang';
    // This promise stays pending, so awaiting it would hang the test; flushing runs as far as the
    // report.
    void controller.onOpenRegister();
    await flush();
    expect(analytics.calls).toEqual([
      { service: 'firebase', kind: 'event', name: 'sign_up', params: undefined },
    ]);
    expect(events).toEqual([]);

    // A fresh setup has working analytics and an empty event list, so the same tap can now run to
    // the end.
    const next = setup();
    await next.controller.onOpenRegister();
    expect(next.events).toEqual(['open registration sheet']);
  });

  test('"Lupa Password?" opens the reset sheet', () => {
    const { controller, events } = setup();
    controller.onOpenForgotPassword();
    expect(events).toEqual(['open reset sheet']);
  });
});
