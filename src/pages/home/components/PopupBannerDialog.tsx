import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { contentUrl, pictureRatio } from '../../../helpers/contentPicture';
import type { Banner } from '../../../models/ContentRecords';
import { AppColors } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { CancelIcon } from './Icons';

export type PopupBannerDialogProps = {
  banner: Banner;
  onTapPicture: () => void;
  onClose: () => void;
};

// A banner without a usable size is shown square.
const FALLBACK_RATIO = 1;

/** The pop-up banner: its picture in a white frame and a round close button under it. */
export const PopupBannerDialog = memo(function PopupBannerDialog({
  banner,
  onTapPicture,
  onClose,
}: PopupBannerDialogProps) {
  const { width: screenWidth } = useWindowDimensions();
  const picture = banner.Banner;
  const width = Math.min(screenWidth - 48, 480);
  const ratio = pictureRatio(picture?.width, picture?.height, FALLBACK_RATIO);
  return (
    <View style={styles.column} testID="popupBanner">
      <Pressable
        // "imagebutton" has no role on the web.
        accessibilityRole="button"
        accessibilityLabel={banner.Title ?? ''}
        onPress={onTapPicture}
        style={styles.frame}
      >
        <CustomImageNetwork
          url={contentUrl(picture?.url)}
          fit="cover"
          width={width - 8}
          height={(width - 8) / ratio}
          accessibilityLabel={banner.Title ?? ''}
          testID="popupBanner.picture"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={styles.close}
        testID="popupBanner.close"
      >
        <CancelIcon size={28} color={AppColors.red} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  frame: { backgroundColor: AppColors.white, borderRadius: 12, padding: 4, overflow: 'hidden' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
