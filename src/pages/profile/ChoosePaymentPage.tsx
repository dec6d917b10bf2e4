import { createPlaceholderPage } from '../PlaceholderPage';

export const ChoosePaymentPage = createPlaceholderPage('Pilih Pembayaran');
