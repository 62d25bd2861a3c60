// Step 2 and the final submission over real HTTP: a balance payment makes a pending
// transfer and lowers the balance by the payable total; a gateway payment makes it
// only when the gateway reports success.
import { beforeEach, describe, expect, it } from 'vitest';
import { formOf, routeSandbox } from '../route_test_kit';

const sb = routeSandbox();
let token: string;
beforeEach(async () => {
  token = await sb.signIn();
});

/**
 * Without a body the same helper does the plain reads, such as the dashboard, the transaction list
 * and the gateway reports.
 */
const json = (path: string, body?: unknown) => sb.call(path, { token, json: body });

/**
 * No step field is sent, which is what takes the request past step 1 and step 2 to the final
 * submission. The agent channel needs no service, so the defaults are complete as they stand. The
 * extra fields are spread last and replace defaults of the same name.
 */
async function final(extra: Record<string, string> = {}) {
  const fields: Record<string, string> = {
    sender_amount: '100',
    selectedFromCurrency: '1',
    selectedToCurrency: '3',
    channel: 'agent',
    fund_source: '1',
    transfer_purpose: '2',
    payment_method: 'balance',
    'recipient[name]': ' Layla Ahmad ',
    'recipient[email]': '',
    'recipient[phone]': '790000001',
    'recipient[address]': 'Amman',
    'sender[name]': 'Amina Haddad',
    'sender[email]': 'amina@example.com',
    'sender[phone]': '15550100001',
    'sender[address]': '12 Main Street',
    ...extra,
  };
  return sb.call('/agent/send-money', { token, form: formOf(fields) });
}

const balance = async () => (await json('/agent/dashboard')).body.data.balance as string;
/**
 * Takes the first entry, so the cases below rely on the newest transaction being listed first.
 */
const latest = async () => ((await json('/agent/transactions')).body.data as { tnx: string; type: string; status: string }[])[0];
/**
 * Valid at the edges: an empty email is accepted because only a filled one is checked, and the
 * phone has 9 digits, the fewest allowed.
 */
const person = { name: 'A', email: '', phone: '790000001', address: 'Amman' };

describe('step 2', () => {
  // The recipient is checked before the sender, so the sender rows need a valid recipient to reach
  // their own message. The phone 12345678 has 8 digits, one too few; a@b has no dot and ending
  // after the domain name; a name of one space is empty once trimmed.
  it.each([
    [{ recipient: person, sender: person }, 200, 'Sender and recipient details are valid.'],
    [{ recipient: { ...person, phone: '12345678' }, sender: person }, 422, 'The recipient phone must be between 9 and 16 digits.'],
    [{ recipient: person, sender: { ...person, email: 'a@b' } }, 422, 'The sender email must be a valid email address.'],
    [{ recipient: person, sender: { ...person, name: ' ' } }, 422, 'The sender name field is required.'],
  ])('%j answers %i', async (persons, status, message) => {
    // Step 2 takes each person as a nested object, while the final form uses flat names such as
    // recipient[name].
    const res = await json('/agent/send-money', { step: '2', ...persons });
    expect([res.status, res.body.message]).toEqual([status, message]);
  });
});

describe('the final submission', () => {
  it('from the balance: a pending transfer with its control number, the balance lowered by the payable total', async () => {
    const res = await final();
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('Money sent successfully.');
    // The agent channel's fee is 2 %.
    expect(res.body.data).toMatchObject({ amount: '100.00', charge: '2.00', final_amount: '102.00', status: 'Pending', type: 'Send Money' });
    // The control number is MT followed by the transaction id, padded with zeros to 8 digits.
    expect(res.body.data.send_money.mtcn_no).toMatch(/^MT\d{8}$/);
    // The starting balance of 12500.75 less the payable 102.00, which is the amount of 100.00 plus
    // the fee of 2.00.
    expect(await balance()).toBe('12398.75');
    expect(await latest()).toMatchObject({ tnx: res.body.data.tnx, type: 'Send Money', status: 'Pending' });
  });

  it('from the balance, more than the balance holds: refused, nothing changes', async () => {
    // With the 2 % fee the payable total is 20400.00, above the 12500.75 held. The balance is
    // compared before it is lowered and before a transfer is made, so a refusal leaves both alone.
    const res = await final({ sender_amount: '20000' });
    expect([res.status, res.body.message]).toEqual([422, 'Insufficient balance.']);
    expect(await balance()).toBe('12500.75');
  });

  it('through a gateway: the redirect address; the transfer exists only once the gateway reports success', async () => {
    // Service 1, a wallet top-up, charges a fixed 1.00.
    const res = await final({ payment_method: 'direct', gateway: '1', channel: '3', service: '1' });
    const url = new URL(res.body.data.redirect_url as string);
    expect(url.pathname).toBe('/gateway/pay');
    // The reference is the key under which the route keeps the agent and the computed figures
    // until the gateway reports.
    const ref = url.searchParams.get('ref')!;
    const before = await latest();

    // A cancel report must leave the waiting payment in place, since the success report below uses
    // the same reference and still makes the transfer.
    const cancel = await json(`/gateway/status/cancel?ref=${ref}`);
    expect(cancel.body.status).toBe(false);
    expect(await latest()).toEqual(before);

    const paid = (await json(`/gateway/status/success?ref=${ref}`)).body;
    expect(paid).toMatchObject({ status: true, data: { transaction: { type: 'Send Money', status: 'Pending', amount: '100.00', charge: '1.00' } } });
    expect((await latest()).tnx).toBe(paid.data.transaction.tnx);
    // A second report of the same payment makes no second transfer.
    const again = (await json(`/gateway/status/success?ref=${ref}`)).body;
    // The first success removes the waiting entry and writes the reference into the transaction's
    // description. The second finds no entry, looks the transaction up by that description and
    // returns it again.
    expect(again.data.transaction.tnx).toBe(paid.data.transaction.tnx);
    // The gateway branch returns before the step that lowers the balance, so the starting amount
    // is still there.
    expect(await balance()).toBe('12500.75');
  });
});
