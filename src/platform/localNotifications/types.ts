/** The key-value payload a notification carries and hands back on a tap. */
export type NotificationPayload = { type?: string | null; value?: string | null };

export type NotificationChannel = {
  key: string;
  name: string;
  description: string;
  groupKey: string;
  showBadge: boolean;
  /** ARGB colour, e.g. 0xff17c82a. */
  defaultColor: number;
};

export type LocalNotification = {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload: NotificationPayload;
  /** Big-picture layout with this picture; big-text layout when absent. */
  bigPicture?: string;
  wakeUpScreen: boolean;
  fullScreenIntent: boolean;
  locked: boolean;
};

export interface LocalNotificationsPort {
  init(defaultIcon: string, channel: NotificationChannel): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Calls `onTap` with the payload of every tapped notification; returns the unsubscribe. */
  onTap(onTap: (payload: NotificationPayload | undefined) => void | Promise<void>): () => void;
  /** The payload of the tap that launched the app, left in place for later readers. */
  getInitialTap(): Promise<NotificationPayload | null>;
}
