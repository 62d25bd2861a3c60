// One row per repository method: the request the sandbox saw (verb, path,
// Accept header, token or not) and what a failed or malformed reply becomes.
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/remote/client/api_client';
import { Status, type ApiResponse } from '@/data/remote/response/api_response';
import { ValidationFailure } from '@/core/errors/failure';
import { registry } from '@/platform/registry';
import { AuthRepository } from './auth_repository';
import { DashboardRepository } from './dashboard_repository';
import { TransactionRepository } from './transaction_repository';
import { NotificationRepository } from './notification_repository';
import { SettingsRepository } from './settings_repository';
import { SupportTicketRepository } from './support_ticket_repository';
import { SendMoneyRepository } from './send_money_repository';
import { PayOutRepository } from './pay_out_repository';
import { DepositRepository } from './deposit_repository';
import { WithdrawRepository } from './withdraw_repository';
import { contractHarness, errorLogOf, fileAt } from '@/test_support/contract_harness';

const h = contractHarness();
type Call = () => Promise<ApiResponse<unknown>>;

// [name, call, verb, path, secured]
const passThroughs: [string, Call, string, string, boolean][] = [
  ['login', () => new AuthRepository().login('agent@tarnevo.test', 'Password@123'), 'POST', '/agent/login', false],
  ['register', () => new AuthRepository().register({ email: 'n@tarnevo.test' }, null), 'POST', '/agent/register', false],
  ['postReSubmit', () => new AuthRepository().postReSubmit({ first_name: 'A' }, { photo: fileAt('a.png') }), 'POST', '/agent/resubmit', true],
  ['postLogout', () => new AuthRepository().postLogout(), 'POST', '/logout', true],
  ['emailVerify', () => new AuthRepository().emailVerify('1'), 'POST', '/email/verify', true],
  ['emailSend', () => new AuthRepository().emailSend(), 'POST', '/email/verify/email-send', true],
  ['verifyOtp', () => new AuthRepository().verifyOtp('a@b.c', '1'), 'POST', '/reset-verify-otp', false],
  ['forgotPassword', () => new AuthRepository().forgotPassword('a@b.c'), 'POST', '/forgot-password', false],
  ['resetPassword', () => new AuthRepository().resetPassword('a@b.c', '1', 'p', 'p'), 'POST', '/reset-password', false],
  ['postFcmToken', () => new AuthRepository().postFcmToken('d', 'f'), 'POST', '/setup-fcm', true],
  ['googleAuthenticatorVerifyOtp', () => new AuthRepository().googleAuthenticatorVerifyOtp('1'), 'POST', '/2fa/verify', true],
  ['postMarkAsReadNotification', () => new NotificationRepository().postMarkAsReadNotification(), 'POST', '/mark-as-read-notification', true],
  ['postUpdateProfile', () => new SettingsRepository().postUpdateProfile(fileAt('me.png'), { first_name: 'A' }), 'POST', '/agent/settings/profile', true],
  ['changePassword', () => new SettingsRepository().changePassword({ currentPassword: 'a', password: 'b', passwordConfirmation: 'b' }), 'POST', '/agent/settings/change-password', true],
  ['postQRCode', () => new SettingsRepository().postQRCode(), 'POST', '/agent/settings/2fa/generate', true],
  ['postEnableTwoFa', () => new SettingsRepository().postEnableTwoFa('1'), 'POST', '/agent/settings/2fa/enable', true],
  ['postDisableTwoFa', () => new SettingsRepository().postDisableTwoFa('1'), 'POST', '/agent/settings/2fa/disable', true],
  ['postCreateTicket', () => new SupportTicketRepository().postCreateTicket(null, { title: 't', message: 'm' }), 'POST', '/agent/ticket', true],
  ['postReplyTicket', () => new SupportTicketRepository().postReplyTicket([], { message: 'm' }, 'TKT1001'), 'POST', '/agent/ticket/reply/TKT1001', true],
  ['postCloseTicket', () => new SupportTicketRepository().postCloseTicket('TKT1001'), 'POST', '/agent/ticket/close/TKT1001', true],
  ['postSendMoney', () => new SendMoneyRepository().postSendMoney({ step: '2' }), 'POST', '/agent/send-money', true],
  ['postSendMoneyMultipart', () => new SendMoneyRepository().postSendMoneyMultipart({ step: '1' }), 'POST', '/agent/send-money', true],
  ['postPayout', () => new PayOutRepository().postPayout({ mtcn: 'MT00000001' }), 'POST', '/agent/payout', true],
  ['postDepositAuto', () => new DepositRepository().postDepositAuto({ gateway: '1', amount: '5' }), 'POST', '/agent/add-money', true],
  ['postDepositManual', () => new DepositRepository().postDepositManual({ gateway: '3' }), 'POST', '/agent/add-money', true],
  ['postWithdraw', () => new WithdrawRepository().postWithdraw({ amount: '5', withdrawAccount: '1' }), 'POST', '/agent/withdraw', true],
  ['postCreateWithdrawAccount', () => new WithdrawRepository().postCreateWithdrawAccount({ method_name: 'x' }), 'POST', '/agent/withdraw-account', true],
  ['postUpdateWithdrawAccount', () => new WithdrawRepository().postUpdateWithdrawAccount({ _method: 'PUT' }, null, '1'), 'POST', '/agent/withdraw-account/1', true],
  ['deleteWithdrawAccount', () => new WithdrawRepository().deleteWithdrawAccount('1'), 'DELETE', '/agent/withdraw-account/1', true],
];

