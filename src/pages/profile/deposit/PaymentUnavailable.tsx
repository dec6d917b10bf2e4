import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../themes';
import { CustomElevatedButton } from '../../../widgets/CustomElevatedButton';
import { NoDataWidget } from '../../../widgets/NoDataWidget';

/**
 * The payment choice without channels (the load failed, or the server sent none): pulling the view loads them
 * again, and so does the button (the web build has no pull gesture).
 */
export const PaymentUnavailable = memo(function PaymentUnavailable({
  failed,
  onRetry,
}: {
  failed: boolean;
  onRetry: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} colors={[AppColors.green]} />}
      testID="deposit.payment.unavailable"
    >
      <View style={styles.column}>
        <NoDataWidget
          title={failed ? 'Gagal memuat metode pembayaran' : 'Metode pembayaran belum tersedia'}
          subtitle="Tarik ke bawah atau coba lagi sebentar lagi"
        />
        <CustomElevatedButton
          backgroundColor="#E3FDE4"
          foregroundColor={AppColors.green}
          borderRadius={8}
          width={140}
          height={40}
          onPressed={onRetry}
          testID="deposit.payment.retry"
        >
          Muat Ulang
        </CustomElevatedButton>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
});
