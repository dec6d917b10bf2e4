/*
 * Checks the three password fields, sends the change to the server and, once it is accepted,
 * leaves the screen with a success message. onSend drives it all: it validates, opens the loading
 * dialog, awaits the PUT and then closes the dialog before leaving. A failed request goes through
 * the inherited handleErrorya, and the member stays on the form. The sending flag keeps a second
 * call out while one is under way.
 */
import { router as appRouter, type Router } from '../../core/appRouter';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import {
  defaultServiceErrorUi,
  ServiceController,
  type ServiceErrorUi,
} from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import { TextController } from '../../widgets/TextController';
import { EMPTY_PASSWORD_TEXT, validateConfirmation, validatePassword } from '../auth/accountRules';
import { defaultEditFormUi, leaveIfOnTop, type EditFormUi } from './EditProfileController';

/** The password the member signs in with today: the sign-in rule of six characters. */
export const currentPasswordValidator = validatePassword;

/** A new password needs eight characters. */
export const newPasswordValidator = (text: string): string | null => {
  // Empty text is tested first, or it would get the length message. Seven characters are refused
  // and eight pass; spaces count like any other character.
  if (text.length === 0) return EMPTY_PASSWORD_TEXT;
  return text.length < 8 ? 'Password minimal 8 karakter' : null;
};

/** Compared with the new password as it reads when the button is pressed. */
export const confirmPasswordValidator = validateConfirmation;

export type EditPasswordControllerDeps = {
  api: Pick<ServiceProvider, 'putData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  router: Pick<Router, 'back' | 'closeSnackbar' | 'currentRoute'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics'>;
  ui: EditFormUi;
  errorUi: ServiceErrorUi;
};

const defaults = (): EditPasswordControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  router: appRouter,
  analytics: analyticsService,
  ui: defaultEditFormUi,
  errorUi: defaultServiceErrorUi,
});

/** "/edit-password": sends the current and the new password; the confirmation stays on the device. */
export class EditPasswordController extends ServiceController {
  /**
   * Read once in the constructor: a token stored later is not picked up by this instance.
   */
  readonly token: string | null;
  readonly formKey = new FormKey();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  private readonly deps: EditPasswordControllerDeps;
  private sending = false;

  constructor(deps: Partial<EditPasswordControllerDeps> = {}) {
    // Merged before super, which already needs errorUi; a caller may pass just the dependencies it
    // wants to replace.
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.token = all.preferences.getToken();
  }

  override onInit(): void {
    // Not awaited, and a rejection is swallowed, so failing analytics neither delay nor break the
    // screen.
    void this.deps.analytics.firebaseAnalytics.setCurrentScreen('Edit Password Page').catch(() => undefined);
    super.onInit();
  }

  readonly confirmValidator = confirmPasswordValidator(() => this.newPasswordController.text);

  private isValid(): boolean {
    // The form is validated first, whatever the rules below say. They then run again on the texts
    // themselves, so the form's answer alone never lets a request out.
    const shown = this.formKey.validate();
    return (
      shown &&
      currentPasswordValidator(this.currentPasswordController.text) === null &&
      newPasswordValidator(this.newPasswordController.text) === null &&
      this.confirmValidator(this.confirmPasswordController.text) === null
    );
  }

  async onSend(): Promise<void> {
    // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
    // get through.
    if (this.sending) return;
    this.deps.ui.hideKeyboard();
    if (!this.isValid()) return;
    this.sending = true;
    try {
      const loading = this.deps.ui.showLoading(this.routeKey);
      const body = {
        currentPassword: this.currentPasswordController.text,
        password: this.newPasswordController.text,
      };
      const reply = await this.deps.api
        .putData('member/profile/password', body, this.token)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      // Null means the request failed and was handled above. If the controller was closed during
      // the wait, the reply is dropped: no navigation and no message, even though the server may
      // have changed the password.
      if (reply === null || this.isClosed) return;
      const { router } = this.deps;
      loading.close();
      leaveIfOnTop(router, Routes.editPassword);
      this.deps.ui.showSuccess('Password berhasil diubah');
    } finally {
      // Runs on the early return as well, so the member can try again after a refused change.
      this.sending = false;
    }
  }
}
