import { ControllerLifecycle } from '../../core/Controller';
import { chooseItem, type ChooseItem } from '../../models/DetailProduct';
import { Game } from '../../models/Game';
import { aGame, createFakeApi, ok, offline, status, timeout, flush, type FakeReply } from '../../testing';
import { CARD_DISABLED, CARD_ENABLED, CreateTournamentController } from './CreateTournamentController';

const WHITE = CARD_ENABLED;
const GREY = CARD_DISABLED;

function setup(reply: FakeReply = ok([])) {
  const api = createFakeApi({ 'GET game': reply });
  const errorUi = { showError: jest.fn() };
  const controller = new CreateTournamentController({ api, errorUi });
  ControllerLifecycle.attach(controller, 'route-1');
  controller.onInit();
  return { controller, api, errorUi };
}

const texts = (holders: readonly { text: string }[]) => holders.map((h) => h.text);
/**
 * Options are taken from the controller's own lists, so a test passes the same objects a tap
 * would. The lookup asserts a match: a misspelt value gives undefined, and the call that receives
 * it fails.
 */
const option = (
  c: CreateTournamentController,
  list: 'playerTypes' | 'pointPresets',
  value: string,
): ChooseItem => c[list].find((o) => o.value === value)!;

/**
 * Written out in full rather than built from the controller's runs, so a wrong run length there
 * shows up here. The runs add up to 49 places: 6 single ones, 14 in pairs, then 4, 8, 16 and 1.
 * The points become strings because the rows hold text.
 */
const SOLO_TABLE = [
  20, 16, 15, 14, 13, 12, 11, 11, 10, 10, 9, 9, 8, 8, 7, 7, 6, 6, 5, 5, 4, 4, 4, 4, 3, 3, 3, 3, 3, 3, 3, 3, 1,
  1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0,
].map(String);
const SQUAD_TABLE = [15, 12, 10, 8, 6, 4, 2, 1, 1, 1, 1, 1, 0, 0, 0, 0].map(String);

describe('a freshly opened form', () => {
  // The 49 rows come from onInit, which loads the Solo table without marking a preset; before that
  // the field holds a single "0". Solo is likewise in force before any player type is marked, so
  // isSolo and selectedPlayerType have to be read separately.
  test('starts on step 1, Solo without a marked player type or preset, the Solo rows, kill 1, one prize row', () => {
    const { controller: c } = setup();
    expect(c.stepIndex).toBe(0);
    expect([c.isSolo, c.selectedPlayerType, c.selectedPointPreset]).toEqual([true, null, null]);
    expect(texts(c.placementPointFCs)).toEqual(SOLO_TABLE);
    expect(c.killPointFC.text).toBe('1');
    expect([texts(c.prizeRankFCs), texts(c.prizeAmountFCs)]).toEqual([[''], ['']]);
    expect([c.selectedGame, c.selectedBracket, c.isPaid]).toEqual([null, null, false]);
    expect([
      c.registrationStartDate,
      c.registrationEndDate,
      c.tournamentStartDate,
      c.tournamentEndDate,
    ]).toEqual([null, null, null, null]);
  });

  // The order is part of the rules, not just of the display. Bracket cards are allowed by index,
  // with Battle Royale expected at 2, and the player type refused for Mobile Legends is the first
  // in its list. Reordering a table without changing those rules would disable the wrong card.
  test('holds the option tables and the bracket structures in order', () => {
    const { controller: c } = setup();
    const pairs = (items: readonly ChooseItem[]) => items.map((i) => [i.text, i.value]);
    expect(pairs(c.tournamentTypes)).toEqual([
      ['Online', 'online'],
      ['Offline', 'offline'],
    ]);
    expect(pairs(c.feeTypes)).toEqual([
      ['Gratis', 'gratis'],
      ['Berbayar', 'berbayar'],
    ]);
    expect(pairs(c.playerTypes)).toEqual([
      ['Solo', 'individual'],
      ['Squad', 'team'],
    ]);
    expect(pairs(c.pointPresets)).toEqual([
      ['Solo #SEA Games', 'solo'],
      ['Squad #PMGC', 'squad'],
      ['Buat Poin Sendiri', 'custom'],
    ]);
    expect(c.bracketOptions.map((b) => b.toJson())).toEqual([
      { text: 'Turnamen Satu Tahap', subText: 'Anda menyelenggarakan turnamen dasar', value: 'single' },
      {
        text: 'Turnamen multi tahap',
        subText: 'Grup bersaing secara terpisah, pemenang melanjutkan ke tahap akhir (mis. Piala Dunia)',
        value: 'double',
      },
      { text: 'Battle Royale', subText: 'Tiap tim bersaing ke stage selanjutnya', value: 'battle_royale' },
    ]);
  });
});

