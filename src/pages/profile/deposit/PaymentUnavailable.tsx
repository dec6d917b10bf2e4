import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../themes';
import { NoDataWidget } from '../../../widgets/NoDataWidget';
import { RetryButton } from '../../track_order/components/LoadFailedView';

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
        <RetryButton onRetry={onRetry} testID="deposit.payment.retry" />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
});
