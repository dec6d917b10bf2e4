/*
 * Checks the tournament form through what it draws: choices, prize and point rows, the rules tied
 * to the chosen game, and the moves between its two steps. Most tests start with `openPage`, which
 * sets the route, registers a controller over a fake API and renders the page; `toStepTwo` then
 * carries them on. Replies and batched renders come through by advancing the shared clock, so an
 * expectation that depends on them must follow an `advance`. The last block starts the whole app
 * instead and replaces the data call of the service provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CreateTournamentController } from '../../controllers/tournament/CreateTournamentController';
import { registry, router } from '../../core/appRouter';
import { Game } from '../../models/Game';
import { MyApp } from '../../MyApp';
import { Routes } from '../../routes/RouteNames';
import { serviceProvider } from '../../services/ServiceProvider';
import {
  AsTopRoute,
  aGame,
  createFakeApi,
  ok,
  status,
  installFakeClock,
  type FakeReply,
} from '../../testing';
import { CreateTournamentPage } from './CreateTournamentPage';

// Without native window metrics the real provider draws nothing; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * PUBG Mobile must stay second: the card test maps this list to its marks and expects `[false,
 * true, false]`.
 */
const GAMES = [
  aGame({ id: 1, name: 'Mobile Legends' }),
  aGame({ id: 3, name: 'PUBG Mobile' }),
  aGame({ id: 2, name: 'Free Fire' }),
];
/**
 * The fake reply carries the games in the form `Game.encode` gives, not as the model objects
 * themselves.
 */
const gamesReply = ok(GAMES.map((g) => Game.encode(g)));

/**
 * One clock serves the whole file. It is installed before any test renders, and the tests step it
 * by 100 after opening the page or changing step.
 */
const clock = installFakeClock();
// Long enough for the lists' batched renders as well as the replies.

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * `getByRole` throws when there is no such radio, so a `false` here means the radio is on screen
 * but unmarked. The comparison with `true` also turns a missing state into `false`, which lets the
 * tests compare plain arrays of booleans.
 */
const isChecked = (name: string) => radio(name).props.accessibilityState?.checked === true;
const isDisabled = (name: string) => radio(name).props.accessibilityState?.disabled === true;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pattern ends right after the digits, so it counts rows only: `createTournament.placement.0`
 * matches, while `createTournament.placement.add` and `createTournament.placement.0.remove` do
 * not.
 */
const placements = () => screen.queryAllByTestId(/^createTournament\.placement\.\d+$/);
const prizeRows = () => screen.queryAllByTestId(/^createTournament\.prize\.\d+$/);
/**
 * Step ids count from zero, so `step.1` is the second step. The raw value is returned, so
 * `toBe(false)` also fails if the step stops reporting a selected state at all.
 */
const stepTwoDone = () => screen.getByTestId('createTournament.step.1').props.accessibilityState?.selected;

/**
 * Opens the page alone, without the app around it, and hands back the request log and the
 * controller. The controller has to be registered before the render, because the page takes it
 * from there; the fee test relies on this when it reads the typed amount from the returned
 * controller. The error display does nothing, so a failed load can be tested by its effect on the
 * form.
 */
async function openPage(reply: FakeReply = gamesReply) {
  const api = createFakeApi({ 'GET game': reply });
  router.offAll(Routes.createTournament);
  const controller = registry.put(
    CreateTournamentController,
    new CreateTournamentController({ api, errorUi: { showError: () => {} } }),
  );
  render(
    <AsTopRoute>
      <CreateTournamentPage />
    </AsTopRoute>,
  );
  // Lets the game reply arrive and the cards be drawn; before this no game radio can be pressed.
  await clock.advance(100);
  return { api, controller };
}

/**
 * Without a name no game is chosen, which is a valid way to reach step 2. With a name, the games
 * must already be loaded, since `radio` throws on a missing card.
 */
async function toStepTwo(game?: string) {
  if (game) fireEvent.press(radio(game));
  tap('createTournament.next');
  await clock.advance(100);
}

afterEach(() => {
  // The reset can redraw pages that are still mounted, hence `act`. Without it the next test would
  // start from this one's route stack.
  act(() => router.reset());
  // Undoes the spy on `serviceProvider.getData`, which would otherwise outlive the test through
  // the app.
  jest.restoreAllMocks();
});

