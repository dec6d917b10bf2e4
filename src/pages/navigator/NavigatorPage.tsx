import { createPlaceholderPage } from '../PlaceholderPage';

export const NavigatorPage = createPlaceholderPage('Beranda');
