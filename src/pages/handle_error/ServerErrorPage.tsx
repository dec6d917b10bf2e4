import { createPlaceholderPage } from '../PlaceholderPage';

export const ServerErrorPage = createPlaceholderPage('Server Error');
