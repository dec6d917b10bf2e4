import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { contentUrl, pictureRatio } from '../../../helpers/contentPicture';
import type { Banner } from '../../../models/ContentRecords';
import { AppColors } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { CancelIcon } from './Icons';

/**
 * The two presses are reported separately, so tapping the picture does not also call onClose.
 */
export type PopupBannerDialogProps = {
  banner: Banner;
  onTapPicture: () => void;
  onClose: () => void;
};

// A banner without a usable size is shown square.
const FALLBACK_RATIO = 1;
const FRAME_PADDING = 4;
const CLOSE_SIZE = 44;
const GAP = 16;
// The dialog area's own margin above and below.
const DIALOG_MARGIN = 24;

/** The pop-up banner: its picture in a white frame and a round close button under it. */
export const PopupBannerDialog = memo(function PopupBannerDialog({
  banner,
  onTapPicture,
  onClose,
}: PopupBannerDialogProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const picture = banner.Banner;
  const ratio = pictureRatio(picture?.width, picture?.height, FALLBACK_RATIO);
  // The picture also fits the height, so the close button under it stays on screen in landscape.
  const tallest = screenHeight - 2 * DIALOG_MARGIN - GAP - CLOSE_SIZE - 2 * FRAME_PADDING;
  const width = Math.max(0, Math.min(screenWidth - 48, 480, tallest * ratio + 2 * FRAME_PADDING));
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
          width={width - 2 * FRAME_PADDING}
          height={(width - 2 * FRAME_PADDING) / ratio}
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
  column: { alignItems: 'center', gap: GAP },
  frame: { backgroundColor: AppColors.white, borderRadius: 12, padding: FRAME_PADDING, overflow: 'hidden' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
