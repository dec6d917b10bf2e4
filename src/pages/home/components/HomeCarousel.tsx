import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

export type HomeCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  /** The distance from one page to the next (a page's width). */
  itemSize: number;
  autoplayInterval: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

const SLIDE = { type: 'timing' as const, duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/**
 * The auto-playing, wrapping carousel of the home tab. Kept in its own module so that the carousel and its
 * gesture code load only when the home tab first draws one.
 */
export default function HomeCarousel<T>({
  data,
  width,
  height,
  itemSize,
  autoplayInterval,
  renderItem,
  keyOf,
  onSnapToItem,
  testID,
}: HomeCarouselProps<T>) {
  return (
    <GestureHandlerRootView style={[styles.root, { width, height }]}>
      <Carousel
        data={[...data]}
        style={{ width, height }}
        itemSize={itemSize}
        loop
        autoplay
        autoplayInterval={autoplayInterval}
        animation={SLIDE}
        keyExtractor={keyOf}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={(gesture) => {
          // A horizontal carousel inside the vertical page: let vertical drags scroll the page.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item, index }) => renderItem(item, index)}
        testID={testID}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 0 },
});
