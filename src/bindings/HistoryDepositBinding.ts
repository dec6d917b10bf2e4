import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { HistoryDepositController } from '../controllers/profile/HistoryDepositController';

export const HistoryDepositBinding: Binding = {
  dependencies() {
    registry.lazyPut(HistoryDepositController, () => new HistoryDepositController());
  },
};
