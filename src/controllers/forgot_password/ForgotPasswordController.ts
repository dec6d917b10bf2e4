import { action, makeObservable, observable } from 'mobx';

import { FormKey } from '../../widgets/FormKey';
import type { PhoneNumber } from '../../widgets/CustomPhoneField';
import { TextController } from '../../widgets/TextController';
import {
  AccountController,
  defaultAccountDeps,
  type AccountDeps,
  type SheetRef,
} from '../auth/AccountController';
import {
  dataOf,
  DEFAULT_COUNTRY_CODE,
  dialCodeOf,
  EMPTY_OTP_TEXT,
  EMPTY_PHONE_TEXT,
  fullPhoneNumber,
  joinOtp,
  RESENT_OTP_TEXT,
  textAt,
} from '../auth/accountRules';

export const FORGOT_PASSWORD_PATH = 'auth/account/forgot-password/mobile';
export const FORGOT_PASSWORD_RESEND_PATH = 'auth/account/forgot-password/resend';
export const RESET_PASSWORD_PATH = 'auth/account/reset-password';

/** Shown when an accepted reset request holds no reset token. */
export const RESET_REQUEST_FAILED_TEXT = 'Gagal mengirim kode OTP, silakan coba lagi';

/** The three later sheets of the reset; the binding or the opening sheet supplies the views. */
export type ForgotPasswordSheets = {
  openCode(token: string): SheetRef;
  openNewPassword(token: string, otp: string): SheetRef;
  openSuccess(): SheetRef;
};

export type ForgotPasswordControllerDeps = AccountDeps & { sheets: ForgotPasswordSheets };

/**
 * The password reset: the number, the WhatsApp code and the new password, one sheet after the other. Each sheet
 * registers its own instance; the token and the code travel in the sheets, so no step depends on which one.
 */
export class ForgotPasswordController extends AccountController {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** Dial code of the chosen country, without "+". */
  countryCode = DEFAULT_COUNTRY_CODE;
  readonly otp1FC = new TextController();
  readonly otp2FC = new TextController();
  readonly otp3FC = new TextController();
  readonly otp4FC = new TextController();
  readonly otp5FC = new TextController();
  readonly otp6FC = new TextController();
  readonly otpBoxes: readonly TextController[] = [
    this.otp1FC,
    this.otp2FC,
    this.otp3FC,
    this.otp4FC,
    this.otp5FC,
    this.otp6FC,
  ];

  private readonly sheets: ForgotPasswordSheets;

  constructor(deps: Partial<ForgotPasswordControllerDeps> & Pick<ForgotPasswordControllerDeps, 'sheets'>) {
    const all = { ...defaultAccountDeps(), ...deps };
    super(all);
    this.sheets = all.sheets;
    makeObservable(this, { countryCode: observable, onPhoneChanged: action });
  }

  async onInit(): Promise<void> {
    await this.analytics.firebaseAnalytics.setCurrentScreen('Forgot Password Page');
    super.onInit();
  }

  onPhoneChanged(phone: PhoneNumber): void {
    this.countryCode = dialCodeOf(phone);
  }

  /** "Kirim Kode OTP": an empty number is told by a notice, and nothing is sent. */
  onRequestCode(): Promise<void> {
    if (this.phoneController.text === '') {
      this.ui.showError(EMPTY_PHONE_TEXT);
      return Promise.resolve();
    }
    return this.onSend();
  }

  onSend(): Promise<void> {
    return this.once('send', async () => {
      this.ui.hideKeyboard();
      if (!this.formKey.validate()) return;
      const loading = this.ui.showLoading(this.routeKey);
      const body = { phoneNumber: fullPhoneNumber(this.countryCode, this.phoneController.text) };
      const reply = await this.api
        .postData(FORGOT_PASSWORD_PATH, body)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      loading.close();
      const token = textAt(dataOf(reply), 'token');
      // Without a token there is no code to ask for: the request sheet stays, with its number.
      if (token === null) {
        this.ui.showError(RESET_REQUEST_FAILED_TEXT);
        return;
      }
      this.nav.closeTopSheet();
      this.sheets.openCode(token);
    });
  }

  onResendOTP(token: string): Promise<void> {
    return this.once('resend', async () => {
      const loading = this.ui.showLoading(this.routeKey);
      const reply = await this.api
        .postData(FORGOT_PASSWORD_RESEND_PATH, { token })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      loading.close();
      this.ui.showSuccess(RESENT_OTP_TEXT);
    });
  }

  /** "Verifikasi Kode OTP": no request yet, the server checks the code together with the new password. */
  onVerifyCode(token: string): void {
    if (this.isClosed) return;
    const otp = joinOtp(this.otpBoxes);
    if (otp === '') {
      this.ui.showError(EMPTY_OTP_TEXT);
      return;
    }
    this.nav.closeTopSheet();
    this.sheets.openNewPassword(token, otp);
  }

  /** "Ubah Password". */
  onSendNewPassword(token: string, otp: string): Promise<void> {
    return this.once('newPassword', async () => {
      this.ui.hideKeyboard();
      if (!this.formKey.validate()) return;
      const loading = this.ui.showLoading(this.routeKey);
      const body = { token, otp, password: this.newPasswordController.text };
      const reply = await this.api
        .postData(RESET_PASSWORD_PATH, body)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      loading.close();
      this.nav.closeTopSheet();
      this.sheets.openSuccess();
    });
  }
}
