import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ControllerRegistry } from '../../core/ControllerRegistry';
import {
  registry as appRegistry,
  router as appRouter,
  type OverlayHandle,
  type Router,
} from '../../core/appRouter';
import { DialogHelper } from '../../helpers/DialogHelper';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import {
  decodeDetailTournament,
  emptyDetailTournament,
  type DetailTournament,
} from '../../models/DetailTournament';
import { decodePayments, type Payment, type PaymentChannelData } from '../../models/Payment';
import type { ProfileMe } from '../../models/ProfileMe';
import { Routes } from '../../routes/RouteNames';
import { apiPath, pathWord } from '../../services/apiPath';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import type { LoadingDialog, ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import { TextController } from '../../widgets/TextController';
import {
  CARRIER_GROUP,
  FEE_CARD_RULES,
  NO_PRICE_TEXT,
  cardState,
  isWalletChannel,
  paymentTotal,
  type CardState,
} from '../chekout/paymentRules';
import { openSentInvoice } from '../chekout/openSentInvoice';
import { VoucherHostController } from '../chekout/VoucherHost';
import { ScrollController } from '../home/ScrollController';
import { replyBody } from '../../services/replyBody';
import { ProfileController } from '../profile/ProfileController';

/** The outer scroll offset from which the detail's header shows as a white bar. */
export const COLLAPSE_OFFSET = 140;

/** An entry is paid unless its fee is exactly 0; a tournament sent without a fee counts as paid. */
export function isPaidEntry(amount: number | null | undefined): boolean {
  return amount !== 0;
}

/** Whether a team may still join: registration open and a place left. */
export function canJoinTournament(
  detail: Pick<DetailTournament, 'registrationEndDate' | 'participants' | 'totalTeam'>,
  now: number,
): boolean {
  // Without an end of registration nothing says it is open.
  const end = detail.registrationEndDate;
  if (!end || end.millisecondsSinceEpoch <= now) return false;
  // "Fewer than", not "differs from": a list that already holds more entries than places is full too.
  const total = detail.totalTeam;
  return total == null || (detail.participants?.length ?? 0) < total;
}

/** The texts of fields 1 to `count`, in order; an empty text stays in the list. */
function rosterTexts(fields: ReadonlyMap<number, TextController>, count: number | null): string[] {
  const texts: string[] = [];
  for (let n = 1; n <= (count ?? 0); n++) texts.push(fields.get(n)?.text ?? '');
  return texts;
}

function rosterFields(previous: ReadonlyMap<number, TextController>, count: number | null) {
  const next = new Map(previous);
  // A reload keeps what was typed.
  for (let n = 1; n <= (count ?? 0); n++) next.set(n, previous.get(n) ?? new TextController());
  return next;
}

export type DetailTournamentUi = {
  showLoading(owner: string | undefined): LoadingDialog;
  showError(message: string): void;
};

/** The confirmation sheet of an entry, supplied by the route's binding; a paid entry's shows the channel. */
export type DetailTournamentViews = {
  confirm(controller: DetailTournamentController, withPayment: boolean): ReactNode;
};

/** Under "Nama Team" when that team is already among the participants or was entered from this visit. */
export const TEAM_ENTERED_TEXT = 'Nama Team sudah terdaftar';

const teamKey = (name: string) => name.trim().toLowerCase();

/** Shown when a paid entry's reply names no invoice: the payment cannot be followed from here. */
export const ENTRY_FAILED_TEXT = 'Pesanan gagal dibuat, silakan coba lagi';

const CONFIRM_SHEET = 'tournament.confirm';

export type DetailTournamentControllerDeps = {
  api: Pick<ServiceProvider, 'getData' | 'postData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  router: Pick<Router, 'argumentsFor' | 'current' | 'isLive' | 'offFrom' | 'bottomSheet'>;
  registry: Pick<ControllerRegistry, 'tryFind'>;
  ui: DetailTournamentUi;
  views: DetailTournamentViews;
  /** Milliseconds since the epoch. */
  now: () => number;
  errorUi?: ServiceErrorUi;
};

const defaults = (): DetailTournamentControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  router: appRouter,
  registry: appRegistry,
  ui: {
    showLoading: (owner) => DialogHelper.showLoading(owner),
    showError: (message) => SnackbarHelper.showError(message),
  },
  views: { confirm: () => null },
  now: () => Date.now(),
});

/**
 * One visit of a tournament: its detail, the team's entry typed on the join page, the channel, voucher and
 * amount of a paid entry, and the entry itself. The join, payment and voucher pages work on this instance
 * while the detail page lies below them. Only the entry carries the member's token; the loads are public.
 */
