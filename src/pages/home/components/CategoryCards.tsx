/*
 * Draws a category of products as a white card with a heading and a grid of tappable tiles, and a
 * shimmer block to hold its place. The category comes in through props and passes down product by
 * product, and a tap hands the whole product back to the home controller. The components are
 * memoised but do not observe MobX state, so a change made inside the same category object does
 * not redraw them; a new object does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeController } from '../../../controllers/home/HomeController';
import type { CategoryProduct, CategoryProductCard } from '../../../models/CategoryProduct';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { ShimmerBox } from '../../../widgets/Shimmer';

/**
 * Borrows the card's own style, so the margins match those of the real card. The height is fixed
 * at 220, while a real card grows with its rows.
 */
export function CategoryShimmer() {
  return <ShimmerBox height={220} borderRadius={12} style={styles.card} />;
}

export const CategoryCard = memo(function CategoryCard({
  category,
  home,
}: {
  category: CategoryProduct;
  home: HomeController;
}) {
  // The index in the tile key keeps it unique when slugs repeat or are missing: two products
  // without a slug get "-0" and "-1".
  return (
    <View style={styles.card} testID="home.category">
      <Text style={[AppTextStyles.text16Bold, styles.navy]}>{category.name ?? ''}</Text>
      <View style={styles.divider} />
      <View style={styles.grid}>
        {category.products.map((product, index) => (
          <ProductTile key={`${product.slug ?? ''}-${index}`} product={product} home={home} />
        ))}
      </View>
    </View>
  );
});

const ProductTile = memo(function ProductTile({
  product,
  home,
}: {
  product: CategoryProductCard;
  home: HomeController;
}) {
  return (
    <Pressable
      onPress={() => home.onOpenProduct(product)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={product.title ?? ''}
      testID={`home.product.${product.slug ?? ''}`}
    >
      <View style={styles.tileLogo}>
        <CustomImageNetwork
          url={product.logoUrl ?? ''}
          fit="cover"
          width="100%"
          height="100%"
          accessibilityLabel={product.title ?? ''}
        />
      </View>
      <Text
        style={[AppTextStyles.text10SemiBold, styles.navy, styles.tileTitle]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {product.title ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Four tiles of 25% fill a row exactly, so spacing between columns is padding inside the tile; a
 * column gap would push the fourth tile down. In a grid 330 wide a tile is 82.5 by 107.25, and the
 * logo takes the height the title leaves.
 */
const styles = StyleSheet.create({
  navy: { color: AppColors.navy },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  tile: { width: '25%', aspectRatio: 10 / 13, paddingHorizontal: 4, alignItems: 'center' },
  tileLogo: { width: '100%', flex: 1, borderRadius: 10, overflow: 'hidden' },
  tileTitle: { marginTop: 6, textAlign: 'center', alignSelf: 'stretch' },
});
