import { createPlaceholderPage } from '../PlaceholderPage';

export const ListVoucherPage = createPlaceholderPage('Voucher');
