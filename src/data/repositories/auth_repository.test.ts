/*
 * Checks the contract between AuthRepository and the back end: for each call the path, the body,
 * the client used, the outcome delivered and the effect on the stored token. Calls go through real
 * clients to the sandbox, which records each request and can be told to answer with a planted
 * fault. Errors fall into two groups, and the tests keep them apart through the log: a refusal by
 * the server is delivered without an error line, while a reply whose shape the mapping cannot read
 * is logged as well. The harness holds the sandbox, tokens, store and log lines that the tests
 * share.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/data/remote/response/api_response';
import { UserProfileData } from '@/core/models/user_profile_model';
import { CountryData } from '@/core/models/country_model';
import { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import { AuthRepository } from './auth_repository';
import { errorLogOf, fileAt, contractHarness } from '@/test_support/contract_harness';
import { newAuthRepository } from '@/core/config/repositories';

const h = contractHarness();
/**
 * Each call builds a new repository, so a token can only pass from one call to the next through
 * the token service, never through a field of the repository.
 */
const repo = () => newAuthRepository();
/**
 * Adds the "/api" prefix; setFault and requests on the sandbox take the full path instead.
 */
const last = (path: string) => h.sb.lastRequest(`/api${path}`);

describe('AuthRepository sign-in and session token', () => {
  // The token is read right after login resolves, with no further wait, so saving it has to be
  // finished before the response is delivered.
  it('login posts e-mail and password on the global client and saves the token before delivering', async () => {
    const res = await repo().login('agent@tarnevo.test', 'Password@123');
    expect(res.status).toBe(Status.completed);
    const req = last('/agent/login');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ email: 'agent@tarnevo.test', password: 'Password@123' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(req.body as object)).toEqual(['email', 'password']);
    expect(req.headers.authorization).toBeUndefined();
    // The payload is the whole reply body, so the token sits one level down, under the reply's own
    // "data".
    const token = (res.data!.data as { token: string }).token;
    expect(h.tokens.token).toBe(token);
    expect(h.store.values.get('access_token')).toBe(token);
    // The next secured call carries it.
    await repo().getUserProfile();
    expect(last('/user').headers.authorization).toBe(`Bearer ${token}`);
  });

  // Status 200 is not enough for a sign-in: the token has to be there and has to be a string, so
  // 42 is refused and not converted.
  it.each([
    ['no token', { status: true, data: {} }],
    ['a numeric token', { status: true, data: { token: 42 } }],
    ['no data', { status: true }],
  ])('a completed login with %s is an error and saves nothing', async (_n, body) => {
    // An older token is put in place first, to show that a broken login neither overwrites nor
    // clears it.
    await h.tokens.saveAccessToken('old');
    h.sb.setFault({ path: '/api/agent/login', status: 200, body });
    const res = await repo().login('agent@tarnevo.test', 'Password@123');
    expect(res.status).toBe(Status.error);
    // The message names the key that was missing or had the wrong type, in double quotes.
    expect(res.message).toMatch(/"(token|data)"/);
    expect(h.tokens.token).toBe('old');
    // Unlike the failures of the mapping methods further down, this one writes no error line.
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });

  it('a rejected login delivers the server message unchanged and keeps the token', async () => {
    h.sb.setFault({ path: '/api/agent/login', status: 422, body: { message: 'These credentials do not match.' } });
    const res = await repo().login('agent@tarnevo.test', 'wrong');
    expect(res).toMatchObject({ status: Status.error, message: 'These credentials do not match.' });
    expect(h.tokens.token).toBeNull();
  });

  it('logout clears the token after a completed reply', async () => {
    const token = await h.signIn();
    const res = await repo().postLogout();
    expect(res.status).toBe(Status.completed);
    // The post has no body at all, not an empty JSON object; the session is known from the bearer
    // header alone.
    expect(last('/logout')).toMatchObject({ method: 'POST', body: undefined });
    expect(last('/logout').headers.authorization).toBe(`Bearer ${token}`);
    expect(h.tokens.token).toBeNull();
    expect(h.store.values.has('access_token')).toBe(false);
  });

  // A 401 means that the server no longer accepts the token, so there is nothing left to sign out
  // of. Reporting an error here would leave the user stuck with a dead session.
  it('a logout answered 401 clears the token and counts as done', async () => {
    await h.tokens.saveAccessToken('expired');
    h.sb.setFault({ path: '/api/logout', status: 401, body: { message: 'Unauthenticated.' } });
    const res = await repo().postLogout();
    expect(res.status).toBe(Status.completed);
    expect(h.tokens.token).toBeNull();
  });

  // With any other error the session may still be alive on the server, so the token stays and the
  // user can try again.
  it('any other failed logout keeps the token and delivers the error', async () => {
    await h.signIn();
    const before = h.tokens.token;
    h.sb.setFault({ path: '/api/logout', status: 500, body: { message: 'Down for maintenance' } });
    const res = await repo().postLogout();
    expect(res.status).toBe(Status.error);
    expect(res.message).toBe('Down for maintenance');
    expect(h.tokens.token).toBe(before);
  });

  it('register sends the fields and files as multipart on the global client and saves the token', async () => {
    // The null username must not become a part: it is absent from the list below, where it would
    // otherwise show up as the text "null".
    const fields = { first_name: 'New', last_name: 'Agent', email: 'new@tarnevo.test', password: 'Secret123', password_confirmation: 'Secret123', i_agree: 'true', username: null, 'verification[1]': 'P99' };
    const res = await repo().register(fields, { 'verification[2]': fileAt('/data/user/0/cache/id_front.jpg', 'abc') });
    expect(res.status).toBe(Status.completed);
    const req = last('/agent/register');
    expect(req.headers.authorization).toBeUndefined();
    // Parts keep the order of the map, with the files after the fields. The file is named by what
    // follows the last "/" of its path, typed by its extension, and has size 3 for the content
    // "abc".
    expect(req.parts).toEqual([
      { name: 'first_name', value: 'New' },
      { name: 'last_name', value: 'Agent' },
      { name: 'email', value: 'new@tarnevo.test' },
      { name: 'password', value: 'Secret123' },
      { name: 'password_confirmation', value: 'Secret123' },
      { name: 'i_agree', value: 'true' },
      { name: 'verification[1]', value: 'P99' },
      { name: 'verification[2]', filename: 'id_front.jpg', contentType: 'image/jpeg', size: 3 },
    ]);
    expect(h.tokens.token).toBe((res.data!.data as { token: string }).token);
  });

  it('register without files sends only form fields; an unreadable file is an error and sends nothing', async () => {
    await repo().register({ email: 'x@tarnevo.test', first_name: 'a', last_name: 'b', password: 'Secret123', password_confirmation: 'Secret123' }, {});
    expect(last('/agent/register').parts!.every((p) => p.filename === undefined)).toBe(true);
    // The first registration did reach the server, so the recorded requests are cleared before
    // counting those of the second.
    h.sb.clearRequests();
    // Reading fails before the form is complete. The text of that error becomes the message of the
    // response, and no request goes out.
    const broken = { path: 'gone.png', read: () => Promise.reject(new Error('File not found')) };
    const res = await repo().register({ email: 'y@tarnevo.test' }, { photo: broken });
    expect(res).toMatchObject({ status: Status.error, message: 'File not found' });
    expect(h.sb.requests('/api/agent/register')).toHaveLength(0);
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });

  it('postReSubmit goes over the secured client as multipart', async () => {
    const token = await h.signIn('rejected@tarnevo.test');
    const res = await repo().postReSubmit({ first_name: 'Lina', 'verification[1]': 'P2' }, { 'verification[2]': fileAt('passport.png') });
    expect(res.status).toBe(Status.completed);
    const req = last('/agent/resubmit');
    // Register above goes out without a token; here the applicant already has an account, so the
    // request must carry the session.
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    expect(req.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['first_name', 'Lina'],
      ['verification[1]', 'P2'],
      ['verification[2]', 'passport.png'],
    ]);
  });
});

