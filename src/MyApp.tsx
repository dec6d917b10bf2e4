import { lazy, Suspense, useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteKeyContext } from './core/RouteKeyContext';
import { router, type StackRoute } from './core/Router';
import { OverlayHost } from './core/OverlayHost';
import { SnackbarHost } from './core/SnackbarHost';
import { AppRoutes, loadRoute, type RouteModule, type RouteRow } from './routes/AppRoutes';
import type { RouteName } from './routes/RouteNames';
import { AppTheme } from './themes';

type ParamList = Record<string, undefined>;
const Stack = createNativeStackNavigator<ParamList>();
export const navigationRef = createNavigationContainerRef<ParamList>();

function toNavigationState(routes: readonly StackRoute[]): PartialState<NavigationState> {
  return {
    index: routes.length - 1,
    routes: routes.map((route) => ({ key: route.key, name: route.name })),
  };
}

/** Runs the binding once for this route instance, then renders the page as that route. */
function RouteBody({ routeKey, module }: { routeKey: string; module: RouteModule }) {
  router.bindOnce(routeKey, () => module.binding?.dependencies());
  const Page = module.page;
  return (
    <RouteKeyContext.Provider value={routeKey}>
      <Page />
    </RouteKeyContext.Provider>
  );
}

/** One screen component per route. */
function screenFor(row: RouteRow) {
  // Loaded on first entry; the binding still runs before the page's first render.
  const LoadedBody =
    'page' in row
      ? null
      : lazy(() =>
          loadRoute(row).then((module) => ({
            default: ({ routeKey }: { routeKey: string }) => (
              <RouteBody routeKey={routeKey} module={module} />
            ),
          })),
        );
  function RouteScreen({ route }: { route: { key: string } }) {
    if (!LoadedBody) return <RouteBody routeKey={route.key} module={row as RouteModule} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <LoadedBody routeKey={route.key} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${row.name})`;
  return RouteScreen;
}

const screens = AppRoutes.pages.map((row) => ({ name: row.name, component: screenFor(row) }));

/** The application object: the route table, the theme and the first route. */
export function MyApp({ initialRoute }: { initialRoute: RouteName }) {
  const initialState = useMemo(() => {
    if (router.routes.length === 0) router.offAll(initialRoute);
    return toNavigationState(router.routes);
  }, [initialRoute]);

  useEffect(() => {
    router.attach((routes) => {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(toNavigationState(routes)));
    });
    // The system back closes a snackbar or an overlay before it pops a screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => router.back());
    return () => {
      subscription.remove();
      router.attach(null);
    };
  }, []);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={AppTheme.lightTheme.navigation}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onStateChange={(state) => {
          if (state) router.syncFromNavigation(state.routes.map((route) => route.key));
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
