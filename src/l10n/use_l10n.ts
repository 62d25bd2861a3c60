import { currentL10n, type AppLocalizations } from './app_localizations';

/** The texts of the current locale. Call from `observer` views so a language switch re-renders. */
export function useL10n(): AppLocalizations {
  return currentL10n();
}
