import type { Router } from '../../core/Router';
import type { InvoiceOrigin } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import { invoiceIdOf } from './paymentRules';

export type SentOrder = {
  router: Pick<Router, 'offFrom'>;
  /** The key of the screen the order was sent from: the invoice replaces it, and only while it is on top. */
  from: string | undefined;
  origin: InvoiceOrigin;
  showError(message: string): void;
  /** Shown when the reply names no invoice: the order cannot be followed from here. */
  failedText: string;
  /** Takes the invoice before it opens (an order that a code confirms shows its code sheet instead). */
  confirm?: (invoiceId: string) => void;
};

/** The end of a sent order (checkout, a top-up, a paid tournament entry): the invoice its reply names. */
export function openSentInvoice(reply: unknown, order: SentOrder): void {
  const invoiceId = invoiceIdOf(reply);
  if (invoiceId === null) {
    order.showError(order.failedText);
    return;
  }
  if (order.confirm) order.confirm(invoiceId);
  else order.router.offFrom(order.from, Routes.detailInvoice, [order.origin, invoiceId]);
}
