/*
 * Registers a factory for the terms-of-use controller, keyed by its class, and re-exports the
 * matching page.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { TermOfUseController } from '../controllers/profile/TermOfUseController';

export { TermOfUsePage } from '../pages/profile/TermOfUsePage';

export const TermOfUseBinding: Binding = {
  dependencies() {
    registry.lazyPut(TermOfUseController, () => new TermOfUseController());
  },
};
