import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';

import { showApp } from './AppRoot';
import { main } from './main';
import { preloadRoute } from './app/AppRoutes';
import { Routes } from './routes/RouteNames';
import { appFonts } from './themes/fonts';
import { preferenceService } from './services/PreferenceService';
import { notificationService } from './services/NotificationService';

/** Wires start-up to the app's real services. */
export function startApp(): Promise<void> {
  return main({
    prepareUi: () => {
      void SplashScreen.preventAutoHideAsync().catch(() => undefined);
      // The app draws edge to edge, so the status bar is transparent over every screen; only its style is set.
      setStatusBarStyle('dark');
    },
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
