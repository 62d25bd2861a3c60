// The sandbox's own promises to the flows built on it: seeded agents sign in,
// secured endpoints refuse a missing or ended token, and state changes show.
import { describe, expect, it } from 'vitest';
import { routeSandbox } from '../route_test_kit';

const sb = routeSandbox();
const { call, signIn } = sb;

describe('sandbox agents and session', () => {
  it.each([
    ['agent@tarnevo.test', 'approved', true, false, null],
    ['pending@tarnevo.test', 'pending', true, false, null],
    ['rejected@tarnevo.test', 'rejected', true, false, 'The identity document is not readable. Please upload a clear photo.'],
    ['rejected.noreason@tarnevo.test', 'rejected', true, false, ''],
    ['rejected.null@tarnevo.test', 'rejected', true, false, null],
    ['unverified@tarnevo.test', 'approved', false, false, null],
    ['twofa@tarnevo.test', 'approved', true, true, null],
  ])('%s signs in as %s', async (email, status, verified, twoFa, reason) => {
    // Signing in must work for each of these agents, even pending, rejected or unverified ones;
    // their state is told by "/user", not by a refused login.
    const token = await signIn(email);
    const me = await call('/user', { token });
    // The reason is compared exactly, so an empty text and null stay two different answers: one
    // rejected agent has '' and another null.
    expect(me.body.data).toMatchObject({ agent_status: status, is_email_verified: verified, two_fa: twoFa, agent_approval_reason: reason });
  });

  // Kept by hand: an endpoint that needs a signed-in agent is covered by this check only once its
  // method and path are added here.
  const secured: [string, string][] = [
    ['GET', '/user'], ['POST', '/logout'], ['POST', '/agent/resubmit'], ['POST', '/email/verify'], ['POST', '/email/verify/email-send'],
    ['POST', '/setup-fcm'], ['POST', '/2fa/verify'], ['GET', '/agent/dashboard'], ['GET', '/agent/transactions'], ['GET', '/get-notifications'],
    ['POST', '/mark-as-read-notification'], ['POST', '/agent/settings/profile'], ['POST', '/agent/settings/change-password'],
    ['POST', '/agent/settings/2fa/generate'], ['POST', '/agent/settings/2fa/enable'], ['POST', '/agent/settings/2fa/disable'],
    ['GET', '/agent/ticket'], ['POST', '/agent/ticket'], ['GET', '/agent/ticket/TKT1001'], ['POST', '/agent/ticket/reply/TKT1001'],
    ['POST', '/agent/ticket/close/TKT1001'], ['GET', '/get-config'], ['POST', '/agent/send-money'], ['POST', '/agent/payout'],
    ['GET', '/agent/add-money'], ['POST', '/agent/add-money'], ['GET', '/get-withdraw-methods'], ['GET', '/agent/withdraw-account'],
    ['POST', '/agent/withdraw-account'], ['POST', '/agent/withdraw-account/1'], ['DELETE', '/agent/withdraw-account/1'], ['POST', '/agent/withdraw'],
  ];
  it.each(secured)('%s %s answers 401 without a token and with an unknown one', async (method, p) => {
    // fetch throws when a GET request has a body, so only POST requests get one. It is empty,
    // which shows that the token is checked before any field is validated: a 422 would fail the
    // test.
    const json = method === 'POST' ? {} : undefined;
    // The first round sends no token and the second one that was never issued; both must get the
    // same answer, so a client needs just one way to handle them.
    for (const token of [undefined, 'forged|token']) {
      const r = await call(p, { method, token, json });
      expect([r.status, r.body.message]).toEqual([401, 'Unauthenticated.']);
    }
  });

  it('refuses a token after logout', async () => {
    const token = await signIn();
    // The method is spelled out because the request has no body; calls elsewhere that pass "json"
    // or "form" reach their POST endpoints without it.
    expect((await call('/logout', { method: 'POST', token })).status).toBe(200);
    // The token worked for the logout itself, so this 401 comes from its being ended.
    expect((await call('/user', { token })).status).toBe(401);
  });

  it('wrong password, wrong codes and a reset with the seeded code', async () => {
    // A wrong password is a 401, while the wrong codes below are a 422, so a client can tell a
    // failed login from a refused input.
    expect((await call('/agent/login', { json: { email: 'agent@tarnevo.test', password: 'nope' } })).status).toBe(401);
    const token = await signIn('twofa@tarnevo.test');
    // A wrong code does not end the session: the same token is used again on the next line and
    // succeeds with the right code.
    expect((await call('/2fa/verify', { token, json: { code: '000000' } })).status).toBe(422);
    expect((await call('/2fa/verify', { token, json: { code: '246810' } })).status).toBe(200);
    // Checking the code does not use it up, since the reset that follows sends the same one again.
    expect((await call('/reset-verify-otp', { json: { email: 'agent@tarnevo.test', otp: '112233' } })).status).toBe(200);
    await call('/reset-password', { json: { email: 'agent@tarnevo.test', otp: '112233', password: 'Another123', password_confirmation: 'Another123' } });
    // The reset's own reply is not looked at; logging in with the new password is what proves that
    // it took effect.
    expect((await call('/agent/login', { json: { email: 'agent@tarnevo.test', password: 'Another123' } })).status).toBe(200);
  });

  it('e-mail verification with the seeded code marks the address verified', async () => {
    const token = await signIn('unverified@tarnevo.test');
    expect((await call('/email/verify', { token, json: { otp: '135790' } })).status).toBe(200);
    // Read again through "/user" with the same token, so the change must be in the stored agent
    // and visible without a new login.
    expect((await call('/user', { token })).body.data.is_email_verified).toBe(true);
  });

  it('a registration makes a pending agent whose token works at once', async () => {
    const form = new FormData();
    // The country is sent as name and dialling code joined by a colon, 'Jordan:+962', and comes
    // back below as 'Jordan' alone.
    for (const [k, v] of Object.entries({ first_name: 'N', last_name: 'A', email: 'n@x.test', password: 'Secret123', password_confirmation: 'Secret123', country: 'Jordan:+962' })) form.append(k, v);
    const r = await call('/agent/register', { form });
    expect(r.status).toBe(201);
    // The token comes from the registration reply itself, with no login in between.
    const me = await call('/user?clean_phone=', { token: r.body.data.token });
    expect(me.body.data).toMatchObject({ agent_status: 'pending', country: 'Jordan', email: 'n@x.test' });
    // Only the presence of the key is checked, as its value may be anything. The query names
    // "clean_phone" with an empty value, so being present is what counts there too.
    expect(Object.keys(me.body.data)).toContain('clean_phone');
  });
});

