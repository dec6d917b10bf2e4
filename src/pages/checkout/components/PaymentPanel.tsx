/*
 * Supplies the pieces for the bottom of a payment screen: a panel with a confirm button, a voucher
 * strip, and summary rows that give way to a hint until a channel is chosen. The panel does not
 * place the other pieces itself; a caller passes what it wants as children, above the button. None
 * of them keeps state. The panel and the summary are told through `chosen`, while the strip reads
 * its holder's selectedPayment, so a caller using them together must draw both from the same
 * selection.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import BgVoucher from '../../../../assets/images/bg_voucher.svg';
import { router } from '../../../core/appRouter';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { VoucherOrigin } from '../../../routes/RouteArgs';
import { Routes } from '../../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { PulsingDot } from './PulsingDot';

/**
 * `chosen` sets the button's colour and nothing else. Whether a press does anything depends on
 * `onConfirm`, so a caller that wants the two to agree has to pass them in step.
 */
export type PaymentPanelProps = {
  /** Whether a channel is chosen: the button is green once it is. */
  chosen: boolean;
  /** The safe-area inset under the panel. */
  bottom?: number;
  /** The space above the first row. */
  top?: number;
  confirmLabel: string;
  confirmTestID: string;
  /**
   * Required but allowed to be undefined, so a caller without an action must say so. It goes to
   * PrimaryButton unchanged.
   */
  onConfirm: (() => void) | undefined;
  children: ReactNode;
};

/** The panel fixed under a payment choice: the caller's rows and the confirm button. */
export function PaymentPanel({
  chosen,
  bottom = 0,
  top = 16,
  confirmLabel,
  confirmTestID,
  onConfirm,
  children,
}: PaymentPanelProps) {
  // The inset is added to the panel's own 16, so the white background reaches the bottom edge
  // while the button stays above the inset: a `bottom` of 34 gives a padding of 50. The inline
  // paddings come after `styles.panel` because later styles win.
  return (
    <View style={[styles.panel, { paddingTop: top, paddingBottom: 16 + bottom }]} testID="payment.panel">
      {children}
      <PrimaryButton
        backgroundColor={chosen ? AppColors.green : AppColors.grey}
        onPressed={onConfirm}
        testID={confirmTestID}
      >
        {confirmLabel}
      </PrimaryButton>
    </View>
  );
}

/** What the voucher strip reads of its screen's controller. */
export type VoucherHolder = {
  /**
   * Typed unknown because the strip only compares it with null, which lets screens with different
   * payment types share it. It must be null, not undefined, while nothing is chosen, and the same
   * goes for `voucherAdded`.
   */
  selectedPayment: unknown;
  voucherAdded: unknown;
  /**
   * Null prints as a discount of 0 in the applied strip.
   */
  discountAmount: number | null;
  /**
   * The strip does not hide itself after this call. It goes back to the link once the holder sets
   * `voucherAdded` to null and the observer renders again.
   */
  removeVoucher(): void;
};

/** Once a channel is chosen: the way to the vouchers, or the applied one with its discount and remove button. */
export const VoucherStrip = observer(function VoucherStrip({
  holder,
  origin,
  idPrefix,
}: {
  holder: VoucherHolder;
  /**
   * Not read here, just handed to the voucher route as its argument when the strip is tapped.
   */
  origin: VoucherOrigin;
  /** `checkout` gives `checkout.voucher.open`, `checkout.voucher.applied`, `checkout.voucher.remove`. */
  idPrefix: string;
}) {
  // The order of the two checks matters: without a chosen channel nothing is shown, even if a
  // voucher is still set.
  if (holder.selectedPayment === null) return null;
  if (holder.voucherAdded === null) {
    // The picture is the first child so that the icons and the text are painted over it, and it
    // ignores touches so that the press goes to the strip.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => router.toNamed(Routes.voucher, origin)}
        style={styles.strip}
        testID={`${idPrefix}.voucher.open`}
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
  // The applied strip is a plain View, so the close button is its one touch target. That button
  // shows just an icon, hence the spoken label.
  return (
    <View style={[styles.strip, styles.applied]} testID={`${idPrefix}.voucher.applied`}>
      <MaterialIcons name="confirmation-number" size={22} color={AppColors.green} />
      <View style={styles.stripText}>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>Voucher berhasil ditambahkan</Text>
        <Text style={[AppTextStyles.text12, styles.grey]}>
          {`Kamu mendapatkan diskon sebesar ${CurrencyHelper.convertToIdr(holder.discountAmount ?? 0)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hapus voucher"
        onPress={() => holder.removeVoucher()}
        style={styles.remove}
        testID={`${idPrefix}.voucher.remove`}
      >
        <MaterialIcons name="close" size={16} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The summary rows once a channel is chosen, before that the hint to choose one.
 * `compact` is the smaller dot without its mark, and closer rows.
 */
export function PaymentSummary({
  chosen,
  compact = false,
  children,
}: {
  chosen: boolean;
  compact?: boolean;
  /**
   * The caller's JSX is evaluated before `chosen` is looked at, so expressions in it must cope
   * with no channel being chosen. The elements themselves are not mounted until then.
   */
  children: ReactNode;
}) {
  // The hint and the rows replace each other, so no amounts appear next to the request to choose a
  // channel.
  if (chosen) return <View style={compact ? styles.rowsCompact : styles.rows}>{children}</View>;
  return (
    <View style={[styles.hintRow, compact && styles.hintRowCompact]}>
      {compact ? (
        <PulsingDot size={10} color={AppColors.red} />
      ) : (
        <PulsingDot size={24} color={AppColors.red}>
          <MaterialIcons name="priority-high" size={16} color={AppColors.white} />
        </PulsingDot>
      )}
      <Text style={[AppTextStyles.text12, styles.hint]}>
        Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran
      </Text>
    </View>
  );
}

/** A label on the left and its amount on the right; `strong` for the total. */
export function SummaryRow({
  label,
  value,
  testID,
  strong = false,
}: {
  label: string;
  /**
   * A string gets the amount style and the test id. Anything else is placed as it is, so `strong`
   * and `testID` have no effect on it and the element brings its own. A bare number would end up
   * as text directly in a View, which React Native does not accept, so format amounts first.
   */
  value: ReactNode;
  testID?: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[AppTextStyles.text14, styles.grey]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text
          style={[strong ? AppTextStyles.text16Bold : AppTextStyles.text14SemiBold, styles.navy]}
          testID={testID}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * `strip` clips its content so that the absolutely placed picture, pinned to the top right corner,
 * follows the rounded border. `applied` is listed after `strip` where it is used and so overrides
 * its border colour.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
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
  hintRowCompact: { gap: 10 },
  hint: { flex: 1, color: AppColors.grey },
  rows: { gap: 8 },
  rowsCompact: { gap: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
