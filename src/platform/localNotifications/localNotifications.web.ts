import { fakeLocalNotifications } from './fake';

// The browser build posts no system notifications; nothing launches it from one.
export const localNotifications = fakeLocalNotifications();

export function registerBackgroundTapHandler(_onTap: unknown): void {}
