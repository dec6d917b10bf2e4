import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot, showApp } from './AppRoot';
import { main } from './main';
import { preloadRoute } from './app/AppRoutes';
import { Routes } from './routes/RouteNames';
import { appFonts } from './themes/fonts';
import { preferenceService } from './services/PreferenceService';
import { notificationService } from './services/NotificationService';
import { prepareUi } from './startupUi';

/** Registers the root (blank until the first route) and wires start-up to the app's real services. */
export function startApp(): Promise<void> {
  registerRootComponent(AppRoot);
  return main({
    prepareUi,
    // Our formatters carry their own Indonesian tables; the typefaces are what the first screen needs.
    loadLocaleData: () => Font.loadAsync(appFonts),
    preferences: preferenceService,
    notifications: notificationService,
    // The shell is not in the first download: fetch it while start-up waits, so that it is ready for the home
    // tab of a later start, or for the end of onboarding.
    whileWaiting: () => preloadRoute(Routes.home),
    showApp: (route) => {
      showApp(route);
      void SplashScreen.hideAsync().catch(() => undefined);
    },
  });
}