describe('the game list', () => {
  test('is asked for once, without a token, and kept in reply order', async () => {
    // The ids run 1, 3, 2, so sorting by id would change the order and fail the test.
    const games = [
      aGame({ id: 1, name: 'Mobile Legends' }),
      aGame({ id: 3, name: 'PUBG Mobile' }),
      aGame({ id: 2, name: 'Free Fire' }),
    ];
    const { controller, api } = setup(ok(games.map((g) => Game.encode(g))));
    // Read before the flush: the flag is raised synchronously, ahead of the first await.
    expect(controller.isLoadingGame).toBe(true);
    await flush();
    expect(api.requests).toMatchObject([{ method: 'GET', path: 'game' }]);
    expect(api.requests[0].token).toBeUndefined();
    expect(controller.gameList.map((g) => g.name)).toEqual(['Mobile Legends', 'PUBG Mobile', 'Free Fire']);
    expect(controller.isLoadingGame).toBe(false);
  });

  // An empty list is a successful load. Only the cleared flag tells it apart from a failed one,
  // which also leaves no games.
  test('an empty reply leaves no games and the load finished', async () => {
    const { controller } = setup(ok([]));
    await flush();
    expect([controller.gameList, controller.isLoadingGame]).toEqual([[], false]);
  });

  // The last three rows are replies that arrive but do not decode; the others are failed requests.
  // Both paths return before the flag is cleared. In the last row a valid game comes first and the
  // list still stays empty, so one bad element rejects the whole reply.
  test.each<[string, FakeReply]>([
    ['a server error', status(500)],
    ['a refused request', status(404)],
    ['a lost connection', offline],
    ['a time-out', timeout],
    ['a body that is not a list', ok({ items: [] })],
    ['a game with a text id', ok([{ id: '1', name: 'Mobile Legends' }])],
    ['an element that is not an object', ok([Game.encode(aGame()), 'PUBG Mobile'])],
  ])('%s leaves the list empty and the load flag set, without throwing', async (_, reply) => {
    const { controller, errorUi } = setup(reply);
    await flush();
    expect([controller.gameList, controller.isLoadingGame]).toEqual([[], true]);
    expect(errorUi.showError).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the route left changes nothing', async () => {
    const api = createFakeApi({ 'GET game': ok([Game.encode(aGame())]) });
    // The hold must be in place before onInit, which sends the request; this is why the test does
    // not use setup. Closing the controller before the release makes the reply arrive at a closed
    // controller, which drops it after its await.
    const held = api.hold('GET', 'game');
    const controller = new CreateTournamentController({ api });
    ControllerLifecycle.attach(controller, 'route-1');
    controller.onInit();
    ControllerLifecycle.close(controller);
    held.release();
    await flush();
    expect(controller.gameList).toEqual([]);
  });
});

describe('point presets', () => {
  test('Solo has 49 rows and no place worth 2, Squad 16 rows, custom one "0"', () => {
    const { controller: c } = setup();
    c.onSelectSquadPlacement();
    expect(texts(c.placementPointFCs)).toEqual(SQUAD_TABLE);
    c.onSelectSoloPlacement();
    expect(texts(c.placementPointFCs)).toEqual(SOLO_TABLE);
    expect(texts(c.placementPointFCs)).not.toContain('2');
    c.onSelectCustomPlacement();
    expect(texts(c.placementPointFCs)).toEqual(['0']);
  });

  // Tapping Squad twice must give 16 rows, not 32. The identity check matters as much as the text:
  // a reload creates new holders, so code that keeps an old one, like the one edited to "99" here,
  // is no longer connected to the form.
  test('a preset replaces the rows, dropping edits, and never extends them', () => {
    const { controller: c } = setup();
    c.onSelectSoloPlacement();
    const before = c.placementPointFCs[0];
    before.setText('99');
    c.onSelectSoloPlacement();
    c.onSelectSquadPlacement();
    c.onSelectSquadPlacement();
    expect(c.placementPointFCs).toHaveLength(16);
    c.onSelectSoloPlacement();
    expect(c.placementPointFCs).toHaveLength(49);
    expect(c.placementPointFCs[0]).not.toBe(before);
    expect(c.placementPointFCs[0].text).toBe('20');
  });
});

