import { when } from 'mobx';

import { DefaultFirebaseOptions, UnsupportedPlatformError, type FirebaseOptions } from '../firebaseOptions';
import { router } from '../core/appRouter';
import {
  localNotifications,
  type LocalNotificationsPort,
  type NotificationPayload,
} from '../platform/localNotifications';
import { push, type AppLifecycle, type PushData, type PushPort } from '../platform/push';
import { notificationTarget, openTarget, type TargetOpener } from './shellLinks';
import { analyticsService } from './AnalyticsService';
import { preferenceService } from './PreferenceService';

export const NOTIFICATION_CHANNEL = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  groupKey: 'basic_channel_group',
  showBadge: true,
  defaultColor: 0xff17c82a,
} as const;

export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/notif_white_icon';

type NotificationList = { onGetNotif(): Promise<void> };

let notificationListSource: () => NotificationList | undefined = () => undefined;

/**
 * Where the push handler finds the member's notification list: the shell's binding provides it while the shell
 * is on the stack, so this service never imports a screen's controller.
 */
export function provideNotificationList(source: () => NotificationList | undefined): void {
  notificationListSource = source;
}

/**
 * Which key of the message's "data" names the target, by message type. A map, not an object: a plain notice
 * whose type happens to be "constructor" must not find an inherited key.
 */
const TARGET_KEYS: ReadonlyMap<string, string> = new Map([
  ['transaction', 'invoiceId'],
  ['deposit', 'invoiceId'],
  ['voucher', 'voucherCode'],
  ['flash_deal', 'slug'],
]);

const TOKEN_WAIT_MS = 10000;

export type NotificationServiceDeps = TargetOpener & {
  push: PushPort;
  local: LocalNotificationsPort;
  preferences: { setFCMToken(token: string): Promise<void>; getToken(): string | null };
  /** The member's notification list while the shell is on the stack. */
  findNotificationList: () => NotificationList | undefined;
  /** Settles once the app shows its first screen. */
  whenAppShown: () => Promise<void>;
  firebaseOptions: () => FirebaseOptions;
  random: () => number;
  log: (message: string) => void;
  tokenWaitMs: number;
};

/**
 * Push messages and local notifications: the data messages the API server sends become local notifications
 * on one channel, and their taps open the invoice, the voucher list or the product page.
 */
export class NotificationService {
  private readonly deps: NotificationServiceDeps;

  constructor(deps: Partial<NotificationServiceDeps> = {}) {
    this.deps = {
      push,
      local: localNotifications,
      preferences: preferenceService,
      analytics: analyticsService,
      router,
      findNotificationList: () => notificationListSource(),
      whenAppShown: () => when(() => router.routes.length > 0),
      firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
      random: Math.random,
      log: (message) => console.warn(message),
      tokenWaitMs: TOKEN_WAIT_MS,
      ...deps,
    };
  }

  async init(): Promise<void> {
    const { push: messaging, local, preferences, log } = this.deps;
    const options = this.backendOptions();
    // The browser has no messaging back end (its ports are inert), so there is nothing to start there.
    if (options) await messaging.initBackend(options);
    await messaging.start(this.mySilentDataHandle, this.myFcmTokenHandle);
    void local
      .init(DEFAULT_NOTIFICATION_ICON, NOTIFICATION_CHANNEL)
      .catch(() => log('notifications: channel set-up failed'));

    const token = await this.tokenWithin(this.deps.tokenWaitMs);
    if (token)
      void preferences.setFCMToken(token).catch(() => log('notifications: storing the push token failed'));

    void local
      .isAllowed()
      .then((allowed) => (allowed ? undefined : local.requestPermission()))
      .catch(() => log('notifications: permission check failed'));
    local.onTap(this.onActionReceivedMethod);
  }

  private backendOptions(): FirebaseOptions | null {
    try {
      return this.deps.firebaseOptions();
    } catch (error) {
      if (error instanceof UnsupportedPlatformError) return null;
      throw error;
    }
  }

  /** The push token, or null when the service does not answer in time (start-up must go on). */
  private async tokenWithin(ms: number): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await Promise.race([
        this.deps.push.getToken(),
        new Promise<null>((resolve) => {
          timer = setTimeout(() => {
            this.deps.log('notifications: the push token did not arrive in time');
            resolve(null);
          }, ms);
        }),
      ]);
    } catch {
      this.deps.log('notifications: reading the push token failed');
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Token refreshes during a run are ignored: the next start stores the current token. */
  readonly myFcmTokenHandle = (_token: string): void => {};

  /** Every data message becomes a local notification; in the foreground it also reloads a member's list. */
  readonly mySilentDataHandle = async (message: PushData, state: AppLifecycle): Promise<void> => {
    const { local, log } = this.deps;
    // Whatever arrives is read field by field; a message without a data map reads as an empty one.
    const data: PushData = typeof message === 'object' && message !== null ? message : {};
    const type = typeof data.type === 'string' ? data.type : '';
    let value: string | null = null;
    const targetKey = TARGET_KEYS.get(type);
    if (targetKey) {
      value = readTarget(data.data, targetKey);
      if (value === null) {
        log(`notifications: a "${type}" message without a readable target was dropped`);
        return;
      }
    }
    const image = typeof data.image === 'string' && data.image.length > 0 ? data.image : undefined;
    void local
      .post({
        // Order notifications share id 0, so a newer one replaces the older; the others never take 0.
        id: type === 'transaction' ? 0 : 1 + Math.floor(this.deps.random() * 999),
        channelKey: NOTIFICATION_CHANNEL.key,
        title: typeof data.title === 'string' ? data.title : '',
        body: typeof data.message === 'string' ? data.message : '',
        payload: { type, value },
        bigPicture: image,
        wakeUpScreen: true,
        fullScreenIntent: true,
        locked: true,
      })
      .catch(() => log('notifications: posting failed'));

    if (state === 'foreground' && this.deps.preferences.getToken()) {
      const list = this.deps.findNotificationList();
      if (typeof list?.onGetNotif === 'function') void list.onGetNotif();
    }
  };

  /** A tap opens what its payload names (the same routing as the tap that launched the app), reporting first. */
  readonly onActionReceivedMethod = async (payload: NotificationPayload | undefined): Promise<void> => {
    const target = notificationTarget(payload, true);
    if (!target) return;
    // A tap can arrive while start-up still waits to show the first screen (iOS hands the launching tap over
    // this way). Opened then, it would be the only route, and the first screen would never be built below it.
    await this.deps.whenAppShown();
    await openTarget(target, this.deps);
  };
}

/** The target named inside a message's "data" JSON text, or null when it is not there as a text. */
function readTarget(raw: unknown, key: string): string | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const value = (parsed as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export const notificationService = new NotificationService();
