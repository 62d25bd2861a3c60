import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import type { Submission } from '@/core/forms/runs';
import { reportSuccess } from '@/core/forms/report';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import { objectAt } from '@/modules/widgets/result/result_values';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view_state';
import type { TransferDraft } from './send_money_draft';
import { buildFinalRequest } from './send_money_final_requests';
import { isWebAddress } from '@/modules/widgets/web_view/web_address';

// The final submission of a transfer and what follows its reply.

export const reviewStep = 3;
export const pendingResultStep = 4;
export const successResultStep = 5;

/** Opens the payment page; resolves with its result, none when it was left by hand. */
export type PaymentPageOpener = (url: string) => Promise<WebViewResult | undefined>;

export interface FinalStepHost {
  send(fields: TextFields, files: Record<string, DeviceFile> | null): Promise<ApiResponse<JsonMap>>;
  openPaymentPage: PaymentPageOpener;
  /** Reloads the dashboard; resolves when it has ended. */
  refreshDashboard(): Promise<void>;
  /** Shows the result of a transfer the server made. */
  showResult(step: typeof pendingResultStep | typeof successResultStep, record: JsonMap | null): void;
}

export type FinalReply =
  | { kind: 'unreadable' }
  | { kind: 'balance'; record: JsonMap | null }
  | { kind: 'gateway'; redirectUrl: string };

/**
 * What a completed final reply means. From the balance the transfer is made, with or
 * without a message; a gateway reply without a web address to pay at moved no money.
 */
export function readFinalReply(body: JsonMap | undefined, byGateway: boolean): FinalReply {
  if (!byGateway) return { kind: 'balance', record: objectAt(body, 'data') };
  const url = objectAt(body, 'data')?.redirect_url;
  // Only a web address can be the gateway's page; anything else is never loaded.
  return isWebAddress(url) ? { kind: 'gateway', redirectUrl: url } : { kind: 'unreadable' };
}

/**
 * The final submission of `draft`. The page is held while it runs (a payment page
 * included); a transfer the server made is told and the dashboard refreshed even if the
 * page has closed meanwhile. The result shows only on the open page.
 */
export function finalSubmission(draft: TransferDraft, host: FinalStepHost): Submission<JsonMap> {
  const byGateway = draft.gateway !== null;
  let paidAtGateway = false;
  return {
    carriedOut: true,
    send: () => {
      const { fields, files } = buildFinalRequest(draft);
      return host.send(fields, files);
    },
    onSuccess: async ({ data }) => {
      const reply = readFinalReply(data, byGateway);
      if (reply.kind === 'unreadable') {
        // Nothing silent: the agent learns the outcome is unknown and stays on the review.
        ToastHelper.showError(currentL10n().dataUnexpectedErrorOccurred);
      } else if (reply.kind === 'balance') {
        host.showResult(pendingResultStep, reply.record);
      } else {
        const result = await host.openPaymentPage(reply.redirectUrl);
        if (!result?.success) return;
        paidAtGateway = true;
        host.showResult(successResultStep, result.data);
      }
    },
    settle: async (response) => {
      if (byGateway && !paidAtGateway) return;
      if (!byGateway) reportSuccess(response);
      await host.refreshDashboard();
    },
  };
}
