import type { ComponentType } from 'react';

import { OnBoardingBinding } from '../bindings/OnBoardingBinding';
import type { Binding } from '../core/Binding';
import { ServerErrorPage } from '../pages/handle_error/ServerErrorPage';
import { OnBoardingPage } from '../pages/onboarding/OnBoardingPage';
import { Routes, type RouteName } from '../routes/RouteNames';

/** What a route shows: its page and, where it has one, the binding that registers its controllers. */
export type RouteModule = { page: ComponentType; binding?: Binding };

/**
 * A row of the route table. Onboarding and the server-error page are part of the main bundle; every other
 * route loads its page and binding when it is first entered, which keeps the first download small. The shell
 * is loaded ahead, while start-up waits (`preloadRoute`), so it is at hand when it first shows.
 */
export type RouteRow = RouteModule | { load: () => Promise<RouteModule> };

/** One row per route name: a route that is named but has no row does not compile. */
export type RouteTable = { readonly [N in RouteName]: RouteRow };

type BindingName<P extends string> = P extends `${infer Name}Page` ? `${Name}Binding` : never;

/**
 * A row that loads on first entry: the page module and the name of its page, and the binding module, whose
 * binding is named after the page ("LoginPage", "LoginBinding").
 */
function lazy<
  P extends `${string}Page`,
  PM extends Record<P, ComponentType>,
  BM extends Record<BindingName<P>, Binding>,
>(page: () => Promise<PM>, name: P, binding?: () => Promise<BM>): RouteRow {
  const bindingName = name.replace(/Page$/, 'Binding') as BindingName<P>;
  return {
    load: () =>
      Promise.all([page(), binding?.()]).then(([p, b]) => ({ page: p[name], binding: b?.[bindingName] })),
  };
}

const loading = new WeakMap<RouteRow, Promise<RouteModule>>();
const loadedModules = new WeakMap<RouteRow, RouteModule>();

/** The page and binding of a row, loading them once; a failed download is tried again on the next call. */
export function loadRoute(row: RouteRow): Promise<RouteModule> {
  if ('page' in row) return Promise.resolve(row);
  let promise = loading.get(row);
  if (!promise) {
    promise = row.load().then(
      (module) => {
        loadedModules.set(row, module);
        return module;
      },
      (error: unknown) => {
        loading.delete(row);
        throw error;
      },
    );
    loading.set(row, promise);
  }
  return promise;
}

/** Starts loading a route's page and binding ahead of its first entry; a failure is left to that entry. */
export function preloadRoute(name: RouteName): void {
  loadRoute(AppRoutes[name]).catch(() => undefined);
}

/** The page and binding of a row when they are already at hand, so that no blank frame shows. */
export function loadedRoute(row: RouteRow): RouteModule | null {
  return 'page' in row ? row : (loadedModules.get(row) ?? null);
}

