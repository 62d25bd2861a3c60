// One row per repository method: the request the sandbox saw (verb, path,
// Accept header, token or not) and what a failed or malformed reply becomes.
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/remote/client/api_client';
import { Status, type ApiResponse } from '@/data/remote/response/api_response';
import { ValidationFailure } from '@/core/errors/failure';
import { registry } from '@/platform/registry';
import { contractHarness, errorLogOf, fileAt } from '@/test_support/contract_harness';
import { newAuthRepository, newDashboardRepository, newDepositRepository, newNotificationRepository, newPayOutRepository, newSendMoneyRepository, newSettingsRepository, newSupportTicketRepository, newTransactionRepository, newWithdrawRepository } from '@/core/config/repositories';

/**
 * Shared by the whole file: its sandbox records the requests and holds the planted faults, and its
 * logs collect the lines that the error checks read.
 */
const h = contractHarness();
/**
 * A function rather than a promise, because the tables below are built while the module loads.
 * Wrapping the call delays both creating the repository and sending the request until a test has
 * signed in and set its fault.
 */
type Call = () => Promise<ApiResponse<unknown>>;

// [name, call, verb, path, secured]
const passThroughs: [string, Call, string, string, boolean][] = [
  ['login', () => newAuthRepository().login('agent@tarnevo.test', 'Password@123'), 'POST', '/agent/login', false],
  ['register', () => newAuthRepository().register({ email: 'n@tarnevo.test' }, null), 'POST', '/agent/register', false],
  ['postReSubmit', () => newAuthRepository().postReSubmit({ first_name: 'A' }, { photo: fileAt('a.png') }), 'POST', '/agent/resubmit', true],
  ['postLogout', () => newAuthRepository().postLogout(), 'POST', '/logout', true],
  ['emailVerify', () => newAuthRepository().emailVerify('1'), 'POST', '/email/verify', true],
  ['emailSend', () => newAuthRepository().emailSend(), 'POST', '/email/verify/email-send', true],
  ['verifyOtp', () => newAuthRepository().verifyOtp('a@b.c', '1'), 'POST', '/reset-verify-otp', false],
  ['forgotPassword', () => newAuthRepository().forgotPassword('a@b.c'), 'POST', '/forgot-password', false],
  ['resetPassword', () => newAuthRepository().resetPassword('a@b.c', '1', 'p', 'p'), 'POST', '/reset-password', false],
  ['postFcmToken', () => newAuthRepository().postFcmToken('d', 'f'), 'POST', '/setup-fcm', true],
  ['googleAuthenticatorVerifyOtp', () => newAuthRepository().googleAuthenticatorVerifyOtp('1'), 'POST', '/2fa/verify', true],
  ['postMarkAsReadNotification', () => newNotificationRepository().postMarkAsReadNotification(), 'POST', '/mark-as-read-notification', true],
  ['postUpdateProfile', () => newSettingsRepository().postUpdateProfile(fileAt('me.png'), { first_name: 'A' }), 'POST', '/agent/settings/profile', true],
  ['changePassword', () => newSettingsRepository().changePassword({ currentPassword: 'a', password: 'b', passwordConfirmation: 'b' }), 'POST', '/agent/settings/change-password', true],
  ['postQRCode', () => newSettingsRepository().postQRCode(), 'POST', '/agent/settings/2fa/generate', true],
  ['postEnableTwoFa', () => newSettingsRepository().postEnableTwoFa('1'), 'POST', '/agent/settings/2fa/enable', true],
  ['postDisableTwoFa', () => newSettingsRepository().postDisableTwoFa('1'), 'POST', '/agent/settings/2fa/disable', true],
  ['postCreateTicket', () => newSupportTicketRepository().postCreateTicket(null, { title: 't', message: 'm' }), 'POST', '/agent/ticket', true],
  ['postReplyTicket', () => newSupportTicketRepository().postReplyTicket([], { message: 'm' }, 'TKT1001'), 'POST', '/agent/ticket/reply/TKT1001', true],
  ['postCloseTicket', () => newSupportTicketRepository().postCloseTicket('TKT1001'), 'POST', '/agent/ticket/close/TKT1001', true],
  ['postSendMoney', () => newSendMoneyRepository().postSendMoney({ step: '2' }), 'POST', '/agent/send-money', true],
  ['postSendMoneyMultipart', () => newSendMoneyRepository().postSendMoneyMultipart({ step: '1' }), 'POST', '/agent/send-money', true],
  ['postPayout', () => newPayOutRepository().postPayout({ mtcn: 'MT00000001' }), 'POST', '/agent/payout', true],
  ['postDepositAuto', () => newDepositRepository().postDepositAuto({ gateway: '1', amount: '5' }), 'POST', '/agent/add-money', true],
  ['postDepositManual', () => newDepositRepository().postDepositManual({ gateway: '3' }), 'POST', '/agent/add-money', true],
  ['postWithdraw', () => newWithdrawRepository().postWithdraw({ amount: '5', withdrawAccount: '1' }), 'POST', '/agent/withdraw', true],
  ['postCreateWithdrawAccount', () => newWithdrawRepository().postCreateWithdrawAccount({ method_name: 'x' }), 'POST', '/agent/withdraw-account', true],
  ['postUpdateWithdrawAccount', () => newWithdrawRepository().postUpdateWithdrawAccount({ _method: 'PUT' }, null, '1'), 'POST', '/agent/withdraw-account/1', true],
  ['deleteWithdrawAccount', () => newWithdrawRepository().deleteWithdrawAccount('1'), 'DELETE', '/agent/withdraw-account/1', true],
];

