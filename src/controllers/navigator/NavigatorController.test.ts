/*
 * Drives `NavigatorController` on fake ports, so start-up, tab taps, dialogs, deep links and the
 * launching notification run without a device. `makeShell` builds a shell and hands back the logs
 * its fakes fill; `started` also runs `onInit` and lets the checks settle. Tests then read the
 * order of port calls in `events`, the routes in `opened`, and the analytics calls and log lines.
 * Dialog callbacks are kept, so a test can press "Coba Lagi" or "Update" itself. Shells that share
 * one `ShellRunState` play successive shells of the same app run.
 */
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeAppInfo } from '../../platform/appInfo/fake';
import { createFakeConnectivity } from '../../platform/connectivity/fake';
import { createFakeDeepLinks } from '../../platform/links/fake';
import { createFakeStoragePermission } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions';
import { createFakeStoreVersion } from '../../platform/storeVersion/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { flush } from '../../testing/clock';
import { fakeLoading } from '../../testing/fakeLoading';
import {
  NavigatorController,
  ShellRunState,
  type LaunchNotificationPayload,
  type NavigatorPorts,
} from './NavigatorController';

/**
 * What a test changes about the device and the run. With nothing set, the shell is a guest on
 * version 1.2.0 with a network, storage permission denied, and no store version, link or
 * notification.
 */
type Options = {
  token?: string | null;
  permission?: PermissionStatus;
  installed?: string;
  store?: string | null;
  connected?: boolean;
  initialLink?: string | null;
  notification?: LaunchNotificationPayload | null;
  /**
   * Pass the same object to two shells to play one run of the app; left out, each shell gets a run
   * of its own.
   */
  runState?: ShellRunState;
};

/** A shell with recording fakes of every port; `events` shows the order in which the ports were asked. */
function makeShell(options: Options = {}, overrides: Partial<NavigatorPorts> = {}) {
  const events: string[] = [];
  // Wraps a port function so its name is logged when it is called, before it answers. `events`
  // therefore holds the order of asking, and a call that hangs or rejects is logged too. The
  // result is passed on untouched.
  const note =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      events.push(name);
      return fn(...args);
    };
  const analytics = createFakeAnalytics();
  const permission = createFakeStoragePermission(options.permission ?? 'denied');
  const appInfo = createFakeAppInfo({ version: options.installed ?? '1.2.0' });
  const connectivity = createFakeConnectivity(options.connected ?? true);
  const storeVersion = createFakeStoreVersion(options.store ?? null);
  const deepLinks = createFakeDeepLinks(options.initialLink ?? null);
  const urlLauncher = createFakeUrlLauncher();
  const opened: [string, unknown][] = [];
  const retries: (() => void)[] = [];
  const updates: (() => void)[] = [];
  const logs: string[] = [];
  // A fresh state replaces the module-wide `shellRunState`; with that one, `linkRouted` and
  // `notificationRouted` set by one test would stop the next test from opening anything.
  const runState = options.runState ?? new ShellRunState();
  // Every port is given here, so none of the real defaults is used. `overrides` are spread last
  // and replace a whole port; an overridden port is not wrapped by `note`, so its calls leave no
  // entry in `events`.
  const ports: NavigatorPorts = {
    preferences: { getToken: () => options.token ?? null },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    permission: {
      status: note('permission.status', permission.status),
      request: note('permission.request', permission.request),
    },
    appInfo: { getPackageInfo: note('appInfo', appInfo.getPackageInfo) },
    connectivity: { isConnected: note('connectivity', connectivity.isConnected) },
    storeVersion: { getStoreVersion: note('storeVersion', storeVersion.getStoreVersion) },
    deepLinks: {
      getInitialLink: note('initialLink', deepLinks.getInitialLink),
      onLink: note('onLink', deepLinks.onLink),
    },
    launchNotification: {
      getInitialNotification: note('launchNotification', async () => options.notification ?? null),
    },
    urlLauncher,
    dialogs: {
      showNoInternet: note('dialog.noInternet', (onRetry: () => void) => {
        // Keeps the "Coba Lagi" callback for the test to call. The handle returned below logs
        // `dialog.close`, which is how tests see the shell take the notice away.
        retries.push(onRetry);
        return fakeLoading(() => events.push('dialog.close'));
      }),
      showUpdate: note('dialog.update', (onUpdate: () => void) => void updates.push(onUpdate)),
    },
    router: {
      toNamed: (name: string, args?: unknown) => {
        // `events` gets only the route name, to compare its place among the port calls; `opened`
        // keeps the arguments as well.
        events.push(`open ${name}`);
        opened.push([name, args]);
        return true;
      },
    },
    dismissKeyboard: note('keyboard.dismiss', () => undefined),
    storePageUrl: 'https://play.google.com/store/apps/details?id=com.quorbit.mobile',
    runState,
    log: (message) => void logs.push(message),
    ...overrides,
  };
  const shell = new NavigatorController(ports);
  return {
    shell,
    events,
    analytics,
    permission,
    connectivity,
    storeVersion,
    deepLinks,
    urlLauncher,
    opened,
    retries,
    updates,
    logs,
    runState,
  };
}

