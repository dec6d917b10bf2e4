/*
 * Drives the article list controller against a fake API and a stub router, from the request
 * through decoding to the observable fields. `setup` builds the three together; a test then starts
 * a load, waits for it and reads `news` and `isLoading`. A load that fails leaves the spinner on,
 * so `isLoading` staying true is the expected outcome there and not a sign of a hanging test.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { News } from '../../models/ContentRecords';
import { Routes } from '../../routes/RouteNames';
import { aNews, createFakeApi, flush, ok, status, timeout, type FakeRoutes } from '../../testing';
import { CONTENT_PATHS } from '../home/HomeController';
import { NewsController } from './NewsController';

const articles = (...titles: string[]) => ({
  data: titles.map((title, i) => News.encode(aNews({ id: i + 1, title, slug: `artikel-${i + 1}` }))),
});

/**
 * The stub router reports the news route as on top, so a tap is accepted until a test replaces
 * `current`. No route key is attached to the controller here, so it compares route names instead
 * of keys.
 */
function setup(routes: FakeRoutes) {
  const api = createFakeApi(routes);
  const router = {
    current: { key: '/news#2', name: Routes.news, args: undefined } as
      { key: string; name: string; args: unknown } | undefined,
    toNamed: jest.fn((..._args: unknown[]) => true),
  };
  const controller = new NewsController({ readContent: api.readContent, router });
  return { controller, api, router };
}

test('starting reads the newest articles from the content server and lists them in reply order', async () => {
  const { controller, api } = setup({ [CONTENT_PATHS.news]: ok(articles('Satu', 'Dua', 'Tiga')) });
  controller.onInit();
  // The load raises the flag before its first await, so it is already true when `onInit` returns.
  expect(controller.isLoading).toBe(true);
  await flush();
  expect(api.requests).toMatchObject([{ server: 'content', path: CONTENT_PATHS.news }]);
  expect(controller.news.map((n) => n.title)).toEqual(['Satu', 'Dua', 'Tiga']);
  expect(controller.isLoading).toBe(false);
});

test('an empty "data" clears the spinner with an empty list', async () => {
  const { controller } = setup({ [CONTENT_PATHS.news]: ok({ data: [] }) });
  await controller.onGetNews();
  expect(controller.isLoading).toBe(false);
  expect(controller.news).toEqual([]);
});

test.each([
  ['a rejected status', status(500)],
  ['a time-out', timeout],
  ['a reply without a body', ok()],
  ['an unreadable reply', ok({ data: [{ id: 'satu' }] })],
])('%s leaves the spinner and shows nothing', async (_name, reply) => {
  const { controller } = setup({ [CONTENT_PATHS.news]: reply });
  // A reply that does not decode is logged, so the warning is muted to keep it out of the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await controller.onGetNews();
  warn.mockRestore();
  expect(controller.isLoading).toBe(true);
  expect(controller.news).toEqual([]);
});

test('a reply after the list was left changes nothing', async () => {
  const { controller, api } = setup({ [CONTENT_PATHS.news]: ok(articles('Satu')) });
  // Holding the reply lets the controller close between request and answer; the load checks
  // `isClosed` after its await, before it decodes or assigns.
  const held = api.hold('GET', CONTENT_PATHS.news);
  const load = controller.onGetNews();
  ControllerLifecycle.close(controller);
  held.release();
  await load;
  expect(controller.news).toEqual([]);
});

test('a card opens its article with the record itself, once, only while the list is on top', () => {
  const { controller, router } = setup({});
  const article = aNews();
  controller.onOpenNews(article);
  expect(router.toNamed).toHaveBeenCalledWith(Routes.detailNews, article);
  // The route opened by the first tap is now on top, so a tap on another article is dropped.
  router.current = { key: '/detail-news#3', name: Routes.detailNews, args: article };
  controller.onOpenNews(aNews({ id: 2 }));
  expect(router.toNamed).toHaveBeenCalledTimes(1);
});
