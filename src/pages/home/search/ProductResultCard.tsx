/*
 * Draws one product as a pressable row of logo, title and subtitle, together with a loading
 * placeholder of the same shape. Both use the same `card` and `texts` styles, so a change to the
 * card's frame reaches the placeholder too. The card keeps no state and hands the whole product
 * back to its parent when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryProductCard } from '../../../models/CategoryProduct';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { ShimmerBox } from '../../../widgets/Shimmer';

export type ProductResultCardProps = {
  product: CategoryProductCard;
  /**
   * Gets the product as its argument, so a parent can pass one stable function to all its cards. A
   * new function on each render would defeat the `memo` below.
   */
  onPress: (product: CategoryProductCard) => void;
  /** The strip's cards have a fixed width; the result list's take the row. */
  width?: number;
  testID?: string;
};

/** A product of the featured strip or of the results: its logo, its name and the line under it. */
export const ProductResultCard = memo(function ProductResultCard({
  product,
  onPress,
  width,
  testID,
}: ProductResultCardProps) {
  // The check is against `undefined`, not for truthiness, so a width of 0 would still be applied.
  // The `false` entries this leaves in the style array are ignored by React Native. Missing titles
  // become empty text, but the button's label is left `undefined` in that case.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.title ?? undefined}
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.card, width !== undefined && { width }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.logo}>
        <CustomImageNetwork
          url={product.logoUrl ?? ''}
          fit="cover"
          width={60}
          height={60}
          accessibilityLabel={product.title ?? ''}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTextStyles.text14Bold, styles.title]} numberOfLines={2}>
          {product.title ?? ''}
        </Text>
        <Text style={[AppTextStyles.text12, styles.subtitle]} numberOfLines={1}>
          {product.subTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/** The placeholder of a card while its list loads. */
export const ProductResultCardShimmer = memo(function ProductResultCardShimmer({
  width,
}: {
  width?: number;
}) {
  // The 60-point box matches the real logo; with padding of 10 and a border of 1 on both sides,
  // the row is at least 82 points high in either state. The percentage widths are relative to the
  // text column, not to the card.
  return (
    <View style={[styles.card, width !== undefined && { width }]}>
      <ShimmerBox width={60} height={60} borderRadius={12} />
      <View style={styles.texts}>
        <ShimmerBox width="80%" height={14} />
        <ShimmerBox width="50%" height={12} style={styles.shimmerLine} />
      </View>
    </View>
  );
});

/**
 * `texts` takes the width left beside the logo, so long titles wrap or get cut inside the card.
 * The logo's box needs `overflow: 'hidden'` for its rounded corners to clip the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    padding: 10,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 60, height: 60, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: AppColors.navy },
  subtitle: { color: AppColors.textGrey, marginTop: 4 },
  shimmerLine: { marginTop: 8 },
});