/**
 * `startup` covers only the permission, the app version and the launching notification.
 * Connectivity, store version and links are started without being awaited, so the `flush` after it
 * is what lets their results arrive before a test looks.
 */
async function started(options: Options = {}, overrides: Partial<NavigatorPorts> = {}) {
  const h = makeShell(options, overrides);
  h.shell.onInit();
  await h.shell.startup;
  await flush();
  return h;
}

describe('start-up checks', () => {
  test('permission, then the app version, are awaited; the other checks start in order beside the launching tap', async () => {
    const h = makeShell({ permission: 'denied' });
    // Keeps the permission request pending until `answerNow`. While it hangs, `appInfo` must be
    // missing from `events`, which shows that the version check waits for the answer.
    h.permission.holdRequests = true;
    h.shell.onInit();
    await flush();
    expect(h.events).toEqual(['permission.status', 'permission.request']);

    h.permission.answerNow();
    await h.shell.startup;
    await flush();
    // The last four checks each call their port before their first `await`, so their order here is
    // the order in which they are started. The slice leaves out what follows once they answer,
    // such as `onLink`.
    expect(h.events.slice(0, 7)).toEqual([
      'permission.status',
      'permission.request',
      'appInfo',
      'connectivity',
      'storeVersion',
      'initialLink',
      'launchNotification',
    ]);
    expect(h.shell.packageInfo?.version).toBe('1.2.0');
  });

  test('a connectivity probe or store lookup that never answers does not hold up the launching notification', async () => {
    // A promise that never settles. If `runStartupChecks` awaited connectivity or the store
    // version, `startup` would never settle either and this test would time out.
    const never = () => new Promise<never>(() => undefined);
    const h = makeShell(
      { notification: { type: 'transaction', value: 'INV-7' } },
      { connectivity: { isConnected: never }, storeVersion: { getStoreVersion: never } },
    );
    h.shell.onInit();
    await h.shell.startup;
    expect(h.opened).toEqual([['/detail-invoice', ['fromCheckout', 'INV-7']]]);
  });

  // Only `denied` leads to a request; `granted` and `permanentlyDenied` return right after the
  // status is read.
  test.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['permanentlyDenied', false],
    ['denied', true],
  ])('storage permission %s: asked again %s', async (status, asked) => {
    const h = await started({ permission: status });
    expect(h.events.includes('permission.request')).toBe(asked);
  });

  test('a failing check is logged by name and the later checks still run', async () => {
    const h = await started(
      { notification: { type: 'deposit', value: 'T_1' } },
      { permission: { status: () => Promise.reject(new Error('boom')), request: async () => 'granted' } },
    );
    // The log line carries the name of the check and not the error's own text, so "boom" does not
    // appear.
    expect(h.logs).toEqual(['shell: start-up check "storage permission" failed']);
    expect(h.opened).toEqual([['/detail-invoice', ['fromDepo', 'T_1']]]);
  });
});

