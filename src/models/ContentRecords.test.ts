/*
 * Checks how content-server replies become banners, events, articles and policy texts. One
 * uploaded-image sample is shared by the three list families, which shows where their rules
 * differ: banners and events take any value as alternative text and caption, articles only texts.
 * The list decoders read entries under "data", so error paths begin there.
 */
import {
  bannerLink,
  decodeBanners,
  decodeNewsList,
  decodePolicyContent,
  decodeSpecialEvents,
} from './ContentRecords';

/**
 * Deliberately mixed: a number and an object as alternative text and caption, a fractional variant
 * size, and no medium or large format.
 */
const image = {
  id: 3,
  name: 'promo.png',
  alternativeText: 12,
  caption: { c: 1 },
  width: 1080,
  height: 1350,
  formats: {
    thumbnail: { url: '/uploads/thumb.png', size: 4 },
    small: { url: '/uploads/small.png', size: 12.5 },
  },
  size: 120,
  url: '/uploads/promo.png',
  provider_metadata: { public_id: 'x' },
  createdAt: '2024-01-15T10:00:00.000Z',
};

describe('content-server records', () => {
  test('a banner decodes with its capitalised keys; "title" in lower case is not its title', () => {
    const r = decodeBanners({
      data: [
        {
          id: 1,
          title: 'lower',
          Content: { blocks: [] },
          ExternalLink: 'https://x.example/promo',
          StartDate: 5,
          Banner: image,
        },
      ],
    });
    // Throwing narrows the result for the lines below and puts the error's path into the test
    // output.
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    const [b] = r.value;
    // Keys are matched by exact case, so "title" is ignored and Title is null; StartDate takes any
    // value, here the number 5.
    expect([b.Title, b.Content, b.StartDate]).toEqual([null, { blocks: [] }, 5]);
    expect(b.Banner).toMatchObject({
      width: 1080,
      height: 1350,
      url: '/uploads/promo.png',
      alternativeText: 12,
    });
    expect(b.Banner!.formats!.thumbnail).toMatchObject({ url: '/uploads/thumb.png', size: 4 });
    expect(b.Banner!.provider_metadata).toEqual({ public_id: 'x' });
    // The sample's date ends in "Z", and the record's 'keep' mode leaves it read in UTC rather
    // than in the device's zone.
    expect(b.Banner!.createdAt!.isUtc).toBe(true);
  });

  test.each([
    ['a text', 'https://x.example/promo', 'https://x.example/promo'],
    ['an object', { url: 'x' }, null],
    ['a number', 42, null],
  ])('a banner link given as %s', (_label, link, expected) => {
    const r = decodeBanners({ data: [{ ExternalLink: link }] });
    // A failed decode gives false, not null, so it cannot be mistaken for a banner without a link.
    expect(r.ok && bannerLink(r.value[0])).toBe(expected);
  });

  test('a special event: any values accept objects; formats without medium have no medium', () => {
    const r = decodeSpecialEvents({
      data: [{ title: 'Turnamen', content: { a: 1 }, startDate: { d: 1 }, endDate: [1], cover: image }],
    });
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    // The absent medium appears as an explicit null, so callers can test the field without asking
    // whether the key exists.
    expect(r.value[0].cover!.formats).toMatchObject({
      medium: null,
      small: { url: '/uploads/small.png', size: 12.5 },
    });
    expect(r.value[0].endDate).toEqual([1]);
  });

  test('an article needs texts for its alternative text and caption', () => {
    // Replaces the two values an article refuses; null is accepted where a text is expected.
    const cover = { ...image, alternativeText: 'alt', caption: null };
    const ok = decodeNewsList({
      data: [{ title: 'Berita', content: '<p>x</p>', cover, categories: [{ id: 1 }] }],
    });
    expect(ok.ok && ok.value[0].cover!.formats!.small!.url).toBe('/uploads/small.png');
    // Both alternativeText and caption are wrong here; the error names alternativeText, which is
    // declared first.
    const r = decodeNewsList({ data: [{ cover: image }] });
    expect(!r.ok && r.error.path).toBe('data[0].cover.alternativeText');
  });

  // One bad field anywhere rejects all entries. In the Title case the first entry is an empty
  // object, which is valid, so the path points to index 1.
  test.each([
    [
      'a width with a fraction',
      decodeBanners,
      { data: [{ Banner: { width: 10.5 } }] },
      'data[0].Banner.width',
    ],
    ['a size as a text', decodeSpecialEvents, { data: [{ cover: { size: '12' } }] }, 'data[0].cover.size'],
    [
      'a date that is not ISO-8601',
      decodeNewsList,
      { data: [{ publishedAt: 'kemarin' }] },
      'data[0].publishedAt',
    ],
    ['a banner Title as a number', decodeBanners, { data: [{}, { Title: 3 }] }, 'data[1].Title'],
    [
      'a seo preventIndexing as a text',
      decodeNewsList,
      { data: [{ seo: { preventIndexing: 'no' } }] },
      'data[0].seo.preventIndexing',
    ],
  ])('%s fails the whole reply', (_label, decode, json, path) => {
    const r = decode(json);
    expect(!r.ok && r.error.path).toBe(path);
  });

  // Missing content is a success with null, but missing data is an error. An absent "data" decodes
  // to null and is refused by a check after decoding, with the same error that a text in its place
  // gives.
  test.each([
    ['content', { data: { content: '<p>Kebijakan</p>' } }, { ok: true, value: '<p>Kebijakan</p>' }],
    ['no content', { data: {} }, { ok: true, value: null }],
    ['no data', {}, { ok: false, error: { path: 'data', message: 'expected an object' } }],
    ['data as a text', { data: 'x' }, { ok: false, error: { path: 'data', message: 'expected an object' } }],
    [
      'content as a number',
      { data: { content: 1 } },
      { ok: false, error: { path: 'data.content', message: 'expected a text' } },
    ],
  ])('a policy reply with %s', (_label, json, expected) => {
    expect(decodePolicyContent(json)).toEqual(expected);
  });
});
