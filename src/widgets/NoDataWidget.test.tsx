/*
 * Renders the empty state once and checks that the picture, found by its test id, and both texts
 * given as props are there.
 */
import { render, screen } from '@testing-library/react-native';

import { NoDataWidget } from './NoDataWidget';

test('NoDataWidget shows its picture, title and subtitle', () => {
  render(
    <NoDataWidget
      title="Kami tidak bisa menemukan apapun!"
      subtitle="Check nama game yang kamu cari atau kembali ke beranda"
    />,
  );
  expect(screen.getByTestId('noData.picture')).toBeTruthy();
  expect(screen.getByText('Kami tidak bisa menemukan apapun!')).toBeTruthy();
  expect(screen.getByText('Check nama game yang kamu cari atau kembali ke beranda')).toBeTruthy();
});
