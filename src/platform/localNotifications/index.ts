export * from './types';
export { localNotifications, registerBackgroundTapHandler } from './localNotifications';
