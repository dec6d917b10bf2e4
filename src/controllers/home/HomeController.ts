import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, when, type IReactionDisposer } from 'mobx';

import { router as appRouter, type Router } from '../../core/appRouter';
import { openOutsideLink, type UrlLauncher } from '../../helpers/SafeLink';
import { describeDecodeError, type Result } from '../../models/codec';
import {
  bannerLink,
  decodeBanners,
  decodeNewsList,
  decodeSpecialEvents,
  type Banner,
  type News,
  type SpecialEvent,
} from '../../models/ContentRecords';
import {
  decodeCategoryProducts,
  decodeProductPromos,
  type CategoryProduct,
  type CategoryProductCard,
  type ProductPromo,
} from '../../models/CategoryProduct';
import { decodeTournamentPage, type Tournament } from '../../models/Tournament';
import { urlLauncher as platformUrlLauncher } from '../../platform/urlLauncher';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { readContent as defaultReadContent, type ContentReader } from '../../services/readContent';
import { replyBody } from '../../services/replyBody';
import { ScrollController } from './ScrollController';

export const CONTENT_PATHS = {
  specialEvents: 'special-events?populate[cover][populate][0]=Image&locale=id&sort[0]=publishedAt%3Adesc',
  news: 'articles?sort[0]=publishedAt%3Adesc&pagination[page]=1&pagination[pageSize]=8&locale=id&populate=%2A',
  banners:
    'mobile-banners?sort[0]=publishedAt%3Adesc&pagination[page]=1&pagination[pageSize]=8&locale=id&populate=%2A',
} as const;

export const API_PATHS = {
  promos: 'product/discount',
  categories: 'category/product',
  tournaments: 'tournament/incoming?limit=8&page=1',
} as const;

const TICK_MS = 1000;
const BANNER_DELAY_MS = 2000;
const DAY_SECONDS = 86400;

export type HomeControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  readContent: ContentReader;
  preferences: Pick<PreferenceService, 'getToken'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics'>;
  router: Pick<Router, 'dialog' | 'isDialogOpen' | 'toNamed'>;
  urlLauncher: UrlLauncher;
  /** The pop-up banner's view, supplied by the shell's binding. */
  views: HomeViews;
  now: () => Date;
  errorUi?: ServiceErrorUi;
};

const defaults = (): HomeControllerDeps => ({
  api: serviceProvider,
  readContent: defaultReadContent,
  preferences: preferenceService,
  analytics: analyticsService,
  router: appRouter,
  urlLauncher: platformUrlLauncher,
  now: () => new Date(),
  views: { popupBanner: () => null },
});

export type HomeViews = {
  popupBanner(banner: Banner, onTapPicture: () => void, onClose: () => void): ReactNode;
};

/** n in decimal, at least two digits. */
export function strDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Whole seconds from the start of `at`'s second to the local midnight that ends its day: 1 to 86400. */
export function secondsToMidnight(at: Date): number {
  return DAY_SECONDS - (at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds());
}

type LoadingFlag =
  'isLoadingPromo' | 'isLoadingCategory' | 'isLoadingTournament' | 'isLoadingNews' | 'isLoadingSpecialEvent';

function warnDecode(what: string, result: Result<unknown>): void {
  if (!result.ok) console.warn(`home: ${what} unreadable: ${describeDecodeError(result.error)}`);
}

/**
 * The home tab: pop-up banner, special events, flash deals with their countdown to midnight, category rows
 * and the newest articles. Lives as long as the shell.
 */
export class HomeController extends ServiceController {
  /** Whether a new home controller still offers the pop-up banner in this run. Only ever turned off. */
  static showPopupBanner = true;

  token: string | null;
  productPromos: ProductPromo[] = [];
  categoryProducts: CategoryProduct[] = [];
  tournaments: Tournament[] = [];
  news: News[] = [];
  specialEvents: SpecialEvent[] = [];
  isLoadingPromo = false;
  isLoadingCategory = false;
  isLoadingTournament = false;
  isLoadingNews = false;
  isLoadingSpecialEvent = false;
  banners: Banner[] = [];
  specialEventIndex = 0;
  readonly scrollController = new ScrollController();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Whole seconds left until midnight. */
  timeLeft: number | null = null;
  readonly createdAt: Date;
  hours = '00';
  minutes = '00';
  seconds = '00';

