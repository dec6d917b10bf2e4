/*
 * Tests the tournament card codec and the helpers that turn its loosely typed fields into text or
 * amounts. One card with four participants serves the page decodes, and the failure rows replace
 * single keys of it. The helper tests build records directly with make, without going through a
 * page.
 */
import {
  decodeTournamentPage,
  plainDigitsAmount,
  Tournament,
  TournamentParticipant,
  TournamentStatus,
  tournamentBannerUrl,
  tournamentBracketEmbed,
  tournamentLocation,
  tournamentStatusValues,
} from './Tournament';

const card = {
  id: 1,
  title: 'Quorbit Cup',
  slug: 'quorbit-cup',
  type: 'offline',
  amount: 0,
  bannerUrl: 'https://cdn.example.com/cup.png',
  structureBracket: 'single',
  prizepool: 'Rp 5.000.000',
  prizes: [{ rating: '1', prize: '3000000' }],
  rules: { kill: 1 },
  registrationEndDate: '2024-02-10T00:00:00.000Z',
  location: 'GOR Senayan',
  sponsors: ['a', { b: 1 }],
  game: { id: 1, name: 'Mobile Legends', logoUrl: '/ml.png' },
  participants: [
    { teamName: 'Garuda', players: ['a', 'b'], status: 'NO_SHOW', logoUrl: 7 },
    { teamName: 'Elang', status: 'ACTIVE' },
    { teamName: 'Rajawali', status: null },
    { teamName: 'Merpati' },
  ],
};

describe('Tournament', () => {
  test('decodes a page of cards; dates stay as parsed', () => {
    const r = decodeTournamentPage({ items: [card], total: 1 });
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    const [t] = r.value;
    // An amount of 0 stays 0 and is not taken for a missing one. The rules hold only "kill", so
    // "placement" is filled in as an empty list.
    expect([t.amount, t.prizepool, t.rules, t.sponsors]).toEqual([
      0,
      'Rp 5.000.000',
      { kill: 1, placement: [] },
      ['a', { b: 1 }],
    ]);
    expect([t.registrationEndDate!.isUtc, t.registrationEndDate!.hour]).toEqual([true, 0]);
  });

  // The four participants cover the known status, an unknown one, null and an absent key. The last
  // three give null, so 'ACTIVE' does not fail the page.
  test('a participant whose status is not "NO_SHOW" is kept with no status', () => {
    const r = decodeTournamentPage({ items: [card] });
    expect(r.ok && r.value[0].participants.map((p) => [p.teamName, p.status])).toEqual([
      ['Garuda', TournamentStatus.NO_SHOW],
      ['Elang', null],
      ['Rajawali', null],
      ['Merpati', null],
    ]);
  });

  test('a status is written back as its text', () => {
    expect(
      TournamentParticipant.encode(TournamentParticipant.make({ status: TournamentStatus.NO_SHOW })).status,
    ).toBe('NO_SHOW');
    expect(tournamentStatusValues.reverse.get(TournamentStatus.NO_SHOW)).toBe('NO_SHOW');
  });

  // Null and absent are treated alike: "prizes" is null and "sponsors" is missing, yet both give
  // an empty list. The rules are a record, not a list, so they give null.
  test('lists absent or null are empty; rules absent give none', () => {
    const r = Tournament.decode({ participants: null, prizes: null });
    expect(r.ok && [r.value.participants, r.value.prizes, r.value.sponsors, r.value.rules]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });

  test.each([
    ['a prizepool as a number', { prizepool: 5000000 }, 'items[0].prizepool'],
    ['an amount as a text', { amount: '50000' }, 'items[0].amount'],
    [
      'a player that is not a text',
      { participants: [{ players: ['a', 1] }] },
      'items[0].participants[0].players[1]',
    ],
    ['a placement with a fraction', { rules: { placement: [10, 5.5] } }, 'items[0].rules.placement[1]'],
    ['a date that is not ISO-8601', { startDate: '12 Feb 2024' }, 'items[0].startDate'],
  ])('%s fails the whole list', (_label, json, path) => {
    // The spread is shallow, so a row's key replaces the card's whole value: the "rules" row
    // leaves no "kill" behind, and the "participants" row leaves a single participant.
    const r = decodeTournamentPage({ items: [{ ...card, ...json }] });
    expect(!r.ok && r.error.path).toBe(path);
  });

  test.each([
    [
      'texts',
      { bannerUrl: '/b.png', location: 'GOR', bracketEmbed: 'https://b' },
      ['/b.png', 'GOR', 'https://b'],
    ],
    ['numbers', { bannerUrl: 1, location: 12, bracketEmbed: 2 }, [null, '12', null]],
    ['objects', { bannerUrl: {}, location: { a: 1 }, bracketEmbed: [] }, [null, null, null]],
  ])('any values used as text: %s', (_label, json, expected) => {
    // The location helper also accepts a number, so 12 becomes '12'; the banner and bracket
    // helpers take only text and give null for 1 and 2.
    const t = Tournament.make(json);
    expect([tournamentBannerUrl(t), tournamentLocation(t), tournamentBracketEmbed(t)]).toEqual(expected);
  });

  test.each([
    ['5000000', 5000000],
    ['0', 0],
    ['Rp 5.000.000', null],
    ['5.000.000', null],
    ['', null],
    [null, null],
  ])('prize %p as an amount: %p', (value, expected) => {
    // Only an unbroken run of digits counts, so the dots in '5.000.000' give null. The empty text
    // needs its own row because Number('') would be 0, not null.
    expect(plainDigitsAmount(value)).toBe(expected);
  });
});
