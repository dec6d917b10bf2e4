/*
 * Draws the special events of the home tab as a carousel, with a separate row of dots for the
 * current page. The carousel shows shimmer pages while the controller loads, an empty space if
 * there are no events, and otherwise the event pages. A swipe writes the page index to the
 * controller and the dots read it from there; the carousel itself does not read it, so a swipe
 * need not redraw the pages. All states keep a fixed height, so content below does not jump.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { HomeController } from '../../../controllers/home/HomeController';
import type { SpecialEvent } from '../../../models/ContentRecords';
import { contentUrl, pictureRatio } from '../../../helpers/contentPicture';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { ShimmerBox } from '../../../widgets/Shimmer';
import { LazyCarousel, PLACEHOLDERS, spoken, type HomeSectionProps as Props } from './HomeSections';

/**
 * The 186 of a page less 48 for the texts leaves at most 138 for the picture.
 */
const EVENT_PAGE_HEIGHT = 186;
const EVENT_TEXT_HEIGHT = 48;

export const SpecialEventCarousel = observer(function SpecialEventCarousel({ home }: Props) {
  const { width } = useWindowDimensions();
  // A page is 80% of the window, so the neighbours peek in. At a width of 400 a page is 320: a
  // single event fits and stands still, while two need 640 and become a moving carousel.
  const pageWidth = width * 0.8;
  const loading = home.isLoadingSpecialEvent;
  const events = home.specialEvents;
  const fallback = <EventShimmer width={pageWidth} />;
  // The three placeholders need 2.4 times the window width, so they go through the real carousel,
  // and its code is already requested while the events load. Until that code arrives the fallback
  // shows one shimmer page.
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
  // Holds the carousel's height when there is nothing to show.
  if (events.length === 0) return <View style={{ height: EVENT_PAGE_HEIGHT }} />;
  // Every page takes the first event's proportions, so the pages line up.
  const firstCover = events[0]?.cover;
  const pictureBox = EVENT_PAGE_HEIGHT - EVENT_TEXT_HEIGHT;
  // The last argument is the box's own proportion, for a cover without a usable size: at a page
  // width of 320 it is 308 / 138, which fills the box exactly.
  const ratio = pictureRatio(firstCover?.width, firstCover?.height, (pageWidth - 12) / pictureBox);
  // The cap keeps room for the texts. At 308 wide a ratio of 2 would give 154 and is cut to 138; a
  // ratio of 2.8 gives 110 and stays.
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

/**
 * Has the size of a real page: 12 narrower than its slot, for the margin of 6 on either side, and
 * 178 high.
 */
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

/**
 * The carousel's renderItem is a new function on each render; memo still spares a page whose
 * event, sizes and controller are unchanged. With the picture at its full 138 and two gaps of 4,
 * the 178 of the page leaves 32 for the two text lines.
 */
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
  // As high as the row of dots, so nothing shifts when loading ends.
  if (home.isLoadingSpecialEvent) return <View style={styles.dotsSpace} />;
  const events = home.specialEvents;
  // With distinct event objects just the dot at the controller's index is green; an index outside
  // the list leaves them all grey. An empty list still draws the row at its height.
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

/**
 * The side margins of eventPage make up the 12 subtracted from page widths above, and dots and
 * dotsSpace share the height 20; change them together.
 */
const styles = StyleSheet.create({
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  eventPage: { marginHorizontal: 6, height: EVENT_PAGE_HEIGHT - 8, gap: 4 },
  eventPicture: { borderRadius: 12, overflow: 'hidden' },
  dotsSpace: { height: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: 20, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: AppColors.green },
  dotOff: { backgroundColor: 'rgba(185, 186, 200, 0.6)' },
});
