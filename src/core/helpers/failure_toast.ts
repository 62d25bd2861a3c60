import { NetworkFailure } from '@/core/errors/failure';
import { ToastHelper } from '@/core/helpers/toast_helper';
import type { ApiResponse } from '@/data/remote/response/api_response';
import { wasServerMessageShown } from '@/data/remote/client/api_client';

/**
 * A failed request is never silent: a red toast of the response's message, unless
 * the client already showed the server's own text. A lost connection is answered by
 * the no-connection page instead.
 */
export function showUnshownFailure(response: ApiResponse<unknown>): void {
  if (response.failure instanceof NetworkFailure) return;
  if (wasServerMessageShown(response)) return;
  if (response.message) ToastHelper.showError(response.message);
}
