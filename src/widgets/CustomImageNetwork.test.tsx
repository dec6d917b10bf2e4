/*
 * Walks the network image through its states of loading, loaded and failed, and checks how a fit
 * is chosen from the sizes of picture and box. No picture has to be fetched: the tests fire the
 * load and error events on the image element themselves. What is on show is told apart by the test
 * ids for placeholder, picture and error icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { contentFitFor, CustomImageNetwork } from './CustomImageNetwork';

describe('CustomImageNetwork', () => {
  test('shows the grey placeholder while loading, then the picture', () => {
    render(<CustomImageNetwork url="https://cdn.example.com/a.png" fit="cover" width={80} height={80} />);
    expect(screen.getByTestId('imageNetwork.loading')).toBeTruthy();
    // The image element already exists while the placeholder shows; its load event is what ends
    // the loading state.
    fireEvent(screen.getByTestId('imageNetwork.image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'https://cdn.example.com/a.png', width: 10, height: 10, mediaType: null },
      },
    });
    expect(screen.queryByTestId('imageNetwork.loading')).toBeNull();
    expect(screen.getByTestId('imageNetwork.image')).toBeTruthy();
  });

  test('an address that fails shows the error icon in place of the picture', () => {
    render(
      <CustomImageNetwork url="https://cdn.example.com/missing.png" fit="contain" width={80} height={80} />,
    );
    fireEvent(screen.getByTestId('imageNetwork.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('imageNetwork.error')).toBeTruthy();
    // The failed image is removed, not merely covered by the icon.
    expect(screen.queryByTestId('imageNetwork.image')).toBeNull();
    expect(screen.queryByTestId('imageNetwork.loading')).toBeNull();
  });

  test('an empty address shows the error icon without a request', () => {
    render(<CustomImageNetwork url="" fit="cover" />);
    expect(screen.getByTestId('imageNetwork.error')).toBeTruthy();
    // With no image element there is nothing that could start a request.
    expect(screen.queryByTestId('imageNetwork.image')).toBeNull();
  });

  test('a new address starts over from the placeholder', () => {
    const { rerender } = render(<CustomImageNetwork url="https://a/x.png" fit="cover" />);
    fireEvent(screen.getByTestId('imageNetwork.image'), 'error', { nativeEvent: { error: 'x' } });
    // The same component gets a new address after a failure, so the error kept for the old one
    // must not stick.
    rerender(<CustomImageNetwork url="https://a/y.png" fit="cover" />);
    expect(screen.getByTestId('imageNetwork.loading')).toBeTruthy();
  });

  // For 'fitWidth' the picture is scaled to the box's width. At 100 by 300 it stays 300 high in a
  // box of 100, so it is cropped with 'cover'; at 300 by 100 it shrinks to about 33 high and fits
  // with 'contain'. Until the picture's size is known the answer is 'cover'. The other two fits
  // pass through and need no sizes.
  test.each([
    ['cover', null, null, 'cover'],
    ['contain', null, null, 'contain'],
    ['fitWidth', { width: 100, height: 300 }, { width: 100, height: 100 }, 'cover'],
    ['fitWidth', { width: 300, height: 100 }, { width: 100, height: 100 }, 'contain'],
    ['fitWidth', null, { width: 100, height: 100 }, 'cover'],
  ] as const)('fit %p with picture %p in box %p draws %p', (fit, picture, box, expected) => {
    expect(contentFitFor(fit, picture, box)).toBe(expected);
  });
});
