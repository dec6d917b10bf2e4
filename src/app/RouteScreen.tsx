import { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteKeyContext } from '../core/RouteKeyContext';
import { router } from '../core/appRouter';
import { AppColors, AppTextStyles } from '../themes';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { loadedRoute, loadRoute, type RouteModule, type RouteRow } from './AppRoutes';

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

/** What a screen shows when its code could not be downloaded or it failed to draw. */
export function RouteFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="route.failed">
      <Text style={[AppTextStyles.text16SemiBold, styles.title]}>Halaman gagal dimuat</Text>
      <Text style={[AppTextStyles.text14, styles.text]}>Periksa koneksi internet anda, lalu coba lagi.</Text>
      <View style={styles.button}>
        <PrimaryButton onPressed={onRetry} testID="route.retry">
          Coba Lagi
        </PrimaryButton>
      </View>
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Keeps a failure inside one screen: the rest of the app (tabs, other screens, back) keeps working. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteFailedView
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

type LoadState = { module: RouteModule | null; failed: boolean };

/**
 * Loads a route's page and binding (at once when already loaded), shows a blank page meanwhile and a retry
 * view when the download fails; the retry really downloads again.
 */
function LazyRouteBody({ row, routeKey }: { row: RouteRow; routeKey: string }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>(() => ({ module: loadedRoute(row), failed: false }));

  useEffect(() => {
    if (state.module) return undefined;
    let alive = true;
    loadRoute(row).then(
      (module) => alive && setState({ module, failed: false }),
      () => alive && setState({ module: null, failed: true }),
    );
    return () => {
      alive = false;
    };
    // A new attempt, not a new render, starts a download.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row, attempt]);

  const retry = () => {
    setState({ module: loadedRoute(row), failed: false });
    setAttempt((n) => n + 1);
  };
  if (state.failed) return <RouteFailedView onRetry={retry} />;
  if (!state.module) return <View style={styles.loading} />;
  return (
    <RouteErrorBoundary onRetry={retry}>
      <RouteBody routeKey={routeKey} module={state.module} />
    </RouteErrorBoundary>
  );
}

/** The navigator's screen component of a route's row. */
export function screenFor(name: string, row: RouteRow) {
  function RouteScreen({ route }: { route: { key: string } }) {
    return <LazyRouteBody row={row} routeKey={route.key} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { color: AppColors.navy, textAlign: 'center' },
  text: { color: AppColors.textGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
