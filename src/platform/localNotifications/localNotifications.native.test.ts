/*
 * Checks how the port's channel and notification values are translated into notify-kit calls.
 * `init` runs once and leaves the icon and accent in module variables that each later `post`
 * reads, so it has to come first. Each posting test builds a notice, posts it and inspects the
 * latest recorded call through `posted`.
 */
import notifee, { AndroidImportance, AndroidStyle } from 'react-native-notify-kit';

import { DEFAULT_NOTIFICATION_ICON, NOTIFICATION_CHANNEL } from '../../services/NotificationService';
import { localNotifications } from './localNotifications.native';
import type { LocalNotification } from './types';

/**
 * The defaults switch on locking, waking and the full-screen action, so a test overrides only the
 * fields it is about.
 */
const notice = (overrides: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 0,
  channelKey: NOTIFICATION_CHANNEL.key,
  title: 'Pembayaran',
  body: 'Pesanan Anda lunas',
  payload: { type: 'transaction', value: 'INV-7' },
  wakeUpScreen: true,
  fullScreenIntent: true,
  locked: true,
  ...overrides,
});

/**
 * Reads the first argument of the latest display call, so it is only usable after a `post` has
 * been awaited.
 */
const posted = () => jest.mocked(notifee.displayNotification).mock.lastCall![0];

beforeAll(() => localNotifications.init(DEFAULT_NOTIFICATION_ICON, NOTIFICATION_CHANNEL));

// The calls inspected here were made in `beforeAll`, not in the test itself.
test('the channel is created in its group, at the highest importance', () => {
  expect(notifee.createChannelGroup).toHaveBeenCalledWith({
    id: 'basic_channel_group',
    name: 'Basic notifications',
  });
  expect(notifee.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({
      id: 'basic_channel',
      groupId: 'basic_channel_group',
      importance: AndroidImportance.HIGH,
    }),
  );
});

test('a notification carries its channel, the white icon, the accent, the full-screen action and its payload', async () => {
  await localNotifications.post(notice());
  // The numeric id 0 must arrive as the text '0'. The accent is the channel colour without its
  // alpha byte: 0xff17c82a gives '#17C82A'. A locked notice is ongoing and does not cancel on a
  // tap.
  expect(posted()).toMatchObject({
    id: '0',
    title: 'Pembayaran',
    body: 'Pesanan Anda lunas',
    data: { type: 'transaction', value: 'INV-7' },
    android: {
      channelId: 'basic_channel',
      smallIcon: 'notif_white_icon',
      color: '#17C82A',
      ongoing: true,
      autoCancel: false,
      lightUpScreen: true,
      pressAction: { id: 'default', launchActivity: 'default' },
      fullScreenAction: { id: 'default' },
    },
  });
});

// Each row holds a title, the overrides, the expected Android style and the expected iOS
// attachments; undefined means the attachments key is left out.
test.each([
  [
    'a picture shows as a big picture, attached on iOS',
    { bigPicture: 'https://cdn.quorbit.com/promo.png' },
    { type: AndroidStyle.BIGPICTURE, picture: 'https://cdn.quorbit.com/promo.png' },
    [{ url: 'https://cdn.quorbit.com/promo.png' }],
  ],
  [
    'without one the whole text shows',
    {},
    { type: AndroidStyle.BIGTEXT, text: 'Pesanan Anda lunas' },
    undefined,
  ],
])('%s', async (_case, overrides, style, attachments) => {
  await localNotifications.post(notice(overrides));
  expect(posted().android?.style).toEqual(style);
  expect(posted().ios?.attachments).toEqual(attachments);
});

test('a notification that may be swiped away has no full-screen action and cancels on a tap', async () => {
  await localNotifications.post(notice({ fullScreenIntent: false, locked: false }));
  expect(posted().android).toMatchObject({ ongoing: false, autoCancel: true });
  // The key itself must be missing; a key present with the value undefined would fail this.
  expect(posted().android).not.toHaveProperty('fullScreenAction');
});

test('a payload without values posts empty texts, which the library requires', async () => {
  await localNotifications.post(notice({ payload: {} }));
  expect(posted().data).toEqual({ type: '', value: '' });
});
