import { createPlaceholderPage } from '../PlaceholderPage';

export const NotificationPage = createPlaceholderPage('Notifikasi');
