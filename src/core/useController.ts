import { useState } from 'react';

import type { Controller, ControllerType } from './Controller';
import { useRouteKey } from './RouteKeyContext';
import { registry } from './appRouter';

/** Finds (building on first lookup) the controller of a type, as the view's route. Stable across renders. */
export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const owner = useRouteKey();
  const [controller] = useState(() =>
    owner ? registry.runAs(owner, () => registry.find(type, tag)) : registry.find(type, tag),
  );
  return controller;
}

/**
 * Registers a controller for the view's own route when the view is built (an existing registration wins,
 * and the new instance is dropped unbuilt) and returns the registered instance.
 */
export function usePutController<T extends Controller>(
  type: ControllerType<T>,
  build: () => T,
  tag?: string,
): T {
  const owner = useRouteKey();
  const [controller] = useState(() => {
    const put = () =>
      registry.isRegistered(type, tag) ? registry.find(type, tag) : registry.put(type, build(), tag);
    return owner ? registry.runAs(owner, put) : put();
  });
  return controller;
}
