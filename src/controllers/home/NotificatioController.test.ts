import { aNotificationItem } from '../../testing/builders';
import { NotificationItem } from '../../models/Notification';
import { ApiResponse } from '../../services/handleResponse';
import { FetchDataException } from '../../services/ServiceException';
import { NotificatioController } from './NotificatioController';

function setup(token: string | null, reply: Promise<unknown>) {
  const api = { getData: jest.fn((_path: string, _options?: { token?: string | null }) => reply) };
  const errorUi = { closeDialogIfOpen: jest.fn(), showError: jest.fn() };
  const controller = new NotificatioController({ api, preferences: { getToken: () => token }, errorUi });
  return { controller, api };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a guest sends nothing', () => {
  const { controller, api } = setup(null, Promise.resolve(null));
  controller.onInit();
  expect(api.getData).not.toHaveBeenCalled();
});

test('a member loads the notices with the token and splits them by their read mark; no mark is in neither', async () => {
  const items = [
    aNotificationItem({ id: 1, isRead: false }),
    aNotificationItem({ id: 2, isRead: true }),
    aNotificationItem({ id: 3, isRead: null }),
  ];
  const body = { data: items.map((item) => NotificationItem.encode(item)) };
  const { controller, api } = setup(
    'tok',
    Promise.resolve(new ApiResponse(200, body, 'member/notification')),
  );
  controller.onInit();
  await settle();
  expect(api.getData).toHaveBeenCalledWith('member/notification', { token: 'tok' });
  expect(controller.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
  expect(controller.unreadNotifications.map((n) => n.id)).toEqual([1]);
  expect(controller.readNotifications.map((n) => n.id)).toEqual([2]);
  expect(controller.hasUnread).toBe(true);
  expect(controller.isLoading).toBe(false);
});

test('a failed load keeps the lists as they were', async () => {
  const { controller } = setup(
    'tok',
    Promise.reject(new FetchDataException('Tidak ada internet', 'member/notification')),
  );
  controller.notifications = [aNotificationItem()];
  await controller.onGetNotif();
  expect(controller.notifications).toHaveLength(1);
  expect(controller.isLoading).toBe(true);
});
