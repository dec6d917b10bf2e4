import { createPlaceholderPage } from '../PlaceholderPage';

export const SuccessDepositPage = createPlaceholderPage('Deposit Berhasil');
