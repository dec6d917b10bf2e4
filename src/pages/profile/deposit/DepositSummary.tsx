import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { DepositController } from '../../../controllers/profile/DepositController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { PulsingDot } from '../../checkout/components/PulsingDot';

export type DepositSummaryProps = {
  controller: DepositController;
  /** The payment screen's own stack entry: the sheet belongs to it. */
  routeKey: string | undefined;
  bottom: number;
};

/** The amounts of the chosen channel and "Konfirmasi Deposit", fixed at the bottom of the payment choice. */
export const DepositSummary = observer(function DepositSummary({
  controller,
  routeKey,
  bottom,
}: DepositSummaryProps) {
  const chosen = controller.selectedPayment !== null;
  return (
    <View style={[styles.panel, { paddingBottom: 16 + bottom }]}>
      {chosen ? (
        <View style={styles.rows}>
          <Row
            label="Deposit"
            value={CurrencyHelper.convertToIdr(controller.amount)}
            testID="deposit.summary.amount"
          />
          <Row
            label="Total Pembayaran"
            value={CurrencyHelper.convertToIdr(controller.totalPayment)}
            testID="deposit.summary.total"
            strong
          />
        </View>
      ) : (
        <View style={styles.hint}>
          <PulsingDot size={10} color={AppColors.red} />
          <Text style={[AppTextStyles.text12, styles.grey, styles.hintText]}>
            Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran
          </Text>
        </View>
      )}
      <PrimaryButton
        backgroundColor={chosen ? AppColors.green : AppColors.grey}
        onPressed={chosen ? () => controller.onConfirmDeposit(routeKey) : undefined}
        testID="deposit.confirm"
      >
        Konfirmasi Deposit
      </PrimaryButton>
    </View>
  );
});

function Row({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.text14, styles.grey]}>{label}</Text>
      <Text
        style={[strong ? AppTextStyles.text16Bold : AppTextStyles.text14SemiBold, styles.navy]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
  },
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hintText: { flex: 1 },
  grey: { color: AppColors.grey },
  navy: { color: AppColors.navy },
});
