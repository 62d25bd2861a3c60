/*
 * Builds the table that ties each route name to its view, its binding and its extra props. Splash,
 * login and the no-connection page are imported statically, so they need no further download when
 * shown; the other pages go through page(), which pairs a lazy component with a loader for the
 * binding. The table and the lazy components are created once and kept in module state, so
 * repeated calls hand back the same objects. preloadRoute uses that same table to start a page's
 * downloads before it is opened.
 */
import { lazy, type ComponentType } from 'react';
import type { Binding, RouteDef } from '@/platform/navigator';
import type { RouteName } from '@/routes/route_names';
import { SplashView } from '@/modules/auth/splash/view/splash_view';
import { SplashBinding } from '@/modules/auth/splash/binding/splash_binding';
import { LoginView } from '@/modules/auth/login/view/login_view';
import { LoginBinding } from '@/modules/auth/login/binding/login_binding';
import { NoInternetConnectionView } from '@/modules/widgets/no_internet_connection/no_internet_connection_view';

// Pages past sign-in load on first use, each with its binding (and so its controller
// and repositories), so the first screen stays small.
const views = {
  // Each entry is a function, so nothing is fetched until it is called. The paths are written out
  // as literals because the bundler finds the chunks to split from them, and then() picks the
  // named export out of the loaded module. Once a module has loaded, calling the entry again
  // reuses it instead of fetching it a second time.
  EmailVerificationView: () => import('@/modules/auth/email_verification/view/email_verification_view').then((m) => m.EmailVerificationView),
  RegisterView: () => import('@/modules/auth/register/view/register_view').then((m) => m.RegisterView),
  ApplicationSubmitView: () => import('@/modules/auth/application_proceed/view/application_submit_view').then((m) => m.ApplicationSubmitView),
  ApplicationRejectView: () => import('@/modules/auth/application_proceed/view/application_reject_view').then((m) => m.ApplicationRejectView),
  ApplicationResubmitView: () => import('@/modules/auth/application_proceed/view/application_resubmit_view').then((m) => m.ApplicationResubmitView),
  ForgotPasswordView: () => import('@/modules/auth/forget_password/view/forgot_password_view').then((m) => m.ForgotPasswordView),
  VerifyEmailView: () => import('@/modules/auth/forget_password/view/verify_email_view').then((m) => m.VerifyEmailView),
  ResetPasswordView: () => import('@/modules/auth/forget_password/view/reset_password_view').then((m) => m.ResetPasswordView),
  TwoFactorView: () => import('@/modules/auth/two_factor/view/two_factor_view').then((m) => m.TwoFactorView),
  HomeNavigation: () => import('@/modules/home/view/home_navigation').then((m) => m.HomeNavigation),
  SettingsView: () => import('@/modules/settings/view/settings_view').then((m) => m.SettingsView),
  ProfileSettingsView: () => import('@/modules/settings/view/profile_settings_view').then((m) => m.ProfileSettingsView),
  ChangePasswordView: () => import('@/modules/settings/view/change_password_view').then((m) => m.ChangePasswordView),
  TwoFaSecurityView: () => import('@/modules/settings/view/two_fa_security_view').then((m) => m.TwoFaSecurityView),
  DepositView: () => import('@/modules/deposit/view/deposit_view').then((m) => m.DepositView),
  SupportTicketView: () => import('@/modules/support_ticket/view/support_ticket_view').then((m) => m.SupportTicketView),
  CreateSupportTicketView: () => import('@/modules/support_ticket/view/create_support_ticket_view').then((m) => m.CreateSupportTicketView),
  TicketMessageView: () => import('@/modules/support_ticket/view/ticket_message_view').then((m) => m.TicketMessageView),
  NotificationView: () => import('@/modules/notification/view/notification_view').then((m) => m.NotificationView),
  TransactionsView: () => import('@/modules/transaction/view/transactions_view').then((m) => m.TransactionsView),
  WithdrawView: () => import('@/modules/withdraw/view/withdraw_view').then((m) => m.WithdrawView),
  SendMoneyView: () => import('@/modules/send_money/view/send_money_view').then((m) => m.SendMoneyView),
  PayOutView: () => import('@/modules/pay_out/view/pay_out_view').then((m) => m.PayOutView),
};

