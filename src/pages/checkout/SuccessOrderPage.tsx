import { createPlaceholderPage } from '../PlaceholderPage';

export const SuccessOrderPage = createPlaceholderPage('Pesanan Berhasil');
