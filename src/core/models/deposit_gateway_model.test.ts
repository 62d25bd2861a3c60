/*
 * Checks the parsing of a deposit gateway and its nested input options. Amounts must stay the
 * texts that were sent, so numbers in their place are errors. The option list goes through the
 * shared list reader, which sets the null, empty and bad-element behaviour tested here. One key,
 * "gateway_id", is exempt from type tests.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { DepositGatewayData, FieldOptions } from '@/core/models/deposit_gateway_model';

const full = {
  id: 3, gateway_id: 'bank', logo: '/l.png', name: 'Bank Transfer', type: 'manual', gateway_code: 'bank',
  rate: '1.5', charge: '1', charge_type: 'percentage', minimum_deposit: '10', maximum_deposit: '10000',
  currency: 'USD', currency_symbol: '$', field_options: [{ name: 'Reference', type: 'text', validation: 'required' }, { name: 'Proof' }],
  payment_details: '<p>Pay</p>', status: 1, created_at: 'c', updated_at: 'u', gateway_logo: '/g.png',
};

describe('DepositGatewayData.fromJson', () => {
  it('keeps the gateway as the server sent it, amounts as texts', () => {
    const g = DepositGatewayData.fromJson(full);
    // Only these eleven fields are compared, so a mix-up in another one, such as the two logos,
    // would not show here.
    expect([g.id, g.gatewayId, g.name, g.type, g.rate, g.charge, g.chargeType, g.minimumDeposit, g.maximumDeposit, g.currency, g.paymentDetails]).toEqual([
      3, 'bank', 'Bank Transfer', 'manual', '1.5', '1', 'percentage', '10', '10000', 'USD', '<p>Pay</p>',
    ]);
    // The second option sends just a name; its type stays null and no default such as "text" is
    // filled in.
    expect(g.fieldOptions!.map((f) => ({ ...f }))).toEqual([
      { name: 'Reference', type: 'text', validation: 'required' },
      { name: 'Proof', type: null, validation: null },
    ]);
  });

  it('field options: absent or null give none, an empty list an empty list', () => {
    // Callers have to handle null as well as an empty list, since an absent list is not replaced
    // by an empty one.
    expect(DepositGatewayData.fromJson({ id: 1 }).fieldOptions).toBeNull();
    expect(DepositGatewayData.fromJson({ field_options: null }).fieldOptions).toBeNull();
    expect(DepositGatewayData.fromJson({ field_options: [] }).fieldOptions).toEqual([]);
  });

  it('"gateway_id" takes any value', () => {
    // The gateway code can arrive as a number or a text, so the value is taken as it comes; its
    // field is typed unknown for that reason.
    for (const v of [7, 'x', null, [], {}]) expect(() => DepositGatewayData.fromJson({ ...full, gateway_id: v })).not.toThrow();
  });

  // The last column is the key the error names. For a wrong option it is either the list position,
  // "field_options[0]", or the option's own key, "validation", depending on whether the element
  // was an object at all.
  it.each([
    ['id', '3', 'id'],
    ['rate', 1.5, 'rate'],
    ['minimum_deposit', 10, 'minimum_deposit'],
    ['name', 1, 'name'],
    ['status', '1', 'status'],
    ['payment_details', {}, 'payment_details'],
    ['gateway_logo', false, 'gateway_logo'],
    ['field_options', {}, 'field_options'],
    ['field_options', ['Reference'], 'field_options[0]'],
    ['field_options', [{ validation: 1 }], 'validation'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(DepositGatewayData.fromJson, full, key, value, name));

  // An empty base is enough, because every option key may be absent.
  it('FieldOptions rejects a non-text name', () => expectRejected(FieldOptions.fromJson, {}, 'name', 5));
});
