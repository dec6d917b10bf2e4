import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { EditProfileController } from '../controllers/profile/EditProfileController';

export { EditProfilePage } from '../pages/profile/EditProfilePage';

export const EditProfileBinding: Binding = {
  dependencies() {
    registry.lazyPut(EditProfileController, () => new EditProfileController());
  },
};
