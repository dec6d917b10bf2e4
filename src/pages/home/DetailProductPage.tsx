import { createPlaceholderPage } from '../PlaceholderPage';

export const DetailProductPage = createPlaceholderPage('Detail Produk');
