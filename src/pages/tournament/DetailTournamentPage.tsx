import { createPlaceholderPage } from '../PlaceholderPage';

export const DetailTournamentPage = createPlaceholderPage('Detail Turnamen');
