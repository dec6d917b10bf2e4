/*
 * Stacks a fixed picture above two texts given by the caller and holds no state; `memo` skips the
 * redraw while both strings stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NoDataPicture from '../../assets/images/no_data.svg';
import { AppColors, AppTextStyles, AppTheme } from '../themes';

export type NoDataWidgetProps = {
  title: string;
  subtitle: string;
};

/** The empty state of a list: a picture, a heading and a grey line, centred. */
export const NoDataWidget = memo(function NoDataWidget({ title, subtitle }: NoDataWidgetProps) {
  return (
    <View style={styles.column}>
      <NoDataPicture width={200} height={160} testID="noData.picture" />
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>{subtitle}</Text>
    </View>
  );
});

/**
 * `flex: 1` makes the column take the free height of its parent, and that height is what
 * `justifyContent` centres the group in; `textAlign` centres the lines of a text that wraps.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginTop: 16, color: AppTheme.lightTheme.defaultTextColor },
  subtitle: { textAlign: 'center', color: AppColors.textGrey, marginTop: 8 },
});
