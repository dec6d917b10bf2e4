import { createPlaceholderPage } from '../PlaceholderPage';

export const OnBoardingPage = createPlaceholderPage('Onboarding');
