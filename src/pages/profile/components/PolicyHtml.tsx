import { memo } from 'react';

import { config } from '../../../constants/config';
import { HtmlContent } from '../../../widgets/HtmlContent';

/** The document's HTML as native views; relative pictures load from the content server. */
export default memo(function PolicyHtml({ html }: { html: string }) {
  return (
    <HtmlContent html={html} baseUrl={config.contentBaseUrl} sidePadding={32} fontSize={14} lineHeight={22} />
  );
});
