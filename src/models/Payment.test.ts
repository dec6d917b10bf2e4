/*
 * Covers decoding of grouped payment channels and the test for SVG pictures. The fixture runs from
 * a nearly full channel to one with only an id and a name, and ends with a group that has no
 * channels, so both filled and absent fields are seen. The failure rows each break one field of
 * one channel and expect the path to lead to it.
 */
import { decodePayments, isSvgIcon } from './Payment';

const groups = [
  {
    group: 'E-Wallet',
    datas: [
      {
        id: 21,
        name: 'DANA',
        group: 'ewallet',
        code: 'DANA',
        feeFlat: 0,
        minAmount: 1000,
        feePercent: '1.5',
        iconUrl: 'https://cdn.example.com/dana.svg',
        paymentMethods: ['app', 1],
        instruction: {},
        isOnline: true,
      },
      { id: 22, name: 'OVO', feePercent: '0', instruction: { steps: ['a'] } },
      { id: 23, name: 'Tanpa fee' },
    ],
  },
  { group: 'Kosong' },
];

describe('Payment', () => {
  test('groups and channels decode; a group without datas has no channels', () => {
    const r = decodePayments(groups);
    if (!r.ok) throw new Error(r.error.path);
    const [dana, ovo, plain] = r.value[0].datas;
    expect(dana).toMatchObject({
      id: 21,
      feePercent: '1.5',
      minAmount: 1000,
      instruction: {},
      paymentMethods: ['app', 1],
    });
    expect(ovo.instruction).toEqual({}); // the placeholder keeps nothing of the object
    // Absent scalars and records become null, but an absent list becomes an empty one, so callers
    // can loop over it without a null check.
    expect([plain.feePercent, plain.minAmount, plain.instruction, plain.paymentMethods]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect(r.value[1].datas).toEqual([]);
  });

  test.each([
    ['an id as a text', { id: '21' }, '[0].datas[0].id'],
    ['a feeFlat as a text', { feeFlat: '0' }, '[0].datas[0].feeFlat'],
    ['a feePercent as a number', { feePercent: 1.5 }, '[0].datas[0].feePercent'],
    ['an instruction as a text', { instruction: 'Bayar di kasir' }, '[0].datas[0].instruction'],
    ['an isOnline as 1', { isOnline: 1 }, '[0].datas[0].isOnline'],
  ])('%s fails the whole list', (_label, channel, path) => {
    // The broken channel sits alone in a new first group, hence the [0].datas[0] prefix.
    const r = decodePayments([{ group: 'G', datas: [channel] }, ...groups]);
    expect(!r.ok && r.error.path).toBe(path);
  });

  test('datas holding something other than a list of objects fails', () => {
    expect(decodePayments([{ datas: {} }]).ok).toBe(false);
    expect(decodePayments([{ datas: [null] }]).ok).toBe(false);
  });

  test.each([
    ['https://cdn.example.com/dana.svg', true],
    ['https://cdn.example.com/dana.png', false],
    ['https://cdn.example.com/svg', false],
    [null, false],
  ])('%p is an SVG icon: %p', (url, expected) => {
    expect(isSvgIcon(url)).toBe(expected);
  });
});
