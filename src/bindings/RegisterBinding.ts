/*
 * Gives the registry a factory for the registration controller, keyed by its class.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { RegisterController } from '../controllers/auth/RegisterController';

export const RegisterBinding: Binding = {
  dependencies() {
    registry.lazyPut(RegisterController, () => new RegisterController());
  },
};
