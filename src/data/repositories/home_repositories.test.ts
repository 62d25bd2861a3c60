/*
 * Checks the dashboard, transaction and notification repositories against a sandbox server,
 * looking at the query sent, the model returned and the log lines written. Most tests sign in,
 * optionally plant a fault for one path, make a call and then inspect the recorded request.
 * Replies of the wrong type must end as a logged error naming the key, while errors sent by the
 * server must stay out of the log.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/data/remote/response/api_response';
import { DashboardData } from '@/modules/home/model/dashboard_model';
import { TransactionsModel } from '@/modules/transaction/model/transactions_model';
import { NotificationModel } from '@/modules/notification/model/notification_model';
import { contractHarness, errorLogOf } from '@/test_support/contract_harness';
import { newDashboardRepository, newNotificationRepository, newTransactionRepository } from '@/core/config/repositories';

const h = contractHarness();
/**
 * Gives the latest request for the path, so read it after the call under test; the /api prefix is
 * added here and left out by the callers.
 */
const last = (path: string) => h.sb.lastRequest(`/api${path}`);

describe('DashboardRepository.getDashboard', () => {
  it('parses the object under "data" over the secured client', async () => {
    const token = await h.signIn();
    const res = await newDashboardRepository().getDashboard();
    expect(last('/agent/dashboard').headers.authorization).toBe(`Bearer ${token}`);
    expect(res.status).toBe(Status.completed);
    expect(res.data).toBeInstanceOf(DashboardData);
    // The balance stays text, so its decimals arrive exactly as the server wrote them.
    expect(res.data!.balance).toBe('12500.75');
    expect(res.data!.latestTransactions).toHaveLength(5);
    expect(res.data!.unseenNotificationsCount).toBe(6);
  });

  it('a reply of the wrong type is an error whose message names the key, logged in two lines', async () => {
    await h.signIn();
    // The balance is valid text and only the count has the wrong type, so the message has to name
    // the count and not merely the first field read.
    h.sb.setFault({ path: '/api/agent/dashboard', status: 200, body: { data: { balance: '1', unseen_notifications_count: '3' } } });
    const res = await newDashboardRepository().getDashboard();
    expect(res.status).toBe(Status.error);
    expect(res.message).toContain('"unseen_notifications_count"');
    expect(errorLogOf(h.logs, 'getDashboard')).toEqual([`❌ getDashboard() error: ${res.message}`, expect.stringMatching(/^📍 StackTrace: /)]);
  });

  it('an expired session is an error with the server message and no log line', async () => {
    // No sign-in comes first because the planted fault supplies the 401 itself.
    h.sb.setFault({ path: '/api/agent/dashboard', status: 401, body: { message: 'Token expired' } });
    const res = await newDashboardRepository().getDashboard();
    expect(res).toMatchObject({ status: Status.error, message: 'Token expired' });
    // The refusal came from the server, not from a conversion, so the log stays empty.
    expect(errorLogOf(h.logs, 'getDashboard')).toEqual([]);
  });
});

describe('TransactionRepository.getTransactions', () => {
  it('sends page, per_page and type only when search and date are empty', async () => {
    await h.signIn();
    // The arguments are date, page, page size, search and type, all strings, so a mix-up compiles
    // and shows only in the query.
    const res = await newTransactionRepository().getTransactions('', '1', '15', '', 'all');
    // The query is compared as ordered pairs, and the empty search and date must be absent, not
    // sent as blank values.
    expect(last('/agent/transactions').query).toEqual([
      ['page', '1'],
      ['per_page', '15'],
      ['type', 'all'],
    ]);
    expect(res.data).toBeInstanceOf(TransactionsModel);
    expect(res.data!.data).toHaveLength(15);
    expect(res.data!.meta!.perPage).toBe(15);
  });

  it('keeps a search with a blank and an ampersand as one value, then the date', async () => {
    await h.signIn();
    await newTransactionRepository().getTransactions('2025-03-01 to 2025-03-15', '2', '15', 'TRX 01&02', 'Deposit,Manual Deposit');
    const req = last('/agent/transactions');
    expect(req.query).toEqual([
      ['page', '2'],
      ['per_page', '15'],
      ['type', 'Deposit,Manual Deposit'],
      ['search', 'TRX 01&02'],
      ['date', '2025-03-01 to 2025-03-15'],
    ]);
    // The decoded pairs cannot show how the value was escaped, so the raw text is checked too: the
    // blank becomes %20 and the ampersand %26, which keeps "02" from starting a parameter of its
    // own.
    expect(req.rawQuery).toContain('search=TRX%2001%2602');
  });

  it('an amount sent as a number fails the page and logs', async () => {
    await h.signIn();
    // The amount must be text; the number 5 is not converted, and this one record fails the whole
    // page.
    h.sb.setFault({ path: '/api/agent/transactions', status: 200, body: { data: [{ tnx: 'T1', amount: 5 }] } });
    const res = await newTransactionRepository().getTransactions('', '1', '15', '', 'all');
    expect(res.status).toBe(Status.error);
    expect(res.message).toContain('"amount"');
    expect(errorLogOf(h.logs, 'getTransactions')).toHaveLength(2);
  });
});

describe('NotificationRepository', () => {
  it('getNotification sends page and per_page and parses the whole reply', async () => {
    await h.signIn();
    const res = await newNotificationRepository().getNotification('3', '15');
    expect(last('/get-notifications').query).toEqual([
      ['page', '3'],
      ['per_page', '15'],
    ]);
    expect(res.data).toBeInstanceOf(NotificationModel);
    // Page 3 holds 10 of the 15 asked for, as a last page does: 15 + 15 + 10 makes 40 records.
    expect(res.data!.data).toHaveLength(10);
  });

  it('a notification whose "is_read" is 1 fails the page and logs', async () => {
    await h.signIn();
    // The number 1 is not taken as true; the flag has to be a real boolean.
    h.sb.setFault({ path: '/api/get-notifications', status: 200, body: { data: [{ is_read: 1 }] } });
    const res = await newNotificationRepository().getNotification('1', '15');
    expect(res.status).toBe(Status.error);
    expect(errorLogOf(h.logs, 'getNotification')[0]).toContain('"is_read"');
  });

  it('postMarkAsReadNotification posts no body, marks all read, and passes an error through unchanged', async () => {
    await h.signIn();
    const repo = newNotificationRepository();
    const res = await repo.postMarkAsReadNotification();
    expect(res.data).toEqual({ status: true, message: 'All notifications marked as read' });
    // An undefined body means that not even an empty object was posted.
    expect(last('/mark-as-read-notification')).toMatchObject({ method: 'POST', body: undefined });
    // Planted after the successful call, so the same repository shows both outcomes and the log
    // check below covers the two together.
    h.sb.setFault({ path: '/api/mark-as-read-notification', status: 422, body: { message: 'Nothing to mark' } });
    expect(await repo.postMarkAsReadNotification()).toMatchObject({ status: Status.error, message: 'Nothing to mark' });
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });
});
