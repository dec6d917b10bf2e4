/*
 * Draws a header that lies over the product page and shrinks with the scroll. Two inputs drive it:
 * the animated scroll offset sets the height without a React render, while the controller's two
 * collapse flags decide which back button is shown. Only the two back button wrappers observe
 * those flags, so crossing a threshold redraws them and not the banner. The page must therefore
 * feed the same scroll to both the animated value and the controller.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { DetailProductController } from '../../../controllers/home/DetailProductController';
import { useBack } from '../../../core/useBack';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { FadeToBottom } from '../../../widgets/FadeToBottom';
import { hitArea } from '../../../themes/hitArea';
import { BackIcon } from './Icons';

/**
 * Both heights leave out the top inset, which is added when the header is drawn. Their difference,
 * 100, is also the scroll distance over which the header shrinks.
 */
export const PRODUCT_HEADER_EXPANDED = 200;
export const PRODUCT_HEADER_COLLAPSED = 100;
const LOGO = 56;

type Props = { controller: DetailProductController; scrollY: Animated.Value; topInset: number };

/** The product's banner, logo and title; shrinks from 200 to 100 as the page scrolls. */
export const ProductHeader = memo(function ProductHeader({ controller, scrollY, topInset }: Props) {
  // With a top inset of 40 the height is 240 at offset 0, 190 at 50 and 140 from 100 on. The clamp
  // holds these ends, so pulling the list below its start does not stretch the header. Height is a
  // layout property, which the native driver cannot animate, so scrollY has to be driven from
  // JavaScript.
  const height = scrollY.interpolate({
    inputRange: [0, PRODUCT_HEADER_EXPANDED - PRODUCT_HEADER_COLLAPSED],
    outputRange: [PRODUCT_HEADER_EXPANDED + topInset, PRODUCT_HEADER_COLLAPSED + topInset],
    extrapolate: 'clamp',
  });
  // Read during render without observing: a change of the product alone does not redraw the
  // header.
  const product = controller.detailProduct;
  return (
    <Animated.View style={[styles.header, { height }]} testID="product.header">
      <CustomImageNetwork url={product.bannerUrl ?? ''} fit="cover" width="100%" height="100%" decorative />
      <View style={styles.fade} pointerEvents="none">
        <FadeToBottom id="whiteFade" color="#FFFFFF" opacity="1" />
      </View>
      <View style={styles.titleRow}>
        <CollapsedBack controller={controller} />
        <View style={styles.logo}>
          <CustomImageNetwork
            url={product.logoUrl ?? ''}
            fit="cover"
            width={LOGO}
            height={LOGO}
            accessibilityLabel={product.title ?? ''}
          />
        </View>
        <View style={styles.titles}>
          <Text style={[AppTextStyles.text16Bold, styles.navy]} numberOfLines={2} ellipsizeMode="tail">
            {product.title ?? ''}
          </Text>
          <Text style={[AppTextStyles.text12, styles.grey]} numberOfLines={1}>
            {product.subTitle ?? ''}
          </Text>
        </View>
      </View>
      <TopBack controller={controller} topInset={topInset} />
    </Animated.View>
  );
});

/**
 * Used for both positions, told apart by the test id. The arrow function keeps the press event
 * from reaching back as an argument.
 */
function BackButton({ testID }: { testID: string }) {
  const back = useBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => back()}
      style={styles.backArea}
      testID={testID}
    >
      <View style={styles.back}>
        <BackIcon />
      </View>
    </Pressable>
  );
}

/** The round back button of the title row, fading in once the header is fully collapsed. */
const CollapsedBack = observer(function CollapsedBack({
  controller,
}: {
  controller: DetailProductController;
}) {
  const shown = controller.isCollapsed;
  // The ref keeps one animated value across renders. It starts at the end that matches the current
  // flag, so a header mounted already collapsed shows its button at once.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    // Only the opacity runs over 250 ms; the width and the button itself switch with the render.
    // The web has no native driver, hence the platform test.
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a running fade before the next one starts, so a quick change of direction goes on from
    // the current opacity.
    return () => fade.stop();
  }, [opacity, shown]);
  // At width 0 the row's gap of 12 still counts, so the logo starts 16 + 12 = 28 from the left;
  // with the button it starts at 16 + 44 + 12 = 72.
  return (
    <Animated.View
      style={[styles.collapsedBack, { opacity, width: shown ? 44 : 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {shown ? <BackButton testID="product.back.collapsed" /> : null}
    </Animated.View>
  );
});

/** The back button at the top left, until the page has scrolled halfway. */
const TopBack = observer(function TopBack({
  controller,
  topInset,
}: {
  controller: DetailProductController;
  topInset: number;
}) {
  // Removed from the tree, not just hidden, so it takes no touches over the shrunken header.
  if (controller.isHalfCollapsed) return null;
  return (
    <View style={[styles.topBack, { top: topInset + 12 }]}>
      <BackButton testID="product.back" />
    </View>
  );
});

/**
 * The header is out of the layout flow, so the page has to leave room for it. The title row hangs
 * on the bottom edge and rides up as the height shrinks; the fade is drawn before it and so stays
 * behind the text.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    zIndex: 2,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '80%' },
  titleRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  collapsedBack: { overflow: 'hidden' },
  logo: { width: LOGO, height: LOGO, borderRadius: 12, overflow: 'hidden' },
  titles: { flex: 1, gap: 2 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  topBack: { position: 'absolute', left: 16 },
  backArea: hitArea(36),
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
