import { lazy, Suspense } from 'react';

import type { HtmlContentProps } from './HtmlContentView';

export type { HtmlContentProps } from './HtmlContentView';

// The renderer is large and no first screen needs it: every screen that draws HTML loads it through this one
// module, so it travels in one chunk of its own instead of the bundle that every start downloads.
const HtmlContentView = lazy(() => import('./HtmlContentView'));

/** Server-given HTML as native views, loaded when first drawn. */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <HtmlContentView {...props} />
    </Suspense>
  );
}
