/*
 * Builds each repository from the HTTP clients registered at start-up. A factory looks its clients
 * up at the moment it is called and returns a new repository on each call, so
 * NetworkDependency.initNetwork must have registered the clients before the first call.
 */
import { registry } from '@/platform/registry';
import { TokenService } from '@/core/services/token_service';
import { ApiClient } from '@/data/remote/client/api_client';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { DashboardRepository } from '@/data/repositories/dashboard_repository';
import { DepositRepository } from '@/data/repositories/deposit_repository';
import { NotificationRepository } from '@/data/repositories/notification_repository';
import { PayOutRepository } from '@/data/repositories/pay_out_repository';
import { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { globalTag } from './network_dependency';

// Each repository over the clients start-up registered: the one place that looks them up,
// so bindings hand every repository its clients and repositories look nothing up themselves.
const secured = () => registry.find(ApiClient);
/**
 * The tag selects the client built without AuthInterceptor; leaving it out would give the secured
 * one. Like the line above, this is a function, so importing the module looks nothing up before
 * registration.
 */
const global = () => registry.find(ApiClient, globalTag);

/**
 * Both clients have the type ApiClient, so passing them by name keeps a swap from going unnoticed.
 */
export const newAuthRepository = () =>
  new AuthRepository({ apiClient: secured(), globalApiClient: global(), tokenStore: registry.find(TokenService) });
export const newSettingsRepository = () => new SettingsRepository({ apiClient: secured(), globalApiClient: global() });
/**
 * From here on a repository gets the secured client alone, so its calls pass through
 * AuthInterceptor.
 */
export const newDashboardRepository = () => new DashboardRepository(secured());
export const newDepositRepository = () => new DepositRepository(secured());
export const newNotificationRepository = () => new NotificationRepository(secured());
export const newPayOutRepository = () => new PayOutRepository(secured());
export const newSendMoneyRepository = () => new SendMoneyRepository(secured());
export const newSupportTicketRepository = () => new SupportTicketRepository(secured());
export const newTransactionRepository = () => new TransactionRepository(secured());
export const newWithdrawRepository = () => new WithdrawRepository(secured());
