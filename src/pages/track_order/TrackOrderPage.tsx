import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TrackOrderController } from '../../controllers/track_order/TrackOrderController';
import { useController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';

/** The guest's third tab: looking up orders by phone number. */
export const TrackOrderPage = observer(function TrackOrderPage() {
  const controller = useController(TrackOrderController);
  const insets = useSafeAreaInsets();
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page}>
        <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
          <Text style={[AppTextStyles.text20Bold, styles.white]}>Lacak Pesanan 🔎</Text>
          <Text style={[AppTextStyles.text14, styles.white]}>
            Lacak pesanan kamu hanya dengan nomor telepon
          </Text>
        </View>
        {!controller.isLoading && controller.transactions.length === 0 ? (
          <NoDataWidget
            title="Tidak ada transaksi yang berlangsung"
            subtitle="Yuk segera topup di Quorbit biar makin kece dan seger badai"
          />
        ) : null}
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.green,
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 8,
    minHeight: 120,
  },
  white: { color: AppColors.white },
});

TrackOrderPage.displayName = 'TrackOrderPage';