/** Every named route of the app, in the order of `Routes`. */
export const AppRoutes: RouteTable = {
  [Routes.onboarding]: { page: OnBoardingPage, binding: OnBoardingBinding },
  [Routes.home]: lazy(
    () => import('../pages/navigator/NavigatorPage'),
    'NavigatorPage',
    () => import('../bindings/NavigatorBinding'),
  ),
  [Routes.login]: lazy(
    () => import('../pages/auth/LoginPage'),
    'LoginPage',
    () => import('../bindings/LoginBinding'),
  ),
  [Routes.register]: lazy(
    () => import('../pages/auth/RegisterPage'),
    'RegisterPage',
    () => import('../bindings/RegisterBinding'),
  ),
  [Routes.successOtp]: lazy(() => import('../pages/auth/SuccessOTPPage'), 'SuccessOTPPage'),
  [Routes.forgotPassword]: lazy(
    () => import('../pages/forgot_password/ForgotPasswordPage'),
    'ForgotPasswordPage',
    () => import('../bindings/ForgotPasswordBinding'),
  ),
  [Routes.detailTransaction]: lazy(
    () => import('../pages/transaction/DetailTransactionPage'),
    'DetailTransactionPage',
    () => import('../bindings/DetailTransactionBinding'),
  ),
  [Routes.detailTournament]: lazy(
    () => import('../pages/tournament/DetailTournamentPage'),
    'DetailTournamentPage',
    () => import('../bindings/DetailTournamentBinding'),
  ),
  [Routes.allTournament]: lazy(
    () => import('../pages/tournament/AllTournamentPage'),
    'AllTournamentPage',
    () => import('../bindings/AllTournamentBinding'),
  ),
  [Routes.joinTournament]: lazy(() => import('../pages/tournament/JoinTournamentPage'), 'JoinTournamentPage'),
  [Routes.editProfile]: lazy(
    () => import('../pages/profile/EditProfilePage'),
    'EditProfilePage',
    () => import('../bindings/EditProfileBinding'),
  ),
  [Routes.editPassword]: lazy(
    () => import('../pages/profile/EditPasswordPage'),
    'EditPasswordPage',
    () => import('../bindings/EditPasswordBinding'),
  ),
  [Routes.privacyPolicy]: lazy(
    () => import('../pages/profile/PrivacyPolicyPage'),
    'PrivacyPolicyPage',
    () => import('../bindings/PrivacyPolicyBinding'),
  ),
  [Routes.termOfUse]: lazy(
    () => import('../pages/profile/TermOfUsePage'),
    'TermOfUsePage',
    () => import('../bindings/TermOfUseBinding'),
  ),
  [Routes.checkout]: lazy(
    () => import('../pages/checkout/CheckoutPage'),
    'CheckoutPage',
    () => import('../bindings/CheckoutBinding'),
  ),
  [Routes.search]: lazy(
    () => import('../pages/home/SearchPage'),
    'SearchPage',
    () => import('../bindings/SearchBinding'),
  ),
  [Routes.voucher]: lazy(() => import('../pages/checkout/VoucherPage'), 'VoucherPage'),
  [Routes.listVoucher]: lazy(() => import('../pages/profile/ListVoucherPage'), 'ListVoucherPage'),
  [Routes.successOrder]: lazy(() => import('../pages/checkout/SuccessOrderPage'), 'SuccessOrderPage'),
  [Routes.detailInvoice]: lazy(
    () => import('../pages/checkout/DetailInvoicePage'),
    'DetailInvoicePage',
    () => import('../bindings/DetailInvoiceBinding'),
  ),
  [Routes.detailProduct]: lazy(
    () => import('../pages/home/DetailProductPage'),
    'DetailProductPage',
    () => import('../bindings/DetailProductBinding'),
  ),
  [Routes.news]: lazy(
    () => import('../pages/news/NewsPage'),
    'NewsPage',
    () => import('../bindings/NewsBinding'),
  ),
  [Routes.detailNews]: lazy(() => import('../pages/news/DetailNewsPage'), 'DetailNewsPage'),
  [Routes.deposit]: lazy(
    () => import('../pages/profile/DepositPage'),
    'DepositPage',
    () => import('../bindings/DepositBinding'),
  ),
  [Routes.choosePayment]: lazy(() => import('../pages/profile/ChoosePaymentPage'), 'ChoosePaymentPage'),
  [Routes.chooseDeposit]: lazy(() => import('../pages/profile/SuccessDepositPage'), 'SuccessDepositPage'),
  [Routes.historyDeposit]: lazy(
    () => import('../pages/profile/HistoryDepositPage'),
    'HistoryDepositPage',
    () => import('../bindings/HistoryDepositBinding'),
  ),
  [Routes.gameAccount]: lazy(() => import('../pages/profile/GameAccountPage'), 'GameAccountPage'),
  [Routes.addGameAccount]: lazy(() => import('../pages/profile/AddGameAccountPage'), 'AddGameAccountPage'),
  [Routes.choosePaymentTournament]: lazy(
    () => import('../pages/tournament/ChoosePaymentTournamentPage'),
    'ChoosePaymentTournamentPage',
  ),
  [Routes.successJoin]: lazy(() => import('../pages/tournament/SuccessJoinPage'), 'SuccessJoinPage'),
  [Routes.createTournament]: lazy(
    () => import('../pages/tournament/CreateTournamentPage'),
    'CreateTournamentPage',
    () => import('../bindings/CreateTournamentBinding'),
  ),
  [Routes.notification]: lazy(() => import('../pages/home/NotificationPage'), 'NotificationPage'),
  [Routes.serverError]: { page: ServerErrorPage },
};
