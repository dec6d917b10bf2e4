/*
 * Tests the search page with a real controller, a fake API and a router stub that records where it
 * is sent. `show` registers the controller and renders at once but does not flush, so a test can
 * look at the loading state first and let the replies in afterwards. Searches are made by typing
 * and submitting or by pressing the icon, and are checked through the requests sent, the heading
 * with its count, and the rows. The heading belongs to the last answered search, not to the text
 * being searched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FEATURED_PATH, SearchController } from '../../controllers/home/SearchController';
import { registry } from '../../core/appRouter';
import { CategoryProductCard } from '../../models/CategoryProduct';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { Routes } from '../../routes/RouteNames';
import { AnalyticsService } from '../../services/AnalyticsService';
import { aProductCard, createFakeApi, flush, ok, type FakeRoutes } from '../../testing';
import { SearchPage } from './SearchPage';

/**
 * Derives the title from the slug, so `free-fire` becomes "Game free-fire", and encodes the cards
 * as the server would send them.
 */
const cards = (...slugs: string[]) =>
  slugs.map((slug) =>
    CategoryProductCard.encode(aProductCard({ slug, title: `Game ${slug}`, subTitle: 'Studio' })),
  );

/**
 * Answers the featured games by default; routes given by the test are spread last and can add
 * searches or replace that reply.
 */
function show(routes: FakeRoutes = {}) {
  registry.reset();
  const api = createFakeApi({ [`GET ${FEATURED_PATH}`]: ok(cards('valorant', 'free-fire')), ...routes });
  const router = {
    current: { key: '/search#1', name: Routes.search, args: undefined },
    toNamed: jest.fn((..._args: unknown[]) => true),
  };
  // The token is null, so these tests run as a guest.
  const controller = new SearchController({
    api,
    preferences: { getToken: () => null },
    analytics: new AnalyticsService(createFakeAnalytics(), 2000, () => undefined),
    router,
  });
  registry.put(SearchController, controller);
  render(<SearchPage />);
  return { api, router, controller };
}

afterEach(() => registry.reset());

/**
 * Typing and submitting are separate events on a real keyboard, so both are fired; the submit
 * event carries the text as well.
 */
const submit = (text: string) => {
  const field = screen.getByTestId('search.field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
};

test('before a search: the featured games and nothing under them; a result opens its product', async () => {
  const { router, api } = show({ 'GET search?q=mobile': ok(cards('mobile-legends', 'pubg-mobile')) });
  // Checked before the flush, while the featured request is still unanswered; after it the four
  // placeholders would be gone.
  expect(screen.getByTestId('search.featured.loading').children).toHaveLength(4);
  await flush();
  expect(screen.getByText('Game Populer')).toBeTruthy();
  expect(screen.getByTestId('search.featured.free-fire')).toBeTruthy();
  expect(screen.queryByTestId('search.heading')).toBeNull();

  submit('mobile');
  await flush();
  expect(screen.getByTestId('search.heading')).toHaveTextContent('Hasil Penelusuran mobile (2) :');
  fireEvent.press(screen.getByTestId('search.result.pubg-mobile'));
  expect(router.toNamed).toHaveBeenCalledWith(Routes.detailProduct, ['pubg-mobile', null]);
  // Compares the whole list, so it also proves that typing alone and opening a result send no
  // further GET requests.
  expect(api.paths('GET')).toEqual([FEATURED_PATH, 'search?q=mobile']);
});

test('the search icon searches the field; no match shows the empty view under a count of 0', async () => {
  const { api } = show({ 'GET search?*': ok([]) });
  await flush();
  fireEvent.changeText(screen.getByTestId('search.field'), 'tom & jerry');
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  await flush();
  // The text must be encoded: a space becomes `%20` and the ampersand `%26`. Sent raw, the
  // ampersand would end the `q` parameter and only "tom " would be searched.
  expect(api.paths('GET')).toContain('search?q=tom%20%26%20jerry');
  expect(screen.getByTestId('search.heading')).toHaveTextContent('Hasil Penelusuran tom & jerry (0) :');
  expect(screen.getByText('Kami tidak bisa menemukan apapun!')).toBeTruthy();
  expect(screen.getByText('Check nama game yang kamu cari atau kembali ke beranda')).toBeTruthy();
});

test('a running search shows ten placeholder rows under the last answered heading', async () => {
  const { api } = show({ 'GET search?q=ff': ok(cards('free-fire')) });
  await flush();
  submit('ff');
  await flush();
  // The hold has to be in place before the search is submitted, so that the reply stays open and
  // the loading state can be examined.
  const held = api.hold('GET', 'search?q=ml');
  submit('ml');
  await flush();
  // The second search is running, yet the heading keeps the first one's text and count; only its
  // rows have given way to placeholders. Releasing three cards then changes text and count
  // together to "ml (3)".
  expect(screen.getByTestId('search.heading')).toHaveTextContent('Hasil Penelusuran ff (1) :');
  expect(screen.getByTestId('search.results.loading').children).toHaveLength(10);
  expect(screen.queryByTestId('search.result.free-fire')).toBeNull();
  held.release(ok(cards('mobile-legends', 'x', 'y')));
  await flush();
  expect(screen.getByTestId('search.heading')).toHaveTextContent('Hasil Penelusuran ml (3) :');
});
