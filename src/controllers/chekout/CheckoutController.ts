import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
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
import { parseChooseItemText, type Item } from '../../models/DetailProduct';
import { decodePayments, type Payment, type PaymentChannelData } from '../../models/Payment';
import type { ProfileMe } from '../../models/ProfileMe';
import { Routes } from '../../routes/RouteNames';
import type { OrderInputs } from '../../routes/RouteArgs';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import type { LoadingDialog, ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import { TextController } from '../../widgets/TextController';
import { DetailProductController } from '../home/DetailProductController';
import { replyBody } from '../../services/replyBody';
import { ProfileController } from '../profile/ProfileController';
import { TransactionController } from '../transaction/TransactionController';
import {
  CODE_CONFIRMED_CHANNELS,
  cardState,
  channelPrice,
  eventPrice,
  itemPrice,
  needsPhone,
  paymentTotal,
  validatePaymentPhone,
  type CardState,
} from './paymentRules';
import { openSentInvoice } from './openSentInvoice';
import { VoucherHostController } from './VoucherHost';

/** One value of the order form: the product page keeps each field as {name, value}. */
type InputEntry = { name?: unknown; value?: unknown };

/** The member's order lists, refreshed after an order. */
type TransactionView = {
  onGetHistoryTransactionCompleted?: () => unknown;
  onGetHistoryTransactionProcessed?: () => unknown;
};

export type CheckoutUi = {
  showLoading(owner: string | undefined): LoadingDialog;
  showError(message: string): void;
  hideKeyboard(): void;
};

/** The views of the two sheets checkout opens over itself, supplied by the route's binding. */
export type CheckoutViews = {
  confirm(controller: CheckoutController): ReactNode;
  code(controller: CheckoutController, invoiceId: string): ReactNode;
};

/** Shown when the order's reply names no invoice: the order cannot be followed from here. */
export const ORDER_FAILED_TEXT = 'Pesanan gagal dibuat, silakan coba lagi';

export type CheckoutControllerDeps = {
  api: Pick<ServiceProvider, 'getData' | 'postData'>;
  preferences: Pick<PreferenceService, 'getToken' | 'getFCMToken'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics' | 'facebookAppEvents'>;
  router: Pick<Router, 'argumentsFor' | 'offFrom' | 'bottomSheet'>;
  registry: Pick<ControllerRegistry, 'tryFind'>;
  ui: CheckoutUi;
  views: CheckoutViews;
  errorUi?: ServiceErrorUi;
};

const defaults = (): CheckoutControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  analytics: analyticsService,
  router: appRouter,
  registry: appRegistry,
  ui: {
    showLoading: (owner) => DialogHelper.showLoading(owner),
    showError: (message) => SnackbarHelper.showError(message),
    hideKeyboard: () => Keyboard.dismiss(),
  },
  views: { confirm: () => null, code: () => null },
});

function entryValue(map: Readonly<Record<string, unknown>> | null, key: string): unknown {
  const entry = map?.[key];
  if (entry === null || typeof entry !== 'object') return undefined;
  return (entry as InputEntry).value;
}

const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const CONFIRM_SHEET = 'checkout.confirm';
const CODE_SHEET = 'checkout.code';

/** The game ids of the order, each key present only when the form has its entry. */
export function buildOrderData(inputMap: Readonly<Record<string, unknown>> | null): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (!inputMap) return data;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(inputMap, key);
  if (has('userId')) data.userId = entryValue(inputMap, 'userId') ?? '';
  if (has('zoneId')) {
    const value = entryValue(inputMap, 'zoneId');
    data.zoneId =
      inputMap.isDropdown === true ? (parseChooseItemText(asText(value))?.value ?? null) : (value ?? null);
  }
  if (has('userName')) data.username = entryValue(inputMap, 'userName') ?? null;
  if (has('Username')) data.Username = entryValue(inputMap, 'Username') ?? null;
  if (has('nickname')) data.nickname = entryValue(inputMap, 'nickname') ?? null;
  return data;
}

