/*
 * Shows the introductory slides in a paging scroll view, with an indicator and action buttons that
 * follow the controller's page index. Control runs both ways: the controller commands a scroll
 * through the handle that useCarousel attaches, and scroll events report the page in view back to
 * the controller. A target ref links the two directions, so that events from a commanded scroll do
 * not undo an index that has already moved ahead. All of this depends on the measured width, so
 * the carousel is drawn only after its first layout.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBoardingController } from '../../controllers/onboarding/OnBoardingController';
import { useController } from '../../core/useController';
import type { OnBoardingContent } from '../../models/OnBoardingContent';
import { AppColors, AppTextStyles, AppTheme } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { useArrowKeys, type ArrowStep } from '../../widgets/useArrowKeys';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { hitArea } from '../../themes/hitArea';

const appIcon = require('../../../assets/images/icon.png');

/** The slides name their pictures by asset path; the bundler needs each one required by name. */
const slidePictures: Readonly<Record<string, number>> = {
  'assets/images/img1.png': require('../../../assets/images/img1.png'),
  'assets/images/img2.png': require('../../../assets/images/img2.png'),
  'assets/images/img3.png': require('../../../assets/images/img3.png'),
};

const PALE_GREY = '#E3E8F1';
/**
 * Read once when the module loads and then fixed into the styles below.
 */
const plainText = AppTheme.lightTheme.defaultTextColor;

/** One slide: the picture over the space left above a white panel with the title and the description. */
function carouselContent(slide: OnBoardingContent, width: number) {
  // The key is the slide's index, and the measured width is handed down so that a new layout
  // redraws the slide at its new size.
  return <Slide key={slide.index} slide={slide} width={width} />;
}

/**
 * Each slide must be as wide as the carousel, because the page number is worked out as offset
 * divided by that width. The picture is looked up by its asset path; a path without an entry in
 * slidePictures gives an undefined source, so a new slide needs an entry there too.
 */
const Slide = memo(function Slide({ slide, width }: { slide: OnBoardingContent; width: number }) {
  return (
    <View style={[styles.slide, { width }]} testID={`onboarding.slide.${slide.index}`}>
      {/* The title and the description below say what the picture shows. */}
      <Image
        source={slidePictures[slide.image]}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel=""
      />
      <View style={styles.panel}>
        <Text style={[AppTextStyles.text32Bold, styles.title]}>{slide.title}</Text>
        <Text style={[AppTextStyles.text16, styles.description]}>{slide.description}</Text>
      </View>
    </View>
  );
});

/** Moves the scroll view to a slide: linearly over the given time on the phones, the browser's smooth scroll on the web. */
function useCarousel(controller: OnBoardingController, width: number) {
  const scrollRef = useRef<ScrollView>(null);
  // The last reported scroll position in pixels. It is kept in a ref because it changes with each
  // scroll event and must not redraw the page.
  const offset = useRef(0);
  // The page a commanded scroll is heading for, or null when the position is simply followed.
  const target = useRef<number | null>(null);
  const frame = useRef<number | null>(null);

  // Attaches again whenever the width changes, since the handle computes positions from the width
  // it closed over. The cleanup also ends a running animation, whose goal would be in the old
  // measure.
  useEffect(() => {
    const stop = () => {
      // Two step loops at once would pull the scroll view to different places, so the old one is
      // cancelled before a new one starts.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    const detach = controller.carouselController.attach({
      scrollToPage: (index, durationMs) => {
        // Before the first layout there is no scroll view and no page size, so the command is
        // dropped.
        if (width <= 0) return;
        stop();
        // Set before any scrolling begins, so that the first scroll event it causes is already
        // judged against this goal.
        target.current = index;
        const to = index * width;
        if (Platform.OS === 'web') {
          // Stepping a snapping scroller by hand would snap back at every step.
          scrollRef.current?.scrollTo({ x: to, animated: true });
          return;
        }
        // Starts from where the view was last reported, not from a page boundary, so a command
        // given in the middle of a slide continues without a jump.
        const from = offset.current;
        const started = Date.now();
        const step = () => {
          // The share of the time that has passed, capped at 1 so that a late frame cannot
          // overshoot. From 390 to 780 over 300 ms, the frame at 150 ms has t = 0.5 and scrolls to
          // 585.
          const t = Math.min(1, (Date.now() - started) / durationMs);
          scrollRef.current?.scrollTo({ x: from + (to - from) * t, animated: false });
          // At t = 1 the goal has just been set exactly, so no further frame is requested and the
          // ref returns to null.
          frame.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        step();
      },
    });
    // Without the detach, the controller would keep a handle to a carousel that is gone or has
    // another width.
    return () => {
      stop();
      detach();
    };
  }, [controller, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below against a width of 0.
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      // The page that fills more than half of the view: at a width of 390, x = 194 is still page 0
      // and x = 196 is page 1.
      const page = Math.round(x / width);
      const goal = target.current;
      if (goal !== null) {
        // Within one pixel counts as arrived, as the reported offset can be fractional: for page 1
        // at width 390, 389.5 ends the command. Later events then follow the finger again.
        if (Math.abs(x - goal * width) < 1) target.current = null;
        // While a commanded slide runs, only pages on the way to its goal count: "Selanjutnya" has moved the
        // index ahead already, and must not see it fall back while the old slide is still mostly in view.
        const current = controller.pageIndex;
        // Suppose the index is already 1 and the goal is 1. At x = 100 the page is 0, the signs
        // are -1 and 0, and the event is ignored; from x = 195 the page is 1, both signs are 0,
        // and it is reported.
        if (Math.sign(page - current) !== Math.sign(goal - current)) return;
      }
      controller.onPageChanged(page);
    },
    [controller, width],
  );

  return { scrollRef, onScroll };
}

