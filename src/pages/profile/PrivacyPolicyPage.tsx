import { createPlaceholderPage } from '../PlaceholderPage';

export const PrivacyPolicyPage = createPlaceholderPage('Kebijakan Privasi');