// [name, call, path, secured]
const mappings: [string, Call, string, boolean][] = [
  ['getRegisterFields', () => new AuthRepository().getRegisterFields(), '/get-register-fields', false],
  ['getKycFields', () => new AuthRepository().getKycFields(true), '/get-agent-kyc-fields', true],
  ['getCountries', () => new AuthRepository().getCountries(), '/get-countries', false],
  ['getUserProfile', () => new AuthRepository().getUserProfile(), '/user', true],
  ['getDashboard', () => new DashboardRepository().getDashboard(), '/agent/dashboard', true],
  ['getTransactions', () => new TransactionRepository().getTransactions('', '1', '15', '', 'all'), '/agent/transactions', true],
  ['getNotification', () => new NotificationRepository().getNotification('1', '15'), '/get-notifications', true],
  ['getUserProfile', () => new SettingsRepository().getUserProfile(), '/user', true],
  ['getCountries', () => new SettingsRepository().getCountries(), '/get-countries', false],
  ['getSupportTickets', () => new SupportTicketRepository().getSupportTickets('1', '15'), '/agent/ticket', true],
  ['getTicketMessages', () => new SupportTicketRepository().getTicketMessages('TKT1001'), '/agent/ticket/TKT1001', true],
  ['getConfig', () => new SendMoneyRepository().getConfig(), '/get-config', true],
  ['getServiceConfig', () => new SendMoneyRepository().getServiceConfig('3', '4'), '/get-config', true],
  ['getGateway', () => new SendMoneyRepository().getGateway(), '/agent/add-money', true],
  ['getUserProfile', () => new SendMoneyRepository().getUserProfile(), '/user', true],
  ['getDepositGateway', () => new DepositRepository().getDepositGateway(), '/agent/add-money', true],
  ['getGatewayMethod', () => new WithdrawRepository().getGatewayMethod(), '/get-withdraw-methods', true],
  ['getWithdrawAccount', () => new WithdrawRepository().getWithdrawAccount(), '/agent/withdraw-account', true],
];

const noErrorLog = () => expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);

/** Records what both clients hand back, so a delivered response can be compared with it. */
function spyOnClients() {
  const replies: Promise<unknown>[] = [];
  for (const client of [registry.find(ApiClient), registry.find(ApiClient, 'global')]) {
    for (const verb of ['get', 'post', 'multipart', 'delete'] as const) {
      const original = client[verb].bind(client) as (...a: unknown[]) => Promise<unknown>;
      vi.spyOn(client, verb).mockImplementation(((...args: unknown[]) => {
        const p = original(...args);
        replies.push(p);
        return p;
      }) as never);
    }
  }
  return replies;
}

