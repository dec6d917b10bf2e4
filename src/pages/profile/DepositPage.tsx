import { createPlaceholderPage } from '../PlaceholderPage';

export const DepositPage = createPlaceholderPage('Deposit');