describe('tabs', () => {
  // Each row is token, tab index and the expected reports in the order sent. Tabs 2 and 3 depend
  // on sign-in: a guest on tab 3 sends two login events before the screen name, a member just one
  // screen name.
  test.each<[string | null, number, { service: string; kind: string; name: string }[]]>([
    [null, 0, [{ service: 'firebase', kind: 'screen', name: 'Home Page' }]],
    [null, 1, [{ service: 'firebase', kind: 'screen', name: 'Tournament Page' }]],
    [null, 2, [{ service: 'firebase', kind: 'screen', name: 'Track Order Page' }]],
    [
      null,
      3,
      [
        { service: 'facebook', kind: 'event', name: 'Login' },
        { service: 'firebase', kind: 'event', name: 'login' },
        { service: 'firebase', kind: 'screen', name: 'Login Page' },
      ],
    ],
    ['tok', 0, [{ service: 'firebase', kind: 'screen', name: 'Home Page' }]],
    ['tok', 1, [{ service: 'firebase', kind: 'screen', name: 'Tournament Page' }]],
    ['tok', 2, [{ service: 'firebase', kind: 'screen', name: 'Transaction Page' }]],
    ['tok', 3, [{ service: 'firebase', kind: 'screen', name: 'Profile Page' }]],
  ])('token %p, tab %i reports %j, drops the keyboard and shows the tab', async (token, index, calls) => {
    // `onInit` is not called, so no start-up check adds to the events or the analytics calls.
    const h = makeShell({ token });
    expect(h.shell.tabIndex).toBe(0);
    await h.shell.onChangeTab(index);
    expect(h.analytics.calls.map(({ service, kind, name }) => ({ service, kind, name }))).toEqual(calls);
    expect(h.events).toContain('keyboard.dismiss');
    expect(h.shell.tabIndex).toBe(index);
  });

  test('the tab changes only after its reports are done, and a later tap wins', async () => {
    const h = makeShell({ token: null });
    let release: () => void = () => undefined;
    // Each report hangs until released, and each new call overwrites `release` with its own
    // resolver. That is why the first resolver is saved before the second tap.
    h.analytics.firebase.setCurrentScreen = () => new Promise<void>((resolve) => (release = resolve));
    const slow = h.shell.onChangeTab(1);
    await flush();
    expect(h.shell.tabIndex).toBe(0);
    const releaseFirst = release;
    const fast = h.shell.onChangeTab(2);
    release();
    await fast;
    // The second tap took request number 2 and has already set tab 2. When the first tap resumes,
    // its number 1 no longer equals `tabRequest`, so it leaves the tab alone.
    releaseFirst();
    await slow;
    expect(h.shell.tabIndex).toBe(2);
  });

  // -1 and 4 are out of range, 1.5 and NaN are not integers. The guard returns before anything is
  // reported.
  test.each([-1, 4, 1.5, Number.NaN])('tab %p is ignored', async (index) => {
    const h = makeShell();
    await h.shell.onChangeTab(index);
    expect(h.shell.tabIndex).toBe(0);
    expect(h.analytics.calls).toEqual([]);
  });

  test('an empty stored token is a guest', async () => {
    const h = makeShell({ token: '' });
    await h.shell.onChangeTab(2);
    expect(h.analytics.calls[0].name).toBe('Track Order Page');
  });
});

describe('connectivity', () => {
  test('with a network no notice is shown, and no dialog is closed', async () => {
    const h = await started({ connected: true });
    expect(h.events.filter((e) => e.startsWith('dialog.'))).toEqual([]);
  });

  test('without one the notice shows; "Coba Lagi" closes it only once a network is back', async () => {
    const h = await started({ connected: false });
    expect(h.events).toContain('dialog.noInternet');
    expect(h.events).not.toContain('dialog.close');

    // The callback returns nothing to await, hence the `flush`. The network is still away on this
    // first try, so the notice must stay.
    h.retries[0]();
    await flush();
    expect(h.events).not.toContain('dialog.close');

    h.connectivity.connected = true;
    h.retries[0]();
    await flush();
    expect(h.events.filter((e) => e === 'dialog.close')).toHaveLength(1);
  });
});

