import { customFieldKey, declaredFieldParts } from '@/core/forms/declared_parts';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import { agentChannelId } from '@/modules/send_money/model/send_money_config';
import type { TransferDraft } from './send_money_draft';

/** A multipart request: text fields in sending order (a none value is left out), then file parts in order. */
export interface SendMoneyMultipart {
  fields: TextFields;
  files: Record<string, DeviceFile> | null;
}

const idText = (id: number | string | null | undefined): string | null => (id == null ? null : String(id));

/** The values every request that carries them sends alike, in sending order. */
export function transferFields(d: TransferDraft): TextFields {
  return {
    sender_amount: d.amount.trim(),
    // The keys speak of currencies; the values are the countries' ids.
    selectedFromCurrency: idText(d.sender?.id),
    selectedToCurrency: idText(d.recipient?.id),
    channel: d.channel?.id ?? null,
    fund_source: idText(d.fundSource?.id),
    transfer_purpose: idText(d.transferPurpose?.id),
    // It follows the chosen gateway, not the card.
    payment_method: d.gateway ? 'direct' : 'balance',
  };
}

/** "service" (not for the agent channel) and "gateway" (only when one is chosen). */
export function serviceAndGatewayFields(d: TransferDraft): TextFields {
  const out: TextFields = {};
  if (d.channel?.id !== agentChannelId) out['service'] = idText(d.service?.id);
  if (d.gateway) out['gateway'] = idText(d.gateway.id);
  return out;
}

/**
 * The chosen service's own inputs under "customFields[<field id>]", in the service's
 * order: text inputs trimmed, a file only when one is picked. None for the agent channel.
 */
export function serviceFieldParts(d: TransferDraft): SendMoneyMultipart {
  const declared = d.channel?.id !== agentChannelId ? (d.service?.fields ?? []) : [];
  // An input the server gave no id cannot be told apart from another; it is not sent.
  return declaredFieldParts(declared, d.serviceFields, (field) => (field.id == null ? null : customFieldKey(field.id)));
}

/** Step 1: "step" "1", the transfer, service and gateway, the service's text inputs, then its files. */
export function buildStepOneRequest(d: TransferDraft): SendMoneyMultipart {
  const custom = serviceFieldParts(d);
  return {
    fields: { step: '1', ...transferFields(d), ...serviceAndGatewayFields(d), ...custom.fields },
    files: custom.files,
  };
}
