/** One choice of the gender sheet: `value` is stored and sent, `label` is shown. */
export interface ProfileGenderItem {
  value: string;
  label: string;
}

/** The same labels in both languages. */
export const profileGenderItems: readonly ProfileGenderItem[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
];

/** The item of a stored gender value; only the exact lower-case values have one. */
export function genderItemOf(value: string | null | undefined): ProfileGenderItem | null {
  return profileGenderItems.find((g) => g.value === value) ?? null;
}

/** The label of a stored gender value, or the empty text. */
export function genderLabelOf(value: string | null | undefined): string {
  return genderItemOf(value)?.label ?? '';
}
