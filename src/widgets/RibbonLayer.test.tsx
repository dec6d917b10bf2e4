/*
 * Checks the tappable layer and the animation player separately, since the layer loads the player
 * lazily and must work without it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import RibbonAnimation from './RibbonAnimation';
import { RibbonLayer } from './RibbonLayer';

describe('RibbonLayer', () => {
  test('covers the screen and carries the tap, also before the player has loaded', async () => {
    const onTap = jest.fn();
    render(<RibbonLayer width={390} height={844} onTap={onTap} />);
    const layer = screen.getByTestId('ribbon.layer');
    expect(layer).toHaveStyle({ position: 'absolute', width: 390, height: 844 });
    // Right after the first render the lazy import is still pending, so the layer is there but
    // empty.
    expect(screen.queryByTestId('ribbon.animation')).toBeNull();
    // An empty async act lets pending promises settle, giving the import a chance to finish before
    // the press.
    await act(async () => {});
    fireEvent.press(layer);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the player loops the ribbon animation, covering the screen', () => {
    render(<RibbonAnimation width={390} height={844} />);
    const animation = screen.getByTestId('ribbon.animation');
    expect(animation.props.loop).toBe(true);
    expect(animation.props.autoPlay).toBe(true);
    expect(animation.props.resizeMode).toBe('cover');
  });
});
