/*
 * These tests pin how a saved account is read from JSON together with its nested method and
 * credentials. A complete record must come through with its values intact, absent parts must
 * become null, and a wrong type at either level must be rejected under the expected name.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { WithdrawAccountData } from './withdraw_account_model';

/**
 * Kept apart from the account so that the rejection cases can spread it and spoil one nested key.
 * The limit of 5000.5 shows that fractions are accepted.
 */
const method = { id: 1, name: 'Bank Account', icon: '/i.png', type: 'manual', min_withdraw: 20, max_withdraw: 5000.5, charge: '1.5', rate: 1, charge_type: 'percentage', time: '2 days' };
const full = {
  id: 7, method_name: 'My Bank', currency: 'USD', created_at: '2025-11-02', method,
  credentials: [{ name: 'IBAN', type: 'text', validation: 'required', value: 'GB00', id: 2 }],
};

describe('WithdrawAccountData.fromJson', () => {
  it('keeps the account, its method with numeric limits and its credentials', () => {
    const a = WithdrawAccountData.fromJson(full);
    expect([a.id, a.methodName, a.currency, a.createdAt]).toEqual([7, 'My Bank', 'USD', '2025-11-02']);
    expect({ ...a.method! }).toEqual({ id: 1, name: 'Bank Account', icon: '/i.png', type: 'manual', minWithdraw: 20, maxWithdraw: 5000.5, charge: '1.5', rate: 1, chargeType: 'percentage', time: '2 days' });
    expect(a.credentials!.map((c) => ({ ...c }))).toEqual([{ name: 'IBAN', type: 'text', validation: 'required', value: 'GB00', id: 2 }]);
  });

  // Null and an empty list stay distinct in the model, although the update form treats both as
  // having no credentials to send.
  it('no method means no limits; null credentials mean none', () => {
    const a = WithdrawAccountData.fromJson({ id: 1, credentials: null });
    expect([a.method, a.credentials]).toEqual([null, null]);
    expect(WithdrawAccountData.fromJson({ credentials: [] }).credentials).toEqual([]);
  });

  // A numeric text is refused where a number is due, and a number where a text is due, as with
  // charge 1.5. A credential's id must also be whole, so 2.5 fails there.
  it.each([
    ['id', '7', 'id'],
    ['method_name', 1, 'method_name'],
    ['method', [], 'method'],
    ['method', { ...method, min_withdraw: '20' }, 'min_withdraw'],
    ['method', { ...method, rate: '1' }, 'rate'],
    ['method', { ...method, charge: 1.5 }, 'charge'],
    ['credentials', {}, 'credentials'],
    ['credentials', ['x'], 'credentials[0]'],
    ['credentials', [{ id: 2.5 }], 'id'],
    ['credentials', [{ value: 3 }], 'value'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(WithdrawAccountData.fromJson, full, key, value, name));
});
