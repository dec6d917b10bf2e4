import type { Binding } from '../core/Binding';

/** The page reads its status text from the route argument and needs no controller. */
export const DetailTransactionBinding: Binding = {
  dependencies() {},
};
