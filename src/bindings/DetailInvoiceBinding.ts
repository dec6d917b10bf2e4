/*
 * Registers a factory for the invoice-detail controller under its class and passes the matching
 * page through for the importer.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { DetailInvoiceController } from '../controllers/chekout/DetailInvoiceController';

export { DetailInvoicePage } from '../pages/checkout/DetailInvoicePage';

export const DetailInvoiceBinding: Binding = {
  dependencies() {
    registry.lazyPut(DetailInvoiceController, () => new DetailInvoiceController());
  },
};
