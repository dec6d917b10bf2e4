export * from './types';
export { push, registerBackgroundPushHandler } from './push';
