/*
 * Registers the deposit controller by its class, which is also the key for finding it.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { DepositController } from '../controllers/profile/DepositController';

export const DepositBinding: Binding = {
  dependencies() {
    registry.lazyPut(DepositController, () => new DepositController());
  },
};
