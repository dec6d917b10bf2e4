import { createPlaceholderPage } from '../PlaceholderPage';

export const NewsPage = createPlaceholderPage('Berita');
