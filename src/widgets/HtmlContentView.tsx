import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';

import { openOutsideLink, type UrlLauncher } from '../helpers/SafeLink';
import { urlLauncher as platformUrlLauncher } from '../platform/urlLauncher';
import { AppColors } from '../themes';
import { FontFamilies } from '../themes/fonts';

// The renderer drops a family it is not told of; each weight of the app's face is a family of its own, so
// bold tags name the bold family instead of asking the regular one for a weight it does not have.
const SYSTEM_FONTS = [...defaultSystemFonts, FontFamilies.regular, FontFamilies.semiBold, FontFamilies.bold];
const bold = { fontFamily: FontFamilies.bold, fontWeight: 'normal' } as const;
const TAGS_STYLES: MixedStyleRecord = {
  b: bold,
  strong: bold,
  th: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
  a: { color: AppColors.green },
};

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
  const baseStyle = useMemo(
    () => ({ fontFamily: FontFamilies.regular, color: AppColors.navy, fontSize, lineHeight }),
    [fontSize, lineHeight],
  );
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
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAGS_STYLES}
    />
  );
});
