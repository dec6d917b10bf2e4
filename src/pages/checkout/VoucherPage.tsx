import { createPlaceholderPage } from '../PlaceholderPage';

export const VoucherPage = createPlaceholderPage('Voucher');
