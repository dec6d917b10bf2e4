import { action, makeObservable, observable } from 'mobx';

import { FormKey } from '../../widgets/FormKey';
import type { PhoneNumber } from '../../widgets/CustomPhoneField';
import { TextController } from '../../widgets/TextController';
import { defaultAccountDeps } from './AccountController';
import { dataOf, DEFAULT_COUNTRY_CODE, dialCodeOf, fullPhoneNumber, textAt } from './accountRules';
import { AccountCodeHost, type OtpHostDeps } from './OtpHost';

export const REGISTER_PATH = 'auth/register/mobile';

/** Shown when an accepted registration reply holds no account token. */
export const REGISTER_FAILED_TEXT = 'Pendaftaran gagal, silakan coba lagi';

const registrationEvent = { content_name: 'Registration', content_category: 'Member' } as const;

/** The registration sheet's form; also the host of the code sheet that confirms the new account. */
export class RegisterController extends AccountCodeHost {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** Dial code of the chosen country, without "+". */
  countryCode = DEFAULT_COUNTRY_CODE;
  /** The terms box; "Daftar Sekarang" works only while it is ticked. */
  isAgree = false;

  protected readonly fromLogin = false;

  constructor(deps: Partial<OtpHostDeps> & Pick<OtpHostDeps, 'sheets'>) {
    super({ ...defaultAccountDeps(), ...deps });
    makeObservable(this, {
      countryCode: observable,
      isAgree: observable,
      onPhoneChanged: action,
      setAgree: action,
    });
  }

  async onInit(): Promise<void> {
    await this.analytics.firebaseAnalytics.setCurrentScreen('Register Page');
    super.onInit();
  }

  onPhoneChanged(phone: PhoneNumber): void {
    this.countryCode = dialCodeOf(phone);
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** The number as the registration sent it. */
  get fullPhoneNumber(): string {
    return fullPhoneNumber(this.countryCode, this.phoneController.text);
  }

  /** "Daftar Sekarang": nothing while the terms box is unticked or a request runs. */
  onSend(): Promise<void> {
    if (!this.isAgree) return Promise.resolve();
    return this.once('send', async () => {
      this.ui.hideKeyboard();
      if (!this.formKey.validate()) return;
      const loading = this.ui.showLoading(this.routeKey);
      // Sent as typed: names keep their blanks, and the confirmation stays on the device.
      const body = {
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        phoneNumber: this.fullPhoneNumber,
        password: this.passwordController.text,
      };
      const reply = await this.api
        .postData(REGISTER_PATH, body)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      if (this.isClosed || reply === null) return;
      loading.close();
      const token = textAt(dataOf(reply), 'token');
      if (token === null) {
        this.ui.showError(REGISTER_FAILED_TEXT);
        return;
      }
      await this.analytics.facebookAppEvents.logEvent('CompleteRegistration', {
        ...registrationEvent,
        status: 'complete',
      });
      if (this.isClosed) return;
      this.openCodeSheet(token);
    });
  }

  /** The confirmed number goes to the SDK's hashed user data, never into the event itself. */
  protected async afterConfirmed(): Promise<void> {
    await this.analytics.facebookAppEvents.setUserData?.({ phone: this.fullPhoneNumber });
    await this.analytics.facebookAppEvents.logEvent('Lead', { ...registrationEvent });
  }

  /** "Ke Halaman Login" after a registration: the registration sheet goes too, and the login page shows. */
  protected closeSheetsBelowSuccess(): void {
    this.nav.closeTopSheet();
  }
}
