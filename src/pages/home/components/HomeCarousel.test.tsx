/*
 * Checks the carousel's snapping, wrapping, reporting and auto-play as a phone would run them. A
 * helper renders it with pages of a known width and returns a spy on the scroll view and a way to
 * end a scroll at a chosen offset. Fake timers drive both the settling of a scroll and the
 * auto-play, so the tests step through time themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import HomeCarousel from './HomeCarousel';

/**
 * Narrower than the 390 view, so 78 of the next page shows. One page fits without wrapping; two
 * need 624 and wrap.
 */
const PAGE = 312;

function showCarousel(data: string[], onSnapToItem = jest.fn()) {
  render(
    <HomeCarousel
      data={data}
      width={390}
      height={120}
      itemSize={PAGE}
      autoplayInterval={4000}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{`page ${item}`}</Text>}
      onSnapToItem={onSnapToItem}
      testID="carousel"
    />,
  );
  const view = screen.UNSAFE_getByType(ScrollView);
  // The test renderer's scroll view shares one mock between its instances.
  const scrollTo = jest.spyOn(view.instance as ScrollView, 'scrollTo');
  // Drops calls recorded before the test acts, so the call counts below start from zero.
  scrollTo.mockClear();
  // The 200 ms wait outlasts the carousel's 150 ms rest period, after which it treats the scroll
  // as ended.
  const scrollEndsAt = (x: number) => {
    fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
  };
  return { view, scrollTo, scrollEndsAt, onSnapToItem };
}

// Fake time has to be in place before the carousel mounts and starts its interval. It covers
// Date.now as well, which the pause after a touch is measured with.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home carousel on a phone', () => {
  test('runs on the phone platform', () => {
    expect(Platform.OS).not.toBe('web');
  });

  test('snaps a page at a time to the page width, narrower than the view, and keeps three runs to wrap', () => {
    const { view } = showCarousel(['a', 'b', 'c']);
    expect(view.props).toMatchObject({
      horizontal: true,
      snapToInterval: PAGE,
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
    });
    // The view pages by its own width on a phone, which would skip the peeking part of the next page.
    expect(view.props.pagingEnabled).toBeUndefined();
    expect(screen.getAllByText('page a')).toHaveLength(3);
    expect(screen.getAllByText(/^page /)).toHaveLength(9);
  });

  test('a swipe that ends on a page reports it; one that leaves the middle run moves back unseen', () => {
    const { scrollTo, scrollEndsAt, onSnapToItem } = showCarousel(['a', 'b', 'c']);
    // With three pages the middle run is slots 3 to 5. Slot 4 lies inside it and is page 4 % 3 =
    // 1, so no jump follows.
    scrollEndsAt(4 * PAGE);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(scrollTo).not.toHaveBeenCalled();

    // Past the last page into the third run: the first page again, in the middle run.
    scrollEndsAt(6 * PAGE);
    // Slot 6 is page 0, whose middle copy is slot 3 + 0 = 3.
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * PAGE, y: 0, animated: false });

    // Back before the first page into the first run: the last page, in the middle run.
    scrollEndsAt(2 * PAGE);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * PAGE, y: 0, animated: false });
  });

  test('auto-plays a page each interval, and a touch holds it back for one interval', () => {
    const { view, scrollTo } = showCarousel(['a', 'b', 'c']);
    // The carousel starts at slot 3, the first page of the middle run, so the first tick goes to
    // slot 4.
    act(() => jest.advanceTimersByTime(4000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * PAGE, y: 0, animated: true });

    // The touch comes at 6000 ms and holds auto-play until 10000. The tick at 8000 is skipped, and
    // the one at 12000 moves on to slot 5.
    act(() => jest.advanceTimersByTime(2000));
    act(() => view.props.onTouchStart());
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * PAGE, y: 0, animated: true });
  });

  test('pages that fit the width neither wrap nor auto-play', () => {
    const { scrollTo } = showCarousel(['a']);
    expect(screen.getAllByText(/^page /)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('auto-play stops when the carousel leaves', () => {
    showCarousel(['a', 'b']);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
