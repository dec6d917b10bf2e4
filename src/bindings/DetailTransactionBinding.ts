import type { Binding } from '../core/Binding';

export { DetailTransactionPage } from '../pages/transaction/DetailTransactionPage';

/** The page reads its status text from the route argument and needs no controller. */
export const DetailTransactionBinding: Binding = {
  dependencies() {},
};
