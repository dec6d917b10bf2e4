/*
 * Pins the exact strings that come out of the article helpers: the HTML shown to the reader, the
 * address a share sends and the cover's address. Each case passes its root or web address
 * explicitly, so no result depends on the app's configuration. In the rewriting table, the rows
 * whose input equals their output matter as much as the others, since they catch a pattern that
 * starts to match too much. Only the cover test needs article fixtures; the other helpers take
 * plain text.
 */
import { aNews, aNewsCover } from '../../testing';
import { articleCoverUrl, articleShareText, rewriteUploads } from './articleContent';

const ROOT = 'https://cms.example.com/';

describe('rewriteUploads', () => {
  test.each([
    [
      'a double-quoted picture',
      '<img src="/uploads/a.png">',
      '<img src="https://cms.example.com/uploads/a.png">',
    ],
    [
      'a single-quoted link',
      "<a href='/uploads/doc.pdf'>x</a>",
      "<a href='https://cms.example.com/uploads/doc.pdf'>x</a>",
    ],
    [
      'blanks around "="',
      '<img src = "/uploads/a.png">',
      '<img src = "https://cms.example.com/uploads/a.png">',
    ],
    [
      'a CSS background, bare and quoted',
      '<div style="background:url(/uploads/a.png)"></div><p style="background:url(\'/uploads/b.png\')"></p>',
      '<div style="background:url(https://cms.example.com/uploads/a.png)"></div>' +
        '<p style="background:url(\'https://cms.example.com/uploads/b.png\')"></p>',
    ],
    [
      'every entry of a srcset',
      '<img srcset="/uploads/s.png 1x, /uploads/l.png 2x" src="/uploads/s.png">',
      '<img srcset="https://cms.example.com/uploads/s.png 1x, https://cms.example.com/uploads/l.png 2x" ' +
        'src="https://cms.example.com/uploads/s.png">',
    ],
    [
      'absolute addresses that contain "/uploads"',
      '<img src="https://cdn.example.com/uploads/a.png"><img srcset="https://cdn.example.com/uploads/b.png 2x">',
      '<img src="https://cdn.example.com/uploads/a.png"><img srcset="https://cdn.example.com/uploads/b.png 2x">',
    ],
    [
      'unquoted values, also beside quoted ones and at the end of the tag',
      '<img alt="a > b" src=/uploads/a.png width=20><a href=/uploads/doc.pdf>x</a><img src=/uploads/c.png/>',
      '<img alt="a > b" src=https://cms.example.com/uploads/a.png width=20>' +
        '<a href=https://cms.example.com/uploads/doc.pdf>x</a><img src=https://cms.example.com/uploads/c.png/>',
    ],
    [
      'an unquoted look-alike in a quoted value or in the text',
      '<img alt="x=/uploads/a.png" src="/images/a.png"><p>x=/uploads/a.png</p>',
      '<img alt="x=/uploads/a.png" src="/images/a.png"><p>x=/uploads/a.png</p>',
    ],
    ['a mention in the text', '<p>Simpan di /uploads ya</p>', '<p>Simpan di /uploads ya</p>'],
    ['a path that only starts like it', '<img src="/uploads-old/a.png">', '<img src="/uploads-old/a.png">'],
    ['another relative path', '<img src="/images/a.png">', '<img src="/images/a.png">'],
  ])('%s', (_name, html, expected) => {
    // The srcset row runs through several replacements in turn. The first makes both entries
    // absolute, so the opening quote is no longer followed by "/uploads" and the next pass leaves
    // them alone; no entry gets the root twice.
    expect(rewriteUploads(html, ROOT)).toBe(expected);
  });

  // The missing slash is added before "uploads" is appended; a plain join would run the host name
  // and "uploads" together.
  test('a root written without its final slash gives no missing or doubled slash', () => {
    expect(rewriteUploads('<img src="/uploads/a.png">', 'https://cms.example.com')).toBe(
      '<img src="https://cms.example.com/uploads/a.png">',
    );
  });
});

describe('articleShareText', () => {
  test.each([
    [
      'the slug after "/news/"',
      'promo-akhir-tahun',
      'https://www.quorbit.com',
      'https://www.quorbit.com/news/promo-akhir-tahun',
    ],
    [
      'a web address with a final slash',
      'promo',
      'https://www.quorbit.com/',
      'https://www.quorbit.com/news/promo',
    ],
    [
      'a slug that would make another path',
      'a/b?c=d',
      'https://www.quorbit.com',
      'https://www.quorbit.com/news/a%2Fb%3Fc%3Dd',
    ],
  ])('%s', (_name, slug, web, expected) => {
    // Final slashes of the web address are cut before "/news/" is added. In the last row "/", "?"
    // and "=" become %2F, %3F and %3D, so the slug stays one path segment.
    expect(articleShareText(slug, web)).toBe(expected);
  });

  // An empty slug counts as missing too; otherwise the share would carry an address that ends in
  // "/news/" and names no article.
  test.each([null, undefined, ''])('nothing to share without a slug (%j)', (slug) => {
    expect(articleShareText(slug, 'https://www.quorbit.com')).toBeNull();
  });
});

test('the cover is the small variant from the content root; none without it', () => {
  expect(articleCoverUrl(aNews(), ROOT)).toBe('https://cms.example.com/uploads/small_news.jpg');
  // Null is tried on two levels, the variants and the cover itself. The optional chain ends in
  // undefined for both, and the result must be empty rather than the bare root.
  expect(articleCoverUrl(aNews({ cover: aNewsCover({ formats: null }) }), ROOT)).toBe('');
  expect(articleCoverUrl(aNews({ cover: null }), ROOT)).toBe('');
});