  private readonly deps: HomeControllerDeps;
  /**
   * When the countdown reaches zero, as a clock reading, so a tick after a sleep is still right. It lies the
   * whole seconds to midnight after the moment of creation (the fraction of that second is dropped), so that
   * the k-th tick on time shows exactly that number less k.
   */
  private deadlineMs = 0;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  /** Waits for another dialog to close before the banner shows. */
  private bannerWait: IReactionDisposer | null = null;

  constructor(deps: Partial<HomeControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
    this.createdAt = all.now();
    makeObservable<HomeController, 'setCountdownTexts'>(this, {
      token: observable,
      productPromos: observableRef,
      categoryProducts: observableRef,
      tournaments: observableRef,
      news: observableRef,
      specialEvents: observableRef,
      isLoadingPromo: observable,
      isLoadingCategory: observable,
      isLoadingTournament: observable,
      isLoadingNews: observable,
      isLoadingSpecialEvent: observable,
      banners: observableRef,
      specialEventIndex: observable,
      hours: observable,
      minutes: observable,
      seconds: observable,
      setCountdownTexts: action,
      setSpecialEventIndex: action,
      onRefresh: action,
    });
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    this.timeLeft = secondsToMidnight(this.createdAt);
    this.deadlineMs = this.createdAt.getTime() + this.timeLeft * 1000;

    void this.onGetSpecialEvent();
    void this.onGetProductPromo();
    void this.onGetCategoryProduct();
    void this.onGetTournament();
    void this.onGetNews();
    this.startTimer();
    await this.deps.analytics.firebaseAnalytics.setCurrentScreen('Home Page');
    if (HomeController.showPopupBanner && !this.isClosed) {
      this.bannerTimer = setTimeout(() => {
        this.bannerTimer = null;
        void this.onGetBanner();
      }, BANNER_DELAY_MS);
    }
  }

  override onClose(): void {
    this.stopTimer();
    if (this.bannerTimer) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    if (this.bannerWait) {
      // It never showed: the next home tab of the run offers it again.
      this.bannerWait();
      this.bannerWait = null;
      HomeController.showPopupBanner = true;
    }
    this.scrollController.dispose();
  }

  // --- countdown -----------------------------------------------------------------------------------------

  startTimer(): void {
    this.stopTimer();
    this.countdownTimer = setInterval(() => this.setCountDown(), TICK_MS);
    // The first value now, so the flash deals never open on "00:00:00".
    this.setCountDown();
  }

