import { createPlaceholderPage } from '../PlaceholderPage';

export const GameAccountPage = createPlaceholderPage('Akun Game');
