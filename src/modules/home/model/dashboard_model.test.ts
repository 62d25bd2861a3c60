/*
 * Pins down how strictly the dashboard payload is read. Two valid samples serve as the base, and
 * the cases spread them and replace one or more keys, so a failure points at the replaced value.
 * The cases separate three kinds of field: totals that accept a number and turn it into text,
 * fields that accept one type only, and fields that take whatever arrives.
 */
import { describe, expect, it } from 'vitest';
import { expectAllNull, expectRejected } from '@/test_support/model_test_kit';
import { DashboardData, LatestTransactions } from './dashboard_model';

/**
 * Amounts are text here while pay_amount and pay_currency are numbers, because the model reads the
 * first kind strictly and the second without a type check.
 */
const row = {
  id: 1, tnx: 'TRX1', amount: '100.00', type: 'Deposit', date: '2025-03-07', time: '02:05:09 pm', method: 'Card',
  description: 'Deposit TRX1', status: 'Success', created_at: '2025-03-07T14:05:09Z', type_text: 'Deposit',
  approval_cause: null, charge: '2.00', pay_amount: 102, final_amount: '102.00', pay_currency: 5, points: 1,
  sendMoney: { 'Recipient Name': 'John', MTCN: null },
};
const full = {
  balance: '12500.75', latest_transactions: [row], total_deposit: '1', total_withdraw: '2',
  total_commissions: '3', total_payout: '4', unseen_notifications_count: 6,
};

describe('DashboardData.fromJson', () => {
  it('keeps every field of a full payload', () => {
    const d = DashboardData.fromJson(full);
    expect([d.balance, d.totalDeposit, d.totalWithdraw, d.totalCommissions, d.totalPayout, d.unseenNotificationsCount]).toEqual([
      '12500.75', '1', '2', '3', '4', 6,
    ]);
    expect(d.latestTransactions![0]).toBeInstanceOf(LatestTransactions);
    expect(d.latestTransactions![0]).toMatchObject({ tnx: 'TRX1', amount: '100.00', charge: '2.00', sendMoney: { 'Recipient Name': 'John', MTCN: null } });
  });

  it('absent latest transactions give none, an empty list an empty list', () => {
    expect(DashboardData.fromJson({}).latestTransactions).toBeNull();
    expect(DashboardData.fromJson({ latest_transactions: [] }).latestTransactions).toEqual([]);
    // Builds a payload with the keys of the full sample, each set to null. An explicit null must
    // end the same way as a missing key.
    expectAllNull(DashboardData.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null]))));
  });

  it.each([
    ['balance', 1500.5, '1500.5'],
    ['total_deposit', 0, '0'],
    ['total_withdraw', 20.25, '20.25'],
    ['total_payout', 7, '7'],
    // converted like its siblings, so a numeric total cannot lose the dashboard
    ['total_commissions', 312.4, '312.4'],
  ])('a number under %s is kept as its text form', (key, value, text) => {
    const d = DashboardData.fromJson({ ...full, [key]: value });
    // Maps the payload key of the case to the model field it should have filled, since the two are
    // spelled differently.
    const field = { balance: d.balance, total_deposit: d.totalDeposit, total_withdraw: d.totalWithdraw, total_payout: d.totalPayout, total_commissions: d.totalCommissions }[key];
    expect(field).toBe(text);
  });

  // The third column is the name the rejection is expected to carry. A list element that is no
  // object is named by its position, as in latest_transactions[0], while a wrong value inside a
  // row is named by its own key, such as amount.
  it.each([
    ['unseen_notifications_count', '6', 'unseen_notifications_count'],
    ['latest_transactions', {}, 'latest_transactions'],
    ['latest_transactions', [1], 'latest_transactions[0]'],
    ['latest_transactions', [{ ...row, amount: 100 }], 'amount'],
    ['latest_transactions', [{ ...row, id: '1' }], 'id'],
    ['latest_transactions', [{ ...row, sendMoney: [] }], 'sendMoney'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(DashboardData.fromJson, full, key, value, name));
});

describe('LatestTransactions.fromJson', () => {
  it('takes any value under approval_cause, pay_amount, pay_currency and points', () => {
    // One value of each JSON kind except null.
    for (const v of [1, 'x', true, [], {}]) {
      expect(() => LatestTransactions.fromJson({ ...row, approval_cause: v, pay_amount: v, pay_currency: v, points: v })).not.toThrow();
    }
  });

  // Unlike the dashboard totals, these row fields are not converted: a number is an error.
  it.each(['tnx', 'amount', 'type', 'date', 'time', 'method', 'description', 'status', 'created_at', 'type_text', 'charge', 'final_amount'])(
    'rejects a number under %s',
    (key) => expectRejected(LatestTransactions.fromJson, row, key, 1),
  );
});
