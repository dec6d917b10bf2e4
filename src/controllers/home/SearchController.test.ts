/*
 * Tests the search screen's controller with a fake server, recorded analytics and a fake router.
 * Two flows are covered: the featured games loaded at the start, and searches whose results and
 * query are replaced together when a reply arrives. Replies can be held back and released by hand,
 * which makes overlapping searches and a closed screen repeatable. The loading flags double as
 * placeholders, so several tests expect them to stay true after a failure.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { CategoryProductCard } from '../../models/CategoryProduct';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { Routes } from '../../routes/RouteNames';
import { AnalyticsService } from '../../services/AnalyticsService';
import { aProductCard, createFakeApi, flush, ok, status, type FakeRoutes } from '../../testing';
import { FEATURED_PATH, SearchController, searchPath } from './SearchController';

/**
 * Encoded because the controller receives wire data, not models. The slug is just the title in
 * lower case, so "Free Fire" gets "free fire" with its space kept.
 */
const cards = (...titles: string[]) =>
  titles.map((title) => CategoryProductCard.encode(aProductCard({ title, slug: title.toLowerCase() })));

/**
 * The featured reply is in place by default and `routes`, spread after it, can override it, as the
 * 503 test does. A null token stands for a guest.
 */
function setup(routes: FakeRoutes = {}, token: string | null = null) {
  const api = createFakeApi({ [`GET ${FEATURED_PATH}`]: ok(cards('Valorant', 'Free Fire')), ...routes });
  const fake = createFakeAnalytics();
  const router = {
    current: { key: '/search#1', name: Routes.search, args: undefined } as
      { key: string; name: string; args: unknown } | undefined,
    toNamed: jest.fn((..._args: unknown[]) => true),
  };
  const errorUi = { showError: jest.fn() };
  const controller = new SearchController({
    api,
    preferences: { getToken: () => token },
    analytics: new AnalyticsService(fake, 2000, () => undefined),
    router,
    errorUi,
  });
  return { controller, api, fake, router, errorUi };
}

test('starting loads the featured games and names the screen; a member sends the token', async () => {
  const { controller, api, fake } = setup({}, 'tok');
  controller.onInit();
  // Checked before the flush: the flag must already be up when `onInit` returns, so the
  // placeholders show from the first draw.
  expect(controller.isLoadingFeatured).toBe(true);
  await flush();
  // For arrays this match also compares the length, so it proves that exactly one request was
  // sent.
  expect(api.requests).toMatchObject([{ method: 'GET', path: 'product/featured', token: 'tok' }]);
  expect(controller.featuredProducts.map((p) => p.title)).toEqual(['Valorant', 'Free Fire']);
  expect(controller.isLoadingFeatured).toBe(false);
  // The full list is compared, so this also shows that the screen name goes to one analytics
  // service, while a search is logged to both.
  expect(fake.calls).toEqual([{ service: 'firebase', kind: 'screen', name: 'Search Page' }]);
  expect(controller.isSearched).toBe(false);
});

// The two flows fail independently: the featured flag stays up after the 503, and a search made
// afterwards still fills its own results.
test('a failed featured load keeps its placeholders; searching still works', async () => {
  const { controller } = setup({
    [`GET ${FEATURED_PATH}`]: status(503),
    'GET search?q=ff': ok(cards('Free Fire')),
  });
  controller.onInit();
  await flush();
  expect(controller.isLoadingFeatured).toBe(true);
  await controller.onGetProductSearch('ff');
  expect(controller.searchResults.map((p) => p.title)).toEqual(['Free Fire']);
});

test('a search logs to both services before it asks, then shows its results under its own query', async () => {
  const { controller, api, fake } = setup({
    'GET search?q=mobile': ok(cards('Mobile Legends', 'PUBG Mobile')),
  });
  // Not awaited yet, so the next line can see that `isSearched` does not turn true merely because
  // a search has started.
  const search = controller.onGetProductSearch('mobile');
  expect(controller.isSearched).toBe(false);
  await search;
  expect(fake.calls).toEqual([
    { service: 'firebase', kind: 'event', name: 'search', params: { search_term: 'mobile' } },
    { service: 'facebook', kind: 'event', name: 'Search', params: { search_keyword: 'mobile' } },
  ]);
  // `onInit` was not called in this test, so the search is the sole request, with no featured load
  // beside it.
  expect(api.paths('GET')).toEqual(['search?q=mobile']);
  expect(controller.isSearched).toBe(true);
  expect(controller.isLoadingSearch).toBe(false);
  expect(controller.searchedQuery).toBe('mobile');
  expect(controller.searchResults).toHaveLength(2);
});

