import type { RouteDef } from '@/platform/navigator';
import { SplashView } from '@/modules/auth/splash/view/splash_view';
import { SplashBinding } from '@/modules/auth/splash/binding/splash_binding';
import { LoginView } from '@/modules/auth/login/view/login_view';
import { LoginBinding } from '@/modules/auth/login/binding/login_binding';
import { EmailVerificationView } from '@/modules/auth/email_verification/view/email_verification_view';
import { EmailVerificationBinding } from '@/modules/auth/email_verification/binding/email_verification_binding';
import { RegisterView } from '@/modules/auth/register/view/register_view';
import { RegisterBinding } from '@/modules/auth/register/binding/register_binding';
import { ApplicationSubmitView } from '@/modules/auth/application_proceed/view/application_submit_view';
import { ApplicationSubmitBinding } from '@/modules/auth/application_proceed/binding/application_submit_binding';
import { ApplicationRejectView } from '@/modules/auth/application_proceed/view/application_reject_view';
import { ApplicationRejectedBinding } from '@/modules/auth/application_proceed/binding/application_rejected_binding';
import { ApplicationResubmitView } from '@/modules/auth/application_proceed/view/application_resubmit_view';
import { ApplicationResubmitBinding } from '@/modules/auth/application_proceed/binding/application_resubmit_binding';
import { ForgotPasswordView } from '@/modules/auth/forget_password/view/forgot_password_view';
import { ForgotPasswordBinding } from '@/modules/auth/forget_password/binding/forgot_password_binding';
import { VerifyEmailView } from '@/modules/auth/forget_password/view/verify_email_view';
import { VerifyEmailBinding } from '@/modules/auth/forget_password/binding/verify_email_binding';
import { ResetPasswordView } from '@/modules/auth/forget_password/view/reset_password_view';
import { ResetPasswordBinding } from '@/modules/auth/forget_password/binding/reset_password_binding';
import { TwoFactorView } from '@/modules/auth/two_factor/view/two_factor_view';
import { TwoFactorBinding } from '@/modules/auth/two_factor/binding/two_factor_binding';
import { HomeNavigation } from '@/modules/home/view/home_navigation';
import { HomeBinding } from '@/modules/home/binding/home_binding';
import { SettingsView } from '@/modules/settings/view/settings_view';
import { ProfileSettingsView } from '@/modules/settings/view/profile_settings_view';
import { ProfileSettingsBinding } from '@/modules/settings/binding/profile_settings_binding';
import { ChangePasswordView } from '@/modules/settings/view/change_password_view';
import { ChangePasswordBinding } from '@/modules/settings/binding/change_password_binding';
import { TwoFaSecurityView } from '@/modules/settings/view/two_fa_security_view';
import { TwoFaSecurityBinding } from '@/modules/settings/binding/two_fa_security_binding';
import { DepositView } from '@/modules/deposit/view/deposit_view';
import { DepositBinding } from '@/modules/deposit/binding/deposit_binding';
import { SupportTicketView } from '@/modules/support_ticket/view/support_ticket_view';
import { SupportTicketBinding } from '@/modules/support_ticket/binding/support_ticket_binding';
import { CreateSupportTicketView } from '@/modules/support_ticket/view/create_support_ticket_view';
import { CreateSupportTicketBinding } from '@/modules/support_ticket/binding/create_support_ticket_binding';
import { TicketMessageView } from '@/modules/support_ticket/view/ticket_message_view';
import { TicketMessageBinding } from '@/modules/support_ticket/binding/ticket_message_binding';
import { NotificationView } from '@/modules/notification/view/notification_view';
import { NotificationBinding } from '@/modules/notification/binding/notification_binding';
import { TransactionsView } from '@/modules/transaction/view/transactions_view';
import { TransactionBinding } from '@/modules/transaction/binding/transaction_binding';
import { WithdrawView } from '@/modules/withdraw/view/withdraw_view';
import { WithdrawBinding } from '@/modules/withdraw/binding/withdraw_binding';
import { SendMoneyView } from '@/modules/send_money/view/send_money_view';
import { SendMoneyBinding } from '@/modules/send_money/binding/send_money_binding';
import { PayOutView } from '@/modules/pay_out/view/pay_out_view';
import { PayOutBinding } from '@/modules/pay_out/binding/pay_out_binding';
import { NoInternetConnectionView } from '@/modules/widgets/no_internet_connection/no_internet_connection_view';

export const splashRoute = '/splash_route';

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
