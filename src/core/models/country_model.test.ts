/*
 * Checks the parsing of one country for the pickers. Four keys are kept, while "code" and
 * "currency_code" are only type-tested, so they are missing from the expected object yet still
 * appear among the rejections. The "selected" mark has three states, and the tests keep null apart
 * from false.
 */
import { describe, expect, it } from 'vitest';
import { CountryData } from './country_model';
import { expectAllNull, expectRejected } from '@/test_support/model_test_kit';

const full = { name: 'Jordan', dial_code: '+962', code: 'JO', flag: '/f/jo.png', currency_code: 'JOD', selected: true };

describe('CountryData.fromJson', () => {
  it('keeps name, dial code, flag and the selected mark', () => {
    expect({ ...CountryData.fromJson(full) }).toEqual({ name: 'Jordan', dialCode: '+962', flag: '/f/jo.png', selected: true });
  });

  it('absent and null keys give null; an absent "selected" is not true', () => {
    expectAllNull(CountryData.fromJson({}));
    expectAllNull(CountryData.fromJson({ name: null, selected: null }));
    // Null and false must stay distinct: null says the key was not sent, false that it was.
    expect(CountryData.fromJson({ name: 'X' }).selected).toBeNull();
    expect(CountryData.fromJson({ selected: false }).selected).toBe(false);
  });

  // Flags are not converted, so 1 and the text "true" both fail for "selected".
  it.each([
    ['name', 1],
    ['dial_code', 962],
    ['code', false],
    ['flag', {}],
    ['currency_code', []],
    ['selected', 1],
    ['selected', 'true'],
  ])('rejects %s = %j', (key, value) => expectRejected(CountryData.fromJson, full, key, value));
});
