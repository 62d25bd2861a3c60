// The account settings endpoints keep what they are told: the profile and its
// picture, the new password at the next sign-in, and two-factor on or off.
import { describe, expect, it } from 'vitest';
import { routeSandbox } from '../route_test_kit';
import { DEMO_PASSWORD } from '../seed';

const sb = routeSandbox();
/**
 * Taking these two out before the sandbox runs works because they look it up when called. Other
 * members, such as sb.url, go through the proxy and throw until beforeAll has finished, so read
 * them inside a test.
 */
const { call, signIn } = sb;
/**
 * Gives back the reply unchecked, unlike signIn, which expects a 200; a test can therefore assert
 * a 401.
 */
const login = (email: string, password = DEMO_PASSWORD) => call('/agent/login', { json: { email, password } });

/**
 * Unlike formOf, it lets a test choose the picture's bytes and type. The file name given to append
 * makes the part a file rather than a text field.
 */
function profileForm(fields: Record<string, string>, avatar?: { name: string; bytes: Uint8Array; type: string }): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (avatar) form.append('avatar', new Blob([avatar.bytes as BlobPart], { type: avatar.type }), avatar.name);
  return form;
}

describe('sandbox profile settings', () => {
  it('stores the fields and serves the uploaded picture back byte for byte', async () => {
    const token = await signIn();
    // 0x89 is not valid UTF-8 on its own, so a conversion to text anywhere on the way would change
    // the bytes and fail the comparison below.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = profileForm({ first_name: 'Mina', last_name: 'Hadd', email: 'agent@tarnevo.test', gender: 'female', country: 'Jordan' }, { name: 'me.png', bytes, type: 'image/png' });
    expect((await call('/agent/settings/profile', { token, form })).status).toBe(200);
    const me = (await call('/user', { token })).body.data;
    expect(me).toMatchObject({ first_name: 'Mina', last_name: 'Hadd', gender: 'female', country: 'Jordan' });
    // The avatar is a path that already starts with "/api", so it is joined to the server address
    // and not the API base. Plain fetch is used because call parses each reply as JSON.
    const picture = await fetch(`${sb.url}${me.avatar}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  // Each row gives a title, the form fields, an optional file name and the expected message. Apart
  // from the fault it names, a row is valid, so the message shows which check refused it.
  it.each([
    ['an empty first name', { first_name: '', last_name: 'H', email: 'agent@tarnevo.test' }, undefined, 'The first and last name fields are required.'],
    ['a taken e-mail', { first_name: 'A', last_name: 'H', email: 'twofa@tarnevo.test' }, undefined, 'The email has already been taken.'],
    ['a picture that is no image', { first_name: 'A', last_name: 'H', email: 'agent@tarnevo.test' }, 'notes.txt', 'The avatar must be a file of type: jpg, jpeg, png, svg.'],
  ])('refuses %s with a 422 "message" and keeps the profile', async (_name, fields, fileName, message) => {
    const token = await signIn();
    const avatar = fileName ? { name: fileName, bytes: new Uint8Array([1]), type: 'text/plain' } : undefined;
    const r = await call('/agent/settings/profile', { token, form: profileForm(fields, avatar) });
    expect([r.status, r.body.message]).toEqual([422, message]);
    // Still reading "Amina" after sending "" or "A" shows that the route writes nothing before its
    // checks have passed.
    expect((await call('/user', { token })).body.data).toMatchObject({ first_name: 'Amina', avatar: '/api/storage/avatars/amina.png' });
  });
});

describe('sandbox password change', () => {
  it('a wrong current password is a 422 with its message; a change takes effect for the next sign-in', async () => {
    const token = await signIn();
    // The new password is long enough and confirmed, so the current password is the only reason
    // left for a refusal.
    const wrong = await call('/agent/settings/change-password', { token, json: { current_password: 'Wrong1234', password: 'NewPass123', password_confirmation: 'NewPass123' } });
    expect([wrong.status, wrong.body.message]).toEqual([422, 'The current password is incorrect.']);
    const ok = await call('/agent/settings/change-password', { token, json: { current_password: DEMO_PASSWORD, password: 'NewPass123', password_confirmation: 'NewPass123' } });
    expect(ok.status).toBe(200);
    // Both sign-ins are needed: the old password must stop working and the new one must start. The
    // reset before each test brings the seeded password back.
    expect((await login('agent@tarnevo.test')).status).toBe(401);
    expect((await login('agent@tarnevo.test', 'NewPass123')).status).toBe(200);
  });
});

describe('sandbox two-factor security', () => {
  it('generate keeps one secret; enable takes the fixed code, disable the password', async () => {
    const token = await signIn();
    const first = await call('/agent/settings/2fa/generate', { token, json: {} });
    const again = await call('/agent/settings/2fa/generate', { token, json: {} });
    expect(first.body.data.qr_code).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // The picture is drawn from the secret alone, so equal pictures mean the second call made no
    // new secret.
    expect(again.body.data.qr_code).toBe(first.body.data.qr_code);
    // Generating a secret does not turn two-factor on; that waits for the enable call.
    expect((await call('/user', { token })).body.data).toMatchObject({ google2fa_secret: 'KRSXG5CTMVRXEZLU', two_fa: false });

    expect((await call('/agent/settings/2fa/enable', { token, json: { one_time_password: '000000' } })).status).toBe(422);
    expect((await call('/agent/settings/2fa/enable', { token, json: { one_time_password: '246810' } })).status).toBe(200);
    expect((await call('/user', { token })).body.data.two_fa).toBe(true);

    // The code that just enabled two-factor is refused here, because disabling compares the same
    // field with the password.
    const wrong = await call('/agent/settings/2fa/disable', { token, json: { one_time_password: '246810' } });
    expect([wrong.status, wrong.body.message]).toEqual([422, 'The password is incorrect.']);
    expect((await call('/agent/settings/2fa/disable', { token, json: { one_time_password: DEMO_PASSWORD } })).status).toBe(200);
    // The secret outlives disabling, so two-factor can be enabled again without another generate
    // call.
    expect((await call('/user', { token })).body.data).toMatchObject({ two_fa: false, google2fa_secret: 'KRSXG5CTMVRXEZLU' });
  });

  it('enabling before a secret exists is refused', async () => {
    const token = await signIn();
    // The code is the right one, so the refusal comes from the missing secret. This relies on the
    // reset, which drops the secret generated in the test above.
    const r = await call('/agent/settings/2fa/enable', { token, json: { one_time_password: '246810' } });
    expect([r.status, r.body.message]).toEqual([422, 'Generate a secret first.']);
  });
});
