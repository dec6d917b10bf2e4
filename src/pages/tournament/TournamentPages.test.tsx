/*
 * Drives the tournament screens, from the tab through list, detail, joining and payment to the
 * success page, using real controllers over a fake API and the app's own router and registry. The
 * show helpers register a controller under its class before rendering, and where a page depends on
 * a route they push that first. Responses arrive asynchronously, so a flush comes before loaded
 * content is looked for, and checks placed ahead of it pin the loading state. Router and registry
 * are shared by the whole module, which is why the router is reset around each test.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AllTournamentController } from '../../controllers/tournament/AllTournamentController';
import { DetailTournamentController } from '../../controllers/tournament/DetailTournamentController';
import { TournamentController } from '../../controllers/tournament/TournamentController';
import { registry, router } from '../../core/appRouter';
import { DateTime } from '../../models/DateTime';
import { DetailTournament } from '../../models/DetailTournament';
import { Payment } from '../../models/Payment';
import { Tournament } from '../../models/Tournament';
import { Routes } from '../../routes/RouteNames';
import { AppColors } from '../../themes';
import { ProfileController } from '../../controllers/profile/ProfileController';
import {
  OverlayTestHost,
  aDetailTournament,
  aDetailTournamentParticipant,
  aPayment,
  aPaymentChannelData,
  aProfileMe,
  aTournament,
  createFakeApi,
  fakeLoading,
  flush,
  ok,
  type FakeRoutes,
} from '../../testing';
import { ConfirmJoinSheet } from './components/ConfirmJoinSheet';
import { AllTournamentPage } from './AllTournamentPage';
import { ChoosePaymentTournamentPage } from './ChoosePaymentTournamentPage';
import { DetailTournamentPage } from './DetailTournamentPage';
import { JoinTournamentPage } from './JoinTournamentPage';
import { SuccessJoinPage } from './SuccessJoinPage';
import { TournamentPage } from './TournamentPage';

// The loaders still return promises here, so a part loaded through them appears only after another
// flush, even when the detail itself has already arrived.
jest.mock('./components/lazyParts', () => ({
  loadBracketView: () => Promise.resolve(jest.requireActual('./components/BracketView')),
  loadDescriptionText: () => Promise.resolve(jest.requireActual('./components/DescriptionText')),
}));

/**
 * Holds the props of the latest WebView render. The tests read the settings from it and call its
 * callbacks themselves, as the native view would; null means no web view has rendered in this
 * test.
 */
let webViewProps: Record<string, unknown> | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps = props;
    return null;
  },
}));

/**
 * The cast skips any check of the parsed result, so pass only well-formed ISO strings.
 */
const at = (iso: string) => DateTime.parse(iso) as DateTime;
/**
 * Responses carry the encoded form of a model and not the model object, so a test names only the
 * fields it cares about and the builder fills in the others.
 */
const card = (o: Partial<Tournament> = {}) => Tournament.encode(aTournament(o));

// Each test starts with home as the only route. The success page test relies on this when it
// compares the whole stack, and clearing the props stops a test from reading a web view rendered
// by an earlier one.
beforeEach(() => {
  router.reset();
  router.offAll(Routes.home);
  webViewProps = null;
});
afterEach(() => router.reset());