// Characters with a meaning in a URL are escaped so that they stay inside the one value:
// unescaped, "&" would end `q` and "#" would cut off the rest. Spaces become "%20", including the
// two on either side of "spasi". An empty query is still sent, as "search?q=".
test.each([
  ['', 'search?q='],
  ['free fire', 'search?q=free%20fire'],
  ['tom & jerry', 'search?q=tom%20%26%20jerry'],
  ['a=b#c?d', 'search?q=a%3Db%23c%3Fd'],
  ['  spasi  ', 'search?q=%20%20spasi%20%20'],
])('the query %j goes out untrimmed as one query value: %s', async (query, path) => {
  const { controller, api, fake } = setup({ 'GET search?*': ok([]) });
  await controller.onGetProductSearch(query);
  expect(api.paths('GET')).toEqual([path]);
  // Analytics gets the query as typed, not its escaped form. An entry without parameters would
  // appear as null and fail the comparison.
  expect(fake.calls.map((c) => ('params' in c ? c.params : null))).toEqual([
    { search_term: query },
    { search_keyword: query },
  ]);
  expect(searchPath(query)).toBe(path);
});

// An empty answer is a finished search, so the loading flag goes down; a failure leaves it up.
// `searchedQuery` names the last search that was answered, so it stays "zzz" after "gagal" fails.
test('an empty answer shows the count 0; a failed search keeps its placeholders', async () => {
  const { controller } = setup({ 'GET search?q=zzz': ok([]), 'GET search?q=gagal': status(500) });
  await controller.onGetProductSearch('zzz');
  expect(controller.searchResults).toEqual([]);
  expect(controller.isLoadingSearch).toBe(false);
  await controller.onGetProductSearch('gagal');
  expect(controller.isLoadingSearch).toBe(true);
  expect(controller.searchedQuery).toBe('zzz');
});

test('while a second search runs the first results and their query stay; its reply replaces both', async () => {
  const { controller, api } = setup({
    'GET search?q=free': ok(cards('Free Fire')),
    'GET search?q=legends': ok(cards('Mobile Legends', 'Legends of Runeterra')),
  });
  await controller.onGetProductSearch('free');
  // Holding the second reply opens the gap in which the flag is up while the old results and their
  // query are still shown together. A heading that changed early would name a search whose results
  // are not there yet.
  const held = api.hold('GET', 'search?q=legends');
  const second = controller.onGetProductSearch('legends');
  await flush();
  expect(controller.isLoadingSearch).toBe(true);
  expect(controller.searchedQuery).toBe('free');
  expect(controller.searchResults).toHaveLength(1);
  held.release();
  await second;
  expect(controller.searchedQuery).toBe('legends');
  expect(controller.searchResults).toHaveLength(2);
});

// "old" is sent first but answered last. Its reply must change neither the results nor the query,
// nor raise the loading flag that "new" has already lowered.
test('the reply of a superseded search is dropped, whichever comes first', async () => {
  const { controller, api } = setup({
    'GET search?q=old': ok(cards('Old One')),
    'GET search?q=new': ok(cards('New One', 'New Two')),
  });
  const oldHeld = api.hold('GET', 'search?q=old');
  const first = controller.onGetProductSearch('old');
  await flush();
  const second = controller.onGetProductSearch('new');
  await second;
  oldHeld.release();
  await first;
  expect(controller.searchedQuery).toBe('new');
  expect(controller.searchResults.map((p) => p.title)).toEqual(['New One', 'New Two']);
  expect(controller.isLoadingSearch).toBe(false);
});

test('a reply that arrives after the screen left changes nothing', async () => {
  const { controller, api } = setup({ 'GET search?q=ml': ok(cards('Mobile Legends')) });
  const held = api.hold('GET', 'search?q=ml');
  const search = controller.onGetProductSearch('ml');
  await flush();
  // Closed while the reply is still held. The reply does contain a card, so the empty list at the
  // end shows that it was dropped rather than that nothing was found.
  ControllerLifecycle.close(controller);
  held.release();
  await search;
  expect(controller.searchResults).toEqual([]);
});

test('a card opens its product once, only while the search screen is on top; no slug opens nothing', () => {
  const { controller, router } = setup();
  // The search screen is on top at this point, so the missing slug alone explains why nothing
  // opens.
  controller.onOpenProduct(aProductCard({ slug: null }));
  expect(router.toNamed).not.toHaveBeenCalled();
  controller.onOpenProduct(aProductCard({ slug: 'free-fire' }));
  expect(router.toNamed).toHaveBeenCalledWith(Routes.detailProduct, ['free-fire', null]);
  // The fake router stays on the search screen after `toNamed`, so the move to the product is made
  // by hand. The next card has a valid slug, yet the call count stays at 1 because another screen
  // is on top.
  router.current = { key: '/detail-product#2', name: Routes.detailProduct, args: ['free-fire', null] };
  controller.onOpenProduct(aProductCard({ slug: 'valorant' }));
  expect(router.toNamed).toHaveBeenCalledTimes(1);
});
