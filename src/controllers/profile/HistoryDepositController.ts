import { action, makeObservable, observable, observableRef } from 'mobx';

import { decodeInvoicePage, InvoiceStatus, type DetailInvoice } from '../../models/DetailInvoice';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { replyBody } from '../../services/replyBody';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';

/** Only the first page is ever asked for: the ten latest top-ups. */
export const HISTORY_DEPOSIT_PATH = 'member/topup/pageable?page=1&limit=10';

export type DepositTab = 'ongoing' | 'done';

const TAB_OF_STATUS: Readonly<Record<string, DepositTab>> = {
  [InvoiceStatus.unpaid]: 'ongoing',
  [InvoiceStatus.delayed]: 'ongoing',
  [InvoiceStatus.success]: 'done',
  [InvoiceStatus.refunded]: 'done',
  [InvoiceStatus.canceled]: 'done',
  [InvoiceStatus.expired]: 'done',
};

/** The tab a top-up is listed under, by its exact status; null for a status of neither tab. */
export function depositTabOf(status: string | null | undefined): DepositTab | null {
  if (status == null || !Object.prototype.hasOwnProperty.call(TAB_OF_STATUS, status)) return null;
  return TAB_OF_STATUS[status];
}

export type HistoryDepositControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  errorUi?: ServiceErrorUi;
};

const defaults = (): HistoryDepositControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
});

/** The member's latest top-ups, split into on-going and finished ones by their status. */
export class HistoryDepositController extends ServiceController {
  readonly token: string | null;
  allDeposits: DetailInvoice[] = [];
  ongoingDeposits: DetailInvoice[] = [];
  doneDeposits: DetailInvoice[] = [];
  isLoading = false;
  hasRefreshed = false;
  /** The last load failed: the screen offers to load again instead of spinning on. */
  loadFailed = false;

  private readonly deps: HistoryDepositControllerDeps;
  /** Only the latest load may fill the lists. */
  private request = 0;

  constructor(deps: Partial<HistoryDepositControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
    makeObservable<HistoryDepositController, 'setDeposits' | 'setFailed'>(this, {
      allDeposits: observableRef,
      ongoingDeposits: observableRef,
      doneDeposits: observableRef,
      isLoading: observable,
      hasRefreshed: observable,
      loadFailed: observable,
      onRefresh: action,
      setDeposits: action,
      setFailed: action,
    });
  }

  override onInit(): void {
    void this.onGetHistoryDeposit();
    super.onInit();
  }

  async onGetHistoryDeposit(): Promise<void> {
    if (this.isClosed) return;
    this.request += 1;
    const request = this.request;
    action(() => {
      this.isLoading = true;
      this.loadFailed = false;
    })();
    const reply = await this.deps.api
      .getData(HISTORY_DEPOSIT_PATH, { token: this.token })
      .catch(this.handleErrorya);
    if (this.isClosed || request !== this.request) return;
    if (reply === null) {
      this.setFailed();
      return;
    }
    const page = decodeInvoicePage(replyBody(reply));
    if (!page.ok) {
      this.setFailed();
      return;
    }
    this.setDeposits(page.value);
  }

  private setDeposits(deposits: DetailInvoice[]): void {
    this.allDeposits = deposits;
    this.ongoingDeposits = deposits.filter((d) => depositTabOf(d.status) === 'ongoing');
    this.doneDeposits = deposits.filter((d) => depositTabOf(d.status) === 'done');
    this.isLoading = false;
  }

  private setFailed(): void {
    this.isLoading = false;
    this.loadFailed = true;
  }

  /** A pull on either tab (or the retry of a failed load): the lists load again. */
  onRefresh(): void {
    this.hasRefreshed = true;
    // The tabs keep their entries until the reply arrives.
    this.allDeposits = [];
    void this.onGetHistoryDeposit();
  }
}
