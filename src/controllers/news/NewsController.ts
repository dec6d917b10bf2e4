import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import { router as appRouter, type Router } from '../../core/appRouter';
import { describeDecodeError } from '../../models/codec';
import { decodeNewsList, type News } from '../../models/ContentRecords';
import { Routes } from '../../routes/RouteNames';
import { CONTENT_PATHS } from '../home/HomeController';
import { readContent as defaultReadContent, type ContentReader } from '../../services/readContent';

export type NewsControllerDeps = {
  readContent: ContentReader;
  router: Pick<Router, 'toNamed' | 'current'>;
};

const defaults = (): NewsControllerDeps => ({ readContent: defaultReadContent, router: appRouter });

/** The article list: the same newest eight articles as the home tab, loaded once per visit. */
export class NewsController extends Controller {
  isLoading = false;
  news: News[] = [];

  private readonly deps: NewsControllerDeps;

  constructor(deps: Partial<NewsControllerDeps> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
    makeObservable(this, { isLoading: observable, news: observableRef });
  }

  override onInit(): void {
    void this.onGetNews();
  }

  /** A failed read shows nothing: the spinner stays, as with the home tab's articles. */
  async onGetNews(): Promise<void> {
    action(() => {
      this.isLoading = true;
    })();
    let body: unknown;
    try {
      body = await this.deps.readContent(CONTENT_PATHS.news);
    } catch {
      return;
    }
    if (body === null || this.isClosed) return;
    const result = decodeNewsList(body);
    if (!result.ok) {
      console.warn(`news: articles unreadable: ${describeDecodeError(result.error)}`);
      return;
    }
    action(() => {
      this.news = result.value;
      this.isLoading = false;
    })();
  }

  /** A card opens its article; only while the list is on top, so a second tap opens nothing more. */
  onOpenNews(article: News): void {
    const top = this.deps.router.current;
    if (top === undefined) return;
    const onTop = this.routeKey !== undefined ? top.key === this.routeKey : top.name === Routes.news;
    if (!onTop) return;
    this.deps.router.toNamed(Routes.detailNews, article);
  }
}
