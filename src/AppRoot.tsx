import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { RouteName } from './routes/RouteNames';
import { MyApp } from './MyApp';

// Start-up hands the first route over once; the root may mount before or after that.
let firstRoute: RouteName | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const readFirstRoute = () => firstRoute;

/** Called by start-up once its steps are done and the delay has passed. */
export function showApp(initialRoute: RouteName): void {
  firstRoute = initialRoute;
  listeners.forEach((listener) => listener());
}

/** The registered root: blank (the splash) until start-up hands over the first route. */
export function AppRoot() {
  const route = useSyncExternalStore(subscribe, readFirstRoute, readFirstRoute);
  if (!route) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return <MyApp initialRoute={route} />;
}
