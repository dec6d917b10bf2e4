/*
 * Drives the notification service through start-up, incoming data messages and taps, and checks
 * what ends up stored, posted, opened and reported. A helper builds a fresh service for each case
 * from fake ports and recording arrays, with overrides for the one dependency under test. Message
 * tests call the handler directly, without start-up; tests that tap through the local fake must
 * run init first, because init registers the tap handler. The app router is shared between tests,
 * and only the test of the default wait changes it, resetting it before and after.
 */
import { UnsupportedPlatformError } from '../firebaseOptions';
import { fakeLocalNotifications } from '../platform/localNotifications/fake';
import { fakePush } from '../platform/push/fake';
import { router } from '../core/appRouter';
import { Routes } from '../routes/RouteNames';
import { flush } from '../testing/clock';
import { NotificationService, type NotificationServiceDeps } from './NotificationService';

/** `defaultAppShown` leaves the wait for the first screen to the service's own default (the app's router). */
function setup(overrides: Partial<NotificationServiceDeps> = {}, { defaultAppShown = false } = {}) {
  // Both analytics fakes write into this one array, so a comparison also checks that Firebase is
  // reported before Facebook.
  const events: string[] = [];
  const push = fakePush();
  const local = fakeLocalNotifications();
  const opened: [string, unknown][] = [];
  const list = { onGetNotif: jest.fn(async () => {}) };
  // The member's sign-in token, read through a closure at each call, so signIn() takes effect on a
  // service that is already built. The push token is separate and lands in `stored`.
  let token: string | null = null;
  const stored: string[] = [];
  const deps: Partial<NotificationServiceDeps> = {
    push,
    local,
    preferences: { setFCMToken: async (t) => void stored.push(t), getToken: () => token },
    analytics: {
      firebaseAnalytics: {
        // Missing params are written as null, which is why a plain notice's tap is expected as
        // "firebase:notif_click_info:null".
        logEvent: async (name, params) =>
          void events.push(`firebase:${name}:${JSON.stringify(params ?? null)}`),
      },
      facebookAppEvents: {
        logEvent: async (name, params) =>
          void events.push(`facebook:${name}:${JSON.stringify(params ?? null)}`),
      },
    },
    router: { toNamed: (name, args) => opened.push([name, args]) },
    findNotificationList: () => list,
    // Settles at once, so taps open without a router route unless a test overrides the wait.
    whenAppShown: async () => undefined,
    // Any returned object makes init start the messaging back end; only a thrown
    // UnsupportedPlatformError skips that step.
    firebaseOptions: () => ({
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      storageBucket: '',
    }),
    // The lowest draw gives a notice the id 1 + floor(0 * 999) = 1, so expected ids are fixed.
    random: () => 0,
    log: () => {},
    tokenWaitMs: 50,
    ...overrides,
  };
  // The key has to be deleted, not set to undefined: the constructor spreads these values over its
  // defaults, and an explicit undefined would replace the router wait.
  if (defaultAppShown) delete deps.whenAppShown;
  const service = new NotificationService(deps);
  return { service, push, local, opened, events, list, stored, signIn: () => (token = 'member-token') };
}

/**
 * Objects are turned into JSON text because the handler reads a target only from a string. A
 * string passes unchanged, which lets a test send malformed JSON.
 */
const message = (type: string, data?: object | string, extra: object = {}) => ({
  type,
  data: typeof data === 'string' ? data : data === undefined ? undefined : JSON.stringify(data),
  title: 'Judul',
  message: 'Isi pesan',
  ...extra,
});

describe('start-up', () => {
  test('stores the push token, asks for permission when not allowed, and listens for taps and messages', async () => {
    const { service, push, local, stored } = setup();
    push.token = 'device-token';
    local.allowed = false;
    await service.init();
    // init does not await the permission check, so its promise chain needs time to reach the
    // request before the count is read.
    await flush();
    expect(push.started).toBe(true);
    expect(stored).toEqual(['device-token']);
    expect(local.permissionRequests).toBe(1);
  });

  test('a platform without back-end options (the browser) starts the inert services without a warning', async () => {
    const log = jest.fn();
    const { service, push, local, opened } = setup({
      log,
      // It must be this error class: init treats it as "no back end here" and goes on, while any
      // other error would make init reject.
      firebaseOptions: () => {
        throw new UnsupportedPlatformError('web');
      },
    });
    await expect(service.init()).resolves.toBeUndefined();
    await local.tap({ type: 'deposit', value: 'T_1' });
    expect(push.started).toBe(true);
    expect(opened).toEqual([[Routes.detailInvoice, ['fromDepo', 'T_1']]]);
    expect(log).not.toHaveBeenCalled();
  });

  test('a push service that never answers with a token does not hold start-up', async () => {
    // The promise never settles, so the 50 ms limit from setup wins the race and yields null, and
    // no token is stored.
    const { service, stored } = setup({ push: fakePush({ getToken: () => new Promise(() => {}) }) });
    await service.init();
    expect(stored).toEqual([]);
  });
});

