import { makeObservable, observable, observableShallow } from 'mobx';

import type { DetailInvoice } from '../../models/DetailInvoice';
import { ServiceController } from '../../services/ServiceController';

/** The guest's order lookup of the shell's third tab; nothing is sent until the guest searches. */
export class TrackOrderController extends ServiceController {
  isLoading = false;
  transactions: DetailInvoice[] = [];
  page = 1;
  hasMore = false;
  /** Dial code of the chosen country, without "+". */
  dialCode = '62';

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      transactions: observableShallow,
      hasMore: observable,
      dialCode: observable,
    });
  }
}
