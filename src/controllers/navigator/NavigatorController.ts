import { Keyboard, Platform } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

import { config } from '../../constants/config';
import { Controller } from '../../core/Controller';
import { router as appRouter, type OverlayHandle } from '../../core/appRouter';
import { DialogHelper } from '../../helpers/DialogHelper';
import { appInfo as defaultAppInfo, type AppInfoPort, type PackageInfo } from '../../platform/appInfo';
import { connectivity as defaultConnectivity, type ConnectivityPort } from '../../platform/connectivity';
import { deepLinks as defaultDeepLinks, type DeepLinksPort } from '../../platform/links';
import { localNotifications } from '../../platform/localNotifications';
import {
  storagePermission as defaultPermission,
  type StoragePermissionPort,
} from '../../platform/permissions';
import {
  isNewerVersion,
  storeVersion as defaultStoreVersion,
  type StoreVersionPort,
} from '../../platform/storeVersion';
import { urlLauncher as defaultUrlLauncher, type UrlLauncherPort } from '../../platform/urlLauncher';
import { analyticsService, type AnalyticsService } from '../../services/AnalyticsService';
import { preferenceService } from '../../services/PreferenceService';
import { deepLinkTarget, notificationTarget, openTarget } from '../../services/shellLinks';

/** 0 home, 1 tournaments, 2 orders, 3 account. */
export type TabIndex = 0 | 1 | 2 | 3;

/** The payload of the notification tap that launched the app, as the notification service hands it back. */
export type LaunchNotificationPayload = { readonly type?: unknown; readonly value?: unknown };

/** What the shell needs of the local notifications: the launching tap, read without removing it. */
export interface LaunchNotificationPort {
  getInitialNotification(): Promise<LaunchNotificationPayload | null | undefined>;
}

/** The dialogs of the start-up checks, opened for their owner (the shell's `routeKey`). */
export interface ShellDialogs {
  showNoInternet(onRetry: () => void, owner: string | undefined): Pick<OverlayHandle, 'close'>;
  showUpdate(onUpdate: () => void, owner: string | undefined): unknown;
}

export interface ShellRouter {
  toNamed(name: string, args?: unknown): unknown;
}

export type ShellAnalytics = Pick<AnalyticsService, 'firebaseAnalytics' | 'facebookAppEvents'>;

/**
 * What one run of the app remembers across shells (a new shell is built at every sign-in, sign-out and 401):
 * the launching link and notification are read once and opened once, and later links are listened for once.
 */
export class ShellRunState {
  initialLink: Promise<string | null> | null = null;
  linkRouted = false;
  initialNotification: Promise<LaunchNotificationPayload | null> | null = null;
  notificationRouted = false;
  stopListening: (() => void) | null = null;
}

export const shellRunState = new ShellRunState();

export type NavigatorPorts = {
  preferences: { getToken(): string | null };
  analytics: ShellAnalytics;
  permission: StoragePermissionPort;
  appInfo: AppInfoPort;
  connectivity: ConnectivityPort;
  storeVersion: StoreVersionPort;
  deepLinks: DeepLinksPort;
  launchNotification: LaunchNotificationPort;
  urlLauncher: UrlLauncherPort;
  dialogs: ShellDialogs;
  router: ShellRouter;
  dismissKeyboard: () => void;
  /** The store page of the running platform, opened by the update dialog. */
  storePageUrl: string;
  runState: ShellRunState;
  log: (message: string) => void;
};

const defaultPorts = (): NavigatorPorts => ({
  preferences: preferenceService,
  analytics: analyticsService,
  permission: defaultPermission,
  appInfo: defaultAppInfo,
  connectivity: defaultConnectivity,
  storeVersion: defaultStoreVersion,
  deepLinks: defaultDeepLinks,
  launchNotification: { getInitialNotification: () => localNotifications.getInitialTap() },
  urlLauncher: defaultUrlLauncher,
  dialogs: {
    showNoInternet: (onRetry, owner) => DialogHelper.showNoInternet(onRetry, owner),
    showUpdate: (onUpdate, owner) => DialogHelper.showUpdate(onUpdate, owner),
  },
  router: appRouter,
  dismissKeyboard: () => Keyboard.dismiss(),
  storePageUrl: Platform.OS === 'ios' ? config.appStoreUrl : config.playStoreUrl,
  runState: shellRunState,
  log: (message) => console.warn(message),
});

/** A stored token means a member; none (or an empty one) a guest. */
export const isMemberToken = (token: string | null | undefined): boolean =>
  typeof token === 'string' && token !== '';

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The tab shell of route "/": the selected tab, its screen reports, and the start-up checks of every new shell. */
export class NavigatorController extends Controller {
  /** Sign-in state as this shell saw it when it was built. */
  readonly token: string | null;
  tabIndex: TabIndex = 0;
  packageInfo: PackageInfo | null = null;
  /** Settles when the start-up checks that `onInit` waits for are done (the others may still run). */
  startup: Promise<void> = Promise.resolve();

  private readonly ports: NavigatorPorts;
  private closed = false;
  private noInternet: Pick<OverlayHandle, 'close'> | null = null;
  private tabRequest = 0;

  constructor(ports: Partial<NavigatorPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    this.token = this.ports.preferences.getToken();
    makeObservable<NavigatorController, 'selectTab'>(this, {
      tabIndex: observable,
      selectTab: action,
    });
  }

  get isMember(): boolean {
    return isMemberToken(this.token);
  }

  onInit(): void {
    this.startup = this.runStartupChecks();
  }

