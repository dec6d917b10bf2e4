/*
 * Maps route names to the page and binding that show them, and sees to it that a lazy row's code
 * is fetched once and then shared. `loadRoute` is where a row's `load` gets called: it keeps the
 * promise in one map and the finished module in another, which `loadedRoute` reads without
 * waiting. A route screen asks `loadedRoute` first and, on null, waits for `loadRoute` behind a
 * blank page. Both maps are keyed by the row object itself, so a copy of a row would load again.
 */
import type { ComponentType } from 'react';

import type { Binding } from '../core/Binding';
import { OnBoardingBinding } from '../bindings/OnBoardingBinding';
import { OnBoardingPage } from '../pages/onboarding/OnBoardingPage';
import { ServerErrorPage } from '../pages/handle_error/ServerErrorPage';
import { Routes, type RouteName } from './RouteNames';

/** What a route shows: its page and, where it has one, the binding that registers its controllers. */
export type RouteModule = { page: ComponentType; binding?: Binding };

/**
 * A row of the route table. Onboarding and the server-error page are part of the main bundle; every other
 * route loads its page and binding when it is first entered, which keeps the first download small. The shell
 * is loaded ahead, while start-up waits (`preloadRoute`), so it is at hand when it first shows.
 */
export type RouteRow = { name: RouteName } & (RouteModule | { load: () => Promise<RouteModule> });

/**
 * Holds downloads that are under way or finished, so a preload and a first entry that overlap
 * share one promise. A failed download is removed before its promise rejects, so a rejected
 * promise is never handed to a later caller.
 */
const loading = new WeakMap<RouteRow, Promise<RouteModule>>();
/**
 * Kept beside the promises because a promise cannot be read synchronously, while a screen needs
 * the module during its first render to avoid a blank frame.
 */
const loadedModules = new WeakMap<RouteRow, RouteModule>();

/** The page and binding of a row, loading them once; a failed download is tried again on the next call. */
export function loadRoute(row: RouteRow): Promise<RouteModule> {
  // Rows with a `page` are already complete modules and never enter the maps. The same `in` check
  // narrows the type, so `row.load` is known to exist below.
  if ('page' in row) return Promise.resolve(row);
  let promise = loading.get(row);
  if (!promise) {
    // The promise that is stored and returned is the one after these handlers, not the raw one
    // from `load`. A caller's own `then` therefore runs after the maps are up to date.
    promise = row.load().then(
      (module) => {
        // Recorded before callers are told, so a screen that mounts from now on gets the module
        // straight from `loadedRoute`.
        loadedModules.set(row, module);
        return module;
      },
      (error: unknown) => {
        // Without this removal the failed promise would stay in the map and the retry button would
        // get the same failure back without a new download.
        loading.delete(row);
        // Thrown again so that the waiting screen sees the failure; otherwise the promise would
        // fulfil with undefined in place of a module.
        throw error;
      },
    );
    // This runs before either handler above, since promise handlers wait until the current code
    // has finished. Even an immediate rejection is thus stored first and deleted afterwards, not
    // the other way round.
    loading.set(row, promise);
  }
  return promise;
}

/** Starts loading a route's page and binding ahead of its first entry; a failure is left to that entry. */
export function preloadRoute(name: RouteName): void {
  // A name without a row is passed over silently. The table is a plain array, so the compiler does
  // not report a route name that has no row. `AppRoutes` is declared further down, so this may
  // only be called once the module has been evaluated.
  const row = AppRoutes.pages.find((r) => r.name === name);
  // The empty catch prevents an unhandled rejection. By then `loadRoute` has dropped the failed
  // promise, so the first real entry starts a fresh download.
  if (row) loadRoute(row).catch(() => undefined);
}

/** The page and binding of a row when they are already at hand, so that no blank frame shows. */
export function loadedRoute(row: RouteRow): RouteModule | null {
  // Null covers three cases alike: not started, still downloading, and failed. A caller that needs
  // to tell them apart has to wait on `loadRoute`.
  return 'page' in row ? row : (loadedModules.get(row) ?? null);
}

