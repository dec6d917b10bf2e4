import { createPlaceholderPage } from '../PlaceholderPage';

export const EditPasswordPage = createPlaceholderPage('Ubah Password');
