import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { router as appRouter, type Router } from '../../core/appRouter';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { describeDecodeError } from '../../models/codec';
import { decodeNotifications, type NotificationItem } from '../../models/Notification';
import type { RouteArgs } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { replyBody } from '../../services/replyBody';

export const NOTIFICATION_PATH = 'member/notification';

/** Marking one notice read; only a whole-number id is ever put in the path. */
export const readPath = (id: number): string => `member/notification/read/${id}`;

/** What a notice tells of: its "type", every unknown type counting as a voucher offer. */
export type NotificationKind = 'transaction' | 'deposit' | 'flash_deal' | 'voucher';

export function notificationKind(item: NotificationItem): NotificationKind {
  switch (item.type) {
    case 'transaction':
    case 'deposit':
    case 'flash_deal':
      return item.type;
    default:
      return 'voucher';
  }
}

/** Where a tap on a notice leads, or null when the notice lacks what that needs. */
export type NotificationTarget =
  | { route: typeof Routes.detailInvoice; args: RouteArgs[typeof Routes.detailInvoice] }
  | { route: typeof Routes.detailProduct; args: RouteArgs[typeof Routes.detailProduct] }
  | { route: typeof Routes.listVoucher; args: string };

export function notificationTarget(item: NotificationItem): NotificationTarget | null {
  switch (notificationKind(item)) {
    case 'transaction': {
      const invoiceId = item.order?.invoiceId;
      if (!invoiceId) return null;
      // An order without a product is a wallet top-up, whatever the notice calls it.
      const origin = item.order?.productDetail ? 'fromCheckout' : 'fromDepo';
      return { route: Routes.detailInvoice, args: [origin, invoiceId] };
    }
    case 'deposit': {
      const invoiceId = item.order?.invoiceId;
      return invoiceId ? { route: Routes.detailInvoice, args: ['fromDepo', invoiceId] } : null;
    }
    case 'flash_deal':
      return item.slug ? { route: Routes.detailProduct, args: [item.slug, null] } : null;
    case 'voucher': {
      const code = item.voucher?.code;
      return code ? { route: Routes.listVoucher, args: code } : null;
    }
  }
}

/** How a notice's card is drawn; a part the notice lacks is left empty. */
export type NotificationCardTexts = {
  kind: NotificationKind;
  picture: 'deposit' | 'product' | 'flash' | 'voucher';
  title: string;
  /** Whether the title may run over two lines at most (the notice's own words), else it is shown whole. */
  clampTitle: boolean;
  chip: 'Transaksi' | 'Flash Deal' | 'Voucher';
  /** The product's banner, for a product order. */
  bannerUrl: string;
  /** The order's outcome mark: true for a paid order, false for any other state, null without an order. */
  success: boolean | null;
};

const orNothing = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export function notificationCardTexts(item: NotificationItem): NotificationCardTexts {
  const kind = notificationKind(item);
  const ownWords = orNothing(item.message ?? item.title);
  if (kind === 'transaction' || kind === 'deposit') {
    const order = item.order;
    if (!order) {
      return {
        kind,
        picture: 'deposit',
        title: ownWords,
        clampTitle: true,
        chip: 'Transaksi',
        bannerUrl: '',
        success: null,
      };
    }
    const success = order.status === 'Success';
    const outcome = success ? 'berhasil' : 'gagal';
    const detail = order.productDetail;
    if (!detail) {
      const amount = order.amount === null ? '' : CurrencyHelper.convertToIdr(order.amount);
      return {
        kind,
        picture: 'deposit',
        title: `Deposit QuorCash sebesar ${amount}  ${outcome}!`,
        clampTitle: false,
        chip: 'Transaksi',
        bannerUrl: '',
        success,
      };
    }
    return {
      kind,
      picture: 'product',
      title: `Top Up ${orNothing(detail.productItemName)} game ${orNothing(detail.productName)} ${outcome}!`,
      clampTitle: false,
      chip: 'Transaksi',
      bannerUrl: detail.product?.bannerUrl ?? '',
      success,
    };
  }
  if (kind === 'flash_deal') {
    return {
      kind,
      picture: 'flash',
      title: orNothing(item.message),
      clampTitle: true,
      chip: 'Flash Deal',
      bannerUrl: '',
      success: null,
    };
  }
  const voucher = item.voucher;
  return {
    kind,
    picture: 'voucher',
    // A plain notice carries no voucher: its own words say what it is about.
    title: voucher
      ? `Gunakan voucher ${orNothing(voucher.code)} untuk dapatkan disc ${orNothing(voucher.discountPercent)}%`
      : ownWords,
    clampTitle: !voucher,
    chip: 'Voucher',
    bannerUrl: '',
    success: null,
  };
}

