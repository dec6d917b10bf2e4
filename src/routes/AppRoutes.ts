/*
 * Maps each route name to the page it shows and keeps track of which pages have been downloaded.
 * `loadRoute` turns a row into its page and binding, sharing one download between callers;
 * `preloadRoute` starts the same download early by name; `loadedRoute` answers at once from what
 * has already arrived. The two maps below are shared by these functions and keyed by the row
 * object itself, so callers must pass rows taken from `AppRoutes.pages`, not copies, or the page
 * is loaded again and a preload goes unnoticed.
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
 * Holds downloads that are under way or have succeeded; a failed one is removed, so an entry here
 * never blocks a retry.
 */
const loading = new WeakMap<RouteRow, Promise<RouteModule>>();
/**
 * Holds the results of finished downloads. A promise cannot be read synchronously, so
 * `loadedRoute` needs the plain module kept beside it.
 */
const loadedModules = new WeakMap<RouteRow, RouteModule>();

/** The page and binding of a row, loading them once; a failed download is tried again on the next call. */
export function loadRoute(row: RouteRow): Promise<RouteModule> {
  // A bundled row already has the shape of a `RouteModule`, so it is its own result and never
  // enters the maps.
  if ('page' in row) return Promise.resolve(row);
  // Two calls in quick succession, such as a preload followed by the route's entry, get the same
  // promise and cause one `load`.
  let promise = loading.get(row);
  if (!promise) {
    promise = row.load().then(
      (module) => {
        // Recorded before the shared promise resolves, so whoever has awaited `loadRoute` for a
        // row can rely on `loadedRoute` returning its module.
        loadedModules.set(row, module);
        return module;
      },
      (error: unknown) => {
        // Forgetting the promise is what makes the next call start a new download; left in place,
        // the rejected promise would be handed out for good. The error is thrown on so that every
        // caller waiting on this attempt sees the failure instead of an undefined module.
        loading.delete(row);
        throw error;
      },
    );
    // Stored without waiting, so calls made during the download find it. The rejection handler
    // above runs asynchronously, after this line, so its delete cannot come too early and leave a
    // failed promise behind.
    loading.set(row, promise);
  }
  return promise;
}

/** Starts loading a route's page and binding ahead of its first entry; a failure is left to that entry. */
export function preloadRoute(name: RouteName): void {
  // `AppRoutes` is a constant declared further down, so this function may be called only once the
  // module has finished loading. A name without a row is ignored.
  const row = AppRoutes.pages.find((r) => r.name === name);
  // The empty catch only keeps a failed preload from surfacing as an unhandled rejection.
  // `loadRoute` has dropped the failed attempt by then, so entering the route tries again.
  if (row) loadRoute(row).catch(() => undefined);
}

/** The page and binding of a row when they are already at hand, so that no blank frame shows. */
export function loadedRoute(row: RouteRow): RouteModule | null {
  // Null covers a row never requested, one still downloading and one whose download failed; the
  // caller then has to go through `loadRoute`.
  return 'page' in row ? row : (loadedModules.get(row) ?? null);
}

