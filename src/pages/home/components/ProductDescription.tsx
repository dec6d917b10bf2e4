/*
 * Renders an HTML string through HtmlContent with fixed text size, line height and side padding.
 */
import { memo } from 'react';

import { HtmlContent } from '../../../widgets/HtmlContent';

/** The product's HTML description. */
export default memo(function ProductDescription({ html }: { html: string }) {
  return <HtmlContent html={html} sidePadding={64} fontSize={13} lineHeight={20} />;
});
