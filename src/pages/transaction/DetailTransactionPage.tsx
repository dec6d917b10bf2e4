import { createPlaceholderPage } from '../PlaceholderPage';

export const DetailTransactionPage = createPlaceholderPage('Detail Transaksi');
