import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from '@native-html/render';

import { openOutsideLink } from '../../../helpers/SafeLink';
import { urlLauncher } from '../../../platform/urlLauncher';
import { AppColors } from '../../../themes';

const renderersProps = {
  a: {
    // Only web and WhatsApp links leave the app; anything else in the markup is ignored.
    onPress: (_event: unknown, href: string) => void openOutsideLink(urlLauncher, href),
  },
};
const baseStyle = { color: AppColors.navy, fontSize: 13, lineHeight: 20 };

/** The product's HTML description; its own module, loaded only when a product page draws it. */
export default memo(function ProductDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width - 64}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
});
