import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { ScrollController } from '../../../controllers/home/ScrollController';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

type ScrollEvent = { nativeEvent: { contentOffset: { y: number } } };

/**
 * Ties a page's list to its controller's scroll position: the animated offset that drives the collapsing
 * header, the scroll handler that also reports to the controller, and the list ref that lets the controller
 * scroll back to the top (detached again when the list goes).
 */
export function useScrollFeed(scrollController: ScrollController) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const detach = useRef<(() => void) | null>(null);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: ScrollEvent) => scrollController.onScroll(event.nativeEvent.contentOffset.y),
      }),
    [scrollController, scrollY],
  );

  const attach = useCallback(
    (list: Scrollable | null) => {
      detach.current?.();
      detach.current = list
        ? scrollController.attach((offset, animated) => list.scrollToOffset({ offset, animated }))
        : null;
    },
    [scrollController],
  );

  return { scrollY, onScroll, attach };
}
