import { lazy } from 'react';
import type { RouteDef } from '@/platform/navigator';
import { SplashView } from '@/modules/auth/splash/view/splash_view';
import { SplashBinding } from '@/modules/auth/splash/binding/splash_binding';
import { LoginView } from '@/modules/auth/login/view/login_view';
import { LoginBinding } from '@/modules/auth/login/binding/login_binding';
import { EmailVerificationBinding } from '@/modules/auth/email_verification/binding/email_verification_binding';
import { RegisterBinding } from '@/modules/auth/register/binding/register_binding';
import { ApplicationSubmitBinding } from '@/modules/auth/application_proceed/binding/application_submit_binding';
import { ApplicationRejectedBinding } from '@/modules/auth/application_proceed/binding/application_rejected_binding';
import { ApplicationResubmitBinding } from '@/modules/auth/application_proceed/binding/application_resubmit_binding';
import { ForgotPasswordBinding } from '@/modules/auth/forget_password/binding/forgot_password_binding';
import { VerifyEmailBinding } from '@/modules/auth/forget_password/binding/verify_email_binding';
import { ResetPasswordBinding } from '@/modules/auth/forget_password/binding/reset_password_binding';
import { TwoFactorBinding } from '@/modules/auth/two_factor/binding/two_factor_binding';
import { HomeBinding } from '@/modules/home/binding/home_binding';
import { ProfileSettingsBinding } from '@/modules/settings/binding/profile_settings_binding';
import { ChangePasswordBinding } from '@/modules/settings/binding/change_password_binding';
import { TwoFaSecurityBinding } from '@/modules/settings/binding/two_fa_security_binding';
import { DepositBinding } from '@/modules/deposit/binding/deposit_binding';
import { SupportTicketBinding } from '@/modules/support_ticket/binding/support_ticket_binding';
import { CreateSupportTicketBinding } from '@/modules/support_ticket/binding/create_support_ticket_binding';
import { TicketMessageBinding } from '@/modules/support_ticket/binding/ticket_message_binding';
import { NotificationBinding } from '@/modules/notification/binding/notification_binding';
import { TransactionBinding } from '@/modules/transaction/binding/transaction_binding';
import { WithdrawBinding } from '@/modules/withdraw/binding/withdraw_binding';
import { SendMoneyBinding } from '@/modules/send_money/binding/send_money_binding';
import { PayOutBinding } from '@/modules/pay_out/binding/pay_out_binding';
import { NoInternetConnectionView } from '@/modules/widgets/no_internet_connection/no_internet_connection_view';

// Pages past sign-in load on first use, so the first screen stays small.
const EmailVerificationView = lazy(() => import('@/modules/auth/email_verification/view/email_verification_view').then((m) => ({ default: m.EmailVerificationView })));
const RegisterView = lazy(() => import('@/modules/auth/register/view/register_view').then((m) => ({ default: m.RegisterView })));
const ApplicationSubmitView = lazy(() => import('@/modules/auth/application_proceed/view/application_submit_view').then((m) => ({ default: m.ApplicationSubmitView })));
const ApplicationRejectView = lazy(() => import('@/modules/auth/application_proceed/view/application_reject_view').then((m) => ({ default: m.ApplicationRejectView })));
const ApplicationResubmitView = lazy(() => import('@/modules/auth/application_proceed/view/application_resubmit_view').then((m) => ({ default: m.ApplicationResubmitView })));
const ForgotPasswordView = lazy(() => import('@/modules/auth/forget_password/view/forgot_password_view').then((m) => ({ default: m.ForgotPasswordView })));
const VerifyEmailView = lazy(() => import('@/modules/auth/forget_password/view/verify_email_view').then((m) => ({ default: m.VerifyEmailView })));
const ResetPasswordView = lazy(() => import('@/modules/auth/forget_password/view/reset_password_view').then((m) => ({ default: m.ResetPasswordView })));
const TwoFactorView = lazy(() => import('@/modules/auth/two_factor/view/two_factor_view').then((m) => ({ default: m.TwoFactorView })));
const HomeNavigation = lazy(() => import('@/modules/home/view/home_navigation').then((m) => ({ default: m.HomeNavigation })));
const SettingsView = lazy(() => import('@/modules/settings/view/settings_view').then((m) => ({ default: m.SettingsView })));
const ProfileSettingsView = lazy(() => import('@/modules/settings/view/profile_settings_view').then((m) => ({ default: m.ProfileSettingsView })));
const ChangePasswordView = lazy(() => import('@/modules/settings/view/change_password_view').then((m) => ({ default: m.ChangePasswordView })));
const TwoFaSecurityView = lazy(() => import('@/modules/settings/view/two_fa_security_view').then((m) => ({ default: m.TwoFaSecurityView })));
const DepositView = lazy(() => import('@/modules/deposit/view/deposit_view').then((m) => ({ default: m.DepositView })));
const SupportTicketView = lazy(() => import('@/modules/support_ticket/view/support_ticket_view').then((m) => ({ default: m.SupportTicketView })));
const CreateSupportTicketView = lazy(() => import('@/modules/support_ticket/view/create_support_ticket_view').then((m) => ({ default: m.CreateSupportTicketView })));
const TicketMessageView = lazy(() => import('@/modules/support_ticket/view/ticket_message_view').then((m) => ({ default: m.TicketMessageView })));
const NotificationView = lazy(() => import('@/modules/notification/view/notification_view').then((m) => ({ default: m.NotificationView })));
const TransactionsView = lazy(() => import('@/modules/transaction/view/transactions_view').then((m) => ({ default: m.TransactionsView })));
const WithdrawView = lazy(() => import('@/modules/withdraw/view/withdraw_view').then((m) => ({ default: m.WithdrawView })));
const SendMoneyView = lazy(() => import('@/modules/send_money/view/send_money_view').then((m) => ({ default: m.SendMoneyView })));
const PayOutView = lazy(() => import('@/modules/pay_out/view/pay_out_view').then((m) => ({ default: m.PayOutView })));

