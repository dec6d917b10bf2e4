import { lazy, memo, Suspense, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';

import FlashIcon from '../../../../assets/icons/flash.svg';
import { contentUrl, pictureRatio } from '../../../services/contentPicture';
import type { HomeController } from '../../../controllers/home/HomeController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { CategoryProduct, CategoryProductCard, ProductPromo } from '../../../models/CategoryProduct';
import type { News, SpecialEvent } from '../../../models/ContentRecords';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { FadeToBottom } from '../../../widgets/FadeToBottom';
import { ShimmerBox } from '../../../widgets/Shimmer';
import type { HomeCarouselProps } from './HomeCarousel';
import { ArrowForwardIcon } from './Icons';
import { loadHomeCarousel } from './lazyParts';
import { hitArea } from '../../../themes/hitArea';

// The carousel and its gesture code load with the first carousel drawn, not with the app.
// React.lazy drops the item type; the cast puts it back.
const HomeCarousel = lazy(loadHomeCarousel) as unknown as <T>(props: HomeCarouselProps<T>) => ReactElement;

const EVENT_PAGE_HEIGHT = 186;
const EVENT_TEXT_HEIGHT = 48;
const FLASH_CARD_HEIGHT = 190;
const PLACEHOLDERS = [0, 1, 2];

type Props = { home: HomeController };

/** A card's label for screen readers: its texts in the order they show, the empty ones left out. */
const spoken = (...texts: (string | null | undefined)[]): string => texts.filter((t) => !!t).join(', ');

/** Whether every page fits the width at once: then nothing moves and nothing wraps around. */
export const fitsRow = (count: number, itemSize: number, width: number): boolean =>
  count * itemSize <= width + 0.5;

/**
 * The carousel, or a still row when every page fits the width: a wrapping carousel fills the rest of the row
 * with copies, and two flash deals would read as three, one of them twice.
 */
function LazyCarousel<T>({ fallback, ...props }: HomeCarouselProps<T> & { fallback: ReactElement }) {
  const { data, width, height, itemSize, renderItem, keyOf, testID } = props;
  if (fitsRow(data.length, itemSize, width)) {
    return (
      <View style={[styles.stillRow, { width, height }]} testID={testID}>
        {data.map((item, index) => (
          <View key={keyOf(item, index)} style={{ width: itemSize, height }}>
            {renderItem(item, index)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <Suspense fallback={fallback}>
      <HomeCarousel {...props} />
    </Suspense>
  );
}

export const SectionHeading = memo(function SectionHeading({ title }: { title: string }) {
  return (
    <Text style={[AppTextStyles.text18Bold, styles.heading]} accessibilityRole="header">
      {title}
    </Text>
  );
});

// --- special events ---------------------------------------------------------------------------------------

export const SpecialEventCarousel = observer(function SpecialEventCarousel({ home }: Props) {
  const { width } = useWindowDimensions();
  const pageWidth = width * 0.8;
  const loading = home.isLoadingSpecialEvent;
  const events = home.specialEvents;
  const fallback = <EventShimmer width={pageWidth} />;
  if (loading) {
    return (
      <LazyCarousel
        fallback={fallback}
        data={PLACEHOLDERS}
        width={width}
        height={EVENT_PAGE_HEIGHT}
        itemSize={pageWidth}
        autoplayInterval={4000}
        keyOf={(n) => `shimmer-${n}`}
        renderItem={() => <EventShimmer width={pageWidth} />}
      />
    );
  }
  if (events.length === 0) return <View style={{ height: EVENT_PAGE_HEIGHT }} />;
  // Every page takes the first event's proportions, so the pages line up.
  const firstCover = events[0]?.cover;
  const pictureBox = EVENT_PAGE_HEIGHT - EVENT_TEXT_HEIGHT;
  const ratio = pictureRatio(firstCover?.width, firstCover?.height, (pageWidth - 12) / pictureBox);
  const pictureHeight = Math.min((pageWidth - 12) / ratio, pictureBox);
  return (
    <LazyCarousel
      fallback={fallback}
      data={events}
      width={width}
      height={EVENT_PAGE_HEIGHT}
      itemSize={pageWidth}
      autoplayInterval={7000}
      keyOf={(event, index) => `${event.id ?? 'event'}-${index}`}
      onSnapToItem={(index) => home.setSpecialEventIndex(index)}
      renderItem={(event) => (
        <EventPage event={event} width={pageWidth} pictureHeight={pictureHeight} home={home} />
      )}
      testID="home.specialEvents"
    />
  );
});

function EventShimmer({ width }: { width: number }) {
  return (
    <ShimmerBox
      width={width - 12}
      height={EVENT_PAGE_HEIGHT - 8}
      borderRadius={12}
      style={styles.eventPage}
    />
  );
}

const EventPage = memo(function EventPage({
  event,
  width,
  pictureHeight,
  home,
}: {
  event: SpecialEvent;
  width: number;
  pictureHeight: number;
  home: HomeController;
}) {
  return (
    <Pressable
      onPress={() => void home.onTapSpecialEvent(event)}
      style={[styles.eventPage, { width: width - 12 }]}
      accessibilityRole="button"
      accessibilityLabel={spoken(event.title, event.description)}
    >
      <View style={styles.eventPicture}>
        <CustomImageNetwork
          url={contentUrl(event.cover?.formats?.medium?.url)}
          fit="cover"
          width={width - 12}
          height={pictureHeight}
          accessibilityLabel={event.title ?? ''}
        />
      </View>
      <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={1} ellipsizeMode="tail">
        {event.title ?? ''}
      </Text>
      <Text style={[AppTextStyles.text12, styles.grey]} numberOfLines={1}>
        {event.description ?? ''}
      </Text>
    </Pressable>
  );
});

export const SpecialEventDots = observer(function SpecialEventDots({ home }: Props) {
  if (home.isLoadingSpecialEvent) return <View style={styles.dotsSpace} />;
  const events = home.specialEvents;
  return (
    <View style={styles.dots} testID="home.specialEvents.dots">
      {events.map((event, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            events.indexOf(event) === home.specialEventIndex ? styles.dotOn : styles.dotOff,
          ]}
        />
      ))}
    </View>
  );
});

// --- flash deals ------------------------------------------------------------------------------------------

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

function TimeBox({ text }: { text: string }) {
  return (
    <View style={styles.timeBox}>
      <Text style={[AppTextStyles.text14Bold, styles.white, styles.italic]}>{text}</Text>
    </View>
  );
}

const FlashDealCarousel = observer(function FlashDealCarousel({ home }: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.32;
  const loading = home.isLoadingPromo;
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
  if (loading) return fallback;
  const promos = home.productPromos;
  if (promos.length === 0) return <View style={{ height: FLASH_CARD_HEIGHT }} />;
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

export const FlashDealCard = memo(function FlashDealCard({
  promo,
  width,
  home,
}: {
  promo: ProductPromo;
  width: number;
  home: HomeController;
}) {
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

// --- categories -------------------------------------------------------------------------------------------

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

// --- media ------------------------------------------------------------------------------------------------

export const MediaHeading = memo(function MediaHeading({ home }: Props) {
  return (
    <View style={styles.mediaHeading}>
      <Text style={[AppTextStyles.text18Bold, styles.navy, styles.flex]} accessibilityRole="header">
        Media
      </Text>
      <Text
        style={[AppTextStyles.text12, styles.grey, styles.seeAll]}
        onPress={() => home.onOpenAllNews()}
        accessibilityRole="link"
      >
        Lihat semua
      </Text>
      <ArrowForwardIcon size={14} />
    </View>
  );
});

export const MediaList = observer(function MediaList({ home }: Props) {
  const [first, ...rest] = home.news.slice(0, 3);
  if (!first) return null;
  return (
    <View style={styles.media} testID="home.media">
      <LargeArticle article={first} home={home} />
      {rest.map((article, index) => (
        <CompactArticle key={`${article.id ?? 'news'}-${index}`} article={article} home={home} />
      ))}
    </View>
  );
});

const LargeArticle = memo(function LargeArticle({ article, home }: { article: News; home: HomeController }) {
  return (
    <Pressable
      onPress={() => home.onOpenNews(article)}
      style={styles.articleLarge}
      accessibilityRole="button"
      accessibilityLabel={spoken(article.title, article.description)}
      testID="home.article"
    >
      <CustomImageNetwork
        url={contentUrl(article.cover?.formats?.small?.url)}
        fit="cover"
        width="100%"
        height={160}
        accessibilityLabel={article.title ?? ''}
      />
      <ArticleText article={article} />
    </Pressable>
  );
});

const CompactArticle = memo(function CompactArticle({
  article,
  home,
}: {
  article: News;
  home: HomeController;
}) {
  return (
    <Pressable
      onPress={() => home.onOpenNews(article)}
      style={styles.articleCompact}
      accessibilityRole="button"
      accessibilityLabel={spoken(article.title, article.description)}
      testID="home.article"
    >
      <ArticleText article={article} grow />
      <View style={styles.articleThumb}>
        <CustomImageNetwork
          url={contentUrl(article.cover?.formats?.small?.url)}
          fit="cover"
          width={86}
          height={86}
          accessibilityLabel={article.title ?? ''}
        />
      </View>
    </Pressable>
  );
});

function ArticleText({ article, grow = false }: { article: News; grow?: boolean }) {
  return (
    <View style={[styles.articleText, grow && styles.flex]}>
      <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={2} ellipsizeMode="tail">
        {article.title ?? ''}
      </Text>
      <Text style={[AppTextStyles.text12, styles.grey]} numberOfLines={2} ellipsizeMode="tail">
        {article.description ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  stillRow: { flexDirection: 'row', flexGrow: 0 },
  heading: { color: AppColors.green, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  white: { color: AppColors.white },
  green: { color: AppColors.green },
  italic: { fontStyle: 'italic' },
  struck: { color: AppColors.red, textDecorationLine: 'line-through' },
  eventPage: { marginHorizontal: 6, height: EVENT_PAGE_HEIGHT - 8, gap: 4 },
  eventPicture: { borderRadius: 12, overflow: 'hidden' },
  dotsSpace: { height: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: 20, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: AppColors.green },
  dotOff: { backgroundColor: 'rgba(185, 186, 200, 0.6)' },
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
  seeAll: hitArea(60, 15),
  mediaHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  media: { paddingHorizontal: 16, gap: 12, paddingBottom: 24 },
  articleLarge: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  articleText: { padding: 12, gap: 4 },
  articleCompact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    paddingRight: 12,
  },
  articleThumb: { width: 86, height: 86, borderRadius: 10, overflow: 'hidden' },
});
