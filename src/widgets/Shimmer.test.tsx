/*
 * Counts calls to `Animated.loop` to pin down who owns the animation: one loop under a `Shimmer`,
 * however many boxes it holds, and one for a box standing alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Shimmer, ShimmerBox } from './Shimmer';

describe('Shimmer', () => {
  // Puts the real `Animated.loop` back, so the second test counts from zero.
  afterEach(() => jest.restoreAllMocks());

  test('many boxes share one animation, which stops when the placeholders leave', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    render(
      <Shimmer>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBox key={i} height={80} />
        ))}
      </Shimmer>,
    );
    // The boxes hide themselves from screen readers, so the query must ask for hidden elements to
    // find them.
    expect(screen.getAllByTestId('shimmer', { includeHiddenElements: true })).toHaveLength(8);
    expect(loop).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('a box on its own runs its own animation', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShimmerBox width={100} height={20} />);
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