/** Every named route of the app. */
export const AppRoutes: { pages: readonly RouteRow[] } = {
  pages: [
    { name: Routes.onboarding, page: OnBoardingPage, binding: OnBoardingBinding },
    {
      name: Routes.home,
      // The binding's module exports the page as well, so one import brings both. The path is
      // written out in each row because a bundler can only split off modules whose import path it
      // can read in the source.
      load: () =>
        import('../bindings/NavigatorBinding').then((b) => ({
          page: b.NavigatorPage,
          binding: b.NavigatorBinding,
        })),
    },
    {
      name: Routes.login,
      load: () =>
        import('../bindings/LoginBinding').then((b) => ({ page: b.LoginPage, binding: b.LoginBinding })),
    },
    {
      name: Routes.register,
      load: () =>
        import('../bindings/RegisterBinding').then((b) => ({
          page: b.RegisterPage,
          binding: b.RegisterBinding,
        })),
    },
    {
      name: Routes.successOtp,
      // Rows that import a page directly leave `binding` out, so code that uses a `RouteModule`
      // must allow for its absence.
      load: () => import('../pages/auth/SuccessOTPPage').then((p) => ({ page: p.SuccessOTPPage })),
    },
    {
      name: Routes.forgotPassword,
      load: () =>
        import('../bindings/ForgotPasswordBinding').then((b) => ({
          page: b.ForgotPasswordPage,
          binding: b.ForgotPasswordBinding,
        })),
    },
    {
      name: Routes.detailTransaction,
      load: () =>
        import('../bindings/DetailTransactionBinding').then((b) => ({
          page: b.DetailTransactionPage,
          binding: b.DetailTransactionBinding,
        })),
    },
    {
      name: Routes.detailTournament,
      load: () =>
        import('../bindings/DetailTournamentBinding').then((b) => ({
          page: b.DetailTournamentPage,
          binding: b.DetailTournamentBinding,
        })),
    },
    {
      name: Routes.allTournament,
      load: () =>
        import('../bindings/AllTournamentBinding').then((b) => ({
          page: b.AllTournamentPage,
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
        import('../bindings/EditProfileBinding').then((b) => ({
          page: b.EditProfilePage,
          binding: b.EditProfileBinding,
        })),
    },
    {
      name: Routes.editPassword,
      load: () =>
        import('../bindings/EditPasswordBinding').then((b) => ({
          page: b.EditPasswordPage,
          binding: b.EditPasswordBinding,
        })),
    },
    {
      name: Routes.privacyPolicy,
      load: () =>
        import('../bindings/PrivacyPolicyBinding').then((b) => ({
          page: b.PrivacyPolicyPage,
          binding: b.PrivacyPolicyBinding,
        })),
    },
    {
      name: Routes.termOfUse,
      load: () =>
        import('../bindings/TermOfUseBinding').then((b) => ({
          page: b.TermOfUsePage,
          binding: b.TermOfUseBinding,
        })),
    },
    {
      name: Routes.checkout,
      load: () =>
        import('../bindings/CheckoutBinding').then((b) => ({
          page: b.CheckoutPage,
          binding: b.CheckoutBinding,
        })),
    },
    {
      name: Routes.search,
      load: () =>
        import('../bindings/SearchBinding').then((b) => ({ page: b.SearchPage, binding: b.SearchBinding })),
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
      load: () =>
        import('../bindings/DetailInvoiceBinding').then((b) => ({
          page: b.DetailInvoicePage,
          binding: b.DetailInvoiceBinding,
        })),
    },
    {
      name: Routes.detailProduct,
      load: () =>
        import('../bindings/DetailProductBinding').then((b) => ({
          page: b.DetailProductPage,
          binding: b.DetailProductBinding,
        })),
    },
    {
      name: Routes.news,
      load: () =>
        import('../bindings/NewsBinding').then((b) => ({ page: b.NewsPage, binding: b.NewsBinding })),
    },
    {
      name: Routes.detailNews,
      load: () => import('../pages/news/DetailNewsPage').then((p) => ({ page: p.DetailNewsPage })),
    },
    {
      name: Routes.deposit,
      load: () =>
        import('../bindings/DepositBinding').then((b) => ({
          page: b.DepositPage,
          binding: b.DepositBinding,
        })),
    },
    {
      name: Routes.choosePayment,
      load: () => import('../pages/profile/ChoosePaymentPage').then((p) => ({ page: p.ChoosePaymentPage })),
    },
    {
      name: Routes.chooseDeposit,
      // The route name and the page differ here: `chooseDeposit` shows the deposit success page,
      // and its argument in `RouteArgs` is a `SuccessDepositArgument` to match.
      load: () => import('../pages/profile/SuccessDepositPage').then((p) => ({ page: p.SuccessDepositPage })),
    },
    {
      name: Routes.historyDeposit,
      load: () =>
        import('../bindings/HistoryDepositBinding').then((b) => ({
          page: b.HistoryDepositPage,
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
        import('../bindings/CreateTournamentBinding').then((b) => ({
          page: b.CreateTournamentPage,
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
