import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** How long a pager must stay still before the page it rests on counts as chosen. */
export const SWIPE_SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Tabs over a horizontal pager of full-size pages: a tap on a label scrolls to its page, a swipe, drag or
 * wheel selects the page it comes to rest on. `onChange` hears both. Spread `pagerProps` on the pager and
 * give each page `pageStyle`: the pages take the pager's measured size (the window's until then), so
 * a long list scrolls inside its page instead of growing past it.
 *
 * The web build's scroll view never reports the end of a drag or of its momentum, so a pause in its scroll
 * events is what says it has settled; the phones report both ends and settle at once.
 */
export function useSwipeTabs(count: number, onChange?: (index: number) => void) {
  const pager = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width || window.width;
  const [selected, setSelected] = useState(0);
  const current = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => stopTimer, []);

  // A tap always tells `onChange`, even on the selected tab; a swipe only when it moved to another page.
  const settle = useCallback(
    (index: number, tapped = false) => {
      if (current.current === index && !tapped) return;
      current.current = index;
      setSelected(index);
      onChange?.(index);
    },
    [onChange],
  );

  const select = useCallback(
    (index: number) => {
      settle(index, true);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [settle, width],
  );

  const settleAt = useCallback(
    (x: number) => {
      if (width <= 0) return;
      settle(Math.min(count - 1, Math.max(0, Math.round(x / width))));
    },
    [count, settle, width],
  );

  const onSwiped = useCallback(
    (event: ScrollEvent) => {
      stopTimer();
      settleAt(event.nativeEvent.contentOffset.x);
    },
    [settleAt],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const x = event.nativeEvent.contentOffset.x;
      stopTimer();
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        settleAt(x);
      }, SWIPE_SETTLE_MS);
    },
    [settleAt],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);

  const pagerProps = {
    ref: pager,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 32,
    onScroll,
    onMomentumScrollEnd: onSwiped,
    onLayout,
  } as const;

  // Until measured, no taller than the window: a list that grew to its full length would seem to have
  // reached its end and load its next page by itself.
  const pageStyle = { width, height: size.height || window.height };

  /** A page's props for screen readers: only the selected page is read. */
  const pageAccessibility = (index: number) =>
    ({
      accessibilityElementsHidden: selected !== index,
      importantForAccessibility: selected === index ? 'auto' : 'no-hide-descendants',
    }) as const;

  return { pager, width, selected, select, pagerProps, pageStyle, pageAccessibility };
}
