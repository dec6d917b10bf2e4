import { createPlaceholderPage } from '../PlaceholderPage';

export const HistoryDepositPage = createPlaceholderPage('Riwayat Deposit');
