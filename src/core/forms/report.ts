import { FailureMessages, NetworkFailure, defaultFailureText, type Failure } from '@/core/errors/failure';
import { ToastHelper } from '@/core/helpers/toast_helper';

/** What a failed outcome carries; an `ApiResponse` is one. */
export interface FailedOutcome {
  readonly failure?: Failure;
  readonly message?: string;
  readonly isCompleted?: boolean;
}

/**
 * The one way a controller reports a failed request: at most one red toast, never an
 * empty one. Nothing more when the client already showed the server's message; a lost
 * connection is answered by the no-connection page instead of a toast.
 */
export function reportFailure(outcome: FailedOutcome): void {
  if (outcome.isCompleted) return;
  const failure = outcome.failure;
  if (failure instanceof NetworkFailure) return;
  if (failure?.messageShown) return;
  const message = outcome.message || failure?.message;
  const own = failure?.ownText;
  // The client's own texts are given as texts of the language shown when the toast is, not when the failure was made.
  if (!message) ToastHelper.showError(() => defaultFailureText(failure));
  else if (own && message === failure.message) ToastHelper.showError(() => own(FailureMessages.localizations));
  else ToastHelper.showError(message);
}

/** The server's "message" of a successful reply, when it is a text with something in it. */
export function successMessageOf(body: unknown): string | null {
  const message = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The one way a controller reports a success: the server's message in a green toast,
 * and no toast at all when the reply carries none (a toast is never empty).
 */
export function reportSuccess(outcome: { readonly data?: unknown } | null | undefined): void {
  const message = successMessageOf(outcome?.data);
  if (message) ToastHelper.showSuccess(message);
}
