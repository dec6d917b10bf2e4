import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from '@native-html/render';

import { config } from '../../../constants/config';
import { openOutsideLink } from '../../../helpers/SafeLink';
import { urlLauncher } from '../../../platform/urlLauncher';
import { AppColors } from '../../../themes';

const renderersProps = {
  a: {
    // Only web and WhatsApp links leave the app; anything else in the document is ignored.
    onPress: (_event: unknown, href: string) => void openOutsideLink(urlLauncher, href),
  },
};
const baseStyle = { color: AppColors.navy, fontSize: 14, lineHeight: 22 };

/** The document's HTML as native views; relative pictures load from the content server. */
export default memo(function PolicyHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html, baseUrl: config.contentBaseUrl }}
      contentWidth={width - 32}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
});