export class DetailTournamentController extends VoucherHostController {
  /** The route's argument: the tournament's slug. */
  data: unknown = undefined;
  slug: string | null = null;
  isLoadingDetail = false;
  detailTournament: DetailTournament = emptyDetailTournament();
  canJoin = false;
  playerFCs: ReadonlyMap<number, TextController> = new Map();
  substitutePlayerFCs: ReadonlyMap<number, TextController> = new Map();
  readonly joinFormKey = new FormKey();
  readonly teamNameFC = new TextController();
  readonly contactFC = new TextController();
  readonly scrollController = new ScrollController();
  isCollapsed = false;
  isBracketLoaded = false;
  readonly profileController: Pick<ProfileController, 'profileMe' | 'onGetDetailMe'> | undefined;
  readonly token: string | null;
  paymentGroups: Payment[] = [];
  isLoadingPayment = false;
  selectedPaymentId: number | null = null;
  selectedPayment: PaymentChannelData | null = null;
  totalPayment: number | null = null;
  /** The entry is being sent: a second tap of "Join Tournament" or "Bayar Sekarang" does nothing. */
  isSending = false;

  private readonly deps: DetailTournamentControllerDeps;
  /** Teams whose free entry this visit sent: back to the join page must not send them again. */
  private readonly enteredTeams = new Set<string>();
  private stopScrollListener: (() => void) | null = null;
  private confirmSheet: OverlayHandle | null = null;

