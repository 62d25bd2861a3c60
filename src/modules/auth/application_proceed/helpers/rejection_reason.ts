import { currentL10n } from '@/l10n/app_localizations';

/** The rejected page's argument: an empty reason reads as the default text; none stays none. */
export function rejectionReasonArgument(reason: string | null | undefined): string | undefined {
  if (reason == null) return undefined;
  return reason === '' ? currentL10n().noReasonProvided : reason;
}
