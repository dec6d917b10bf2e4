import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ListScrollController } from '../../../controllers/track_order/ListScrollController';

/**
 * Reports a vertical list's scrolling and sizes to its controller: every scroll, and every change of the
 * content's or the list's height (a page appended, a list shorter than the screen).
 */
export function useListScroll(scrollController: ListScrollController) {
  const sizes = useRef({ content: 0, viewport: 0 });
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        sizes.current = { content: contentSize.height, viewport: layoutMeasurement.height };
        scrollController.onScroll(contentOffset.y, contentSize.height, layoutMeasurement.height);
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
        scrollController.onMetrics(height, sizes.current.viewport);
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
        scrollController.onMetrics(sizes.current.content, sizes.current.viewport);
      },
    }),
    [scrollController],
  );
}
