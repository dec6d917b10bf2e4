/*
 * Runs the notification service over the phone's push and local-notification ports, with the
 * libraries beneath them mocked, from stored token to opened screen. Each test starts a service
 * built by `setup`; the message and tap tests then take the listener last registered on a mocked
 * library function and call it as the library would. Background handlers are registered before
 * `init`, as they are when the app loads. `flush` lets pending work finish before the expectations
 * read the results.
 */
import { getToken, onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import notifee, { EventType } from 'react-native-notify-kit';

import { Routes } from '../../routes/RouteNames';
import { NotificationService } from '../../services/NotificationService';
import { flush } from '../../testing/clock';
import {
  localNotifications,
  registerBackgroundTapHandler,
} from '../localNotifications/localNotifications.native';
import { push, registerBackgroundPushHandler } from './push.native';

type Message = Parameters<Parameters<typeof onMessage>[1]>[0];

/** The service on the phone's own ports, with Firebase present (a release build with its service files). */
function setup() {
  const opened: [string, unknown][] = [];
  const stored: string[] = [];
  const service = new NotificationService({
    push,
    local: localNotifications,
    preferences: { setFCMToken: async (token) => void stored.push(token), getToken: () => null },
    analytics: {
      firebaseAnalytics: { logEvent: async () => undefined },
      facebookAppEvents: { logEvent: async () => undefined },
    },
    router: { toNamed: (name, args) => opened.push([name, args]) },
    whenAppShown: async () => undefined,
    // A constant instead of chance, so whatever the service derives from it is the same on every
    // run and can be compared exactly.
    random: () => 0,
    log: () => undefined,
  });
  return { service, opened, stored };
}

const invoiceMessage = {
  data: {
    type: 'transaction',
    data: JSON.stringify({ invoiceId: 'INV-7' }),
    title: 'Pembayaran',
    message: 'Lunas',
  },
} as unknown as Message;

test('start-up stores the messaging token', async () => {
  jest.mocked(getToken).mockResolvedValueOnce('device-token');
  const { service, stored } = setup();
  await service.init();
  expect(stored).toEqual(['device-token']);
});

test('a data message in the foreground, and one in the background, are posted as notifications', async () => {
  const { service } = setup();
  registerBackgroundPushHandler(service.mySilentDataHandle);
  await service.init();

  await jest.mocked(onMessage).mock.lastCall![1](invoiceMessage);
  await flush();
  expect(notifee.displayNotification).toHaveBeenLastCalledWith(
    expect.objectContaining({
      id: '0',
      title: 'Pembayaran',
      body: 'Lunas',
      data: { type: 'transaction', value: 'INV-7' },
    }),
  );

  jest.mocked(notifee.displayNotification).mockClear();
  // Argument 1 is the wrapper that `registerBackgroundPushHandler` passed to the library. It
  // forwards to the handler that `start` set last, so this call also covers the hand-over from
  // load to start-up.
  await jest
    .mocked(setBackgroundMessageHandler)
    .mock.lastCall![1]({ data: { type: 'info', title: 'Promo' } } as unknown as Message);
  await flush();
  expect(notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'Promo' }));
});

// The rows hold functions rather than listeners because the table is built before a test body
// runs, when nothing is registered yet; the lookup happens at `listener()`, after `init`.
test.each([
  ['while the app runs', () => jest.mocked(notifee.onForegroundEvent).mock.lastCall![0]],
  ['from the background', () => jest.mocked(notifee.onBackgroundEvent).mock.lastCall![0]],
])('a tap %s opens the invoice it names', async (_when, listener) => {
  const { service, opened } = setup();
  registerBackgroundTapHandler(service.onActionReceivedMethod);
  await service.init();

  await listener()({
    type: EventType.PRESS,
    detail: { notification: { data: { type: 'transaction', value: 'INV-7' } } },
  });
  await flush();
  expect(opened).toEqual([[Routes.detailInvoice, ['fromCheckout', 'INV-7']]]);
});
