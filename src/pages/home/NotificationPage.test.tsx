/*
 * Exercises the notification page with a real controller over a fake API and a stubbed router.
 * `member` registers the controller before the page is rendered, and a flush then lets the notices
 * arrive before the first assertion. The tests follow the two tabs, the pill, the opening of a
 * notice and the swipe between pages. Several of them depend on the difference between the tab the
 * page shows as selected and the flag the controller keeps, since the two can differ after the
 * page is opened again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NotificatioController } from '../../controllers/home/NotificatioController';
import { registry } from '../../core/appRouter';
import { NotificationItem } from '../../models/Notification';
import { Routes } from '../../routes/RouteNames';
import {
  aNotificationItem,
  aNotificationOrder,
  aNotificationVoucher,
  createFakeApi,
  flush,
  ok,
} from '../../testing';
import { NotificationPage } from './NotificationPage';

/**
 * Prepares a signed-in member whose server holds the given notices. It does not render, so a test
 * can mount the page itself, even twice over the same controller.
 */
function member(notices: NotificationItem[]) {
  registry.reset();
  // The wildcard accepts a mark-as-read call for whatever id is tapped; the list reply is encoded
  // from models, so decoding is exercised too.
  const api = createFakeApi({
    'GET member/notification': ok({ data: notices.map((n) => NotificationItem.encode(n)) }),
    'GET member/notification/read/*': ok({}),
  });
  // `toNamed` only records its arguments and reports success. It does not move `current`, so a
  // test that needs the route to change has to assign it.
  const router = {
    current: { key: '/notification#2', name: Routes.notification as string, args: undefined as unknown },
    toNamed: jest.fn((..._args: unknown[]) => true),
  };
  const controller = new NotificatioController({ api, preferences: { getToken: () => 'tok' }, router });
  registry.put(NotificatioController, controller);
  return { controller, api, router };
}

afterEach(() => registry.reset());

/**
 * A function, not a stored element, so each use looks the tab up in the tree as it is at that
 * moment.
 */
const unreadTab = () => screen.getByRole('tab', { name: 'Belum dibaca' });
const readTab = () => screen.getByRole('tab', { name: 'Sudah dibaca' });

test('a member without notices sees both empty views and no pill', async () => {
  member([]);
  render(<NotificationPage />);
  await flush();
  expect(screen.getByText('Notifikasi')).toBeTruthy();
  // `getByText` fails on more than one match. Both pages draw this title when empty, but the page
  // that is not chosen is hidden and therefore not counted.
  expect(screen.getByText('Tidak ada notifikasi')).toBeTruthy();
  expect(screen.getByText('Tidak ada data notifikasi belum dibaca')).toBeTruthy();
  expect(screen.queryByText('Tandai sudah dibaca')).toBeNull();
  fireEvent.press(readTab());
  expect(screen.getByText('Tidak ada data notifikasi sudah dibaca')).toBeTruthy();
  expect(screen.queryByText('Tandai sudah dibaca')).toBeNull();
});

test('the notices split into the two tabs; the pill shows on the unread tab only and does nothing', async () => {
  // One notice per tab: the unread one has an expired order, which must give the failure text and
  // the cross, and the read one is a voucher without an order.
  const { api } = member([
    aNotificationItem({ id: 1, isRead: false, order: aNotificationOrder({ status: 'Expired' }) }),
    aNotificationItem({ id: 2, isRead: true, type: 'voucher', order: null, voucher: aNotificationVoucher() }),
  ]);
  render(<NotificationPage />);
  await flush();
  const unread = screen.getByTestId('notification.list.unread');
  expect(within(unread).getByText('Top Up 86 Diamonds game Mobile Legends gagal!')).toBeTruthy();
  expect(within(unread).getByTestId('notification.mark.failed')).toBeTruthy();
  expect(within(unread).getByText('Transaksi')).toBeTruthy();
  // The other tab's page is hidden from screen readers until it is chosen.
  expect(screen.queryByTestId('notification.list.read')).toBeNull();

  // Taken after the initial loads, so the comparison below measures only what the press on the
  // pill sends.
  const requestsBefore = api.requests.length;
  fireEvent.press(screen.getByText('Tandai sudah dibaca'));
  await flush();
  expect(api.requests).toHaveLength(requestsBefore);

  fireEvent.press(readTab());
  const read = screen.getByTestId('notification.list.read');
  expect(within(read).getByText('Gunakan voucher GAJIAN10 untuk dapatkan disc 10%')).toBeTruthy();
  expect(within(read).getByText('Voucher')).toBeTruthy();
  expect(screen.queryByText('Tandai sudah dibaca')).toBeNull();
  fireEvent.press(unreadTab());
  expect(screen.getByText('Tandai sudah dibaca')).toBeTruthy();
});

test('left on "Sudah dibaca", the page opens again on "Belum dibaca" without the pill until a tab is chosen', async () => {
  member([aNotificationItem({ id: 1, isRead: false })]);
  const first = render(<NotificationPage />);
  await flush();
  fireEvent.press(readTab());
  // Unmounting the page does not reset the controller's flag, so it still says "read" when the
  // second page mounts.
  first.unmount();

  render(<NotificationPage />);
  await flush();
  // The new page starts on its first tab on its own account, while the controller's flag is still
  // false; this is why the tab is selected and the pill is missing. Pressing the tab already
  // selected sets the flag and brings the pill back.
  expect(unreadTab()).toBeSelected();
  expect(screen.queryByText('Tandai sudah dibaca')).toBeNull();
  fireEvent.press(unreadTab());
  expect(screen.getByText('Tandai sudah dibaca')).toBeTruthy();
});

test("a tap opens the notice's target and marks it; a second tap while it opens does nothing", async () => {
  const { api, router } = member([
    aNotificationItem({
      id: 5,
      isRead: false,
      type: 'flash_deal',
      order: null,
      slug: 'free-fire',
      message: 'Promo!',
    }),
  ]);
  render(<NotificationPage />);
  await flush();
  fireEvent.press(screen.getByText('Promo!'));
  // Stands in for the navigation the stub does not perform: the product page is now the current
  // route, so the second tap comes from a page that is no longer on top.
  router.current = { key: '/detail-product#3', name: Routes.detailProduct, args: undefined };
  fireEvent.press(screen.getByText('Promo!'));
  await flush();
  expect(router.toNamed).toHaveBeenCalledTimes(1);
  expect(router.toNamed).toHaveBeenCalledWith(Routes.detailProduct, ['free-fire', null]);
  // A single entry shows that the ignored second tap did not mark the notice again either.
  expect(api.paths('GET').filter((p) => p.includes('/read/'))).toEqual(['member/notification/read/5']);
});

test('a settled swipe chooses the tab like a tap does', async () => {
  const { controller } = member([aNotificationItem({ id: 1, isRead: false })]);
  render(<NotificationPage />);
  await flush();
  const pager = screen.getByTestId('notification.pager');
  // A page is as wide as the window, so an offset of one width means index 1, the read tab, and an
  // offset of 0 means index 0.
  const { width } = Dimensions.get('window');
  // The event is fired by hand because the test renderer does no real scrolling. It is the end of
  // the momentum that chooses the tab, not the movement before it.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(readTab()).toBeSelected();
  expect(controller.isUnreadTab).toBe(false);
  expect(screen.queryByText('Tandai sudah dibaca')).toBeNull();
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(controller.isUnreadTab).toBe(true);
  expect(screen.getByText('Tandai sudah dibaca')).toBeTruthy();
});
