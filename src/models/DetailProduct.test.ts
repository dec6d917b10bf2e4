/*
 * Checks decoding of a product with its denominations and order form, then the option pairs that
 * the form's dropdowns use. The options arrive as JSON text inside a field, so the cases separate
 * text that means no options from text that fails the whole product. The second group follows one
 * option through encoding, its kept text form and back.
 */
import {
  ChooseItem,
  chooseItem,
  chooseItemText,
  decodeDetailProduct,
  emptyDetailProduct,
  encodeChooseItem,
  parseChooseItemText,
  type DetailProduct,
} from './DetailProduct';

/**
 * The datas value is a JSON list held in a string, and its second option has no value key. faqs
 * and siteMeta are left out so that their defaults show.
 */
const fixture = {
  id: 12,
  title: 'Mobile Legends',
  slug: 'mobile-legends',
  code: 'MLBB',
  type: 'game',
  isMaintenance: false,
  siteDescription: { og: 'x' },
  items: [
    {
      createdDate: '2024-01-15T10:00:00.000Z',
      id: 101,
      name: '86 Diamonds',
      price: 20000,
      priceDiscount: 0,
      priceInc: ['', ''],
      voucherStock: 3,
    },
  ],
  userInput: {
    fields: [
      { tag: 'input', attrs: { name: 'userId', placeholder: 'User ID', type: 'number' } },
      {
        tag: 'select',
        attrs: { name: 'zoneId', datas: '[{"text":"Asia","value":"asia"},{"text":"Eropa"}]', length: '10' },
      },
    ],
  },
};

function product(json: unknown): DetailProduct {
  const r = decodeDetailProduct(json);
  if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
  return r.value;
}

/**
 * Builds the smallest product that reaches the datas decoder, with one field at index 0; the paths
 * expected below depend on that nesting.
 */
const withDatas = (datas: unknown) => ({ userInput: { fields: [{ tag: 'select', attrs: { datas } }] } });

describe('DetailProduct', () => {
  test('decodes the product, its denominations and its order form', () => {
    const p = product(fixture);
    // A discount of 0 stays 0 and does not become null. Empty texts in priceInc keep their places,
    // while the missing paymentCode becomes an empty list.
    expect(p.items[0]).toMatchObject({
      id: 101,
      price: 20000,
      priceDiscount: 0,
      priceInc: ['', ''],
      paymentCode: [],
    });
    expect(p.items[0].createdDate!.isUtc).toBe(true); // this family keeps dates as parsed
    // By now the text has been parsed into option records, and the missing value reads as null.
    expect(p.userInput!.fields[1].attrs!.datas).toEqual([
      { text: 'Asia', value: 'asia' },
      { text: 'Eropa', value: null },
    ]);
    expect(p.siteDescription).toEqual({ og: 'x' });
    expect(p.faqs).toEqual([]);
  });

  test('a product without items, faqs, siteMeta or userInput has empty lists and no form', () => {
    const p = product({ title: 'x' });
    // Absent lists become empty, but an absent nested record is null, so callers must check
    // userInput before reading its fields.
    expect([p.items, p.faqs, p.siteMeta, p.userInput]).toEqual([[], [], [], null]);
  });

  // JSON.parse throws on an empty or blank text, so these two need handling before parsing to
  // count as no options.
  test.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty JSON list', '[]', []],
    ['the empty text', '', []],
    ['white space', ' \n', []],
  ])('"datas" %s gives its options', (_label, datas, expected) => {
    expect(product(withDatas(datas)).userInput!.fields[0].attrs!.datas).toEqual(expected);
  });

  // A fault in the text as a whole is reported at datas itself; a fault inside the parsed list
  // adds the index and key, as in datas[0].value.
  test.each([
    ['an array instead of a text', [{ text: 'a', value: 'b' }], 'userInput.fields[0].attrs.datas'],
    ['text that is not JSON', 'Asia,Eropa', 'userInput.fields[0].attrs.datas'],
    ['a JSON object', '{"text":"a"}', 'userInput.fields[0].attrs.datas'],
    ['an element that is not an object', '["a"]', 'userInput.fields[0].attrs.datas[0]'],
    ['a number as an option value', '[{"text":"a","value":1}]', 'userInput.fields[0].attrs.datas[0].value'],
  ])('"datas" holding %s fails the product', (_label, datas, path) => {
    const r = decodeDetailProduct(withDatas(datas));
    expect(!r.ok && r.error.path).toBe(path);
  });

  // Values are not coerced: 0 is no substitute for false, nor "20000" for a number. A single bad
  // denomination rejects the product with it.
  test.each([
    ['price as a text', { items: [{ price: '20000' }] }, 'items[0].price'],
    ['price with a fraction', { items: [{ price: 20000.5 }] }, 'items[0].price'],
    ['priceInc element as a number', { items: [{ priceInc: ['', 21000] }] }, 'items[0].priceInc[1]'],
    ['isMaintenance as 0', { isMaintenance: 0 }, 'isMaintenance'],
    ['siteMeta as an object', { siteMeta: {} }, 'siteMeta'],
  ])('%s fails the whole product', (_label, json, path) => {
    const r = decodeDetailProduct({ ...fixture, ...json });
    expect(!r.ok && r.error.path).toBe(path);
  });

  // Each value sits in its own array because test.each spreads a row into the arguments.
  test.each([[{ a: 1 }], [3], ['text']])('siteDescription %p is held as it came', (v) => {
    expect(product({ siteDescription: v }).siteDescription).toEqual(v);
  });

  // A page can loop over these lists before its load has finished, without a null check.
  test('the empty product has empty lists, never undefined ones', () => {
    const p = emptyDetailProduct();
    expect([p.items, p.faqs, p.siteMeta, p.title]).toEqual([[], [], [], null]);
  });
});

describe('ChooseItem', () => {
  test.each([
    [chooseItem('Asia', 'asia'), '{"text":"Asia","value":"asia"}'],
    [chooseItem('Asia'), '{"text":"Asia","value":null}'],
    [chooseItem(), '{"text":null,"value":null}'],
    [chooseItem('Kota "Baru"', 'a\\b'), '{"text":"Kota \\"Baru\\"","value":"a\\\\b"}'],
  ])('encodes %p with both keys, text first', (item, expected) => {
    // Compared as strings because toEqual ignores key order, and the kept text depends on it.
    expect(JSON.stringify(encodeChooseItem(item))).toBe(expected);
    expect(Object.keys(encodeChooseItem(item))).toEqual(['text', 'value']);
    expect(chooseItemText(item)).toBe(expected);
  });

  test('an option decoded with "text" only writes "value" as null', () => {
    const r = ChooseItem.decode({ text: 'Asia' });
    expect(r.ok && ChooseItem.encode(r.value)).toEqual({ text: 'Asia', value: null });
  });

  // The three unreadable inputs end in null by different routes: "null" parses and goes on to the
  // decoder, "{oops" throws in JSON.parse and is caught, and undefined returns before parsing.
  test('the kept text of a choice reads back; "null" and garbage read as no choice', () => {
    expect(chooseItemText(null)).toBe('null');
    expect(parseChooseItemText(chooseItemText(chooseItem('A', 'a')))).toEqual({ text: 'A', value: 'a' });
    expect(parseChooseItemText('null')).toBeNull();
    expect(parseChooseItemText('{oops')).toBeNull();
    expect(parseChooseItemText(undefined)).toBeNull();
  });
});
