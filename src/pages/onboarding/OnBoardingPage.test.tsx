/*
 * Runs the onboarding screen with a real controller whose storage, topic subscription and
 * navigation are stubs. Buttons are pressed, or onPageChanged is called in place of a swipe, and
 * the tests then read which actions and which indicator bar are drawn. The slides need a layout
 * event before they exist, so tests that send none exercise the controls alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OnBoardingController } from '../../controllers/onboarding/OnBoardingController';
import { registry, router } from '../../core/appRouter';
import { OnBoardingPage } from './OnBoardingPage';

afterEach(() => {
  act(() => router.reset());
  registry.reset();
});

/**
 * Registers the controller before rendering, because the page looks it up at once. The off stub is
 * returned as the evidence that the shell was opened.
 */
function showOnboarding() {
  const off = jest.fn();
  const controller = new OnBoardingController({
    preferences: { setIsOpenedOnboarding: jest.fn(async () => undefined) },
    topics: { subscribeToTopic: jest.fn(async () => undefined) },
    router: { off },
    log: jest.fn(),
  });
  registry.put(OnBoardingController, controller);
  render(<OnBoardingPage />);
  return { controller, off };
}

test('"Selanjutnya" twice reaches the last slide, where "Mulai Sekarang" opens the shell', () => {
  const { off } = showOnboarding();
  expect(screen.getByText('Quorbit')).toBeVisible();
  expect(screen.getByText('Skip')).toBeVisible();
  expect(screen.queryByText('Mulai Sekarang')).toBeNull();

  // No layout event was sent, so the carousel has no width and scrolls nowhere; the controller's
  // index moves ahead all the same.
  fireEvent.press(screen.getByText('Selanjutnya'));
  expect(screen.getByText('Skip')).toBeVisible();
  fireEvent.press(screen.getByText('Selanjutnya'));
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.queryByText('Selanjutnya')).toBeNull();

  fireEvent.press(screen.getByText('Mulai Sekarang'));
  expect(off).toHaveBeenCalledWith('/');
});

test('the indicator has one green bar, the slide in view; a swipe back brings "Skip" back', () => {
  const { controller } = showOnboarding();
  // Stands in for the scroll handler, which reports a page in the same way after a swipe.
  act(() => controller.onPageChanged(2));
  expect(screen.getAllByTestId('onboarding.indicator.current')).toHaveLength(1);
  expect(screen.getByText('Mulai Sekarang')).toBeVisible();
  act(() => controller.onPageChanged(1));
  expect(screen.getByText('Skip')).toBeVisible();
  expect(screen.getAllByTestId('onboarding.indicator.current')).toHaveLength(1);
});

test('the slides are drawn once the carousel knows its width', () => {
  showOnboarding();
  // A test renderer does no layout, so the width stays 0 until the event below supplies 390.
  expect(screen.queryByText('Beragam macam produk game disini')).toBeNull();
  fireEvent(screen.getByTestId('onboarding.carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  for (const title of [
    'Beragam macam produk game disini',
    'Penawaran terbatas bagi pengguna',
    'Jadilah juara tournament disini',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
});
