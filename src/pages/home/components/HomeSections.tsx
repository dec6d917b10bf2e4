import { lazy, memo, Suspense, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeController } from '../../../controllers/home/HomeController';
import { AppColors, AppTextStyles } from '../../../themes';
import type { HomeCarouselProps } from './HomeCarousel';
import { loadHomeCarousel } from './lazyParts';

// The carousel loads with the first carousel drawn, not with the app.
// React.lazy drops the item type; the cast puts it back.
const HomeCarousel = lazy(loadHomeCarousel) as unknown as <T>(props: HomeCarouselProps<T>) => ReactElement;

/** The keys of the shimmer pages shown while a carousel loads. */
export const PLACEHOLDERS = [0, 1, 2];

export type HomeSectionProps = { home: HomeController };

/** A card's label for screen readers: its texts in the order they show, the empty ones left out. */
export const spoken = (...texts: (string | null | undefined)[]): string =>
  texts.filter((t) => !!t).join(', ');

/** Whether every page fits the width at once: then nothing moves and nothing wraps around. */
export const fitsRow = (count: number, itemSize: number, width: number): boolean =>
  count * itemSize <= width + 0.5;

/**
 * The carousel, or a still row when every page fits the width: a wrapping carousel fills the rest of the row
 * with copies, and two flash deals would read as three, one of them twice.
 */
export function LazyCarousel<T>({ fallback, ...props }: HomeCarouselProps<T> & { fallback: ReactElement }) {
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

const styles = StyleSheet.create({
  stillRow: { flexDirection: 'row', flexGrow: 0 },
  heading: { color: AppColors.green, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
});
