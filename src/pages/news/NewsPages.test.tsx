/*
 * Checks the article page, the HTML body and the article list against the real router, with the
 * share sheet, the link launcher and the content reader replaced. Pages that depend on a route are
 * opened by navigating first and then rendering them under the key of the resulting router entry,
 * since they find their record or controller through that key. Replies and share results are held
 * as unresolved promises where a test has to look at the state in between. The body tests need no
 * route and render ArticleHtml directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Share } from 'react-native';

import { NewsController } from '../../controllers/news/NewsController';
import { RouteKeyContext } from '../../core/RouteKeyContext';
import { registry, router } from '../../core/appRouter';
import { config } from '../../constants/config';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { News } from '../../models/ContentRecords';
import { Routes } from '../../routes/RouteNames';
import { aNews, flush } from '../../testing';
import { ArticleHtml } from './components/ArticleHtml';
import { DetailNewsPage } from './DetailNewsPage';
import { NewsPage } from './NewsPage';

// The renderer measures pictures before it draws them; here every picture is 320 by 240.
beforeEach(() => {
  // Answers through both the callback and the promise, so code that uses either form gets the same
  // size. The callback is optional, hence the guarded call.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as never);
});

afterEach(() => {
  router.reset();
  jest.restoreAllMocks();
});

/**
 * Navigates before rendering, because the page reads its article from the router while it renders.
 * Home goes in first so that the article has an entry beneath it, and the key is taken after the
 * push, when the current entry is the article's.
 */
function openArticle(article = aNews()) {
  router.offAll(Routes.home);
  router.toNamed(Routes.detailNews, article);
  const key = router.current!.key;
  render(
    <RouteKeyContext.Provider value={key}>
      <DetailNewsPage />
    </RouteKeyContext.Provider>,
  );
  return article;
}

test('the article page shows its title and shares one text: the web address, "/news/" and the slug', async () => {
  // Holds the resolver of the latest share call, which keeps the sheet "open" until the test calls
  // finish.
  let finish: () => void = () => undefined;
  const share = jest
    .spyOn(Share, 'share')
    .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ action: 'sharedAction' }))));
  openArticle(aNews({ title: 'Promo Akhir Tahun', slug: 'promo-akhir-tahun' }));
  expect(screen.getByText('Detail Berita')).toBeTruthy();
  expect(screen.getByText('Promo Akhir Tahun')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Bagikan link' });
  fireEvent.press(button);
  // The first share is still pending here, so this second press must be swallowed by the button's
  // flag.
  fireEvent.press(button);
  expect(share).toHaveBeenCalledTimes(1);
  // One trailing slash is stripped from the base address, so the expected text has a single slash
  // before "news".
  expect(share).toHaveBeenCalledWith({
    message: `${config.webBaseUrl.replace(/\/$/, '')}/news/promo-akhir-tahun`,
  });
  // The async act gives the button's finally block time to lower its flag; only then can the next
  // press count as the second call.
  await act(async () => finish());
  fireEvent.press(button);
  expect(share).toHaveBeenCalledTimes(2);
});

test('an article without a slug offers nothing to share; a refused share sheet can be asked again', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
  // With a null slug the button is still drawn, which is why it can be found and pressed, but it
  // is disabled.
  openArticle(aNews({ slug: null }));
  fireEvent.press(screen.getByRole('button', { name: 'Bagikan link' }));
  expect(share).not.toHaveBeenCalled();
  screen.unmount();
  openArticle(aNews({ slug: 'ada' }));
  fireEvent.press(screen.getByRole('button', { name: 'Bagikan link' }));
  // Lets the rejection travel through the button's catch and finally. Pressing again without this
  // wait would meet the raised flag and be ignored.
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Bagikan link' }));
  // Two calls are the refused one and the repeat; the article without a slug added none.
  expect(share).toHaveBeenCalledTimes(2);
});

