import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ControllerRegistry } from '../../core/ControllerRegistry';
import { registry as appRegistry, router as appRouter, type Router } from '../../core/appRouter';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { config } from '../../constants/config';
import {
  decodeDetailInvoice,
  emptyDetailInvoice,
  InvoiceStatus,
  type DetailInvoice,
} from '../../models/DetailInvoice';
import {
  decodeTournamentInvoice,
  emptyTournamentInvoice,
  type TournamentInvoice,
} from '../../models/TournamentInvoice';
import { clipboard as defaultClipboard, type ClipboardPort } from '../../platform/clipboard';
import { fileShare as defaultFileShare, type FileSharePort } from '../../platform/fileShare';
import { urlLauncher as defaultUrlLauncher, type UrlLauncherPort } from '../../platform/urlLauncher';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { apiPath } from '../../services/apiPath';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { replyBody } from '../../services/replyBody';
import { ProfileController } from '../profile/ProfileController';
import { CaptureController } from './CaptureController';
import { countdownParts, isOpenableAddress, isProductOrder, qrFileName } from './invoiceRules';

export const POLL_INTERVAL_MS = 3000;
export const COUNTDOWN_TICK_MS = 1000;
/** The longest the purchase events may hold up the success page. */
export const PURCHASE_EVENT_LIMIT_MS = 3000;
/** Device pixels per logical pixel of a downloaded or shared code. */
export const CAPTURE_PIXEL_RATIO = 6;

export type InvoiceOrigin = 'fromCheckout' | 'fromDepo' | 'fromTournament';

type InvoiceRead = { invoice: DetailInvoice; body: unknown };

export type DetailInvoiceUi = { showSuccess(message: string): void };

export type DetailInvoiceControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics' | 'facebookAppEvents'>;
  router: Pick<Router, 'argumentsFor' | 'offFrom' | 'offAll' | 'backFrom' | 'current' | 'closeSnackbar'>;
  registry: Pick<ControllerRegistry, 'tryFind'>;
  fileShare: FileSharePort;
  clipboard: ClipboardPort;
  urlLauncher: UrlLauncherPort;
  ui: DetailInvoiceUi;
  /** Milliseconds since the epoch. */
  now: () => number;
  errorUi?: ServiceErrorUi;
};

const defaults = (): DetailInvoiceControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  analytics: analyticsService,
  router: appRouter,
  registry: appRegistry,
  fileShare: defaultFileShare,
  clipboard: defaultClipboard,
  urlLauncher: defaultUrlLauncher,
  ui: { showSuccess: (message) => SnackbarHelper.showSuccess(message) },
  now: () => Date.now(),
});

/** Waits for a report, but never longer than `ms`, and never fails. */
function settleWithin(report: () => Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(report()).then(done, done);
    } catch {
      done();
    }
  });
}

/**
 * The invoice screen of any payment (product order, wallet deposit, tournament entry): reads the invoice,
 * polls it every three seconds until it is paid, counts down to its deadline while unpaid, and opens the
 * success page of its origin when the payment arrives while the screen is open.
 */
export class DetailInvoiceController extends ServiceController {
  readonly profileController: Pick<ProfileController, 'onGetDetailMe'> | undefined;
  readonly token: string | null;
  detailInvoice: DetailInvoice = emptyDetailInvoice();
  tournamentInvoice: TournamentInvoice = emptyTournamentInvoice();
  isLoading = false;
  readonly captureController = new CaptureController();
  invoiceId: string | null = null;
  isFromDepo = false;
  isFromTournament = false;
  /** Milliseconds left to pay at the last tick; null until the countdown starts. */
  remainingTime: number | null = null;
  hours = '00';
  minutes = '00';
  seconds = '00';
  status: string = InvoiceStatus.unpaid;