describe('bracket rules', () => {
  // PUBG Mobile allows only index 2, and anything else allows 0 and 1. A missing game and a game
  // without a name both fall under the second rule, because neither equals the PUBG name.
  test.each<[string, Game | null, string[]]>([
    ['PUBG Mobile', aGame({ name: 'PUBG Mobile' }), [GREY, GREY, WHITE]],
    ['Mobile Legends', aGame({ name: 'Mobile Legends' }), [WHITE, WHITE, GREY]],
    ['another game', aGame({ name: 'Free Fire' }), [WHITE, WHITE, GREY]],
    ['a game without a name', aGame({ name: null }), [WHITE, WHITE, GREY]],
    ['no game', null, [WHITE, WHITE, GREY]],
  ])("the bracket cards' colours with %s", (_, game, colours) => {
    const { controller: c } = setup();
    if (game) c.onSelectGame(game);
    expect([0, 1, 2].map((i) => c.checkDisableRadio(i))).toEqual(colours);
  });

  // Index 7 has no card and is ignored like a disabled one. Choosing a game does not revisit the
  // bracket, so a stored bracket can be one the current game would refuse; code that reads
  // selectedBracket cannot assume the two agree.
  test('only a card that may be chosen takes the choice', () => {
    const { controller: c } = setup();
    c.onSelectGame(aGame({ name: 'PUBG Mobile' }));
    c.onSelectBracket(0);
    c.onSelectBracket(7);
    expect(c.selectedBracket).toBeNull();
    c.onSelectBracket(2);
    expect(c.selectedBracket?.value).toBe('battle_royale');

    c.onSelectGame(aGame({ id: 9, name: 'Valorant' }));
    c.onSelectBracket(2);
    // A choice made under another game stays, even on a card now grey.
    expect(c.selectedBracket?.value).toBe('battle_royale');
    c.onSelectBracket(1);
    expect(c.selectedBracket?.value).toBe('double');
  });
});

describe('player types', () => {
  // A refused type returns before anything is assigned, so all 49 rows survive. An accepted one
  // loads the custom table directly, not through the preset, which is why a single "0" row appears
  // while no preset is marked.
  test('"Solo" cannot be chosen for Mobile Legends; "Squad" can, and leaves one row "0" without a preset', () => {
    const { controller: c } = setup();
    c.onSelectGame(aGame({ name: 'Mobile Legends' }));
    c.onSelectPlayerType(option(c, 'playerTypes', 'individual'));
    expect([c.isSolo, c.selectedPlayerType]).toEqual([true, null]);
    expect(c.placementPointFCs).toHaveLength(49);

    c.onSelectPlayerType(option(c, 'playerTypes', 'team'));
    expect([c.isSolo, c.selectedPlayerType?.value]).toEqual([false, 'team']);
    expect(texts(c.placementPointFCs)).toEqual(['0']);
  });

  // Here null means that no game is chosen at all. Squad has to be picked before the squad preset,
  // since a preset belonging to the other type is refused. Going back to Solo then replaces those
  // 16 rows with one and clears the mark.
  test.each([['PUBG Mobile'], ['Free Fire'], [null]])(
    'with the game %p both types can be chosen, and a switch clears the preset mark',
    (name) => {
      const { controller: c } = setup();
      if (name !== null) c.onSelectGame(aGame({ name }));
      expect(c.playerTypes.map((o) => c.canChoosePlayerType(o))).toEqual([true, true]);
      c.onSelectPlayerType(option(c, 'playerTypes', 'team'));
      c.onSelectPointPreset(option(c, 'pointPresets', 'squad'));
      expect(c.placementPointFCs).toHaveLength(16);
      c.onSelectPlayerType(option(c, 'playerTypes', 'individual'));
      expect([c.isSolo, c.selectedPlayerType?.value, c.selectedPointPreset]).toEqual([
        true,
        'individual',
        null,
      ]);
      expect(texts(c.placementPointFCs)).toEqual(['0']);
    },
  );

  // Choosing a type resets the rows to one even when it is Solo, which was already in force. A
  // refused preset therefore leaves that one row, the same count that custom gives, and only the
  // mark tells the two apart.
  test.each([
    { type: 'Solo', tapped: 'solo', marked: 'solo', rows: 49 },
    { type: 'Solo', tapped: 'squad', marked: null, rows: 1 },
    { type: 'Solo', tapped: 'custom', marked: 'custom', rows: 1 },
    { type: 'Squad', tapped: 'squad', marked: 'squad', rows: 16 },
    { type: 'Squad', tapped: 'solo', marked: null, rows: 1 },
    { type: 'Squad', tapped: 'custom', marked: 'custom', rows: 1 },
  ])(
    'as $type, a tap on the preset $tapped marks $marked and leaves $rows rows',
    ({ type, tapped, marked, rows }) => {
      const { controller: c } = setup();
      c.onSelectPlayerType(option(c, 'playerTypes', type === 'Solo' ? 'individual' : 'team'));
      c.onSelectPointPreset(option(c, 'pointPresets', tapped));
      expect(c.selectedPointPreset?.value ?? null).toBe(marked);
      expect(c.placementPointFCs).toHaveLength(rows);
    },
  );

  // This value passes the check for the other type's preset but matches no table, so the method
  // returns before marking it. The 49 rows are the ones loaded by onInit.
  test('an unknown preset value marks nothing and keeps the rows', () => {
    const { controller: c } = setup();
    c.onSelectPointPreset(chooseItem('Lain', 'other'));
    expect([c.selectedPointPreset, c.placementPointFCs.length]).toEqual([null, 49]);
  });
});

