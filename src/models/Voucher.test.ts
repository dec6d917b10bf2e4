/*
 * Checks the voucher decoders against one sample reply: the products that come out, the empty list
 * for missing ones, and the path reported when a wrong kind rejects everything.
 */
import { decodeVoucher, decodeVouchers } from './Voucher';

const voucher = {
  name: 'Diskon Gajian',
  code: 'GAJIAN10',
  discountPercent: 10,
  discountFlat: 0,
  maxDiscount: 15000,
  products: [
    { id: 1, title: 'Mobile Legends', siteDescription: { a: 1 } },
    { title: 'Free Fire', siteDescription: 5 },
  ],
};

describe('Voucher', () => {
  test('decodes with its products; siteDescription is held as it came', () => {
    const r = decodeVoucher(voucher);
    if (!r.ok) throw new Error(r.error.path);
    expect(r.value).toMatchObject({
      code: 'GAJIAN10',
      discountPercent: 10,
      discountFlat: 0,
      minAmount: null,
    });
    // Neither product sends siteMeta, so both get [], because an absent list never becomes null.
    expect(r.value.products.map((p) => [p.title, p.siteDescription, p.siteMeta])).toEqual([
      ['Mobile Legends', { a: 1 }, []],
      ['Free Fire', 5, []],
    ]);
  });

  test('a voucher without products has an empty product list', () => {
    expect(decodeVoucher({ code: 'X' })).toMatchObject({ ok: true, value: { products: [] } });
  });

  // The second row puts a valid voucher first, so a bad product in element 1 is seen to discard
  // element 0 as well.
  test.each([
    ['discountPercent as a text', decodeVoucher, { ...voucher, discountPercent: '10' }, 'discountPercent'],
    [
      'a product whose isFeatured is a number',
      decodeVouchers,
      [voucher, { products: [{ isFeatured: 1 }] }],
      '[1].products[0].isFeatured',
    ],
  ])('%s loses the whole reply', (_label, decode, json, path) => {
    const r = decode(json);
    expect(!r.ok && r.error.path).toBe(path);
  });
});
