import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from '@native-html/render';

import { rewriteUploads } from '../../../controllers/news/articleContent';
import { openOutsideLink, type UrlLauncher } from '../../../helpers/SafeLink';
import { urlLauncher as platformUrlLauncher } from '../../../platform/urlLauncher';
import { AppColors } from '../../../themes';

const baseStyle = { color: AppColors.navy, fontSize: 14, lineHeight: 22 };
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
export const ArticleHtml = memo(function ArticleHtml({
  html,
  launcher = platformUrlLauncher,
}: ArticleHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: rewriteUploads(html) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openOutsideLink(launcher, href) } }),
    [launcher],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - SIDE_PADDING)}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
});
