import { currentL10n, type AppLocalizations } from '@/l10n/app_localizations';

/** A user-facing failure; a value, though it can also be thrown. */
export abstract class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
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

/** Texts for code that may run before or outside any page; always resolves to a supported language. */
export const _FailureMessages = {
  get _localizations(): AppLocalizations {
    return currentL10n();
  },
};
