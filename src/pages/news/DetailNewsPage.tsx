import { createPlaceholderPage } from '../PlaceholderPage';

export const DetailNewsPage = createPlaceholderPage('Berita');
