/*
 * Draws the flash deal band: a header with a running countdown above a row of promo cards. The
 * panel itself reads no observable state; the countdown and the carousel are separate observers of
 * the home controller, so a change in the time redraws the time boxes and leaves the cards alone.
 * The carousel moves from placeholders to either an empty space or the cards, and a tap on a card
 * passes its promo back to the controller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';

import FlashIcon from '../../../../assets/icons/flash.svg';
import type { HomeController } from '../../../controllers/home/HomeController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { ProductPromo } from '../../../models/CategoryProduct';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { FadeToBottom } from '../../../widgets/FadeToBottom';
import { ShimmerBox } from '../../../widgets/Shimmer';
import { LazyCarousel, PLACEHOLDERS, spoken, type HomeSectionProps as Props } from './HomeSections';

/**
 * Shared by the placeholders, the empty space, the carousel and the cards, so the band keeps its
 * height as loading ends. Change it here rather than in one of them.
 */
const FLASH_CARD_HEIGHT = 190;

export const FlashDealPanel = memo(function FlashDealPanel({ home }: Props) {
  return (
    <View style={styles.flashBand}>
      <View style={styles.flashHeader}>
        <Text style={[AppTextStyles.text18Bold, styles.white]} accessibilityRole="header">
          Flash Deal
        </Text>
        <FlashIcon width={22} height={22} />
        <View style={styles.flex} />
        <Countdown home={home} />
      </View>
      <FlashDealCarousel home={home} />
    </View>
  );
});

/**
 * The hours, minutes and seconds must be read here, inside the observer. Read in FlashDealPanel,
 * which is not an observer, they would not be tracked and the display would stand still.
 */
const Countdown = observer(function Countdown({ home }: Props) {
  return (
    <View style={styles.countdown} testID="home.countdown">
      <TimeBox text={home.hours} />
      <Text style={[AppTextStyles.text14Bold, styles.white]}>:</Text>
      <TimeBox text={home.minutes} />
      <Text style={[AppTextStyles.text14Bold, styles.white]}>:</Text>
      <TimeBox text={home.seconds} />
    </View>
  );
});

/**
 * Takes plain text already read by Countdown, so it needs no observer. The minimum width stops the
 * box from narrowing much with slim digits.
 */
function TimeBox({ text }: { text: string }) {
  return (
    <View style={styles.timeBox}>
      <Text style={[AppTextStyles.text14Bold, styles.white, styles.italic]}>{text}</Text>
    </View>
  );
}

const FlashDealCarousel = observer(function FlashDealCarousel({ home }: Props) {
  const { width } = useWindowDimensions();
  // The share of the window one card takes, its margins included. At a width of 390 this is 124.8:
  // three cards need 374.4 and fit, while four need 499.2 and overflow.
  const cardWidth = width * 0.32;
  const loading = home.isLoadingPromo;
  // Serves twice: drawn directly while the promos load, and given to LazyCarousel as its fallback.
  // The 10 taken off the width is the 5 of margin on either side of flashCard, so a placeholder
  // fills the same step as a card.
  const fallback = (
    <View style={styles.row}>
      {PLACEHOLDERS.map((n) => (
        <ShimmerBox
          key={n}
          width={cardWidth - 10}
          height={FLASH_CARD_HEIGHT}
          borderRadius={10}
          style={styles.flashCard}
        />
      ))}
    </View>
  );
  // Checked before the list, so a reload shows placeholders even when earlier promos are still
  // held.
  if (loading) return fallback;
  const promos = home.productPromos;
  if (promos.length === 0) return <View style={{ height: FLASH_CARD_HEIGHT }} />;
  // itemSize is the full step of 124.8 in the example above, while the card gets 114.8 and adds
  // its margins back. The index in the key separates promos without an id: "promo-0", "promo-1".
  return (
    <LazyCarousel
      fallback={fallback}
      data={promos}
      width={width}
      height={FLASH_CARD_HEIGHT}
      itemSize={cardWidth}
      autoplayInterval={4000}
      keyOf={(promo, index) => `${promo.id ?? 'promo'}-${index}`}
      renderItem={(promo) => <FlashDealCard promo={promo} width={cardWidth - 10} home={home} />}
      testID="home.flashDeals"
    />
  );
});

/**
 * The width excludes the horizontal margins, which flashCard adds outside it.
 */
export const FlashDealCard = memo(function FlashDealCard({
  promo,
  width,
  home,
}: {
  promo: ProductPromo;
  width: number;
  home: HomeController;
}) {
  // The image, shade and text are stacked in that order, since later siblings draw over earlier
  // ones; moving the shade last would darken the text. Missing prices are formatted as 0, in the
  // spoken label as well as on the card.
  return (
    <Pressable
      onPress={() => home.onOpenPromo(promo)}
      style={[styles.flashCard, { width, height: FLASH_CARD_HEIGHT }]}
      accessibilityRole="button"
      accessibilityLabel={spoken(
        promo.name,
        promo.product?.title,
        CurrencyHelper.convertToIdr(promo.price ?? 0),
        CurrencyHelper.convertToIdr(promo.priceDiscount ?? 0),
      )}
      testID={`home.flashDeal.${promo.id ?? ''}`}
    >
      <CustomImageNetwork
        url={promo.product?.logoUrl ?? ''}
        fit="cover"
        width={width}
        height={FLASH_CARD_HEIGHT}
        accessibilityLabel={promo.product?.title ?? ''}
      />
      <View style={styles.flashShade} pointerEvents="none">
        <FadeToBottom id="shade" color="#000000" opacity="0.85" />
      </View>
      <View style={styles.flashText}>
        <Text style={[AppTextStyles.text12Bold, styles.white]} numberOfLines={2}>
          {promo.name ?? ''}
        </Text>
        <Text style={[AppTextStyles.text10, styles.white]} numberOfLines={1} ellipsizeMode="tail">
          {promo.product?.title ?? ''}
        </Text>
        <Text style={[AppTextStyles.text10, styles.struck]}>
          {CurrencyHelper.convertToIdr(promo.price ?? 0)}
        </Text>
        <Text style={[AppTextStyles.text12Bold, styles.green]}>
          {CurrencyHelper.convertToIdr(promo.priceDiscount ?? 0)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The shade covers the lower 65% of the card, 123.5 of its 190, behind the text anchored to the
 * bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  white: { color: AppColors.white },
  green: { color: AppColors.green },
  italic: { fontStyle: 'italic' },
  struck: { color: AppColors.red, textDecorationLine: 'line-through' },
  flashBand: { backgroundColor: '#0E4F55', paddingVertical: 16, marginTop: 12 },
  flashHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeBox: {
    backgroundColor: AppColors.red,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
    minWidth: 28,
    alignItems: 'center',
  },
  flashCard: { marginHorizontal: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: '#0B3D42' },
  flashShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '65%' },
  flashText: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 2 },
});
