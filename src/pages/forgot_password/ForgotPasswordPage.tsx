import { createPlaceholderPage } from '../PlaceholderPage';

export const ForgotPasswordPage = createPlaceholderPage('Lupa Password');
