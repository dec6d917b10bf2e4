import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { CreateTournamentController } from '../../../controllers/tournament/CreateTournamentController';
import { KeyboardDismissArea } from '../../../widgets/KeyboardDismissArea';
import { dismissOnDrag } from '../../../widgets/dismissOnDrag';

/**
 * One page of the pager. The page not on show stays mounted (so what it holds, radio marks included, never
 * drifts from the controller) but is hidden from screen readers and from queries by what a user can reach.
 */
const StepPage = observer(function StepPage({
  controller,
  index,
  width,
  children,
}: {
  controller: CreateTournamentController;
  index: number;
  width: number;
  children: ReactNode;
}) {
  const shown = controller.stepIndex === index;
  return (
    <View
      style={[styles.page, { width }]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      testID={`createTournament.page.${index}`}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={dismissOnDrag}
      >
        {/* A tap outside a text field puts the keyboard away. */}
        <KeyboardDismissArea style={styles.tapArea}>{children}</KeyboardDismissArea>
      </ScrollView>
    </View>
  );
});

/** Two pages side by side that only the controller moves, by jumps; swipes do nothing. */
export function TwoStepPager({
  controller,
  pages,
}: {
  controller: CreateTournamentController;
  pages: readonly [ReactNode, ReactNode];
}) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const scrollRef = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  // The first layout already sits on the controller's step.
  const [startIndex] = useState(controller.stepIndex);

  useEffect(
    () =>
      controller.pageController.attach({
        scrollToPage: (index) =>
          scrollRef.current?.scrollTo({ x: index * widthRef.current, animated: false }),
      }),
    [controller],
  );

  // A new width (rotation, a resized window) keeps the same page in view.
  useEffect(() => {
    widthRef.current = width;
    scrollRef.current?.scrollTo({ x: controller.stepIndex * width, animated: false });
  }, [controller, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  };

  // On the web, moving the focus into the hidden page scrolls the pager by itself; put it back.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const target = controller.stepIndex * widthRef.current;
          if (Math.abs(event.nativeEvent.contentOffset.x - target) > 1) {
            scrollRef.current?.scrollTo({ x: target, animated: false });
          }
        }
      : undefined;

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: startIndex * width, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((page, index) => (
          <StepPage key={index} controller={controller} index={index} width={width}>
            {page}
          </StepPage>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  // Each page is as tall as the pager, so its own list scrolls inside it.
  page: { alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tapArea: { cursor: 'auto' },
});
