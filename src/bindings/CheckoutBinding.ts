/*
 * Registers a factory that builds the checkout controller without any options or views.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { CheckoutController } from '../controllers/chekout/CheckoutController';

export const CheckoutBinding: Binding = {
  dependencies() {
    registry.lazyPut(CheckoutController, () => new CheckoutController());
  },
};