/** Every named route of the app. */
export const AppRoutes: { pages: readonly RouteRow[] } = {
  pages: [
    { name: Routes.onboarding, page: OnBoardingPage, binding: OnBoardingBinding },
    {
      name: Routes.home,
      // Page and binding download side by side, and the row is ready when both have arrived; if
      // either fails, the whole load fails. The import paths are written out as literals so that
      // the bundler can find them and split them off.
      load: () =>
        Promise.all([
          import('../pages/navigator/NavigatorPage'),
          import('../bindings/NavigatorBinding'),
        ]).then(([p, b]) => ({ page: p.NavigatorPage, binding: b.NavigatorBinding })),
    },
    {
      name: Routes.login,
      load: () =>
        Promise.all([import('../pages/auth/LoginPage'), import('../bindings/LoginBinding')]).then(
          ([p, b]) => ({
            page: p.LoginPage,
            binding: b.LoginBinding,
          }),
        ),
    },
    {
      name: Routes.register,
      load: () =>
        Promise.all([import('../pages/auth/RegisterPage'), import('../bindings/RegisterBinding')]).then(
          ([p, b]) => ({
            page: p.RegisterPage,
            binding: b.RegisterBinding,
          }),
        ),
    },
    {
      name: Routes.successOtp,
      // With no binding in the module, the route screen's `module.binding?.dependencies()` does
      // nothing and the page is drawn directly.
      load: () => import('../pages/auth/SuccessOTPPage').then((p) => ({ page: p.SuccessOTPPage })),
    },
    {
      name: Routes.forgotPassword,
      load: () =>
        Promise.all([
          import('../pages/forgot_password/ForgotPasswordPage'),
          import('../bindings/ForgotPasswordBinding'),
        ]).then(([p, b]) => ({
          page: p.ForgotPasswordPage,
          binding: b.ForgotPasswordBinding,
        })),
    },
    {
      name: Routes.detailTransaction,
      load: () =>
        Promise.all([
          import('../pages/transaction/DetailTransactionPage'),
          import('../bindings/DetailTransactionBinding'),
        ]).then(([p, b]) => ({
          page: p.DetailTransactionPage,
          binding: b.DetailTransactionBinding,
        })),
    },
    {
      name: Routes.detailTournament,
      load: () =>
        Promise.all([
          import('../pages/tournament/DetailTournamentPage'),
          import('../bindings/DetailTournamentBinding'),
        ]).then(([p, b]) => ({
          page: p.DetailTournamentPage,
          binding: b.DetailTournamentBinding,
        })),
    },
    {
      name: Routes.allTournament,
      load: () =>
        Promise.all([
          import('../pages/tournament/AllTournamentPage'),
          import('../bindings/AllTournamentBinding'),
        ]).then(([p, b]) => ({
          page: p.AllTournamentPage,
          binding: b.AllTournamentBinding,
        })),
    },
    {
      name: Routes.joinTournament,
      load: () =>
        import('../pages/tournament/JoinTournamentPage').then((p) => ({ page: p.JoinTournamentPage })),
    },
    {
      name: Routes.editProfile,
      load: () =>
        Promise.all([
          import('../pages/profile/EditProfilePage'),
          import('../bindings/EditProfileBinding'),
        ]).then(([p, b]) => ({
          page: p.EditProfilePage,
          binding: b.EditProfileBinding,
        })),
    },
    {
      name: Routes.editPassword,
      load: () =>
        Promise.all([
          import('../pages/profile/EditPasswordPage'),
          import('../bindings/EditPasswordBinding'),
        ]).then(([p, b]) => ({
          page: p.EditPasswordPage,
          binding: b.EditPasswordBinding,
        })),
    },
    {
      name: Routes.privacyPolicy,
      load: () =>
        Promise.all([
          import('../pages/profile/PrivacyPolicyPage'),
          import('../bindings/PrivacyPolicyBinding'),
        ]).then(([p, b]) => ({
          page: p.PrivacyPolicyPage,
          binding: b.PrivacyPolicyBinding,
        })),
    },
    {
      name: Routes.termOfUse,
      load: () =>
        Promise.all([import('../pages/profile/TermOfUsePage'), import('../bindings/TermOfUseBinding')]).then(
          ([p, b]) => ({
            page: p.TermOfUsePage,
            binding: b.TermOfUseBinding,
          }),
        ),
    },
    {
      name: Routes.checkout,
      // This route travels with a pair, the chosen item and the order form's values.
      // `readRouteArgs` gives undefined for it unless the item has a `priceInc` array.
      load: () =>
        Promise.all([import('../pages/checkout/CheckoutPage'), import('../bindings/CheckoutBinding')]).then(
          ([p, b]) => ({
            page: p.CheckoutPage,
            binding: b.CheckoutBinding,
          }),
        ),
    },
    {
      name: Routes.search,
      load: () =>
        Promise.all([import('../pages/home/SearchPage'), import('../bindings/SearchBinding')]).then(
          ([p, b]) => ({
            page: p.SearchPage,
            binding: b.SearchBinding,
          }),
        ),
    },
    {
      name: Routes.voucher,
      load: () => import('../pages/checkout/VoucherPage').then((p) => ({ page: p.VoucherPage })),
    },
    {
      name: Routes.listVoucher,
      load: () => import('../pages/profile/ListVoucherPage').then((p) => ({ page: p.ListVoucherPage })),
    },
    {
      name: Routes.successOrder,
      load: () => import('../pages/checkout/SuccessOrderPage').then((p) => ({ page: p.SuccessOrderPage })),
    },
    {
      name: Routes.detailInvoice,
      // The argument is an origin and an invoice id, such as ['fromDepo', 'A1']. An unknown origin
      // or a blank id makes `readRouteArgs` return undefined.
      load: () =>
        Promise.all([
          import('../pages/checkout/DetailInvoicePage'),
          import('../bindings/DetailInvoiceBinding'),
        ]).then(([p, b]) => ({
          page: p.DetailInvoicePage,
          binding: b.DetailInvoiceBinding,
        })),
    },
    {
      name: Routes.detailProduct,
      // The argument is a slug and an optional denomination id: ['some-game', 7] is kept as it is,
      // while ['some-game', 1.5] becomes ['some-game', null], because only safe integers count as
      // ids.
      load: () =>
        Promise.all([
          import('../pages/home/DetailProductPage'),
          import('../bindings/DetailProductBinding'),
        ]).then(([p, b]) => ({
          page: p.DetailProductPage,
          binding: b.DetailProductBinding,
        })),
    },
    {
      name: Routes.news,
      load: () =>
        Promise.all([import('../pages/news/NewsPage'), import('../bindings/NewsBinding')]).then(([p, b]) => ({
          page: p.NewsPage,
          binding: b.NewsBinding,
        })),
    },
    {
      name: Routes.detailNews,
      load: () => import('../pages/news/DetailNewsPage').then((p) => ({ page: p.DetailNewsPage })),
    },
    {
      name: Routes.deposit,
      load: () =>
        Promise.all([import('../pages/profile/DepositPage'), import('../bindings/DepositBinding')]).then(
          ([p, b]) => ({
            page: p.DepositPage,
            binding: b.DepositBinding,
          }),
        ),
    },
    {
      name: Routes.choosePayment,
      load: () => import('../pages/profile/ChoosePaymentPage').then((p) => ({ page: p.ChoosePaymentPage })),
    },
    {
      name: Routes.chooseDeposit,
      // The route name and the page differ here: `chooseDeposit` shows the success page of a
      // deposit, and its argument carries the amount and the date.
      load: () => import('../pages/profile/SuccessDepositPage').then((p) => ({ page: p.SuccessDepositPage })),
    },
    {
      name: Routes.historyDeposit,
      load: () =>
        Promise.all([
          import('../pages/profile/HistoryDepositPage'),
          import('../bindings/HistoryDepositBinding'),
        ]).then(([p, b]) => ({
          page: p.HistoryDepositPage,
          binding: b.HistoryDepositBinding,
        })),
    },
    {
      name: Routes.gameAccount,
      load: () => import('../pages/profile/GameAccountPage').then((p) => ({ page: p.GameAccountPage })),
    },
    {
      name: Routes.addGameAccount,
      load: () => import('../pages/profile/AddGameAccountPage').then((p) => ({ page: p.AddGameAccountPage })),
    },
    {
      name: Routes.choosePaymentTournament,
      load: () =>
        import('../pages/tournament/ChoosePaymentTournamentPage').then((p) => ({
          page: p.ChoosePaymentTournamentPage,
        })),
    },
    {
      name: Routes.successJoin,
      load: () => import('../pages/tournament/SuccessJoinPage').then((p) => ({ page: p.SuccessJoinPage })),
    },
    {
      name: Routes.createTournament,
      load: () =>
        Promise.all([
          import('../pages/tournament/CreateTournamentPage'),
          import('../bindings/CreateTournamentBinding'),
        ]).then(([p, b]) => ({
          page: p.CreateTournamentPage,
          binding: b.CreateTournamentBinding,
        })),
    },
    {
      name: Routes.notification,
      load: () => import('../pages/home/NotificationPage').then((p) => ({ page: p.NotificationPage })),
    },
    { name: Routes.serverError, page: ServerErrorPage },
  ],
};
