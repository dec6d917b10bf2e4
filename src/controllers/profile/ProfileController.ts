import { Keyboard } from 'react-native';
import { action, makeObservable, observable, observableRef, untracked, type IObservableValue } from 'mobx';

import { config } from '../../constants/config';
import {
  registry as appRegistry,
  router as appRouter,
  type OverlayHandle,
  type Router,
} from '../../core/appRouter';
import { DialogHelper } from '../../helpers/DialogHelper';
import { openOutsideLink, type UrlLauncher } from '../../helpers/SafeLink';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { describeDecodeError } from '../../models/codec';
import {
  chooseItem,
  decodeDetailProduct,
  encodeChooseItem,
  type ChooseItem,
  type DetailProduct,
  type ProductField,
} from '../../models/DetailProduct';
import { decodeGameAccounts, type GameAccount } from '../../models/GameAccount';
import type { ProfileMe } from '../../models/ProfileMe';
import { decodeVoucher, decodeVouchers, type Voucher } from '../../models/Voucher';
import { clipboard as defaultClipboard, type ClipboardPort } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/urlLauncher';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { apiPath } from '../../services/apiPath';
import { signOut } from '../../services/AuthSession';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import {
  defaultServiceErrorUi,
  ServiceController,
  type LoadingDialog,
  type ServiceErrorUi,
} from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import { TextController } from '../../widgets/TextController';
import { HomeController } from '../home/HomeController';
import { inputFieldValidator, isDropdownField } from '../home/productFields';
import { bodyOf, isJsonObject } from '../auth/accountRules';
import { replyBody } from '../../services/replyBody';

export const SAVED_ACCOUNT_ADDED = 'Berhasil menambahkan akun game.';
export const SAVED_ACCOUNT_DELETED = 'Berhasil menghapus akun game.';

/** The label field of the add-account form. */
export const labelValidator = (text: string): string | null =>
  text.length === 0 ? 'Label/Nama tidak boleh kosong' : null;

/** Codes that would not stay one path segment once a client or server normalises the path. */
const UNSAFE_CODES = new Set(['', '.', '..']);

