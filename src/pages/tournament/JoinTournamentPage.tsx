import { createPlaceholderPage } from '../PlaceholderPage';

export const JoinTournamentPage = createPlaceholderPage('Gabung Turnamen');
