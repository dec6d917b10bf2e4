import { makeObservable, observable, observableShallow } from 'mobx';

import type { DetailInvoice } from '../../models/DetailInvoice';
import { preferenceService } from '../../services/PreferenceService';
import { ServiceController } from '../../services/ServiceController';

export type TransactionPorts = { preferences: { getToken(): string | null } };

/** The member's order history of the shell's third tab: orders in progress and finished ones. */
export class TransactionController extends ServiceController {
  /** Copied when the shell is built; a new sign-in builds a new shell and so a new controller. */
  readonly token: string | null;
  processedTransactions: DetailInvoice[] = [];
  completedTransactions: DetailInvoice[] = [];
  isLoading = false;
  isRefreshing = false;

  constructor(ports: Partial<TransactionPorts> = {}) {
    super();
    this.token = (ports.preferences ?? preferenceService).getToken();
    makeObservable(this, {
      processedTransactions: observableShallow,
      completedTransactions: observableShallow,
      isLoading: observable,
      isRefreshing: observable,
    });
  }
}
