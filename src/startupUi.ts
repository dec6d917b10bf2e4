import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';

/** Keeps the splash screen up until the first route shows, and sets the status bar. */
export function prepareUi(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // The app draws edge to edge, so the status bar is transparent over every screen; only its style is set.
  setStatusBarStyle('dark');
}
