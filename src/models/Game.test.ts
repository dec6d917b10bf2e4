/*
 * Checks decoding of the plain game list, where dates keep the zone they came in, and the key
 * order of an encoded bracket option.
 */
import { decodeGames } from './Game';
import { OpsiBracket } from './OpsiBracket';

describe('Game', () => {
  test('decodes the game list; dates are optional and a "Z" date stays UTC', () => {
    const r = decodeGames([
      { createdDate: '2024-01-15T10:00:00.000Z', id: 1, name: 'Mobile Legends', logoUrl: '/ml.png' },
      { id: 2, name: 'PUBG Mobile', createdDate: null },
    ]);
    if (!r.ok) throw new Error(r.error.path);
    expect([r.value[0].createdDate!.isUtc, r.value[0].createdDate!.hour]).toEqual([true, 10]);
    // A null date and a missing one both read as null.
    expect([r.value[1].createdDate, r.value[1].updatedDate]).toEqual([null, null]);
  });

  test('an empty reply gives no games; one bad game fails the list', () => {
    expect(decodeGames([])).toEqual({ ok: true, value: [] });
    // The reply is itself the list, so the path starts with the index.
    expect(decodeGames([{ id: 1 }, { id: '2' }])).toMatchObject({ ok: false, error: { path: '[1].id' } });
    // Month 13 must fail; it may not roll over into January of the next year.
    expect(decodeGames([{ updatedDate: '2024-13-01' }])).toMatchObject({
      ok: false,
      error: { path: '[0].updatedDate' },
    });
  });
});

describe('OpsiBracket', () => {
  test('encodes text, subText, value in that order', () => {
    const json = new OpsiBracket('Single Elimination', 'Kalah sekali langsung gugur', 'single').toJson();
    // Comparing entries as an array makes the order count, which toEqual on the object would not.
    expect(Object.entries(json)).toEqual([
      ['text', 'Single Elimination'],
      ['subText', 'Kalah sekali langsung gugur'],
      ['value', 'single'],
    ]);
  });
});
