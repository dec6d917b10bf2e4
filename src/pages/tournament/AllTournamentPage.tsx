import { createPlaceholderPage } from '../PlaceholderPage';

export const AllTournamentPage = createPlaceholderPage('Turnamen');
