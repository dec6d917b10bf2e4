/*
 * Registers a factory for the news controller under its class and re-exports the news page beside
 * it.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { NewsController } from '../controllers/news/NewsController';

export { NewsPage } from '../pages/news/NewsPage';

export const NewsBinding: Binding = {
  dependencies() {
    registry.lazyPut(NewsController, () => new NewsController());
  },
};