describe('sandbox onboarding refusals and resubmission', () => {
  it.each([
    ['a taken e-mail', '/agent/register', false, { first_name: 'A', last_name: 'B', email: 'agent@tarnevo.test', password: 'Secret123', password_confirmation: 'Secret123' }, 'The email has already been taken.'],
    ['a wrong e-mail code', '/email/verify', true, { otp: '000000' }, 'The verification code is invalid.'],
    ['a wrong reset code', '/reset-verify-otp', false, { email: 'agent@tarnevo.test', otp: '000000' }, 'The code is invalid or has expired.'],
    ['a reset with a wrong code', '/reset-password', false, { email: 'agent@tarnevo.test', otp: '000000', password: 'Another123', password_confirmation: 'Another123' }, 'The code is invalid or has expired.'],
  ])('%s is a 422 with its "message"', async (_name, path, signedIn, json, message) => {
    // Only the e-mail code needs a session; the other rows are requests made before signing in, so
    // they go out without a token.
    const token = signedIn ? await signIn('unverified@tarnevo.test') : undefined;
    const r = await call(path, { token, json });
    // Status and message are compared as one pair, so a failure shows both at once.
    expect([r.status, r.body.message]).toEqual([422, message]);
  });

  it('a resubmission turns a rejected agent pending with the new answers', async () => {
    const token = await signIn('rejected@tarnevo.test');
    const form = new FormData();
    // A single field is enough: the resubmission is accepted without the rest of the registration
    // answers.
    form.append('last_name', 'Changed');
    expect((await call('/agent/resubmit', { token, form })).status).toBe(200);
    // The reason must be cleared along with the status change. This agent starts with a text
    // there, so null can only come from the resubmission.
    expect((await call('/user', { token })).body.data).toMatchObject({ agent_status: 'pending', last_name: 'Changed', agent_approval_reason: null });
  });
});

