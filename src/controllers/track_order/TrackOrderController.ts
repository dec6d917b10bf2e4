import { Keyboard } from 'react-native';
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { router as appRouter } from '../../core/appRouter';
import { describeDecodeError } from '../../models/codec';
import { decodeInvoicePage, type DetailInvoice } from '../../models/DetailInvoice';
import { apiPath } from '../../services/apiPath';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import type { PhoneNumber } from '../../widgets/CustomPhoneField';
import { TextController } from '../../widgets/TextController';
import { replyBody } from '../../services/replyBody';
import { ListScrollController } from './ListScrollController';
import { openOrderInvoice, type InvoiceOpener } from './openOrderInvoice';
import { PageRequests } from './PageRequests';

export const PAGE_SIZE = 10;

export type TrackOrderControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  router: InvoiceOpener;
  hideKeyboard: () => void;
  errorUi?: ServiceErrorUi;
};

const defaults = (): TrackOrderControllerDeps => ({
  api: serviceProvider,
  router: appRouter,
  hideKeyboard: () => Keyboard.dismiss(),
});

/** The guest's order lookup of the shell's third tab; nothing is sent until the guest searches. */
export class TrackOrderController extends ServiceController {
  readonly phoneNumberFC = new TextController();
  readonly scrollController = new ListScrollController();
  isLoading = false;
  /** The last first page failed: the page offers to load it again. */
  loadFailed = false;
  transactions: DetailInvoice[] = [];
  page = 1;
  hasMore = false;
  /** Dial code of the chosen country, without "+". */
  dialCode = '62';
  /**
   * The number of the lookup on show. Every page of a lookup asks for it, even when the field has been edited
   * since: a changed number without a new search must not mix another number's orders into the list.
   */
  searchedPhone: string | null = null;

  private readonly deps: TrackOrderControllerDeps;
  private readonly requests = new PageRequests();
  private removeScrollListener: (() => void) | null = null;

  constructor(deps: Partial<TrackOrderControllerDeps> = {}) {
    super(deps.errorUi);
    this.deps = { ...defaults(), ...deps };
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      transactions: observableShallow,
      hasMore: observable,
      dialCode: observable,
      onPhoneChanged: action,
    });
  }

  override onInit(): void {
    this.removeScrollListener = this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && this.hasMore && this.searchedPhone !== null) {
        void this.onGetPaginationTransactionSearch(this.searchedPhone);
      }
    });
  }

  override onClose(): void {
    this.removeScrollListener?.();
    this.scrollController.dispose();
  }

  /** The number a search sends: the dial code, then the typed digits. */
  get phoneNumber(): string {
    return this.dialCode + this.phoneNumberFC.text;
  }

  /** The field reports each edit with its country's dial code ("+62"). */
  onPhoneChanged(phone: PhoneNumber): void {
    this.dialCode = phone.countryCode.replace(/^\+/, '');
  }

  /** "Cari" and the keyboard's search action; the field is not validated, so an empty one asks for the code alone. */
  onSearch(): void {
    this.deps.hideKeyboard();
    void this.onGetTransactionSearch(this.phoneNumber);
  }

  /** Loads the lookup on show again, after its first page failed. */
  onRetry(): void {
    if (this.searchedPhone !== null) void this.onGetTransactionSearch(this.searchedPhone);
  }

  async onGetTransactionSearch(phoneNumber: string): Promise<void> {
    // Repeated taps on "Cari" for the number already being looked up ask for nothing more.
    if (this.isLoading && this.searchedPhone === phoneNumber) return;
    const ticket = this.requests.beginFirst();
    action(() => {
      this.searchedPhone = phoneNumber;
      this.page = 1;
      this.transactions = [];
      this.hasMore = false;
      this.loadFailed = false;
      this.isLoading = true;
    })();
    const items = await this.fetchPage(phoneNumber, 1);
    if (!this.requests.finish(ticket) || this.isClosed) return;
    action(() => {
      if (items === null) {
        // Ends the shimmer: the page offers to load again instead of shimmering forever.
        this.loadFailed = true;
      } else {
        this.transactions = items;
        this.advance(items.length);
      }
      this.isLoading = false;
    })();
  }

  async onGetPaginationTransactionSearch(phoneNumber: string): Promise<void> {
    const ticket = this.requests.beginNext();
    if (ticket === null) return;
    const items = await this.fetchPage(phoneNumber, this.page);
    if (!this.requests.finish(ticket) || this.isClosed) return;
    // A failed page changes nothing: the more-flag stays, so the next scroll to the end asks again.
    if (items === null) return;
    action(() => {
      this.transactions = [...this.transactions, ...items];
      this.advance(items.length);
    })();
  }

  /** A card's tap. */
  onOpenTransaction(invoiceId: string | null | undefined): void {
    openOrderInvoice(this.deps.router, this.routeKey, invoiceId);
  }

  /** Every entry of the reply counts for paging, also those the page draws no card for. */
  private advance(count: number): void {
    if (count >= PAGE_SIZE) {
      this.page += 1;
      this.hasMore = true;
    } else {
      this.hasMore = false;
    }
  }

  /** The decoded entries of one page, or null when the request failed or the reply is unreadable. */
  private async fetchPage(phoneNumber: string, page: number): Promise<DetailInvoice[] | null> {
    const path = apiPath`order/history?phoneNumber=${phoneNumber}&page=${page}&limit=${PAGE_SIZE}`;
    const reply = await this.deps.api.getData(path).catch(this.handleErrorya);
    if (reply === null) return null;
    const decoded = decodeInvoicePage(replyBody(reply));
    if (!decoded.ok) {
      console.warn(`order lookup: unreadable reply: ${describeDecodeError(decoded.error)}`);
      return null;
    }
    return decoded.value;
  }
}
