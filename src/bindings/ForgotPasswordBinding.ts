/*
 * Registers the password-reset controller and hands it the ready-made set of reset sheets, which
 * keeps the page imports here and out of the controller.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { ForgotPasswordController } from '../controllers/forgot_password/ForgotPasswordController';
import { forgotSheets } from '../pages/forgot_password/forgotSheets';

export { ForgotPasswordPage } from '../pages/forgot_password/ForgotPasswordPage';

export const ForgotPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController({ sheets: forgotSheets }));
  },
};