// [name, call, path, secured]
const mappings: [string, Call, string, boolean][] = [
  ['getRegisterFields', () => newAuthRepository().getRegisterFields(), '/get-register-fields', false],
  ['getKycFields', () => newAuthRepository().getKycFields(true), '/get-agent-kyc-fields', true],
  ['getCountries', () => newAuthRepository().getCountries(), '/get-countries', false],
  ['getUserProfile', () => newAuthRepository().getUserProfile(), '/user', true],
  ['getDashboard', () => newDashboardRepository().getDashboard(), '/agent/dashboard', true],
  ['getTransactions', () => newTransactionRepository().getTransactions('', '1', '15', '', 'all'), '/agent/transactions', true],
  ['getNotification', () => newNotificationRepository().getNotification('1', '15'), '/get-notifications', true],
  ['getUserProfile', () => newSettingsRepository().getUserProfile(), '/user', true],
  ['getCountries', () => newSettingsRepository().getCountries(), '/get-countries', false],
  ['getSupportTickets', () => newSupportTicketRepository().getSupportTickets('1', '15'), '/agent/ticket', true],
  ['getTicketMessages', () => newSupportTicketRepository().getTicketMessages('TKT1001'), '/agent/ticket/TKT1001', true],
  ['getConfig', () => newSendMoneyRepository().getConfig(), '/get-config', true],
  ['getServiceConfig', () => newSendMoneyRepository().getServiceConfig('3', '4'), '/get-config', true],
  ['getGateway', () => newSendMoneyRepository().getGateway(), '/agent/add-money', true],
  ['getUserProfile', () => newSendMoneyRepository().getUserProfile(), '/user', true],
  ['getDepositGateway', () => newDepositRepository().getDepositGateway(), '/agent/add-money', true],
  ['getGatewayMethod', () => newWithdrawRepository().getGatewayMethod(), '/get-withdraw-methods', true],
  ['getWithdrawAccount', () => newWithdrawRepository().getWithdrawAccount(), '/agent/withdraw-account', true],
];

/**
 * Error log lines start with the cross mark. Comparing the filtered list with an empty one prints
 * the unexpected lines when the check fails, which a bare count would not.
 */
const noErrorLog = () => expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);

/** Records what both clients hand back, so a delivered response can be compared with it. */
function spyOnClients() {
  // Holds the promises as the clients returned them, in call order; a test awaits an entry to get
  // the very object the client resolved with.
  const replies: Promise<unknown>[] = [];
  // Both clients are spied on, so a request is recorded whichever one the method picks. This
  // relies on the repositories using the same client instances that the registry hands out here.
  for (const client of [registry.find(ApiClient), registry.find(ApiClient, 'global')]) {
    for (const verb of ['get', 'post', 'multipart', 'delete'] as const) {
      // Taken before spyOn replaces the property; reading client[verb] inside the mock would find
      // the mock itself and recurse without end. The bind keeps "this" on the client, since the
      // function is later called on its own.
      const original = client[verb].bind(client) as (...a: unknown[]) => Promise<unknown>;
      vi.spyOn(client, verb).mockImplementation(((...args: unknown[]) => {
        const p = original(...args);
        // The same promise is stored and returned, so the caller and the test see one resolved
        // object, and the real request still goes out.
        replies.push(p);
        return p;
      }) as never);
    }
  }
  return replies;
}

