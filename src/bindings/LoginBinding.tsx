/*
 * Registers the login controller and assembles the sheets it may open: the shared code sheets plus
 * registration and password reset. The factory is exported too, so another binding can register
 * the same controller with identical sheets.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { LoginController, type LoginSheets } from '../controllers/auth/LoginController';
import { openAccountSheet } from '../pages/auth/components/AccountSheet';
import { otpSheets } from '../pages/auth/otpSheets';
import { RegisterPage } from '../pages/auth/RegisterPage';
import { ForgotPasswordPage } from '../pages/forgot_password/ForgotPasswordPage';

export { LoginPage } from '../pages/auth/LoginPage';

/** The account sheets the login page opens; the registration and the reset request may be dragged away. */
export const loginSheets: LoginSheets = {
  ...otpSheets,
  // The two account sheets carry different ids, which keeps registration and reset distinguishable
  // to the overlay code.
  openRegister: () => {
    openAccountSheet(() => <RegisterPage />, { enableDrag: true, id: 'account.register' });
  },
  openForgotPassword: () => {
    openAccountSheet(() => <ForgotPasswordPage />, { enableDrag: true, id: 'account.forgot' });
  },
};

export const createLoginController = (): LoginController => new LoginController({ sheets: loginSheets });

export const LoginBinding: Binding = {
  dependencies() {
    registry.lazyPut(LoginController, createLoginController);
  },
};
