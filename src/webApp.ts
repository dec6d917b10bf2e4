import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppRoot, showApp } from './AppRoot';
import { preloadRoute } from './app/AppRoutes';
import { Routes, type RouteName } from './routes/RouteNames';
import { appFonts } from './themes/fonts';

let prepared: Promise<void> | null = null;

/**
 * Mounts the root (blank until the first route) and loads what the first screens draw with: the typefaces, the
 * icon font (an icon without it draws blank, then again once it arrives) and the shell's code, which a later
 * start opens on and onboarding ends in.
 */
export function prepareApp(): Promise<void> {
  prepared ??= (() => {
    registerRootComponent(AppRoot);
    preloadRoute(Routes.home);
    return Font.loadAsync({ ...appFonts, ...MaterialIcons.font }).catch(() =>
      console.warn('start-up: the typefaces could not be loaded'),
    );
  })();
  return prepared;
}

/** Shows the first route once the typefaces are in: drawn before, its text would jump when they arrive. */
export async function showFirstRoute(route: RouteName): Promise<void> {
  await prepareApp();
  showApp(route);
}
