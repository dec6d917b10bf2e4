import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../themes';
import { CustomElevatedButton } from '../../../widgets/CustomElevatedButton';
import { NoDataWidget } from '../../../widgets/NoDataWidget';

/**
 * What a list shows when its first page could not be loaded: pulling the list loads it again, and so does
 * the button (the web build has no pull gesture).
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
      <NoDataWidget title="Gagal memuat transaksi" subtitle="Tarik ke bawah atau coba lagi sebentar lagi" />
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
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
});
