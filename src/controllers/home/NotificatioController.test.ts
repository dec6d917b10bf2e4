/*
 * Drives the notification controller and the two pure functions behind its cards, the card texts
 * and the tap target, against fakes for the server, the router and the error display. Replies are
 * built by encoding model objects, so the lists under test have passed through the controller's
 * own decoding. The first tests use one fixed reply; the later ones share a recorder that puts
 * navigations and requests into one sequence, because a tap must open its target, then send the
 * mark, then reload. Loads started without a returned promise are settled with `flush` before
 * anything is checked.
 */
import { NotificationItem } from '../../models/Notification';
import { Routes } from '../../routes/RouteNames';
import { ApiResponse } from '../../services/handleResponse';
import { FetchDataException } from '../../services/ServiceException';
import {
  aNotificationItem,
  aNotificationOrder,
  aNotificationProductDetail,
  aNotificationVoucher,
  createFakeApi,
  flush,
  ok,
  status,
  type FakeRoutes,
} from '../../testing';
import {
  NotificatioController,
  notificationCardTexts,
  notificationTarget,
  type NotificationCardTexts,
} from './NotificatioController';

/**
 * Each `getData` call gets the same `reply` promise, so this helper fits tests with a single load.
 * No router is passed, which leaves the default app router in the controller's deps; tests that
 * tap need `tapSetup` instead. The token is read once, in the constructor, so it has to be settled
 * here and cannot change later.
 */
function setup(token: string | null, reply: Promise<unknown>) {
  const api = { getData: jest.fn((_path: string, _options?: { token?: string | null }) => reply) };
  const errorUi = { showError: jest.fn() };
  const controller = new NotificatioController({ api, preferences: { getToken: () => token }, errorUi });
  return { controller, api };
}

// `onInit` checks the token before it starts a load, so a null token means `getData` is not called
// at all, rather than called without a token.
test('a guest sends nothing', () => {
  const { controller, api } = setup(null, Promise.resolve(null));
  controller.onInit();
  expect(api.getData).not.toHaveBeenCalled();
});

