import { createPlaceholderPage } from '../PlaceholderPage';

export const SuccessJoinPage = createPlaceholderPage('Berhasil Bergabung');
