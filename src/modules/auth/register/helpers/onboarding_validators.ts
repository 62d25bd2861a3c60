import { currentL10n } from '@/l10n/app_localizations';
import { isValidEmail } from '@/modules/auth/login/helpers/email_pattern';

// Validators shared by the password recovery, registration and resubmission forms.
// Each returns the error text, or null when the value passes.

/** Blank counts as missing; the pattern is tested on the text as typed. */
export function validateEmailAddress(value: string | null | undefined): string | null {
  const t = currentL10n();
  if (value == null || value.trim() === '') return t.emailAddressIsRequired;
  if (!isValidEmail(value)) return t.enterAValidEmailAddress;
  return null;
}

/** Nothing is trimmed: blanks count towards the eight characters. */
export function validateNewPasswordText(value: string | null | undefined, requiredText: string): string | null {
  if (value == null || value === '') return requiredText;
  if (value.length < 8) return currentL10n().passwordMustBeAtLeast8Characters;
  return null;
}

/** Must equal the password exactly, case and blanks included. */
export function validatePasswordConfirmation(value: string | null | undefined, password: string): string | null {
  const t = currentL10n();
  if (value == null || value === '') return t.confirmPasswordIsRequired;
  if (value !== password) return t.passwordsDoNotMatch;
  return null;
}

/** Missing, or nothing left after trimming. */
export function isBlank(value: string | null | undefined): boolean {
  return value == null || value.trim() === '';
}
