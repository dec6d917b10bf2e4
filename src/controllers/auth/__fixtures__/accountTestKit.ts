// Shared fakes of the account controllers' tests (not app code: imported by *.test.ts only).
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import type { ServiceErrorUi } from '../../../services/ServiceController';
import { createFakeApi, fakeLoading, type FakeApiOptions, type FakeRoutes } from '../../../testing';
import type { AccountNav, AccountUi, SheetRef } from '../AccountController';

/**
 * A sheet the fakes "open" onto `stack` under `entry`: closing it takes it off the stack and is logged once, as a
 * real sheet closes once.
 */
export function fakeSheet(name: string, kit: { events: string[]; stack: string[] }, entry: string): SheetRef {
  kit.stack.push(entry);
  const sheet = {
    open: true,
    get isOpen() {
      return sheet.open;
    },
    close() {
      if (!sheet.open) return;
      sheet.open = false;
      kit.stack.splice(kit.stack.lastIndexOf(entry), 1);
      kit.events.push(`close ${name}`);
    },
  };
  return sheet;
}

/**
 * Everything an account controller talks to, logging into one list so that the order shows: the dialog, the
 * notices, the sheets and the navigation.
 */
export function accountKit(routes: FakeRoutes = {}, apiOptions: FakeApiOptions = {}) {
  const events: string[] = [];
  const api = createFakeApi(routes, apiOptions);
  const analytics = createFakeAnalytics();
  const ui: AccountUi = {
    hideKeyboard: () => events.push('hide keyboard'),
    showLoading: () => {
      events.push('loading');
      return fakeLoading(() => events.push('close dialog'));
    },
    showError: (message) => events.push(`error: ${message}`),
    showSuccess: (message) => events.push(`success: ${message}`),
  };
  const errorUi: ServiceErrorUi = { showError: ui.showError };
  /** The account sheets stacked over the login page, bottom first (what "close the top sheet" sees). */
  const stack: string[] = [];
  const nav: AccountNav = {
    closeTopSheet: () => {
      const top = stack.pop();
      if (top === undefined) return false;
      events.push(`close top sheet ${top}`);
      return true;
    },
    offAllHome: () => events.push('offAll /'),
  };
  return {
    events,
    api,
    analytics,
    stack,
    deps: {
      api,
      analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
      ui,
      nav,
      errorUi,
    },
  };
}

/** A form field whose check always fails, to show that nothing is sent then. */
export const failingField = { validate: () => false, focus: () => undefined };
