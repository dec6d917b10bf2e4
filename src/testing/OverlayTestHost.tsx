import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';

import { router } from '../core/Router';

/** For tests: draws the router's dialogs and sheets in order, like the app's overlay host does. */
export const OverlayTestHost = observer(function OverlayTestHost() {
  return (
    <>
      {router.overlays.map((overlay) => (
        <Fragment key={overlay.key}>{overlay.render()}</Fragment>
      ))}
    </>
  );
});
