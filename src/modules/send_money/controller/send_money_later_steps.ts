import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { Status, type ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { reportFailure } from '@/core/forms/report';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import { HomeController } from '@/modules/home/controller/home_controller';
import { objectAt } from '@/modules/widgets/result/result_values';
import { openWebView } from '@/modules/widgets/web_view/web_view';
import type { WebViewResult } from '@/modules/widgets/web_view/web_view_state';
import type { SendMoneyController } from './send_money_controller';
import { buildFinalRequest, buildStepTwoBody } from './send_money_final_requests';

// Step 2 and the final submission of a transfer, with what follows the reply.

export const reviewStep = 3;
export const pendingResultStep = 4;
export const successResultStep = 5;

export interface LaterStepServices {
  /** Opens the payment page; resolves with its result, none when it was left by hand. */
  openPaymentPage(url: string): Promise<WebViewResult | undefined>;
  /** Reloads the dashboard in the background. */
  refreshDashboard(): void;
}

export const appServices: LaterStepServices = {
  openPaymentPage: (url) => openWebView(url),
  refreshDashboard: () => void registry.maybeFind(HomeController)?.getDashboard(),
};

export type FinalReply =
  | { kind: 'failed' }
  | { kind: 'unreadable' }
  | { kind: 'balance'; message: string; record: JsonMap | null }
  | { kind: 'gateway'; redirectUrl: string };

/** Only a web address can be the gateway's page; anything else is never loaded. */
function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** What a final reply means. A completed reply without what its branch needs is unreadable. */
export function readFinalReply(response: ApiResponse<JsonMap>, byGateway: boolean): FinalReply {
  if (response.status !== Status.completed || !response.data) return { kind: 'failed' };
  const body = response.data;
  if (byGateway) {
    const url = objectAt(body, 'data')?.redirect_url;
    return typeof url === 'string' && isWebAddress(url) ? { kind: 'gateway', redirectUrl: url } : { kind: 'unreadable' };
  }
  const message = body.message;
  if (typeof message !== 'string' || message === '') return { kind: 'unreadable' };
  return { kind: 'balance', message, record: objectAt(body, 'data') };
}

const setSubmitting = (c: SendMoneyController, v: boolean) => runInAction(() => (c.isSubmitting = v));

/**
 * Step 2 or the final submission, by the step the tap was made on. Busy from the
 * tap until the reply (and a payment page) are done, so nothing is sent twice.
 */
export async function postLaterStep(c: SendMoneyController, services: LaterStepServices = appServices): Promise<void> {
  const step = c.currentStep;
  if (step !== 2 && step !== reviewStep) return;
  setSubmitting(c, true);
  try {
    if (step === 2) await postStepTwo(c);
    else await postFinal(c, services);
  } finally {
    setSubmitting(c, false);
  }
}

async function postStepTwo(c: SendMoneyController): Promise<void> {
  const response = await c.sendMoneyRepository.postSendMoney(buildStepTwoBody(c));
  if (c.isClosed) return;
  if (response.status === Status.completed && response.data) runInAction(() => (c.currentStep = reviewStep));
  else reportFailure(response);
}

async function postFinal(c: SendMoneyController, services: LaterStepServices): Promise<void> {
  const byGateway = c.selectedGateway !== null;
  const { fields, files } = buildFinalRequest(c);
  const response = await c.sendMoneyRepository.postSendMoneyMultipart(fields, files);
  if (c.isClosed) return;
  const reply = readFinalReply(response, byGateway);
  switch (reply.kind) {
    case 'failed':
      reportFailure(response);
      return;
    case 'unreadable':
      // Nothing silent: the agent learns the outcome is unknown and stays on the review.
      ToastHelper.showError(currentL10n().dataUnexpectedErrorOccurred);
      return;
    case 'balance':
      ToastHelper.showSuccess(reply.message);
      runInAction(() => {
        c.balanceResult = reply.record;
        c.currentStep = pendingResultStep;
      });
      break;
    case 'gateway': {
      const result = await services.openPaymentPage(reply.redirectUrl);
      if (c.isClosed || !result?.success) return;
      runInAction(() => {
        c.gatewayResult = result.data;
        c.currentStep = successResultStep;
      });
      break;
    }
  }
  services.refreshDashboard();
  clearSendMoneyForm(c);
}

/**
 * Empties the form after a completed transfer: the texts (the amount first, so its
 * listener runs before the receive text goes), the selections, the service's inputs
 * and the figures. The step, the lists, the profile and the results stay.
 */
export function clearSendMoneyForm(c: SendMoneyController): void {
  runInAction(() => {
    for (const t of [
      c.sendAmountController,
      c.receiveAmountController,
      c.gatewayController,
      c.channelController,
      c.serviceController,
      c.fundSourceController,
      c.transferPurposeController,
      c.senderNameController,
      c.recipientNameController,
      c.senderPhoneController,
      c.recipientPhoneController,
      c.senderEmailController,
      c.recipientEmailController,
      c.senderAddressController,
      c.recipientAddressController,
    ])
      t.clear();
    c.selectedSenderCountry = null;
    c.selectedRecipientCountry = null;
    c.selectedGateway = null;
    c.selectedChannel = null;
    c.selectedService = null;
    c.selectedFundSource = null;
    c.selectedTransferPurpose = null;
    c.dynamicFields.clear();
    c.services = [];
    c.attachments.clear();
    c.exchangeRate = 0;
    c.receiveAmount = 0;
    c.chargeAmount = 0;
    c.totalAmount = 0;
    c.payableAmount = 0;
  });
}