describe('tournament tab', () => {
  // Returns the fake API so that a test can count the requests the tab made.
  function showTab(routes: FakeRoutes) {
    const api = createFakeApi(routes);
    registry.put(TournamentController, new TournamentController({ api }));
    render(<TournamentPage />);
    return api;
  }

  // Three fees are covered: 0 gives the free badge, while 25000 and null both give the paid one,
  // so an absent fee must not be treated as zero.
  test('the sections as they arrive: upcoming badges, running rows, two finished cards', async () => {
    showTab({
      'GET tournament/incoming*': ok({
        items: [
          card({ slug: 'free', title: 'Gratis Cup', amount: 0, startDate: at('2024-03-05T23:30:00.000Z') }),
          card({ slug: 'paid', title: 'Bayar Cup', amount: 25000, prizepool: 'Rp 10.000.000' }),
          card({ slug: 'nofee', title: 'Tanpa Biaya', amount: null }),
        ],
      }),
      'GET tournament/inprogress*': ok({
        items: [
          card({
            slug: 'on',
            type: 'online',
            location: 'Bandung',
            startDate: at('2024-03-05T14:30:00.000Z'),
          }),
          card({ slug: 'off', type: 'offline', location: 'GOR Bandung', structureBracket: 'double' }),
        ],
      }),
      'GET tournament/done*': ok({ items: [1, 2, 3, 4, 5].map((i) => card({ slug: `done-${i}` })) }),
    });
    // Nothing has been answered yet, so the list is empty and the section with its title is
    // absent.
    expect(screen.queryByText('Tournament Mendatang')).toBeNull();
    await flush();
    const free = within(screen.getByTestId('tournament.upcoming.free'));
    // the date badge reads the date as sent: 23:30 UTC is still the 5th
    expect(free.getByText('GRATIS')).toBeTruthy();
    // The badge shows the day without a leading zero, unlike the running row below, which pads it
    // to "05".
    expect(free.getByText('5')).toBeTruthy();
    expect(free.getByText('MAR')).toBeTruthy();
    expect(within(screen.getByTestId('tournament.upcoming.paid')).getByText('BERBAYAR')).toBeTruthy();
    expect(within(screen.getByTestId('tournament.upcoming.paid')).getByText('Rp 10.000.000')).toBeTruthy();
    expect(within(screen.getByTestId('tournament.upcoming.nofee')).getByText('BERBAYAR')).toBeTruthy();
    // The place depends on the type: the online entry reads "Online" although it has a location,
    // and the offline one shows its location.
    const online = within(screen.getByTestId('tournament.inprogress.on'));
    expect(online.getByText('Online')).toBeTruthy();
    // The time is also shown as sent: 14:30 UTC becomes "14.30" whatever the time zone of the
    // machine running the test.
    expect(online.getByText('05 MAR 2024 - SELASA, 14.30')).toBeTruthy();
    expect(within(screen.getByTestId('tournament.inprogress.off')).getByText('GOR Bandung')).toBeTruthy();
    // Five finished tournaments are sent, and the section cuts them to two.
    expect(screen.getAllByTestId(/^tournament\.finished\./)).toHaveLength(2);
    // These texts come from the builder's default values, which several cards share, so the check
    // is for at least one match and not for a single one.
    expect(screen.getAllByText('Rp 5.000.000,-').length).toBeGreaterThan(0);
    expect(screen.getAllByText('1/16 Team').length).toBeGreaterThan(0);
  });

  // A 500 answer and an empty answer end the same way, with no title and no error in place of the
  // section, and neither holds back the finished list.
  test('an empty or failed list hides its section; "Lihat semua" opens the list of its kind', async () => {
    showTab({
      'GET tournament/incoming*': ok({ items: [] }),
      'GET tournament/inprogress*': { status: 500 },
      'GET tournament/done*': ok({ items: [card({ slug: 'done-1' })] }),
    });
    await flush();
    expect(screen.queryByText('Tournament Mendatang')).toBeNull();
    expect(screen.queryByText('Tournament Berlangsung')).toBeNull();
    expect(screen.getAllByTestId(/^tournament\.finished\./)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tournament.seeAll.done'));
    expect(router.current).toMatchObject({ name: Routes.allTournament, args: 'done' });
  });

  // The two routes given as functions are evaluated at each request, so raising round before the
  // refresh changes what the same path answers. The upcoming list goes from one entry to none and
  // the finished list from none to one.
  test('a card opens its detail; a refresh empties the sections and shows the new lists', async () => {
    let round = 0;
    const api = showTab({
      'GET tournament/incoming*': () => ok({ items: round === 0 ? [card({ slug: 'first' })] : [] }),
      'GET tournament/inprogress*': ok({ items: [] }),
      'GET tournament/done*': () => ok({ items: round === 0 ? [] : [card({ slug: 'later' })] }),
    });
    await flush();
    fireEvent.press(screen.getByTestId('tournament.upcoming.first'));
    expect(router.current).toMatchObject({ name: Routes.detailTournament, args: 'first' });
    round = 1;
    act(() => registry.find(TournamentController).onRefresh());
    await flush();
    expect(screen.queryByTestId('tournament.upcoming.first')).toBeNull();
    expect(screen.getByTestId('tournament.finished.later')).toBeTruthy();
    // Three lists, asked for once on opening and once on refresh, make six requests.
    expect(api.requests).toHaveLength(6);
  });
  // The last column is the number of elements with the image role that carry the tournament's
  // name: one for a real banner, none for the default picture.
  test.each([
    ['a banner is an image named after its tournament', 'https://cdn.example.com/t/cup.png', 1],
    ['the default picture of a tournament without a banner is no image', null, 0],
  ])('%s; the card is a button named by its title first', async (_, bannerUrl, images) => {
    showTab({
      'GET tournament/incoming*': ok({
        items: [card({ slug: 'cup', title: 'Gratis Cup', amount: 0, bannerUrl })],
      }),
      'GET tournament/inprogress*': ok({ items: [] }),
      'GET tournament/done*': ok({ items: [] }),
    });
    await flush();
    // The pattern is anchored only at its start, which fixes the order of title and badge and
    // leaves the remaining details of the label open.
    expect(screen.getByRole('button', { name: /^Gratis Cup, GRATIS, / })).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: 'Gratis Cup' })).toHaveLength(images);
  });
});

