import { action, makeObservable, observable, observableRef } from 'mobx';

import { router as appRouter, type Router } from '../../core/appRouter';
import { describeDecodeError } from '../../models/codec';
import { decodeProductCards, type CategoryProductCard } from '../../models/CategoryProduct';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { TextController } from '../../widgets/TextController';
import { replyBody } from '../../services/replyBody';

export const FEATURED_PATH = 'product/featured';

/** The search request of a query: the text goes in as one query value, so "&" or "#" cannot split it. */
export const searchPath = (query: string): string => `search?q=${encodeURIComponent(query)}`;

export type SearchControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics' | 'facebookAppEvents'>;
  router: Pick<Router, 'toNamed' | 'current'>;
  errorUi?: ServiceErrorUi;
};

const defaults = (): SearchControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  analytics: analyticsService,
  router: appRouter,
});

/** The search screen: the featured games, and the results of the latest search by name. */
export class SearchController extends ServiceController {
  readonly token: string | null;
  readonly searchFC = new TextController();
  featuredProducts: CategoryProductCard[] = [];
  searchResults: CategoryProductCard[] = [];
  isLoadingFeatured = false;
  isLoadingSearch = false;
  /** Turns true at the first search and stays so: the result area shows from then on. */
  isSearched = false;
  /** The query that the shown results (and the heading) belong to. */
  searchedQuery = '';

  private readonly deps: SearchControllerDeps;
  /** Numbers the searches; only the reply of the latest one is shown. */
  private searchSeq = 0;
  private hasAnswer = false;

  constructor(deps: Partial<SearchControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
    makeObservable(this, {
      featuredProducts: observableRef,
      searchResults: observableRef,
      isLoadingFeatured: observable,
      isLoadingSearch: observable,
      isSearched: observable,
      searchedQuery: observable,
    });
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    void this.onGetProductFeatured();
    await this.deps.analytics.firebaseAnalytics.setCurrentScreen('Search Page');
  }

  async onGetProductFeatured(): Promise<void> {
    action(() => {
      this.isLoadingFeatured = true;
    })();
    const reply = await this.deps.api.getData(FEATURED_PATH, { token: this.token }).catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const result = decodeProductCards(replyBody(reply));
    if (!result.ok) {
      console.warn(`search: featured unreadable: ${describeDecodeError(result.error)}`);
      return;
    }
    action(() => {
      this.featuredProducts = result.value;
      this.isLoadingFeatured = false;
    })();
  }

  /**
   * Logs the search and loads its results. A search started while another runs supersedes it: the earlier
   * reply, whenever it comes, is dropped, so the results and the heading always belong to the latest search.
   */
  async onGetProductSearch(query: string): Promise<void> {
    this.searchSeq += 1;
    const seq = this.searchSeq;
    const { firebaseAnalytics, facebookAppEvents } = this.deps.analytics;
    await firebaseAnalytics.logEvent('search', { search_term: query });
    await facebookAppEvents.logEvent('Search', { search_keyword: query });
    if (this.isClosed || seq !== this.searchSeq) return;
    action(() => {
      this.isSearched = true;
      this.isLoadingSearch = true;
      // Until the first answer the heading names the search under way.
      if (!this.hasAnswer) this.searchedQuery = query;
    })();
    const reply = await this.deps.api
      .getData(searchPath(query), { token: this.token })
      .catch(this.handleErrorya);
    if (reply === null || this.isClosed || seq !== this.searchSeq) return;
    const result = decodeProductCards(replyBody(reply));
    if (!result.ok) {
      console.warn(`search: results unreadable: ${describeDecodeError(result.error)}`);
      return;
    }
    action(() => {
      this.hasAnswer = true;
      this.searchResults = result.value;
      this.searchedQuery = query;
      this.isLoadingSearch = false;
    })();
  }

  /** Submitting the field or tapping its search icon searches the field's text. */
  onSearchField(): Promise<void> {
    return this.onGetProductSearch(this.searchFC.text);
  }

  /** A card opens its product; only while the search screen is on top, so a second tap opens nothing more. */
  onOpenProduct(product: CategoryProductCard): void {
    if (!product.slug) return;
    const top = this.deps.router.current;
    if (top === undefined) return;
    const onTop = this.routeKey !== undefined ? top.key === this.routeKey : top.name === Routes.search;
    if (!onTop) return;
    this.deps.router.toNamed(Routes.detailProduct, [product.slug, null]);
  }
}
