import { createPlaceholderPage } from '../PlaceholderPage';

export const ChoosePaymentTournamentPage = createPlaceholderPage('Pembayaran');
