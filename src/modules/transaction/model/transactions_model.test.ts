/*
 * Checks how one page of the transaction history is parsed from JSON: which fields are kept, how
 * an absent list differs from an empty one, and which values make the parse fail. A single valid
 * page is the baseline, and each rejection case replaces one of its keys with a malformed value.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { Meta, TransactionsData, TransactionsModel } from './transactions_model';

/**
 * The row has more keys than the model stores, id, method and pay_currency among them, so the
 * exact comparison below also shows that the extra ones are dropped.
 */
const item = {
  id: 1, tnx: 'TRX1', amount: '100.00', type: 'Send Money', date: '2025-03-07', time: '02:05:09 pm', method: 'Balance',
  description: 'd', status: 'Pending', created_at: 'c', type_text: 't', approval_cause: 5, charge: '2.50',
  pay_amount: 102.5, final_amount: '102.50', pay_currency: 'USD', points: '0', sendMoney: { MTCN: 'MT1' },
};
const page = { status: true, message: 'ok', data: [item, { ...item, tnx: 'TRX2' }], meta: { current_page: 1, last_page: 6, per_page: 15, total: 80 } };

describe('TransactionsModel.fromJson', () => {
  it('keeps the rows in order and the page size', () => {
    const m = TransactionsModel.fromJson(page);
    expect(m.data!.map((t) => t.tnx)).toEqual(['TRX1', 'TRX2']);
    expect({ ...m.data![0] }).toEqual({
      tnx: 'TRX1', amount: '100.00', type: 'Send Money', date: '2025-03-07', time: '02:05:09 pm',
      description: 'd', status: 'Pending', charge: '2.50', sendMoney: { MTCN: 'MT1' },
    });
    expect({ ...m.meta! }).toEqual({ perPage: 15 });
  });

  it('a reply without data or meta has neither', () => {
    // A missing key and an explicit null both end as null, while an empty array stays an array, so
    // "no list" and "no rows" can be told apart.
    const m = TransactionsModel.fromJson({ status: true });
    expect([m.data, m.meta]).toEqual([null, null]);
    expect(TransactionsModel.fromJson({ data: null, meta: null }).data).toBeNull();
    expect(TransactionsModel.fromJson({ data: [] }).data).toEqual([]);
  });

  // The last column names the place of the error: a list element that is no object is "data[0]",
  // but a wrong field inside a row goes by its own name, such as "amount". The id, pay_currency
  // and points cases fail although the model stores none of them.
  it.each([
    ['status', 'true', 'status'],
    ['message', 1, 'message'],
    ['data', {}, 'data'],
    ['data', ['x'], 'data[0]'],
    ['meta', [], 'meta'],
    ['meta', { per_page: 15.5 }, 'per_page'],
    ['meta', { total: '80' }, 'total'],
    ['data', [{ ...item, amount: 100 }], 'amount'],
    ['data', [{ ...item, id: 1.5 }], 'id'],
    ['data', [{ ...item, pay_currency: 1 }], 'pay_currency'],
    ['data', [{ ...item, points: 0 }], 'points'],
    ['data', [{ ...item, sendMoney: 'x' }], 'sendMoney'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(TransactionsModel.fromJson, page, key, value, name));

  it('takes any value under approval_cause and pay_amount', () => {
    for (const v of [1, 'x', [], {}]) expect(() => TransactionsData.fromJson({ approval_cause: v, pay_amount: v })).not.toThrow();
  });

  it('meta numbers must be whole', () => {
    expect(Meta.fromJson({ current_page: 2, last_page: 6, per_page: 15, total: 80 }).perPage).toBe(15);
    expectRejected(Meta.fromJson, {}, 'current_page', 1.5);
    expectRejected(Meta.fromJson, {}, 'last_page', '6');
  });
});
