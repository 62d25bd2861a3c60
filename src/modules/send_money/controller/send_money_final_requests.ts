import type { JsonMap } from '@/data/remote/response/api_response';
import type { SendMoneyController } from './send_money_controller';
import { serviceAndGatewayFields, serviceFieldParts, transferFields, type SendMoneyMultipart } from './send_money_requests';

// The bodies of step 2 (JSON) and of the final submission (multipart).

type Person = 'sender' | 'recipient';

function personTexts(c: SendMoneyController, who: Person) {
  const s = who === 'sender';
  return {
    name: (s ? c.senderNameController : c.recipientNameController).text,
    email: (s ? c.senderEmailController : c.recipientEmailController).text,
    phone: (s ? c.senderPhoneController : c.recipientPhoneController).text,
    address: (s ? c.senderAddressController : c.recipientAddressController).text,
  };
}

/** Step 2: the recipient first, then the sender, every value trimmed; the phone without a dial code. */
export function buildStepTwoBody(c: SendMoneyController): JsonMap {
  const trimmed = (who: Person) => {
    const p = personTexts(c, who);
    return { name: p.name.trim(), email: p.email.trim(), phone: p.phone.trim(), address: p.address.trim() };
  };
  return { step: '2', recipient: trimmed('recipient'), sender: trimmed('sender') };
}

/**
 * The final submission carries everything and no "step": the transfer, both persons
 * (names and addresses as typed, e-mails and phones trimmed), service and gateway,
 * then the service's inputs and files.
 */
export function buildFinalRequest(c: SendMoneyController): SendMoneyMultipart {
  const persons: Record<string, string> = {};
  for (const who of ['recipient', 'sender'] as const) {
    const p = personTexts(c, who);
    persons[`${who}[name]`] = p.name;
    persons[`${who}[email]`] = p.email.trim();
    persons[`${who}[phone]`] = p.phone.trim();
    persons[`${who}[address]`] = p.address;
  }
  const custom = serviceFieldParts(c);
  return {
    fields: { ...transferFields(c), ...persons, ...serviceAndGatewayFields(c), ...custom.fields },
    files: custom.files,
  };
}
