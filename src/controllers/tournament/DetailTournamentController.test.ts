/*
 * Jest tests that drive a tournament controller through its whole life: loading, the join rule,
 * prices and vouchers, and sending an entry. setup() puts the controller into a router whose stack
 * is home and then the detail page, and fakes the requests, the clock, the member's profile and
 * the error displays. Loading starts when the controller is registered, so tests await flush()
 * before reading the detail or the channels. onJoinPage() goes further and returns with the join
 * form filled. The sending tests then check three things together: the body posted, the route
 * stack left behind, and what was shown to the user.
 */
import { Router } from '../../core/appRouter';
import { DateTime } from '../../models/DateTime';
import { DetailTournament } from '../../models/DetailTournament';
import { Payment } from '../../models/Payment';
import { Voucher } from '../../models/Voucher';
import { Routes } from '../../routes/RouteNames';
import { ApiResponse } from '../../services/handleResponse';
import { BadRequestException } from '../../services/ServiceException';
import {
  aDetailTournament,
  aDetailTournamentParticipant,
  aPayment,
  aPaymentChannelData,
  aProfileMe,
  aVoucher,
} from '../../testing/builders';
import { ProfileController } from '../profile/ProfileController';
import {
  COLLAPSE_OFFSET,
  DetailTournamentController,
  ENTRY_FAILED_TEXT,
  TEAM_ENTERED_TEXT,
  canJoinTournament,
  isPaidEntry,
  type DetailTournamentControllerDeps,
} from './DetailTournamentController';

import { flush } from '../../testing';

/**
 * The clock handed to the controller, so the join rule does not depend on the day the tests run.
 * Against it an end of 10 February is still open, one of 1 February is past, and one of 5 February
 * at midnight UTC is exactly now.
 */
const NOW = Date.parse('2024-02-05T00:00:00.000Z');
const at = (iso: string) => (DateTime.parse(iso) as DateTime).toLocal();

/**
 * The percentage is text, and 0.7 means 0.7 percent: a 5000 entry costs 5000 + 35 = 5035, a 50000
 * entry 50350. With a minimum of 0 and no maximum, the amount alone never rules this channel out.
 */
const qris = aPaymentChannelData({
  id: 1,
  name: 'QRIS',
  group: 'qris',
  code: 'QRIS',
  feeFlat: 0,
  feePercent: '0.7',
  minAmount: 0,
  maxAmount: null,
  isOnline: true,
});
/**
 * The flat fee and the minimum work together: a 5000 entry comes to 9000, under the 10000 minimum,
 * while a 50000 entry comes to 54000 and passes.
 */
const bca = aPaymentChannelData({
  id: 12,
  name: 'BCA Virtual Account',
  group: 'va',
  code: 'BCA',
  feeFlat: 4000,
  feePercent: '0',
  minAmount: 10000,
  isOnline: true,
});
/**
 * It has no fee, so the price equals the entry fee and the balance tests can work to the unit: a
 * balance of 49999 falls one short of a 50000 entry.
 */
const wallet = aPaymentChannelData({
  id: 30,
  name: 'QuorCash',
  group: 'wallet',
  code: 'QUORCASH',
  feeFlat: 0,
  feePercent: '0',
  minAmount: 0,
  isOnline: true,
});
const pulsa = aPaymentChannelData({ id: 65, name: 'XL', group: 'dcb', code: 'XL', isOnline: true });
/**
 * The group names here are the labels the controller's list is checked by. The fake server filters
 * on the group of each channel inside instead, so 'QuorCash' disappears because its one channel
 * has the group 'wallet'.
 */
const groups = [
  aPayment({ group: 'QRIS', datas: [qris] }),
  aPayment({ group: 'SMS / Pulsa', datas: [pulsa] }),
  aPayment({ group: 'Virtual Account', datas: [bca] }),
  aPayment({ group: 'QuorCash', datas: [wallet] }),
];