  onClose(): void {
    // A shell that left the stack shows no more dialogs and opens nothing.
    this.closed = true;
  }

  /** Reports the tab to analytics, then shows it. A later tap wins over one whose reports are still running. */
  async onChangeTab(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > 3) return;
    const request = ++this.tabRequest;
    await this.reportTab(index as TabIndex);
    this.ports.dismissKeyboard();
    if (request === this.tabRequest) this.selectTab(index as TabIndex);
  }

  private selectTab(index: TabIndex): void {
    this.tabIndex = index;
  }

  private async reportTab(index: TabIndex): Promise<void> {
    const { firebaseAnalytics, facebookAppEvents } = this.ports.analytics;
    switch (index) {
      case 0:
        await firebaseAnalytics.setCurrentScreen('Home Page');
        return;
      case 1:
        await firebaseAnalytics.setCurrentScreen('Tournament Page');
        return;
      case 2:
        await firebaseAnalytics.setCurrentScreen(this.isMember ? 'Transaction Page' : 'Track Order Page');
        return;
      case 3:
        if (this.isMember) {
          await firebaseAnalytics.setCurrentScreen('Profile Page');
          return;
        }
        await facebookAppEvents.logEvent('Login');
        await firebaseAnalytics.logEvent('login');
        await firebaseAnalytics.setCurrentScreen('Login Page');
        return;
    }
  }

  /**
   * The permission and the app version are awaited; connectivity, the store version and the links then run
   * side by side with the launching notification. A failing check is logged by name and the others go on.
   */
  private async runStartupChecks(): Promise<void> {
    await this.step('storage permission', () => this.checkStoragePermission());
    await this.step('app info', async () => {
      this.packageInfo = await this.ports.appInfo.getPackageInfo();
    });
    void this.step('connectivity', () => this.checkConnectivity());
    void this.step('store version', () => this.checkStoreVersion());
    void this.step('links', () => this.initDynamicLinks());
    await this.step('launching notification', () => this.routeLaunchNotification());
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      this.ports.log(`shell: start-up check "${name}" failed`);
    }
  }

  private async checkStoragePermission(): Promise<void> {
    const status = await this.ports.permission.status();
    if (status === 'granted' || status === 'permanentlyDenied') return;
    await this.ports.permission.request();
  }

  private async checkConnectivity(): Promise<void> {
    const connected = await this.ports.connectivity.isConnected();
    if (this.closed) return;
    if (!connected) {
      this.noInternet = this.ports.dialogs.showNoInternet(() => void this.onRetryConnection(), this.routeKey);
    }
  }

  /** "Coba Lagi": looks again, and takes the dialog away once a network is there. */
  async onRetryConnection(): Promise<void> {
    try {
      if (await this.ports.connectivity.isConnected()) this.closeNoInternet();
    } catch {
      this.ports.log('shell: connectivity check failed');
    }
  }

  /** The update dialog shows only when the store has a version, and it is later than the installed one. */
  private async checkStoreVersion(): Promise<void> {
    const installed = this.packageInfo;
    if (!installed?.version) return;
    const published = await this.ports.storeVersion.getStoreVersion(installed.packageName);
    if (this.closed || !published || !isNewerVersion(published, installed.version)) return;
    // The no-internet notice gives way to the update dialog.
    this.closeNoInternet();
    this.ports.dialogs.showUpdate(() => void this.onUpdate(), this.routeKey);
  }

  private closeNoInternet(): void {
    this.noInternet?.close();
    this.noInternet = null;
  }

  /** "Update": the store page, when the launcher can open it; otherwise the dialog simply stays. */
  async onUpdate(): Promise<void> {
    const url = this.ports.storePageUrl;
    try {
      if (await this.ports.urlLauncher.canOpenURL(url)) await this.ports.urlLauncher.openURL(url);
    } catch {
      this.ports.log('shell: opening the store page failed');
    }
  }

  /**
   * Opens the link that launched the app (once per run, by the first shell still on screen when it is known),
   * then listens for later links for the rest of the run.
   */
  async initDynamicLinks(): Promise<void> {
    const run = this.ports.runState;
    run.initialLink ??= this.ports.deepLinks.getInitialLink().catch(() => null);
    const link = await run.initialLink;
    if (!this.closed && !run.linkRouted) {
      run.linkRouted = true;
      if (link) this.handleDynamicLink(link);
    }
    if (!run.stopListening) {
      // Later links outlive this shell: they are opened through the router, not through this controller.
      const { router } = this.ports;
      run.stopListening = this.ports.deepLinks.onLink(
        (url) => {
          const target = deepLinkTarget(url);
          if (target) router.toNamed(target.route, target.args);
        },
        (error) => console.warn('onLink error', errorMessage(error)),
      );
    }
  }

  /** Opens what a deep link names; returns whether it named anything. Deep links report no analytics. */
  handleDynamicLink(url: string): boolean {
    const target = deepLinkTarget(url);
    if (!target) return false;
    this.ports.router.toNamed(target.route, target.args);
    return true;
  }

  private async routeLaunchNotification(): Promise<void> {
    const run = this.ports.runState;
    run.initialNotification ??= this.ports.launchNotification
      .getInitialNotification()
      .then((payload) => payload ?? null)
      .catch(() => null);
    const payload = await run.initialNotification;
    if (this.closed || run.notificationRouted) return;
    run.notificationRouted = true;
    // The launching tap of a plain notice reports nothing.
    const target = notificationTarget(payload, false);
    if (target) await openTarget(target, this.ports, () => !this.closed);
  }
}
