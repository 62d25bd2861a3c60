// The withdraw endpoints as the withdraw page relies on them: accounts that are
// really created, changed and removed, stored files kept on update, and
// withdrawals that lower the balance or are refused with a message.
import { beforeEach, describe, expect, it } from 'vitest';
import { formOf as form, routeSandbox, type CallInit } from '../route_test_kit';

const sb = routeSandbox();
let token: string;
beforeEach(async () => {
  token = await sb.signIn();
});

/**
 * The token is read when the call is made, so each request carries the one `beforeEach` has just
 * stored. `init` is spread last, so a test can replace the token.
 */
const call = (path: string, init: CallInit = {}) => sb.call(path, { token, ...init });

type Account = { id: number; method_name: string; credentials: { id: number; value: string | null }[] };
const accounts = async () => (await call('/agent/withdraw-account')).body.data as Account[];
const balance = async () => (await call('/user')).body.data.balance as string;

describe('withdraw endpoints', () => {
  it('lists methods with text, textarea and file fields, required and optional', async () => {
    const methods = (await call('/get-withdraw-methods')).body.data as { fields: { type: string; validation: string }[] }[];
    // Joining type and validation checks the pair on one and the same field. Two separate sets
    // would also pass if the file fields were all optional and some other field were required.
    const kinds = new Set(methods.flatMap((m) => m.fields.map((f) => `${f.type}/${f.validation}`)));
    for (const k of ['text/required', 'textarea/nullable', 'file/required', 'file/nullable']) expect(kinds).toContain(k);
  });

  it('gives a method icon as an address at the host\'s root, and serves the picture there', async () => {
    const methods = (await call('/get-withdraw-methods')).body.data as { name: string; icon: string }[];
    const icon = methods.find((m) => m.name === 'Cash Pickup')!.icon;
    expect(icon).toBe('/uploads/withdraw/cash_pickup.png');
    // The icon path starts with a slash, so `new URL` keeps only the origin of `apiBase` and drops
    // its path.
    const res = await fetch(new URL(icon, sb.apiBase));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('creates an account with its required file, keeps the file on an update without one, deletes it', async () => {
    // Field 7 is not sent at all. On creation an absent required field counts as empty, so the
    // reply names it, while field 6, also absent, goes unmentioned.
    expect((await call('/agent/withdraw-account', { form: form({ method_name: 'Proof', withdrawGateway: '3', 'customFields[5]': 'Amina' }) })).body)
      .toMatchObject({ message: 'ID Document is required.' });
    const created = await call('/agent/withdraw-account', {
      form: form({ method_name: 'Proof', withdrawGateway: '3', 'customFields[5]': 'Amina', 'customFields[6]': '' }, { 'customFields[7]': 'id.png' }),
    });
    expect(created.status).toBe(200);
    const id = created.body.data.id as number;
    // The server keeps its own address for the file, of which only the ending is known here. It is
    // held on to so that the update can be shown to leave it alone.
    const stored = created.body.data.credentials.find((c: { id: number }) => c.id === 7).value as string;
    expect(stored).toMatch(/id\.png$/);

    // `customFields[7]` is left out on purpose. The update checks only the keys that were sent, so
    // the required file is not reported as missing.
    const upd = await call(`/agent/withdraw-account/${id}`, { form: form({ method_name: 'Renamed', _method: 'PUT', 'customFields[5]': 'Amina H', 'customFields[6]': 'Street 1' }) });
    expect(upd.status).toBe(200);
    // `toMatchObject` compares arrays by length and order, so this also proves that there are
    // exactly three credentials, in the order 5, 6, 7.
    expect((await accounts()).find((a) => a.id === id)).toMatchObject({
      method_name: 'Renamed',
      credentials: [{ id: 5, value: 'Amina H' }, { id: 6, value: 'Street 1' }, { id: 7, value: stored }],
    });

    expect((await call(`/agent/withdraw-account/${id}`, { method: 'DELETE' })).body).toMatchObject({ message: 'Withdraw account deleted successfully.' });
    expect((await accounts()).some((a) => a.id === id)).toBe(false);
  });

  // Each row stops at a different check: the missing `_method`, a name that is empty once trimmed,
  // and a required key sent with an empty value. The first element only fills the `%s` in the
  // title.
  it.each([
    ['a POST without "_method"', { method_name: 'X' }, 405],
    ['an empty method name', { method_name: ' ', _method: 'PUT' }, 422],
    ['a required credential sent empty', { method_name: 'X', _method: 'PUT', 'customFields[2]': '' }, 422],
  ])('refuses an update with %s, with a message', async (_, fields, status) => {
    // Account 1 has to belong to the signed-in agent, or the last two rows would get 404 instead
    // of 422.
    const r = await call('/agent/withdraw-account/1', { form: form(fields) });
    expect(r.status).toBe(status);
    expect(typeof r.body.message).toBe('string');
  });

  it('a withdrawal lowers the balance by amount and charge and adds a pending transaction', async () => {
    const before = Number(await balance());
    const r = await call('/agent/withdraw', { json: { amount: '100', withdrawAccount: '1' } });
    expect(r.body.data).toMatchObject({ amount: '100.00', charge: '1.50', final_amount: '101.50', status: 'Pending' });
    // `before - 101.5` is floating-point arithmetic, so the comparison allows for a tiny rounding
    // difference.
    expect(Number(await balance())).toBeCloseTo(before - 101.5, 2);
    const history = (await call('/agent/transactions?type=Withdraw,Withdraw%20Auto')).body.data as { trx_id?: string; tnx?: string }[];
    // Searching the serialized list finds the number under whichever key the history uses for it.
    expect(JSON.stringify(history)).toContain(r.body.data.tnx);
  });

  // The amount 5000 equals the upper limit and passes the range check, so the last row does reach
  // the balance check. "abc" gets the same message as a missing amount.
  it.each([
    [{ amount: '5', withdrawAccount: '1' }, 'The amount must be between 20 and 5000.'],
    [{ amount: 'abc', withdrawAccount: '1' }, 'The amount field is required.'],
    [{ amount: '50', withdrawAccount: '999' }, 'Please select a withdraw account.'],
    [{ amount: '5000', withdrawAccount: '1' }, 'Insufficient balance.'],
  ])('refuses the withdrawal %j with a message and leaves the balance', async (body, message) => {
    const before = await balance();
    // The seeded balance of 12500.75 would cover 5000, so it is lowered first. This happens after
    // `before` was read, which is why the comparison below leaves this row out.
    if (message === 'Insufficient balance.') sb.ctx.state.agents[0].balance = '100.00';
    const r = await call('/agent/withdraw', { json: body });
    expect([r.status, r.body.message]).toEqual([422, message]);
    if (message !== 'Insufficient balance.') expect(await balance()).toBe(before);
  });
});
