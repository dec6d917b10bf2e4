import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import BgVoucher from '../../../../assets/images/bg_voucher.svg';
import { config } from '../../../constants/config';
import type { CheckoutController } from '../../../controllers/chekout/CheckoutController';
import { router } from '../../../core/Router';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { Routes } from '../../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { PulsingDot } from './PulsingDot';

export function denomPicture(iconUrl: string | null | undefined): string {
  return iconUrl != null && iconUrl !== '' ? iconUrl : `${config.webBaseUrl}ilustrations/diamond.jpeg`;
}

/** The voucher strip, the summary and "Konfirmasi Pesanan", fixed at the bottom of checkout. */
export const CheckoutBottomPanel = observer(function CheckoutBottomPanel({
  controller,
}: {
  controller: CheckoutController;
}) {
  const chosen = controller.selectedPayment !== null;
  return (
    <View style={styles.panel}>
      <VoucherStrip controller={controller} />
      <Summary controller={controller} />
      <PrimaryButton
        backgroundColor={chosen ? AppColors.green : AppColors.grey}
        onPressed={() => controller.onConfirmOrder()}
        testID="checkout.confirm"
      >
        Konfirmasi Pesanan
      </PrimaryButton>
    </View>
  );
});

const VoucherStrip = observer(function VoucherStrip({ controller }: { controller: CheckoutController }) {
  if (controller.selectedPayment === null) return null;
  if (controller.voucherAdded === null) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => router.toNamed(Routes.voucher, 'fromDenom')}
        style={styles.strip}
        testID="checkout.voucher.open"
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
    <View style={[styles.strip, styles.applied]} testID="checkout.voucher.applied">
      <MaterialIcons name="confirmation-number" size={22} color={AppColors.green} />
      <View style={styles.stripText}>
        <Text style={[AppTextStyles.text14SemiBold, { color: AppColors.navy }]}>
          Voucher berhasil ditambahkan
        </Text>
        <Text style={[AppTextStyles.text12, { color: AppColors.grey }]}>
          {`Kamu mendapatkan diskon sebesar ${CurrencyHelper.convertToIdr(controller.discountAmount ?? 0)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hapus voucher"
        onPress={() => controller.removeVoucher()}
        style={styles.remove}
        testID="checkout.voucher.remove"
      >
        <MaterialIcons name="close" size={16} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

const Summary = observer(function Summary({ controller }: { controller: CheckoutController }) {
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
  const item = controller.selectedItem;
  return (
    <View style={styles.summary}>
      <View style={styles.summaryRow}>
        <Text style={[AppTextStyles.text14, { color: AppColors.grey }]}>Denom</Text>
        <View style={styles.denom}>
          <CustomImageNetwork
            url={denomPicture(item?.iconUrl)}
            fit="cover"
            width={24}
            height={24}
            decorative
          />
          <Text style={[AppTextStyles.text14SemiBold, { color: AppColors.navy }]} numberOfLines={1}>
            {item?.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.summaryRow}>
        <Text style={[AppTextStyles.text14, { color: AppColors.grey }]}>Total Pembayaran</Text>
        <Text style={[AppTextStyles.text16Bold, { color: AppColors.navy }]} testID="checkout.total">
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
  denom: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
