import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { RouteKeyContext } from '../core/RouteKeyContext';
import { router } from '../core/appRouter';

/** For tests: draws the router's dialogs and sheets in order, each as its own stack entry, like the app does. */
export const OverlayTestHost = observer(function OverlayTestHost() {
  return (
    <>
      {router.overlays.map((overlay) => (
        <Fragment key={overlay.key}>
          <RouteKeyContext.Provider value={overlay.key}>{overlay.render()}</RouteKeyContext.Provider>
        </Fragment>
      ))}
    </>
  );
});

/** For tests: draws a page as the route now on top, as the navigator would, so its back and lookups are its own. */
export function AsTopRoute({ children }: { children: ReactNode }) {
  return <RouteKeyContext.Provider value={router.current?.key}>{children}</RouteKeyContext.Provider>;
}