export type NotificatioControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  router: Pick<Router, 'toNamed' | 'current'>;
  errorUi?: ServiceErrorUi;
};

const defaults = (): NotificatioControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  router: appRouter,
});

/** The member's in-app notices: every notice, and the read and unread ones apart. Lives as long as the shell. */
export class NotificatioController extends ServiceController {
  readonly token: string | null;
  notifications: NotificationItem[] = [];
  readNotifications: NotificationItem[] = [];
  unreadNotifications: NotificationItem[] = [];
  isLoading = false;
  /** Whether the unread tab is the one shown; kept across visits of the screen. */
  isUnreadTab = true;

  private readonly deps: NotificatioControllerDeps;
  private loadSeq = 0;
  private shownSeq = 0;
  /** Ids whose mark is on its way: more taps on the same notice send no more marks. */
  private readonly marking = new Set<number>();

  constructor(deps: Partial<NotificatioControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
    makeObservable(this, {
      notifications: observableRef,
      readNotifications: observableRef,
      unreadNotifications: observableRef,
      isLoading: observable,
      isUnreadTab: observable,
      hasUnread: computed,
      setUnreadTab: action,
    });
  }

  override onInit(): void {
    if (this.token !== null) void this.onGetNotif();
  }

  /** Whether any notice is marked unread; a notice without a mark does not count. */
  get hasUnread(): boolean {
    return this.notifications.some((item) => item.isRead === false);
  }

  setUnreadTab(isUnreadTab: boolean): void {
    this.isUnreadTab = isUnreadTab;
  }

  /**
   * Reloads the three lists. Loads may overlap (a push message, a mark): a reply older than the one already
   * shown is dropped, so a notice just marked read never turns unread again.
   */
  async onGetNotif(): Promise<void> {
    this.loadSeq += 1;
    const seq = this.loadSeq;
    action(() => {
      this.isLoading = true;
    })();
    const reply = await this.deps.api
      .getData(NOTIFICATION_PATH, { token: this.token })
      .catch(this.handleErrorya);
    if (reply === null || this.isClosed || seq < this.shownSeq) return;
    const result = decodeNotifications(replyBody(reply));
    if (!result.ok) {
      console.warn(`notifications: unreadable reply: ${describeDecodeError(result.error)}`);
      return;
    }
    action(() => {
      this.shownSeq = seq;
      this.notifications = result.value;
      this.readNotifications = result.value.filter((item) => item.isRead === true);
      this.unreadNotifications = result.value.filter((item) => item.isRead === false);
      if (seq === this.loadSeq) this.isLoading = false;
    })();
  }

  /** Marks one notice read on the server, then reloads the lists. */
  async onChangeIsRead(id: number): Promise<void> {
    if (!Number.isSafeInteger(id) || this.marking.has(id)) return;
    this.marking.add(id);
    try {
      const reply = await this.deps.api
        .getData(readPath(id), { token: this.token })
        .catch(this.handleErrorya);
      if (reply === null || this.isClosed) return;
      void this.onGetNotif();
    } finally {
      this.marking.delete(id);
    }
  }

  /**
   * A tap on a notice: opens what it tells of, then marks it read when it is unread. `fromRouteKey` is the
   * notification screen's route: while something else is on top (the target on its way after a first tap),
   * the tap does nothing.
   */
  onTapNotification(item: NotificationItem, fromRouteKey?: string): void {
    const top = this.deps.router.current;
    if (top === undefined) return;
    const onTop = fromRouteKey !== undefined ? top.key === fromRouteKey : top.name === Routes.notification;
    if (!onTop) return;
    const target = notificationTarget(item);
    if (target) this.open(target);
    if (item.isRead === false && item.id !== null) void this.onChangeIsRead(item.id);
  }

  private open(target: NotificationTarget): void {
    const { router } = this.deps;
    switch (target.route) {
      case Routes.detailInvoice:
        router.toNamed(Routes.detailInvoice, target.args);
        return;
      case Routes.detailProduct:
        router.toNamed(Routes.detailProduct, target.args);
        return;
      case Routes.listVoucher:
        router.toNamed(Routes.listVoucher, target.args);
        return;
    }
  }
}
