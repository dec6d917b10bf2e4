import { createPlaceholderPage } from '../PlaceholderPage';

export const SuccessOTPPage = createPlaceholderPage('Berhasil');