describe('data messages', () => {
  test.each([
    ['transaction', { invoiceId: 'INV-1' }, 0, 'INV-1'],
    ['deposit', { invoiceId: 'T_55' }, 1, 'T_55'],
    ['voucher', { voucherCode: 'HEMAT10' }, 1, 'HEMAT10'],
    ['flash_deal', { slug: 'mobile-legends' }, 1, 'mobile-legends'],
    ['info', undefined, 1, null],
  ])('a "%s" message posts notification id %#', async (type, data, id, value) => {
    // With a draw of 0 only "transaction" gets id 0 and the other types get 1. "info" names no
    // target key, so it posts with a null value even without data.
    const { service, local } = setup();
    await service.mySilentDataHandle(message(type, data), 'background');
    expect(local.posted).toEqual([
      expect.objectContaining({
        id,
        title: 'Judul',
        body: 'Isi pesan',
        payload: { type, value },
        locked: true,
      }),
    ]);
  });

  test('a second order message replaces the first, a notice never takes the order notification id', async () => {
    // A draw near 1 tests the top of the range: 0.999999 * 999 is about 998.999, floored to 998,
    // plus 1 gives 999. Both orders use id 0, so only INV-2 remains there.
    const { service, local } = setup({ random: () => 0.999999 });
    await service.mySilentDataHandle(message('transaction', { invoiceId: 'INV-1' }), 'foreground');
    await service.mySilentDataHandle(message('transaction', { invoiceId: 'INV-2' }), 'foreground');
    await service.mySilentDataHandle(message('info'), 'foreground');
    expect(local.posted.map((n) => [n.id, n.payload.value])).toEqual([
      [0, 'INV-2'],
      [999, null],
    ]);
  });

  test('a picture gives the big-picture layout, none the big-text layout', async () => {
    // Two different draws keep the notices apart: 0.1 gives id 100 and 0.2 gives id 200. With
    // equal ids the second would replace the first and only one layout could be checked.
    const draws = [0.1, 0.2];
    const { service, local } = setup({ random: () => draws.shift()! });
    await service.mySilentDataHandle(
      message('flash_deal', { slug: 'a' }, { image: 'https://x/p.png' }),
      'background',
    );
    await service.mySilentDataHandle(message('flash_deal', { slug: 'b' }), 'background');
    expect(local.posted.map((n) => n.bigPicture)).toEqual(['https://x/p.png', undefined]);
  });

  test.each([
    ['no data', message('transaction')],
    ['data that is not JSON', message('transaction', '{not json')],
    ['data that is a list', message('voucher', '["HEMAT"]')],
    ['a target that is not a text', message('deposit', { invoiceId: 12 })],
    ['the wrong key', message('flash_deal', { invoiceId: 'x' })],
  ])('a known type with %s is dropped', async (_name, msg) => {
    const { service, local } = setup();
    // Unreadable data must end in a normal return, not a rejection: the handler logs the drop and
    // leaves before posting.
    await expect(service.mySilentDataHandle(msg, 'foreground')).resolves.toBeUndefined();
    expect(local.posted).toEqual([]);
  });

  test('a message without type or texts still shows as a plain notice', async () => {
    const { service, local } = setup();
    // Fields of the wrong kind are read as empty text. An empty type has no target key, so the
    // message is not dropped for lacking a target.
    await service.mySilentDataHandle({ title: 5, type: null } as never, 'background');
    expect(local.posted).toEqual([
      expect.objectContaining({ title: '', body: '', payload: { type: '', value: null } }),
    ]);
  });

  // null needs its own case because typeof null is "object"; without the explicit null check,
  // reading its fields would throw.
  test.each([null, undefined, 'not a map'])(
    'a message whose data part is %p posts an empty notice',
    async (data) => {
      const { service, local } = setup();
      await expect(service.mySilentDataHandle(data as never, 'background')).resolves.toBeUndefined();
      expect(local.posted).toEqual([
        expect.objectContaining({ title: '', payload: { type: '', value: null } }),
      ]);
    },
  );

  test('a notice whose type is the name of an object key is still a plain notice', async () => {
    const { service, local } = setup();
    // An inherited "constructor" key would count as a target key, and this message, having no
    // data, would then be dropped instead of posted.
    await service.mySilentDataHandle(message('constructor'), 'background');
    expect(local.posted).toEqual([
      expect.objectContaining({ payload: { type: 'constructor', value: null } }),
    ]);
  });

  test('in the foreground a member’s list reloads; a guest’s or a background message reloads nothing', async () => {
    const guest = setup();
    await guest.service.mySilentDataHandle(message('info'), 'foreground');
    expect(guest.list.onGetNotif).not.toHaveBeenCalled();

    const member = setup();
    member.signIn();
    // The background message goes first, so the single call counted at the end can only come from
    // the foreground one.
    await member.service.mySilentDataHandle(message('info'), 'background');
    expect(member.list.onGetNotif).not.toHaveBeenCalled();
    await member.service.mySilentDataHandle(message('info'), 'foreground');
    expect(member.list.onGetNotif).toHaveBeenCalledTimes(1);
  });

  test('without a registered list nothing is reloaded and nothing fails', async () => {
    const { service, signIn, local } = setup({ findNotificationList: () => undefined });
    signIn();
    await service.mySilentDataHandle(message('info'), 'foreground');
    expect(local.posted).toHaveLength(1);
  });
});

