/*
 * Layers a voucher's content over an SVG gradient that fills the card. `look` picks the gradient's
 * settings, `voucher` supplies the product chips and the name, and the caller passes the whole
 * bottom row as `footer`. The frame holds no state and handles no presses itself, so any action
 * belongs to what the caller puts in the footer.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Voucher } from '../../../models/Voucher';
import { AppColors, AppTextStyles } from '../../../themes';
import { DashedLine } from './DashedLine';

/** The two greens a voucher ticket fades between: the checkout's runs corner to corner, the list's across. */
const LOOKS = {
  checkout: { id: 'voucherGradient', to: '#0E9A4E', y2: '1' },
  list: { id: 'ticketGradient', to: '#7FE08A', y2: '0' },
} as const;

/**
 * The frame needs nothing about discounts or buttons, which lets the same card serve both looks
 * with different bottom rows.
 */
export type VoucherTicketFrameProps = {
  /**
   * A missing name or product title is drawn as empty text. With no products the chip row is still
   * there, held open by its minimum height of 20.
   */
  voucher: Voucher;
  /**
   * Typed from the keys of `LOOKS`, so a new entry there becomes a valid value here without a
   * second list to maintain.
   */
  look: keyof typeof LOOKS;
  /** The row under the tear line: the discount and the ticket's button. */
  footer: ReactNode;
  testID?: string;
};

/** A voucher as a ticket: the products it is good for, its name, the tear line, then the footer. */
export const VoucherTicketFrame = memo(function VoucherTicketFrame({
  voucher,
  look,
  footer,
  testID,
}: VoucherTicketFrameProps) {
  // `id` names the gradient and must be the same in the definition and in the `url(#...)` fill, or
  // the rectangle loses its colour. `y2` sets the direction: "1" ends at the bottom right corner,
  // "0" keeps the fade horizontal.
  const { id, to, y2 } = LOOKS[look];
  // The SVG is the first child and absolutely filled, so it lies behind the rest and takes no
  // layout space. Chip keys join id and index: a product with id 5 listed twice gives "5-0" and
  // "5-1", and one without an id at index 2 gives "p-2".
  return (
    <View style={styles.card} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2={y2}>
            <Stop offset="0" stopColor="#17C82A" />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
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
      <View style={styles.footer}>{footer}</View>
    </View>
  );
});

/**
 * Height of a notch; its width and corner radius are half of it, so 20 gives a 10 by 20 half
 * circle.
 */
const NOTCH = 20;

/**
 * The notches are painted white rather than cut out, so they read as holes only on a white
 * background. `tear` has no side padding, unlike the other rows, because the notches must touch
 * the card's edges; `overflow: 'hidden'` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', paddingVertical: 14, gap: 10 },
  chips: { paddingHorizontal: 14, gap: 8, minHeight: 20 },
  chip: { backgroundColor: AppColors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  green: { color: AppColors.green },
  name: { color: AppColors.white, paddingHorizontal: 14 },
  tear: { flexDirection: 'row', alignItems: 'center' },
  notch: { width: NOTCH / 2, height: NOTCH, backgroundColor: AppColors.white },
  notchLeft: { borderTopRightRadius: NOTCH / 2, borderBottomRightRadius: NOTCH / 2 },
  notchRight: { borderTopLeftRadius: NOTCH / 2, borderBottomLeftRadius: NOTCH / 2 },
  tearLine: { flex: 1, flexDirection: 'row', paddingHorizontal: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
});