/** The rows of the confirmation sheet that come from the order form. */
export function confirmationRows(inputMap: Readonly<Record<string, unknown>> | null): {
  username: string;
  userId: string;
  zoneId: string;
  phoneNumber: string;
} {
  const text = (key: string) => asText(entryValue(inputMap, key));
  let zoneId = '-';
  if (inputMap && Object.prototype.hasOwnProperty.call(inputMap, 'zoneId')) {
    zoneId =
      inputMap.isDropdown === true
        ? (parseChooseItemText(text('zoneId'))?.text ?? '-')
        : (text('zoneId') ?? '-');
  }
  return {
    username: text('userName') ?? text('Username') ?? text('nickname') ?? '-',
    userId: text('userId') ?? '-',
    zoneId,
    phoneNumber: text('phoneNumber') ?? '-',
  };
}

/**
 * Checkout of one denomination: the channels the buyer may use, the amount to pay for the chosen one with its
 * fees and an optional voucher, the order, and the hand-over to the invoice screen (through the SMS code sheet
 * for the carriers that confirm by code).
 */
export class CheckoutController extends VoucherHostController {
  readonly detailProductController: DetailProductController | undefined;
  /** What checkout reads of the member's profile controller. */
  readonly profileController: Pick<ProfileController, 'profileMe' | 'onGetDetailMe'> | undefined;
  token: string | null;
  readonly fcmToken: string | null;
  readonly paymentFormKey = new FormKey();
  readonly paymentPhoneFC = new TextController();
  paymentGroups: Payment[] = [];
  isLoadingPayment = false;
  selectedPaymentId: number | null = null;
  selectedPayment: PaymentChannelData | null = null;
  selectedItem: Item | null = null;
  totalPayment: number | null = null;
  inputMap: OrderInputs | null = null;
  readonly otp1FC = new TextController();
  readonly otp2FC = new TextController();
  readonly otp3FC = new TextController();
  readonly otp4FC = new TextController();
  readonly otp5FC = new TextController();
  readonly otp6FC = new TextController();
  /** True while an order or a code is being sent: a second tap is ignored. */
  isSending = false;
  private confirmSheet: OverlayHandle | null = null;
  private codeSheet: OverlayHandle | null = null;

  private readonly deps: CheckoutControllerDeps;

