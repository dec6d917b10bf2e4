import type { ComponentType } from 'react';

import type { Binding } from '../core/Binding';
import { AddGameAccountPage } from '../pages/profile/AddGameAccountPage';
import { AllTournamentBinding } from '../bindings/AllTournamentBinding';
import { AllTournamentPage } from '../pages/tournament/AllTournamentPage';
import { CheckoutBinding } from '../bindings/CheckoutBinding';
import { CheckoutPage } from '../pages/checkout/CheckoutPage';
import { ChoosePaymentPage } from '../pages/profile/ChoosePaymentPage';
import { ChoosePaymentTournamentPage } from '../pages/tournament/ChoosePaymentTournamentPage';
import { CreateTournamentBinding } from '../bindings/CreateTournamentBinding';
import { CreateTournamentPage } from '../pages/tournament/CreateTournamentPage';
import { DepositBinding } from '../bindings/DepositBinding';
import { DepositPage } from '../pages/profile/DepositPage';
import { DetailInvoiceBinding } from '../bindings/DetailInvoiceBinding';
import { DetailInvoicePage } from '../pages/checkout/DetailInvoicePage';
import { DetailNewsPage } from '../pages/news/DetailNewsPage';
import { DetailProductBinding } from '../bindings/DetailProductBinding';
import { DetailProductPage } from '../pages/home/DetailProductPage';
import { DetailTournamentBinding } from '../bindings/DetailTournamentBinding';
import { DetailTournamentPage } from '../pages/tournament/DetailTournamentPage';
import { DetailTransactionBinding } from '../bindings/DetailTransactionBinding';
import { DetailTransactionPage } from '../pages/transaction/DetailTransactionPage';
import { EditPasswordBinding } from '../bindings/EditPasswordBinding';
import { EditPasswordPage } from '../pages/profile/EditPasswordPage';
import { EditProfileBinding } from '../bindings/EditProfileBinding';
import { EditProfilePage } from '../pages/profile/EditProfilePage';
import { ForgotPasswordBinding } from '../bindings/ForgotPasswordBinding';
import { ForgotPasswordPage } from '../pages/forgot_password/ForgotPasswordPage';
import { GameAccountPage } from '../pages/profile/GameAccountPage';
import { HistoryDepositBinding } from '../bindings/HistoryDepositBinding';
import { HistoryDepositPage } from '../pages/profile/HistoryDepositPage';
import { JoinTournamentPage } from '../pages/tournament/JoinTournamentPage';
import { ListVoucherPage } from '../pages/profile/ListVoucherPage';
import { LoginBinding } from '../bindings/LoginBinding';
import { LoginPage } from '../pages/auth/LoginPage';
import { NavigatorBinding } from '../bindings/NavigatorBinding';
import { NavigatorPage } from '../pages/navigator/NavigatorPage';
import { NewsBinding } from '../bindings/NewsBinding';
import { NewsPage } from '../pages/news/NewsPage';
import { NotificationPage } from '../pages/home/NotificationPage';
import { OnBoardingBinding } from '../bindings/OnBoardingBinding';
import { OnBoardingPage } from '../pages/onboarding/OnBoardingPage';
import { PrivacyPolicyBinding } from '../bindings/PrivacyPolicyBinding';
import { PrivacyPolicyPage } from '../pages/profile/PrivacyPolicyPage';
import { RegisterBinding } from '../bindings/RegisterBinding';
import { RegisterPage } from '../pages/auth/RegisterPage';
import { SearchBinding } from '../bindings/SearchBinding';
import { SearchPage } from '../pages/home/SearchPage';
import { ServerErrorPage } from '../pages/handle_error/ServerErrorPage';
import { SuccessDepositPage } from '../pages/profile/SuccessDepositPage';
import { SuccessJoinPage } from '../pages/tournament/SuccessJoinPage';
import { SuccessOTPPage } from '../pages/auth/SuccessOTPPage';
import { SuccessOrderPage } from '../pages/checkout/SuccessOrderPage';
import { TermOfUseBinding } from '../bindings/TermOfUseBinding';
import { TermOfUsePage } from '../pages/profile/TermOfUsePage';
import { VoucherPage } from '../pages/checkout/VoucherPage';
import { Routes, type RouteName } from './RouteNames';

export type RouteRow = { name: RouteName; page: ComponentType; binding?: Binding };

/** Every named route of the app with its page and, where it has one, its binding. */
export const AppRoutes: { pages: readonly RouteRow[] } = {
  pages: [
    { name: Routes.onboarding, page: OnBoardingPage, binding: OnBoardingBinding },
    { name: Routes.home, page: NavigatorPage, binding: NavigatorBinding },
    { name: Routes.login, page: LoginPage, binding: LoginBinding },
    { name: Routes.register, page: RegisterPage, binding: RegisterBinding },
    { name: Routes.successOtp, page: SuccessOTPPage },
    { name: Routes.forgotPassword, page: ForgotPasswordPage, binding: ForgotPasswordBinding },
    { name: Routes.detailTransaction, page: DetailTransactionPage, binding: DetailTransactionBinding },
    { name: Routes.detailTournament, page: DetailTournamentPage, binding: DetailTournamentBinding },
    { name: Routes.allTournament, page: AllTournamentPage, binding: AllTournamentBinding },
    { name: Routes.joinTournament, page: JoinTournamentPage },
    { name: Routes.editProfile, page: EditProfilePage, binding: EditProfileBinding },
    { name: Routes.editPassword, page: EditPasswordPage, binding: EditPasswordBinding },
    { name: Routes.privacyPolicy, page: PrivacyPolicyPage, binding: PrivacyPolicyBinding },
    { name: Routes.termOfUse, page: TermOfUsePage, binding: TermOfUseBinding },
    { name: Routes.checkout, page: CheckoutPage, binding: CheckoutBinding },
    { name: Routes.search, page: SearchPage, binding: SearchBinding },
    { name: Routes.voucher, page: VoucherPage },
    { name: Routes.listVoucher, page: ListVoucherPage },
    { name: Routes.successOrder, page: SuccessOrderPage },
    { name: Routes.detailInvoice, page: DetailInvoicePage, binding: DetailInvoiceBinding },
    { name: Routes.detailProduct, page: DetailProductPage, binding: DetailProductBinding },
    { name: Routes.news, page: NewsPage, binding: NewsBinding },
    { name: Routes.detailNews, page: DetailNewsPage },
    { name: Routes.deposit, page: DepositPage, binding: DepositBinding },
    { name: Routes.choosePayment, page: ChoosePaymentPage },
    { name: Routes.chooseDeposit, page: SuccessDepositPage },
    { name: Routes.historyDeposit, page: HistoryDepositPage, binding: HistoryDepositBinding },
    { name: Routes.gameAccount, page: GameAccountPage },
    { name: Routes.addGameAccount, page: AddGameAccountPage },
    { name: Routes.choosePaymentTournament, page: ChoosePaymentTournamentPage },
    { name: Routes.successJoin, page: SuccessJoinPage },
    { name: Routes.createTournament, page: CreateTournamentPage, binding: CreateTournamentBinding },
    { name: Routes.notification, page: NotificationPage },
    { name: Routes.serverError, page: ServerErrorPage },
  ],
};