// The two filtered lists compare with `=== true` and `=== false`. Of the marks false, true and
// null, id 1 goes to unread, id 2 to read, and id 3 stays in the full list alone. A truthiness
// test would wrongly count id 3 as unread.
test('a member loads the notices with the token and splits them by their read mark; no mark is in neither', async () => {
  const items = [
    aNotificationItem({ id: 1, isRead: false }),
    aNotificationItem({ id: 2, isRead: true }),
    aNotificationItem({ id: 3, isRead: null }),
  ];
  // The controller decodes the reply body, so the items are encoded back to their wire form first;
  // plain model objects might not decode.
  const body = { data: items.map((item) => NotificationItem.encode(item)) };
  const { controller, api } = setup(
    'tok',
    Promise.resolve(new ApiResponse(200, body, 'member/notification')),
  );
  controller.onInit();
  // `onInit` discards the promise of its load, so there is nothing to await; the flush lets the
  // reply be decoded and stored first.
  await flush();
  expect(api.getData).toHaveBeenCalledWith('member/notification', { token: 'tok' });
  expect(controller.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
  expect(controller.unreadNotifications.map((n) => n.id)).toEqual([1]);
  expect(controller.readNotifications.map((n) => n.id)).toEqual([2]);
  expect(controller.hasUnread).toBe(true);
  expect(controller.isLoading).toBe(false);
});

// The lists are replaced, and `isLoading` lowered, in one action that runs after a successful
// decode. A rejected request never reaches it, so the old list stays and the flag remains true.
test('a failed load keeps the lists as they were', async () => {
  const { controller } = setup(
    'tok',
    Promise.reject(new FetchDataException('Tidak ada internet', 'member/notification')),
  );
  // Seeded by hand so that "kept" can be told from "emptied": with the initial empty list the
  // length check would prove nothing.
  controller.notifications = [aNotificationItem()];
  await controller.onGetNotif();
  expect(controller.notifications).toHaveLength(1);
  expect(controller.isLoading).toBe(true);
});

// ---- the card texts, the tap targets and the read mark

describe('cards and taps', () => {
  // The null `productDetail` makes this a wallet top-up: both the card text and the tap target go
  // by the missing product, even when the notice's type is "transaction". The amount 200000 is
  // shown as "Rp 200.000,-".
  const depositOrder = () =>
    aNotificationOrder({ invoiceId: 'T_DEPO-1', amount: 200000, productDetail: null });

  // Each row gives a notice and the exact title and chip expected. Type picks the branch first,
  // then the order's product picks between "Top Up" and "Deposit". The type "promo" is not one of
  // the three named kinds, so it falls through to voucher, and a discount of 5 gives "disc 5%".
  // The double space before the outcome is part of the expected text and must survive edits to the
  // template.
  test.each<[string, NotificationItem, string, NotificationCardTexts['chip']]>([
    [
      'a paid product order',
      aNotificationItem(),
      'Top Up 86 Diamonds game Mobile Legends berhasil!',
      'Transaksi',
    ],
    [
      'an expired product order',
      aNotificationItem({ order: aNotificationOrder({ status: 'Expired' }) }),
      'Top Up 86 Diamonds game Mobile Legends gagal!',
      'Transaksi',
    ],
    [
      'a deposit, with two spaces before the outcome',
      aNotificationItem({ type: 'deposit', order: depositOrder() }),
      'Deposit QuorCash sebesar Rp 200.000,-  berhasil!',
      'Transaksi',
    ],
    [
      'an order notice without a product, read as a deposit',
      aNotificationItem({ type: 'transaction', order: depositOrder() }),
      'Deposit QuorCash sebesar Rp 200.000,-  berhasil!',
      'Transaksi',
    ],
    [
      'a voucher, "%" right after the number',
      aNotificationItem({
        type: 'voucher',
        order: null,
        voucher: aNotificationVoucher({ code: 'DISKON10' }),
      }),
      'Gunakan voucher DISKON10 untuk dapatkan disc 10%',
      'Voucher',
    ],
    [
      'a flash deal, in its own words',
      aNotificationItem({ type: 'flash_deal', order: null, slug: 'free-fire', message: 'Diskon kilat!' }),
      'Diskon kilat!',
      'Flash Deal',
    ],
    [
      'an unknown type with a voucher, shown as a voucher',
      aNotificationItem({
        type: 'promo',
        order: null,
        voucher: aNotificationVoucher({ code: 'X', discountPercent: 5 }),
      }),
      'Gunakan voucher X untuk dapatkan disc 5%',
      'Voucher',
    ],
  ])('%s', (_name, item, title, chip) => {
    const texts = notificationCardTexts(item);
    expect(texts.title).toBe(title);
    expect(texts.chip).toBe(chip);
  });

  // `success` has three states: null is kept for a notice without an order, while an order whose
  // status is missing still counts as not paid.
  test('the status mark: a tick for "Success", a cross otherwise, none without an order', () => {
    expect(notificationCardTexts(aNotificationItem()).success).toBe(true);
    expect(
      notificationCardTexts(aNotificationItem({ order: aNotificationOrder({ status: 'Expired' }) })).success,
    ).toBe(false);
    // A null status is not equal to "Success", so the result is false and the card shows a cross,
    // not an absent mark.
    expect(
      notificationCardTexts(aNotificationItem({ order: aNotificationOrder({ status: null }) })).success,
    ).toBe(false);
    // Without an order the title falls back to the notice's own message, which takes precedence
    // over its `title` field.
    expect(notificationCardTexts(aNotificationItem({ order: null, message: 'Halo' }))).toMatchObject({
      success: null,
      title: 'Halo',
    });
  });

  // Missing values become empty strings, while the fixed words and spaces around them stay. That
  // explains the odd gaps in the expected titles.
  test('incomplete notices show empty parts rather than failing', () => {
    const bare = aNotificationItem({
      order: aNotificationOrder({
        amount: null,
        productDetail: aNotificationProductDetail({ productName: null, productItemName: null }),
      }),
    });
    expect(notificationCardTexts(bare).title).toBe('Top Up  game  berhasil!');
    // Three spaces follow "sebesar" here: one before the empty amount and the two that the
    // template puts before the outcome.
    expect(
      notificationCardTexts(
        aNotificationItem({
          type: 'deposit',
          order: aNotificationOrder({ amount: null, productDetail: null }),
        }),
      ).title,
    ).toBe('Deposit QuorCash sebesar   berhasil!');
    // Type "info" counts as a voucher offer. With no voucher the title comes from the message or
    // the title, both null here, so it is empty, and with no code to pass on there is no target.
    const plainNotice = aNotificationItem({
      type: 'info',
      order: null,
      voucher: null,
      message: null,
      title: null,
    });
    expect(notificationCardTexts(plainNotice).title).toBe('');
    expect(notificationTarget(plainNotice)).toBeNull();
  });

  // The expected value is the route with its arguments, or null when the field that kind needs is
  // missing. For a deposit the origin is "fromDepo" whether or not a product is named; for a
  // transaction the product decides. The row for a flash deal without a slug sets no order of its
  // own, since that kind looks at nothing but the slug.
  test.each<[string, NotificationItem, unknown]>([
    ['a product order', aNotificationItem(), [Routes.detailInvoice, ['fromCheckout', 'INV-20240115-0001']]],
    [
      'an order without a product',
      aNotificationItem({ order: depositOrder() }),
      [Routes.detailInvoice, ['fromDepo', 'T_DEPO-1']],
    ],
    [
      'a deposit, even one that names a product',
      aNotificationItem({ type: 'deposit' }),
      [Routes.detailInvoice, ['fromDepo', 'INV-20240115-0001']],
    ],
    [
      'a flash deal',
      aNotificationItem({ type: 'flash_deal', order: null, slug: 'free-fire' }),
      [Routes.detailProduct, ['free-fire', null]],
    ],
    [
      'a voucher',
      aNotificationItem({
        type: 'voucher',
        order: null,
        voucher: aNotificationVoucher({ code: 'DISKON10' }),
      }),
      [Routes.listVoucher, 'DISKON10'],
    ],
    [
      'an order without an invoice id',
      aNotificationItem({ order: aNotificationOrder({ invoiceId: null }) }),
      null,
    ],
    ['a deposit without an order', aNotificationItem({ type: 'deposit', order: null }), null],
    ['a flash deal without a slug', aNotificationItem({ type: 'flash_deal', slug: null }), null],
    [
      'a voucher without a code',
      aNotificationItem({ type: 'voucher', voucher: aNotificationVoucher({ code: null }) }),
      null,
    ],
  ])('a tap on %s', (_name, item, expected) => {
    const target = notificationTarget(item);
    // Route and arguments are put into one pair so that a single comparison covers both, with null
    // passed through for notices that lead nowhere.
    expect(target === null ? null : [target.route, target.args]).toEqual(expected);
  });

  // One unread product order (7) and one read voucher (8), built afresh on each call so that no
  // test shares objects with another.
  const notices = () => [
    aNotificationItem({ id: 7, isRead: false }),
    aNotificationItem({ id: 8, isRead: true, type: 'voucher', order: null, voucher: aNotificationVoucher() }),
  ];

  // `routes` is spread last, so a test can replace a default reply, as the failed mark does. The
  // router's current key, "/notification#3", is the one the tests pass as `fromRouteKey`; a tap
  // with any other key would be ignored.
  function tapSetup(routes: FakeRoutes = {}) {
    const api = createFakeApi({
      'GET member/notification': ok({ data: notices().map((n) => NotificationItem.encode(n)) }),
      'GET member/notification/read/*': ok({ message: 'ok' }),
      ...routes,
    });
    // Navigations and requests go into the same array, which is what lets a test check their order
    // relative to each other.
    const order: string[] = [];
    const router = {
      current: { key: '/notification#3', name: Routes.notification, args: undefined } as
        { key: string; name: string; args: unknown } | undefined,
      toNamed: jest.fn((...args: unknown[]) => {
        order.push(`open ${String(args[0])}`);
        return true;
      }),
    };
    // The path is logged before the call is passed on, so `order` shows when a request was sent,
    // not when it was answered.
    const logged = (...args: Parameters<typeof api.getData>) => {
      order.push(`GET ${args[0]}`);
      return api.getData(...args);
    };
    const errorUi = { showError: jest.fn() };
    const controller = new NotificatioController({
      api: { getData: logged },
      preferences: { getToken: () => 'tok' },
      router,
      errorUi,
    });
    return { controller, api, router, order, errorUi };
  }

  test('an unread notice opens its target first, then is marked read with the token and the lists reload', async () => {
    const { controller, api, order } = tapSetup();
    controller.onInit();
    await flush();
    // Emptied in place, because the router and API fakes hold this same array. It drops the
    // initial load, leaving just what the tap causes.
    order.length = 0;
    // From here on the server reports both notices as read, so the lists can change only through
    // the reload that follows the mark.
    api.on(
      'GET',
      'member/notification',
      ok({ data: notices().map((n) => NotificationItem.encode({ ...n, isRead: true })) }),
    );
    controller.onTapNotification(controller.unreadNotifications[0], '/notification#3');
    await flush();
    // The target opens synchronously inside the tap, before the mark is sent. The reload waits for
    // the mark's reply; sent sooner, it could still bring the notice back as unread.
    expect(order).toEqual([
      `open ${Routes.detailInvoice}`,
      'GET member/notification/read/7',
      'GET member/notification',
    ]);
    // The last request is the reload, so the mark is the one before it.
    expect(api.requests.at(-2)).toMatchObject({ path: 'member/notification/read/7', token: 'tok' });
    expect(controller.unreadNotifications).toEqual([]);
    expect(controller.readNotifications.map((n) => n.id)).toEqual([7, 8]);
  });

  // The target does not depend on the read mark, so a read notice still opens; just the request is
  // skipped.
  test('a read notice opens its target and sends no mark', async () => {
    const { controller, order } = tapSetup();
    controller.onTapNotification(notices()[1], '/notification#3');
    await flush();
    expect(order).toEqual([`open ${Routes.listVoucher}`]);
  });

  test('a second tap while the target is on its way does nothing', async () => {
    const { controller, router, order } = tapSetup();
    controller.onTapNotification(notices()[0], '/notification#3');
    // The fake `toNamed` does not change `current`, so the test puts the target on top by hand.
    // Both later taps then find a top key other than "/notification#3" and return before opening
    // or marking anything, even the one on a different notice.
    router.current = { key: '/detail-invoice#4', name: Routes.detailInvoice, args: undefined };
    controller.onTapNotification(notices()[0], '/notification#3');
    controller.onTapNotification(notices()[1], '/notification#3');
    await flush();
    expect(order.filter((step) => step.startsWith('open'))).toHaveLength(1);
    expect(order.filter((step) => step.includes('/read/'))).toHaveLength(1);
  });

  test('a notice without an id is never marked; one without a target is marked once however often it is tapped', async () => {
    const { controller, order } = tapSetup();
    controller.onTapNotification(aNotificationItem({ id: null }), '/notification#3');
    const plain = aNotificationItem({ id: 9, type: 'info', order: null });
    // The five taps run without a pause. The first puts id 9 into the set of marks on their way,
    // and it stays there until the reply, so the other four send nothing. The set empties when the
    // mark finishes, so a later tap could send one again.
    for (let i = 0; i < 5; i += 1) controller.onTapNotification(plain, '/notification#3');
    await flush();
    expect(order.filter((step) => step.includes('/read/'))).toEqual(['GET member/notification/read/9']);
    expect(order).not.toContain('GET member/notification/read/null');
  });

  // The mark's error ends in a null reply, which returns before the reload. The one list request
  // counted at the end is the load from `onInit`.
  test('a failed mark reloads nothing: the notice stays unread', async () => {
    const { controller, api, order } = tapSetup({
      'GET member/notification/read/*': status(404, { message: 'Tidak ada' }),
    });
    controller.onInit();
    await flush();
    order.length = 0;
    await controller.onChangeIsRead(7);
    expect(order).toEqual(['GET member/notification/read/7']);
    expect(controller.unreadNotifications.map((n) => n.id)).toEqual([7]);
    expect(api.paths('GET').filter((p) => p === 'member/notification')).toHaveLength(1);
  });

  // Loads are numbered as they start. The second stores its result and records number 2 as shown;
  // when the first is answered, 1 is below 2 and its reply is dropped. The flag is already lowered
  // by then, because the second is the latest load started.
  test('of two overlapping loads the newer one wins, whichever reply comes last', async () => {
    const { controller, api } = tapSetup();
    const older = api.hold('GET', 'member/notification');
    const first = controller.onGetNotif();
    await flush();
    api.on(
      'GET',
      'member/notification',
      ok({ data: [NotificationItem.encode(aNotificationItem({ id: 7, isRead: true }))] }),
    );
    await controller.onGetNotif();
    // The late reply carries the same id as unread, so storing it would visibly turn the notice
    // back.
    older.release(ok({ data: [NotificationItem.encode(aNotificationItem({ id: 7, isRead: false }))] }));
    await first;
    expect(controller.readNotifications.map((n) => n.id)).toEqual([7]);
    expect(controller.unreadNotifications).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  test('the tab flag starts on the unread tab and keeps what it was set to', () => {
    const { controller } = tapSetup();
    expect(controller.isUnreadTab).toBe(true);
    controller.setUnreadTab(false);
    expect(controller.isUnreadTab).toBe(false);
  });
});