/**
 * What a test can vary. A null token stands for a guest and a null balance for a member whose
 * balance is not known. The slug is typed unknown so that null can be passed as a route argument.
 */
type Setup = {
  token?: string | null;
  balance?: number | null;
  detail?: DetailTournament;
  /**
   * A raw reply body that takes precedence over detail, used to send something that does not
   * decode.
   */
  detailBody?: unknown;
  detailFails?: boolean;
  slug?: unknown;
  /**
   * A function rather than a ready promise, so that a test can hold the reply back and choose the
   * moment it arrives, or give a fresh rejection for each attempt.
   */
  joinReply?: () => Promise<unknown>;
};

/**
 * Defaults replace undefined but not null. A null slug therefore reaches the route as null, and a
 * null balance stays null instead of becoming 100000.
 */
function setup({
  token = null,
  balance = 100000,
  detail = aDetailTournament({ registrationEndDate: at('2024-02-10T00:00:00.000Z') }),
  detailBody,
  detailFails = false,
  slug = 'quorbit-cup',
  joinReply = () => Promise.resolve({ data: 'QBT0001', message: 'ok' }),
}: Setup = {}) {
  const router = new Router();
  // The stack is built before the controller is registered, so the controller is tied to the
  // detail page: leaving that page closes it, while going back from the join page does not.
  router.offAll(Routes.home);
  router.toNamed(Routes.detailTournament, slug as string);
  // One fake answers every GET by its path: channels first, then vouchers, and anything else
  // counts as the detail. The unused second parameter keeps the options in the recorded call's
  // type, which lets a test assert that none were passed.
  const get = jest.fn((path: string, _opts?: unknown): Promise<unknown> => {
    if (path.startsWith('payment')) {
      // As the server does: "except=wallet" leaves the wallet's channels and then its empty group out.
      const sent = path.includes('except=wallet')
        ? groups
            .map((g) => ({ ...g, datas: (g.datas ?? []).filter((c) => c.group !== 'wallet') }))
            .filter((g) => g.datas.length > 0)
        : groups;
      // Models are encoded back into reply bodies, so the controller's own decoding runs in these
      // tests as well.
      return Promise.resolve(
        new ApiResponse(
          200,
          sent.map((g) => Payment.encode(g)),
          path,
        ),
      );
    }
    // The voucher is HEMAT whatever code was asked for. A test that needs another answer, or a
    // failure, overrides a single call with mockImplementationOnce.
    if (path.startsWith('voucher/'))
      return Promise.resolve(new ApiResponse(200, Voucher.encode(aVoucher({ code: 'HEMAT' })), path));
    // Reached after the payment and voucher branches, so this flag makes the detail request fail
    // while the channels still load.
    if (detailFails) return Promise.reject(new BadRequestException('x', path));
    return Promise.resolve(new ApiResponse(200, detailBody ?? DetailTournament.encode(detail), path));
  });
  const post = jest.fn((_path: string, _body: unknown, _opts?: unknown) => joinReply());
  const profile = {
    profileMe: balance === null ? aProfileMe({ balance: null }) : aProfileMe({ balance }),
    onGetDetailMe: jest.fn(),
  };
  // One shared handle is returned by each showLoading call, so a test can see that the spinner was
  // closed after a failure.
  const loading = { close: jest.fn() };
  const ui = { showLoading: jest.fn(() => loading), showError: jest.fn() };
  // Kept apart from ui so that a test can tell the two displays from each other: refusals and
  // failed entries are expected on ui, and a silent reload is checked here.
  const errorUi = { showError: jest.fn() };
  // The registry answers for ProfileController alone and gives undefined for any other type. That
  // fake profile is where the wallet balance and the refresh after a paid entry are observed.
  const deps: Partial<DetailTournamentControllerDeps> = {
    api: { getData: get as never, postData: post as never },
    preferences: { getToken: () => token },
    router,
    registry: { tryFind: ((type: unknown) => (type === ProfileController ? profile : undefined)) as never },
    ui,
    views: { confirm: () => null },
    now: () => NOW,
    errorUi,
  };
  const controller = router.registry.put(DetailTournamentController, new DetailTournamentController(deps));
  return { controller, router, get, post, profile, ui, loading, errorUi };
}

