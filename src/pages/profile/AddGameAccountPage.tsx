import { createPlaceholderPage } from '../PlaceholderPage';

export const AddGameAccountPage = createPlaceholderPage('Tambah Akun Game');
