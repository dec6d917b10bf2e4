import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { DetailTournamentController } from '../../../controllers/tournament/DetailTournamentController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ChannelIcon } from '../../checkout/components/ChannelIcon';

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.text14, styles.label]}>{label}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.value]} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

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
  const channel = controller.selectedPayment;
  const send = controller.isSending ? undefined : () => void controller.onSendOrder();
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="tournament.confirmSheet">
      <View style={styles.handle} />
      <Text style={[AppTextStyles.text18Bold, styles.title]}>Detail Pesanan</Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>Mohon konfirmasi pesananmu sudah benar</Text>
      <View style={styles.divider} />
      <Row label="Nama Team" value={controller.teamNameFC.text} testID="tournament.confirm.team" />
      <Row label="Contact" value={controller.contactFC.text} />
      <Text style={[AppTextStyles.text16Bold, styles.heading]}>Data Roaster/Pemain</Text>
      {numbers(detail.totalPlayer).map((n) => (
        <Row key={`p${n}`} label={`Pemain ${n}`} value={controller.playerFCs.get(n)?.text ?? ''} />
      ))}
      {numbers(detail.totalSubstitutePlayer).map((n) => (
        <Row
          key={`s${n}`}
          label={`Cadangan ${n}`}
          value={controller.substitutePlayerFCs.get(n)?.text || '-'}
        />
      ))}
      {withPayment ? (
        <>
          <Text style={[AppTextStyles.text16Bold, styles.heading]}>Metode Pembayaran</Text>
          <View style={styles.channel}>
            <ChannelIcon iconUrl={channel?.iconUrl} width={48} height={32} />
            <View style={styles.channelText}>
              <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>{channel?.name ?? ''}</Text>
              <Text style={[AppTextStyles.text12, styles.grey]} testID="tournament.confirm.total">
                {CurrencyHelper.convertToIdr(controller.totalPayment ?? 0)}
              </Text>
            </View>
          </View>
          <PrimaryButton onPressed={send} testID="tournament.payNow">
            Bayar Sekarang
          </PrimaryButton>
        </>
      ) : (
        <View style={styles.button}>
          <PrimaryButton onPressed={send} testID="tournament.joinNow">
            Join Tournament
          </PrimaryButton>
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 10 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.borderGrey,
  },
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.grey, textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: AppColors.grey },
  value: { color: AppColors.navy, flexShrink: 1, textAlign: 'right' },
  heading: { color: AppColors.navy, marginTop: 6 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    marginBottom: 8,
  },
  channelText: { flex: 1 },
  button: { marginTop: 8 },
});