describe('AuthRepository mapping methods', () => {
  it('getRegisterFields sends "agent=" and passes the list on unchanged', async () => {
    const res = await repo().getRegisterFields();
    // An empty string is sent as "agent=", while a null value would drop the name from the query
    // altogether.
    expect(last('/get-register-fields').rawQuery).toBe('agent=');
    expect(res.status).toBe(Status.completed);
    expect(res.data).toContainEqual({ key: 'agent_username_show', value: '1' });
  });

  // Only a missing "data" is accepted here, and gives null. An object where the list belongs is an
  // error with two log lines, one for the message and one for the stack trace.
  it('getRegisterFields without "data" completes with no payload; a non-list fails and logs', async () => {
    h.sb.setFault({ path: '/api/get-register-fields', status: 200, body: { status: true }, times: 1 });
    const none = await repo().getRegisterFields();
    expect(none.status).toBe(Status.completed);
    expect(none.data).toBeNull();
    h.sb.setFault({ path: '/api/get-register-fields', status: 200, body: { data: { a: 1 } }, times: 1 });
    const bad = await repo().getRegisterFields();
    expect(bad.status).toBe(Status.error);
    expect(errorLogOf(h.logs, 'getRegisterFields')).toHaveLength(2);
  });

  it('getKycFields takes the secured client when signed in and the global one otherwise', async () => {
    const token = await h.signIn();
    const signedIn = await repo().getKycFields(true);
    expect(last('/get-agent-kyc-fields').headers.authorization).toBe(`Bearer ${token}`);
    expect(signedIn.data![0]).toBeInstanceOf(KycFieldsData);
    expect(signedIn.data!.map((f) => [f.id, f.name, f.value])[0]).toEqual([1, 'Passport Number', 'P1234567']);
    // The token from signIn is still stored, so the missing header shows that the argument, and
    // not the session, selects the client.
    const guest = await repo().getKycFields(false);
    expect(last('/get-agent-kyc-fields').headers.authorization).toBeUndefined();
    expect(guest.data!.map((f) => f.type)).toEqual(['text', 'file', 'textarea', 'text']);
  });

  it('getCountries parses each country in order', async () => {
    const res = await repo().getCountries();
    expect(last('/get-countries').headers.authorization).toBeUndefined();
    expect(res.data![0]).toBeInstanceOf(CountryData);
    // The third country has null for `selected`, which stays distinct from false and is not filled
    // in by the mapping.
    expect(res.data!.slice(0, 3).map((c) => [c.name, c.dialCode, c.selected])).toEqual([
      ['United States', '+1', true],
      ['United Kingdom', '+44', false],
      ['Jordan', '+962', null],
    ]);
  });

  // One bad entry fails the whole list: the string "Y" beside an object is not skipped, and an id
  // sent as the text "3" is not converted. In contrast to getRegisterFields, a missing "data" is
  // an error for the two list methods here.
  it.each([
    ['getCountries', '/api/get-countries', { status: true }],
    ['getKycFields', '/api/get-agent-kyc-fields', { status: true }],
    ['getCountries', '/api/get-countries', { data: [{ name: 'X' }, 'Y'] }],
    ['getKycFields', '/api/get-agent-kyc-fields', { data: [{ id: '3' }] }],
    ['getUserProfile', '/api/user', { data: { balance: 12 } }],
    ['getUserProfile', '/api/user', { data: [] }],
  ] as const)('%s with a reply of the wrong shape %j is an error and logs two lines', async (method, path, body) => {
    await h.signIn();
    h.sb.setFault({ path, status: 200, body });
    const r = repo();
    // getKycFields is the only one of the three that needs an argument, so it cannot go through
    // the common call by name.
    const res = method === 'getKycFields' ? await r.getKycFields(false) : await r[method]();
    expect(res.status).toBe(Status.error);
    const lines = errorLogOf(h.logs, method);
    // The log line repeats the very message the caller gets, so an error seen on screen can be
    // found in the log.
    expect(lines[0]).toBe(`❌ ${method}() error: ${res.message}`);
    expect(lines[1]).toMatch(/^📍 StackTrace: /);
  });

  it('getUserProfile sends no query by default and "clean_phone=" when asked', async () => {
    await h.signIn();
    const plain = await repo().getUserProfile();
    expect(last('/user').rawQuery).toBe('');
    expect(plain.data).toBeInstanceOf(UserProfileData);
    expect(plain.data!.agentStatus).toBe('approved');
    expect(plain.data!.cleanPhone).toBeNull();
    // The empty value still has to appear in the address: only then does the reply include the
    // phone number that cleanPhone reads, which was null in the plain call above.
    const clean = await repo().getUserProfile({ clean_phone: '' });
    expect(last('/user').rawQuery).toBe('clean_phone=');
    expect(clean.data!.cleanPhone).toBe('5550100001');
  });

  // A message from the server wins; the empty body of the 500 has none, so the text for that
  // status takes its place. The mapping never ran in either case, so no error line is expected.
  it('a failed mapping call carries the server message, or the default text, and logs nothing', async () => {
    h.sb.setFault({ path: '/api/user', status: 401, body: { message: 'Session expired' } });
    const noToken = await repo().getUserProfile();
    expect(noToken).toMatchObject({ status: Status.error, message: 'Session expired' });
    h.sb.setFault({ path: '/api/get-countries', status: 500, body: {} });
    const bare = await repo().getCountries();
    expect(bare).toMatchObject({ status: Status.error, message: 'Internal server error' });
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });
});

