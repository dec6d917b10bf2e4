import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';

import { router as appRouter, type Router } from '../../core/appRouter';
import { describeDecodeError } from '../../models/codec';
import {
  chooseItem,
  chooseItemText,
  decodeDetailProduct,
  emptyDetailProduct,
  parseChooseItemText,
  type ChooseItem,
  type DetailProduct,
  type Item,
  type ProductField,
} from '../../models/DetailProduct';
import { decodeGameAccounts, zoneIdChoice, zoneIdText, type GameAccount } from '../../models/GameAccount';
import type { ProfileMe } from '../../models/ProfileMe';
import type { OrderInputs, RouteArgs } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import { DialogHelper } from '../../helpers/DialogHelper';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { apiPath } from '../../services/apiPath';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type LoadingDialog, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import { TextController } from '../../widgets/TextController';
import { replyBody } from '../../services/replyBody';
import { isDropdownField } from './productFields';
import { ScrollController } from './ScrollController';

export type { OrderInputEntry, OrderInputs } from '../../routes/RouteArgs';

/** The argument of "/checkout": the chosen denomination and the order form's values. */
export type CheckoutArgument = RouteArgs[typeof Routes.checkout];

/** The argument of "/detail-product": the product's slug and the id of a denomination to preselect. */
export type DetailProductArgument = RouteArgs[typeof Routes.detailProduct];

export type DetailProductUi = {
  showLoading(owner: string | undefined): LoadingDialog;
  showInfo(): void;
  showError(message: string): void;
  hideKeyboard(): void;
};

export type DetailProductControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken' | 'getProfileMe'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics' | 'facebookAppEvents'>;
  router: Pick<Router, 'argumentsFor' | 'backFrom' | 'offAll' | 'toNamed' | 'bottomSheet' | 'closeSnackbar'>;
  ui: DetailProductUi;
  /** The "Detail User" sheet's view, supplied by the route's binding. */
  views: DetailProductViews;
  errorUi?: ServiceErrorUi;
};

export type DetailProductViews = {
  detailUser(rows: DetailUserRows, onContinue: () => void): ReactNode;
};

const defaultUi: DetailProductUi = {
  showLoading: (owner) => DialogHelper.showLoading(owner),
  showInfo: () => SnackbarHelper.showInfo(),
  showError: (message) => SnackbarHelper.showError(message),
  hideKeyboard: () => Keyboard.dismiss(),
};

const defaults = (): DetailProductControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  analytics: analyticsService,
  router: appRouter,
  ui: defaultUi,
  views: { detailUser: () => null },
});

/** What the "Detail User" sheet shows. */
export type DetailUserRows = { username: string; userId: string; zoneId: string };

/**
 * The product page: one product, its denominations, the order form that its field definitions build, the
 * buyer's WhatsApp number, a member's saved accounts for it, and the account check that leads to checkout.
 * Checkout, pushed above it, reads `detailProduct` and `selectedItem`.
 */
export class DetailProductController extends ServiceController {
  readonly token: string | null;
  readonly profileMe: ProfileMe | null;
  readonly formKey = new FormKey();
  selectedItem: Item | null = null;
  isCollapsed = false;
  isHalfCollapsed = false;
  detailProduct: DetailProduct = emptyDetailProduct();
  readonly scrollController = new ScrollController();
  readonly phoneNumberController = new TextController();
  isLoading = false;
  /** One box per text field of the order form, by field name. */
  readonly inputControllers = observable.map<string, TextController>({}, { deep: false });
  /** The chosen option of each dropdown field, by field name; null until chosen. */
  readonly dropdownValues = observable.map<string, IObservableValue<ChooseItem | null>>({}, { deep: false });
  /** Whether each dropdown shows its error, by field name. */
  readonly dropdownErrors = observable.map<string, IObservableValue<boolean>>({}, { deep: false });
  gameAccounts: GameAccount[] = [];
  readonly selectedAccount: IObservableValue<ChooseItem | null> = observable.box(null, { deep: false });
  slug: string | null = null;
  itemId: number | null = null;
  dialCode = '62';
  /** The fields of the order form as they were when the product arrived. */
  fields: ProductField[] = [];

