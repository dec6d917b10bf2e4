/*
 * Simulates the notification tray and the permission answer in memory for tests. Posted
 * notifications collect in `posted`, and `tap` passes a payload to the handler that `onTap`
 * registered.
 */
import type { LocalNotification, LocalNotificationsPort, NotificationPayload } from './types';

export type FakeLocalNotifications = LocalNotificationsPort & {
  posted: LocalNotification[];
  allowed: boolean;
  permissionRequests: number;
  initialTap: NotificationPayload | null;
  /** Taps a notification as the user would. */
  tap(payload: NotificationPayload | undefined): Promise<void>;
};

export function fakeLocalNotifications(): FakeLocalNotifications {
  // One slot, not a list: a second `onTap` replaces the first handler.
  let handler: ((payload: NotificationPayload | undefined) => void | Promise<void>) | null = null;
  const fake: FakeLocalNotifications = {
    posted: [],
    allowed: true,
    permissionRequests: 0,
    initialTap: null,
    async init() {},
    async post(notification) {
      // A notification with the id of a showing one replaces it.
      fake.posted = [...fake.posted.filter((n) => n.id !== notification.id), notification];
    },
    async isAllowed() {
      return fake.allowed;
    },
    async requestPermission() {
      // Counts the request but leaves `allowed` as the test set it.
      fake.permissionRequests += 1;
      return fake.allowed;
    },
    onTap(onTap) {
      handler = onTap;
      return () => {
        handler = null;
      };
    },
    async getInitialTap() {
      return fake.initialTap;
    },
    async tap(payload) {
      // Awaits an async handler, so its effects can be asserted after `tap`; with no handler the
      // tap does nothing.
      await handler?.(payload);
    },
  };
  return fake;
}