test('the body is drawn as views; a link opens only when it is a web page or a WhatsApp chat', async () => {
  // Passed in place of the platform's launcher, it records the addresses that get through the link
  // check.
  const launcher = createFakeUrlLauncher();
  render(
    <ArticleHtml
      launcher={launcher}
      html={
        '<h2>Judul</h2><p><a href="https://www.quorbit.com/promo">Promo</a> ' +
        '<a href="javascript:alert(1)">Jahat</a> <a href="/uploads/relatif.pdf">Berkas</a> ' +
        '<a href="whatsapp://send?phone=6281">Chat</a></p>'
      }
    />,
  );
  fireEvent.press(screen.getByText('Promo'));
  fireEvent.press(screen.getByText('Jahat'));
  fireEvent.press(screen.getByText('Berkas'));
  fireEvent.press(screen.getByText('Chat'));
  await flush();
  // Four taps leave three addresses, in tap order: the script link is dropped, and the relative
  // upload is completed with the content server's base, which brings its own slash.
  expect(launcher.opened).toEqual([
    'https://www.quorbit.com/promo',
    `${config.contentBaseUrl}uploads/relatif.pdf`,
    'whatsapp://send?phone=6281',
  ]);
  expect(screen.getByText('Judul')).toBeTruthy();
});

// The third picture has unquoted attributes, so the rewriting has to cope with that spelling too
// and not just with quoted ones.
test('pictures written under "/uploads" load from the content server; absolute ones stay as they are', async () => {
  render(
    <ArticleHtml
      html={
        '<p><img src="/uploads/medium_a.png"></p><p><img src="https://cdn.example.com/uploads/b.png"></p>' +
        '<p><img src=/uploads/c.png alt=c></p>'
      }
    />,
  );
  await flush();
  // Reads the addresses from the image elements in document order, so the expected list pairs each
  // one with its tag.
  const uris = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  expect(uris).toEqual([
    `${config.contentBaseUrl}uploads/medium_a.png`,
    'https://cdn.example.com/uploads/b.png',
    `${config.contentBaseUrl}uploads/c.png`,
  ]);
});

describe('the article list', () => {
  // Registers the prepared controller in the name of the list's route entry and renders under the
  // same key, so that NewsPage picks up this controller and its held reply.
  function showList(news: NewsController) {
    router.offAll(Routes.home);
    router.toNamed(Routes.news);
    const key = router.current!.key;
    registry.runAs(key, () => registry.put(NewsController, news));
    render(
      <RouteKeyContext.Provider value={key}>
        <NewsPage />
      </RouteKeyContext.Provider>,
    );
  }

  test('a spinner while loading, then one card per article; a tap opens the article with its record', async () => {
    // Filled in when the controller asks for content; until answer is called, the list stays in
    // its loading state.
    let answer: (body: unknown) => void = () => undefined;
    const news = new NewsController({ readContent: () => new Promise((resolve) => (answer = resolve)) });
    showList(news);
    expect(screen.getByTestId('news.loading')).toBeTruthy();
    const articles = [
      aNews({ id: 1, title: 'Satu', slug: 'satu' }),
      aNews({ id: 2, title: 'Dua', slug: 'dua' }),
    ];
    // The records are encoded first, so the controller receives plain reply data and has to decode
    // it as it would a server's answer.
    await act(async () => answer({ data: articles.map((a) => News.encode(a)) }));
    await flush();
    expect(screen.queryByTestId('news.loading')).toBeNull();
    expect(screen.getByText('Berita')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news.article.dua'));
    // The list is still rendered after the first tap, so this press does reach a card. It must not
    // open another page: one detail entry remains, and it holds the record of "Dua".
    fireEvent.press(screen.getByTestId('news.article.satu'));
    expect(router.currentRoute).toBe(Routes.detailNews);
    expect(router.routes.filter((r) => r.name === Routes.detailNews)).toHaveLength(1);
    expect((router.current?.args as { title: string }).title).toBe('Dua');
  });

  // An empty array is a finished reply, not a missing one: the spinner goes and the list itself is
  // present with no cards in it.
  test('an empty reply ends the spinner on a list without cards', async () => {
    let answer: (body: unknown) => void = () => undefined;
    showList(new NewsController({ readContent: () => new Promise((resolve) => (answer = resolve)) }));
    expect(screen.getByTestId('news.loading')).toBeTruthy();
    await act(async () => answer({ data: [] }));
    await flush();
    expect(screen.queryByTestId('news.loading')).toBeNull();
    expect(screen.getByTestId('news.list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^news\.article\./)).toHaveLength(0);
  });
});
