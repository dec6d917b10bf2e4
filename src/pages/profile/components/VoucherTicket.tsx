import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { Voucher } from '../../../models/Voucher';
import { AppColors, AppTextStyles } from '../../../themes';
import { DashedLine } from '../../checkout/components/DashedLine';

export function voucherDiscountText(voucher: Voucher): string {
  return `Diskon ${voucher.discountPercent ?? 0}%, Maks. ${CurrencyHelper.convertToIdr(voucher.maxDiscount ?? 0)}`;
}

type Props = { voucher: Voucher; onCopy: (voucher: Voucher) => void };

/** A voucher as a ticket: its products, its name, the tear line, the discount and "Copy". */
export const VoucherTicket = memo(function VoucherTicket({ voucher, onCopy }: Props) {
  return (
    <View style={styles.card} testID="listVoucher.card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="ticketGradient" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#17C82A" />
            <Stop offset="1" stopColor="#7FE08A" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#ticketGradient)" />
      </Svg>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {voucher.products.map((product, i) => (
          <View key={`${product.id ?? 'p'}-${i}`} style={styles.chip}>
            <Text style={[AppTextStyles.text10SemiBold, styles.green]}>{product.title ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
      <Text style={[AppTextStyles.text16Bold, styles.name]}>{voucher.name ?? ''}</Text>
      <View style={styles.tear}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.tearLine}>
          <DashedLine height={1} />
        </View>
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={styles.footer}>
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
      </View>
    </View>
  );
});

const NOTCH = 20;

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', paddingVertical: 14, gap: 10 },
  chips: { paddingHorizontal: 14, gap: 8, minHeight: 20 },
  chip: { backgroundColor: AppColors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  green: { color: AppColors.green },
  white: { color: AppColors.white },
  name: { color: AppColors.white, paddingHorizontal: 14 },
  tear: { flexDirection: 'row', alignItems: 'center' },
  notch: { width: NOTCH / 2, height: NOTCH, backgroundColor: AppColors.white },
  notchLeft: { borderTopRightRadius: NOTCH / 2, borderBottomRightRadius: NOTCH / 2 },
  notchRight: { borderTopLeftRadius: NOTCH / 2, borderBottomLeftRadius: NOTCH / 2 },
  tearLine: { flex: 1, flexDirection: 'row', margin: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  discount: { flex: 1 },
  copy: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 5 },
  pressed: { opacity: 0.7 },
});
