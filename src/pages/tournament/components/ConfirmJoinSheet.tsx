import { observer } from 'mobx-react-lite';

import type { DetailTournamentController } from '../../../controllers/tournament/DetailTournamentController';
import { ConfirmPaymentSheet, type ConfirmSheetRow } from '../../checkout/components/ConfirmOrderSheet';

function numbers(count: number | null): number[] {
  return Array.from({ length: Math.max(0, count ?? 0) }, (_, i) => i + 1);
}

export type ConfirmJoinSheetProps = {
  controller: DetailTournamentController;
  /** A paid entry's sheet shows the chosen channel and pays; a free one joins at once. */
  withPayment: boolean;
};

/** "Detail Pesanan": the team and its roster as typed, and for a paid entry how it is paid. */
export const ConfirmJoinSheet = observer(function ConfirmJoinSheet({
  controller,
  withPayment,
}: ConfirmJoinSheetProps) {
  const detail = controller.detailTournament;
  const rows: ConfirmSheetRow[] = [
    { label: 'Nama Team', value: controller.teamNameFC.text, testID: 'tournament.confirm.team' },
    { label: 'Contact', value: controller.contactFC.text },
    { heading: 'Data Roaster/Pemain' },
    ...numbers(detail.totalPlayer).map((n) => ({
      label: `Pemain ${n}`,
      value: controller.playerFCs.get(n)?.text ?? '',
    })),
    ...numbers(detail.totalSubstitutePlayer).map((n) => ({
      label: `Cadangan ${n}`,
      value: controller.substitutePlayerFCs.get(n)?.text || '-',
    })),
  ];
  return (
    <ConfirmPaymentSheet
      title="Detail Pesanan"
      rows={rows}
      channel={controller.selectedPayment}
      total={controller.totalPayment ?? 0}
      onPay={controller.isSending ? undefined : () => void controller.onSendOrder()}
      testIdPrefix="tournament"
      valueLines={2}
      freeAction={withPayment ? undefined : { label: 'Join Tournament', testID: 'tournament.joinNow' }}
    />
  );
});
