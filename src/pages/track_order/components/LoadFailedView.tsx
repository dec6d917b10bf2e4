import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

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
  title = 'Gagal memuat transaksi',
}: {
  onRetry: () => void;
  testID?: string;
  title?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <NoDataPicture width={200} height={160} />
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>Tarik ke bawah atau coba lagi sebentar lagi</Text>
      <View style={styles.button}>
        <RetryButton onRetry={onRetry} testID={testID ? `${testID}.retry` : undefined} />
      </View>
    </View>
  );
});

/** The failed view in a scroll view, so that pulling it down loads again. */
export const RefreshableLoadFailed = memo(function RefreshableLoadFailed({
  onRetry,
  testID,
  title,
}: {
  onRetry: () => void;
  testID?: string;
  title?: string;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} colors={[AppColors.green]} />}
    >
      <LoadFailedView onRetry={onRetry} testID={testID} title={title} />
    </ScrollView>
  );
});

/** "Muat Ulang": loads again what could not be loaded. */
export function RetryButton({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <CustomElevatedButton
      backgroundColor="#E3FDE4"
      foregroundColor={AppColors.green}
      borderRadius={8}
      width={140}
      height={40}
      onPressed={onRetry}
      testID={testID}
    >
      Muat Ulang
    </CustomElevatedButton>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, flex: 1 },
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
