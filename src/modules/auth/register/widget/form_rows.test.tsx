/*
 * Checks which rows applicantRows builds, in what order, and which of them are required. The
 * form's switches decide whether an optional row appears, while the `lastTwo` argument sets the
 * order of phone and gender.
 */
import { describe, expect, it } from 'vitest';
import { currentL10n } from '@/l10n/app_localizations';
import type { OptionalField, RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';
import { applicantRows } from './form_rows';

/** Only what the rows read: which optional fields the back end shows and requires. */
function formWith(shown: OptionalField[], mandatory: OptionalField[] = []): RegisterFormController {
  // The cast lets two methods stand for a whole controller; a row builder that read any other
  // member would get undefined here.
  return {
    isShown: (f: OptionalField) => shown.includes(f),
    isMandatory: (f: OptionalField) => mandatory.includes(f),
  } as unknown as RegisterFormController;
}

/**
 * The order of this list does not matter, since the fake form only asks whether a field is
 * included.
 */
const every: OptionalField[] = ['username', 'country', 'phone', 'gender'];

describe('applicantRows', () => {
  it.each([
    { name: 'nothing optional shown', form: formWith([]), lastTwo: ['phone', 'gender'] as const, keys: ['first', 'last', 'email'] },
    {
      name: 'registration order',
      form: formWith(every),
      lastTwo: ['phone', 'gender'] as const,
      keys: ['first', 'last', 'email', 'username', 'country', 'phone', 'gender'],
    },
    {
      name: 'resubmission order',
      form: formWith(every),
      lastTwo: ['gender', 'phone'] as const,
      keys: ['first', 'last', 'email', 'username', 'country', 'gender', 'phone'],
    },
    { name: 'a hidden phone leaves gender alone', form: formWith(['gender']), lastTwo: ['gender', 'phone'] as const, keys: ['first', 'last', 'email', 'gender'] },
  ])('$name', ({ form, lastTwo, keys }) => {
    expect(applicantRows(form, currentL10n(), lastTwo).map((r) => r.key)).toEqual(keys);
  });

  it('names are always required; the optional ones only when the back end says so', () => {
    // All four optional fields are shown but only country and gender are mandatory, so username
    // and phone must come out as not required.
    const rows = applicantRows(formWith(every, ['country', 'gender']), currentL10n(), ['phone', 'gender']);
    expect(rows.map((r) => [r.key, r.required])).toEqual([
      ['first', true],
      ['last', true],
      ['email', true],
      ['username', false],
      ['country', true],
      ['phone', false],
      ['gender', true],
    ]);
  });
});