describe('taps', () => {
  test.each([
    [{ type: 'transaction', value: 'INV-1' }, [[Routes.detailInvoice, ['fromCheckout', 'INV-1']]], []],
    [{ type: 'deposit', value: 'T_1' }, [[Routes.detailInvoice, ['fromDepo', 'T_1']]], []],
    [
      { type: 'voucher', value: 'HEMAT' },
      [[Routes.listVoucher, 'HEMAT']],
      [
        'firebase:notif_click_voucher:{"type":"voucher","value":"HEMAT"}',
        'facebook:notif_click_voucher:{"type":"voucher","value":"HEMAT"}',
      ],
    ],
    [
      { type: 'flash_deal', value: 'ml' },
      [[Routes.detailProduct, ['ml', null]]],
      [
        'firebase:notif_click_flash_deal:{"type":"flash_deal","value":"ml"}',
        'facebook:notif_click_flash_deal:{"type":"flash_deal","value":"ml"}',
      ],
    ],
    [{ type: 'info', value: null }, [], ['firebase:notif_click_info:null', 'facebook:notif_click_info:null']],
  ])('a tap on %j', async (payload, routes, events) => {
    const s = setup();
    // Start-up registers the tap handler on the local fake and reports no analytics itself, so the
    // events compared below come from the tap alone.
    await s.service.init();
    await s.local.tap(payload);
    expect(s.opened).toEqual(routes);
    expect(s.events).toEqual(events);
  });

  test('a tap that arrives before the first screen is opened once the app shows it', async () => {
    let shown: () => void = () => undefined;
    // The resolver is captured when the service starts waiting, which happens before the tap call
    // returns its promise, so shown() below releases that very wait.
    const s = setup({ whenAppShown: () => new Promise<void>((resolve) => (shown = resolve)) });
    const tap = s.service.onActionReceivedMethod({ type: 'transaction', value: 'INV-1' });
    await flush();
    expect(s.opened).toEqual([]);
    shown();
    await tap;
    expect(s.opened).toEqual([[Routes.detailInvoice, ['fromCheckout', 'INV-1']]]);
  });

  test('by default a tap waits for the router to hold a first route', async () => {
    router.reset();
    // The wait watches the app's router, while opened routes are recorded by the fake one; the
    // home route set below therefore releases the tap without appearing in `opened`.
    const s = setup({}, { defaultAppShown: true });
    const tap = s.service.onActionReceivedMethod({ type: 'deposit', value: 'T_2' });
    await flush();
    expect(s.opened).toEqual([]);
    router.offAll(Routes.home);
    await tap;
    expect(s.opened).toEqual([[Routes.detailInvoice, ['fromDepo', 'T_2']]]);
    // Leaves no route behind in the shared router for tests that run later.
    router.reset();
  });

  test.each([
    undefined,
    { type: 'transaction', value: null },
    { type: 'deposit', value: '' },
    { type: 'flash_deal', value: '..' },
    { type: 7, value: [] } as never,
  ])('a tap without a usable payload (%j) opens nothing', async (payload) => {
    const s = setup();
    // The wait settles at once here, so an empty list means the payload was refused, not that the
    // tap is still pending.
    await s.service.onActionReceivedMethod(payload);
    expect(s.opened).toEqual([]);
  });
});
