import { deviceFileOf, type DeviceFile } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import { agentChannelId } from '@/modules/send_money/model/send_money_config';
import type { SendMoneyController } from './send_money_controller';

/** A multipart request: text fields in sending order (a none value is left out), then file parts in order. */
export interface SendMoneyMultipart {
  fields: TextFields;
  files: Record<string, DeviceFile> | null;
}

const idText = (id: number | string | null | undefined): string | null => (id == null ? null : String(id));

/** The values every request that carries them sends alike, in sending order. */
export function transferFields(c: SendMoneyController): TextFields {
  return {
    sender_amount: c.sendAmountController.text.trim(),
    // The keys speak of currencies; the values are the countries' ids.
    selectedFromCurrency: idText(c.selectedSenderCountry?.id),
    selectedToCurrency: idText(c.selectedRecipientCountry?.id),
    channel: c.selectedChannel?.id ?? null,
    fund_source: idText(c.selectedFundSource?.id),
    transfer_purpose: idText(c.selectedTransferPurpose?.id),
    // It follows the chosen gateway, not the card.
    payment_method: c.selectedGateway ? 'direct' : 'balance',
  };
}

/** "service" (not for the agent channel) and "gateway" (only when one is chosen). */
export function serviceAndGatewayFields(c: SendMoneyController): TextFields {
  const out: TextFields = {};
  if (c.selectedChannel?.id !== agentChannelId) out['service'] = idText(c.selectedService?.id);
  if (c.selectedGateway) out['gateway'] = idText(c.selectedGateway.id);
  return out;
}

/**
 * The chosen service's own inputs under "customFields[<field id>]", in the service's
 * order: text inputs trimmed, a file only when one is picked. None for the agent channel.
 */
export function serviceFieldParts(c: SendMoneyController): SendMoneyMultipart {
  const fields: TextFields = {};
  const files: Record<string, DeviceFile> = {};
  const service = c.selectedService;
  if (c.selectedChannel?.id !== agentChannelId && service?.fields) {
    for (const field of service.fields) {
      // An input the server gave no id cannot be told apart from another; it is not sent.
      if (field.id == null) continue;
      const key = `customFields[${field.id}]`;
      const name = field.name ?? '';
      if ((field.type ?? 'text') === 'file') {
        const file = c.attachments.get(name);
        if (file) files[key] = deviceFileOf(file);
      } else {
        const entry = c.dynamicFields.get(name);
        if (entry?.controller) fields[key] = entry.controller.text.trim();
      }
    }
  }
  return { fields, files: Object.keys(files).length ? files : null };
}

/** Step 1: "step" "1", the transfer, service and gateway, the service's text inputs, then its files. */
export function buildStepOneRequest(c: SendMoneyController): SendMoneyMultipart {
  const custom = serviceFieldParts(c);
  return {
    fields: { step: '1', ...transferFields(c), ...serviceAndGatewayFields(c), ...custom.fields },
    files: custom.files,
  };
}