/**
 * Taken from the keys of views, so a page name without a loader fails to compile.
 */
type ViewName = keyof typeof views;

/**
 * Filled as pages are asked for and not cleared. A new lazy component per call would be a
 * different type to React, which would unmount the page and mount it afresh.
 */
const lazyViews = new Map<ViewName, ComponentType<any>>();
/** The page as a lazily loaded component (one per page, so React keeps its state). */
function view(name: ViewName): ComponentType<any> {
  let v = lazyViews.get(name);
  if (!v) {
    // lazy expects a promise of a module-like object with a default export, while the loaders
    // resolve to the bare component, hence the wrapping. React calls this function when the
    // component first renders, not here, so creating the component costs no download.
    v = lazy(() => views[name]().then((c) => ({ default: c })));
    lazyViews.set(name, v);
  }
  return v;
}

/** A page loaded on first use; its binding, if any, loads at the same time as its view. */
function page(name: ViewName, loadBinding?: () => Promise<Binding>): Pick<RouteDef, 'view' | 'loadBinding'> {
  // Leaves the loadBinding key out altogether for a page such as '/settings_route', so the
  // navigator sees no binding to wait for.
  if (!loadBinding) return { view: view(name) };
  return {
    view: view(name),
    // Starts both downloads in one go, so the view doesn't have to wait for the binding to arrive.
    // For '/deposit_route', this call begins importing DepositView and DepositBinding side by
    // side; when the lazy component renders later, its own import finds the module loaded or
    // already on its way.
    loadBinding: () => {
      // The result is dropped because this call only warms up the module. The empty catch is still
      // needed: without it, a failed download would surface as an unhandled promise rejection.
      views[name]().catch(() => {
        // the view reports it when it renders
      });
      // The promise covers the binding alone, so a caller that awaits it isn't told whether the
      // view has arrived, and only a failed binding import rejects it.
      return loadBinding();
    },
  };
}

/** Loads a page's code (view and binding) ahead of its first opening. */
export function preloadRoute(name: RouteName): void {
  // Rows without a loadBinding, such as '/login_route' with its static binding, end at the
  // optional call and start nothing. For the others the call fetches the binding and, through
  // page(), the view. The promise isn't returned, so callers can't wait for it or see it fail.
  routesHandler()
    .find((r) => r.name === name)
    ?.loadBinding?.()
    .catch(() => {
      // it loads again when opened
    });
}

/**
 * Stays null until routesHandler is first called, then holds the one shared array.
 */
let table: RouteDef[] | null = null;

