/*
 * Registers a factory for the onboarding controller, keyed by its class; no page is re-exported
 * here.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { OnBoardingController } from '../controllers/onboarding/OnBoardingController';

export const OnBoardingBinding: Binding = {
  dependencies() {
    registry.lazyPut(OnBoardingController, () => new OnBoardingController());
  },
};