let table: RouteDef[] | null = null;

/** The route table, built at its first use. */
export function routesHandler(): RouteDef[] {
  table ??= [
    { name: '/splash_route', view: SplashView, binding: SplashBinding },
    { name: '/login_route', view: LoginView, binding: LoginBinding },
    { name: '/email_verification_route', view: EmailVerificationView, binding: EmailVerificationBinding },
    { name: '/register_route', view: RegisterView, binding: RegisterBinding },
    { name: '/application_submit_route', view: ApplicationSubmitView, binding: ApplicationSubmitBinding },
    { name: '/application_reject_route', view: ApplicationRejectView, binding: ApplicationRejectedBinding },
    { name: '/application_resubmit_route', view: ApplicationResubmitView, binding: ApplicationResubmitBinding },
    { name: '/forgot_password_route', view: ForgotPasswordView, binding: ForgotPasswordBinding },
    { name: '/verify_email_route', view: VerifyEmailView, binding: VerifyEmailBinding },
    { name: '/reset_password_route', view: ResetPasswordView, binding: ResetPasswordBinding },
    { name: '/two_factor_route', view: TwoFactorView, binding: TwoFactorBinding },
    { name: '/navigation_route', view: HomeNavigation, binding: HomeBinding },
    { name: '/settings_route', view: SettingsView, props: { inBottomNav: false } },
    { name: '/profile_settings_route', view: ProfileSettingsView, binding: ProfileSettingsBinding },
    { name: '/change_password_route', view: ChangePasswordView, binding: ChangePasswordBinding },
    { name: '/two_fa_security_route', view: TwoFaSecurityView, binding: TwoFaSecurityBinding },
    { name: '/deposit_route', view: DepositView, binding: DepositBinding },
    { name: '/support_ticket_route', view: SupportTicketView, binding: SupportTicketBinding },
    { name: '/create_support_route', view: CreateSupportTicketView, binding: CreateSupportTicketBinding },
    { name: '/ticket_message_route', view: TicketMessageView, binding: TicketMessageBinding },
    { name: '/notification_route', view: NotificationView, binding: NotificationBinding },
    { name: '/transaction_route', view: TransactionsView, props: { inBottomNav: false }, binding: TransactionBinding },
    { name: '/withdraw_route', view: WithdrawView, binding: WithdrawBinding },
    { name: '/send_money_route', view: SendMoneyView, props: { inBottomNav: false }, binding: SendMoneyBinding },
    { name: '/pay_out_route', view: PayOutView, binding: PayOutBinding },
    { name: '/no_internet_connection_route', view: NoInternetConnectionView },
    ];
  return table;
}