  private readonly deps: DetailInvoiceControllerDeps;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private deadline: number | null = null;
  /** The first load's request has answered (with or without a result). */
  private firstLoadAnswered = false;
  /** The first load's work (status, countdown, tournament entry) is done. */
  private firstLoadDone = false;
  private pollInFlight = false;
  private successHandled = false;
  /** The text of the last body stored, so that a poll repeating it changes nothing on screen. */
  private storedBody: string | null = null;

  constructor(deps: Partial<DetailInvoiceControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.profileController = all.registry.tryFind(ProfileController);
    this.token = all.preferences.getToken();
    makeObservable<DetailInvoiceController, 'applyFirstLoad' | 'applyPoll' | 'setCountDown'>(this, {
      detailInvoice: observableRef,
      tournamentInvoice: observableRef,
      isLoading: observable,
      isFromDepo: observable,
      isFromTournament: observable,
      hours: observable,
      minutes: observable,
      seconds: observable,
      status: observable,
      applyFirstLoad: action,
      applyPoll: action,
      setCountDown: action,
    });
  }

  /** Neither a deposit nor a tournament entry (the view's "product order"), whatever the invoice holds. */
  get isProductOrigin(): boolean {
    return !this.isFromDepo && !this.isFromTournament;
  }

  /** A product order that carries its product: only these show product rows, "Beli Lagi" and the success page. */
  get isProductOrder(): boolean {
    return isProductOrder(this.isFromDepo, this.isFromTournament, this.detailInvoice);
  }

  override onInit(): void {
    const args = this.deps.router.argumentsFor(Routes.detailInvoice, this.routeKey);
    if (args) {
      const [origin, id] = args;
      action(() => {
        this.isFromDepo = origin === 'fromDepo';
        this.isFromTournament = origin === 'fromTournament';
      })();
      this.invoiceId = id;
    }
    void this.onGetDetailInvoice();
    this.pollTimer = setInterval(() => this.onPollTick(), POLL_INTERVAL_MS);
  }

  override onClose(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.stopCountdown();
  }

  private path(): string {
    return apiPath`transaction/${this.invoiceId ?? ''}`;
  }

  // ---- loads -----------------------------------------------------------------------------------------------

  async onGetDetailInvoice(): Promise<void> {
    action(() => (this.isLoading = true))();
    if (this.invoiceId === null) return; // nothing to ask for: the spinner stays, as after a failed load
    let read: InvoiceRead | null;
    try {
      read = await this.readInvoice();
    } finally {
      this.firstLoadAnswered = true;
    }
    if (read !== null) this.applyFirstLoad(read.invoice, read.body);
  }

  /** One read of the invoice; null when it failed, did not decode, or came back after the screen closed. */
  private async readInvoice(): Promise<InvoiceRead | null> {
    const reply = await this.deps.api.getData(this.path(), { token: this.token }).catch(this.handleErrorya);
    if (this.isClosed || reply === null) return null;
    const body = replyBody(reply);
    const invoice = decodeDetailInvoice(body);
    return invoice.ok ? { invoice: invoice.value, body } : null;
  }

  /** Stores a reply's invoice, unless it repeats the one shown (a poll then rebuilds nothing). */
  private storeInvoice(invoice: DetailInvoice, body: unknown): void {
    let text: string | null = null;
    try {
      text = JSON.stringify(body) ?? null;
    } catch {
      // a body that cannot be written back as text is simply stored
    }
    if (text !== null && text === this.storedBody) return;
    this.storedBody = text;
    this.detailInvoice = invoice;
  }

  /** The first load's work; also run by the first poll that reads the invoice after a failed first load. */
  private applyFirstLoad(invoice: DetailInvoice, body: unknown): void {
    this.storeInvoice(invoice, body);
    // Read on its own: a body that is not a valid tournament entry still shows as an invoice.
    const entry = decodeTournamentInvoice(body);
    if (entry.ok) this.tournamentInvoice = entry.value;
    if (invoice.status !== null) this.status = invoice.status;
    if (this.status === InvoiceStatus.unpaid && invoice.expiredAt !== null) {
      this.deadline = invoice.expiredAt.millisecondsSinceEpoch;
      this.remainingTime = this.deadline - this.deps.now();
      this.startTimer();
    }
    this.isLoading = false;
    this.firstLoadDone = true;
  }

