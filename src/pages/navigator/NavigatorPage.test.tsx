/*
 * Mounts the whole tab shell with a real NavigatorController over fake platform services and
 * drives it by pressing tabs. The token given to shellWith decides between guest and member, and
 * with it the third tab and the content of the fourth. Each shell test renders through shellWith,
 * presses through tap, and then reads either the visible tree or the fake analytics log. The
 * router and the registry are shared by the whole module, so they are emptied between tests;
 * otherwise one test's controller would serve the next.
 */
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorBinding } from '../../bindings/NavigatorBinding';
import { NavigatorController, ShellRunState } from '../../controllers/navigator/NavigatorController';
import { registry, router } from '../../core/appRouter';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeAppInfo } from '../../platform/appInfo/fake';
import { createFakeConnectivity } from '../../platform/connectivity/fake';
import { createFakeDeepLinks } from '../../platform/links/fake';
import { createFakeStoragePermission } from '../../platform/permissions/fake';
import { createFakeStoreVersion } from '../../platform/storeVersion/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { preferenceService } from '../../services/PreferenceService';
import { ServerErrorPage } from '../handle_error/ServerErrorPage';
import { NavigatorPage } from './NavigatorPage';

// The home tab is its own screen with its own tests; here it only has to be there.
jest.mock('../home/HomePage', () => ({ HomePage: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds the shell for one sign-in state and returns what the tests inspect. A null token means
 * guest, a string means member. The controller's own router and dialogs are stubs, so a tab change
 * cannot navigate away from the shell under test.
 */
function shellWith(token: string | null) {
  // The token is supplied twice, here through the shared preference service and below through the
  // controller's own preferences, so that both sources agree on who is signed in.
  jest.spyOn(preferenceService, 'getToken').mockReturnValue(token);
  const analytics = createFakeAnalytics();
  const controller = new NavigatorController({
    preferences: { getToken: () => token },
    analytics: { firebaseAnalytics: analytics.firebase, facebookAppEvents: analytics.facebook },
    permission: createFakeStoragePermission('granted'),
    appInfo: createFakeAppInfo(),
    connectivity: createFakeConnectivity(true),
    storeVersion: createFakeStoreVersion(null),
    deepLinks: createFakeDeepLinks(),
    launchNotification: { getInitialNotification: async () => null },
    urlLauncher: createFakeUrlLauncher(),
    dialogs: { showNoInternet: jest.fn(), showUpdate: jest.fn() },
    router: { toNamed: jest.fn() },
    dismissKeyboard: jest.fn(),
    runState: new ShellRunState(),
  });
  // This has to come before the render, because NavigatorPage asks for its controller while it
  // renders.
  registry.put(NavigatorController, controller);
  // The shell's other controllers, as its route registers them (the one above wins).
  NavigatorBinding.dependencies();
  // The metrics are passed in because no native side measures the screen in a test. Rendering also
  // runs the page's effect, so the tabs held back for after the first frame are built by the time
  // this returns.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorPage />
    </SafeAreaProvider>,
  );
  return { controller, analytics };
}

/**
 * The page drops the promise that onChangeTab returns, so a test cannot await it directly. The
 * async act lets that pending work and the redraws it causes settle before the next expectation.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

beforeEach(() => router.reset());
// The reset runs inside act because a mounted tree may still react to the router. Restoring the
// mocks puts the real getToken back, so the token of one test does not leak into another.
afterEach(() => {
  act(() => router.reset());
  registry.reset();
  jest.restoreAllMocks();
});

test('a guest gets "Lacak" and the login page; every tab page is built at once and only the chosen one shows', async () => {
  shellWith(null);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Beranda',
    'Turnamen',
    'Lacak',
    'Profil',
  ]);
  expect(screen.getByTestId('shell.page.0')).toBeVisible();
  expect(screen.queryByText('Selamat Datang')).toBeNull();
  // The two queries differ on purpose: the default one skips hidden elements and finds no login
  // page, while this one includes them and proves that the page is mounted already, just not
  // shown.
  expect(screen.getByText('Selamat Datang', { includeHiddenElements: true })).not.toBeVisible();

  await tap('Lacak');
  expect(screen.getByText('Lacak Pesanan  🔎')).toBeVisible();
  expect(screen.getByTestId('shell.page.0', { includeHiddenElements: true })).not.toBeVisible();
  expect(screen.getByRole('tab', { name: 'Lacak' })).toBeSelected();

  await tap('Profil');
  expect(screen.getByText('Selamat Datang')).toBeVisible();
});

test('a member gets "Transaksi" and the profile page, and the tab reports go to analytics', async () => {
  const { analytics } = shellWith('member-token');
  expect(screen.getByRole('tab', { name: 'Transaksi' })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Lacak' })).toBeNull();

  await tap('Transaksi');
  expect(screen.getByTestId('transaction.page')).toBeVisible();
  await tap('Turnamen');
  expect(screen.getByText('Tournament')).toBeVisible();
  await tap('Profil');
  expect(screen.getByText('Profile')).toBeVisible();
  // The list is compared whole and in tap order, so it also shows that opening the shell on the
  // home tab sends no report of its own.
  expect(analytics.calls.map((c) => c.name)).toEqual(['Transaction Page', 'Tournament Page', 'Profile Page']);
});

test('only the tab on show sets the status bar, though every tab stays mounted', async () => {
  shellWith(null);
  // This query counts mounted StatusBar elements whether or not their page is hidden. A list of
  // one entry therefore proves that the hidden tabs render none, which a visible-only query could
  // not show.
  const barStyles = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);
  // The home page is left out here, so the home tab sets none.
  expect(barStyles()).toEqual([]);
  await tap('Turnamen');
  expect(barStyles()).toEqual(['dark-content']);
  await tap('Lacak');
  expect(barStyles()).toEqual(['light-content']);
});

test('the server-error screen shows its text and nothing to tap', () => {
  render(<ServerErrorPage />);
  expect(screen.getByText('Sepertinya ada kendala dari sisi kami, Kami akan segera kembali.')).toBeVisible();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryAllByRole('link')).toEqual([]);
});
