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
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { DialogHelper } from '../../helpers/DialogHelper';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { decodePayments, type Payment, type PaymentChannelData } from '../../models/Payment';
import type { ProfileMe } from '../../models/ProfileMe';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { replyBody } from '../../services/replyBody';
import { ServiceController, type LoadingDialog, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import type { InputFormatter } from '../../widgets/InputFormatter';
import { TextController } from '../../widgets/TextController';
import {
  CARRIER_GROUP,
  DEPOSIT_CARD_RULES,
  cardState,
  summFeeFlatItem,
  type CardState,
} from '../chekout/paymentRules';
import { openSentInvoice } from '../chekout/openSentInvoice';
import { ProfileController } from './ProfileController';

export const DEPOSIT_PRESETS: readonly number[] = [20000, 50000, 100000, 200000, 500000, 1000000];

/** The amount field is empty, or holds nothing above zero. */
export const EMPTY_AMOUNT_TEXT = 'Input jumlah atau pilih nominal dahulu';

/** Shown when the server took the top-up but named no invoice to follow. */
export const TOPUP_FAILED_TEXT = 'Deposit gagal dibuat, silakan coba lagi';

export const PAYMENT_PATH = 'payment?except=wallet';
export const TOPUP_PATH = 'member/topup';

// ---- the amount field --------------------------------------------------------------------------------------

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/**
 * The amount field's text after an edit: the digits of the new text as "Rp 1.250.000". No minus sign is kept,
 * and the digits are grouped as text, so a very long number is shown exactly rather than rounded.
 */
export function formatAmountInput(oldText: string, newText: string): string {
  let digits = newText.replace(/[^0-9]/g, '');
  // Deleting a trailing symbol would leave the number as it was: the digit before it goes too.
  const deletedAtEnd = oldText.length === newText.length + 1 && oldText.startsWith(newText);
  if (deletedAtEnd && !/[0-9]$/.test(oldText)) digits = digits.slice(0, -1);
  if (digits === '' || digits === '00' || digits === '000') return '';
  return `Rp ${groupThousands(digits.replace(/^0+(?=[0-9])/, ''))}`;
}

/**
 * The whole rupiah an amount text stands for, or null when it holds none. A number beyond what a JavaScript
 * number holds exactly counts as none: it would be sent rounded.
 */
export function parseAmountText(text: string): number | null {
  const plain = text.split('Rp ').join('').split('.').join('');
  if (!/^-?[0-9]+$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : null;
}

/** A preset's text in the field: "Rp 20.000" for 20000. */
export function presetFieldText(value: number): string {
  return CurrencyHelper.convertToIdr(value).replace(',-', '');
}

/** Only an e-wallet asks for the payer's number on a top-up. */
export const asksDepositPhone = (channel: Pick<PaymentChannelData, 'group'>): boolean =>
  channel.group === 'ewallet';

// ---- the controller ----------------------------------------------------------------------------------------

export type DepositUi = {
  showLoading(owner: string | undefined): LoadingDialog;
  showError(message: string): void;
  hideKeyboard(): void;
};

/** The confirmation sheet, supplied by the route's binding. */
export type DepositViews = { confirm(controller: DepositController): ReactNode };

export type DepositControllerDeps = {
  api: Pick<ServiceProvider, 'getData' | 'postData'>;
  preferences: Pick<PreferenceService, 'getToken' | 'getFCMToken'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics'>;
  router: Pick<Router, 'toNamed' | 'offFrom' | 'bottomSheet' | 'isLive'>;
  registry: Pick<ControllerRegistry, 'tryFind'>;
  ui: DepositUi;
  views: DepositViews;
  errorUi?: ServiceErrorUi;
};

const defaults = (): DepositControllerDeps => ({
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
  views: { confirm: () => null },
});

const CONFIRM_SHEET = 'deposit.confirm';

/**
 * A wallet top-up, shared by the amount screen and the payment choice: the amount typed or picked, the
 * channels with what each would cost, the chosen one, and the top-up that hands over to its invoice.
 */
export class DepositController extends ServiceController {
  readonly profileController: Pick<ProfileController, 'profileMe' | 'onGetDetailMe'> | undefined;
  readonly token: string | null;
  readonly fcmToken: string | null;
  readonly amountController = new TextController();
  amountPresets: number[] = [...DEPOSIT_PRESETS];
  amount = 0;
  readonly phoneNumberController = new TextController();
  paymentGroups: Payment[] = [];
  isLoadingPayment = false;
  /** The last channel load failed: the screen offers to load again instead of shimmering on. */
  paymentLoadFailed = false;
  selectedPaymentId: number | null = null;
  selectedPayment: PaymentChannelData | null = null;
  totalPayment = 200000;
  /** True while the top-up is being sent: further taps are ignored. */
  isSending = false;
  /** The card's phone field sits in a form; a top-up never validates it. */
  readonly paymentFormKey = new FormKey();
  /** A top-up carries no voucher. */
  readonly voucherAdded = null;

  private readonly deps: DepositControllerDeps;
  private confirmSheet: OverlayHandle | null = null;
  /** The payment screen that opened the sheet: the invoice replaces it, and only it. */
  private paymentRouteKey: string | undefined;

  constructor(deps: Partial<DepositControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.profileController = all.registry.tryFind(ProfileController);
    this.token = all.preferences.getToken();
    this.fcmToken = all.preferences.getFCMToken();
    makeObservable<DepositController, 'setPayments' | 'setPaymentFailed' | 'setSending'>(this, {
      amountPresets: observableRef,
      amount: observable,
      paymentGroups: observableRef,
      isLoadingPayment: observable,
      paymentLoadFailed: observable,
      selectedPaymentId: observable,
      selectedPayment: observableRef,
      totalPayment: observable,
      isSending: observable,
      onAmountEdited: action,
      onPickPreset: action,
      onChoosePayment: action,
      onSelectPayment: action,
      getPrizePayment: action,
      setPayments: action,
      setPaymentFailed: action,
      setSending: action,
    });
  }

  /** The member as the profile controller holds it. */
  get profileMe(): ProfileMe | null {
    return this.profileController?.profileMe ?? null;
  }

  /** The e-wallet payer's number, under the name the channel cards read. */
  get paymentPhoneFC(): TextController {
    return this.phoneNumberController;
  }

  override onInit(): void {
    // The channels load while the member enters the amount.
    void this.onGetProductPayment();
    void Promise.resolve()
      .then(() => this.deps.analytics.firebaseAnalytics.setCurrentScreen('Deposit Page'))
      .catch(() => undefined);
    super.onInit();
  }

  // ---- the amount ------------------------------------------------------------------------------------------

  /** An edit of the amount field: formats the text, then takes the amount from it when it holds one. */
  onAmountEdited(oldText: string, newText: string): string {
    const shown = formatAmountInput(oldText, newText);
    this.amountController.setText(shown);
    const value = parseAmountText(shown);
    if (value !== null) this.amount = value;
    return shown;
  }

  /**
   * The field's formatter: it runs on the member's edits only (a preset sets the text directly), while the
   * field still holds the text before the edit.
   */
  readonly amountFormatters: readonly InputFormatter[] = [
    (next) => this.onAmountEdited(this.amountController.text, next),
  ];

  /** A tap on a preset cell. */
  onPickPreset(value: number): void {
    this.amountController.setText(presetFieldText(value));
    this.amount = value;
  }

  isPresetSelected(value: number): boolean {
    return this.amount === value;
  }

  /** "Pilih Metode Pembayaran". */
  onChoosePayment(): void {
    const text = this.amountController.text;
    if (text === '') {
      this.deps.ui.showError(EMPTY_AMOUNT_TEXT);
      return;
    }
    const value = parseAmountText(text);
    if (value === null) return;
    if (value <= 0) {
      this.deps.ui.showError(EMPTY_AMOUNT_TEXT);
      return;
    }
    this.deps.ui.hideKeyboard();
    this.totalPayment = value;
    // Every visit to the payment choice starts without a channel.
    this.selectedPayment = null;
    this.selectedPaymentId = null;
    if (this.isClosed) return;
    this.deps.router.toNamed(Routes.choosePayment);
  }

  // ---- channels --------------------------------------------------------------------------------------------

  async onGetProductPayment(): Promise<void> {
    if (this.isLoadingPayment || this.isClosed) return;
    action(() => {
      this.isLoadingPayment = true;
      this.paymentLoadFailed = false;
    })();
    // The channel list is public: no bearer token.
    const reply = await this.deps.api.getData(PAYMENT_PATH).catch(this.handleErrorya);
    if (this.isClosed) return;
    if (reply === null) {
      this.setPaymentFailed();
      return;
    }
    const groups = decodePayments(replyBody(reply));
    if (!groups.ok) {
      this.setPaymentFailed();
      return;
    }
    this.setPayments(groups.value);
  }

  private setPayments(groups: Payment[]): void {
    // A top-up is never charged to the phone bill.
    this.paymentGroups = groups.filter((group) => group.group !== CARRIER_GROUP);
    this.isLoadingPayment = false;
  }

  private setPaymentFailed(): void {
    this.isLoadingPayment = false;
    this.paymentLoadFailed = true;
  }

  summFeeFlatItem(amount: number, feeFlat: number | null, feePercent: string | null): number {
    return summFeeFlatItem(amount, feeFlat, feePercent);
  }

  /** What a channel's card shows and whether it can be chosen: the amount with the channel's fees. */
  cardStateOf(channel: PaymentChannelData): CardState {
    return cardState(
      channel,
      {
        item: { price: this.amount, priceDiscount: null, priceInc: [] },
        voucher: null,
        token: null,
        profile: null,
      },
      DEPOSIT_CARD_RULES,
    );
  }

  asksPaymentPhone(channel: PaymentChannelData): boolean {
    return asksDepositPhone(channel);
  }

  /** A tap on a channel card or its radio. Returns whether the channel was chosen. */
  onSelectPayment(channel: PaymentChannelData): boolean {
    this.phoneNumberController.clear();
    if (this.cardStateOf(channel).refusal !== null) return false;
    this.selectedPaymentId = channel.id;
    this.selectedPayment = channel;
    this.getPrizePayment();
    return true;
  }

  /** The total to pay with the chosen channel. */
  getPrizePayment(): void {
    const channel = this.selectedPayment;
    if (!channel) return;
    this.totalPayment = summFeeFlatItem(this.amount, channel.feeFlat, channel.feePercent);
  }

  // ---- confirming and sending ------------------------------------------------------------------------------

  /** "Konfirmasi Deposit" on the payment screen of `routeKey`: checks the channel again, then opens the sheet. */
  onConfirmDeposit(routeKey: string | undefined): void {
    const channel = this.selectedPayment;
    if (!channel || this.isClosed || this.isSending) return;
    const refusal = this.cardStateOf(channel).refusal;
    if (refusal !== null) {
      this.deps.ui.showError(refusal);
      return;
    }
    this.deps.ui.hideKeyboard();
    this.paymentRouteKey = routeKey;
    // One sheet however many taps reached the button before it opened.
    this.confirmSheet = this.deps.router.bottomSheet(() => this.deps.views.confirm(this), {
      id: CONFIRM_SHEET,
      owner: routeKey,
      barrierDismissible: true,
      enableDrag: true,
    });
  }

  /** The top-up's body; its keys go in this order. */
  topupBody(): Record<string, unknown> {
    return {
      paymentChannelId: this.selectedPayment?.id ?? null,
      amount: this.amount,
      paymentPhoneNumber: this.phoneNumberController.text,
      notificationToken: this.fcmToken,
      isMobile: true,
    };
  }

  /** "Bayar Sekarang": one top-up per confirmation. */
  async onSendOrder(): Promise<void> {
    if (this.isSending || this.isClosed || this.selectedPayment === null) return;
    this.setSending(true);
    try {
      this.confirmSheet?.close();
      this.confirmSheet = null;
      const loading = this.deps.ui.showLoading(this.paymentRouteKey);
      const reply = await this.deps.api
        .postData(TOPUP_PATH, this.topupBody(), { token: this.token })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (reply === null) return;
      // The top-up exists from here on: the balance shown elsewhere learns of it whatever is on top now.
      this.refreshProfile();
      const key = this.paymentRouteKey;
      // Left meanwhile: the dialog went with the payment screen, and nothing else on top is touched.
      if (this.isClosed || key === undefined || !this.deps.router.isLive(key)) return;
      loading.close();
      openSentInvoice(reply, this.deps, key, 'fromDepo', TOPUP_FAILED_TEXT);
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }

  private refreshProfile(): void {
    const profile = this.profileController;
    try {
      void Promise.resolve(profile?.onGetDetailMe()).catch(() => undefined);
    } catch {
      // a refresh that fails at once holds up nothing
    }
  }
}
