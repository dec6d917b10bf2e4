import type { Router } from '../../core/appRouter';
import type { InvoiceOrigin } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import { invoiceIdOf } from './paymentRules';

export type SentOrderDeps = {
  router: Pick<Router, 'offFrom'>;
  ui: { showError(message: string): void };
};

/**
 * The end of a sent order (checkout, a top-up, a paid tournament entry): the invoice its reply names replaces
 * the screen `from`, and only while that screen is on top. A reply that names no invoice shows `failedText`,
 * since the order cannot be followed from here. `confirm` takes the invoice first instead (an order that a
 * code confirms shows its code sheet).
 */
export function openSentInvoice(
  reply: unknown,
  { router, ui }: SentOrderDeps,
  from: string | undefined,
  origin: InvoiceOrigin,
  failedText: string,
  confirm?: (invoiceId: string) => void,
): void {
  const invoiceId = invoiceIdOf(reply);
  if (invoiceId === null) ui.showError(failedText);
  else if (confirm) confirm(invoiceId);
  else router.offFrom(from, Routes.detailInvoice, [origin, invoiceId]);
}
