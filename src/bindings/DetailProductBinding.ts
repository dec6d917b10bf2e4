/*
 * Gives the registry a factory for the product detail controller, constructed here without any
 * views.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { DetailProductController } from '../controllers/home/DetailProductController';

export const DetailProductBinding: Binding = {
  dependencies() {
    registry.lazyPut(DetailProductController, () => new DetailProductController());
  },
};
