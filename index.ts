import { registerBackgroundTapHandler } from './src/platform/localNotifications';
import { registerBackgroundPushHandler } from './src/platform/push';
import { notificationService } from './src/services/NotificationService';
import { startApp } from './src/startApp';

// Background data messages and taps can arrive in a headless launch, before (or without) any screen.
registerBackgroundPushHandler(notificationService.mySilentDataHandle);
registerBackgroundTapHandler(notificationService.onActionReceivedMethod);
void startApp();
