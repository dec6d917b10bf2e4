import { memo, useMemo } from 'react';

import { rewriteUploads } from '../../../controllers/news/articleContent';
import type { UrlLauncher } from '../../../helpers/SafeLink';
import { HtmlContent } from '../../../widgets/HtmlContent';

const SIDE_PADDING = 32;

export type ArticleHtmlProps = {
  html: string;
  /** Where a tapped link goes once it has passed the address check; the platform's launcher by default. */
  launcher?: UrlLauncher;
};

/**
 * The article's body drawn as native views on every platform (never as raw HTML on the web). Its uploads
 * load from the content server; a link opens only when it is a web page or a WhatsApp chat.
 */
export const ArticleHtml = memo(function ArticleHtml({ html, launcher }: ArticleHtmlProps) {
  const rewritten = useMemo(() => rewriteUploads(html), [html]);
  return (
    <HtmlContent
      html={rewritten}
      launcher={launcher}
      sidePadding={SIDE_PADDING}
      fontSize={14}
      lineHeight={22}
    />
  );
});