/** The WhatsApp chat with the profile tab's support number. */
export function supportChatUrl(phone: string = config.profileSupportWhatsApp): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(phone)}`;
}

/** The dialogs and notices of the account screens; each dialog opens for its owner (a `routeKey`). */
export type ProfileUi = {
  showLoading(owner: string | undefined): LoadingDialog;
  showSuccess(message: string): void;
  showConfirmation(
    confirmLabel: string,
    message: string,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
    owner: string | undefined,
  ): Pick<OverlayHandle, 'close'>;
  comingSoon(owner: string | undefined): void;
  hideKeyboard(): void;
};

export type ProfileControllerDeps = {
  api: Pick<ServiceProvider, 'getData' | 'postData' | 'deleteData'>;
  /** Without `setProfileMe` (a guest's fake) a profile refresh stores nothing. */
  preferences: Pick<PreferenceService, 'getToken' | 'getProfileMe'> &
    Partial<Pick<PreferenceService, 'setProfileMe'>>;
  router: Pick<
    Router,
    'argumentsFor' | 'back' | 'closeSnackbar' | 'currentRoute' | 'isDialogOpenFor' | 'toNamed'
  >;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics'>;
  links: UrlLauncher;
  clipboard: Pick<ClipboardPort, 'setString'>;
  /** The home tab's categories feed the game picker; looked up (and built) once, at construction. */
  findHome: () => Pick<HomeController, 'categoryProducts'> | undefined;
  ui: ProfileUi;
  /** Clears the member's stored values and lands on a new guest shell. */
  signOut: () => Promise<void>;
  errorUi: ServiceErrorUi;
};

const defaultUi: ProfileUi = {
  showLoading: (owner) => DialogHelper.showLoading(owner),
  showSuccess: (message) => SnackbarHelper.showSuccess(message),
  showConfirmation: (...args) => DialogHelper.showConfirmation(...args),
  comingSoon: (owner) => void DialogHelper.comingSoonFeature(owner),
  hideKeyboard: () => Keyboard.dismiss(),
};

const defaults = (): ProfileControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  router: appRouter,
  analytics: analyticsService,
  links: urlLauncher,
  clipboard: defaultClipboard,
  findHome: () => appRegistry.tryFind(HomeController),
  ui: defaultUi,
  signOut: () => signOut(),
  errorUi: defaultServiceErrorUi,
});

/**
 * What the account screens know of the member: the profile with the wallet balance, the vouchers, the saved
 * game accounts and the add-account form; also the sign-out. The shell registers one untagged instance (a
 * guest's holds no profile); the saved-accounts and voucher screens register their own under a tag.
 */
export class ProfileController extends ServiceController {
  /** Read once, when the instance is built. */
  readonly token: string | null;
  gameAccounts: GameAccount[] = [];
  readonly homeController: Pick<HomeController, 'categoryProducts'> | undefined;
  profileMe: ProfileMe | null;
  vouchers: Voucher[] = [];
  readonly formKey = new FormKey();
  detailProduct: DetailProduct | null = null;
  isLoadingProduct = false;
  selectedGame: ChooseItem | null = null;
  gameChoices: ChooseItem[] = [];
  /** The add-account form's text fields, by field name. */
  readonly inputControllers = observable.map<string, TextController>({}, { deep: false });
  readonly labelController = new TextController();
  /** The add-account form's dropdown choices, by field name; null until chosen. */
  readonly dropdownValues = observable.map<string, IObservableValue<ChooseItem | null>>({}, { deep: false });
  /** True when the dropdown had no choice at the last save attempt. */
  readonly dropdownErrors = observable.map<string, IObservableValue<boolean>>({}, { deep: false });
  isLoadingGame = false;
  /** The last read of the saved accounts failed: the list offers a reload instead of "none". */
  gameLoadFailed = false;

  private readonly deps: ProfileControllerDeps;
  /** Only the latest product pick may fill the form. */
  private productRequest = 0;
  private sending = false;
  private deleting = false;
  private signingOut = false;
  private deleteDialog: Pick<OverlayHandle, 'close'> | null = null;

  constructor(deps: Partial<ProfileControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
    this.homeController = all.findHome();
    this.profileMe = all.preferences.getProfileMe();
    makeObservable<ProfileController, 'setVouchers' | 'setAccounts' | 'setProduct' | 'markDropdownErrors'>(
      this,
      {
        gameAccounts: observableRef,
        profileMe: observableRef,
        vouchers: observableRef,
        detailProduct: observableRef,
        isLoadingProduct: observable,
        selectedGame: observableRef,
        gameChoices: observableRef,
        isLoadingGame: observable,
        gameLoadFailed: observable,
        setProfileMe: action,
        setVouchers: action,
        setAccounts: action,
        setGameLoadFailed: action,
        setProduct: action,
        setLoadingGame: action,
        setLoadingProduct: action,
        setSelectedGame: action,
        clearForm: action,
        markDropdownErrors: action,
      },
    );
  }

  override onInit(): void {
    if (this.token !== null) {
      void this.onGetDetailMe();
      void this.getDataGame();
    }
    // Untracked: a view that builds this instance must not redraw whenever the stack changes. The shell's
    // instance has no voucher route of its own, and lists the member's vouchers.
    const code = untracked(() => this.deps.router.argumentsFor(Routes.listVoucher, this.routeKey));
    if (code === undefined) void this.onGetVoucher();
    else void this.onGetVoucherByCode(code);
    super.onInit();
  }

  /** Screens that store a newer profile themselves (profile editing) hand it over here. */
  setProfileMe(profile: ProfileMe | null): void {
    this.profileMe = profile;
  }

  private setVouchers(vouchers: Voucher[]): void {
    this.vouchers = vouchers;
  }

  setLoadingGame(value: boolean): void {
    this.isLoadingGame = value;
  }

  setGameLoadFailed(): void {
    this.isLoadingGame = false;
    this.gameLoadFailed = true;
  }

  setLoadingProduct(value: boolean): void {
    this.isLoadingProduct = value;
  }

  setSelectedGame(choice: ChooseItem | null): void {
    this.selectedGame = choice;
  }

  /** Reads the member's profile again and stores it; screens showing the name or balance follow. */
  async onGetDetailMe(): Promise<void> {
    if (this.token === null) return;
    const reply = await this.deps.api.getData('auth/me', { token: this.token }).catch(this.handleErrorya);
    // A reply for a signed-out shell must not bring the old member's profile back into the store.
    if (reply === null || this.isClosed) return;
    const body = bodyOf(reply);
    if (isJsonObject(body)) void this.deps.preferences.setProfileMe?.(body);
    else console.warn('profile: "auth/me" reply is not an object; not stored');
    this.setProfileMe(this.deps.preferences.getProfileMe());
  }

  /** "Logout": asks first; a tap outside does not close it. Repeated taps open one dialog. */
  onTapLogout(): void {
    if (this.deps.router.isDialogOpenFor(this.routeKey)) return;
    const dialog = this.deps.ui.showConfirmation(
      'Keluar',
      'Anda yakin ingin keluar?',
      () => dialog.close(),
      () => void this.onLogout(),
      'Logout',
      this.routeKey,
    );
  }

  /** "Referal": the coming-soon notice, once however often it is tapped. */
  onTapReferral(): void {
    if (this.deps.router.isDialogOpenFor(this.routeKey)) return;
    this.deps.ui.comingSoon(this.routeKey);
  }

  /** "Akun Game": the screen name first, then the saved accounts. */
  async onOpenGameAccounts(): Promise<void> {
    await this.deps.analytics.firebaseAnalytics.setCurrentScreen('Game Account Page').catch(() => undefined);
    if (this.isClosed) return;
    this.deps.router.toNamed(Routes.gameAccount);
  }

  /** Opens an outside page when the device can; when it cannot, nothing is shown. */
  onOpenLink(url: string): Promise<boolean> {
    return openOutsideLink(this.deps.links, url);
  }

  /** A voucher's "Copy": the notice shows once the clipboard has taken the code. */
  async onCopyVoucher(voucher: Voucher): Promise<void> {
    try {
      await this.deps.clipboard.setString(voucher.code ?? '');
    } catch {
      return;
    }
    this.deps.ui.showSuccess('Code voucher berhasil di copy');
  }

  /** Signs the member out; a second tap while it runs does nothing. */
  async onLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    await this.deps.signOut().catch(() => undefined);
  }

  private setAccounts(accounts: GameAccount[]): void {
    this.gameAccounts = accounts;
    const choices: ChooseItem[] = [];
    for (const category of this.homeController?.categoryProducts ?? []) {
      for (const product of category.products ?? []) {
        choices.push(chooseItem(product.title, product.slug));
      }
    }
    this.gameChoices = choices;
    this.isLoadingGame = false;
    this.gameLoadFailed = false;
  }

  async getDataGame(): Promise<void> {
    this.setLoadingGame(true);
    const reply = await this.deps.api
      .getData('member/user-game', { token: this.token })
      .catch(this.handleErrorya);
    if (this.isClosed) return;
    const result = reply === null ? null : decodeGameAccounts(replyBody(reply));
    if (result && !result.ok)
      console.warn(`saved accounts: unreadable reply: ${describeDecodeError(result.error)}`);
    if (result?.ok) this.setAccounts(result.value);
    else this.setGameLoadFailed();
  }

  /** The game picker: loads the product's form, then shows the game as chosen. */
  onChooseGame(choice: ChooseItem): void {
    void this.onGetDetailProduct(choice.value ?? '');
    this.setSelectedGame(choice);
  }

  private setProduct(product: DetailProduct): void {
    this.detailProduct = product;
    for (const field of product.userInput?.fields ?? []) {
      const name = field.attrs?.name;
      if (!name) continue;
      if (isDropdownField(field)) {
        this.dropdownValues.set(name, observable.box<ChooseItem | null>(null, { deep: false }));
        this.dropdownErrors.set(name, observable.box(false));
      } else {
        this.inputControllers.set(name, new TextController());
      }
    }
    this.isLoadingProduct = false;
  }

  async onGetDetailProduct(slug: string): Promise<void> {
    const request = ++this.productRequest;
    this.setLoadingProduct(true);
    const reply = await this.deps.api.getData(apiPath`product/${slug}`).catch(this.handleErrorya);
    if (reply === null || this.isClosed || request !== this.productRequest) return;
    const result = decodeDetailProduct(replyBody(reply));
    if (!result.ok) {
      // Left loading on purpose: "Tambah" stays inert, so nothing is saved under the previous game.
      console.warn(`product: unreadable reply: ${describeDecodeError(result.error)}`);
      return;
    }
    this.setProduct(result.value);
  }

  /** The fields of the product that the form shows, with a name to key them by. */
  get formFields(): ProductField[] {
    return (this.detailProduct?.userInput?.fields ?? []).filter((field) => !!field.attrs?.name);
  }

  /** Whether "Tambah" may save: a game is picked and its product is on screen. */
  get canSave(): boolean {
    return this.selectedGame !== null && this.detailProduct !== null && !this.isLoadingProduct;
  }

  private markDropdownErrors(): boolean {
    let missing = false;
    for (const field of this.formFields) {
      if (!isDropdownField(field)) continue;
      const name = field.attrs!.name!;
      const empty = this.dropdownValues.get(name)?.get() == null;
      this.dropdownErrors.get(name)?.set(empty);
      if (empty) missing = true;
    }
    return missing;
  }

  /** The saved account's ids, in the form's order; a dropdown's choice as {"text", "value"}. */
  buildAccountData(): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    for (const field of this.formFields) {
      const name = field.attrs!.name!;
      if (isDropdownField(field)) {
        const choice = this.dropdownValues.get(name)?.get();
        if (choice) data[name] = encodeChooseItem(choice);
      } else {
        data[name] = this.inputControllers.get(name)?.text ?? '';
      }
    }
    return data;
  }

  private formIsValid(): boolean {
    // Every field shows its own text; the boxes are checked here too, so a field not on screen cannot pass.
    const shown = this.formKey.validate();
    if (labelValidator(this.labelController.text) !== null) return false;
    for (const field of this.formFields) {
      if (isDropdownField(field)) continue;
      const text = this.inputControllers.get(field.attrs!.name!)?.text ?? '';
      if (inputFieldValidator(field.attrs?.placeholder ?? '')(text) !== null) return false;
    }
    return shown;
  }

  clearForm(): void {
    this.selectedGame = null;
    this.detailProduct = null;
    this.labelController.clear();
  }

  /** "Tambah": checks the dropdowns, then the text fields, and saves the account. */
  async onSendGame(): Promise<void> {
    const product = this.detailProduct;
    if (!this.canSave || product === null || this.sending) return;
    if (this.markDropdownErrors()) return;
    const data = this.buildAccountData();
    if (!this.formIsValid()) return;
    this.sending = true;
    try {
      this.deps.ui.hideKeyboard();
      const loading = this.deps.ui.showLoading(this.routeKey);
      const body = { label: this.labelController.text, data, productId: product.id };
      const reply = await this.deps.api
        .postData('member/user-game', body, { token: this.token })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (reply === null || this.isClosed) return;
      const { router } = this.deps;
      loading.close();
      this.clearForm();
      void this.getDataGame();
      // Past a showing notice, and only while the form is still the screen on top.
      router.closeSnackbar(true);
      if (router.currentRoute === Routes.addGameAccount) router.back();
      this.deps.ui.showSuccess(SAVED_ACCOUNT_ADDED);
    } finally {
      this.sending = false;
    }
  }

  /** The delete button: asks first; "Hapus" deletes. */
  onTapDelete(account: GameAccount): void {
    const id = account.id;
    if (id == null) return;
    this.deleteDialog = this.deps.ui.showConfirmation(
      'Hapus',
      'Yakin kamu akan menghapus data akun ini?',
      () => this.deleteDialog?.close(),
      () => void this.onDeleteGame(id),
      'Hapus Data Game',
      this.routeKey,
    );
  }

  async onDeleteGame(id: number): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const { ui } = this.deps;
      this.deleteDialog?.close();
      this.deleteDialog = null;
      const loading = ui.showLoading(this.routeKey);
      const reply = await this.deps.api
        .deleteData(apiPath`member/user-game?id=${id}`, this.token)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (reply === null || this.isClosed) return;
      void this.getDataGame();
      loading.close();
      ui.showSuccess(SAVED_ACCOUNT_DELETED);
    } finally {
      this.deleting = false;
    }
  }

  async onGetVoucher(): Promise<void> {
    const reply = await this.deps.api
      .getData('voucher/mobile', { token: this.token })
      .catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const result = decodeVouchers(replyBody(reply));
    if (!result.ok) {
      console.warn(`vouchers: unreadable reply: ${describeDecodeError(result.error)}`);
      return;
    }
    this.setVouchers(result.value);
  }

  /** One voucher by its code; a code that cannot stay one path segment is a failed lookup. */
  async onGetVoucherByCode(code: string): Promise<void> {
    this.setVouchers([]);
    if (UNSAFE_CODES.has(code.trim())) return;
    const reply = await this.deps.api.getData(apiPath`voucher/${code}`).catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const result = decodeVoucher(replyBody(reply));
    if (!result.ok || result.value === null) {
      if (!result.ok) console.warn(`voucher: unreadable reply: ${describeDecodeError(result.error)}`);
      return;
    }
    this.setVouchers([result.value]);
  }
}
