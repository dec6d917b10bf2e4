import { createPlaceholderPage } from '../PlaceholderPage';

export const CreateTournamentPage = createPlaceholderPage('Buat Turnamen');