// These methods add nothing to a reply: the first test checks what is sent, the second that an
// error comes back as the client made it.
describe('every pass-through method', () => {
  it.each(passThroughs)('%s: %s %s with Accept JSON, token only when secured', async (_n, call, verb, path, secured) => {
    // Signs in for the unsecured rows too. Only with a token in store does a missing header show
    // that the client leaves it out, rather than having none to send.
    const token = await h.signIn();
    // The reply is ignored on purpose: this test is about the request, so placeholder arguments
    // such as the code '1' only have to reach the sandbox.
    await call();
    const req = h.sb.lastRequest(`/api${path}`);
    // Fails with the verb and path in the message; without it a request that was not sent would
    // surface as a property read on undefined.
    expect(req, `${verb} ${path} reached the sandbox`).toBeDefined();
    expect(req.method).toBe(verb);
    expect(req.headers.accept).toBe('application/json');
    // Unsecured rows must carry no header at all: login expects undefined, while postLogout
    // expects "Bearer " followed by the token from signIn.
    expect(req.headers.authorization).toBe(secured ? `Bearer ${token}` : undefined);
  });

  it.each(passThroughs)('%s delivers the client\'s error response itself, unlogged', async (name, call, verb, path) => {
    await h.signIn();
    // Installed after signing in, so that nothing sent during sign-in can count towards the single
    // reply expected below.
    const replies = spyOnClients();
    // The verb narrows the fault because paths such as /agent/add-money serve both GET and POST.
    // The status must not be 401 here: postLogout turns that into a completed response, which
    // would break the identity check for its row.
    h.sb.setFault({ path: `/api${path}`, method: verb, status: 422, body: { message: `Refused: ${name}` } });
    const res = await call();
    // One client call per method: a retry or a follow-up request would make this fail.
    expect(replies).toHaveLength(1);
    // toBe compares identity, so a copy with equal fields does not pass. It is what separates
    // these methods from the mapping ones, which build a new response.
    expect(res).toBe(await replies[0]);
    expect(res).toMatchObject({ status: Status.error, message: `Refused: ${name}`, data: undefined });
    expect(res.failure).toBeInstanceOf(ValidationFailure);
    noErrorLog();
  });
});

describe('every mapping method', () => {
  // The completed status covers the converter as well as the request, since the sandbox's normal
  // reply has to parse into the model for the call to complete.
  it.each(mappings)('%s: GET %s with Accept JSON, token only when secured', async (_n, call, path, secured) => {
    const token = await h.signIn();
    const res = await call();
    expect(res.status).toBe(Status.completed);
    const req = h.sb.lastRequest(`/api${path}`);
    expect([req.method, req.headers.accept]).toEqual(['GET', 'application/json']);
    expect(req.headers.authorization).toBe(secured ? `Bearer ${token}` : undefined);
  });

  // The error comes from the server and not from a conversion, so the message passes through as
  // sent and nothing is logged. For getDashboard the caller reads "No getDashboard".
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
      // Status 200 lets the client accept the reply, so the failure can only arise in the
      // conversion. That is the case which has to be logged.
      h.sb.setFault({ path: `/api${path}`, method: 'GET', status: 200, body: { status: true, data: 'oops' } });
      const res = await call();
      expect(res.status).toBe(Status.error);
      // The expected type depends on the method: getCountries requires a list under "data",
      // getDashboard an object.
      expect(res.message).toMatch(/^Invalid value for "data": expected (list|object), got text$/);
      // The first line repeats the message the caller receives, after the method name passed to
      // mapped; a wrong name there breaks this check. The second line starts the stack trace.
      expect(errorLogOf(h.logs, name)).toEqual([`❌ ${name}() error: ${res.message}`, expect.stringMatching(/^📍 StackTrace: /)]);
    },
  );
});

// Methods that build a path from a record's key must encode it, or the key could change which
// address is requested.
describe('path segments from data', () => {
  // Each special character would alter the URL if left raw: the slash after the dots steps up a
  // level, the question mark starts a query and the hash cuts off the rest.
  const key = '../user?x=1#y';
  it.each([
    ['getTicketMessages', () => newSupportTicketRepository().getTicketMessages(key), '/api/agent/ticket/'],
    ['postReplyTicket', () => newSupportTicketRepository().postReplyTicket([], { message: 'm' }, key), '/api/agent/ticket/reply/'],
    ['postCloseTicket', () => newSupportTicketRepository().postCloseTicket(key), '/api/agent/ticket/close/'],
    ['postUpdateWithdrawAccount', () => newWithdrawRepository().postUpdateWithdrawAccount({ _method: 'PUT' }, null, key), '/api/agent/withdraw-account/'],
    ['deleteWithdrawAccount', () => newWithdrawRepository().deleteWithdrawAccount(key), '/api/agent/withdraw-account/'],
  ] as [string, Call, string][])('%s keeps the key as one encoded segment', async (_n, call, prefix) => {
    await h.signIn();
    await call();
    // Asks for the latest request of any path, since a badly joined key would land on another path
    // and a lookup by the expected one would miss it.
    const req = h.sb.lastRequest();
    // Dots stay as they are, while / becomes %2F, ? becomes %3F, = becomes %3D and # becomes %23.
    // For getTicketMessages the whole path is /api/agent/ticket/..%2Fuser%3Fx%3D1%23y, and the
    // empty query shows that nothing leaked out of the segment.
    expect([req.path, req.rawQuery]).toEqual([`${prefix}..%2Fuser%3Fx%3D1%23y`, '']);
  });
});
