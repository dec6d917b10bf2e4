import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { router } from '../core/appRouter';
import { SnackbarHost } from '../core/SnackbarHost';
import { INFO_MESSAGE, SnackbarColors, SnackbarHelper } from './SnackbarHelper';
import { installFakeClock } from '../testing';

const clock = installFakeClock();

beforeEach(() => {
  router.reset();
  router.offAll('/');
});

afterEach(() => {
  act(() => router.reset());
});

describe('SnackbarHelper', () => {
  test.each([
    [
      'success',
      () => SnackbarHelper.showSuccess('Berhasil disimpan'),
      '👌 Berhasil disimpan',
      SnackbarColors.success,
    ],
    ['success, empty', () => SnackbarHelper.showSuccess(''), '👌 ', SnackbarColors.success],
    ['error', () => SnackbarHelper.showError('Gagal'), '😢 Gagal', SnackbarColors.error],
    ['info', () => SnackbarHelper.showInfo(), INFO_MESSAGE, SnackbarColors.info],
  ])('%s shows its text on its colour', (_, show, text, colour) => {
    render(<SnackbarHost />);
    // The table holds functions, not results, so the notice is asked for only now, after the host
    // is mounted.
    act(show);
    expect(screen.getByTestId('snackbar.message').props.children).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(colour);
  });

  test('the info text is the information sign with its emoji selector, a blank and the sentence', () => {
    expect(INFO_MESSAGE).toBe('\u2139\uFE0F Maaf, denom yang anda cari sedang tidak tersedia.');
    expect(SnackbarColors).toEqual({ success: '#24AA4A', error: '#ED2828', info: '#1CA7EC' });
  });

  test('a notice stays 3 seconds, slides out, and another asked for meanwhile is dropped, not queued', async () => {
    render(<SnackbarHost />);
    act(() => SnackbarHelper.showSuccess('Satu'));
    await clock.advance(1000);
    act(() => SnackbarHelper.showError('Dua'));
    await clock.advance(1999);
    expect(screen.getByText('👌 Satu')).toBeTruthy();
    expect(router.snackbarState?.closing).toBe(false);
    await clock.advance(1);
    expect(router.snackbarState?.closing).toBe(true);
    // still sliding out: counts as showing
    act(() => SnackbarHelper.showError('Tiga'));
    await clock.advance(300);
    expect(screen.queryByText('👌 Satu')).toBeNull();
    expect(screen.queryByText(/Dua|Tiga/)).toBeNull();
    expect(router.isSnackbarOpen).toBe(false);
    act(() => SnackbarHelper.showError('Empat'));
    expect(screen.getByText('😢 Empat')).toBeTruthy();
  });

  test('the close icon closes the notice', async () => {
    render(<SnackbarHost />);
    act(() => SnackbarHelper.showInfo());
    fireEvent.press(screen.getByTestId('snackbar.close'));
    expect(router.snackbarState?.closing).toBe(true);
    await clock.advance(300);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('back closes the notice before it pops a route', async () => {
    router.toNamed('/login');
    render(<SnackbarHost />);
    act(() => SnackbarHelper.showError('Salah'));
    act(() => void router.back());
    expect(router.currentRoute).toBe('/login');
    await clock.advance(300);
    expect(router.isSnackbarOpen).toBe(false);
    act(() => void router.back());
    expect(router.currentRoute).toBe('/');
  });
});
