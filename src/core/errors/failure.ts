import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { isSupportedLanguage, localeStore, type LanguageCode } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';

/** A user-facing failure; a value, though it can also be thrown. */
export abstract class Failure extends Error {
  /** True once the client showed this message in a toast, so callers don't show it again. */
  readonly messageShown: boolean;

  constructor(message: string, options: { shown?: boolean } = {}) {
    super(message);
    this.name = new.target.name;
    this.messageShown = options.shown ?? false;
  }

  override toString(): string {
    return `${this.name}(${this.message})`;
  }
}

export class ServerFailure extends Failure {}
export class NotFoundFailure extends Failure {}
export class ForbiddenFailure extends Failure {}
export class UnauthorizedFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class TimeoutFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class UnexpectedFailure extends Failure {}

/** The device's language when the app speaks it, else English. */
export function platformLanguage(): LanguageCode {
  const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  const code = tag.split(/[-_]/)[0].toLowerCase();
  return isSupportedLanguage(code) ? code : 'en';
}

/** Texts for code that may run before or outside any page; always resolves to a supported language. */
export const _FailureMessages = {
  // The app's locale once the shell shows a page (or a language was applied); before that, the device's.
  get _locale(): LanguageCode {
    if (localeStore.navLocale) return localeStore.navLocale;
    return Nav.stack.length > 0 ? localeStore.appLocale : platformLanguage();
  },
  get _localizations(): AppLocalizations {
    return lookupAppLocalizations(_FailureMessages._locale);
  },
};
