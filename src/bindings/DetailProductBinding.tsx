/*
 * Registers the product-detail controller with a builder for the user-detail sheet. That builder
 * gets rows and a continue callback instead of the controller, so the sheet depends on those two
 * values alone.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { DetailProductController } from '../controllers/home/DetailProductController';
import { DetailUserSheet } from '../pages/home/components/DetailUserSheet';

export { DetailProductPage } from '../pages/home/DetailProductPage';

export const DetailProductBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      DetailProductController,
      () =>
        new DetailProductController({
          views: {
            detailUser: (rows, onContinue) => <DetailUserSheet rows={rows} onContinue={onContinue} />,
          },
        }),
    );
  },
};
