import { action, makeObservable, observable } from 'mobx';

import { push as defaultPush, type PushPort } from '../../platform/push';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import type { LoadingDialog } from '../../services/ServiceController';
import { FormKey } from '../../widgets/FormKey';
import type { PhoneNumber } from '../../widgets/CustomPhoneField';
import { TextController } from '../../widgets/TextController';
import { defaultAccountDeps } from './AccountController';
import {
  bodyOf,
  DEFAULT_COUNTRY_CODE,
  dialCodeOf,
  fullPhoneNumber,
  isJsonObject,
  textAt,
} from './accountRules';
import { AccountCodeHost, type OtpHostDeps, type OtpSheets } from './OtpHost';

export const LOGIN_PATH = 'auth/member/login/mobile';
export const ME_PATH = 'auth/me';
export const PUSH_TOKEN_PATH = 'member/notification/token';

/** Shown when an accepted reply cannot sign in (no token, or a profile that is no object). */
export const SIGN_IN_FAILED_TEXT = 'Login gagal, silakan coba lagi';

/** The sheets the login page opens; the binding supplies the views. */
export type LoginSheets = OtpSheets & {
  openRegister(): void;
  openForgotPassword(): void;
};

export type LoginControllerDeps = OtpHostDeps & {
  sheets: LoginSheets;
  preferences: Pick<PreferenceService, 'setProfileMe' | 'setToken'>;
  push: Pick<PushPort, 'getToken'>;
};

/** The guest's account tab: signing in with a phone number and a password. */
export class LoginController extends AccountCodeHost {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  /** Dial code of the chosen country, without "+". */
  countryCode = DEFAULT_COUNTRY_CODE;

  protected readonly fromLogin = true;
  private readonly loginSheets: LoginSheets;
  private readonly preferences: LoginControllerDeps['preferences'];
  private readonly push: LoginControllerDeps['push'];

  constructor(deps: Partial<LoginControllerDeps> & { sheets: LoginSheets }) {
    const all: LoginControllerDeps = {
      ...defaultAccountDeps(),
      preferences: preferenceService,
      push: defaultPush,
      ...deps,
    };
    super(all);
    this.loginSheets = all.sheets;
    this.preferences = all.preferences;
    this.push = all.push;
    makeObservable(this, { countryCode: observable, onPhoneChanged: action });
  }

  /** The phone field reports "+62" with every edit; the dial code is kept without "+". */
  onPhoneChanged(phone: PhoneNumber): void {
    this.countryCode = dialCodeOf(phone);
  }

  /** "Daftar Sekarang": reported first, then the registration sheet. */
  onOpenRegister(): Promise<void> {
    return this.once('openRegister', async () => {
      await this.analytics.firebaseAnalytics.logEvent('sign_up');
      if (this.isClosed) return;
      this.loginSheets.openRegister();
    });
  }

  onOpenForgotPassword(): void {
    this.loginSheets.openForgotPassword();
  }

  /** "Masuk Sekarang". A second tap while the sign-in runs does nothing. */
  onSend(): Promise<void> {
    return this.once('send', async () => {
      this.ui.hideKeyboard();
      if (!this.formKey.validate()) return;
      const loading = this.ui.showLoading(this.routeKey);
      const body = {
        phoneNumber: fullPhoneNumber(this.countryCode, this.phoneController.text),
        password: this.passwordController.text,
      };
      const reply = await this.api
        .postData(LOGIN_PATH, body)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      const login = bodyOf(reply);
      const token = textAt(login, 'token');
      if (token === null) {
        this.failSignIn(loading);
        return;
      }
      if (textAt(login, 'mode') === 'otp') {
        loading.close();
        this.openCodeSheet(token);
        return;
      }
      await this.onGetDetailMe(token, loading);
    });
  }

  /** Reads the profile with the new token and completes the sign-in; `loading` is still open. */
  async onGetDetailMe(token: string, loading: LoadingDialog): Promise<void> {
    const reply = await this.api
      .getData(ME_PATH, { token })
      .catch((error: unknown) => this.handleErrorya(error, loading));
    if (this.isClosed || reply === null) return;
    const profile = bodyOf(reply);
    if (!isJsonObject(profile)) {
      this.failSignIn(loading);
      return;
    }
    void this.onUpdateFCMToken(token);
    // Neither write is awaited: the new shell reads the token from memory at once.
    void this.preferences.setProfileMe(profile);
    void this.preferences.setToken(token);
    this.passwordController.clear();
    loading.close();
    this.nav.offAllHome();
  }

  /** Registers the device's push token for the member; its result is not read, its failure's text shows. */
  async onUpdateFCMToken(token: string): Promise<void> {
    let pushToken: string | null;
    try {
      pushToken = await this.push.getToken();
    } catch {
      pushToken = null;
    }
    await this.api
      .putData(PUSH_TOKEN_PATH, { notificationToken: pushToken ?? '' }, token)
      .catch(this.handleErrorya);
  }

  private failSignIn(loading: LoadingDialog): void {
    loading.close();
    this.ui.showError(SIGN_IN_FAILED_TEXT);
  }

  /** After a confirmed code only the success sheet goes: the login page below still holds the number. */
  protected closeSheetsBelowSuccess(): void {}
}
