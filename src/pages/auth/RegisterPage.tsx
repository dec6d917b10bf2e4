import { createPlaceholderPage } from '../PlaceholderPage';

export const RegisterPage = createPlaceholderPage('Daftar');
