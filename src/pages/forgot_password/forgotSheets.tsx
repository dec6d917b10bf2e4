/*
 * Connects the controller's abstract steps to real components, so that the controller module need
 * not be imported here except for its type.
 */
import type { ForgotPasswordSheets } from '../../controllers/forgot_password/ForgotPasswordController';
import { openAccountSheet } from '../auth/components/AccountSheet';
import { NewPasswordPage } from './NewPasswordPage';
import { OTPForgotPage } from './OTPForgotPage';
import { SuccessResetPasswordPage } from './SuccessResetPasswordPage';

/** The reset's later sheets, each opened after the one before it closed; no drag closes them. */
export const forgotSheets: ForgotPasswordSheets = {
  // The table refers to itself inside a callback, which runs after the constant has been assigned;
  // reading it directly while the object is being built would fail.
  openCode: (token) =>
    openAccountSheet(() => <OTPForgotPage token={token} sheets={forgotSheets} />, { enableDrag: false }),
  // Both values travel as props, since this sheet follows the one where the code was entered.
  openNewPassword: (token, otp) =>
    openAccountSheet(() => <NewPasswordPage token={token} otp={otp} sheets={forgotSheets} />, {
      enableDrag: false,
    }),
  // Gets no table, as no step follows it.
  openSuccess: () => openAccountSheet(() => <SuccessResetPasswordPage />, { enableDrag: false }),
};
