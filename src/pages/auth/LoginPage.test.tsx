/*
 * Renders the sign-in page with a real controller and checks that the green band is pinned to the
 * top, holds the expected picture, and that the heading appears.
 */
import { Image, StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginController } from '../../controllers/auth/LoginController';
import { registry } from '../../core/appRouter';
import { AppColors } from '../../themes';
import { LoginPage } from './LoginPage';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement. The top inset of 24 makes the band 244 high.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

afterEach(() => registry.reset());

test('the card lies on a green band that carries the top picture', () => {
  const sheets = {
    openRegister: jest.fn(),
    openForgotPassword: jest.fn(),
    openOtp: jest.fn(),
    openSuccess: jest.fn(),
  };
  registry.put(LoginController, new LoginController({ sheets }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LoginPage />
    </SafeAreaProvider>,
  );
  // The band is aria-hidden, so the query must ask for hidden elements to find it.
  const band = screen.getByTestId('login.band', { includeHiddenElements: true });
  expect(StyleSheet.flatten(band.props.style)).toMatchObject({
    backgroundColor: AppColors.green,
    position: 'absolute',
    top: 0,
  });
  const picture = within(band).UNSAFE_getByType(Image);
  expect(picture.props.source).toBe(require('../../../assets/images/bg_top.png'));
  expect(screen.getByText('Selamat Datang')).toBeTruthy();
});
