import { useCallback, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useArrowKeys, type ArrowStep } from '../../../widgets/useArrowKeys';
import { ScreenVisibleContext } from '../../../widgets/CustomBasePage';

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

// How long the scroll position must rest before a scroll counts as ended. The browser has no momentum event,
// and a phone's programmatic scroll does not always send one, so every platform settles the same way.
const SETTLE_MS = 150;

// The browser snaps to each child; a phone pages by the view's width, which is wider than a page here, so it
// snaps to the page's width instead, one page per swipe.
const snapProps = (itemSize: number) =>
  Platform.OS === 'web'
    ? { pagingEnabled: true }
    : { snapToInterval: itemSize, decelerationRate: 'fast' as const, disableIntervalMomentum: true };

/**
 * The home tab's carousel: a horizontal scroll view that snaps to each page, auto-plays and wraps around, on
 * the platform's own scrolling (its scroll animations run on the phone's UI thread). Wrapping keeps three runs
 * of the pages and moves back into the middle run, unseen, whenever a scroll ends outside it. The caller draws
 * rows that fit the width itself.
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
  const count = data.length;
  const wraps = count > 0 && count * itemSize > width + 0.5;
  const runs = wraps ? 3 : 1;
  const slots = useMemo(() => Array.from({ length: count * runs }, (_, slot) => slot), [count, runs]);
  const list = useRef<ScrollView>(null);
  const position = useRef(wraps ? count : 0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastReported = useRef(-1);
  const pausedUntil = useRef(0);
  const visible = useContext(ScreenVisibleContext);

  const scrollTo = useCallback(
    (slot: number, animated: boolean) => {
      position.current = slot;
      list.current?.scrollTo({ x: slot * itemSize, y: 0, animated });
    },
    [itemSize],
  );

  const report = useCallback(
    (slot: number) => {
      const index = ((slot % count) + count) % count;
      if (index === lastReported.current) return;
      lastReported.current = index;
      onSnapToItem?.(index);
    },
    [count, onSnapToItem],
  );

  // Ends a scroll: notes the page, and moves back into the middle run when the scroll left it.
  const settle = useCallback(
    (x: number) => {
      let slot = Math.round(x / itemSize);
      if (wraps && (slot < count || slot >= 2 * count)) {
        slot = count + (((slot % count) + count) % count);
        scrollTo(slot, false);
      } else {
        position.current = slot;
      }
      report(slot);
    },
    [count, itemSize, report, scrollTo, wraps],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        settle(x);
      }, SETTLE_MS);
    },
    [settle],
  );

  // A drag by the user holds the auto-play back for one interval.
  const onUserScroll = useCallback(() => {
    pausedUntil.current = Date.now() + autoplayInterval;
  }, [autoplayInterval]);

  // The keyboard moves a page at a time and, like a drag, holds the auto-play back.
  const onArrow = useCallback(
    (step: ArrowStep) => {
      onUserScroll();
      scrollTo(position.current + step, true);
    },
    [onUserScroll, scrollTo],
  );
  const keys = useArrowKeys(onArrow);

  useEffect(() => {
    if (!wraps || !visible) return;
    const timer = setInterval(() => {
      if (Date.now() < pausedUntil.current) return;
      scrollTo(position.current + 1, true);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, scrollTo, visible, wraps]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  return (
    <ScrollView
      ref={list}
      horizontal
      {...snapProps(itemSize)}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onScrollBeginDrag={onUserScroll}
      onTouchStart={onUserScroll}
      onLayout={() => scrollTo(position.current, false)}
      {...keys}
      style={[styles.root, { width, height }]}
      testID={testID}
    >
      {slots.map((slot) => {
        const index = slot % count;
        const item = data[index] as T;
        return (
          <View key={`${slot}-${keyOf(item, index)}`} style={{ width: itemSize, height }}>
            {renderItem(item, index)}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 0 },
});
