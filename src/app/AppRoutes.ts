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
 * A row that loads on first entry: one module holding the page and, for a route with a binding, the binding
 * named after the page ("LoginPage", "LoginBinding"). A binding module re-exports its page, so a route is one
 * chunk and the controllers it shares with its page are not pulled into the chunk every start loads.
 */
function lazy<
  P extends `${string}Page`,
  M extends Record<P, ComponentType> & Partial<Record<BindingName<P>, Binding>>,
>(load: () => Promise<M>, name: P): RouteRow {
  const bindingName = name.replace(/Page$/, 'Binding') as BindingName<P>;
  return {
    load: () =>
      load().then((m): RouteModule => {
        const pages: Record<P, ComponentType> = m;
        const bindings: Partial<Record<BindingName<P>, Binding>> = m;
        return { page: pages[name], binding: bindings[bindingName] };
      }),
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
  [Routes.home]: lazy(() => import('../bindings/NavigatorBinding'), 'NavigatorPage'),
  [Routes.login]: lazy(() => import('../bindings/LoginBinding'), 'LoginPage'),
  [Routes.register]: lazy(() => import('../bindings/RegisterBinding'), 'RegisterPage'),
  [Routes.successOtp]: lazy(() => import('../pages/auth/SuccessOTPPage'), 'SuccessOTPPage'),
  [Routes.forgotPassword]: lazy(() => import('../bindings/ForgotPasswordBinding'), 'ForgotPasswordPage'),
  [Routes.detailTransaction]: lazy(
    () => import('../bindings/DetailTransactionBinding'),
    'DetailTransactionPage',
  ),
  [Routes.detailTournament]: lazy(
    () => import('../bindings/DetailTournamentBinding'),
    'DetailTournamentPage',
  ),
  [Routes.allTournament]: lazy(() => import('../bindings/AllTournamentBinding'), 'AllTournamentPage'),
  [Routes.joinTournament]: lazy(() => import('../pages/tournament/JoinTournamentPage'), 'JoinTournamentPage'),
  [Routes.editProfile]: lazy(() => import('../bindings/EditProfileBinding'), 'EditProfilePage'),
  [Routes.editPassword]: lazy(() => import('../bindings/EditPasswordBinding'), 'EditPasswordPage'),
  [Routes.privacyPolicy]: lazy(() => import('../bindings/PrivacyPolicyBinding'), 'PrivacyPolicyPage'),
  [Routes.termOfUse]: lazy(() => import('../bindings/TermOfUseBinding'), 'TermOfUsePage'),
  [Routes.checkout]: lazy(() => import('../bindings/CheckoutBinding'), 'CheckoutPage'),
  [Routes.search]: lazy(() => import('../bindings/SearchBinding'), 'SearchPage'),
  [Routes.voucher]: lazy(() => import('../pages/checkout/VoucherPage'), 'VoucherPage'),
  [Routes.listVoucher]: lazy(() => import('../pages/profile/ListVoucherPage'), 'ListVoucherPage'),
  [Routes.successOrder]: lazy(() => import('../pages/checkout/SuccessOrderPage'), 'SuccessOrderPage'),
  [Routes.detailInvoice]: lazy(() => import('../bindings/DetailInvoiceBinding'), 'DetailInvoicePage'),
  [Routes.detailProduct]: lazy(() => import('../bindings/DetailProductBinding'), 'DetailProductPage'),
  [Routes.news]: lazy(() => import('../bindings/NewsBinding'), 'NewsPage'),
  [Routes.detailNews]: lazy(() => import('../pages/news/DetailNewsPage'), 'DetailNewsPage'),
  [Routes.deposit]: lazy(() => import('../bindings/DepositBinding'), 'DepositPage'),
  [Routes.choosePayment]: lazy(() => import('../pages/profile/ChoosePaymentPage'), 'ChoosePaymentPage'),
  [Routes.chooseDeposit]: lazy(() => import('../pages/profile/SuccessDepositPage'), 'SuccessDepositPage'),
  [Routes.historyDeposit]: lazy(() => import('../bindings/HistoryDepositBinding'), 'HistoryDepositPage'),
  [Routes.gameAccount]: lazy(() => import('../pages/profile/GameAccountPage'), 'GameAccountPage'),
  [Routes.addGameAccount]: lazy(() => import('../pages/profile/AddGameAccountPage'), 'AddGameAccountPage'),
  [Routes.choosePaymentTournament]: lazy(
    () => import('../pages/tournament/ChoosePaymentTournamentPage'),
    'ChoosePaymentTournamentPage',
  ),
  [Routes.successJoin]: lazy(() => import('../pages/tournament/SuccessJoinPage'), 'SuccessJoinPage'),
  [Routes.createTournament]: lazy(
    () => import('../bindings/CreateTournamentBinding'),
    'CreateTournamentPage',
  ),
  [Routes.notification]: lazy(() => import('../pages/home/NotificationPage'), 'NotificationPage'),
  [Routes.serverError]: { page: ServerErrorPage },
};
