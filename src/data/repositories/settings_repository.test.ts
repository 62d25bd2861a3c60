/*
 * Checks the settings repository through the contract harness: which requests carry the token, how
 * forms and JSON bodies are laid out, and how failures come back. Tests sign in first, then
 * compare the last recorded request for a path with the response delivered. Mapped reads are
 * expected to log a reply they cannot parse, while a refused two-factor post must leave no error
 * line.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/data/remote/response/api_response';
import { UserProfileData } from '@/core/models/user_profile_model';
import { contractHarness, errorLogOf, fileAt } from '@/test_support/contract_harness';
import { newSettingsRepository } from '@/core/config/repositories';

const h = contractHarness();
const last = (path: string) => h.sb.lastRequest(`/api${path}`);
/**
 * Builds a new repository per call, so tests share only the harness.
 */
const repo = () => newSettingsRepository();

describe('SettingsRepository', () => {
  it('getUserProfile asks "/user" without a query on the secured client', async () => {
    // This account has two-factor switched on, which the flag and secret below rely on.
    const token = await h.signIn('twofa@tarnevo.test');
    const res = await repo().getUserProfile();
    expect(last('/user')).toMatchObject({ rawQuery: '', headers: expect.objectContaining({ authorization: `Bearer ${token}` }) });
    expect(res.data).toBeInstanceOf(UserProfileData);
    expect([res.data!.twoFa, res.data!.google2faSecret]).toEqual([true, 'JBSWY3DPEHPK3PXP']);
  });

  it('getCountries goes without the token; a malformed country fails the list and logs', async () => {
    await h.signIn();
    const res = await repo().getCountries();
    // The test has signed in, so a missing header shows that the call went through the other
    // client and not that no token existed.
    expect(last('/get-countries').headers.authorization).toBeUndefined();
    expect(res.data!.map((c) => c.name)).toContain('Jordan');
    // The name is valid; the numeric `selected` is what makes the parse fail, and the error text
    // names that key.
    h.sb.setFault({ path: '/api/get-countries', status: 200, body: { data: [{ name: 'A', selected: 1 }] } });
    const bad = await repo().getCountries();
    expect(bad.status).toBe(Status.error);
    expect(errorLogOf(h.logs, 'getCountries')[0]).toContain('"selected"');
  });

  it('postUpdateProfile sends the fields and the picture as "avatar"; without one, no file part', async () => {
    await h.signIn();
    const fields = { first_name: 'Amina', last_name: 'H', email: 'agent@tarnevo.test', gender: 'female' };
    const res = await repo().postUpdateProfile(fileAt('/storage/emulated/0/DCIM/me.png'), fields);
    expect(res.status).toBe(Status.completed);
    // The avatar follows the four fields and keeps only the last segment of its long device path.
    expect(last('/agent/settings/profile').parts).toEqual([
      { name: 'first_name', value: 'Amina' },
      { name: 'last_name', value: 'H' },
      { name: 'email', value: 'agent@tarnevo.test' },
      { name: 'gender', value: 'female' },
      { name: 'avatar', filename: 'me.png', contentType: 'image/png', size: 1 },
    ]);
    // A null picture must leave out the part entirely, not send an empty one.
    await repo().postUpdateProfile(null, fields);
    expect(last('/agent/settings/profile').parts!.some((p) => p.filename !== undefined)).toBe(false);
  });

  it('changePassword sends its three keys in order', async () => {
    await h.signIn();
    const res = await repo().changePassword({ currentPassword: 'Password@123', password: 'NewPass123', passwordConfirmation: 'NewPass123' });
    expect(res.status).toBe(Status.completed);
    const body = last('/agent/settings/change-password').body as Record<string, string>;
    // Comparing entries and not the object itself makes key order count, as object equality
    // ignores it.
    expect(Object.entries(body)).toEqual([
      ['current_password', 'Password@123'],
      ['password', 'NewPass123'],
      ['password_confirmation', 'NewPass123'],
    ]);
  });

  it('two-factor: generate (no body, SVG under "data"), enable with the code and disable with the password, both as "one_time_password"', async () => {
    await h.signIn();
    const qr = await repo().postQRCode();
    expect(last('/agent/settings/2fa/generate').body).toBeUndefined();
    expect(String((qr.data!.data as { qr_code: string }).qr_code)).toMatch(/^<svg/);
    const on = await repo().postEnableTwoFa('246810');
    expect(on.status).toBe(Status.completed);
    expect(last('/agent/settings/2fa/enable').body).toEqual({ one_time_password: '246810' });
    const off = await repo().postDisableTwoFa('Password@123');
    expect(off.status).toBe(Status.completed);
    // The password goes out under the same key as the code did when enabling; the repository only
    // forwards the string it is given.
    expect(last('/agent/settings/2fa/disable').body).toEqual({ one_time_password: 'Password@123' });
  });

  it('a failed postEnableTwoFa carries the server message, or the default text, and writes no log line', async () => {
    await h.signIn();
    // Limited to one use, so the second call meets the next fault.
    h.sb.setFault({ path: '/api/agent/settings/2fa/enable', status: 422, body: { message: 'Invalid code' }, times: 1 });
    expect(await repo().postEnableTwoFa('000000')).toMatchObject({ status: Status.error, message: 'Invalid code' });
    // With no message in the body, the error falls back to the text "Validation error" for this
    // 422.
    h.sb.setFault({ path: '/api/agent/settings/2fa/enable', status: 422, body: {} });
    expect(await repo().postEnableTwoFa('1')).toMatchObject({ status: Status.error, message: 'Validation error' });
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });
});