describe('step 1', () => {
  test('opens on step 1: grey second step, "Selanjutnya", Gratis and Online marked, no fee field, one prize row', async () => {
    await openPage();
    expect(screen.getByText('Buat Tournament')).toBeTruthy();
    expect(screen.getByText('Informasi Tournament')).toBeTruthy();
    expect(stepTwoDone()).toBe(false);
    expect(screen.getByText('Selanjutnya')).toBeTruthy();
    expect(screen.queryByText('Buat')).toBeNull();
    expect([isChecked('Gratis'), isChecked('Berbayar'), isChecked('Online'), isChecked('Offline')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(screen.queryByPlaceholderText('Nominal Pendaftaran')).toBeNull();
    expect(screen.getByText('tournament/')).toBeTruthy();
    expect(screen.getByPlaceholderText('Kode Unik Tournament (Opsional)')).toBeTruthy();
    expect(prizeRows()).toHaveLength(1);
    // All four date fields still show their prompt, so no date is filled in beforehand.
    expect(screen.getAllByText('Pilih Tanggal')).toHaveLength(4);
    // Step 2 is mounted beside it but out of reach.
    expect(screen.queryByText('Jenis dan Jumlah Pemain')).toBeNull();
  });

  test('"Berbayar" shows the fee field, formatted as rupiah; "Gratis" hides it and keeps the amount', async () => {
    const { controller } = await openPage();
    fireEvent.press(radio('Berbayar'));
    // The leading zero is dropped and the digits are grouped in threes: "0150000" becomes 150000
    // and is shown as "Rp 150.000".
    fireEvent.changeText(screen.getByPlaceholderText('Nominal Pendaftaran'), '0150000');
    expect(screen.getByDisplayValue('Rp 150.000')).toBeTruthy();
    fireEvent.press(radio('Gratis'));
    expect(screen.queryByPlaceholderText('Nominal Pendaftaran')).toBeNull();
    // The field is no longer drawn here, so the amount is read from the controller, which keeps
    // the formatted text rather than the bare digits.
    expect(controller.feeAmountFC.text).toBe('Rp 150.000');
  });

  test('deleting the only prize row leaves the header and "Tambah"; "Tambah" adds an empty row', async () => {
    await openPage();
    tap('createTournament.prize.0.remove');
    expect(prizeRows()).toHaveLength(0);
    // The header has to survive an empty list; with no rows left, "Tambah" is still there to start
    // again.
    expect(screen.getByText('Peringkat')).toBeTruthy();
    tap('createTournament.prize.add');
    tap('createTournament.prize.add');
    expect(prizeRows()).toHaveLength(2);
    expect(screen.getAllByPlaceholderText('Hadiah').map((f) => f.props.value)).toEqual(['', '']);
  });

  test('three games give three cards; a tap on the second marks it and only it', async () => {
    await openPage();
    expect(screen.getAllByTestId(/^createTournament\.game\./)).toHaveLength(3);
    fireEvent.press(radio('PUBG Mobile'));
    expect(GAMES.map((g) => isChecked(g.name!))).toEqual([false, true, false]);
    // A second tap on the marked card must not clear it: the cards behave as radios, not as
    // toggles.
    fireEvent.press(radio('PUBG Mobile'));
    expect(isChecked('PUBG Mobile')).toBe(true);
  });

  test('a failed game load leaves the strip empty and the form usable', async () => {
    // The 500 reply yields no cards, yet the step change that follows must still work, so it is
    // made without a game.
    await openPage(status(500));
    expect(screen.queryAllByTestId(/^createTournament\.game\./)).toHaveLength(0);
    await toStepTwo();
    expect(screen.getByText('Pengaturan Bracket')).toBeTruthy();
  });
});

describe('moving between the steps', () => {
  test('"Selanjutnya" with an empty form shows step 2; "Kembali" brings step 1 back with its values and marks', async () => {
    const { api } = await openPage();
    fireEvent.changeText(screen.getByPlaceholderText('Nama Tournament'), 'Piala Kampus');
    fireEvent.press(radio('Berbayar'));
    fireEvent.press(radio('Offline'));
    await toStepTwo('Free Fire');

    expect(stepTwoDone()).toBe(true);
    expect(screen.getByText('Jenis dan Jumlah Pemain')).toBeTruthy();
    expect(screen.queryByText('Selanjutnya')).toBeNull();
    expect(screen.queryByPlaceholderText('Nama Tournament')).toBeNull();
    // `exact: false` matches part of a text, so a longer message containing these words would fail
    // the test as well.
    expect(screen.queryByText('Tournament tidak boleh kosong', { exact: false })).toBeNull();

    // "Buat" sends nothing and changes nothing.
    tap('createTournament.create');
    tap('createTournament.create');
    expect(stepTwoDone()).toBe(true);
    // The whole request log is compared, so this catches both a request sent by "Buat" and a
    // second load of the games on the step change.
    expect(api.requests.map((r) => r.path)).toEqual(['game']);

    tap('createTournament.back');
    expect(stepTwoDone()).toBe(false);
    expect(screen.getByDisplayValue('Piala Kampus')).toBeTruthy();
    // The marks are read from the redrawn step 1, which shows that they outlast the time the step
    // was out of reach.
    expect([isChecked('Berbayar'), isChecked('Offline'), isChecked('Free Fire')]).toEqual([true, true, true]);
    expect(screen.getByPlaceholderText('Nominal Pendaftaran')).toBeTruthy();
  });
});

describe('step 2', () => {
  test('no game: both player types open, brackets as for any game, no match count and no points', async () => {
    await openPage();
    await toStepTwo();
    expect([isDisabled('Solo'), isDisabled('Squad')]).toEqual([false, false]);
    // "Battle Royale" is closed until a game that allows it is chosen; the two staged brackets are
    // the default offer.
    expect([
      isDisabled('Turnamen Satu Tahap'),
      isDisabled('Turnamen multi tahap'),
      isDisabled('Battle Royale'),
    ]).toEqual([false, false, true]);
    expect(screen.getByPlaceholderText('Banyak Peserta')).toBeTruthy();
    expect(screen.queryByText('Jumlah Pertandingan')).toBeNull();
    expect(screen.queryByText('Pengaturan Poin')).toBeNull();
  });

  test('Mobile Legends: "Solo" is grey and ignored; "Squad" shows the team fields; "Battle Royale" cannot be chosen', async () => {
    await openPage();
    await toStepTwo('Mobile Legends');
    expect(isDisabled('Solo')).toBe(true);
    // The press is made on the grey radio on purpose: looking disabled is not enough, the choice
    // itself must not change.
    fireEvent.press(radio('Solo'));
    expect(isChecked('Solo')).toBe(false);
    // Neither player type is marked now, and the form still shows the participant count rather
    // than the team fields.
    expect(screen.getByPlaceholderText('Banyak Peserta')).toBeTruthy();

    fireEvent.press(radio('Squad'));
    expect(isChecked('Squad')).toBe(true);
    for (const field of ['Jumlah Tim', 'Anggota Tim', 'Anggota Pengganti']) {
      expect(screen.getByPlaceholderText(field)).toBeTruthy();
    }
    expect(screen.queryByPlaceholderText('Banyak Peserta')).toBeNull();

    // Refusing one bracket must not block the others, so the refused press is followed by one that
    // has to succeed.
    fireEvent.press(radio('Battle Royale'));
    expect(isChecked('Battle Royale')).toBe(false);
    fireEvent.press(radio('Turnamen multi tahap'));
    expect(isChecked('Turnamen multi tahap')).toBe(true);
  });

  test('PUBG Mobile, Solo: only "Battle Royale" is open; presets load their tables; the Squad preset is ignored', async () => {
    await openPage();
    await toStepTwo('PUBG Mobile');
    expect(screen.getByPlaceholderText('Jumlah Pertandingan')).toBeTruthy();
    fireEvent.press(radio('Turnamen Satu Tahap'));
    expect(isChecked('Turnamen Satu Tahap')).toBe(false);
    fireEvent.press(radio('Battle Royale'));
    expect(isChecked('Battle Royale')).toBe(true);

    // The kill point reads "1" before any preset has been pressed, so it does not come from a
    // preset.
    expect(screen.getByTestId('createTournament.killPoint').props.value).toBe('1');
    expect(isDisabled('Squad #PMGC')).toBe(true);
    fireEvent.press(radio('Squad #PMGC'));
    expect(isChecked('Squad #PMGC')).toBe(false);

    fireEvent.press(radio('Solo #SEA Games'));
    expect(isChecked('Solo #SEA Games')).toBe(true);
    const rows = placements();
    expect(rows).toHaveLength(49);
    // Row indexes are one below the placement: index 0 is place 1 with "20", index 24 is place 25
    // with "3", index 47 is place 48 with "1", and index 48 is place 49, which earns "0".
    expect([rows[0].props.value, rows[24].props.value, rows[47].props.value, rows[48].props.value]).toEqual([
      '20',
      '3',
      '1',
      '0',
    ]);
    expect(screen.getByText('49')).toBeTruthy();

    // Going from a preset to own points drops the 49 loaded rows and starts again from a single
    // "0".
    fireEvent.press(radio('Buat Poin Sendiri'));
    expect(placements().map((r) => r.props.value)).toEqual(['0']);
  });

  test('PUBG Mobile, Squad: 16 rows, "Tambah" adds row 17 holding "0", deleting row 1 renumbers the rest', async () => {
    await openPage();
    await toStepTwo('PUBG Mobile');
    fireEvent.press(radio('Squad'));
    // Choosing "Squad" alone loads no table; the 16 rows come only with the preset pressed next.
    expect(placements().map((r) => r.props.value)).toEqual(['0']);
    fireEvent.press(radio('Squad #PMGC'));
    expect(placements()).toHaveLength(16);
    tap('createTournament.placement.add');
    expect(placements()).toHaveLength(17);
    expect(placements()[16].props.value).toBe('0');
    expect(screen.getByText('17')).toBeTruthy();

    // Removing the first row moves the values up: place 2's "12" becomes the first value. The
    // numbers are counted anew, so 17 rows become 1 to 16 and the label "17" disappears.
    tap('createTournament.placement.0.remove');
    expect(placements()).toHaveLength(16);
    expect(placements()[0].props.value).toBe('12');
    expect(screen.queryByText('17')).toBeNull();

    // A switch of player type clears the preset mark and leaves one row "0".
    fireEvent.press(radio('Solo'));
    expect(isChecked('Squad #PMGC')).toBe(false);
    expect(placements().map((r) => r.props.value)).toEqual(['0']);
  });
});

describe('through the app', () => {
  test('"/create-tournament" opens by its name, loads the games and drives both steps', async () => {
    const api = createFakeApi({ 'GET game': gamesReply });
    // The spy must be in place before the app is rendered, because opening the route already loads
    // the games.
    jest.spyOn(serviceProvider, 'getData').mockImplementation(api.getData);

    render(<MyApp initialRoute={Routes.createTournament} />);
    await clock.advance(100);
    expect(router.currentRoute).toBe(Routes.createTournament);
    expect(screen.getByText('Buat Tournament')).toBeTruthy();
    // The second entry of the pair is the token: the games are requested without one.
    expect(api.requests.map((r) => [r.path, r.token])).toEqual([['game', undefined]]);

    fireEvent.changeText(screen.getByPlaceholderText('Nama Tournament'), 'Liga Malam');
    fireEvent.press(screen.getByRole('radio', { name: 'PUBG Mobile' }));
    fireEvent.press(screen.getByText('Selanjutnya'));
    await clock.advance(100);

    // The points section is drawn for PUBG Mobile, which shows that the game chosen in step 1
    // reached step 2.
    expect(screen.getByText('Pengaturan Poin')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Battle Royale' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Solo #SEA Games' }));
    expect(placements()).toHaveLength(49);
    fireEvent.press(screen.getByText('Buat'));
    fireEvent.press(screen.getByText('Kembali'));
    await clock.advance(100);

    expect(screen.getByDisplayValue('Liga Malam')).toBeTruthy();
    // Still the one load of the games: neither "Buat" nor going back has sent anything.
    expect(api.requests).toHaveLength(1);

    // Replacing the whole stack takes the page's route away, and its controller must leave the
    // registry with it. The async `act` lets the work that follows the route change finish before
    // the registry is asked.
    await act(async () => {
      router.offAll(Routes.serverError);
    });
    expect(registry.isRegistered(CreateTournamentController)).toBe(false);
  });
});
