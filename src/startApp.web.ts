import { main } from './main';
import { preferenceService } from './services/PreferenceService';
import { notificationService } from './services/NotificationService';
import { prepareUi } from './startupUi';

// Expo's runtime set-up (among it, the loader of the code split off the first download) without its root
// registration, which would bring React DOM into that download. Required, not imported: the type checker
// would check Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

type WebApp = typeof import('./webApp');

// The browser runs only start-up and the services its steps start before those steps. The app itself (React
// Native for the web, navigation, the screens, the typefaces) downloads and runs in the second that start-up
// waits, so its cost is not added to that second.
let app: Promise<WebApp> | null = null;

/** The app's code, downloaded once; a failed download is tried again on the next call. */
function loadApp(): Promise<WebApp> {
  app ??= import('./webApp').catch((error: unknown) => {
    app = null;
    throw error;
  });
  return app;
}

/** Wires start-up to the app's real services. */
export function startApp(): Promise<void> {
  return main({
    prepareUi,
    // Our formatters carry their own Indonesian tables; the typefaces load with the app, while start-up waits.
    loadLocaleData: () => Promise.resolve(),
    preferences: preferenceService,
    notifications: notificationService,
    whileWaiting: () => loadApp().then((web) => web.prepareApp()),
    showApp: (route) => {
      loadApp()
        .then((web) => web.showFirstRoute(route))
        .catch(() => console.warn('start-up: the app could not be loaded'));
    },
  });
}
