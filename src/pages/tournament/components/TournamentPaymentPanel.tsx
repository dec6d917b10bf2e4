/*
 * Connects the tournament controller to the shared checkout panel. The controller's selected
 * channel decides whether the panel counts as chosen, and a confirm press goes through
 * `confirmPayment`, which checks the channel again before asking the controller to open its sheet.
 */
import { observer } from 'mobx-react-lite';

import type { DetailTournamentController } from '../../../controllers/tournament/DetailTournamentController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import {
  PaymentPanel,
  PaymentSummary,
  SummaryRow,
  VoucherStrip,
} from '../../checkout/components/PaymentPanel';
import { feeText } from './tournamentTexts';

type Props = { controller: DetailTournamentController };

/** "Konfirmasi Pesanan": the confirmation opens only once a channel is chosen. */
export function confirmPayment(controller: DetailTournamentController): void {
  // Checked at press time on the controller itself, so a call without a channel does nothing even
  // if the button lets it through.
  if (controller.selectedPayment === null) return;
  controller.openConfirmSheet(true);
}

/** The voucher strip, the summary and "Konfirmasi Pesanan", fixed under the channels. */
export const TournamentPaymentPanel = observer(function TournamentPaymentPanel({
  controller,
  bottom,
}: Props & { bottom: number }) {
  // One value feeds both the panel and the summary, so the two cannot disagree. A missing total is
  // shown as zero rupiah, while a missing fee shows "-".
  const chosen = controller.selectedPayment !== null;
  return (
    <PaymentPanel
      chosen={chosen}
      bottom={bottom}
      confirmLabel="Konfirmasi Pesanan"
      confirmTestID="tournament.confirm"
      onConfirm={() => confirmPayment(controller)}
    >
      <VoucherStrip holder={controller} origin="fromTournament" idPrefix="tournament" />
      <PaymentSummary chosen={chosen}>
        <SummaryRow label="Harga Tiket/Slot:" value={feeText(controller.fee)} testID="tournament.fee" />
        <SummaryRow
          label="Total Pembayaran"
          value={CurrencyHelper.convertToIdr(controller.totalPayment ?? 0)}
          testID="tournament.total"
          strong
        />
      </PaymentSummary>
    </PaymentPanel>
  );
});
