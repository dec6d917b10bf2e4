import { readRouteArgs, type RouteArgs } from '../routes/RouteArgs';
import type { ControllerRegistry } from './ControllerRegistry';
import { Router as StackRouter } from './Router';

export type {
  NavigationSink,
  Overlay,
  OverlayHandle,
  OverlayKind,
  OverlayOptions,
  OverlayViews,
  Snackbar,
  SnackbarSpec,
  StackRoute,
} from './Router';

/** The router of the app's named routes: arguments typed and checked by the route table's vocabulary. */
export class Router extends StackRouter<RouteArgs> {
  constructor(registry?: ControllerRegistry) {
    super(readRouteArgs, registry);
  }
}

/** The app's router and registry. Code that can take them as arguments should; views use `useController`. */
export const router = new Router();
export const registry = router.registry;
