/*
 * Feeds small JSON bodies to the list decoders and checks either the decoded values or the path of
 * the error. Missing keys become null, or an empty list for list fields, while a value of the
 * wrong kind fails the whole list.
 */
import { decodeCategoryProducts, decodeProductCards, decodeProductPromos } from './CategoryProduct';

const categories = [
  {
    name: 'Game Populer',
    products: [{ title: 'Mobile Legends', slug: 'mobile-legends', logoUrl: '/l.png' }],
  },
  { name: 'Kosong', products: null },
  { name: 'Tanpa' },
];

const promos = [
  {
    id: 101,
    name: '86 Diamonds',
    price: 20000,
    priceDiscount: 0,
    product: { id: 1, title: 'Mobile Legends', slug: 'mobile-legends', siteMeta: ['a', 1, { k: 'v' }, null] },
  },
  { id: 102, name: '172 Diamonds', price: 40000, priceDiscount: 36000 },
];

describe('CategoryProduct and ProductPromo', () => {
  test('categories decode in order; products null or absent give empty rows', () => {
    const r = decodeCategoryProducts(categories);
    expect(r.ok && r.value.map((c) => [c.name, c.products.length])).toEqual([
      ['Game Populer', 1],
      ['Kosong', 0],
      ['Tanpa', 0],
    ]);
    // The input has no subTitle, yet the decoded card carries the key with null.
    expect(r.ok && r.value[0].products[0]).toEqual({
      title: 'Mobile Legends',
      subTitle: null,
      slug: 'mobile-legends',
      logoUrl: '/l.png',
    });
  });

  test('deals: priceDiscount 0 is a value, a deal may lack its product, siteMeta keeps mixed elements', () => {
    const r = decodeProductPromos(promos);
    if (!r.ok) throw new Error(r.error.path);
    // Zero must not collapse into null, which stands for an absent price.
    expect(r.value[0].priceDiscount).toBe(0);
    expect(r.value[0].product!.siteMeta).toEqual(['a', 1, { k: 'v' }, null]);
    expect(r.value[1].product).toBeNull();
  });

  // Paths start at the body itself: the second entry's price is "[1].price", and a wrong body has
  // the empty path.
  test.each([
    [
      'a products entry that is not an object',
      decodeCategoryProducts,
      [{ products: ['x'] }],
      '[0].products[0]',
    ],
    ['a price as a text', decodeProductPromos, [promos[1], { price: '20000' }], '[1].price'],
    [
      'a siteMeta that is an object',
      decodeProductPromos,
      [{ product: { siteMeta: {} } }],
      '[0].product.siteMeta',
    ],
    ['a card whose title is a number', decodeProductCards, [{ title: 1 }], '[0].title'],
    ['a body that is not a list', decodeProductCards, { data: [] }, ''],
  ])('%s fails the whole list', (_label, decode, json, path) => {
    const r = decode(json);
    // A decode that succeeds yields false here, which differs from the empty path too, so it
    // cannot pass by accident.
    expect(!r.ok && r.error.path).toBe(path);
  });
});