describe('every pass-through method', () => {
  it.each(passThroughs)('%s: %s %s with Accept JSON, token only when secured', async (_n, call, verb, path, secured) => {
    const token = await h.signIn();
    await call();
    const req = h.sb.lastRequest(`/api${path}`);
    expect(req, `${verb} ${path} reached the sandbox`).toBeDefined();
    expect(req.method).toBe(verb);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe(secured ? `Bearer ${token}` : undefined);
  });

  it.each(passThroughs)('%s delivers the client\'s error response itself, unlogged', async (name, call, verb, path) => {
    await h.signIn();
    const replies = spyOnClients();
    h.sb.setFault({ path: `/api${path}`, method: verb, status: 422, body: { message: `Refused: ${name}` } });
    const res = await call();
    expect(replies).toHaveLength(1);
    expect(res).toBe(await replies[0]);
    expect(res).toMatchObject({ status: Status.error, message: `Refused: ${name}`, data: undefined });
    expect(res.failure).toBeInstanceOf(ValidationFailure);
    noErrorLog();
  });
});

describe('every mapping method', () => {
  it.each(mappings)('%s: GET %s with Accept JSON, token only when secured', async (_n, call, path, secured) => {
    const token = await h.signIn();
    const res = await call();
    expect(res.status).toBe(Status.completed);
    const req = h.sb.lastRequest(`/api${path}`);
    expect([req.method, req.headers.accept]).toEqual(['GET', 'application/json']);
    expect(req.headers.authorization).toBe(secured ? `Bearer ${token}` : undefined);
  });

  it.each(mappings)('%s: a refused GET of %s is a new error response with the same message, unlogged', async (name, call, path) => {
    await h.signIn();
    h.sb.setFault({ path: `/api${path}`, method: 'GET', status: 403, body: { message: `No ${name}` } });
    const res = await call();
    expect(res).toMatchObject({ status: Status.error, message: `No ${name}`, data: undefined });
    noErrorLog();
  });

  // The identity conversions (getConfig, getTicketMessages) take any JSON object, so they have no wrong type.
  it.each(mappings.filter(([n]) => n !== 'getConfig' && n !== 'getTicketMessages'))(
    '%s: a reply whose "data" is text is an error naming the key, logged in two lines',
    async (name, call, path) => {
      await h.signIn();
      h.sb.setFault({ path: `/api${path}`, method: 'GET', status: 200, body: { status: true, data: 'oops' } });
      const res = await call();
      expect(res.status).toBe(Status.error);
      expect(res.message).toMatch(/^Invalid value for "data": expected (list|object), got text$/);
      expect(errorLogOf(h.logs, name)).toEqual([`❌ ${name}() error: ${res.message}`, expect.stringMatching(/^📍 StackTrace: /)]);
    },
  );
});

describe('path segments from data', () => {
  const key = '../user?x=1#y';
  it.each([
    ['getTicketMessages', () => new SupportTicketRepository().getTicketMessages(key), '/api/agent/ticket/'],
    ['postReplyTicket', () => new SupportTicketRepository().postReplyTicket([], { message: 'm' }, key), '/api/agent/ticket/reply/'],
    ['postCloseTicket', () => new SupportTicketRepository().postCloseTicket(key), '/api/agent/ticket/close/'],
    ['postUpdateWithdrawAccount', () => new WithdrawRepository().postUpdateWithdrawAccount({ _method: 'PUT' }, null, key), '/api/agent/withdraw-account/'],
    ['deleteWithdrawAccount', () => new WithdrawRepository().deleteWithdrawAccount(key), '/api/agent/withdraw-account/'],
  ] as [string, Call, string][])('%s keeps the key as one encoded segment', async (_n, call, prefix) => {
    await h.signIn();
    await call();
    const req = h.sb.lastRequest();
    expect([req.path, req.rawQuery]).toEqual([`${prefix}..%2Fuser%3Fx%3D1%23y`, '']);
  });
});