describe('store version', () => {
  // Parts compare as numbers, so 1.10.0 is later than 1.2.0, and 1.2 counts as equal to 1.2.0. A
  // missing version or a text that is no version shows no dialog.
  test.each<[string, string | null, boolean]>([
    ['1.2.0', '1.3.0', true],
    ['1.2.0', '1.10.0', true],
    ['1.9.9', '2.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.3.0', '1.2.9', false],
    ['1.2.0', null, false],
    ['1.2.0', 'Varies with device', false],
  ])('installed %s, store %p: update dialog %s', async (installed, store, shown) => {
    // Started offline so that the notice is already open, and its closing shows in the same log as
    // the update dialog.
    const h = await started({ installed, store, connected: false });
    const dialogs = h.events.filter((e) => e.startsWith('dialog.'));
    // The no-internet notice that is open gives way to the update dialog.
    expect(dialogs).toEqual(
      shown ? ['dialog.noInternet', 'dialog.close', 'dialog.update'] : ['dialog.noInternet'],
    );
  });

  test('a failed lookup shows nothing', async () => {
    const h = makeShell({ installed: '1.0.0' });
    // Must be set before `onInit`, since the lookup runs during start-up; `started` would be too
    // late.
    h.storeVersion.fail = true;
    h.shell.onInit();
    await h.shell.startup;
    await flush();
    expect(h.events).not.toContain('dialog.update');
    expect(h.logs).toEqual(['shell: start-up check "store version" failed']);
  });

  test('the lookup asks for the installed package', async () => {
    const h = await started();
    expect(h.storeVersion.asked).toEqual(['com.quorbit.mobile']);
  });

  test('"Update" opens the store page only when the launcher can open it', async () => {
    const h = await started({ installed: '1.0.0', store: '1.0.1' });
    h.updates[0]();
    await flush();
    expect(h.urlLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.quorbit.mobile',
    ]);

    // Pressing "Update" again with a launcher that refuses the address must leave the earlier
    // single entry as it was.
    h.urlLauncher.canOpen = false;
    h.updates[0]();
    await flush();
    expect(h.urlLauncher.opened).toHaveLength(1);
  });

  test('a shell that left the stack before the answer shows no dialog', async () => {
    const h = makeShell({ installed: '1.0.0', store: '2.0.0', connected: false });
    h.shell.onInit();
    // Closing comes before the first check has answered. The checks still run on, but each looks
    // at `closed` after its answer and before it shows a dialog.
    h.shell.onClose();
    await flush();
    expect(h.events).not.toContain('dialog.update');
    expect(h.events).not.toContain('dialog.noInternet');
  });
});

describe('deep links', () => {
  test('the opening link is routed and later links are listened for', async () => {
    const h = await started({ initialLink: 'https://quorbit.com/invoiceId/T_123' });
    expect(h.opened).toEqual([['/detail-invoice', ['fromDepo', 'T_123']]]);
    h.deepLinks.emit('https://quorbit.com/voucher/ABC');
    // This path names no target, so the router is not called and the count below stays at two.
    h.deepLinks.emit('https://quorbit.com/unknown/ABC');
    expect(h.opened[1]).toEqual(['/list-voucher', 'ABC']);
    expect(h.opened).toHaveLength(2);
    expect(h.analytics.calls).toEqual([]);
  });

  test('one subscription per run: later shells neither subscribe again nor reopen the launching link', async () => {
    const runState = new ShellRunState();
    const links = createFakeDeepLinks('https://quorbit.com/flash_deal/some-slug');
    const first = await started({ runState }, { deepLinks: links });
    first.shell.onClose();
    const second = await started({ runState }, { deepLinks: links });
    // The second shell finds `stopListening` already set and `linkRouted` true in the shared
    // state, so it neither subscribes nor opens the link.
    expect(links.subscribeCount).toBe(1);
    expect(first.opened).toEqual([['/detail-product', ['some-slug', null]]]);
    expect(second.opened).toEqual([]);

    // The listener outlives the shell that set it up.
    links.emit('https://quorbit.com/invoiceId/INV-9');
    // The listener holds the router of the first shell, so the link lands in `first.opened`
    // although that shell is closed.
    expect(first.opened[1]).toEqual(['/detail-invoice', ['fromCheckout', 'INV-9']]);
  });

  test('a shell that leaves before the opening link is known leaves it to the next shell', async () => {
    const runState = new ShellRunState();
    let answer: (url: string) => void = () => undefined;
    const links = createFakeDeepLinks();
    // The run state stores this one promise, so both shells wait for the same answer.
    links.getInitialLink = () => new Promise((resolve) => (answer = resolve));
    const first = makeShell({ runState }, { deepLinks: links });
    first.shell.onInit();
    await flush();
    first.shell.onClose();
    const second = makeShell({ runState }, { deepLinks: links });
    second.shell.onInit();
    await flush();
    // The first shell wakes up closed and leaves `linkRouted` false, so the second, still on
    // screen, opens the link.
    answer('https://quorbit.com/voucher/LATE');
    await flush();
    expect(first.opened).toEqual([]);
    expect(second.opened).toEqual([['/list-voucher', 'LATE']]);
  });

  test('an error on the stream is printed and listening goes on', async () => {
    // Stream errors go straight to `console.warn` and not to the `log` port, so they are not found
    // in `h.logs`.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await started();
    h.deepLinks.emitError(new Error('stream broke'));
    expect(warn).toHaveBeenCalledWith('onLink error', 'stream broke');
    h.deepLinks.emit('https://quorbit.com/voucher/X1');
    expect(h.opened).toEqual([['/list-voucher', 'X1']]);
    warn.mockRestore();
  });

  test('a failing initial-link read still starts the listening', async () => {
    const links = createFakeDeepLinks();
    // The shell turns a failed read into "no link", so the step goes on to subscribe instead of
    // ending in the catch of `step`.
    links.failInitial = true;
    await started({}, { deepLinks: links });
    expect(links.listenerCount).toBe(1);
  });
});

