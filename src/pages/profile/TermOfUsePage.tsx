import { createPlaceholderPage } from '../PlaceholderPage';

export const TermOfUsePage = createPlaceholderPage('Syarat dan Ketentuan');
