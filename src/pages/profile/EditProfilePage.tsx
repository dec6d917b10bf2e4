import { createPlaceholderPage } from '../PlaceholderPage';

export const EditProfilePage = createPlaceholderPage('Edit Profil');
