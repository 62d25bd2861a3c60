// The deposit endpoints: refusals carry "message", a manual deposit is left
// pending, an automatic one is credited only by the gateway's success page.
import { describe, expect, it } from 'vitest';
import { formOf as form, routeSandbox } from '../route_test_kit';

/**
 * Only "call" and "signIn" are taken out here; "ctx" and "url" are read through "sb" inside the
 * tests, at the moment they are needed.
 */
const sb = routeSandbox();
const { call, signIn } = sb;

/**
 * The balance comes back as text with two decimals, so the tests compare exact strings such as
 * '12500.75' and need no rounding.
 */
const balance = async (token: string) => (await call('/agent/dashboard', { token })).body.data.balance as string;

describe('sandbox deposits', () => {
  it('lists gateways of both kinds, both charge types and a rate other than 1', async () => {
    const token = await signIn();
    const list = (await call('/agent/add-money', { token })).body.data as Record<string, unknown>[];
    // Comparing sets ignores order and repeats, yet still fails if a kind is absent or an
    // unexpected third one turns up.
    expect(new Set(list.map((g) => g.type))).toEqual(new Set(['manual', 'automatic']));
    expect(new Set(list.map((g) => g.charge_type))).toEqual(new Set(['percentage', 'fixed']));
    expect(list.some((g) => g.rate !== '1')).toBe(true);
  });

  it.each([
    ['an unknown gateway', { gateway: '99', amount: '50' }, 'The selected gateway is invalid.'],
    ['an amount that is no number', { gateway: '1', amount: '1,000' }, 'The amount must be a number greater than zero.'],
    ['an amount below the minimum', { gateway: '1', amount: '9.99' }, 'The minimum deposit is 10 USD.'],
    ['an amount above the maximum', { gateway: '2', amount: '2500.01' }, 'The maximum deposit is 2500 USD.'],
  ])('refuses %s with a message and records nothing', async (_name, json, message) => {
    const token = await signIn();
    // The count is taken just before the call, because a refusal has to return before
    // addTransaction puts a row in the list. The rows sit right at the edges: 9.99 is one cent
    // under the minimum of 10, 2500.01 one cent over 2500, and '1,000' fails on its comma.
    const before = sb.ctx.state.transactions.length;
    expect(await call('/agent/add-money', { token, json })).toEqual({ status: 422, body: { status: false, message } });
    expect(sb.ctx.state.transactions.length).toBe(before);
  });

  it('a manual deposit needs its required inputs, then is left pending and leaves the balance alone', async () => {
    const token = await signIn();
    // Positions in "customFields[<n>]" start at 1, so this form fills the first input only, and
    // the refusal names the first required input found without a value.
    const without = await call('/agent/add-money', { token, form: form({ gateway: '3', amount: '100', 'customFields[1]': 'REF' }) });
    expect(without).toMatchObject({ status: 422, body: { message: 'The Payment Proof field is required.' } });

    // The blanks around 100 are accepted by amountOf and vanish in the stored '100.00'. The proof
    // goes in the second argument, as a file part, since a file input counts as given only when
    // its part has a file name. The empty third input must not block the request.
    const ok = await call('/agent/add-money', {
      token,
      form: form({ gateway: '3', amount: ' 100 ', 'customFields[1]': 'REF', 'customFields[3]': '' }, { 'customFields[2]': 'proof.png' }),
    });
    expect(ok.status).toBe(200);
    // The final amount is the amount plus the charge: 100.00 + 1.00 = 101.00.
    expect(ok.body.data.transaction).toMatchObject({ type: 'Manual Deposit', status: 'Pending', amount: '100.00', charge: '1.00', final_amount: '101.00' });
    expect(await balance(token)).toBe('12500.75');
  });

  it('a gateway without a maximum takes any amount above its minimum', async () => {
    const token = await signIn();
    // A null maximum skips the upper check altogether, so even 250000 passes. The request is a
    // form because this gateway is a manual one, as the pending transaction in the reply shows.
    const r = await call('/agent/add-money', { token, form: form({ gateway: '4', amount: '250000' }) });
    expect(r.body.data.transaction).toMatchObject({ amount: '250000.00', status: 'Pending' });
  });

  it('an automatic deposit is credited once, by the success page of its gateway', async () => {
    const token = await signIn();
    const r = await call('/agent/add-money', { token, json: { gateway: '1', amount: '200' } });
    // The URL constructor throws on a relative address, so this also checks that the redirect
    // carries protocol and host.
    const url = new URL(r.body.data.redirect_url as string);
    const ref = url.searchParams.get('ref')!;
    expect(await balance(token)).toBe('12500.75');

    // The test goes straight to the status page and skips the gateway's two HTML pages. No token
    // is sent: the reference alone selects the deposit.
    const status = `${sb.url}/api/gateway/status/success?ref=${encodeURIComponent(ref)}`;
    const first = await call(status);
    expect(first.body.data.transaction).toMatchObject({ tnx: ref, type: 'Deposit', status: 'Success', amount: '200.00', charge: '5.80' });
    // On the second visit the deposit is no longer 'Pending', so the credit is skipped. The wallet
    // gains the amount without the charge, and only once: 12500.75 + 200.00 = 12700.75.
    await call(status);
    expect(await balance(token)).toBe('12700.75');
  });
});