  constructor(deps: Partial<DetailTournamentControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.api, all.errorUi);
    this.deps = all;
    this.profileController = all.registry.tryFind(ProfileController);
    this.token = all.preferences.getToken();
    makeObservable<DetailTournamentController, 'storeDetail' | 'storePayments' | 'setSending'>(this, {
      isLoadingDetail: observable,
      detailTournament: observableRef,
      canJoin: observable,
      playerFCs: observableRef,
      substitutePlayerFCs: observableRef,
      isCollapsed: observable,
      isBracketLoaded: observable,
      paymentGroups: observableRef,
      isLoadingPayment: observable,
      selectedPaymentId: observable,
      selectedPayment: observableRef,
      totalPayment: observable,
      isSending: observable,
      storeDetail: action,
      storePayments: action,
      setSending: action,
      getPrizePayment: action,
      onSelectPayment: action,
      setBracketLoaded: action,
    });
  }

  /** The member's profile as the profile controller holds it (null for a guest). */
  get profileMe(): ProfileMe | null {
    return this.profileController?.profileMe ?? null;
  }

  /** The entry fee; null when the server sent none. */
  get fee(): number | null {
    return this.detailTournament.amount;
  }

  get isPaid(): boolean {
    return isPaidEntry(this.fee);
  }

  override onInit(): void {
    this.data = this.deps.router.argumentsFor(Routes.detailTournament, this.routeKey);
    this.slug = typeof this.data === 'string' ? this.data : null;
    this.stopScrollListener = this.scrollController.addListener(
      action((offset: number) => {
        const collapsed = offset >= COLLAPSE_OFFSET;
        if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
      }),
    );
    void this.onGetDetailTournament();
    void this.onGetPayment();
  }

  override onClose(): void {
    this.stopScrollListener?.();
    this.scrollController.dispose();
  }

  // ---- loads -----------------------------------------------------------------------------------------------

  async onGetDetailTournament(): Promise<void> {
    action(() => (this.isLoadingDetail = true))();
    // A failed load leaves the spinner.
    const detail = await this.fetchDetail(this.handleErrorya);
    if (detail !== null) this.storeDetail(detail);
  }

  /** After an entry: the participants again, behind the detail shown; a failed reload keeps what is shown. */
  private async reloadDetail(): Promise<void> {
    const detail = await this.fetchDetail(() => null);
    if (detail !== null) this.storeDetail(detail);
  }

  private async fetchDetail(onError: (error: unknown) => null): Promise<DetailTournament | null> {
    const slug = pathWord(this.slug);
    if (slug === null) return null;
    const reply = await this.deps.api.getData(apiPath`tournament/${slug}`).catch(onError);
    if (reply === null || this.isClosed) return null;
    const detail = decodeDetailTournament(replyBody(reply));
    return detail.ok ? detail.value : null;
  }

  private storeDetail(detail: DetailTournament): void {
    this.detailTournament = detail;
    this.canJoin = canJoinTournament(detail, this.deps.now());
    this.playerFCs = rosterFields(this.playerFCs, detail.totalPlayer);
    this.substitutePlayerFCs = rosterFields(this.substitutePlayerFCs, detail.totalSubstitutePlayer);
    this.isLoadingDetail = false;
  }

  /** The channels, loaded with the detail even for a free tournament. The lists are public: no token. */
  async onGetPayment(): Promise<void> {
    action(() => (this.isLoadingPayment = true))();
    const reply = await this.deps.api
      .getData(this.token === null ? 'payment?except=wallet' : 'payment')
      .catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const groups = decodePayments(replyBody(reply));
    if (!groups.ok) return;
    this.storePayments(groups.value);
  }

  private storePayments(groups: Payment[]): void {
    // An entry fee is never charged to the phone bill.
    this.paymentGroups = groups.filter((group) => group.group !== CARRIER_GROUP);
    this.isLoadingPayment = false;
  }

  setBracketLoaded(): void {
    this.isBracketLoaded = true;
  }

  // ---- fee and channels ------------------------------------------------------------------------------------

  /** What a channel's card shows and whether it can be chosen, for the fee and voucher of now. */
  cardStateOf(channel: PaymentChannelData): CardState {
    const fee = this.fee;
    if (fee === null) {
      // Without a fee there is no amount to pay: every card shows "-" and none can be chosen.
      return {
        price: 0,
        gross: 0,
        net: 0,
        shownNet: 0,
        refusal: 'Pembayaran tidak tersedia',
        tinted: true,
        priceLine: { kind: 'text', text: NO_PRICE_TEXT, struckGross: null },
        walletShort: false,
      };
    }
    const profile = this.profileMe;
    const state = cardState(
      channel,
      {
        item: { price: fee, priceDiscount: null, priceInc: [] },
        voucher: this.voucherAdded,
        token: this.token,
        profile,
      },
      FEE_CARD_RULES,
    );
    // A member whose balance is unknown cannot pay from it.
    if (this.token !== null && isWalletChannel(channel) && profile?.balance == null) {
      return { ...state, walletShort: true, refusal: state.refusal ?? 'Saldo tidak cukup' };
    }
    return state;
  }

  /** A tap on a channel card or its radio. Returns whether the channel was chosen. */
  onSelectPayment(channel: PaymentChannelData): boolean {
    if (this.cardStateOf(channel).refusal !== null) return false;
    this.selectedPaymentId = channel.id;
    this.selectedPayment = channel;
    this.getPrizePayment();
    return true;
  }

  /** Sets the amount to pay and the voucher's discount for the chosen channel. */
  getPrizePayment(): void {
    const channel = this.selectedPayment;
    const fee = this.fee;
    if (!channel || fee === null) return;
    const { total, discount } = paymentTotal(fee, channel, this.voucherAdded);
    this.totalPayment = total;
    this.discountAmount = discount;
  }

  // ---- the entry -------------------------------------------------------------------------------------------

  /** The entry's body; its keys go in this order. */
  orderBody(): Record<string, unknown> {
    const detail = this.detailTournament;
    return {
      teamName: this.teamNameFC.text,
      players: rosterTexts(this.playerFCs, detail.totalPlayer),
      substitutePlayers: rosterTexts(this.substitutePlayerFCs, detail.totalSubstitutePlayer),
      tournamentId: detail.id,
      paymentChannelId: this.selectedPaymentId ?? '',
      logoImg: null,
      contact: this.contactFC.text,
      voucher: this.voucherAdded?.code ?? '',
    };
  }

  /** Why this team name cannot enter again, or null when it may. */
  teamNameRefusal(name: string): string | null {
    const key = teamKey(name);
    if (key === '') return null;
    const listed = (this.detailTournament.participants ?? []).some(
      (p) => typeof p.teamName === 'string' && teamKey(p.teamName) === key,
    );
    return listed || this.enteredTeams.has(key) ? TEAM_ENTERED_TEXT : null;
  }

  /** Opens the entry's confirmation sheet over the join page (free) or the payment page (paid). */
  openConfirmSheet(withPayment: boolean): void {
    if (this.isClosed) return;
    // One sheet however many taps reached the button before it opened.
    this.confirmSheet = this.deps.router.bottomSheet(() => this.deps.views.confirm(this, withPayment), {
      id: CONFIRM_SHEET,
      barrierDismissible: true,
      enableDrag: true,
    });
  }

  /** Sends the entry from a confirmation sheet: a paid one goes on to its invoice, a free one is done. */
  async onSendOrder(): Promise<void> {
    if (this.isSending || this.isClosed) return;
    const refusal = this.teamNameRefusal(this.teamNameFC.text);
    if (refusal !== null) {
      this.confirmSheet?.close();
      this.confirmSheet = null;
      this.deps.ui.showError(refusal);
      return;
    }
    this.setSending(true);
    try {
      this.confirmSheet?.close();
      this.confirmSheet = null;
      // The screen the entry is sent from is the one its result replaces, and only while it is on top.
      const from = this.deps.router.current?.key;
      const loading = this.deps.ui.showLoading(from);
      const teamName = this.teamNameFC.text;
      const paid = this.isPaid;
      // A member's entry carries the token, so the server knows whose balance a wallet payment spends.
      const reply = await this.deps.api
        .postData('tournament/join', this.orderBody(), { token: this.token })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (reply === null) return;
      if (!paid) {
        // The team is in: the detail shows it, and the form below cannot send it again.
        this.enteredTeams.add(teamKey(teamName));
        if (!this.isClosed) void this.reloadDetail();
      }
      // A member's balance may have paid it: refresh it even when the visitor has left meanwhile.
      this.refreshMember();
      // Left meanwhile: the loading dialog went with that screen, and what is on top now is not ours to touch.
      if (this.isClosed || from === undefined || !this.deps.router.isLive(from)) return;
      loading.close();
      if (paid) openSentInvoice(reply, this.deps, from, 'fromTournament', ENTRY_FAILED_TEXT);
      else this.deps.router.offFrom(from, Routes.successJoin, { teamName });
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }

  private refreshMember(): void {
    if (this.token === null) return;
    const profile = this.profileController;
    void Promise.resolve(profile?.onGetDetailMe()).catch(() => undefined);
  }
}
