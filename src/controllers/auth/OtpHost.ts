import { TextController } from '../../widgets/TextController';
import type { FormKey } from '../../widgets/FormKey';
import { AccountController, type AccountDeps, type SheetRef } from './AccountController';
import { clearBoxes, EMPTY_OTP_TEXT, joinOtp, RESENT_OTP_TEXT } from './accountRules';

export const CONFIRMATION_PATH = 'auth/account/confirmation/mobile';
export const RESEND_VERIFICATION_PATH = 'auth/account/resend-verification';

/** What the one-time code sheet uses of the flow that opened it (the login or the registration). */
export interface OtpHost {
  readonly otp1FC: TextController;
  readonly otp2FC: TextController;
  readonly otp3FC: TextController;
  readonly otp4FC: TextController;
  readonly otp5FC: TextController;
  readonly otp6FC: TextController;
  /** The six boxes, left to right. */
  readonly otpBoxes: readonly TextController[];
  /** "Verifikasi Kode OTP": checks the boxes, then confirms without waiting. */
  onVerifyCode(token: string): void;
  onConfirmAccount(token: string, otp: string): Promise<void>;
  onResendOTP(token: string): Promise<void>;
  /** "Ke Halaman Login" of the success sheet. */
  onBackToLogin(): void;
}

/** The two sheets of the code step; the binding supplies the views. */
export type OtpSheets = {
  openOtp(host: OtpHost, token: string, fromLogin: boolean): SheetRef;
  openSuccess(host: OtpHost): SheetRef;
};

export type OtpHostDeps = AccountDeps & { sheets: OtpSheets };

/** The code step shared by the login and the registration: six boxes, confirm, resend, success. */
export abstract class AccountCodeHost extends AccountController implements OtpHost {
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

  abstract readonly formKey: FormKey;
  protected abstract readonly fromLogin: boolean;
  protected readonly sheets: OtpSheets;
  private codeSheet: SheetRef | null = null;
  private successSheet: SheetRef | null = null;
  private codeToken: string | null = null;

  constructor(deps: OtpHostDeps) {
    super(deps);
    this.sheets = deps.sheets;
  }

  /** Step of the registration host only: the "Lead" report after a confirmed code. */
  protected async afterConfirmed(): Promise<void> {}

  /** Opens the code sheet for an account token; a new token starts with empty boxes. */
  protected openCodeSheet(token: string): void {
    if (token !== this.codeToken) clearBoxes(this.otpBoxes);
    this.codeToken = token;
    if (this.codeSheet?.isOpen) return;
    this.codeSheet = this.sheets.openOtp(this, token, this.fromLogin);
  }

  onVerifyCode(token: string): void {
    if (this.isRunning('confirm')) return;
    const otp = joinOtp(this.otpBoxes);
    if (otp === '') {
      this.ui.showError(EMPTY_OTP_TEXT);
      return;
    }
    void this.onConfirmAccount(token, otp);
  }

  onConfirmAccount(token: string, otp: string): Promise<void> {
    return this.once('confirm', async () => {
      this.ui.hideKeyboard();
      if (!this.formKey.validate()) return;
      const loading = this.ui.showLoading(this.routeKey);
      const reply = await this.api
        .postData(CONFIRMATION_PATH, { token, otp })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      loading.close();
      // The code is spent: it is not kept in the boxes for a later sheet.
      clearBoxes(this.otpBoxes);
      this.codeToken = null;
      this.codeSheet?.close();
      this.codeSheet = null;
      await this.afterConfirmed();
      if (this.isClosed) return;
      this.successSheet = this.sheets.openSuccess(this);
    });
  }

  onResendOTP(token: string): Promise<void> {
    return this.once('resend', async () => {
      const loading = this.ui.showLoading(this.routeKey);
      const reply = await this.api
        .postData(RESEND_VERIFICATION_PATH, { token })
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      loading.close();
      this.ui.showSuccess(RESENT_OTP_TEXT);
    });
  }

  /** Closes the success sheet, then what the host left above the login page; a second tap does nothing. */
  onBackToLogin(): void {
    const sheet = this.successSheet;
    if (!sheet?.isOpen) return;
    sheet.close();
    this.successSheet = null;
    this.closeSheetsBelowSuccess();
  }

  /** The registration host also closes its own sheet, which lies under the success sheet. */
  protected closeSheetsBelowSuccess(): void {}
}
