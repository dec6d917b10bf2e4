/*
 * Registers the deposit controller and injects its confirm sheet as a builder. The controller
 * passes itself in when it calls the builder, so it needs no page import.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { DepositController } from '../controllers/profile/DepositController';
import { DepositConfirmSheet } from '../pages/profile/deposit/DepositConfirmSheet';

export { DepositPage } from '../pages/profile/DepositPage';

export const DepositBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      DepositController,
      () =>
        new DepositController({
          views: { confirm: (controller) => <DepositConfirmSheet controller={controller} /> },
        }),
    );
  },
};
