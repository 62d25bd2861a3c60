// Every page name the app opens, and the argument each one takes. The navigator
// accepts only these names, so a mistyped one fails to compile.

export const Routes = {
  splash: '/splash_route',
  login: '/login_route',
  emailVerification: '/email_verification_route',
  register: '/register_route',
  applicationSubmit: '/application_submit_route',
  applicationReject: '/application_reject_route',
  applicationResubmit: '/application_resubmit_route',
  forgotPassword: '/forgot_password_route',
  verifyEmail: '/verify_email_route',
  resetPassword: '/reset_password_route',
  twoFactor: '/two_factor_route',
  navigation: '/navigation_route',
  settings: '/settings_route',
  profileSettings: '/profile_settings_route',
  changePassword: '/change_password_route',
  twoFaSecurity: '/two_fa_security_route',
  deposit: '/deposit_route',
  supportTicket: '/support_ticket_route',
  createSupport: '/create_support_route',
  ticketMessage: '/ticket_message_route',
  notification: '/notification_route',
  transaction: '/transaction_route',
  withdraw: '/withdraw_route',
  sendMoney: '/send_money_route',
  payOut: '/pay_out_route',
  noInternetConnection: '/no_internet_connection_route',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Arguments of "/transaction_route"; both optional. */
export interface TransactionRouteArgs {
  historyType?: string | null;
  fromSendMoney?: boolean | null;
}

/** Arguments of "/reset_password_route": the address and the code it verified. */
export interface ResetPasswordRouteArgs {
  email: string;
  otp: string;
}

/** Arguments of "/ticket_message_route". */
export interface TicketMessageRouteArgs {
  ticketUuid: string;
}

// Routes that take an argument; every other route takes none.
interface ArgsOfRoutesWithArgs {
  '/email_verification_route': string;
  '/verify_email_route': string;
  '/reset_password_route': ResetPasswordRouteArgs;
  '/application_submit_route': string | undefined;
  '/application_reject_route': string | undefined;
  '/ticket_message_route': TicketMessageRouteArgs;
  '/transaction_route': TransactionRouteArgs | undefined;
}

/** Route name -> the type of its argument (`undefined` when it takes none). */
export type RouteArgsTable = {
  [N in RouteName]: N extends keyof ArgsOfRoutesWithArgs ? ArgsOfRoutesWithArgs[N] : undefined;
};

/** The argument type of one route. */
export type RouteArgsOf<N extends RouteName> = RouteArgsTable[N];

declare module '@/platform/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsByName extends RouteArgsTable {}
}
