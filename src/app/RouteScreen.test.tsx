/*
 * Drives one screen through its two ways of failing, a rejected download and a page that throws
 * while drawing, and presses the same retry button in both. Each test builds its own row, because
 * loaded modules are cached per row object.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Routes } from '../routes/RouteNames';
import { flush } from '../testing';
import type { RouteModule, RouteRow } from './AppRoutes';
import { screenFor } from './RouteScreen';

function Page() {
  return <Text>news page</Text>;
}

test('a page whose download fails shows the retry view, and the retry really downloads again', async () => {
  const load = jest
    .fn<Promise<RouteModule>, []>()
    .mockRejectedValueOnce(new Error('ChunkLoadError'))
    .mockResolvedValueOnce({ page: Page });
  const row: RouteRow = { load };
  const Screen = screenFor(Routes.news, row);
  render(<Screen route={{ key: '/news#1' }} />);
  await flush();
  expect(screen.getByText('Halaman gagal dimuat')).toBeTruthy();
  fireEvent.press(screen.getByTestId('route.retry'));
  await flush();
  expect(screen.getByText('news page')).toBeTruthy();
  // The second call happens because a rejected promise is dropped from the cache; a kept one would
  // fail again without downloading.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a page that throws while drawing stays inside its screen and can be drawn again', async () => {
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('bad data');
    return <Text>drawn</Text>;
  }
  // React logs an error caught by a boundary to the console, which would clutter the test output.
  const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Screen = screenFor(Routes.news, { load: () => Promise.resolve({ page: Fragile }) });
  render(<Screen route={{ key: '/news#2' }} />);
  await flush();
  expect(screen.getByTestId('route.failed')).toBeTruthy();
  // Mended before the press, since the retry draws the already loaded page again.
  broken = false;
  fireEvent.press(screen.getByTestId('route.retry'));
  await flush();
  expect(screen.getByText('drawn')).toBeTruthy();
  silence.mockRestore();
});
