/*
 * Checks how KycFieldsData.fromJson reads one declared field. A complete object keeps each value,
 * absent keys and explicit nulls come out as null, and a value of the wrong JSON type is expected
 * to be rejected.
 */
import { describe, expect, it } from 'vitest';
import { expectAllNull, expectRejected } from '@/test_support/model_test_kit';
import { KycFieldsData } from './kyc_fields_model';

const full = { id: 2, name: 'ID Front Side', type: 'file', validation: 'required', value: '/storage/kyc/id.jpg' };

describe('KycFieldsData.fromJson', () => {
  it('keeps every field', () => {
    expect({ ...KycFieldsData.fromJson(full) }).toEqual({ name: 'ID Front Side', type: 'file', validation: 'required', id: 2, value: '/storage/kyc/id.jpg' });
  });

  it('missing type and validation parse as absent', () => {
    const f = KycFieldsData.fromJson({ id: 4, name: 'Tax Number' });
    expect([f.type, f.validation, f.value]).toEqual([null, null, null]);
    expectAllNull(KycFieldsData.fromJson({ name: null, id: null }));
  });

  // Each row puts one bad value into `full`, so nothing else can cause the rejection. The id "3"
  // shows that number-like text is not converted.
  it.each([
    ['id', '3'],
    ['id', 3.5],
    ['name', 1],
    ['type', ['file']],
    ['validation', true],
    ['value', 12],
  ])('rejects %s = %j', (key, value) => expectRejected(KycFieldsData.fromJson, full, key, value));

  it('an integral real id reads as the whole number (JSON cannot keep 3.0 apart from 3)', () => {
    expect(KycFieldsData.fromJson(JSON.parse('{"id": 3.0}')).id).toBe(3);
  });
});
