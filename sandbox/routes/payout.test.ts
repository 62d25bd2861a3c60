// The payout endpoint against a real sandbox: a known control number pays once,
// credits the agent and shows in the history; an unknown one is refused with a message.
import { describe, expect, it } from 'vitest';
import { routeSandbox } from '../route_test_kit';

const sb = routeSandbox();
const call = (path: string, token?: string, json?: unknown) => sb.call(path, { token, json });
const signIn = () => sb.signIn();

describe('POST /agent/payout', () => {
  it('pays a known MTCN once: the record, the credited balance and the history entry', async () => {
    const token = await signIn();
    const before = Number((await call('/agent/dashboard', token)).body.data.balance);
    // Blanks around the number are tolerated, as the real back end trims its input.
    const paid = await call('/agent/payout', token, { mtcn: ' MT55500001 ' });
    expect(paid.status).toBe(200);
    expect(paid.body.data).toMatchObject({
      mtcn: 'MT55500001',
      amount_in_base_currency: 250,
      charge_in_base_currency: '5.00',
      agent_commission: 2.5,
      base_currency: 'USD',
      recipient_name: 'Layla Ahmad',
      recipient_phone: '+962790000001',
      type: 'Payout',
    });
    expect(paid.body.data.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} [ap]m$/);

    const dashboard = (await call('/agent/dashboard', token)).body.data;
    expect(Number(dashboard.balance)).toBeCloseTo(before + 252.5, 2);
    const history = (await call('/agent/transactions?type=payout', token)).body.data as { tnx: string }[];
    expect(history[0].tnx).toBe(paid.body.data.tnx);

    const again = await call('/agent/payout', token, { mtcn: 'MT55500001' });
    expect([again.status, again.body.message]).toEqual([422, 'This transfer has already been paid out.']);
  });

  it.each([
    ['MT99999999', 'No transfer found for this MTCN.'],
    ['   ', 'The mtcn field is required.'],
  ])('refuses %j with 422 and a message, changing nothing', async (mtcn, message) => {
    const token = await signIn();
    const before = (await call('/agent/dashboard', token)).body.data.balance;
    const res = await call('/agent/payout', token, { mtcn });
    expect([res.status, res.body.message]).toEqual([422, message]);
    expect((await call('/agent/dashboard', token)).body.data.balance).toBe(before);
  });
});