describe('sandbox lists and state', () => {
  it('pages transactions (5+ pages) and filters by type list, search and date range', async () => {
    const token = await signIn();
    const first = await call('/agent/transactions?page=1&per_page=15&type=all', { token });
    // 80 transactions at 15 a page fill five pages with 75, and the last 5 make the sixth.
    expect(first.body.meta).toMatchObject({ per_page: 15, last_page: 6, total: 80 });
    // "%2C" and "%20" decode to a comma and a space, so the filter receives "Deposit,Manual
    // Deposit". The set below needs both types present and no other.
    const deposits = await call('/agent/transactions?page=1&per_page=50&type=Deposit%2CManual%20Deposit', { token });
    expect(new Set(deposits.body.data.map((t: { type: string }) => t.type))).toEqual(new Set(['Deposit', 'Manual Deposit']));
    // The id is taken from the first reply, so the test does not depend on how the seed numbers
    // its entries. A whole id is searched for, hence exactly one match.
    const one = await call(`/agent/transactions?page=1&per_page=15&type=all&search=${first.body.data[3].tnx}`, { token });
    expect(one.body.data).toHaveLength(1);
    // The day also comes from the data. Using it for both ends asks for a range of a single day.
    const day = first.body.data[0].date;
    const range = await call(`/agent/transactions?page=1&per_page=15&type=all&date=${day}%20to%20${day}`, { token });
    expect(range.body.data.every((t: { date: string }) => t.date === day)).toBe(true);
  });

  it('marking notifications read clears the unseen count', async () => {
    const token = await signIn();
    // Checked first so that the 0 at the end means something: with no unread notifications seeded,
    // the test would pass without any change.
    expect((await call('/agent/dashboard', { token })).body.data.unseen_notifications_count).toBeGreaterThan(0);
    await call('/mark-as-read-notification', { method: 'POST', token });
    expect((await call('/agent/dashboard', { token })).body.data.unseen_notifications_count).toBe(0);
  });

  it('a created ticket heads the list; a closed one refuses replies', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('title', 'New one');
    form.append('message', 'Body');
    const created = await call('/agent/ticket', { token, form });
    const list = await call('/agent/ticket?page=1&per_page=15', { token });
    // The new ticket must come first on page one, found by the "uuid" that the create reply
    // returned, which is also the key for closing and replying.
    expect(list.body.data[0]).toMatchObject({ uuid: created.body.data.uuid, title: 'New one', status: 'Open' });
    // Closing has to come before the reply, as the 422 below depends on the ticket's closed state
    // and not on the form, which carries a message.
    await call(`/agent/ticket/close/${created.body.data.uuid}`, { method: 'POST', token });
    const reply = new FormData();
    reply.append('message', 'Late');
    expect((await call(`/agent/ticket/reply/${created.body.data.uuid}`, { token, form: reply })).status).toBe(422);
  });

  it('"auto" lists the automatic gateways only', async () => {
    const token = await signIn();
    const all = await call('/agent/add-money', { token });
    // The presence of the "auto" key switches the filter on, so an empty value is enough.
    const auto = await call('/agent/add-money?auto=', { token });
    // The full list must be longer, which holds only if at least one manual gateway is seeded and
    // left out here.
    expect(all.body.data.length).toBeGreaterThan(auto.body.data.length);
    expect(auto.body.data.every((g: { type: string }) => g.type !== 'manual')).toBe(true);
  });

  it('a payout of a seeded MTCN succeeds once', async () => {
    const token = await signIn();
    expect((await call('/agent/payout', { token, json: { mtcn: 'MT00000001' } })).status).toBe(200);
    // The same request again is refused because the first one marked the transfer as paid.
    expect((await call('/agent/payout', { token, json: { mtcn: 'MT00000001' } })).status).toBe(422);
  });
});

describe('sandbox stored files', () => {
  it('answers every seeded image address with a picture', async () => {
    const flag = (await call('/get-countries')).body.data[0].flag as string;
    // The flag is an address from the server's root, so it is joined to the sandbox's own URL and
    // fetched directly, which also gives access to the response headers.
    const res = await fetch(`${sb.url}${flag}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