describe('list of one kind', () => {
  // The kind is handed over only as the route's argument, not to the controller's constructor, so
  // the push has to come before the controller and page are created.
  function showList(kind: string, routes: FakeRoutes) {
    router.toNamed(Routes.allTournament, kind);
    const api = createFakeApi(routes);
    registry.put(AllTournamentController, new AllTournamentController({ api }));
    render(<AllTournamentPage />);
    return api;
  }

  // Ten entries count as a full page here, so the list keeps its spinner for a further page after
  // the cards have replaced the shimmer.
  test('the shimmer while the first page loads, then the cards with the spinner under a full page', async () => {
    showList('inprogress', {
      'GET tournament/inprogress*': ok({
        items: Array.from({ length: 10 }, (_, i) =>
          card({ slug: `t${i}`, type: 'offline', structureBracket: 'battle_royale' }),
        ),
      }),
    });
    expect(screen.getByText('Tournament Berlangsung')).toBeTruthy();
    expect(screen.getByTestId('allTournament.shimmer')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('allTournament.shimmer')).toBeNull();
    // Type and structure are shown as sent but in capitals, so the underscore of "battle_royale"
    // stays.
    expect(within(screen.getByTestId('allTournament.card.t0')).getByText('OFFLINE')).toBeTruthy();
    expect(within(screen.getByTestId('allTournament.card.t0')).getByText('BATTLE_ROYALE')).toBeTruthy();
    expect(screen.getByTestId('allTournament.more')).toBeTruthy();
  });
});

