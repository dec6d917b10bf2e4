/*
 * Draws a static picture and an apology in the middle of a white page, with no props, state,
 * handlers or timers. It therefore cannot leave by itself: whatever put it on screen must also
 * replace it.
 */
import { StyleSheet, Text, View } from 'react-native';

import ServerErrorPicture from '../../../assets/images/server-error.svg';
import { AppColors, AppTextStyles, AppTheme } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';

/** Shown in place of the whole stack after a reply with status 500; on purpose there is nothing to tap. */
export function ServerErrorPage() {
  // The two test ids let a test tell the page itself from its picture.
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page} testID="serverError.page">
        <ServerErrorPicture width={240} height={200} testID="serverError.picture" />
        <Text style={[AppTextStyles.text20SemiBold, styles.text]}>
          Sepertinya ada kendala dari sisi kami, Kami akan segera kembali.
        </Text>
      </View>
    </CustomBasePage>
  );
}

/**
 * `flex: 1` makes the page fill the space so that the centring works on both axes; the side
 * padding keeps the long sentence off the edges.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 24,
    backgroundColor: AppColors.white,
  },
  text: { textAlign: 'center', color: AppTheme.lightTheme.defaultTextColor },
});
