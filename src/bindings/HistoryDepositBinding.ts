/*
 * Registers a factory for the deposit-history controller under its class, and re-exports the page
 * next to the binding.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { HistoryDepositController } from '../controllers/profile/HistoryDepositController';

export { HistoryDepositPage } from '../pages/profile/HistoryDepositPage';

export const HistoryDepositBinding: Binding = {
  dependencies() {
    registry.lazyPut(HistoryDepositController, () => new HistoryDepositController());
  },
};
