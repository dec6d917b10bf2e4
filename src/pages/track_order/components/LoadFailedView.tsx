import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NoDataPicture from '../../../../assets/images/no_data.svg';
import { AppColors, AppTextStyles, AppTheme } from '../../../themes';
import { CustomElevatedButton } from '../../../widgets/CustomElevatedButton';

/**
 * What a list shows when its first page could not be loaded: pulling the list loads it again, and so does
 * the button (the web build has no pull gesture). Drawn like the empty state, with the button under it.
 */
export const LoadFailedView = memo(function LoadFailedView({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <NoDataPicture width={200} height={160} />
      <Text style={[AppTextStyles.text20Bold, styles.title]}>Gagal memuat transaksi</Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>Tarik ke bawah atau coba lagi sebentar lagi</Text>
      <View style={styles.button}>
        <CustomElevatedButton
          backgroundColor="#E3FDE4"
          foregroundColor={AppColors.green}
          borderRadius={8}
          width={140}
          height={40}
          onPressed={onRetry}
          testID={testID ? `${testID}.retry` : undefined}
        >
          Muat Ulang
        </CustomElevatedButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  title: { textAlign: 'center', marginTop: 16, color: AppTheme.lightTheme.defaultTextColor },
  subtitle: { textAlign: 'center', color: AppColors.textGrey, marginTop: 8 },
  button: { marginTop: 20 },
});
