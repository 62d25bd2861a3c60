import type { CountryData } from '@/core/models/country_model';
import type { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';

/** One choice of the gender sheet: `value` is kept and sent, `label` is shown. */
export interface GenderItem {
  value: string;
  label: string;
}

/** The same three in both languages. */
export const genderItems: readonly GenderItem[] = [
  { value: 'Male', label: 'Male' },
  { value: 'Female', label: 'Female' },
  { value: 'Other', label: 'Other' },
];

/** The four optional fields that the back end switches on. */
export type OptionalField = 'username' | 'phone' | 'country' | 'gender';

/** Text fields of a multipart body, in the order they are sent. */
export type FormFields = Record<string, string>;

/**
 * The form switches of GET "/get-register-fields" as key and text value. An element
 * without a text key names no switch; the rest still count.
 */
export function registerSwitchesOf(list: unknown): [string, string][] {
  if (!Array.isArray(list)) return [];
  const switches: [string, string][] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null) continue;
    const { key, value } = element as { key?: unknown; value?: unknown };
    if (typeof key !== 'string') continue;
    switches.push([key, value == null ? '' : String(value)]);
  }
  return switches;
}

/** What the agent gave in the optional fields, before they are sent. */
export interface OptionalAnswers {
  isShown(field: OptionalField): boolean;
  username: string;
  phone: string;
  country: CountryData | null;
  /** The chosen gender's value, or the empty text. */
  gender: string;
}

/** The optional fields that are shown and filled, in the order the back end reads them. */
export function optionalFieldValues(a: OptionalAnswers): FormFields {
  const fields: FormFields = {};
  if (a.isShown('username') && a.username !== '') fields.username = a.username.trim();
  if (a.isShown('phone') && a.phone !== '') fields.phone = a.phone.trim();
  // A country without a dial code sends nothing after the colon.
  if (a.isShown('country') && a.country) fields.country = `${a.country.name ?? ''}:${a.country.dialCode ?? ''}`;
  if (a.isShown('gender') && a.gender !== '') fields.gender = a.gender.toLowerCase();
  return fields;
}

/** "verification[<id>]"; a field without an id has no key to be sent under. */
export function kycKey(field: KycFieldsData): string | null {
  return field.id == null ? null : `verification[${field.id}]`;
}