  private stopTimer(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** One tick: the time left is read from the clock, so it stays right after the app slept. */
  setCountDown(): void {
    // Rounded: a tick that fires a little early or late still shows its own second.
    const s = Math.round((this.deadlineMs - this.deps.now().getTime()) / 1000);
    if (s < 0) {
      this.stopTimer();
      this.timeLeft = 0;
    } else {
      this.timeLeft = s;
    }
    const left = this.timeLeft;
    this.setCountdownTexts(
      strDigits(Math.floor(left / 3600) % 24),
      strDigits(Math.floor(left / 60) % 60),
      strDigits(left % 60),
    );
  }

  private setCountdownTexts(hours: string, minutes: string, seconds: string): void {
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
  }

  // --- loads ---------------------------------------------------------------------------------------------

  /**
   * One read and its decode: the decoded value, or null when the request failed, the reply had no body or it
   * did not decode. API failures go through the error handler; content-server failures show nothing.
   */
  private async read<T>(
    source: 'api' | 'content',
    path: string,
    decode: (body: unknown) => Result<T>,
  ): Promise<{ value: T } | null> {
    let body: unknown;
    if (source === 'api') {
      const reply = await this.deps.api.getData(path).catch(this.handleErrorya);
      if (reply === null) return null;
      body = replyBody(reply);
    } else {
      try {
        body = await this.deps.readContent(path);
      } catch {
        return null;
      }
      if (body === null) return null;
    }
    const result = decode(body);
    if (!result.ok) {
      warnDecode(path, result);
      return null;
    }
    return { value: result.value };
  }

  /** Sets the flag, reads and, when the reply is good, stores it and clears the flag; else the flag stays. */
  private async load<T>(
    source: 'api' | 'content',
    path: string,
    flag: LoadingFlag,
    decode: (body: unknown) => Result<T>,
    store: (value: T) => void,
  ): Promise<void> {
    action(() => {
      this[flag] = true;
    })();
    const read = await this.read(source, path, decode);
    if (read === null) return;
    action(() => {
      store(read.value);
      this[flag] = false;
    })();
  }

  onGetProductPromo(): Promise<void> {
    return this.load('api', API_PATHS.promos, 'isLoadingPromo', decodeProductPromos, (list) => {
      this.productPromos = list;
    });
  }

  onGetCategoryProduct(): Promise<void> {
    return this.load('api', API_PATHS.categories, 'isLoadingCategory', decodeCategoryProducts, (list) => {
      this.categoryProducts = list;
    });
  }

  onGetTournament(): Promise<void> {
    return this.load('api', API_PATHS.tournaments, 'isLoadingTournament', decodeTournamentPage, (list) => {
      this.tournaments = list;
    });
  }

  onGetSpecialEvent(): Promise<void> {
    return this.load(
      'content',
      CONTENT_PATHS.specialEvents,
      'isLoadingSpecialEvent',
      decodeSpecialEvents,
      (list) => {
        this.specialEvents = list;
      },
    );
  }

  onGetNews(): Promise<void> {
    return this.load('content', CONTENT_PATHS.news, 'isLoadingNews', decodeNewsList, (list) => {
      this.news = list;
    });
  }

  async onGetBanner(): Promise<void> {
    const read = await this.read('content', CONTENT_PATHS.banners, decodeBanners);
    // A home tab that left meanwhile shows nothing, and leaves the offer to the next one.
    if (read === null || this.isClosed) return;
    action(() => {
      this.banners = read.value;
    })();
    const first = this.banners[0];
    if (first?.Banner?.url) this.showPopup(first);
    HomeController.showPopupBanner = false;
  }

  /**
   * Shows the first banner. Another dialog that is open (loading, update, no internet) stays, and the banner
   * shows once no dialog is left.
   */
  private showPopup(banner: Banner): void {
    const { router } = this.deps;
    if (!router.isDialogOpen) {
      this.openPopup(banner);
      return;
    }
    this.bannerWait = when(
      () => !router.isDialogOpen,
      () => {
        this.bannerWait = null;
        if (!this.isClosed) this.openPopup(banner);
      },
    );
  }

  private openPopup(banner: Banner): void {
    const { router, views } = this.deps;
    // Owned by the shell, so it closes with it; it shows over whatever screen is on top by then.
    const dialog = router.dialog(
      () =>
        views.popupBanner(
          banner,
          () => void this.onTapBanner(banner),
          // Closes this dialog only, never a snackbar showing at the same time.
          () => dialog.close(),
        ),
      { id: 'popupBanner', owner: this.routeKey, barrierDismissible: true },
    );
  }

  onTapBanner(banner: Banner): Promise<boolean> {
    return openOutsideLink(this.deps.urlLauncher, bannerLink(banner));
  }

  onTapSpecialEvent(event: SpecialEvent): Promise<boolean> {
    return openOutsideLink(this.deps.urlLauncher, event.externalLink);
  }

  setSpecialEventIndex(index: number): void {
    this.specialEventIndex = index;
  }

  /** Pull-to-refresh: empties the lists (not the banners) and starts their loads again, without waiting. */
  onRefresh(): void {
    this.productPromos = [];
    this.categoryProducts = [];
    this.tournaments = [];
    this.news = [];
    this.specialEvents = [];
    void this.onGetProductPromo();
    void this.onGetCategoryProduct();
    void this.onGetTournament();
    void this.onGetNews();
    void this.onGetSpecialEvent();
  }

  // --- navigation ----------------------------------------------------------------------------------------

  onOpenSearch(): void {
    this.deps.router.toNamed(Routes.search);
  }

  onOpenNotification(): void {
    this.deps.router.toNamed(Routes.notification);
  }

  /** A flash deal opens its product with the deal's denomination preselected. */
  onOpenPromo(promo: ProductPromo): void {
    const slug = promo.product?.slug;
    if (!slug) return;
    this.deps.router.toNamed(Routes.detailProduct, [slug, promo.id ?? null]);
  }

  onOpenProduct(product: CategoryProductCard): void {
    if (!product.slug) return;
    this.deps.router.toNamed(Routes.detailProduct, [product.slug, null]);
  }

  onOpenAllNews(): void {
    this.deps.router.toNamed(Routes.news);
  }

  onOpenNews(article: News): void {
    this.deps.router.toNamed(Routes.detailNews, article);
  }
}