  private readonly deps: DetailProductControllerDeps;
  private checking = false;
  private stopScrollListener: (() => void) | null = null;

  constructor(deps: Partial<DetailProductControllerDeps> = {}) {
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
    this.profileMe = all.preferences.getProfileMe();
    makeObservable<DetailProductController, 'setLoading' | 'setProduct' | 'setAccounts'>(this, {
      selectedItem: observableRef,
      isCollapsed: observable,
      isHalfCollapsed: observable,
      detailProduct: observableRef,
      isLoading: observable,
      gameAccounts: observableRef,
      dialCode: observable,
      fields: observableRef,
      setLoading: action,
      setProduct: action,
      setAccounts: action,
      setSelectedItem: action,
      setDialCode: action,
      selectedAkun: action,
      onScroll: action,
    });
  }

  override onInit(): void {
    const argument = this.deps.router.argumentsFor(Routes.detailProduct, this.routeKey);
    if (!argument) {
      // A reload of the web page or a bad link brings no product: leave instead of asking for nothing. Not
      // while the page is still being built, and past a showing notice, which a plain back would close instead.
      void Promise.resolve().then(() => this.leave());
      return;
    }
    [this.slug, this.itemId] = argument;
    if (this.token !== null) {
      const phone = this.profileMe?.phoneNumber;
      if (phone) this.phoneNumberController.setText(phone);
    }
    void this.onGetDetailProduct();
    this.stopScrollListener = this.scrollController.addListener((offset) => this.onScroll(offset));
  }

  private leave(): void {
    const { router } = this.deps;
    if (this.isClosed) return;
    router.closeSnackbar(true);
    if (!router.backFrom(this.routeKey)) router.offAll(Routes.home);
  }

  override onClose(): void {
    this.stopScrollListener?.();
    this.scrollController.dispose();
  }