  private onPollTick(): void {
    if (this.isClosed || this.status === InvoiceStatus.success) return;
    // One status request at a time, and none before the first load has answered.
    if (!this.firstLoadAnswered || this.pollInFlight) return;
    void this.onGetStatusInvocie();
  }

  /** One poll. */
  async onGetStatusInvocie(): Promise<void> {
    if (this.invoiceId === null) return;
    this.pollInFlight = true;
    let read: InvoiceRead | null;
    try {
      read = await this.readInvoice();
    } finally {
      this.pollInFlight = false;
    }
    if (read !== null) this.applyPoll(read.invoice, read.body);
  }

  private applyPoll(invoice: DetailInvoice, body: unknown): void {
    if (!this.firstLoadDone) {
      // The first load failed: this reply does its work, so the payment instructions appear.
      this.applyFirstLoad(invoice, body);
    } else {
      this.storeInvoice(invoice, body);
    }
    if (invoice.status === InvoiceStatus.success) this.onPaid();
    if (invoice.status !== null) this.status = invoice.status;
  }

  /** The payment arrived while the screen is open: the success page of the invoice's origin, once. */
  private onPaid(): void {
    if (this.successHandled) return;
    this.successHandled = true;
    const invoice = this.detailInvoice;
    const { router } = this.deps;
    if (this.isFromDepo) {
      void Promise.resolve(this.profileController?.onGetDetailMe()).catch(() => undefined);
      router.offFrom(this.routeKey, Routes.chooseDeposit, {
        amount: invoice.amount,
        date: invoice.createdDate,
      });
      return;
    }
    if (this.isFromTournament) {
      router.offFrom(this.routeKey, Routes.successJoin, {
        teamName: this.tournamentInvoice.tournamentDetail?.teamName ?? null,
      });
      return;
    }
    // An order without its product (a deposit or entry opened as an order) has nothing to show there:
    // it stays on its success view.
    if (!this.isProductOrder) return;
    void this.logPurchaseThenOpenSuccess(invoice);
  }

  private async logPurchaseThenOpenSuccess(invoice: DetailInvoice): Promise<void> {
    const item = invoice.productDetail?.productItem;
    const invoiceId = invoice.invoiceId ?? this.invoiceId ?? '';
    const { firebaseAnalytics, facebookAppEvents } = this.deps.analytics;
    await settleWithin(
      () =>
        firebaseAnalytics.logEvent('purchase', {
          transaction_id: invoiceId,
          value: invoice.totalAmount ?? 0,
          currency: 'IDR',
          item_id: item?.id ?? 0,
          item_name: item?.name ?? '',
          price: item?.price ?? 0,
        }),
      PURCHASE_EVENT_LIMIT_MS,
    );
    await settleWithin(
      () =>
        facebookAppEvents.logEvent('Purchase', {
          currency: 'IDR',
          value: invoice.totalAmount ?? 0,
          discount: invoice.totalDiscount ?? 0,
          content_ids: invoiceId,
          content_name: invoice.productDetail?.product?.title ?? '',
          content_item: item?.name ?? '',
          content_type: 'product',
        }),
      PURCHASE_EVENT_LIMIT_MS,
    );
    // Left meanwhile: replacing the top route now would replace some other screen.
    if (this.isClosed) return;
    this.deps.router.offFrom(this.routeKey, Routes.successOrder, {
      invoiceId,
      nameItem: item?.name ?? '',
      iconUrl: item?.iconUrl ?? null,
      totalAmount: invoice.totalAmount ?? 0,
      date: invoice.createdDate,
    });
  }

