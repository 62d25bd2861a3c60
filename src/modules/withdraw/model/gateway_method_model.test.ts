/*
 * These tests pin how a withdraw method is read from JSON: which values are kept, how missing
 * lists differ from empty ones, and which types are refused. They start from one complete record
 * and replace a single key at a time, so a rejection can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { GatewayMethodData } from './gateway_method_model';

/**
 * The rate, charge and limits are texts here, unlike a saved account's method, where the rate and
 * limits are numbers.
 */
const full = {
  id: 1, icon: '/i.png', type: 'manual', gateway_id: null, name: 'Bank Account', currency: 'USD', rate: '1',
  required_time: '2', required_time_format: 'days', charge: '1.5', charge_type: 'percentage', min_withdraw: '20',
  max_withdraw: '5000', fields: [{ name: 'IBAN', type: 'text', validation: 'required', id: 2 }], status: 1,
};

describe('GatewayMethodData.fromJson', () => {
  it('keeps the method with its figures as texts and its fields in order', () => {
    const m = GatewayMethodData.fromJson(full);
    expect([m.id, m.icon, m.name, m.rate, m.charge, m.minWithdraw, m.maxWithdraw, m.status]).toEqual([1, '/i.png', 'Bank Account', '1', '1.5', '20', '5000', 1]);
    expect(m.fields!.map((f) => ({ ...f }))).toEqual([{ name: 'IBAN', type: 'text', validation: 'required', id: 2 }]);
  });

  it('"fields": [] gives an empty list, absent gives none; "gateway_id" takes anything', () => {
    expect(GatewayMethodData.fromJson({ ...full, fields: [] }).fields).toEqual([]);
    expect(GatewayMethodData.fromJson({ id: 1 }).fields).toBeNull();
    for (const v of [1, 'x', {}, []]) expect(() => GatewayMethodData.fromJson({ ...full, gateway_id: v })).not.toThrow();
  });

  // The third column is the name expected for the failure: an element that is no object is named
  // by its position, as fields[0], while a wrong value inside an element is named by its own key.
  it.each([
    ['rate', 1, 'rate'],
    ['min_withdraw', 20, 'min_withdraw'],
    ['id', '1', 'id'],
    ['status', true, 'status'],
    ['icon', 1, 'icon'],
    ['fields', 'x', 'fields'],
    ['fields', [2], 'fields[0]'],
    ['fields', [{ id: '2' }], 'id'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(GatewayMethodData.fromJson, full, key, value, name));
});
