import { Keyboard } from 'react-native';

import { router as appRouter, type OverlayHandle } from '../../core/appRouter';
import { DialogHelper } from '../../helpers/DialogHelper';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { Routes } from '../../routes/RouteNames';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { ServiceController, type LoadingDialog, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';

/** What the account steps show around a request. */
export type AccountUi = {
  hideKeyboard(): void;
  /** Opens the loading dialog of one request for its owner (the controller's `routeKey`). */
  showLoading(owner: string | undefined): LoadingDialog;
  showError(message: string): void;
  showSuccess(message: string): void;
};

/** One open account sheet, as the step that opened it sees it (closing it twice does nothing). */
export type SheetRef = Pick<OverlayHandle, 'isOpen' | 'close'>;

export type AccountNav = {
  /** Closes the top overlay when it is a sheet; false when the top is no sheet. */
  closeTopSheet(): boolean;
  /** Replaces the whole stack with the tab shell. */
  offAllHome(): void;
};

export type AccountDeps = {
  api: Pick<ServiceProvider, 'getData' | 'postData' | 'putData'>;
  analytics: Pick<AnalyticsService, 'firebaseAnalytics' | 'facebookAppEvents'>;
  ui: AccountUi;
  nav: AccountNav;
  errorUi?: ServiceErrorUi;
};

export const defaultAccountUi: AccountUi = {
  hideKeyboard: () => Keyboard.dismiss(),
  showLoading: (owner) => DialogHelper.showLoading(owner),
  showError: (message) => SnackbarHelper.showError(message),
  showSuccess: (message) => SnackbarHelper.showSuccess(message),
};

export const defaultAccountNav: AccountNav = {
  closeTopSheet: () => {
    const top = appRouter.overlays[appRouter.overlays.length - 1];
    if (top?.kind !== 'sheet') return false;
    appRouter.closeOverlay(top.key);
    return true;
  },
  offAllHome: () => appRouter.offAll(Routes.home),
};

export const defaultAccountDeps = (): AccountDeps => ({
  api: serviceProvider,
  analytics: analyticsService,
  ui: defaultAccountUi,
  nav: defaultAccountNav,
});

/**
 * Base of the login, registration and password-reset controllers: their ports, and a guard that makes a second
 * tap on a running action do nothing. Late replies are checked against `isClosed`.
 */
export abstract class AccountController extends ServiceController {
  protected readonly api: AccountDeps['api'];
  protected readonly analytics: AccountDeps['analytics'];
  protected readonly ui: AccountUi;
  protected readonly nav: AccountNav;
  private readonly running = new Set<string>();

  constructor(deps: AccountDeps) {
    super(deps.errorUi);
    this.api = deps.api;
    this.analytics = deps.analytics;
    this.ui = deps.ui;
    this.nav = deps.nav;
  }

  /** Whether the named action is running right now (its button ignores taps meanwhile). */
  isRunning(action: string): boolean {
    return this.running.has(action);
  }

  /** Runs `action` unless it is already running or this controller has gone. */
  protected async once(action: string, run: () => Promise<void>): Promise<void> {
    if (this.isClosed || this.running.has(action)) return;
    this.running.add(action);
    try {
      await run();
    } finally {
      this.running.delete(action);
    }
  }
}
