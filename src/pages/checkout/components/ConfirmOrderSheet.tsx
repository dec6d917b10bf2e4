/*
 * Builds the confirmation step before a payment is sent. The general sheet works from plain props
 * alone: it draws rows and headings in the given order, then either the chosen channel with its
 * total or a single free-action button. The order sheet is a thin layer over it that reads the
 * checkout controller, turns its input into rows and passes the pay callback down. A tap therefore
 * travels from the button through onPay to the controller, and no state is kept here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { confirmationRows, type CheckoutController } from '../../../controllers/chekout/CheckoutController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { PaymentChannelData } from '../../../models/Payment';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ChannelIcon } from './ChannelIcon';

/**
 * A value longer than the allowed lines is cut with an ellipsis. The label never shrinks, so a
 * long value gives way to it.
 */
function Row({ label, value, testID, lines }: ConfirmSheetValueRow & { lines: number }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.text14, styles.label]}>{label}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.value]} numberOfLines={lines} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Must stay without a "heading" key: the sheet tells the two row kinds apart by testing for that
 * key alone.
 */
type ConfirmSheetValueRow = { label: string; value: string; testID?: string };

/** A label with its value, or a heading over the rows after it. */
export type ConfirmSheetRow = ConfirmSheetValueRow | { heading: string };

export type ConfirmPaymentSheetProps = {
  title: string;
  /**
   * Drawn in array order. The index is part of each React key, so two rows with the same label,
   * say at 0 and 3, still get distinct keys.
   */
  rows: readonly ConfirmSheetRow[];
  /**
   * With null the channel box is still drawn, with an empty name and no icon url; when freeAction
   * is given, it is not read at all.
   */
  channel: PaymentChannelData | null;
  /**
   * A plain number, formatted as rupiah only when drawn. It is not shown when freeAction is given.
   */
  total: number;
  /** Absent while the payment is being sent: the button then ignores taps. */
  onPay?: () => void;
  /** First word of the sheet's test ids. */
  testIdPrefix?: string;
  /** How many lines a value may wrap to. */
  valueLines?: number;
  /** Nothing to pay: no channel, and this button in place of "Bayar Sekarang" (it calls `onPay`). */
  freeAction?: { label: string; testID: string };
};

/** What will be paid and how: the rows, the chosen channel with its total, and "Bayar Sekarang". */
export function ConfirmPaymentSheet({
  title,
  rows,
  channel,
  total,
  onPay,
  testIdPrefix = 'checkout',
  valueLines = 1,
  freeAction,
}: ConfirmPaymentSheetProps) {
  // The prefix is put before the sheet's own test ids, so the default gives "checkout.payNow", but
  // freeAction.testID is used whole. Both buttons receive the same onPay, so leaving it out
  // disables whichever one is drawn.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID={`${testIdPrefix}.confirmSheet`}>
      <View style={styles.handle} />
      <Text style={[AppTextStyles.text18Bold, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>Mohon konfirmasi pesananmu sudah benar</Text>
      <View style={styles.divider} />
      {rows.map((row, i) =>
        'heading' in row ? (
          <Text key={`${i}-${row.heading}`} style={[AppTextStyles.text16Bold, styles.heading]}>
            {row.heading}
          </Text>
        ) : (
          <Row
            key={`${i}-${row.label}`}
            label={row.label}
            value={row.value}
            testID={row.testID}
            lines={valueLines}
          />
        ),
      )}
      {freeAction ? (
        <View style={styles.freeButton}>
          <PrimaryButton onPressed={onPay} testID={freeAction.testID}>
            {freeAction.label}
          </PrimaryButton>
        </View>
      ) : (
        <>
          <Text style={[AppTextStyles.text16Bold, styles.heading]} accessibilityRole="header">
            Metode Pembayaran
          </Text>
          <View style={styles.channel}>
            <ChannelIcon iconUrl={channel?.iconUrl} width={48} height={32} />
            <View style={styles.channelText}>
              <Text style={[AppTextStyles.text14SemiBold, { color: AppColors.navy }]}>
                {channel?.name ?? ''}
              </Text>
              <Text
                style={[AppTextStyles.text12, { color: AppColors.grey }]}
                testID={`${testIdPrefix}.confirm.total`}
              >
                {CurrencyHelper.convertToIdr(total)}
              </Text>
            </View>
          </View>
          <PrimaryButton onPressed={onPay} testID={`${testIdPrefix}.payNow`}>
            Bayar Sekarang
          </PrimaryButton>
        </>
      )}
    </ScrollView>
  );
}

/** "Detail Pesanan": what will be ordered and how it is paid, with "Bayar Sekarang". */
export const ConfirmOrderSheet = observer(function ConfirmOrderSheet({
  controller,
}: {
  controller: CheckoutController;
}) {
  // These reads happen during render, inside the observer, so a change to an observable among them
  // redraws the sheet with current values.
  const rows = confirmationRows(controller.inputMap);
  const channel = controller.selectedPayment;
  // An empty string means no separate payment number was entered, and its row is then left out.
  const phone = controller.paymentPhoneFC.text;
  const voucher = controller.voucherAdded;
  // Four rows are fixed and up to two follow. An empty array spreads to nothing, so without a
  // phone and voucher there are four rows; with both there are six. For a channel named "Wallet"
  // the phone row is labelled "Nomor Wallet". While isSending is true onPay is undefined, which
  // blocks a second payment from the same sheet. A missing total is shown as zero.
  return (
    <ConfirmPaymentSheet
      title="Detail Pesanan"
      rows={[
        { label: 'Username', value: rows.username },
        { label: 'User Id', value: rows.userId },
        { label: 'Zone Id', value: rows.zoneId },
        { label: 'Nomor Handphone', value: rows.phoneNumber },
        ...(phone !== '' ? [{ label: `Nomor ${channel?.name ?? ''}`, value: phone }] : []),
        ...(voucher ? [{ label: 'Kode Voucher', value: voucher.code ?? '' }] : []),
      ]}
      channel={channel}
      total={controller.totalPayment ?? 0}
      onPay={controller.isSending ? undefined : () => controller.onPayNow()}
    />
  );
});

/**
 * The sheet's gap of 10 adds to a heading's marginTop of 6, so a heading stands 16 below the row
 * before it. In a row only the value has flexShrink, which keeps long names and codes inside the
 * sheet.
 */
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
  freeButton: { marginTop: 8 },
});
