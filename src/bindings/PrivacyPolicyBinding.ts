/*
 * Registers a factory for the privacy-policy controller under its class and re-exports the page,
 * giving importers both from one module.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { PrivacyPolicyController } from '../controllers/profile/PrivacyPolicyController';

export { PrivacyPolicyPage } from '../pages/profile/PrivacyPolicyPage';

export const PrivacyPolicyBinding: Binding = {
  dependencies() {
    registry.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
  },
};
