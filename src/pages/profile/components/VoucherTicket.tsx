/*
 * Adds the member list's footer to the voucher ticket frame shared with the checkout. The footer
 * pairs the discount text, built by voucherDiscountText, with a button that hands the voucher to
 * the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { Voucher } from '../../../models/Voucher';
import { AppColors, AppTextStyles } from '../../../themes';
import { VoucherTicketFrame } from '../../checkout/components/VoucherTicketFrame';

export function voucherDiscountText(voucher: Voucher): string {
  // A discountPercent of 10 and a maxDiscount of 5000 give "Diskon 10%, Maks. Rp 5.000,-". Missing
  // numbers count as 0, so the sentence stays complete.
  return `Diskon ${voucher.discountPercent ?? 0}%, Maks. ${CurrencyHelper.convertToIdr(voucher.maxDiscount ?? 0)}`;
}

/**
 * onCopy receives the whole voucher; the ticket does not touch the clipboard itself.
 */
type Props = { voucher: Voucher; onCopy: (voucher: Voucher) => void };

/** A voucher of the member's list: its ticket with the discount and "Copy". */
export const VoucherTicket = memo(function VoucherTicket({ voucher, onCopy }: Props) {
  return (
    <VoucherTicketFrame
      voucher={voucher}
      look="list"
      testID="listVoucher.card"
      footer={
        <>
          <Text style={[AppTextStyles.text12, styles.white, styles.discount]}>
            {voucherDiscountText(voucher)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${voucher.code ?? ''}`}
            onPress={() => onCopy(voucher)}
            style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
            testID="listVoucher.copy"
          >
            <Text style={[AppTextStyles.text12Bold, styles.green]}>Copy</Text>
          </Pressable>
        </>
      }
    />
  );
});

/**
 * flex: 1 on the discount gives it the width left beside the button, so a long text wraps instead
 * of pushing "Copy" out.
 */
const styles = StyleSheet.create({
  green: { color: AppColors.green },
  white: { color: AppColors.white },
  discount: { flex: 1 },
  copy: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 5 },
  pressed: { opacity: 0.7 },
});
