import { action, makeObservable, observable, observableRef } from 'mobx';

import { router as appRouter, type Router } from '../../core/appRouter';
import { decodeTournamentPage, type Tournament } from '../../models/Tournament';
import { Routes } from '../../routes/RouteNames';
import { apiPath, pathWord } from '../../services/apiPath';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { replyBody } from '../../services/replyBody';

export const PAGE_SIZE = 10;

/** The page's title for the kind of tournaments it lists. */
export function allTournamentTitle(status: string | null): string {
  if (status === 'done') return 'Tournament Selesai';
  if (status === 'inprogress') return 'Tournament Berlangsung';
  return 'Tournament Mendatang';
}

export type AllTournamentControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  router: Pick<Router, 'argumentsFor'>;
  errorUi?: ServiceErrorUi;
};

/** All tournaments of one kind ("incoming", "inprogress" or "done"), ten a page, loaded as the list scrolls. */
export class AllTournamentController extends ServiceController {
  tournaments: Tournament[] = [];
  isLoading = false;
  hasMore = false;
  /** The route's argument: the kind of tournaments. */
  data: unknown = undefined;
  status: string | null = null;
  /** The page the next request asks for. */
  page = 1;

  private readonly api: AllTournamentControllerDeps['api'];
  private readonly router: AllTournamentControllerDeps['router'];
  /** A next page is on its way: the end of the list asks for no other until it is in. */
  private fetchingMore = false;

  constructor(deps: Partial<AllTournamentControllerDeps> = {}) {
    super(deps.errorUi);
    this.api = deps.api ?? serviceProvider;
    this.router = deps.router ?? appRouter;
    makeObservable<AllTournamentController, 'storeFirst' | 'storeNext'>(this, {
      tournaments: observableRef,
      isLoading: observable,
      hasMore: observable,
      storeFirst: action,
      storeNext: action,
    });
  }

  get title(): string {
    return allTournamentTitle(this.status);
  }

  override onInit(): void {
    this.data = this.router.argumentsFor(Routes.allTournament, this.routeKey);
    this.status = typeof this.data === 'string' ? this.data : null;
    void this.onGetTournament();
  }

  private request(page: number): Promise<unknown> | null {
    const kind = pathWord(this.status);
    if (kind === null) return null;
    return this.api.getData(apiPath`tournament/${kind}?limit=${PAGE_SIZE}&page=${page}`);
  }

  /** The first page. A failed one keeps the shimmer. */
  async onGetTournament(): Promise<void> {
    action(() => {
      this.page = 1;
      this.isLoading = true;
    })();
    const sent = this.request(1);
    // An argument that cannot name a kind is a failed load: nothing is asked.
    if (sent === null) return;
    const reply = await sent.catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const items = decodeTournamentPage(replyBody(reply));
    if (!items.ok) return;
    this.storeFirst(items.value);
  }

  private storeFirst(items: Tournament[]): void {
    this.tournaments = items;
    this.advance(items.length);
    this.isLoading = false;
  }

  /** The next page, appended. A failed one changes nothing: the next scroll to the end asks again. */
  async onGetPaginationTournament(): Promise<void> {
    if (this.fetchingMore) return;
    const sent = this.request(this.page);
    if (sent === null) return;
    this.fetchingMore = true;
    try {
      const reply = await sent.catch(this.handleErrorya);
      if (reply === null || this.isClosed) return;
      const items = decodeTournamentPage(replyBody(reply));
      if (!items.ok) return;
      this.storeNext(items.value);
    } finally {
      this.fetchingMore = false;
    }
  }

  private storeNext(items: Tournament[]): void {
    this.tournaments = [...this.tournaments, ...items];
    this.advance(items.length);
  }

  private advance(received: number): void {
    if (received >= PAGE_SIZE) {
      this.page += 1;
      this.hasMore = true;
    } else {
      this.hasMore = false;
    }
  }

  /**
   * Every change of the list's scroll position. At the end of the list (within a pixel: the web reports
   * fractions) and while more may come, the next page is asked for.
   */
  onScrollPosition(offset: number, maxExtent: number): void {
    if (!this.hasMore || this.isLoading) return;
    if (offset >= maxExtent - 1) void this.onGetPaginationTournament();
  }
}
