import { createPlaceholderPage } from '../PlaceholderPage';

export const LoginPage = createPlaceholderPage('Masuk');
