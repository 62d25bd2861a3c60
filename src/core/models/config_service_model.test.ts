/*
 * Checks the parsing of a send-money service and of the input fields nested in it. The nested list
 * is the main concern: its order, the difference between no list and an empty one, and which key
 * an error names when an element is wrong. Keys that the service does not keep are still
 * type-tested, so they have rejection rows as well.
 */
import { describe, expect, it } from 'vitest';
import { Fields, Services } from './config_service_model';
import { expectAllNull, expectRejected } from '@/test_support/model_test_kit';

/**
 * The second field has no "validation", which lets one parse cover both a filled and a null rule.
 */
const service = {
  id: 9, country_id: 3, channel_id: 1, name: 'Bank Transfer',
  fields: [{ id: 11, name: 'IBAN', type: 'text', validation: 'required' }, { id: 12, name: 'Photo', type: 'file' }],
  charge: '2.5', charge_type: 'percentage', status: 1,
};

describe('Services', () => {
  it('keeps id, name, the parsed fields in order, charge and charge type', () => {
    const s = Services.fromJson(service);
    expect([s.id, s.name, s.charge, s.chargeType]).toEqual([9, 'Bank Transfer', '2.5', 'percentage']);
    expect(s.fields!.map((f) => ({ ...f }))).toEqual([
      { id: 11, name: 'IBAN', type: 'text', validation: 'required' },
      { id: 12, name: 'Photo', type: 'file', validation: null },
    ]);
  });

  it('no "fields" gives no list; an empty list stays empty', () => {
    // A key that is present but undefined reads as null, the same as one left out, so the spread
    // can stand in for a missing key.
    expect(Services.fromJson({ ...service, fields: undefined }).fields).toBeNull();
    expect(Services.fromJson({ ...service, fields: null }).fields).toBeNull();
    expect(Services.fromJson({ ...service, fields: [] }).fields).toEqual([]);
    expectAllNull(Services.fromJson({}));
  });

  // The third column is the key the error should name, or null when the value is accepted. A bare
  // text in the list fails as "fields[0]", before any field is parsed. An object with a wrong id
  // gets past that test and fails inside the field parser, which knows only its own key, hence
  // plain "id".
  it.each([
    ['id', '9', 'id'],
    ['country_id', '3', 'country_id'],
    ['channel_id', null, null],
    ['name', 1, 'name'],
    ['charge', 2.5, 'charge'],
    ['charge_type', true, 'charge_type'],
    ['status', '1', 'status'],
    ['fields', {}, 'fields'],
    ['fields', ['IBAN'], 'fields[0]'],
    ['fields', [{ id: '11' }], 'id'],
  ])('%s = %j is checked', (key, value, name) => {
    // Only the "channel_id" row takes this branch: null is a valid value for a number key.
    if (name === null) expect(() => Services.fromJson({ ...service, [key]: value })).not.toThrow();
    else expectRejected(Services.fromJson, service, key, value, name);
  });
});

describe('Fields (service field)', () => {
  it('absent type parses with no type', () => {
    expect(Fields.fromJson({ id: 1, name: 'A' }).type).toBeNull();
  });
  // Zero and false are rejected like other wrong types; only null and absent count as empty.
  it.each([
    ['id', 'x'],
    ['name', 1],
    ['type', 0],
    ['validation', false],
  ])('rejects %s = %j', (key, value) => expectRejected(Fields.fromJson, { id: 1 }, key, value));
});
