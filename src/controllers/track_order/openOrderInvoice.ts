import type { Router } from '../../core/appRouter';
import { Routes } from '../../routes/RouteNames';

export type InvoiceOpener = Pick<Router, 'toNamed' | 'current'>;

/**
 * Opens an order's invoice from a list of the tab shell. Only while the list's own route is on top: a second
 * tap while the invoice is on its way (on the same card or another) opens nothing more.
 */
export function openOrderInvoice(
  router: InvoiceOpener,
  ownRouteKey: string | undefined,
  invoiceId: string | null | undefined,
): void {
  if (!invoiceId) return;
  const top = router.current;
  if (top === undefined) return;
  const onTop = ownRouteKey !== undefined ? top.key === ownRouteKey : top.name === Routes.home;
  if (!onTop) return;
  router.toNamed(Routes.detailInvoice, ['fromCheckout', invoiceId]);
}
