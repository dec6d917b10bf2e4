/*
 * Registers a factory for the search controller under its class and re-exports the search page
 * with it.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { SearchController } from '../controllers/home/SearchController';

export { SearchPage } from '../pages/home/SearchPage';

export const SearchBinding: Binding = {
  dependencies() {
    registry.lazyPut(SearchController, () => new SearchController());
  },
};