describe('rows', () => {
  // A row is found by its rank holder and removed from both lists at the same index, which keeps
  // each rank beside its amount. Since the holder and not a position identifies the row, the
  // second tap on the middle one finds nothing; by position it would have removed "#3".
  test('prize rows: deleting the only one leaves none, "Tambah" adds an empty one, a second tap deletes nothing more', () => {
    const { controller: c } = setup();
    const first = c.prizeRankFCs[0];
    c.onRemovePrize(first);
    expect([c.prizeRankFCs, c.prizeAmountFCs]).toEqual([[], []]);
    c.onRemovePrize(first);
    c.onAddPrize();
    c.onAddPrize();
    c.onAddPrize();
    c.prizeRankFCs.forEach((fc, i) => fc.setText(`#${i + 1}`));
    c.prizeAmountFCs.forEach((fc, i) => fc.setText(`Rp ${i + 1}`));
    const middle = c.prizeRankFCs[1];
    c.onRemovePrize(middle);
    c.onRemovePrize(middle);
    expect(texts(c.prizeRankFCs)).toEqual(['#1', '#3']);
    expect(texts(c.prizeAmountFCs)).toEqual(['Rp 1', 'Rp 3']);
  });

  // Places are positions, so removing first place hands its rank to the row worth 12. The total
  // goes from 16 to 17 and back to 16, with the added "0" last.
  test('placement rows: "Tambah" appends "0", a delete moves the rows below up one place', () => {
    const { controller: c } = setup();
    c.onSelectPlayerType(option(c, 'playerTypes', 'team'));
    c.onSelectPointPreset(option(c, 'pointPresets', 'squad'));
    c.onAddPlacement();
    expect(c.placementPointFCs).toHaveLength(17);
    expect(c.placementPointFCs[16].text).toBe('0');
    c.onRemovePlacement(c.placementPointFCs[0]);
    expect(texts(c.placementPointFCs)).toEqual([...SQUAD_TABLE.slice(1), '0']);
  });
});

describe('steps and information', () => {
  test('"Selanjutnya" jumps to step 2 without checking anything; "Kembali" jumps back', () => {
    const { controller: c } = setup();
    const view = { scrollToPage: jest.fn() };
    // The view is attached first so that it receives the pager's calls; each call is recorded as
    // the page followed by the 0 the controller passes along.
    c.pageController.attach(view);
    const validate = jest.spyOn(c.informasiFormKey, 'validate');
    c.onCheckInformasi();
    expect([c.stepIndex, view.scrollToPage.mock.calls]).toEqual([1, [[1, 0]]]);
    c.onBackInformasi();
    expect([c.stepIndex, view.scrollToPage.mock.calls.at(-1)]).toEqual([0, [0, 0]]);
    expect(validate).not.toHaveBeenCalled();
  });

  // Switching to free changes only the flag. The amount stays in its holder, so it would be there
  // again if the organiser switched back to paid.
  test('the fee type sets whether the fee field shows, keeping its text', () => {
    const { controller: c } = setup();
    c.onSelectFeeType(c.feeTypes[1]);
    c.feeAmountFC.setText('Rp 50.000');
    expect(c.isPaid).toBe(true);
    c.onSelectFeeType(c.feeTypes[0]);
    expect([c.isPaid, c.feeAmountFC.text]).toEqual([false, 'Rp 50.000']);
  });

  // Both ids are null, so comparing ids alone would mark B along with A; the controller matches by
  // id only when the selected game has one. With id 4 a separate object under another name still
  // counts as the same game.
  test('games are marked by id, and a game without one only as itself', () => {
    const { controller: c } = setup();
    const a = aGame({ id: null, name: 'A' });
    const b = aGame({ id: null, name: 'B' });
    c.onSelectGame(a);
    expect([c.isSelectedGame(a), c.isSelectedGame(b)]).toEqual([true, false]);
    c.onSelectGame(aGame({ id: 4 }));
    expect(c.isSelectedGame(aGame({ id: 4, name: 'copy' }))).toBe(true);
  });
});
