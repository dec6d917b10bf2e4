/*
 * Checks saved game accounts, whose zoneId may be a typed text or a dropdown choice. Decoding
 * holds that value untouched, and zoneIdText and zoneIdChoice each interpret it later, giving null
 * when the form is not theirs.
 */
import { decodeGameAccounts, GameAccountData, zoneIdChoice, zoneIdText } from './GameAccount';

/**
 * The second account has no product and the third no data, so both nested records are seen
 * missing. The datas text is not JSON, which would fail a DetailProduct decode.
 */
const accounts = [
  {
    id: 7,
    label: 'Akun utama',
    data: { userId: '123', zoneId: '4567', nickname: 'budi', Username: 'BudiS' },
    createdDate: '2024-01-10T08:00:00.000Z',
    product: {
      title: 'Mobile Legends',
      slug: 'mobile-legends',
      isActive: true,
      userInput: { fields: [{ tag: 'select', attrs: { name: 'zoneId', datas: 'not json at all' } }] },
      faqs: [{ title: 'Q', content: 'A' }],
    },
  },
  { id: 8, label: 'Server', data: { userId: '9', zoneId: { text: 'Asia', value: 'asia', extra: 1 } } },
  { id: 9, label: 'Kosong', product: { title: 'Free Fire' } },
];

describe('GameAccount', () => {
  test('decodes accounts; zoneId is held exactly as it came', () => {
    const r = decodeGameAccounts(accounts);
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    const [typed, chosen, empty] = r.value;
    expect(typed.data!.zoneId).toBe('4567');
    // Even the unknown key "extra" survives, since nothing is interpreted while decoding.
    expect(chosen.data!.zoneId).toEqual({ text: 'Asia', value: 'asia', extra: 1 });
    expect([empty.data, chosen.product]).toEqual([null, null]);
    expect(empty.product!.userInput).toBeNull();
    expect(empty.product!.faqs).toEqual([]);
    // this family keeps the options as raw text
    expect(typed.product!.userInput!.fields[0].attrs!.datas).toBe('not json at all');
    expect(typed.createdDate!.isUtc).toBe(true);
  });

  // The columns after the label are the input, the expected text and the expected choice. A number
  // value inside a choice is dropped to null while its text is kept, but a bare number is neither
  // text nor choice.
  test.each([
    ['text', '4567', '4567', null],
    ['a dropdown choice', { text: 'Asia', value: 'asia' }, null, { text: 'Asia', value: 'asia' }],
    ['a choice with a number value', { text: 'Asia', value: 1 }, null, { text: 'Asia', value: null }],
    ['a number', 4567, null, null],
    ['a list', ['a'], null, null],
    ['null', null, null, null],
  ])('zoneId %s reads as text %p and as choice %p', (_label, zoneId, asText, asChoice) => {
    const data = GameAccountData.make({ zoneId });
    expect(zoneIdText(data)).toEqual(asText);
    expect(zoneIdChoice(data)).toEqual(asChoice);
  });

  test('encoding the ids writes each under its own key', () => {
    const data = GameAccountData.make({
      userId: '1',
      zoneId: { text: 'A' },
      nickname: 'nick',
      Username: 'User',
    });
    // "Username" stays a separate key beside nickname here, unlike InvoiceGameData, which folds it
    // into "username".
    expect(GameAccountData.encode(data)).toEqual({
      userId: '1',
      zoneId: { text: 'A' },
      nickname: 'nick',
      Username: 'User',
    });
  });

  test.each([
    ['a user id as a number', { data: { userId: 123 } }, '[0].data.userId'],
    ['a label as a number', { label: 1 }, '[0].label'],
    ['a product isActive as a text', { product: { isActive: 'true' } }, '[0].product.isActive'],
  ])('%s fails the whole reply', (_label, account, path) => {
    // The bad account goes first, hence index 0 in the paths; the valid ones after it do not
    // rescue the reply.
    const r = decodeGameAccounts([account, ...accounts]);
    expect(!r.ok && r.error.path).toBe(path);
  });
});
