import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { router } from '../core/appRouter';
import { BottomSheetFrame, showCustomBottomSheet } from './CustomBottomSheet';
import { OverlayTestHost } from '../testing/OverlayTestHost';

afterEach(() => act(() => router.reset()));

describe('bottom sheets', () => {
  test('open through the router with the caller settings, in the white frame', () => {
    // Nothing is rendered yet: the router keeps the open sheet as data, so its options can be
    // checked before the host mounts and shows it.
    act(() => {
      void showCustomBottomSheet(() => <Text>Daftar Akun</Text>, {
        enableDrag: true,
        isDismissible: false,
        shape: { topLeft: 16, topRight: 16 },
        barrierColor: 'transparent',
      });
    });
    expect(router.isBottomSheetOpen).toBe(true);
    // The content decides the height: the sheet is not stretched to the screen.
    expect(router.overlays[0]?.options.fullHeight).toBeUndefined();
    // The sheet's isDismissible arrives under the router's name, barrierDismissible.
    expect(router.overlays[0]?.options).toMatchObject({
      barrierDismissible: false,
      enableDrag: true,
      barrierColor: 'transparent',
    });
    render(<OverlayTestHost />);
    expect(screen.getByText('Daftar Akun')).toBeTruthy();
    expect(screen.getByTestId('bottomSheet.frame')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      elevation: 8,
      borderTopLeftRadius: 16,
    });
  });

  test('a sheet taller than half the screen may take the whole height', () => {
    // The frame needs neither router nor host, so it is rendered directly here.
    render(
      <BottomSheetFrame>
        <Text>Isi</Text>
      </BottomSheetFrame>,
    );
    // Capped at the screen, not at half of it.
    expect(screen.getByTestId('bottomSheet.frame')).toHaveStyle({
      maxHeight: Dimensions.get('window').height,
    });
  });
});