  constructor(deps: Partial<CheckoutControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.api, all.errorUi);
    this.deps = all;
    this.detailProductController = all.registry.tryFind(DetailProductController);
    this.profileController = all.registry.tryFind(ProfileController);
    this.token = all.preferences.getToken();
    this.fcmToken = all.preferences.getFCMToken();
    makeObservable<CheckoutController, 'setPayments'>(this, {
      token: observable,
      paymentGroups: observableRef,
      isLoadingPayment: observable,
      selectedPaymentId: observable,
      selectedPayment: observableRef,
      selectedItem: observableRef,
      totalPayment: observable,
      isSending: observable,
      getPrizePayment: action,
      onSelectPayment: action,
      setPayments: action,
    });
  }

  get otpControllers(): readonly TextController[] {
    return [this.otp1FC, this.otp2FC, this.otp3FC, this.otp4FC, this.otp5FC, this.otp6FC];
  }

  /** The member's profile as the profile controller holds it (null for a guest). */
  get profileMe(): ProfileMe | null {
    return this.profileController?.profileMe ?? null;
  }

  override onInit(): void {
    const [item, inputMap] = this.deps.router.argumentsFor(Routes.checkout, this.routeKey) ?? [null, null];
    action(() => {
      this.selectedItem = item;
      this.totalPayment = item ? itemPrice(item) : null;
      this.inputMap = inputMap;
    })();
    void this.onGetPayment();
  }

  // ---- channels --------------------------------------------------------------------------------------------

  async onGetPayment(): Promise<void> {
    action(() => (this.isLoadingPayment = true))();
    // The channel lists are public: no bearer token, also for members.
    const reply = await this.deps.api
      .getData(this.token === null ? 'payment?except=wallet' : 'payment')
      .catch(this.handleErrorya);
    if (reply === null) return;
    const groups = decodePayments(replyBody(reply));
    // A reply that does not decode is a failed load: the skeleton stays.
    if (!groups.ok) return;
    this.setPayments(groups.value);
  }

  private setPayments(groups: Payment[]): void {
    this.paymentGroups = groups;
    this.isLoadingPayment = false;
  }

  /** What a channel's card shows and whether it can be chosen, for the denomination and voucher of now. */
  cardStateOf(channel: PaymentChannelData): CardState | null {
    const item = this.selectedItem;
    if (!item) return null;
    return cardState(channel, {
      item,
      voucher: this.voucherAdded,
      token: this.token,
      profile: this.profileMe,
    });
  }

  /** Sets the amount to pay and the voucher's discount for the chosen channel. */
  getPrizePayment(): void {
    const channel = this.selectedPayment;
    const item = this.selectedItem;
    if (!channel || !item) return;
    const { total, discount } = paymentTotal(channelPrice(channel, item), channel, this.voucherAdded);
    this.totalPayment = total;
    this.discountAmount = discount;
  }

  /** A tap on a channel card (or its radio). Returns whether the channel was chosen. */
  onSelectPayment(channel: PaymentChannelData): boolean {
    this.paymentPhoneFC.clear();
    const state = this.cardStateOf(channel);
    if (!state || state.refusal !== null) return false;
    this.selectedPaymentId = channel.id;
    this.selectedPayment = channel;
    this.getPrizePayment();
    void this.logPaymentInfo(channel);
    return true;
  }

  // ---- confirming and sending ------------------------------------------------------------------------------

  /** "Konfirmasi Pesanan": checks the chosen channel again and opens the confirmation sheet. */
  onConfirmOrder(): void {
    const channel = this.selectedPayment;
    if (!channel) return;
    // A voucher applied or removed since the choice may have moved the amount past a limit.
    const refusal = this.cardStateOf(channel)?.refusal ?? null;
    if (refusal !== null) {
      this.deps.ui.showError(refusal);
      return;
    }
    if (needsPhone(channel)) {
      if (this.paymentFormKey.size > 0) {
        if (!this.paymentFormKey.validate()) return;
      } else {
        // The chosen card is on another tab: its field is not on screen to show the text.
        const error = validatePaymentPhone(this.paymentPhoneFC.text);
        if (error !== null) {
          this.deps.ui.showError(error);
          return;
        }
      }
    }
    if (this.isClosed) return;
    // One sheet however many taps reached the button before it opened.
    const sheet = this.deps.router.bottomSheet(() => this.deps.views.confirm(this), {
      id: CONFIRM_SHEET,
      owner: this.routeKey,
      barrierDismissible: true,
      enableDrag: true,
    });
    this.confirmSheet = sheet;
    void this.logAddToCart();
  }

  /** "Bayar Sekarang" on the confirmation sheet. */
  onPayNow(): void {
    if (this.isSending || this.isClosed) return;
    void this.onSendOrder();
    void this.logBeginCheckout();
  }

  /** The order's body; its keys go in this order. */
  orderBody(): Record<string, unknown> {
    return {
      productId: this.detailProductController?.detailProduct?.id ?? null,
      productItemId: this.selectedItem?.id ?? null,
      data: buildOrderData(this.inputMap),
      paymentChannelId: this.selectedPaymentId,
      paymentPhoneNumber: needsPhone(this.selectedPayment) ? this.paymentPhoneFC.text : '',
      phoneNumber: entryValue(this.inputMap, 'phoneNumber') ?? null,
      voucher: this.voucherAdded?.code ?? '',
      referralCode: '',
      notificationToken: this.fcmToken,
      isMobile: true,
    };
  }

  async onSendOrder(): Promise<void> {
    if (this.isSending || this.isClosed) return;
    this.setSending(true);
    try {
      this.confirmSheet?.close();
      const loading = this.deps.ui.showLoading(this.routeKey);
      const body = this.orderBody();
      const reply =
        this.token === null
          ? await this.deps.api
              .postData('order/mobile', body)
              .catch((e: unknown) => this.handleErrorya(e, loading))
          : await this.deps.api
              .postData('member/order/mobile', body, { token: this.token })
              .catch((e: unknown) => this.handleErrorya(e, loading));
      if (reply === null) return;
      const needsCode = CODE_CONFIRMED_CHANNELS.includes(this.selectedPayment?.code ?? '');
      if (this.isClosed) {
        // The buyer left checkout while the order was sent: a member's lists learn of the order, but the
        // screen now on top (and any dialog of its own) stays.
        if (!needsCode) this.refreshMember();
        return;
      }
      loading.close();
      // An order that a code confirms is done once the code is taken.
      if (!needsCode) this.refreshMember();
      const confirm = needsCode ? (invoiceId: string) => this.openCodeSheet(invoiceId) : undefined;
      openSentInvoice(reply, this.deps, this.routeKey, 'fromCheckout', ORDER_FAILED_TEXT, confirm);
    } finally {
      this.setSending(false);
    }
  }

  private openCodeSheet(invoiceId: string): void {
    // A new invoice takes a new code: the digits typed for an earlier one are wiped.
    this.otpControllers.forEach((box) => box.clear());
    this.codeSheet = this.deps.router.bottomSheet(() => this.deps.views.code(this, invoiceId), {
      id: CODE_SHEET,
      owner: this.routeKey,
      // Neither a tap outside nor a drag closes it, and checkout stays visible through its barrier.
      barrierDismissible: false,
      enableDrag: false,
      barrierColor: 'transparent',
    });
  }

  /** The code sheet's "Verifikasi Kode OTP". */
  async onConfirmNumber(invoiceId: string, pin: string): Promise<void> {
    if (this.isSending || this.isClosed) return;
    this.setSending(true);
    try {
      this.deps.ui.hideKeyboard();
      const loading = this.deps.ui.showLoading(this.routeKey);
      // Sent without the token, for members too.
      const reply = await this.deps.api
        .postData('order/pay', { invoiceId, pin })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (reply === null) return;
      if (this.isClosed) {
        // Left meanwhile: the code was taken, but nothing of the screen now on top is touched.
        this.refreshMember();
        return;
      }
      loading.close();
      this.codeSheet?.close();
      this.refreshMember();
      this.deps.router.offFrom(this.routeKey, Routes.detailInvoice, ['fromCheckout', invoiceId]);
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    action(() => (this.isSending = value))();
  }

  /** After a member's order: both order lists, then the profile; none is waited for. */
  private refreshMember(): void {
    if (this.token === null) return;
    const transactions = this.deps.registry.tryFind(TransactionController) as TransactionView | undefined;
    void Promise.resolve(transactions?.onGetHistoryTransactionCompleted?.()).catch(() => undefined);
    void Promise.resolve(transactions?.onGetHistoryTransactionProcessed?.()).catch(() => undefined);
    const profile = this.profileController;
    void Promise.resolve(profile?.onGetDetailMe()).catch(() => undefined);
  }

  // ---- analytics -------------------------------------------------------------------------------------------

  private async logPaymentInfo(channel: PaymentChannelData): Promise<void> {
    const { firebaseAnalytics, facebookAppEvents } = this.deps.analytics;
    // The product page's denomination is the one being bought.
    const price = eventPrice(this.detailProductController?.selectedItem ?? this.selectedItem);
    await firebaseAnalytics.logEvent('add_payment_info', {
      currency: 'IDR',
      value: price,
      coupon: this.voucherAdded?.code ?? '',
      payment_type: channel.group ?? '',
      item_id: channel.id ?? 0,
      item_name: channel.name ?? '',
      price: this.totalPayment ?? 0,
      discount: this.discountAmount ?? 0,
    });
    await facebookAppEvents.logEvent('AddPaymentInfo', {
      content_category: channel.group ?? '',
      content_name: channel.name ?? '',
      content_ids: channel.id ?? 0,
      value: price,
    });
  }

  private async logAddToCart(): Promise<void> {
    const { firebaseAnalytics, facebookAppEvents } = this.deps.analytics;
    const item = this.selectedItem;
    const price = eventPrice(item);
    await firebaseAnalytics.logEvent('add_to_cart', {
      category: 'ecommerce',
      label: 'Clicked Denom',
      currency: 'IDR',
      value: price,
      item_id: item?.id ?? 0,
      item_name: item?.name ?? '',
      price,
    });
    await facebookAppEvents.logEvent('AddToCart', {
      value: price,
      currency: 'IDR',
      content_name: item?.name ?? '',
      content_type: 'denom',
      content_ids: item?.id ?? 0,
    });
  }

  private async logBeginCheckout(): Promise<void> {
    const { firebaseAnalytics, facebookAppEvents } = this.deps.analytics;
    const item = this.selectedItem;
    const price = eventPrice(item);
    await firebaseAnalytics.logEvent('begin_checkout', {
      currency: 'IDR',
      value: price,
      item_id: item?.id ?? 0,
      item_name: item?.name ?? '',
      price,
      discount: this.discountAmount ?? 0,
    });
    await facebookAppEvents.logEvent('InitiateCheckout', {
      currency: 'IDR',
      value: price,
      content_item: item?.name ?? '',
      content_payment: this.selectedPayment?.name ?? '',
    });
  }
}