  // ---- countdown -------------------------------------------------------------------------------------------

  startTimer(): void {
    this.stopCountdown();
    this.countdownTimer = setInterval(() => this.setCountDown(), COUNTDOWN_TICK_MS);
    // The first value now, not a second later: "00h 00m 00s" on a new invoice reads as "expired".
    this.setCountDown();
  }

  /** One tick: the time left is read from the deadline and the clock, so a late tick cannot drift. */
  setCountDown(): void {
    if (this.deadline === null) return;
    const left = this.deadline - this.deps.now();
    this.remainingTime = Math.max(0, left);
    const parts = countdownParts(left);
    this.hours = parts.hours;
    this.minutes = parts.minutes;
    this.seconds = parts.seconds;
    if (left < COUNTDOWN_TICK_MS) this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  get isCountdownRunning(): boolean {
    return this.countdownTimer !== null;
  }

  // ---- actions ---------------------------------------------------------------------------------------------

  /** Saves the captured code on the device; falls back to the share sheet where saving is refused. */
  async downloadQRCode(isBarcode: boolean): Promise<void> {
    const { fileShare, ui } = this.deps;
    const fileName = qrFileName(this.detailInvoice.invoiceId ?? this.invoiceId);
    try {
      const image = await fileShare.capturePng(
        this.captureController.target,
        this.captureController.size,
        CAPTURE_PIXEL_RATIO,
      );
      try {
        await fileShare.saveToDevice(image, fileName);
      } catch {
        await fileShare.share(image, fileName, fileName.replace(/\.png$/, ''));
        return;
      }
      ui.showSuccess(`Berhasil download ${isBarcode ? 'BARCODE' : 'QR QRIS'}`);
    } catch {
      // a failed capture or share shows nothing
    }
  }

  /** Opens the share sheet for the captured code. */
  async shareFile(): Promise<void> {
    const { fileShare } = this.deps;
    const fileName = qrFileName(this.detailInvoice.invoiceId ?? this.invoiceId);
    try {
      const image = await fileShare.capturePng(
        this.captureController.target,
        this.captureController.size,
        CAPTURE_PIXEL_RATIO,
      );
      await fileShare.share(image, fileName, fileName.replace(/\.png$/, ''));
    } catch {
      // nothing is shown
    }
  }

  /** Puts the text on the clipboard, then tells the user. */
  async copy(text: string, message: string): Promise<void> {
    try {
      await this.deps.clipboard.setString(text);
    } catch {
      return;
    }
    this.deps.ui.showSuccess(message);
  }

  /** Opens an address with the platform's default handler, when it can. */
  async openAddress(url: string): Promise<void> {
    const { urlLauncher } = this.deps;
    if (!isOpenableAddress(url)) return;
    try {
      if (!(await urlLauncher.canOpenURL(url))) return;
      await urlLauncher.openURL(url);
    } catch {
      // an address that cannot be opened shows nothing
    }
  }

  onContactSupport(): Promise<void> {
    return this.openAddress(
      `https://api.whatsapp.com/send?phone=${encodeURIComponent(config.invoiceSupportWhatsApp)}`,
    );
  }

  onBackToHome(): void {
    this.deps.router.offAll(Routes.home);
  }

  /** "Beli Lagi": a deposit leaves the invoice and the screen below it; an order reopens its product. */
  onBuyAgain(): void {
    const { router } = this.deps;
    if (this.isFromDepo) {
      // Both steps must leave a screen: a back would only close a notice still showing.
      router.closeSnackbar(true);
      if (router.backFrom(this.routeKey)) router.backFrom(router.current?.key);
      return;
    }
    const detail = this.detailInvoice.productDetail;
    if (!this.isProductOrder || !detail?.product?.slug) return;
    router.offFrom(this.routeKey, Routes.detailProduct, [
      detail.product.slug,
      detail.productItem?.id ?? null,
    ]);
  }
}
