// The send-money configuration and the step-1 check, over real HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { formOf, routeSandbox } from '../route_test_kit';

/**
 * One sandbox serves the whole file and the token is renewed before each case, so a case should
 * not count on state that another one left behind.
 */
const sb = routeSandbox();
let token: string;
beforeEach(async () => {
  token = await sb.signIn();
});

/**
 * The keys of files are part names, such as customFields[31], and the values are file names. For a
 * required field the route asks only for a file name that is not blank. The token is read when the
 * call is made, so the one from the latest sign-in is sent.
 */
const stepOne = (fields: Record<string, string>, files: Record<string, string> = {}) =>
  sb.call('/agent/send-money', { token, form: formOf(fields, files) });

// Cash Pickup With ID to the United Arab Emirates: a required file, a text area.
const cashWithId = {
  step: '1',
  sender_amount: '100',
  selectedFromCurrency: '1',
  selectedToCurrency: '5',
  channel: '2',
  fund_source: '1',
  transfer_purpose: '2',
  payment_method: 'balance',
  service: '20',
};

describe('send-money step 1', () => {
  it('lists the services of a route', async () => {
    // The route filters on both values together, comparing them as text. With only one of them in
    // the query no service would match, and with neither the whole configuration would come back.
    const res = await fetch(`${sb.apiBase}/get-config?country_id=5&channel_id=2`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await res.json()) as { data: { services: { id: number; name: string; charge_type: string }[] } };
    expect(body.data.services.map((s) => [s.id, s.name, s.charge_type])).toEqual([
      [19, 'Cash Pickup Express', 'fixed'],
      [20, 'Cash Pickup With ID', 'fixed'],
    ]);
  });

  // The route answers with the first check that fails, so a failing row needs valid values for
  // everything checked earlier. The last row sends no file and still gets the gateway message,
  // because the gateway is checked before the service's own fields. The amount 0.0 matches the
  // decimal pattern and is refused by the greater-than-zero test.
  it.each([
    ['a complete form with its file', cashWithId, { 'customFields[31]': 'id.png' }, 200, 'Transfer details are valid.'],
    ['the agent channel without a service', { ...cashWithId, channel: 'agent', service: '' }, {}, 200, 'Transfer details are valid.'],
    ['a gateway payment', { ...cashWithId, payment_method: 'direct', gateway: '1' }, { 'customFields[31]': 'id.png' }, 200, 'Transfer details are valid.'],
    ['the required file missing', cashWithId, {}, 422, 'Receiver ID is required.'],
    ['no amount', { ...cashWithId, sender_amount: '' }, {}, 422, 'The sender amount field is required.'],
    ['an amount of zero', { ...cashWithId, sender_amount: '0.0' }, {}, 422, 'The sender amount field is required.'],
    ['no fund source', { ...cashWithId, fund_source: '' }, {}, 422, 'The fund source field is required.'],
    ['no service', { ...cashWithId, service: '' }, {}, 422, 'The service field is required.'],
    ['a service of another route', { ...cashWithId, service: '2' }, {}, 422, 'The selected service is invalid.'],
    ['a gateway payment without a gateway', { ...cashWithId, payment_method: 'direct' }, {}, 422, 'The gateway field is required.'],
  ])('%s', async (_, fields, files, status, message) => {
    // An empty value in a row means that the field is left out of the form altogether, as with the
    // service in the agent row.
    const fieldsWithoutEmpty = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== ''));
    const res = await stepOne(fieldsWithoutEmpty, files);
    expect([res.status, res.body.message]).toEqual([status, message]);
  });
});