/** A loaded controller on the join page, with the form filled. */
async function onJoinPage(options: Setup = {}) {
  const s = setup(options);
  // The player fields are created from the detail's counts, so it has to arrive first. Without
  // this wait the optional calls on playerFCs below would skip silently and leave the roster
  // empty.
  await flush();
  s.router.toNamed(Routes.joinTournament);
  s.controller.teamNameFC.setText('Tim Garuda');
  s.controller.contactFC.setText(' 0812-3456 ');
  // Fields 1 and 3 are filled and 2 is left blank on purpose: a three-player roster must go out as
  // 'Budi', '', 'Citra', with the gap kept in its place.
  s.controller.playerFCs.get(1)?.setText('Budi');
  s.controller.playerFCs.get(3)?.setText('Citra');
  return s;
}

describe('loading the detail and the channels', () => {
  test('the slug goes into the path as one segment; no request carries a token; carrier billing is dropped', async () => {
    const { controller, get } = setup({ slug: 'cup/../s5?x=1', token: 'member-token' });
    await flush();
    // The slashes, the question mark and the equals sign are percent-encoded, so the slug can
    // neither add path segments nor start a query. The array also fixes the order of the two
    // requests.
    expect(get.mock.calls.map((call) => call[0])).toEqual(['tournament/cup%2F..%2Fs5%3Fx%3D1', 'payment']);
    get.mock.calls.forEach((call) => expect(call[1]).toBeUndefined());
    expect(controller.paymentGroups.map((g) => g.group)).toEqual(['QRIS', 'Virtual Account', 'QuorCash']);
    expect(controller.isLoadingDetail).toBe(false);
    expect(controller.isLoadingPayment).toBe(false);
  });

  test('a guest loads the channels without the wallet, also for a free tournament', async () => {
    const { controller, get } = setup({ detail: aDetailTournament({ amount: 0 }) });
    await flush();
    expect(get).toHaveBeenCalledWith('payment?except=wallet');
    expect(controller.paymentGroups.map((g) => g.group)).toEqual(['QRIS', 'Virtual Account']);
    const channels = controller.paymentGroups.flatMap((g) => g.datas ?? []);
    expect(channels.some((c) => c.group === 'wallet')).toBe(false);
  });

  // Percent-encoding leaves dots untouched, and URL resolution treats "." and ".." as steps in the
  // path, so these two slugs have to be refused rather than encoded. The channels are requested
  // regardless.
  test.each([
    ['missing', null],
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('a %s slug sends no detail request and keeps the spinner', async (_name, slug) => {
    const { controller, get } = setup({ slug });
    await flush();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['payment?except=wallet']);
    expect(controller.isLoadingDetail).toBe(true);
  });

  // Both failures must end alike. In the second row the amount is the text '50000' where a number
  // is expected, so the reply comes with status 200 and fails only in decoding.
  test.each([
    ['a rejected request', undefined, true],
    [
      'a reply that does not decode',
      { ...DetailTournament.encode(aDetailTournament()), amount: '50000' },
      false,
    ],
  ])('%s leaves the spinner and the join button as they were', async (_name, body, rejected) => {
    const s = setup({ detailBody: body, detailFails: rejected });
    await flush();
    expect(s.controller.isLoadingDetail).toBe(true);
    expect(s.controller.canJoin).toBe(false);
    expect(s.controller.playerFCs.size).toBe(0);
  });

  test('one field per player and per substitute, numbered from 1', async () => {
    const { controller } = setup({ detail: aDetailTournament({ totalPlayer: 5, totalSubstitutePlayer: 0 }) });
    await flush();
    expect([...controller.playerFCs.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect(controller.substitutePlayerFCs.size).toBe(0);
  });

  test('missing player and substitute counts give no fields, and the page still leaves its spinner', async () => {
    const { controller } = setup({
      detail: aDetailTournament({ totalPlayer: null, totalSubstitutePlayer: null }),
    });
    await flush();
    expect(controller.isLoadingDetail).toBe(false);
    expect(controller.playerFCs.size).toBe(0);
    expect(controller.orderBody()).toMatchObject({ players: [], substitutePlayers: [] });
  });

  test('a reply arriving after the detail page left changes nothing', async () => {
    const { controller, router } = setup();
    // Leaves before flush(), while the detail request is still pending. The reply then reaches a
    // closed controller, and the id must keep its initial null.
    router.offAll(Routes.home);
    await flush();
    expect(controller.isClosed).toBe(true);
    expect(controller.detailTournament.id).toBeNull();
  });
});

describe('the join rule', () => {
  const open = at('2024-02-10T00:00:00.000Z');
  const participants = (n: number) => Array.from({ length: n }, () => aDetailTournamentParticipant());

  // The columns are the end of registration, the entries so far, the places and the expected
  // answer. Both limits are strict: the end must lie after NOW, and 15 of 16 passes while 16 of 16
  // does not. The two nulls go opposite ways: no number of places means no limit, but no end date
  // means closed.
  test.each([
    ['registration ended', at('2024-02-01T00:00:00.000Z'), 1, 16, false],
    ['registration ends this very moment', at('2024-02-05T00:00:00.000Z'), 1, 16, false],
    ['every place taken', open, 16, 16, false],
    ['more entries than places', open, 17, 16, false],
    ['no places at all', open, 0, 0, false],
    ['one place left', open, 15, 16, true],
    ['no number of places', open, 3, null, true],
    ['no end of registration', null, 1, 16, false],
  ])('%s', (_name, end, count, totalTeam, expected) => {
    const detail = aDetailTournament({
      registrationEndDate: end,
      participants: participants(count),
      totalTeam,
    });
    expect(canJoinTournament(detail, NOW)).toBe(expected);
  });

  test('the rule is applied when the detail arrives', async () => {
    const { controller } = setup({ detail: aDetailTournament({ registrationEndDate: open, totalTeam: 4 }) });
    await flush();
    expect(controller.canJoin).toBe(true);
  });

  // Only a fee of exactly 0 makes the entry free. An unknown fee counts as paid, so a missing
  // amount cannot let someone in without paying.
  test.each([
    [0, false],
    [50000, true],
    [null, true],
  ])('an entry fee of %p is paid: %p', (amount, paid) => {
    expect(isPaidEntry(amount)).toBe(paid);
  });
});

describe('the header', () => {
  test.each([
    [0, false],
    [COLLAPSE_OFFSET - 0.1, false],
    [COLLAPSE_OFFSET, true],
    [400, true],
  ])('a scroll offset of %p collapses it: %p', (offset, collapsed) => {
    const { controller } = setup();
    controller.scrollController.onScroll(offset);
    expect(controller.isCollapsed).toBe(collapsed);
  });
});

describe('channels and the amount to pay', () => {
  // The options are spread last, so a test's own detail replaces the 50000 entry used by default
  // here.
  async function loaded(options: Setup = {}) {
    const s = setup({ detail: aDetailTournament({ amount: 50000 }), ...options });
    await flush();
    return s;
  }

  test('without a voucher: the gross price, or why the card cannot be chosen', async () => {
    const { controller } = await loaded({ detail: aDetailTournament({ amount: 5000 }) });
    const offline = { ...qris, id: 2, isOnline: false };
    // fee 5000 + 4000 flat is below the 10000 minimum
    expect(controller.cardStateOf(bca).priceLine).toEqual({
      kind: 'text',
      text: 'Tidak memenuhi minimum transfer',
      struckGross: null,
    });
    expect(controller.cardStateOf(qris).priceLine).toEqual({
      kind: 'amount',
      amount: 5035,
      struckGross: null,
    });
    // a minimum that is absent counts as 0
    expect(controller.cardStateOf({ ...qris, minAmount: null }).refusal).toBeNull();
    expect(controller.cardStateOf(offline).priceLine).toMatchObject({ text: 'Maaf layanan sedang offline' });
    // Selecting applies the same refusals the card shows: false comes back and the selection stays
    // null.
    expect(controller.onSelectPayment(bca)).toBe(false);
    expect(controller.onSelectPayment(offline)).toBe(false);
    expect(controller.selectedPayment).toBeNull();
  });

  test('with a voucher: the gross struck through before the net, also for a free total and an offline card', async () => {
    const { controller } = await loaded();
    // The voucher is set directly, without a lookup. Ten percent of 54000 is 5400, under the 20000
    // cap, which leaves 48600. The discount is taken from the price with the channel fee included.
    controller.voucherAdded = aVoucher({ discountFlat: 0, discountPercent: 10, maxDiscount: 20000 });
    expect(controller.cardStateOf(bca).priceLine).toEqual({
      kind: 'amount',
      amount: 48600,
      struckGross: 54000,
    });
    expect(controller.cardStateOf({ ...bca, isOnline: false }).priceLine).toEqual({
      kind: 'text',
      text: 'Maaf layanan sedang offline',
      struckGross: 54000,
    });
    // This discount equals the QRIS price of 50350, so that card shows 0 and stays payable. For
    // the bank channel 54000 - 50350 leaves 3650, below its 10000 minimum, which shows that the
    // minimum is tested on the net amount.
    controller.voucherAdded = aVoucher({ discountFlat: 50350, discountPercent: 0, maxDiscount: null });
    expect(controller.cardStateOf(qris).priceLine).toEqual({ kind: 'amount', amount: 0, struckGross: 50350 });
    expect(controller.cardStateOf(bca).priceLine).toMatchObject({ text: 'Tidak memenuhi minimum transfer' });
  });

  test('the fee is never tested: a maximum below it or a carrier code does not refuse a channel', async () => {
    const { controller } = await loaded();
    // The 50000 entry is far above this maximum of 1000 and the channel is still accepted.
    expect(controller.onSelectPayment({ ...qris, maxAmount: 1000 })).toBe(true);
    expect(controller.cardStateOf(pulsa).price).toBe(50000);
  });

  test('a member short of balance cannot choose the wallet; other channels have no such limit', async () => {
    const { controller } = await loaded({ token: 'member-token', balance: 49999 });
    expect(controller.cardStateOf(wallet).walletShort).toBe(true);
    expect(controller.onSelectPayment(wallet)).toBe(false);
    expect(controller.onSelectPayment(bca)).toBe(true);
    expect(controller.cardStateOf(bca).walletShort).toBe(false);
  });

  // A null balance is treated as too little for the wallet and has no effect on the other
  // channels.
  test('a member whose balance is unknown cannot pay from it', async () => {
    const { controller } = await loaded({ token: 'member-token', balance: null });
    expect(controller.onSelectPayment(wallet)).toBe(false);
    expect(controller.onSelectPayment(qris)).toBe(true);
  });

  test('a tournament without a fee shows "-" on every card and lets none be chosen', async () => {
    const { controller } = await loaded({ detail: aDetailTournament({ amount: null }) });
    expect(controller.cardStateOf(qris).priceLine).toEqual({ kind: 'text', text: '-', struckGross: null });
    expect(controller.onSelectPayment(qris)).toBe(false);
    expect(controller.totalPayment).toBeNull();
  });

  test('choosing sets the total; a voucher sets the discount; removing it recomputes both', async () => {
    const { controller } = await loaded();
    expect(controller.onSelectPayment(bca)).toBe(true);
    expect([controller.selectedPaymentId, controller.totalPayment, controller.discountAmount]).toEqual([
      12,
      54000,
      null,
    ]);
    controller.voucherAdded = aVoucher({ discountFlat: 0, discountPercent: 10, maxDiscount: 5000 });
    // The cards work out their price when asked, but the total and the discount are stored values,
    // so they are recomputed after the voucher is set by hand. removeVoucher() needs no such call.
    // Here ten percent would be 5400 and the cap cuts it to 5000, giving 49000.
    controller.getPrizePayment();
    expect([controller.totalPayment, controller.discountAmount]).toEqual([49000, 5000]);
    controller.removeVoucher();
    expect([controller.voucherAdded, controller.totalPayment, controller.discountAmount]).toEqual([
      null,
      54000,
      null,
    ]);
  });

  test('a voucher larger than the fee makes the total 0, never below', async () => {
    const { controller } = await loaded();
    controller.onSelectPayment(qris);
    controller.voucherAdded = aVoucher({ discountFlat: 80000, discountPercent: 0, maxDiscount: null });
    controller.getPrizePayment();
    // The discount is reported as the 50350 actually taken off, not the voucher's 80000, so that
    // total and discount still add up to the gross price.
    expect([controller.totalPayment, controller.discountAmount]).toEqual([0, 50350]);
  });
});

describe('the voucher host', () => {
  test('the code stays inside one path segment and the voucher found is applied', async () => {
    const { controller, get } = setup();
    await controller.onGetVoucherByCode('A/B?C');
    expect(get).toHaveBeenLastCalledWith('voucher/A%2FB%3FC');
    expect(controller.voucherAdded?.code).toBe('HEMAT');
  });

  test('a rejected code drops the voucher; "." sends nothing', async () => {
    const { controller, get } = setup();
    controller.voucherAdded = aVoucher();
    get.mockImplementationOnce(() => Promise.reject(new BadRequestException('x', 'voucher/NOPE')));
    await controller.onGetVoucherByCode('NOPE');
    expect(controller.voucherAdded).toBeNull();
    // A voucher is put back first, so that the null below proves that "." drops it too, even
    // though no request is made.
    controller.voucherAdded = aVoucher();
    const calls = get.mock.calls.length;
    await controller.onGetVoucherByCode('.');
    expect(get.mock.calls.length).toBe(calls);
    expect(controller.voucherAdded).toBeNull();
  });

  test('only the last lookup counts', async () => {
    const { controller, get } = setup();
    // Starts as an empty function so that it can be called before TypeScript can see the
    // assignment made inside the promise.
    let answerFirst: (value: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = controller.onGetVoucherByCode('OLD');
    await controller.onGetVoucherByCode('HEMAT');
    // The older lookup is answered after the newer one has finished. Awaiting it before the check
    // gives the stale reply its chance to overwrite HEMAT.
    answerFirst(new ApiResponse(200, Voucher.encode(aVoucher({ code: 'OLD' })), 'voucher/OLD'));
    await first;
    expect(controller.voucherAdded?.code).toBe('HEMAT');
  });

  test('the system back drops the voucher and keeps the page', async () => {
    const { controller } = setup();
    controller.voucherAdded = aVoucher();
    // Resolving to false tells the caller not to leave the page; the back press is spent on
    // dropping the voucher.
    await expect(controller.onWillCloseSelected()).resolves.toBe(false);
    expect(controller.voucherAdded).toBeNull();
  });
});

describe('sending the entry', () => {
  test('a free entry: the body in key order, empty roster texts kept, then the join success page', async () => {
    const { controller, router, post, profile } = await onJoinPage({
      detail: aDetailTournament({ id: 7, amount: 0, totalPlayer: 3, totalSubstitutePlayer: 2 }),
    });
    controller.openConfirmSheet(false);
    expect(router.isBottomSheetOpen).toBe(true);
    await controller.onSendOrder();
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe('tournament/join');
    expect(options).toEqual({ token: null });
    // Compared as a list of entries because toEqual ignores key order on plain objects. With no
    // channel and no voucher those fields go out as empty text, and the contact keeps its outer
    // spaces.
    expect(Object.entries(body as object)).toEqual([
      ['teamName', 'Tim Garuda'],
      ['players', ['Budi', '', 'Citra']],
      ['substitutePlayers', ['', '']],
      ['tournamentId', 7],
      ['paymentChannelId', ''],
      ['logoImg', null],
      ['contact', ' 0812-3456 '],
      ['voucher', ''],
    ]);
    expect(router.isBottomSheetOpen).toBe(false);
    expect(router.current).toMatchObject({ name: Routes.successJoin, args: { teamName: 'Tim Garuda' } });
    // The success page takes the place of the join page, so going back leads to the detail and not
    // to a form already sent.
    expect(router.routes.map((r) => r.name)).toEqual([
      Routes.home,
      Routes.detailTournament,
      Routes.successJoin,
    ]);
    expect(profile.onGetDetailMe).not.toHaveBeenCalled();
  });

  test("a paid entry sends the channel, the voucher code and the member's token, refreshes the member and opens its invoice", async () => {
    const { controller, router, post, profile } = await onJoinPage({ token: 'member-token' });
    router.toNamed(Routes.choosePaymentTournament);
    controller.onSelectPayment(qris);
    controller.voucherAdded = aVoucher({ code: 'HEMAT' });
    await controller.onSendOrder();
    expect(post.mock.calls[0][1]).toMatchObject({ paymentChannelId: 1, voucher: 'HEMAT' });
    expect(post.mock.calls[0][2]).toEqual({ token: 'member-token' });
    expect(profile.onGetDetailMe).toHaveBeenCalledTimes(1);
    expect(router.current).toMatchObject({ name: Routes.detailInvoice, args: ['fromTournament', 'QBT0001'] });
    // The invoice replaces the payment choice alone. The join page stays beneath it, unlike after
    // a free entry.
    expect(router.routes.map((r) => r.name)).toEqual([
      Routes.home,
      Routes.detailTournament,
      Routes.joinTournament,
      Routes.detailInvoice,
    ]);
  });

  test('after a free entry the detail reloads, and the same team cannot be sent again', async () => {
    const { controller, router, get, post, ui } = await onJoinPage({
      detail: aDetailTournament({ amount: 0 }),
    });
    await controller.onSendOrder();
    // Two detail requests: the one on opening and the reload after the entry.
    expect(get.mock.calls.filter((call) => call[0] === 'tournament/quorbit-cup')).toHaveLength(2);
    router.back();
    router.toNamed(Routes.joinTournament);
    // Differs from the sent name in case and a leading space, which the comparison ignores. The
    // second send must stop before the POST, so the count stays at 1.
    controller.teamNameFC.setText(' tim garuda');
    expect(controller.teamNameRefusal(controller.teamNameFC.text)).toBe(TEAM_ENTERED_TEXT);
    await controller.onSendOrder();
    expect(post).toHaveBeenCalledTimes(1);
    expect(ui.showError).toHaveBeenCalledWith(TEAM_ENTERED_TEXT);
    expect(router.currentRoute).toBe(Routes.joinTournament);
    controller.teamNameFC.setText('Tim Elang');
    expect(controller.teamNameRefusal(controller.teamNameFC.text)).toBeNull();
  });

  test('a reload that fails after a free entry keeps the detail and the form as they were, and says nothing', async () => {
    const { controller, get, errorUi } = await onJoinPage({ detail: aDetailTournament({ amount: 0 }) });
    // Set once the page has loaded, so the failure falls on the next GET, which is the reload
    // after the entry.
    get.mockImplementationOnce(() => Promise.reject(new BadRequestException('x', 'tournament/quorbit-cup')));
    await controller.onSendOrder();
    await flush();
    expect(get.mock.calls.filter((call) => call[0] === 'tournament/quorbit-cup')).toHaveLength(2);
    expect(controller.isLoadingDetail).toBe(false);
    expect(controller.playerFCs.get(1)?.text).toBe('Budi');
    expect(errorUi.showError).not.toHaveBeenCalled();
    // The reload failed, so no fresh participant list can hold this name: the controller has to
    // remember the teams it sent itself.
    expect(controller.teamNameRefusal('Tim Garuda')).toBe(TEAM_ENTERED_TEXT);
  });

  test.each([
    ['a listed team, in other case and spaces', ' NAGA hitam ', TEAM_ENTERED_TEXT],
    ['a team not listed', 'Naga Putih', null],
    ['an empty name (left to the required rule)', '', null],
  ])('%s: %p', async (_name, typed, refusal) => {
    const { controller } = setup({
      detail: aDetailTournament({ participants: [aDetailTournamentParticipant({ teamName: 'Naga Hitam' })] }),
    });
    await flush();
    expect(controller.teamNameRefusal(typed)).toBe(refusal);
  });

  test('a second tap while the entry is on its way sends nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { controller, post } = await onJoinPage({
      detail: aDetailTournament({ amount: 0 }),
      joinReply: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = controller.onSendOrder();
    // Not awaited, and made while the first reply is still held back. The sending flag must
    // therefore be set before the first call waits for anything.
    void controller.onSendOrder();
    expect(controller.isSending).toBe(true);
    answer({ data: 'QBT0002' });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(controller.isSending).toBe(false);
  });

  test('a failed entry stays on the page with everything typed, and may be sent again', async () => {
    const { controller, router, post, loading } = await onJoinPage({
      detail: aDetailTournament({ amount: 0 }),
      joinReply: () => Promise.reject(new BadRequestException('x', 'tournament/join')),
    });
    await controller.onSendOrder();
    expect(loading.close).toHaveBeenCalled();
    expect(router.currentRoute).toBe(Routes.joinTournament);
    expect(controller.teamNameFC.text).toBe('Tim Garuda');
    // The second POST shows that a failure clears the sending flag and does not record the team as
    // entered; either one would block the retry.
    await controller.onSendOrder();
    expect(post).toHaveBeenCalledTimes(2);
  });

  // An empty text in data counts as no invoice, so there is no number to open the invoice page
  // with.
  test('a paid entry whose reply names no invoice says so and stays', async () => {
    const { controller, router, ui } = await onJoinPage({ joinReply: () => Promise.resolve({ data: '' }) });
    await controller.onSendOrder();
    expect(ui.showError).toHaveBeenCalledWith(ENTRY_FAILED_TEXT);
    expect(router.currentRoute).toBe(Routes.joinTournament);
  });

  test('leaving the page while the entry is sent opens nothing over the screen now on top', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { controller, router, profile } = await onJoinPage({
      token: 'member-token',
      joinReply: () => new Promise((resolve) => (answer = resolve)),
    });
    const sending = controller.onSendOrder();
    // Going back removes the join page but not the detail page beneath, so the controller is still
    // alive when the reply comes and must notice that its screen has gone.
    router.back();
    answer({ data: 'QBT0003' });
    await sending;
    expect(router.currentRoute).toBe(Routes.detailTournament);
    // the member's balance may have paid for it
    expect(profile.onGetDetailMe).toHaveBeenCalled();
  });

  test('a late reply after the screen it was sent from has gone leaves what is on top now alone', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { controller, router, ui } = await onJoinPage({
      joinReply: () => new Promise((resolve) => (answer = resolve)),
    });
    const sending = controller.onSendOrder();
    router.back();
    // something the visitor opened on the detail page meanwhile
    const dialog = router.dialog(() => null);
    // With the join page still on top this empty reply would show the failure text. Here it must
    // neither show it nor close the dialog opened since.
    answer({ data: '' });
    await sending;
    expect(dialog.isOpen).toBe(true);
    expect(ui.showError).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe(Routes.detailTournament);
  });
});
