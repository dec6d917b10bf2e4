import { useCallback, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/**
 * Tabs over a horizontal pager of full-width pages: a tap on a label scrolls to its page, a settled swipe
 * selects the page it came to rest on. `onChange` hears both. The pages' width is the window's until the
 * pager's frame (given `onLayout`) has measured its own.
 */
export function useSwipeTabs(count: number, onChange?: (index: number) => void) {
  const pager = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || window.width;
  const [selected, setSelected] = useState(0);

  const settle = useCallback(
    (index: number) => {
      setSelected(index);
      onChange?.(index);
    },
    [onChange],
  );

  const select = useCallback(
    (index: number) => {
      settle(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [settle, width],
  );

  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      settle(Math.min(count - 1, Math.max(0, index)));
    },
    [count, settle, width],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.width);
  }, []);

  /** A page's props for screen readers: only the selected page is read. */
  const pageAccessibility = (index: number) =>
    ({
      accessibilityElementsHidden: selected !== index,
      importantForAccessibility: selected === index ? 'auto' : 'no-hide-descendants',
    }) as const;

  return { pager, width, selected, select, onSwiped, onLayout, pageAccessibility };
}
