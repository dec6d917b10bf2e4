/*
 * Registers a factory for the password-edit controller under its class and re-exports the page
 * shown with it.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { EditPasswordController } from '../controllers/profile/EditPasswordController';

export { EditPasswordPage } from '../pages/profile/EditPasswordPage';

export const EditPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(EditPasswordController, () => new EditPasswordController());
  },
};
