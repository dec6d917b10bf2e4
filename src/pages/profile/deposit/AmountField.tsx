import { observer } from 'mobx-react-lite';

import type { DepositController } from '../../../controllers/profile/DepositController';
import { CustomTextInput } from '../../../widgets/CustomTextInput';

/** The amount as "Rp 1.250.000": every edit by the member is formatted, and the amount follows the text. */
export const AmountField = observer(function AmountField({ controller }: { controller: DepositController }) {
  return (
    <CustomTextInput
      hint=""
      // The field has no hint; the heading above it names it.
      accessibilityLabel="Masukkan jumlah"
      controller={controller.amountController}
      keyboardType="number"
      textInputAction="done"
      maxLines={1}
      inputFormatters={controller.amountFormatters}
      testID="deposit.amount"
    />
  );
});