describe('AuthRepository pass-through posts', () => {
  // The last column tells whether the call belongs to the secured client. An undefined body stands
  // for a post that sends nothing.
  it.each([
    ['emailVerify', (r: AuthRepository) => r.emailVerify('135790'), '/email/verify', { otp: '135790' }, true],
    ['emailSend', (r: AuthRepository) => r.emailSend(), '/email/verify/email-send', undefined, true],
    ['verifyOtp', (r: AuthRepository) => r.verifyOtp('agent@tarnevo.test', '112233'), '/reset-verify-otp', { email: 'agent@tarnevo.test', otp: '112233' }, false],
    ['forgotPassword', (r: AuthRepository) => r.forgotPassword('agent@tarnevo.test'), '/forgot-password', { email: 'agent@tarnevo.test' }, false],
    [
      'resetPassword',
      (r: AuthRepository) => r.resetPassword('agent@tarnevo.test', '112233', 'NewPass123', 'NewPass123'),
      '/reset-password',
      { email: 'agent@tarnevo.test', otp: '112233', password: 'NewPass123', password_confirmation: 'NewPass123' },
      false,
    ],
    ['postFcmToken', (r: AuthRepository) => r.postFcmToken('dev-1', 'fcm-abc'), '/setup-fcm', { device_id: 'dev-1', device_type: 'android', fcm_token: 'fcm-abc' }, true],
    ['googleAuthenticatorVerifyOtp', (r: AuthRepository) => r.googleAuthenticatorVerifyOtp('246810'), '/2fa/verify', { code: '246810' }, true],
  ] as const)('%s sends its body on the right client and delivers the reply', async (_n, call, path, body, secured) => {
    // Signing in for every row, those on the global client included, makes a missing header prove
    // the choice of client.
    const token = await h.signIn();
    const res = await call(repo());
    expect(res.status).toBe(Status.completed);
    expect(typeof res.data!.message).toBe('string');
    const req = last(path);
    expect(req.method).toBe('POST');
    expect(req.body).toEqual(body);
    if (body) expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    expect(req.headers.authorization).toBe(secured ? `Bearer ${token}` : undefined);
  });

  // The reply also carries a map of errors by field, yet the message delivered is the top-level
  // one.
  it('a rejected post is delivered unchanged, without a log line', async () => {
    await h.signIn();
    h.sb.setFault({ path: '/api/email/verify', status: 422, body: { message: 'Wrong code', errors: { otp: ['Wrong code'] } } });
    const res = await repo().emailVerify('000000');
    expect(res).toMatchObject({ status: Status.error, message: 'Wrong code' });
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });
});