/**
 * The current bar is found by comparing slide.index with the page index, so the slides' own
 * indexes have to match their positions in the carousel. It is an observer, so it redraws when the
 * index changes.
 */
const PageIndicator = observer(function PageIndicator({ controller }: { controller: OnBoardingController }) {
  return (
    <View style={styles.indicator} testID="onboarding.indicator">
      {controller.slides.map((slide) => (
        <View
          key={slide.index}
          testID={slide.index === controller.pageIndex ? 'onboarding.indicator.current' : undefined}
          style={[
            styles.bar,
            { backgroundColor: slide.index === controller.pageIndex ? AppColors.green : PALE_GREY },
          ]}
        />
      ))}
    </View>
  );
});

const ActionArea = observer(function ActionArea({ controller }: { controller: OnBoardingController }) {
  // With three slides the pages 0 and 1 get "Skip" and "Selanjutnya", and page 2 gets the start
  // button alone. Swiping back lowers the index and brings the pair back.
  if (controller.pageIndex >= controller.lastIndex) {
    return (
      <View style={styles.actions}>
        <PrimaryButton height={56} onPressed={() => controller.onStart()} testID="onboarding.start">
          Mulai Sekarang
        </PrimaryButton>
      </View>
    );
  }
  return (
    <View style={[styles.actions, styles.row]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.onSkip()}
        style={styles.skip}
        testID="onboarding.skip"
      >
        <Text style={[AppTextStyles.text16SemiBold, { color: AppColors.grey }]}>Skip</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.onNext()}
        style={styles.next}
        testID="onboarding.next"
      >
        <Text style={[AppTextStyles.text16SemiBold, { color: AppColors.green }]}>Selanjutnya</Text>
        <MaterialIcons name="arrow-forward" size={20} color={AppColors.green} />
      </Pressable>
    </View>
  );
});

/** The first screen of a fresh installation: three slides, then into the tab shell. */
export const OnBoardingPage = observer(function OnBoardingPage() {
  const controller = useController(OnBoardingController);
  // Zero means not measured yet; the scroll view is not mounted until a layout event gives a real
  // width.
  const [width, setWidth] = useState(0);
  // The carousel starts on the slide the controller held when the screen was built.
  const [startIndex] = useState(controller.pageIndex);
  const { scrollRef, onScroll } = useCarousel(controller, width);

  // Called for later layouts as well, so turning the device or resizing the window passes a new
  // width to the slides and to the scroll calculations.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const keys = useArrowKeys(
    useCallback(
      (step: ArrowStep) => {
        // A step forward takes the same path as the "Selanjutnya" button. A step back asks for the
        // page before, 2 to 1 for instance, and stops at 0 so that the first slide never asks for
        // page -1.
        if (step > 0) controller.onNext();
        else controller.carouselController.animateToPage(Math.max(0, controller.pageIndex - 1), 300);
      },
      [controller],
    ),
  );

  return (
    <CustomBasePage overlayStyle="dark">
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <Image source={appIcon} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          <Text style={[AppTextStyles.text24Bold, styles.brand]}>Quorbit</Text>
        </View>
        <View style={styles.carousel} onLayout={onLayout} testID="onboarding.carousel">
          {width > 0 ? (
            <ScrollView
              ref={scrollRef}
              horizontal
              pagingEnabled
              bounces={false}
              overScrollMode="never"
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              contentOffset={{ x: startIndex * width, y: 0 }}
              {...keys}
            >
              {controller.slides.map((slide) => carouselContent(slide, width))}
            </ScrollView>
          ) : null}
        </View>
        <PageIndicator controller={controller} />
        <ActionArea controller={controller} />
      </SafeAreaView>
    </CustomBasePage>
  );
});

/**
 * In a slide, the picture takes the height that the text panel leaves. The action area's minimum
 * of 72 is the 56 of the start button plus the bottom padding of 16, which keeps the area from
 * shrinking below that when the two text buttons replace it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 8,
  },
  icon: { width: 32, height: 32, borderRadius: 8 },
  brand: { color: plainText },
  carousel: { flex: 1 },
  slide: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
    gap: 12,
  },
  title: { textAlign: 'center', color: plainText },
  description: { textAlign: 'center', color: AppColors.textGrey },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 16 },
  bar: { width: 20, height: 4, borderRadius: 2 },
  actions: { paddingHorizontal: 24, paddingBottom: 16, minHeight: 72, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: hitArea(34, 21),
  next: { flexDirection: 'row', alignItems: 'center', gap: 4, ...hitArea(114, 21) },
});

OnBoardingPage.displayName = 'OnBoardingPage';
