import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type Notification,
} from 'react-native-notify-kit';

import type { LocalNotificationsPort, NotificationPayload } from './types';

let smallIcon = 'ic_launcher';
/** The channel's colour, the accent of every notification (Android tints the icon and title with it). */
let accentColor: string | undefined;

/** "#RRGGBB" of an ARGB number such as 0xff17c82a. */
export const argbToHex = (argb: number): string =>
  `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;

const payloadOf = (notification: Notification | undefined): NotificationPayload | undefined => {
  const data = notification?.data;
  if (!data) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { type: text(data.type), value: text(data.value) };
};

let initialTap: Promise<NotificationPayload | null> | null = null;

/**
 * On Android a tap on a notification of an app in the background arrives as a background event, which must be
 * registered when the bundle loads; `index.ts` does that and forwards it to the same tap handler.
 */
export function registerBackgroundTapHandler(
  onTap: (payload: NotificationPayload | undefined) => void | Promise<void>,
): void {
  notifee.onBackgroundEvent(async ({ type, detail }) => {
    if (type === EventType.PRESS) await onTap(payloadOf(detail.notification));
  });
}

export const localNotifications = {
  async init(defaultIcon, channel) {
    // "resource://drawable/name" names an Android drawable; the library takes the bare name.
    smallIcon = defaultIcon.replace(/^resource:\/\/drawable\//, '');
    accentColor = argbToHex(channel.defaultColor);
    await notifee.createChannelGroup({ id: channel.groupKey, name: channel.name });
    await notifee.createChannel({
      id: channel.key,
      name: channel.name,
      description: channel.description,
      groupId: channel.groupKey,
      badge: channel.showBadge,
      // The highest importance the platform has: heads-up on every device.
      importance: AndroidImportance.HIGH,
    });
  },
  async post(n) {
    await notifee.displayNotification({
      id: String(n.id),
      title: n.title,
      body: n.body,
      data: { type: n.payload.type ?? '', value: n.payload.value ?? '' },
      android: {
        channelId: n.channelKey,
        smallIcon,
        ...(accentColor ? { color: accentColor } : {}),
        ongoing: n.locked,
        autoCancel: !n.locked,
        pressAction: { id: 'default', launchActivity: 'default' },
        ...(n.fullScreenIntent ? { fullScreenAction: { id: 'default' } } : {}),
        lightUpScreen: n.wakeUpScreen,
        style: n.bigPicture
          ? { type: AndroidStyle.BIGPICTURE, picture: n.bigPicture }
          : { type: AndroidStyle.BIGTEXT, text: n.body },
      },
      ios: {
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
        ...(n.bigPicture ? { attachments: [{ url: n.bigPicture }] } : {}),
      },
    });
  },
  async isAllowed() {
    const settings = await notifee.getNotificationSettings();
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  onTap(onTap) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) void onTap(payloadOf(detail.notification));
    });
  },
  getInitialTap() {
    // The library hands the launching tap out once; keep the answer so every shell of the run reads it.
    initialTap ??= notifee
      .getInitialNotification()
      .then((initial) => (initial ? (payloadOf(initial.notification) ?? null) : null));
    return initialTap;
  },
} satisfies LocalNotificationsPort;