describe('launching notification', () => {
  // Each row is a name, the payload, the route expected to open, and the services that get a click
  // event. Only voucher and flash deal taps are reported; a value or type that is not a text opens
  // nothing.
  test.each<[string, unknown, [string, unknown] | null, string[]]>([
    [
      'transaction',
      { type: 'transaction', value: 'INV-1' },
      ['/detail-invoice', ['fromCheckout', 'INV-1']],
      [],
    ],
    ['deposit', { type: 'deposit', value: 'T_9' }, ['/detail-invoice', ['fromDepo', 'T_9']], []],
    ['voucher', { type: 'voucher', value: 'HEMAT' }, ['/list-voucher', 'HEMAT'], ['firebase', 'facebook']],
    [
      'flash_deal',
      { type: 'flash_deal', value: 'ml' },
      ['/detail-product', ['ml', null]],
      ['firebase', 'facebook'],
    ],
    ['another type', { type: 'info', value: null }, null, []],
    ['no payload', null, null, []],
    ['a known type without a value', { type: 'transaction', value: null }, null, []],
    ['a value that is not a text', { type: 'voucher', value: 42 }, null, []],
    ['a type that is not a text', { type: ['voucher'], value: 'A' }, null, []],
  ])('%s', async (_name, payload, target, services) => {
    const h = await started({ notification: payload as LaunchNotificationPayload });
    expect(h.opened).toEqual(target ? [target] : []);
    expect(h.analytics.calls.map((c) => c.service)).toEqual(services);
    for (const call of h.analytics.calls) {
      expect(call).toMatchObject({
        kind: 'event',
        name: `notif_click_${(payload as { type: string }).type}`,
      });
      // The check on `kind` narrows the type so that `params` can be read; the event must carry
      // the whole payload, type and value.
      expect(call.kind === 'event' && call.params).toEqual(payload);
    }
  });

  test('the reports are made before the screen opens', async () => {
    const h = await started({ notification: { type: 'voucher', value: 'V1' } });
    expect(h.analytics.calls).toHaveLength(2);
    expect(h.events.indexOf('open /list-voucher')).toBeGreaterThan(h.events.indexOf('launchNotification'));
  });

  test('the launching tap is opened once per run, not again by the shell after a sign-in', async () => {
    const runState = new ShellRunState();
    const notification = { type: 'transaction', value: 'INV-1' };
    const first = await started({ runState, notification });
    first.shell.onClose();
    // The token makes this the shell built after a sign-in. The stored `initialNotification`
    // promise is reused, so the port is not even asked again.
    const second = await started({ runState, notification, token: 'tok' });
    expect(first.opened).toHaveLength(1);
    expect(second.opened).toEqual([]);
    expect(second.events).not.toContain('launchNotification');
  });
});
