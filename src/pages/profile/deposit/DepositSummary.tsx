import { observer } from 'mobx-react-lite';

import type { DepositController } from '../../../controllers/profile/DepositController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { PaymentPanel, PaymentSummary, SummaryRow } from '../../checkout/components/PaymentPanel';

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
    <PaymentPanel
      chosen={chosen}
      bottom={bottom}
      top={12}
      confirmLabel="Konfirmasi Deposit"
      confirmTestID="deposit.confirm"
      onConfirm={chosen ? () => controller.onConfirmDeposit(routeKey) : undefined}
    >
      <PaymentSummary chosen={chosen} compact>
        <SummaryRow
          label="Deposit"
          value={CurrencyHelper.convertToIdr(controller.amount)}
          testID="deposit.summary.amount"
        />
        <SummaryRow
          label="Total Pembayaran"
          value={CurrencyHelper.convertToIdr(controller.totalPayment)}
          testID="deposit.summary.total"
          strong
        />
      </PaymentSummary>
    </PaymentPanel>
  );
});
