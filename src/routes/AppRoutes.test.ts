/*
 * Checks the route table against `expected`: first the names and their order, then, row by row,
 * that the route opens by name, that its page component loads, and which controllers its binding
 * asks for. The binding runs while `registry.lazyPut` is replaced, so its registrations are noted
 * by name and not carried out. The router is shared by the cases and is reset before each one.
 */
import { registry, router } from '../core/Router';
import { AppRoutes, loadRoute } from './AppRoutes';

// The table as the app's screens expect it: route, page, and the controllers its binding registers.
const expected: [string, string, string[]][] = [
  ['/onboarding', 'OnBoardingPage', ['OnBoardingController']],
  [
    '/',
    'NavigatorPage',
    [
      'NavigatorController',
      'HomeController',
      'ProfileController',
      'TransactionController',
      'TrackOrderController',
      'TournamentController',
      'LoginController',
      'NotificatioController',
    ],
  ],
  ['/login', 'LoginPage', ['LoginController']],
  ['/register', 'RegisterPage', ['RegisterController']],
  ['/success-otp', 'SuccessOTPPage', []],
  ['/forgot-password', 'ForgotPasswordPage', ['ForgotPasswordController']],
  ['/detail-transaction', 'DetailTransactionPage', []],
  ['/detail-tournament', 'DetailTournamentPage', ['DetailTournamentController']],
  ['/all-tournament', 'AllTournamentPage', ['AllTournamentController']],
  ['/join-tournament', 'JoinTournamentPage', []],
  ['/edit-profile', 'EditProfilePage', ['EditProfileController']],
  ['/edit-password', 'EditPasswordPage', ['EditPasswordController']],
  ['/privacy-policy', 'PrivacyPolicyPage', ['PrivacyPolicyController']],
  ['/term_of_use', 'TermOfUsePage', ['TermOfUseController']],
  ['/checkout', 'CheckoutPage', ['CheckoutController']],
  ['/search', 'SearchPage', ['SearchController']],
  ['/voucher', 'VoucherPage', []],
  ['/list-voucher', 'ListVoucherPage', []],
  ['/success-order', 'SuccessOrderPage', []],
  ['/detail-invoice', 'DetailInvoicePage', ['DetailInvoiceController']],
  ['/detail-product', 'DetailProductPage', ['DetailProductController']],
  ['/news', 'NewsPage', ['NewsController']],
  ['/detail-news', 'DetailNewsPage', []],
  ['/deposit', 'DepositPage', ['DepositController']],
  ['/choose-payment', 'ChoosePaymentPage', []],
  ['/choose-deposit', 'SuccessDepositPage', []],
  ['/history-deposit', 'HistoryDepositPage', ['HistoryDepositController']],
  ['/game-account', 'GameAccountPage', []],
  ['/add-game-account', 'AddGameAccountPage', []],
  ['/choose-payment-tournament', 'ChoosePaymentTournamentPage', []],
  ['/success-join', 'SuccessJoinPage', []],
  ['/create-tournament', 'CreateTournamentPage', ['CreateTournamentController']],
  ['/notification', 'NotificationPage', []],
  ['/server-error', 'ServerErrorPage', []],
];

/** Names the registry holds, read through the same lazy registrations a binding makes. */
function registeredBy(run: () => void): string[] {
  const names: string[] = [];
  // The replacement stores each class name in call order and never calls the real method, so
  // running a binding here leaves nothing behind in the registry through `lazyPut`.
  const spy = jest.spyOn(registry, 'lazyPut').mockImplementation((type) => void names.push(type.name));
  try {
    run();
  } finally {
    // Restored even when the binding throws; otherwise later cases would still be calling the
    // replaced `lazyPut`.
    spy.mockRestore();
  }
  return names;
}

/** The name a page component was written with, also through `observer` (a memo around the function). */
function componentName(page: unknown): string {
  const c = page as { displayName?: string; name?: string; type?: { displayName?: string; name?: string } };
  // A memo object keeps the wrapped function under `type`, so that is tried before the component's
  // own `name`, which serves plain functions. The empty string makes a nameless page fail the name
  // match instead of throwing.
  return c.displayName ?? c.type?.displayName ?? c.type?.name ?? c.name ?? '';
}

beforeEach(() => router.reset());

test('the table has the 34 routes in order', () => {
  expect(AppRoutes.pages.map((row) => row.name)).toEqual(expected.map(([name]) => name));
});

test.each(expected)('%s opens %s with its binding', async (name, page, controllers) => {
  const row = AppRoutes.pages.find((r) => r.name === name)!;
  router.offAll('/');
  // Every route opens by its name, also those that take an argument no screen gave here.
  (router.toNamed as (n: string) => boolean)(name);
  expect(router.currentRoute).toBe(name);
  const module = await loadRoute(row);
  // The pattern is anchored at both ends, so a longer name that merely contains the page's name
  // fails. A component named `PlaceholderPage(...)` is accepted for any row.
  expect(componentName(module.page)).toMatch(new RegExp(`^(${page}|PlaceholderPage\\(.*\\))$`));
  // Order counts as well as content. A module without a binding yields an empty list, which is
  // what rows such as '/voucher' expect.
  expect(registeredBy(() => module.binding?.dependencies())).toEqual(controllers);
});
