import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { router } from '../core/appRouter';
import { AsTopRoute } from '../testing/OverlayTestHost';
import { CustomAppBar } from './CustomAppBar';

// The router outlives a single test, so its routes and notice are cleared here before the next
// one.
afterEach(() => act(() => router.reset()));

describe('CustomAppBar', () => {
  test('without back shows the title and no back control, also on a screen that can go back', () => {
    // Two routes deep, so the missing button can only come from showBack being false, not from an
    // empty history.
    act(() => {
      router.offAll('/');
      router.toNamed('/list-voucher');
    });
    render(<CustomAppBar title="Voucher Saya" showBack={false} />);
    expect(screen.getByText('Voucher Saya')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('back without onBack leaves its own screen once, past a showing notice, however often it is tapped', () => {
    // Three routes are needed to tell one pop from two: a second pop would leave just '/'.
    act(() => {
      router.offAll('/');
      router.toNamed('/search');
      router.toNamed('/list-voucher');
      router.snackbar({ message: 'Kode berhasil disalin', backgroundColor: 'green' });
    });
    render(
      <AsTopRoute>
        <CustomAppBar title="Voucher Saya" showBack />
      </AsTopRoute>,
    );
    const back = screen.getByRole('button', { name: 'Kembali' });
    fireEvent.press(back);
    fireEvent.press(back);
    expect(router.routes.map((r) => r.name)).toEqual(['/', '/search']);
  });

  test('back with onBack runs it instead of the router', () => {
    act(() => {
      router.offAll('/');
      router.toNamed('/list-voucher');
    });
    const onBack = jest.fn();
    render(<CustomAppBar title="Voucher Saya" showBack onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The route is unchanged, so onBack ran in place of the router's back and not in addition to
    // it.
    expect(router.currentRoute).toBe('/list-voucher');
  });

  test('is a factory: calling it returns the bar', () => {
    // A plain call outside any render works only as long as CustomAppBar itself uses no hooks.
    render(CustomAppBar({ title: 'Edit Profil', showBack: true }));
    expect(screen.getByText('Edit Profil')).toBeTruthy();
  });
});
