/*
 * Registers a factory for the profile-edit controller, with its class as the key, and re-exports
 * the page.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { EditProfileController } from '../controllers/profile/EditProfileController';

export { EditProfilePage } from '../pages/profile/EditProfilePage';

export const EditProfileBinding: Binding = {
  dependencies() {
    registry.lazyPut(EditProfileController, () => new EditProfileController());
  },
};
