import { Routes, type RouteName } from './routes/RouteNames';

/** What start-up needs of the services it starts; each is replaced by a fake in tests. */
export type StartupDeps = {
  /** Makes the UI ready and sets the transparent status bar. */
  prepareUi: () => void;
  /** Locale data and the typefaces the first screen needs. */
  loadLocaleData: () => Promise<void>;
  preferences: { init: () => Promise<void>; getIsOpenedOnboarding: () => boolean | null };
  notifications: { init: () => Promise<void> };
  /** Shows the root view with its first route. */
  showApp: (initialRoute: RouteName) => void;
  /** Work for the idle second before the first screen (loading the shell's code ahead). */
  whileWaiting?: () => void;
  log?: (message: string) => void;
  stepTimeoutMs?: number;
};

export const APP_START_DELAY_MS = 1000;
const STEP_TIMEOUT_MS = 15000;

class StepTimeout extends Error {}

/** Waits for a start-up step, but never forever: a hanging back end must not keep the app from its first screen. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export function firstRoute(isOpenedOnboarding: boolean | null): RouteName {
  return isOpenedOnboarding ? Routes.home : Routes.onboarding;
}

/**
 * Start-up, in its fixed order: UI, locale data, the preference store, the notification service, each awaited;
 * then, one second later, the root view with the route that the onboarding flag picks at that moment.
 * A failing or hanging step is logged by its name only (never its values) and start-up goes on.
 */
export async function main(deps: StartupDeps): Promise<void> {
  const log = deps.log ?? ((message: string) => console.warn(message));
  const limit = deps.stepTimeoutMs ?? STEP_TIMEOUT_MS;
  const step = async (name: string, run: () => Promise<void> | void) => {
    try {
      await withinTime(Promise.resolve().then(run), limit);
    } catch (error) {
      log(`start-up step "${name}" ${error instanceof StepTimeout ? 'timed out' : 'failed'}`);
    }
  };

  await step('ui', () => deps.prepareUi());
  await step('locale data', () => deps.loadLocaleData());
  await step('preferences', () => deps.preferences.init());
  await step('notifications', () => deps.notifications.init());

  // After the steps, not beside them: nothing here may hold start-up up.
  void step('preloading', () => deps.whileWaiting?.());
  setTimeout(() => {
    let opened: boolean | null = false;
    try {
      opened = deps.preferences.getIsOpenedOnboarding();
    } catch {
      log('start-up step "onboarding flag" failed');
    }
    deps.showApp(firstRoute(opened));
  }, APP_START_DELAY_MS);
}
