import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { confirmationRows, type CheckoutController } from '../../../controllers/chekout/CheckoutController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ChannelIcon } from './ChannelIcon';

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.text14, styles.label]}>{label}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.value]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** "Detail Pesanan": what will be ordered and how it is paid, with "Bayar Sekarang". */
export const ConfirmOrderSheet = observer(function ConfirmOrderSheet({
  controller,
}: {
  controller: CheckoutController;
}) {
  const rows = confirmationRows(controller.inputMap);
  const channel = controller.selectedPayment;
  const phone = controller.paymentPhoneFC.text;
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="checkout.confirmSheet">
      <View style={styles.handle} />
      <Text style={[AppTextStyles.text18Bold, styles.title]}>Detail Pesanan</Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>Mohon konfirmasi pesananmu sudah benar</Text>
      <View style={styles.divider} />
      <Row label="Username" value={rows.username} />
      <Row label="User Id" value={rows.userId} />
      <Row label="Zone Id" value={rows.zoneId} />
      <Row label="Nomor Handphone" value={rows.phoneNumber} />
      {phone !== '' ? <Row label={`Nomor ${channel?.name ?? ''}`} value={phone} /> : null}
      {controller.voucherAdded ? (
        <Row label="Kode Voucher" value={controller.voucherAdded.code ?? ''} />
      ) : null}
      <Text style={[AppTextStyles.text16Bold, styles.heading]}>Metode Pembayaran</Text>
      <View style={styles.channel}>
        <ChannelIcon iconUrl={channel?.iconUrl} width={48} height={32} />
        <View style={styles.channelText}>
          <Text style={[AppTextStyles.text14SemiBold, { color: AppColors.navy }]}>{channel?.name ?? ''}</Text>
          <Text style={[AppTextStyles.text12, { color: AppColors.grey }]}>
            {CurrencyHelper.convertToIdr(controller.totalPayment ?? 0)}
          </Text>
        </View>
      </View>
      <PrimaryButton
        onPressed={controller.isSending ? undefined : () => controller.onPayNow()}
        testID="checkout.payNow"
      >
        Bayar Sekarang
      </PrimaryButton>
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
});
