/*
 * Checks the bodies built from a filled-in draft for step 2 and for the final submission. Each
 * test takes a controller from reviewFlow, reads its draft and hands that to a builder, so the
 * form's own mapping into the draft is covered too. The expected values fix the order of the
 * fields as well as their content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { buildFinalRequest, buildStepTwoBody } from './send_money_final_requests';
import { reviewFlow } from '@/test_support/send_money_test_flow';

// The registry is shared between tests, so it is reset after each one.
afterEach(() => registry.reset());

// Names and addresses as typed, e-mails and phones trimmed, the recipient first.
const persons = [
  ['recipient[name]', ' Layla Ahmad'],
  ['recipient[email]', ''],
  ['recipient[phone]', '790000001'],
  ['recipient[address]', 'Amman '],
  ['sender[name]', '  Amina Haddad '],
  ['sender[email]', 'amina@example.com'],
  ['sender[phone]', '15550100001'],
  ['sender[address]', ' 12 Main Street '],
];

/**
 * These fields open every final submission in this order; only the payment method and the channel
 * differ between the two cases.
 */
const transfer = (method: string, channel: string) => [
  ['sender_amount', '100'],
  ['selectedFromCurrency', '1'],
  ['selectedToCurrency', '3'],
  ['channel', channel],
  ['fund_source', '2'],
  ['transfer_purpose', '1'],
  ['payment_method', method],
];

describe('the final submission', () => {
  it('agent channel, paid from the balance: no "step", no service, no gateway, no service inputs', () => {
    // The selection is assigned directly, past chooseService, and inside an action because it is
    // MobX state.
    const { c } = reviewFlow();
    // A service chosen on another channel before does not leak into an agent transfer.
    runInAction(() => (c.selectedService = c.services[0]));
    const { fields, files } = buildFinalRequest(c.draft);
    // Comparing the entries as an array makes the order count, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(fields)).toEqual([...transfer('balance', 'agent'), ...persons]);
    expect(files).toBeNull();
  });

  it('service channel through a gateway: service, gateway, then the trimmed inputs in field order and the picked file', () => {
    const { c } = reviewFlow({ channel: '3', gateway: true });
    const { fields, files } = buildFinalRequest(c.draft);
    // Input 23 is left empty and is still sent as an empty string. Input 22 is a file field, so it
    // is missing here and appears among the files below.
    expect(Object.entries(fields)).toEqual([
      ...transfer('direct', '3'),
      ...persons,
      ['service', '9'],
      ['gateway', '2'],
      ['customFields[21]', '0790'],
      ['customFields[23]', ''],
    ]);
    expect(Object.keys(files!)).toEqual(['customFields[22]']);
    expect(files!['customFields[22]'].path).toBe('id.png');
  });
});

describe('step 2', () => {
  it.each([[{}], [{ channel: '3', gateway: true }]])('%j: the recipient, then the sender, every value trimmed, an empty e-mail as ""', (opts) => {
    const { c } = reviewFlow(opts);
    // Comparing the serialized text also fixes the key order, and shows that the empty e-mail is
    // kept and not dropped.
    expect(JSON.stringify(buildStepTwoBody(c.draft))).toBe(
      JSON.stringify({
        step: '2',
        recipient: { name: 'Layla Ahmad', email: '', phone: '790000001', address: 'Amman' },
        sender: { name: 'Amina Haddad', email: 'amina@example.com', phone: '15550100001', address: '12 Main Street' },
      }),
    );
  });
});
