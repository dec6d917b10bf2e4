import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { TransactionController } from '../../controllers/transaction/TransactionController';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';

/** The member's third tab: their orders. */
export const TransactionPage = observer(function TransactionPage() {
  const controller = useController(TransactionController);
  const empty =
    controller.processedTransactions.length === 0 &&
    controller.completedTransactions.length === 0 &&
    !controller.isRefreshing;
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Transaksi" showBack={false} />
        {empty ? (
          <NoDataWidget
            title="Kamu belum membeli apapun"
            subtitle="Yuk segera topup di Quorbit biar makin kece dan seger badai"
          />
        ) : null}
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

TransactionPage.displayName = 'TransactionPage';