describe('tournament detail', () => {
  // The clock is fixed at 5 February 2024 UTC unless a test passes another, so deadlines can be
  // placed before or after it. Entries in extra are spread last and replace a default route with
  // the same key, which is how the failed load is set up.
  function showDetail(
    detail: DetailTournament,
    extra: FakeRoutes = {},
    now = Date.parse('2024-02-05T00:00:00Z'),
  ) {
    router.toNamed(Routes.detailTournament, 'cup');
    const api = createFakeApi({
      'GET tournament/cup': ok(DetailTournament.encode(detail)),
      'GET payment*': ok([]),
      ...extra,
    });
    // No token and no other controller can be found, so these tests run without a signed-in
    // member. The confirm view is passed in from outside, and the overlay host rendered beside the
    // page draws whatever the router opens.
    const controller = registry.put(
      DetailTournamentController,
      new DetailTournamentController({
        api,
        preferences: { getToken: () => null },
        registry: { tryFind: (() => undefined) as never },
        now: () => now,
        views: { confirm: (c, withPayment) => <ConfirmJoinSheet controller={c} withPayment={withPayment} /> },
      }),
    );
    render(
      <>
        <DetailTournamentPage />
        <OverlayTestHost />
      </>,
    );
    return { api, controller };
  }

  test('screen readers: the tabs are a tab list with the chosen one selected, the banner named', async () => {
    showDetail(aDetailTournament({ title: 'Quorbit Cup' }));
    await flush();
    // The container is found by its prop because getByRole matches only accessibility elements,
    // which a plain wrapping view is not.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Detail Tournament' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Peserta' }));
    expect(screen.getByRole('tab', { name: 'Peserta' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Detail Tournament' })).not.toBeSelected();
    expect(screen.getByRole('img', { name: 'Quorbit Cup' })).toBeTruthy();
  });

  // The description mixes tags, repeated spaces, line breaks and an image with a handler; what
  // must remain is one line of words with single spaces. The null location removes its whole row,
  // label included, while the heading for the prizes stays although the list is empty.
  test('the details tab: fee, prize pool, teams, plain-text description, prizes', async () => {
    showDetail(
      aDetailTournament({
        amount: 0,
        prizepool: '1500000',
        participants: [1, 2, 3].map(() => aDetailTournamentParticipant()),
        totalTeam: 16,
        organizerContact: '628110000222',
        location: null,
        description: '<p>Turnamen   <b>seru</b>\n\nuntuk <img src="x" onerror="alert(1)">semua</p>',
        descriptionRule: null,
        prizes: [],
      }),
    );
    expect(screen.getByTestId('tournament.detail.loading')).toBeTruthy();
    await flush();
    // A zero fee is written as an amount on this page, not as the free badge the cards use. A
    // prize pool sent as bare digits gets the currency format: "1500000" becomes "Rp 1.500.000,-".
    expect(screen.getByText('Rp 0,-')).toBeTruthy();
    expect(screen.getByText('Rp 1.500.000,-')).toBeTruthy();
    expect(screen.getByText('3 / 16  Team')).toBeTruthy();
    // numbers keep to one line: they shrink where the platform can, else end in an ellipsis
    for (const number of ['Rp 0,-', 'Rp 1.500.000,-', '628110000222', '3 / 16  Team']) {
      expect(screen.getByText(number).props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    }
    expect(screen.getByText('Turnamen seru untuk semua')).toBeTruthy();
    expect(screen.queryByText('Lokasi Tournament')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Hadiah Kualifikasi')).toBeTruthy();
  });

  // Only "single" is called a bracket; the other two structures are called standings. The same
  // label serves the tab and the sentence below it, and since getByText matches the whole text,
  // pressing by label finds the tab alone.
  test.each([
    ['single', 'Bracket'],
    ['double', 'Klasemen'],
    ['battle_royale', 'Klasemen'],
  ])('a structure %p labels the last tab %p and its waiting text', async (structure, label) => {
    showDetail(aDetailTournament({ structureBracket: structure, bracketEmbed: null }));
    await flush();
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText(`${label} akan tampil saat turnamen telah dimulai.`)).toBeTruthy();
  });

  // With such an address the tab shows the same waiting text as with no address at all. The tab is
  // pressed by its index because its label changes with the structure.
  test('a bracket address that is not http(s) counts as none', async () => {
    showDetail(aDetailTournament({ bracketEmbed: 'javascript:alert(1)' }));
    await flush();
    fireEvent.press(screen.getByTestId('tournament.tab.3'));
    expect(screen.getByText('Bracket akan tampil saat turnamen telah dimulai.')).toBeTruthy();
  });

  // The second flush is for the view itself, which is loaded on demand once its tab is open; the
  // first only brings the detail.
  test('the bracket page loads in a locked-down web view; the spinner goes at 100 and stays gone', async () => {
    const { controller } = showDetail(aDetailTournament({ bracketEmbed: 'https://bracket.example.com/cup' }));
    await flush();
    fireEvent.press(screen.getByTestId('tournament.tab.3'));
    await flush();
    expect(webViewProps).toMatchObject({
      source: { uri: 'https://bracket.example.com/cup' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      mediaPlaybackRequiresUserAction: true,
    });
    // toMatchObject ignores extra props, so the absence of a message bridge and of an injected
    // script needs checks of its own.
    expect(webViewProps).not.toHaveProperty('onMessage');
    expect(webViewProps).not.toHaveProperty('injectedJavaScript');
    // The filter is called directly with one address per scheme: https is let through, while
    // intent and file are refused.
    const allow = webViewProps!.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect([
      allow({ url: 'https://x.example' }),
      allow({ url: 'intent://x' }),
      allow({ url: 'file:///etc' }),
    ]).toEqual([true, false, false]);
    // Progress runs from 0 to 1 and only a value of at least 1 counts as loaded, so 0.99 must
    // leave the spinner in place.
    const progress = webViewProps!.onLoadProgress as (e: { nativeEvent: { progress: number } }) => void;
    act(() => progress({ nativeEvent: { progress: 0.99 } }));
    expect(screen.getByTestId('tournament.bracket.loading')).toBeTruthy();
    act(() => progress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('tournament.bracket.loading')).toBeNull();
    // Leaving the tab and returning must not bring the spinner back. The loaded flag is kept on
    // the controller, so it outlives the view and no new progress event is needed.
    fireEvent.press(screen.getByTestId('tournament.tab.0'));
    fireEvent.press(screen.getByTestId('tournament.tab.3'));
    await flush();
    expect(screen.queryByTestId('tournament.bracket.loading')).toBeNull();
    expect(controller.isBracketLoaded).toBe(true);
  });

  // Three players in one team give three member labels. The announcement in the response is there
  // to show that the tab keeps its empty text even when the server sends one.
  test('participants list their players; announcements are always empty', async () => {
    showDetail(
      aDetailTournament({
        participants: [aDetailTournamentParticipant({ teamName: 'Tim Rajawali', players: ['A', 'B', 'C'] })],
        announcements: ['Jadwal berubah'],
      }),
    );
    await flush();
    fireEvent.press(screen.getByText('Peserta'));
    expect(screen.getByText('Tim Rajawali')).toBeTruthy();
    expect(screen.getAllByText('Anggota')).toHaveLength(3);
    fireEvent.press(screen.getByText('Pengumuman'));
    expect(screen.getByText('Belum Ada Pengumuman')).toBeTruthy();
  });

  // The style may be a nested array, so it is flattened before the colour is read.
  const joinColour = () =>
    StyleSheet.flatten(screen.getByTestId('tournament.join').props.style).backgroundColor as string;

  // The deadline of 1 February lies four days before the fixed clock. The presses go through
  // userEvent, which acts out a whole press, and the route stack is searched as well so that a
  // join page lower down would be noticed too.
  test('a closed registration greys the join button and ignores taps', async () => {
    showDetail(aDetailTournament({ registrationEndDate: at('2024-02-01T00:00:00Z').toLocal() }));
    await flush();
    expect(screen.getByTestId('tournament.join').props.accessibilityState).toMatchObject({ disabled: true });
    expect(joinColour()).toBe(AppColors.grey);
    const user = userEvent.setup();
    for (let i = 0; i < 3; i++) await user.press(screen.getByTestId('tournament.join'));
    expect(router.currentRoute).toBe(Routes.detailTournament);
    expect(router.routes.filter((r) => r.name === Routes.joinTournament)).toHaveLength(0);
  });

  // Here the deadline is 10 February, five days after the fixed clock.
  test('an open registration pushes the join page', async () => {
    showDetail(aDetailTournament({ registrationEndDate: at('2024-02-10T00:00:00Z').toLocal() }));
    await flush();
    expect(joinColour()).toBe(AppColors.green);
    fireEvent.press(screen.getByTestId('tournament.join'));
    expect(router.currentRoute).toBe(Routes.joinTournament);
  });

  // The 404 replaces the default detail route. With no detail to show, the page stays in its
  // loading state and puts no error in its place.
  test('a failed load keeps the spinner', async () => {
    showDetail(aDetailTournament(), { 'GET tournament/cup': { status: 404 } });
    await flush();
    expect(screen.getByTestId('tournament.detail.loading')).toBeTruthy();
  });
});

describe('join page', () => {
  // The controller is created while the detail route is current, and its data is flushed in before
  // the join page renders, because the fields of that page depend on the player counts of the
  // detail.
  async function showJoin(detail: DetailTournament) {
    router.toNamed(Routes.detailTournament, 'cup');
    const api = createFakeApi({
      'GET tournament/cup': ok(DetailTournament.encode(detail)),
      'GET payment*': ok([]),
      'POST tournament/join': { status: 201, body: { data: 'QBT1' } },
    });
    const controller = registry.put(
      DetailTournamentController,
      new DetailTournamentController({
        api,
        preferences: { getToken: () => null },
        registry: { tryFind: (() => undefined) as never },
        now: () => Date.parse('2024-02-05T00:00:00Z'),
        ui: { showLoading: jest.fn(() => fakeLoading()), showError: jest.fn() },
        views: { confirm: (c, withPayment) => <ConfirmJoinSheet controller={c} withPayment={withPayment} /> },
      }),
    );
    await flush();
    router.toNamed(Routes.joinTournament);
    render(
      <>
        <JoinTournamentPage />
        <OverlayTestHost />
      </>,
    );
    return { api, controller };
  }

  // The first submit leaves everything blank, so each required field reports itself and no sheet
  // opens. The second gives a team name of three spaces, which passes because the name is not
  // trimmed before the check, and leaves the substitute out.
  test('empty required fields show their messages; spaces and an empty substitute pass', async () => {
    await showJoin(aDetailTournament({ amount: 0, totalPlayer: 2, totalSubstitutePlayer: 1 }));
    expect(screen.getByText('Konfirmasi Data')).toBeTruthy();
    expect(screen.getByText('Nickname Cadangan (Opsional)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join.submit'));
    expect(screen.getByText('Nama Team tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('No Whatsapp tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Nickname 1 tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Nickname 2 tidak boleh kosong')).toBeTruthy();
    expect(router.isBottomSheetOpen).toBe(false);
    fireEvent.changeText(screen.getByTestId('join.teamName'), '   ');
    fireEvent.changeText(screen.getByTestId('join.contact'), '0812');
    fireEvent.changeText(screen.getByTestId('join.player.1'), 'Budi');
    fireEvent.changeText(screen.getByTestId('join.player.2'), 'Andi');
    fireEvent.press(screen.getByTestId('join.submit'));
    expect(router.isBottomSheetOpen).toBe(true);
    expect(screen.getByText('Cadangan 1')).toBeTruthy();
  });

  // One allowed substitute gives an input field, as in the test above, but two give none. The
  // sheet still lists a row for each, and with nothing typed both read "-".
  test('two allowed substitutes get no field but two "-" rows; "Join Tournament" lands on the success page', async () => {
    const { api } = await showJoin(
      aDetailTournament({ amount: 0, totalPlayer: 1, totalSubstitutePlayer: 2 }),
    );
    expect(screen.queryByText('Nickname Cadangan (Opsional)')).toBeNull();
    fireEvent.changeText(screen.getByTestId('join.teamName'), 'Tim Garuda');
    fireEvent.changeText(screen.getByTestId('join.contact'), '0812');
    fireEvent.changeText(screen.getByTestId('join.player.1'), 'Budi');
    fireEvent.press(screen.getByTestId('join.submit'));
    // A second submit must not stack another sheet over the first.
    fireEvent.press(screen.getByTestId('join.submit'));
    expect(router.overlays).toHaveLength(1);
    expect(screen.getByText('Cadangan 2')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    // The element is kept in a variable so that both presses hit the same button, even if the
    // first one closes the sheet. The double press must send a single request.
    const join = screen.getByText('Join Tournament');
    fireEvent.press(join);
    fireEvent.press(join);
    await flush();
    expect(api.paths('POST')).toEqual(['tournament/join']);
    expect(router.current).toMatchObject({ name: Routes.successJoin, args: { teamName: 'Tim Garuda' } });
  });

  test('back after a free entry: the detail has reloaded and the same team is refused under its field', async () => {
    const { api } = await showJoin(
      aDetailTournament({ amount: 0, totalPlayer: 1, totalSubstitutePlayer: 0 }),
    );
    fireEvent.changeText(screen.getByTestId('join.teamName'), 'Tim Garuda');
    fireEvent.changeText(screen.getByTestId('join.contact'), '0812');
    fireEvent.changeText(screen.getByTestId('join.player.1'), 'Budi');
    fireEvent.press(screen.getByTestId('join.submit'));
    fireEvent.press(screen.getByText('Join Tournament'));
    await flush();
    expect(router.currentRoute).toBe(Routes.successJoin);
    // One request loaded the detail at the start, and the other followed the successful entry.
    expect(api.paths('GET').filter((path) => path === 'tournament/cup')).toHaveLength(2);
    act(() => router.back());
    act(() => router.toNamed(Routes.joinTournament));
    // Unmounting and rendering again gives a newly mounted page over the controller that is still
    // registered. Only the player is typed in afterwards, and the message about the team name
    // shows that the name from the first entry is still held.
    screen.unmount();
    render(
      <>
        <JoinTournamentPage />
        <OverlayTestHost />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('join.player.1'), 'Budi');
    fireEvent.press(screen.getByTestId('join.submit'));
    expect(screen.getByText('Nama Team sudah terdaftar')).toBeTruthy();
    expect(router.overlays).toHaveLength(0);
    // The refusal comes before anything is sent, so the list still holds only the first entry's
    // request.
    expect(api.paths('POST')).toEqual(['tournament/join']);
  });

  // A fee above zero changes where the submit leads: the button carries the payment label and goes
  // to the channel choice, whereas a free entry is confirmed in a sheet.
  test('a paid tournament goes on to the payment page without a sheet', async () => {
    await showJoin(aDetailTournament({ amount: 50000, totalPlayer: 1, totalSubstitutePlayer: 0 }));
    fireEvent.changeText(screen.getByTestId('join.teamName'), 'Tim Garuda');
    fireEvent.changeText(screen.getByTestId('join.contact'), '0812');
    fireEvent.changeText(screen.getByTestId('join.player.1'), 'Budi');
    fireEvent.press(screen.getByText('Pilih Metode Pembayaran'));
    expect(router.currentRoute).toBe(Routes.choosePaymentTournament);
    expect(router.overlays).toHaveLength(0);
  });
});

describe('payment page', () => {
  const wallet = aPaymentChannelData({
    id: 30,
    name: 'QuorCash',
    code: 'QUORCASH',
    group: 'wallet',
    isOnline: true,
  });
  // Both fees and the minimum are zero, so the total in the summary must equal the entry price.
  const qris = aPaymentChannelData({
    id: 1,
    name: 'QRIS',
    code: 'QRIS',
    group: 'qris',
    feeFlat: 0,
    feePercent: '0',
    minAmount: 0,
    isOnline: true,
  });

  // The balance reaches the controller through the profile, which tryFind returns for
  // ProfileController alone; any other lookup gets undefined. A token is present as well, unlike
  // in the detail and join tests. The detail costs 50000, the sum a balance is measured against.
  async function showPayment(balance: number | null) {
    router.toNamed(Routes.detailTournament, 'cup');
    const api = createFakeApi({
      'GET tournament/cup': ok(DetailTournament.encode(aDetailTournament({ amount: 50000 }))),
      'GET payment': ok([aPayment({ group: 'Saldo', datas: [wallet, qris] })].map((g) => Payment.encode(g))),
    });
    const profile = { profileMe: aProfileMe({ balance }) };
    registry.put(
      DetailTournamentController,
      new DetailTournamentController({
        api,
        preferences: { getToken: () => 'member-token' },
        registry: { tryFind: ((t: unknown) => (t === ProfileController ? profile : undefined)) as never },
        now: () => Date.parse('2024-02-05T00:00:00Z'),
      }),
    );
    await flush();
    router.toNamed(Routes.choosePaymentTournament);
    render(
      <>
        <ChoosePaymentTournamentPage />
        <OverlayTestHost />
      </>,
    );
    await flush();
  }

  // A balance of 0 is below 50000. Confirming with no channel chosen opens nothing, and pressing
  // the wallet leaves the summary hidden, so the summary that appears next can only come from the
  // QRIS press. Its total is 50000 plus no fees.
  test('a short balance shows in red and refuses the wallet; another channel sets the summary', async () => {
    await showPayment(0);
    expect(screen.getByText('Saldo : Rp 0,-')).toBeTruthy();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tournament.confirm'));
    expect(router.overlays).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tournament.channel.quorcash'));
    expect(screen.queryByText('Harga Tiket/Slot:')).toBeNull();
    fireEvent.press(screen.getByTestId('tournament.channel.qris'));
    expect(screen.getByText('Harga Tiket/Slot:')).toBeTruthy();
    expect(screen.getByTestId('tournament.total').props.children).toBe('Rp 50.000,-');
    fireEvent.press(screen.getByTestId('tournament.voucher.open'));
    expect(router.current).toMatchObject({ name: Routes.voucher, args: 'fromTournament' });
  });

  // Null means the balance is not known and is kept apart from 0, which would read "Rp 0,-". The
  // choice is read from the controller, so a selection the page did not draw would be caught as
  // well.
  test('an unknown balance shows "-" and the wallet cannot be chosen', async () => {
    await showPayment(null);
    expect(screen.getByText('Saldo : -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tournament.channel.quorcash'));
    expect(registry.find(DetailTournamentController).selectedPayment).toBeNull();
  });
});

describe('join success page', () => {
  // The stack holds home, detail and success before the tap and only home after it, so going back
  // cannot return to the finished entry. The long name is compared through the children prop,
  // which holds the full text however much of it fits on screen.
  test('shows the team; a tap anywhere starts afresh on the tab shell', () => {
    router.toNamed(Routes.detailTournament, 'cup');
    router.toNamed(Routes.successJoin, { teamName: 'Tim Garuda Nusantara yang Sangat Panjang' });
    render(<SuccessJoinPage />);
    expect(screen.getByText('Pendaftaran Berhasil')).toBeTruthy();
    expect(screen.getByTestId('successJoin.teamName').props.children).toBe(
      'Tim Garuda Nusantara yang Sangat Panjang',
    );
    fireEvent.press(screen.getByTestId('ribbon.layer'));
    expect(router.routes.map((r) => r.name)).toEqual([Routes.home]);
  });
});
