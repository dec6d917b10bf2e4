/*
 * Joins the app's own router to React Navigation and draws the overlay and snackbar hosts beside
 * the navigator. The router's stack seeds the navigator's first state; after mounting, router
 * changes are sent down as a full reset, and navigator changes are reported back as route keys.
 * Both directions rely on the two sides using the same keys.
 */
import { useEffect, useMemo } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { router, type StackRoute } from './core/appRouter';
import { OverlayHost, PageLayer } from './core/OverlayHost';
import { SnackbarHost } from './core/SnackbarHost';
import { attachKeyboardLinks } from './core/keyboardLinks';
import { attachSystemBack } from './core/systemBack';
import { AppRoutes } from './app/AppRoutes';
import { screenFor } from './app/RouteScreen';
import type { RouteName } from './routes/RouteNames';
import { AppTheme } from './themes';

type ParamList = Record<string, undefined>;
const Stack = createNativeStackNavigator<ParamList>();
export const navigationRef = createNavigationContainerRef<ParamList>();

/**
 * The last route is the focused one: three routes give index 2. Passing the router's keys on keeps
 * the navigator from generating its own, which the router could not match.
 */
function toNavigationState(routes: readonly StackRoute[]): PartialState<NavigationState> {
  return {
    index: routes.length - 1,
    routes: routes.map((route) => ({ key: route.key, name: route.name })),
  };
}

/**
 * Built once at module level, because a component created during render would have a new identity
 * each time and its screen would remount and lose its state.
 */
const screens = (Object.keys(AppRoutes) as RouteName[]).map((name) => ({
  name,
  component: screenFor(name, AppRoutes[name]),
}));

/** The application object: the route table, the theme and the first route. */
export function MyApp({ initialRoute }: { initialRoute: RouteName }) {
  // Runs during render, since the container reads `initialState` only when it mounts and an effect
  // would come too late. A router that already holds routes keeps them, and `initialRoute` is then
  // ignored.
  const initialState = useMemo(() => {
    if (router.routes.length === 0) router.offAll(initialRoute);
    return toNavigationState(router.routes);
  }, [initialRoute]);

  useEffect(() => {
    router.attach((routes) => {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(toNavigationState(routes)));
    });
    // The system back closes a snackbar or an overlay before it pops a screen.
    const detachBack = attachSystemBack();
    const detachLinks = attachKeyboardLinks();
    return () => {
      detachLinks();
      detachBack();
      router.attach(null);
    };
  }, []);

  return (
    <SafeAreaProvider>
      <PageLayer>
        <NavigationContainer
          ref={navigationRef}
          theme={AppTheme.lightTheme.navigation}
          initialState={initialState}
          documentTitle={{ enabled: false }}
          onStateChange={(state) => {
            // A pop made by the navigator itself, such as a back swipe, reaches the router here.
            if (state) router.syncFromNavigation(state.routes.map((route) => route.key));
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
            {screens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PageLayer>
      <OverlayHost />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}
