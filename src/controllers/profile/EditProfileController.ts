/*
 * Keeps the texts of the edit-profile form and saves them in two requests: a PUT of both names,
 * then a GET whose reply goes into the preferences and from there to the ProfileController. onSend
 * guards against repeated taps, validates and opens the loading dialog, then passes its handle to
 * onGetDetailMe, which closes it on success. A failed request goes with the same handle to
 * handleErrorya, and the null that comes back ends the save. All services come in through one deps
 * object, so each can be replaced.
 */
import { Keyboard } from 'react-native';

import { registry as appRegistry, router as appRouter, type Router } from '../../core/appRouter';
import { DialogHelper } from '../../helpers/DialogHelper';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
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
import { bodyOf, isJsonObject, validateFirstName, validateLastName } from '../auth/accountRules';
import { ProfileController } from './ProfileController';

/**
 * Both return the message to show, or null when the text passes; isValid compares with that null.
 */
export const firstNameValidator = validateFirstName;
export const lastNameValidator = validateLastName;

export type EditFormUi = {
  /**
   * The owner is the key of the route the dialog belongs to. The returned handle is what later
   * closes this very dialog.
   */
  showLoading(owner: string | undefined): LoadingDialog;
  showSuccess(message: string): void;
  hideKeyboard(): void;
};

export const defaultEditFormUi: EditFormUi = {
  showLoading: (owner) => DialogHelper.showLoading(owner),
  showSuccess: (message) => SnackbarHelper.showSuccess(message),
  hideKeyboard: () => Keyboard.dismiss(),
};

/**
 * Each service is narrowed to the members used here, so a small plain object is enough to replace
 * it.
 */
export type EditProfileControllerDeps = {
  api: Pick<ServiceProvider, 'getData' | 'putData'>;
  preferences: Pick<PreferenceService, 'getToken' | 'getProfileMe' | 'setProfileMe'>;
  router: Pick<Router, 'back' | 'closeSnackbar' | 'currentRoute'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics'>;
  /**
   * May give undefined: the form then starts with empty names, and a save updates the preferences
   * only.
   */
  findProfile: () => Pick<ProfileController, 'profileMe' | 'setProfileMe'> | undefined;
  ui: EditFormUi;
  errorUi: ServiceErrorUi;
};

const defaults = (): EditProfileControllerDeps => ({
  api: serviceProvider,
  preferences: preferenceService,
  router: appRouter,
  analytics: analyticsService,
  // The registry is asked when the constructor calls this, not when the module loads.
  findProfile: () => appRegistry.tryFind(ProfileController),
  ui: defaultEditFormUi,
  errorUi: defaultServiceErrorUi,
});

/** Leaves `route` when it is still the screen on top, past a showing notice. */
export function leaveIfOnTop(
  router: Pick<Router, 'back' | 'closeSnackbar' | 'currentRoute'>,
  route: string,
): void {
  // Without this check a late reply would pop whichever screen the member has moved on to.
  if (router.currentRoute !== route) return;
  router.closeSnackbar(true);
  router.back();
}

/** "/edit-profile": sends the first and last name, then reads the profile again so every screen follows. */
export class EditProfileController extends ServiceController {
  readonly profileController: Pick<ProfileController, 'profileMe' | 'setProfileMe'> | undefined;
  /**
   * Read once at construction and used for both requests; a token stored later is not picked up by
   * this instance.
   */
  readonly token: string | null;
  readonly formKey = new FormKey();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();

  private readonly deps: EditProfileControllerDeps;
  /**
   * True from just before the PUT until the profile read has ended as well.
   */
  private sending = false;

  constructor(deps: Partial<EditProfileControllerDeps> = {}) {
    // Merged before super because the base constructor takes errorUi. A key passed explicitly as
    // undefined still overrides its default.
    const all = { ...defaults(), ...deps };
    super(all.errorUi);
    this.deps = all;
    this.profileController = all.findProfile();
    this.token = all.preferences.getToken();
  }

  override onInit(): void {
    const profile = this.profileController?.profileMe;
    // A missing profile or name becomes the empty text, which isValid refuses until something is
    // typed.
    this.firstNameController.setText(profile?.firstName ?? '');
    this.lastNameController.setText(profile?.lastName ?? '');
    // Not awaited, and a rejection is swallowed, so a failing screen report neither delays nor
    // breaks the form.
    void this.deps.analytics.firebaseAnalytics.setCurrentScreen('Edit Profile Page').catch(() => undefined);
    super.onInit();
  }

  private isValid(): boolean {
    // Called first and on its own line, so the form is validated even when a name is going to fail
    // below. The names are then checked directly as well, so the result does not rest on the form
    // key alone.
    const shown = this.formKey.validate();
    return (
      shown &&
      firstNameValidator(this.firstNameController.text) === null &&
      lastNameValidator(this.lastNameController.text) === null
    );
  }

  async onSend(): Promise<void> {
    // No await lies between this check and raising the flag, so a second tap cannot slip in
    // between.
    if (this.sending) return;
    this.deps.ui.hideKeyboard();
    // Returns before the flag is raised and the dialog opened; a refused form can be sent again at
    // once.
    if (!this.isValid()) return;
    this.sending = true;
    try {
      const loading = this.deps.ui.showLoading(this.routeKey);
      const body = { firstName: this.firstNameController.text, lastName: this.lastNameController.text };
      const reply = await this.deps.api
        .putData('member/profile', body, this.token)
        .catch((error: unknown) => this.handleErrorya(error, loading));
      // Null means the failure has been handled. The profile is not read again, and the form stays
      // open with its texts.
      if (reply === null) return;
      // Awaited inside the try, so the finally block lowers the flag only after the profile read.
      await this.onGetDetailMe(loading);
    } finally {
      this.sending = false;
    }
  }

  /** Stores the new profile; the screen closes and the notice shows once it is stored. */
  async onGetDetailMe(loading: LoadingDialog): Promise<void> {
    const reply = await this.deps.api
      .getData('auth/me', { token: this.token })
      .catch((error: unknown) => this.handleErrorya(error, loading));
    // The names are already changed on the server here, but the local profile stays as it was and
    // the form stays open.
    if (reply === null) return;
    const body = bodyOf(reply);
    // The names changed on the server whether or not the member is still here: keep the store in step.
    if (isJsonObject(body)) void this.deps.preferences.setProfileMe(body);
    // Reads back from the preferences what was just handed over without awaiting, so the store
    // must hold the new value by the time its setter returns.
    this.profileController?.setProfileMe(this.deps.preferences.getProfileMe());
    // After the screen is gone, only the stored profile may change; dialog, route and notice
    // belong to whatever is on top now.
    if (this.isClosed) return;
    const { router } = this.deps;
    // The order matters: leaveIfOnTop closes a showing snackbar, so a success notice shown any
    // earlier would be taken away with it.
    loading.close();
    leaveIfOnTop(router, Routes.editProfile);
    this.deps.ui.showSuccess('Berhasil ubah data');
  }
}
