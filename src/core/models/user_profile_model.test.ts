/*
 * Checks which profile keys are kept, which are only validated and which are accepted with any
 * type. One full reply serves as the base, and the cases change a single key of it or blank them
 * all. The order of reading is tested too, since with several wrong keys it decides which one is
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileData } from './user_profile_model';
import { expectAllNull, expectRejected } from '@/test_support/model_test_kit';

/**
 * Some values are chosen to catch conversions: the balance "0012.50" would lose its zeros as a
 * number, and a "transfer_status" of 1.5 fails if that key is read as whole numbers only.
 */
const full = {
  id: 1, role: 'agent', first_name: 'Amina', last_name: 'Haddad', username: 'amina', phone: '+15550100001',
  email: 'a@x.test', avatar: '/a.png', status: 1, kyc: 1, phone_verified: false, otp: { any: 'thing' },
  provider: null, provider_id: 7, balance: '0012.50', country: 'Jordan', gender: 'female', date_of_birth: '1990-01-01',
  city: 'Amman', zip_code: '11118', address: 'Street 1', close_reason: 3, ref_id: 'r', referral_code: 'REF1',
  points: '10', google2fa_secret: 'SECRET', two_fa: true, withdraw_status: 'on', otp_status: 0, deposit_status: 1,
  transfer_status: 1.5, referral_status: 0, created_at: '2025-01-01', is_email_verified: false,
  agent_status: 'rejected', agent_approval_reason: 'Blurry ID', clean_phone: '5550100001',
};

describe('UserProfileData.fromJson', () => {
  it('keeps the fifteen fields the app reads, texts exactly as sent', () => {
    const p = UserProfileData.fromJson(full);
    // Keys such as "id", "role" and "points" are in the reply but not in this object, so keeping
    // one of them would fail the comparison.
    expect({ ...p }).toEqual({
      firstName: 'Amina', lastName: 'Haddad', username: 'amina', phone: '+15550100001', email: 'a@x.test',
      avatar: '/a.png', balance: '0012.50', country: 'Jordan', gender: 'female', google2faSecret: 'SECRET',
      twoFa: true, isEmailVerified: false, agentStatus: 'rejected', agentApprovalReason: 'Blurry ID', cleanPhone: '5550100001',
    });
  });

  it('a profile with only "agent_status" has every other field null; null keys read as absent', () => {
    const only = UserProfileData.fromJson({ agent_status: 'pending' });
    expect(only.agentStatus).toBe('pending');
    // The one filled field is set to null in a copy, so the all-null helper can check the rest.
    expectAllNull({ ...only, agentStatus: null });
    expectAllNull(UserProfileData.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null]))));
  });

  // The first five keys are kept in the model; the other seven are not, yet a wrong type in them
  // must still fail the whole parse.
  it.each([
    ['balance', 1500.5],
    ['first_name', 3],
    ['agent_status', true],
    ['two_fa', 1],
    ['is_email_verified', 'true'],
    ['id', '1'],
    ['status', false],
    ['deposit_status', '1'],
    ['phone_verified', 0],
    ['role', ['agent']],
    ['referral_code', 5],
    ['created_at', {}],
  ])('rejects %s = %j, kept or only validated', (key, value) => {
    expectRejected(UserProfileData.fromJson, full, key, value);
  });

  // Similar names do not share a rule: "otp_status" takes any value, whereas "deposit_status"
  // rejects the text "1".
  it.each(['otp', 'provider', 'provider_id', 'close_reason', 'ref_id', 'withdraw_status', 'otp_status'])(
    'reads "%s" without a type test',
    (key) => {
      for (const v of ['t', 1, true, [1], { a: 1 }]) expect(() => UserProfileData.fromJson({ ...full, [key]: v })).not.toThrow();
    },
  );

  it('the first wrong key in reading order decides the error', () => {
    // Two keys are wrong at once, and "first_name" is the one expected in the error. Moving the
    // read of "two_fa" ahead of it would change which key is reported.
    expectRejected(UserProfileData.fromJson, { ...full, two_fa: 1 }, 'first_name', 9);
  });
});
