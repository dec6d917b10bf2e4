import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from './src/platform/push';
import { notificationService } from './src/services/NotificationService';
import { AppRoot } from './src/AppRoot';
import { startApp } from './src/startApp';

// Background data messages can arrive in a headless launch, before (or without) any screen.
registerBackgroundPushHandler(notificationService.mySilentDataHandle);
registerRootComponent(AppRoot);
void startApp();
