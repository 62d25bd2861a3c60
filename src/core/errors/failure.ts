import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { isSupportedLanguage, localeStore, type LanguageCode } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';

/** A user-facing failure; a value, though it can also be thrown. */
export abstract class Failure extends Error {
  /** True once the client showed this message in a toast, so callers don't show it again. */
  readonly messageShown: boolean;
  /** Where the message is the client's own text: that text in any language, so a toast can follow a change of language. */
  readonly ownText?: (t: AppLocalizations) => string;

  constructor(message: string, options: { shown?: boolean; ownText?: (t: AppLocalizations) => string } = {}) {
    super(message);
    this.name = new.target.name;
    this.messageShown = options.shown ?? false;
    this.ownText = options.ownText;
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
export const FailureMessages = {
  // The app's locale once the shell shows a page (or a language was applied); before that, the device's.
  get locale(): LanguageCode {
    if (localeStore.navLocale) return localeStore.navLocale;
    return Nav.stack.length > 0 ? localeStore.appLocale : platformLanguage();
  },
  get localizations(): AppLocalizations {
    return lookupAppLocalizations(FailureMessages.locale);
  },
};

type FailureKind = new (message: string, options?: { shown?: boolean; ownText?: (t: AppLocalizations) => string }) => Failure;

// The one table of the client's own failure texts. Rows with a status are the replies
// of that status; a failure known only by its kind takes the last row of its kind.
const defaultTexts: readonly (readonly [number | null, FailureKind, (t: AppLocalizations) => string])[] = [
  [400, ValidationFailure, (t) => t.dataBadRequest],
  [401, UnauthorizedFailure, (t) => t.dataUnauthorized],
  [403, ForbiddenFailure, (t) => t.dataForbiddenAccess],
  [404, NotFoundFailure, (t) => t.dataApiNotFound],
  [422, ValidationFailure, (t) => t.dataValidationError],
  [500, ServerFailure, (t) => t.dataInternalServerError],
  // Any other status, or none.
  [null, ServerFailure, (t) => t.dataSomethingWentWrong],
  [null, TimeoutFailure, (t) => t.dataRequestTimeout],
  [null, NetworkFailure, (t) => t.dataNoInternetConnection],
  [null, UnexpectedFailure, (t) => t.dataUnexpectedErrorOccurred],
];

/** The failure of an error reply: its kind by status, with the server's message (shown already) or the status's text. */
export function statusFailure(status: number | undefined, serverMessage: string | undefined, t: AppLocalizations): Failure {
  const [, Kind, text] = defaultTexts.find(([s]) => s === status) ?? defaultTexts.find(([s, k]) => s === null && k === ServerFailure)!;
  if (serverMessage !== undefined) return new Kind(serverMessage, { shown: true });
  return new Kind(text(t), { ownText: text });
}

function kindTextOf(isKind: (Kind: FailureKind) => boolean): (t: AppLocalizations) => string {
  return defaultTexts.findLast(([, Kind]) => isKind(Kind))?.[2] ?? ((t) => t.dataUnexpectedErrorOccurred);
}

function kindText(isKind: (Kind: FailureKind) => boolean, t: AppLocalizations): string {
  return kindTextOf(isKind)(t);
}

/** The client's own text for a failure known only by its kind (one that came without a text). */
export function defaultFailureText(failure: Failure | undefined, t: AppLocalizations = FailureMessages.localizations): string {
  return kindText((Kind) => failure instanceof Kind, t);
}

/** A failure of `Kind` with the table's text for it (a time-out, a lost connection, an unreadable reply). */
export function failureOfKind(Kind: FailureKind, t: AppLocalizations = FailureMessages.localizations): Failure {
  const text = kindTextOf((k) => k === Kind);
  return new Kind(text(t), { ownText: text });
}
