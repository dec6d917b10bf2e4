import { createPlaceholderPage } from '../PlaceholderPage';

export const SearchPage = createPlaceholderPage('Cari');
