import type { JsonMap } from '@/data/remote/response/api_response';
import type { TransferDraft } from './send_money_draft';
import { serviceAndGatewayFields, serviceFieldParts, transferFields, type SendMoneyMultipart } from './send_money_requests';

// The bodies of step 2 (JSON) and of the final submission (multipart).

/** Step 2: the recipient first, then the sender, every value trimmed; the phone without a dial code. */
export function buildStepTwoBody(d: TransferDraft): JsonMap {
  const trimmed = ({ name, email, phone, address }: TransferDraft['senderPerson']) => ({
    name: name.trim(),
    email: email.trim(),
    phone: phone.trim(),
    address: address.trim(),
  });
  return { step: '2', recipient: trimmed(d.recipientPerson), sender: trimmed(d.senderPerson) };
}

/**
 * The final submission carries everything and no "step": the transfer, both persons
 * (names and addresses as typed, e-mails and phones trimmed), service and gateway,
 * then the service's inputs and files.
 */
export function buildFinalRequest(d: TransferDraft): SendMoneyMultipart {
  const persons: Record<string, string> = {};
  for (const [who, p] of [['recipient', d.recipientPerson], ['sender', d.senderPerson]] as const) {
    persons[`${who}[name]`] = p.name;
    persons[`${who}[email]`] = p.email.trim();
    persons[`${who}[phone]`] = p.phone.trim();
    persons[`${who}[address]`] = p.address;
  }
  const custom = serviceFieldParts(d);
  return {
    fields: { ...transferFields(d), ...persons, ...serviceAndGatewayFields(d), ...custom.fields },
    files: custom.files,
  };
}
