/*
 * Registers the registration controller with the shared code sheets, the same set the login
 * binding spreads into its own sheets.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { RegisterController } from '../controllers/auth/RegisterController';
import { otpSheets } from '../pages/auth/otpSheets';

export { RegisterPage } from '../pages/auth/RegisterPage';

export const RegisterBinding: Binding = {
  dependencies() {
    registry.lazyPut(RegisterController, () => new RegisterController({ sheets: otpSheets }));
  },
};
