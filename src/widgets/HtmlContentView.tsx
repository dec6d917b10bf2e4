import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from '@native-html/render';

import { openOutsideLink, type UrlLauncher } from '../helpers/SafeLink';
import { urlLauncher as platformUrlLauncher } from '../platform/urlLauncher';
import { AppColors } from '../themes';

export type HtmlContentProps = {
  html: string;
  /** The room the page leaves at the sides, taken from the window's width. */
  sidePadding: number;
  fontSize: number;
  lineHeight: number;
  /** Where relative addresses (pictures) load from. */
  baseUrl?: string;
  /** Where a tapped link goes once it has passed the address check; the platform's launcher by default. */
  launcher?: UrlLauncher;
};

/**
 * Server-given HTML drawn as native views on every platform (never injected as raw HTML on the web). A link
 * leaves the app only when it is a web page or a WhatsApp chat; anything else in the markup is ignored.
 */
export default memo(function HtmlContentView({
  html,
  sidePadding,
  fontSize,
  lineHeight,
  baseUrl,
  launcher = platformUrlLauncher,
}: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => (baseUrl ? { html, baseUrl } : { html }), [html, baseUrl]);
  const baseStyle = useMemo(() => ({ color: AppColors.navy, fontSize, lineHeight }), [fontSize, lineHeight]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openOutsideLink(launcher, href) } }),
    [launcher],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - sidePadding)}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
});
