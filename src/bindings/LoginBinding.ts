/*
 * Gives the registry a factory for the login controller, keyed by its class.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { LoginController } from '../controllers/auth/LoginController';

export const LoginBinding: Binding = {
  dependencies() {
    registry.lazyPut(LoginController, () => new LoginController());
  },
};
