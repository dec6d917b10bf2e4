import { createPlaceholderPage } from '../PlaceholderPage';

export const DetailInvoicePage = createPlaceholderPage('Detail Invoice');