  onScroll(offset: number): void {
    this.isCollapsed = offset >= 100;
    this.isHalfCollapsed = offset >= 50;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setProduct(product: DetailProduct): void {
    this.detailProduct = product;
    if (this.itemId !== null) {
      this.selectedItem = product.items.find((item) => item.id === this.itemId) ?? null;
      if (this.selectedItem === null) this.deps.ui.showInfo();
    }
    // A product without an order form gets an empty one rather than a spinner that never ends.
    this.fields = product.userInput?.fields ?? [];
    for (const field of this.fields) {
      const name = field.attrs?.name;
      if (!name) continue;
      if (field.tag === 'input') {
        this.inputControllers.set(name, new TextController());
      } else {
        this.dropdownValues.set(name, observable.box<ChooseItem | null>(null, { deep: false }));
        this.dropdownErrors.set(name, observable.box(false));
      }
    }
  }

  private setAccounts(accounts: GameAccount[]): void {
    const slug = this.detailProduct.slug;
    this.gameAccounts = accounts.filter((account) => slug != null && account.product?.slug === slug);
  }

  async onGetDetailProduct(): Promise<void> {
    this.setLoading(true);
    const reply = await this.deps.api.getData(apiPath`product/${this.slug ?? ''}`).catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const result = decodeDetailProduct(replyBody(reply));
    if (!result.ok) {
      console.warn(`product: unreadable reply: ${describeDecodeError(result.error)}`);
      return;
    }
    const product = result.value;
    this.setProduct(product);

    const { firebaseAnalytics, facebookAppEvents } = this.deps.analytics;
    const id = product.id ?? 0;
    await firebaseAnalytics.logEvent('select_content', { content_type: 'product', item_id: id });
    await facebookAppEvents.logEvent('ViewContent', {
      content_ids: id,
      content_name: product.title ?? '',
      content_type: 'product',
    });
    await firebaseAnalytics.setCurrentScreen(`Product Page : ${product.title ?? ''}`);

    if (this.token === null) this.setLoading(false);
    else void this.getDataGame();
  }

  async getDataGame(): Promise<void> {
    const reply = await this.deps.api
      .getData('member/user-game', { token: this.token })
      .catch(this.handleErrorya);
    // Without the saved accounts the member still gets the page, with the "SAVE ID" line.
    const result = reply === null ? null : decodeGameAccounts(replyBody(reply));
    if (result && !result.ok)
      console.warn(`saved accounts: unreadable reply: ${describeDecodeError(result.error)}`);
    this.setAccounts(result?.ok ? result.value : []);
    this.setLoading(false);
  }

  /** The saved-account picker's options: label and id. */
  get accountChoices(): ChooseItem[] {
    return this.gameAccounts.map((account) =>
      chooseItem(account.label, account.id == null ? null : String(account.id)),
    );
  }

  /** Fills the order form from the saved account that `choice` names; only fields of the matching kind. */
  selectedAkun(choice: ChooseItem): void {
    const id = Number.parseInt(choice.value ?? '', 10);
    const account = this.gameAccounts.find((a) => a.id === id);
    const data = account?.data;
    if (!data) return;
    const texts: [string, string | null][] = [
      ['userId', data.userId],
      ['nickname', data.nickname],
      ['Username', data.Username],
    ];
    for (const [name, value] of texts) {
      if (value != null) this.inputControllers.get(name)?.setText(value);
    }
    const zoneText = zoneIdText(data);
    if (zoneText !== null) {
      this.inputControllers.get('zoneId')?.setText(zoneText);
      return;
    }
    const zoneChoice = zoneIdChoice(data);
    if (zoneChoice !== null) this.dropdownValues.get('zoneId')?.set(zoneChoice);
  }

  /** A tap on a denomination card. */
  async onTapItem(item: Item): Promise<void> {
    const product = this.detailProduct;
    // At the tap, not after the report: by then the person may be typing into a field again, which a
    // late hide would blur.
    this.deps.ui.hideKeyboard();
    await this.deps.analytics.firebaseAnalytics.logEvent('select_item', {
      item_list_id: product.id ?? 0,
      item_list_name: product.title ?? '',
      item_id: item.id ?? 0,
      item_name: item.name ?? '',
      currency: 'IDR',
      price: item.price ?? 0,
      discount: item.priceDiscount ?? 0,
    });
    this.setSelectedItem(item);
  }

  setSelectedItem(item: Item | null): void {
    this.selectedItem = item;
  }

  /** The guests' phone field reports its country's dialling code (without "+") at every edit. */
  setDialCode(code: string): void {
    this.dialCode = code.replace(/^\+/, '');
  }

  private scrollToTop(): void {
    this.scrollController.animateTo(0);
  }

  /** The order form's values, in the form's order, then the WhatsApp number and the dropdown flag. */
  buildInputs(): OrderInputs {
    const inputs: OrderInputs = {};
    let hasDropdown = false;
    for (const field of this.fields) {
      const name = field.attrs?.name;
      if (!name) continue;
      if (isDropdownField(field)) {
        hasDropdown = true;
        inputs[name] = { name, value: chooseItemText(this.dropdownValues.get(name)?.get()) };
      } else {
        inputs[name] = { name, value: this.inputControllers.get(name)?.text ?? '' };
      }
    }
    const typed = this.phoneNumberController.text;
    inputs.phoneNumber = {
      name: 'phoneNumber',
      value: this.token === null ? `${this.dialCode}${typed}` : typed,
    };
    inputs.isDropdown = hasDropdown;
    return inputs;
  }

  private fieldNamed(name: string): ProductField | undefined {
    return this.fields.find((field) => field.attrs?.name === name);
  }

  /** The pay button: checks the form, builds its values and starts the account check. */
  onSelectPayment(): void {
    if (this.selectedItem === null || this.checking) return;
    action(() => {
      for (const field of this.fields) {
        const name = field.attrs?.name;
        if (!name || !isDropdownField(field)) continue;
        this.dropdownErrors.get(name)?.set(this.dropdownValues.get(name)?.get() == null);
      }
    })();
    if (this.phoneNumberController.text === '') {
      this.deps.ui.showError('Masukkan nomor whatsapp dahulu');
      this.scrollToTop();
      return;
    }
    // Every field shows its own message; the boxes are checked here too, so an unmounted field cannot pass.
    const shown = this.formKey.validate();
    const filled = [...this.inputControllers.values()].every((box) => box.text !== '');
    if (!shown || !filled) {
      this.scrollToTop();
      return;
    }
    const zoneField = this.fieldNamed('zoneId');
    const zoneIsDropdown = zoneField !== undefined && isDropdownField(zoneField);
    if (zoneIsDropdown && this.dropdownValues.get('zoneId')?.get() == null) return;

    const inputs = this.buildInputs();
    const userEntry = inputs.userId;
    const userId = typeof userEntry === 'object' ? userEntry.value : '-';
    const zoneEntry = inputs.zoneId;
    let zoneId: string | null = null;
    if (typeof zoneEntry === 'object') {
      zoneId = zoneIsDropdown ? (parseChooseItemText(zoneEntry.value)?.value ?? null) : zoneEntry.value;
    }
    void this.onCheckNickname(userId, zoneId, inputs);
  }

  /** The account check; on success the "Detail User" sheet, whose "Lanjutkan" opens checkout. */
  async onCheckNickname(userId: string, zoneId: string | null, inputs: OrderInputs): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const loading = this.deps.ui.showLoading(this.routeKey);
      const code = this.detailProduct.code ?? '';
      const path = apiPath`order/prepare/${code}?userId=${userId}&zoneId=${zoneId ?? 'null'}`;
      const reply = await this.deps.api
        .getData(path)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      // The buyer went back meanwhile (the loading dialog went first): no sheet over another screen, no
      // checkout without its product page, and whatever dialog is showing now stays.
      if (reply === null || this.isClosed) return;
      loading.close();

      const body = replyBody(reply);
      const raw = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
      const found = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
      if (found !== null) inputs.userName = { name: 'userName', value: found };

      const usernameEntry = inputs.Username;
      const rows: DetailUserRows = {
        username:
          found ??
          (typeof usernameEntry === 'object' ? usernameEntry.value : undefined) ??
          this.inputControllers.get('nickname')?.text ??
          '-',
        userId,
        zoneId: zoneId ?? '-',
      };
      this.openDetailUser(rows, inputs);
    } finally {
      this.checking = false;
    }
  }

  private openDetailUser(rows: DetailUserRows, inputs: OrderInputs): void {
    const { router } = this.deps;
    const onContinue = () => {
      // A second tap while the sheet is closing must not open checkout twice.
      if (!sheet.isOpen || this.isClosed) return;
      sheet.close();
      const item = this.selectedItem;
      if (item === null) return;
      const argument: CheckoutArgument = [item, inputs];
      router.toNamed(Routes.checkout, argument);
    };
    const sheet = router.bottomSheet(() => this.deps.views.detailUser(rows, onContinue), {
      id: 'detailUser',
      owner: this.routeKey,
      barrierDismissible: true,
      enableDrag: true,
    });
  }

  /**
   * "SAVE ID": the login tab for a guest, the saved-accounts screen for a member. Signed in means a token: a
   * profile left behind without one is no member.
   */
  onTapSaveId(showLoginTab: () => void): void {
    const { router } = this.deps;
    // The page must close, not only a notice showing over it.
    router.closeSnackbar(true);
    if (!router.backFrom(this.routeKey)) return;
    if (this.token === null) showLoginTab();
    else router.toNamed(Routes.gameAccount);
  }
}
