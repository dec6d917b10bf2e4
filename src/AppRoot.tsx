import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { RouteName } from './routes/RouteNames';
import { MyApp } from './MyApp';

let show: ((route: RouteName) => void) | null = null;
let pending: RouteName | null = null;

/** Called by start-up once its steps are done and the delay has passed. */
export function showApp(initialRoute: RouteName): void {
  if (show) show(initialRoute);
  else pending = initialRoute;
}

/** The registered root: blank (the splash) until start-up hands over the first route. */
export function AppRoot() {
  const [route, setRoute] = useState<RouteName | null>(pending);
  useEffect(() => {
    show = setRoute;
    if (pending) setRoute(pending);
    return () => {
      show = null;
    };
  }, []);
  if (!route) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return <MyApp initialRoute={route} />;
}
