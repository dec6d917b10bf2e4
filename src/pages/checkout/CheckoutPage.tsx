import { createPlaceholderPage } from '../PlaceholderPage';

export const CheckoutPage = createPlaceholderPage('Checkout');
