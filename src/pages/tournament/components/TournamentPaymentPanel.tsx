import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import BgVoucher from '../../../../assets/images/bg_voucher.svg';
import type { DetailTournamentController } from '../../../controllers/tournament/DetailTournamentController';
import { router } from '../../../core/Router';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { Routes } from '../../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { PulsingDot } from '../../checkout/components/PulsingDot';
import { feeText } from './tournamentTexts';

type Props = { controller: DetailTournamentController };

/** "Konfirmasi Pesanan": the confirmation opens only once a channel is chosen. */
export function confirmPayment(controller: DetailTournamentController): void {
  if (controller.selectedPayment === null) return;
  controller.openConfirmSheet(true);
}

/** The voucher strip, the summary and "Konfirmasi Pesanan", fixed under the channels. */
export const TournamentPaymentPanel = observer(function TournamentPaymentPanel({
  controller,
  bottom,
}: Props & { bottom: number }) {
  const chosen = controller.selectedPayment !== null;
  return (
    <View style={[styles.panel, { paddingBottom: 16 + bottom }]}>
      <VoucherStrip controller={controller} />
      <Summary controller={controller} />
      <PrimaryButton
        backgroundColor={chosen ? AppColors.green : AppColors.grey}
        onPressed={() => confirmPayment(controller)}
        testID="tournament.confirm"
      >
        Konfirmasi Pesanan
      </PrimaryButton>
    </View>
  );
});

const VoucherStrip = observer(function VoucherStrip({ controller }: Props) {
  if (controller.selectedPayment === null) return null;
  if (controller.voucherAdded === null) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => router.toNamed(Routes.voucher, 'fromTournament')}
        style={styles.strip}
        testID="tournament.voucher.open"
      >
        <View style={styles.stripPicture} pointerEvents="none">
          <BgVoucher width={80} height={48} />
        </View>
        <MaterialIcons name="confirmation-number" size={22} color={AppColors.green} />
        <Text style={[AppTextStyles.text14SemiBold, styles.stripText]}>Pakai Voucher yang Tersedia</Text>
        <MaterialIcons name="chevron-right" size={22} color={AppColors.navy} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.strip, styles.applied]} testID="tournament.voucher.applied">
      <MaterialIcons name="confirmation-number" size={22} color={AppColors.green} />
      <View style={styles.stripText}>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>Voucher berhasil ditambahkan</Text>
        <Text style={[AppTextStyles.text12, styles.grey]}>
          {`Kamu mendapatkan diskon sebesar ${CurrencyHelper.convertToIdr(controller.discountAmount ?? 0)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hapus voucher"
        onPress={() => controller.removeVoucher()}
        style={styles.remove}
        testID="tournament.voucher.remove"
      >
        <MaterialIcons name="close" size={16} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

const Summary = observer(function Summary({ controller }: Props) {
  if (controller.selectedPayment === null) {
    return (
      <View style={styles.hintRow}>
        <PulsingDot size={24} color={AppColors.red}>
          <MaterialIcons name="priority-high" size={16} color={AppColors.white} />
        </PulsingDot>
        <Text style={[AppTextStyles.text12, styles.hint]}>
          Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.summary}>
      <View style={styles.summaryRow}>
        <Text style={[AppTextStyles.text14, styles.grey]}>Harga Tiket/Slot:</Text>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy]} testID="tournament.fee">
          {feeText(controller.fee)}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={[AppTextStyles.text14, styles.grey]}>Total Pembayaran</Text>
        <Text style={[AppTextStyles.text16Bold, styles.navy]} testID="tournament.total">
          {CurrencyHelper.convertToIdr(controller.totalPayment ?? 0)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    padding: 16,
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
  },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    overflow: 'hidden',
  },
  applied: { backgroundColor: '#E3FDE4', borderColor: AppColors.green },
  stripPicture: { position: 'absolute', right: 0, top: 0 },
  stripText: { flex: 1, color: AppColors.navy },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hint: { flex: 1, color: AppColors.grey },
  summary: { gap: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