/** The route table, built at its first use. */
export function routesHandler(): RouteDef[] {
  // Runs once; later calls skip the whole literal. Building it creates the lazy components but
  // downloads no page. The rows must follow the order of Routes in route_names.ts, since the tests
  // compare both lists position by position, so a new route needs an entry in both places. props
  // is set only on rows that open outside the tab bar; elsewhere it is left undefined.
  table ??= [
    { name: '/splash_route', view: SplashView, binding: SplashBinding },
    { name: '/login_route', view: LoginView, binding: LoginBinding },
    { name: '/email_verification_route', ...page('EmailVerificationView', () => import('@/modules/auth/email_verification/binding/email_verification_binding').then((m) => m.EmailVerificationBinding)) },
    { name: '/register_route', ...page('RegisterView', () => import('@/modules/auth/register/binding/register_binding').then((m) => m.RegisterBinding)) },
    { name: '/application_submit_route', ...page('ApplicationSubmitView', () => import('@/modules/auth/application_proceed/binding/application_submit_binding').then((m) => m.ApplicationSubmitBinding)) },
    { name: '/application_reject_route', ...page('ApplicationRejectView', () => import('@/modules/auth/application_proceed/binding/application_rejected_binding').then((m) => m.ApplicationRejectedBinding)) },
    { name: '/application_resubmit_route', ...page('ApplicationResubmitView', () => import('@/modules/auth/application_proceed/binding/application_resubmit_binding').then((m) => m.ApplicationResubmitBinding)) },
    { name: '/forgot_password_route', ...page('ForgotPasswordView', () => import('@/modules/auth/forget_password/binding/forgot_password_binding').then((m) => m.ForgotPasswordBinding)) },
    { name: '/verify_email_route', ...page('VerifyEmailView', () => import('@/modules/auth/forget_password/binding/verify_email_binding').then((m) => m.VerifyEmailBinding)) },
    { name: '/reset_password_route', ...page('ResetPasswordView', () => import('@/modules/auth/forget_password/binding/reset_password_binding').then((m) => m.ResetPasswordBinding)) },
    { name: '/two_factor_route', ...page('TwoFactorView', () => import('@/modules/auth/two_factor/binding/two_factor_binding').then((m) => m.TwoFactorBinding)) },
    { name: '/navigation_route', ...page('HomeNavigation', () => import('@/modules/home/binding/home_binding').then((m) => m.HomeBinding)) },
    { name: '/settings_route', ...page('SettingsView'), props: { inBottomNav: false } },
    { name: '/profile_settings_route', ...page('ProfileSettingsView', () => import('@/modules/settings/binding/profile_settings_binding').then((m) => m.ProfileSettingsBinding)) },
    { name: '/change_password_route', ...page('ChangePasswordView', () => import('@/modules/settings/binding/change_password_binding').then((m) => m.ChangePasswordBinding)) },
    { name: '/two_fa_security_route', ...page('TwoFaSecurityView', () => import('@/modules/settings/binding/two_fa_security_binding').then((m) => m.TwoFaSecurityBinding)) },
    { name: '/deposit_route', ...page('DepositView', () => import('@/modules/deposit/binding/deposit_binding').then((m) => m.DepositBinding)) },
    { name: '/support_ticket_route', ...page('SupportTicketView', () => import('@/modules/support_ticket/binding/support_ticket_binding').then((m) => m.SupportTicketBinding)) },
    { name: '/create_support_route', ...page('CreateSupportTicketView', () => import('@/modules/support_ticket/binding/create_support_ticket_binding').then((m) => m.CreateSupportTicketBinding)) },
    { name: '/ticket_message_route', ...page('TicketMessageView', () => import('@/modules/support_ticket/binding/ticket_message_binding').then((m) => m.TicketMessageBinding)) },
    { name: '/notification_route', ...page('NotificationView', () => import('@/modules/notification/binding/notification_binding').then((m) => m.NotificationBinding)) },
    { name: '/transaction_route', ...page('TransactionsView', () => import('@/modules/transaction/binding/transaction_binding').then((m) => m.TransactionBinding)), props: { inBottomNav: false } },
    { name: '/withdraw_route', ...page('WithdrawView', () => import('@/modules/withdraw/binding/withdraw_binding').then((m) => m.WithdrawBinding)) },
    { name: '/send_money_route', ...page('SendMoneyView', () => import('@/modules/send_money/binding/send_money_binding').then((m) => m.SendMoneyBinding)), props: { inBottomNav: false } },
    { name: '/pay_out_route', ...page('PayOutView', () => import('@/modules/pay_out/binding/pay_out_binding').then((m) => m.PayOutBinding)) },
    { name: '/no_internet_connection_route', view: NoInternetConnectionView },
    ];
  // Callers get the cached array itself, not a copy, so changing it would affect every later
  // lookup.
  return table;
}
