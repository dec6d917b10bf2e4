import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import { router as appRouter } from '../../core/appRouter';
import { describeDecodeError } from '../../models/codec';
import { decodeInvoicePage, type DetailInvoice } from '../../models/DetailInvoice';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { replyBody } from '../../services/replyBody';
import { ListScrollController } from '../track_order/ListScrollController';
import { openOrderInvoice, type InvoiceOpener } from '../track_order/openOrderInvoice';
import { PageRequests } from '../track_order/PageRequests';
import { PAGE_SIZE } from '../track_order/TrackOrderController';

export type TransactionControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  router: InvoiceOpener;
  errorUi?: ServiceErrorUi;
};

export type TransactionListKind = 'processed' | 'completed';

/** One of the member's two order lists with its paging state. */
export class TransactionList {
  items: DetailInvoice[] = [];
  page = 1;
  hasMore = false;
  isLoading = false;
  /** The last first page failed: the tab offers to load it again. */
  loadFailed = false;
  readonly scrollController = new ListScrollController();
  readonly requests = new PageRequests();

  constructor(readonly kind: TransactionListKind) {
    makeObservable(this, {
      items: observableShallow,
      hasMore: observable,
      isLoading: observable,
      loadFailed: observable,
    });
  }
}

/** Deposits and tournament entries have no ordered product and are not orders of these lists. */
const ordersOnly = (items: DetailInvoice[]): DetailInvoice[] =>
  items.filter((item) => item.productDetail != null);

/** The member's order history of the shell's third tab: orders in progress and finished ones. */
export class TransactionController extends ServiceController {
  /** Copied when the shell is built; a new sign-in builds a new shell and so a new controller. */
  readonly token: string | null;
  /** Set by the first pull-to-refresh and kept: the tabs stay on screen even when both lists are empty. */
  isRefreshing = false;

  private readonly processed = new TransactionList('processed');
  private readonly completed = new TransactionList('completed');
  private readonly deps: TransactionControllerDeps;
  private readonly removeListeners: (() => void)[] = [];

  constructor(deps: Partial<TransactionControllerDeps> = {}) {
    super(deps.errorUi);
    this.deps = {
      api: deps.api ?? serviceProvider,
      preferences: deps.preferences ?? preferenceService,
      router: deps.router ?? appRouter,
    };
    this.token = this.deps.preferences.getToken();
    makeObservable(this, {
      isRefreshing: observable,
      isLoading: computed,
      onRefresh: action,
    });
  }

  override onInit(): void {
    void this.onGetHistoryTransactionProcessed();
    void this.onGetHistoryTransactionCompleted();
    for (const list of [this.processed, this.completed]) {
      this.removeListeners.push(
        list.scrollController.addListener(() => {
          if (list.scrollController.atEnd && list.hasMore) void this.loadNext(list);
        }),
      );
    }
  }

  override onClose(): void {
    this.removeListeners.forEach((remove) => remove());
    this.processed.scrollController.dispose();
    this.completed.scrollController.dispose();
  }

  // ---- the two lists, as the page reads them ----------------------------------------------------------------

  get processedTransactions(): DetailInvoice[] {
    return this.processed.items;
  }

  get completedTransactions(): DetailInvoice[] {
    return this.completed.items;
  }

  get processedPage(): number {
    return this.processed.page;
  }

  get completedPage(): number {
    return this.completed.page;
  }

  get hasMoreProcessed(): boolean {
    return this.processed.hasMore;
  }

  get hasMoreCompleted(): boolean {
    return this.completed.hasMore;
  }

  get processedScrollController(): ListScrollController {
    return this.processed.scrollController;
  }

  get completedScrollController(): ListScrollController {
    return this.completed.scrollController;
  }

  /** Whether a first page of either list is loading; each tab shows its own list's state. */
  get isLoading(): boolean {
    return this.processed.isLoading || this.completed.isLoading;
  }

  listOf(kind: TransactionListKind): Readonly<TransactionList> {
    return kind === 'processed' ? this.processed : this.completed;
  }

  // ---- loads ------------------------------------------------------------------------------------------------

  onGetHistoryTransactionProcessed(): Promise<void> {
    return this.loadFirst(this.processed);
  }

  onGetHistoryTransactionCompleted(): Promise<void> {
    return this.loadFirst(this.completed);
  }

  onGetPaginationTransactionProcessed(): Promise<void> {
    return this.loadNext(this.processed);
  }

  onGetPaginationTransactionCompleted(): Promise<void> {
    return this.loadNext(this.completed);
  }

  /** Pull-to-refresh on a tab (and its retry after a failed load): that tab's list from its first page. */
  onRefresh(kind: TransactionListKind): void {
    this.isRefreshing = true;
    const list = this.listOf(kind) as TransactionList;
    list.items = [];
    void this.loadFirst(list);
  }

  /** Loads both lists again after both failed, before any tab was shown. */
  onRetryAll(): void {
    void this.loadFirst(this.processed);
    void this.loadFirst(this.completed);
  }

  /** A card's tap. */
  onOpenTransaction(invoiceId: string | null | undefined): void {
    openOrderInvoice(this.deps.router, this.routeKey, invoiceId);
  }

  private async loadFirst(list: TransactionList): Promise<void> {
    const ticket = list.requests.beginFirst();
    action(() => {
      list.page = 1;
      list.loadFailed = false;
      list.isLoading = true;
    })();
    const fetched = await this.fetchPage(list.kind, 1);
    if (!list.requests.finish(ticket) || this.isClosed) return;
    action(() => {
      if (fetched === null) {
        // Ends the spinner: the tab offers to load again instead of spinning forever.
        list.loadFailed = true;
      } else {
        list.items = fetched.orders;
        this.advance(list, fetched.sent);
      }
      list.isLoading = false;
    })();
  }

  private async loadNext(list: TransactionList): Promise<void> {
    const ticket = list.requests.beginNext();
    if (ticket === null) return;
    const fetched = await this.fetchPage(list.kind, list.page);
    if (!list.requests.finish(ticket) || this.isClosed) return;
    // A failed page changes nothing: the more-flag stays, so the next scroll to the end asks again.
    if (fetched === null) return;
    action(() => {
      list.items = [...list.items, ...fetched.orders];
      this.advance(list, fetched.sent);
    })();
  }

  /**
   * Counted on what the server sent, before the entries without a product are dropped: a full page that
   * held a top-up is not the last one.
   */
  private advance(list: TransactionList, sent: number): void {
    if (sent >= PAGE_SIZE) {
      list.page += 1;
      list.hasMore = true;
    } else {
      list.hasMore = false;
    }
  }

  /**
   * The kept orders of one page and how many entries the server sent, or null when the request failed or the
   * reply is unreadable.
   */
  private async fetchPage(
    kind: TransactionListKind,
    page: number,
  ): Promise<{ orders: DetailInvoice[]; sent: number } | null> {
    const path = `member/transaction/${kind}?page=${page}&limit=${PAGE_SIZE}`;
    const reply = await this.deps.api.getData(path, { token: this.token }).catch(this.handleErrorya);
    if (reply === null) return null;
    const decoded = decodeInvoicePage(replyBody(reply));
    if (!decoded.ok) {
      console.warn(`member orders: unreadable reply: ${describeDecodeError(decoded.error)}`);
      return null;
    }
    return { orders: ordersOnly(decoded.value), sent: decoded.value.length };
  }
}
