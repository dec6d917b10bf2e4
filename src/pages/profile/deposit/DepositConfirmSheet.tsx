/*
 * Summarises a deposit before payment by turning the controller's state into rows for the
 * checkout's confirm sheet. As an observer it redraws when that state changes, including when
 * sending starts.
 */
import { observer } from 'mobx-react-lite';

import type { DepositController } from '../../../controllers/profile/DepositController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { ConfirmPaymentSheet, type ConfirmSheetRow } from '../../checkout/components/ConfirmOrderSheet';

/** "Detail Deposit": the amount, the member's number, the e-wallet number when typed, and the channel. */
export const DepositConfirmSheet = observer(function DepositConfirmSheet({
  controller,
}: {
  controller: DepositController;
}) {
  const channel = controller.selectedPayment;
  const phone = controller.phoneNumberController.text;
  const rows: ConfirmSheetRow[] = [
    {
      label: 'Nominal Deposit',
      value: CurrencyHelper.convertToIdr(controller.amount),
      testID: 'deposit.confirm.amount',
    },
    { label: 'Nomor Handphone', value: controller.profileMe?.phoneNumber ?? '-' },
  ];
  // The row takes its label from the channel, and is left out when no number was typed.
  if (phone !== '') rows.push({ label: `Nomor ${channel?.name ?? ''}`, value: phone });
  // While an order is being sent onPay is undefined, so a second tap has no handler to start
  // another.
  return (
    <ConfirmPaymentSheet
      title="Detail Deposit"
      rows={rows}
      channel={channel}
      total={controller.totalPayment}
      onPay={controller.isSending ? undefined : () => void controller.onSendOrder()}
      testIdPrefix="deposit"
    />
  );
});
