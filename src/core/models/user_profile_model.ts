import { readAny, readFlag, readNumber, readText, type JsonObject } from './json_readers';

/** The signed-in agent's profile, from the object under "data" of GET "/user". */
export class UserProfileData {
  firstName: string | null = null;
  lastName: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  avatar: string | null = null;
  /** Kept exactly as the server wrote it (decimal text). */
  balance: string | null = null;
  /** A country name. */
  country: string | null = null;
  gender: string | null = null;
  google2faSecret: string | null = null;
  twoFa: boolean | null = null;
  isEmailVerified: boolean | null = null;
  /** "pending", "rejected" or "approved". */
  agentStatus: string | null = null;
  agentApprovalReason: string | null = null;
  /** The phone number without its dial code. */
  cleanPhone: string | null = null;

  /** Reads the keys in the server's order; keys nothing uses are only type-tested. */
  static fromJson(json: JsonObject): UserProfileData {
    const p = new UserProfileData();
    readNumber(json, 'id');
    readText(json, 'role');
    p.firstName = readText(json, 'first_name');
    p.lastName = readText(json, 'last_name');
    p.username = readText(json, 'username');
    p.phone = readText(json, 'phone');
    p.email = readText(json, 'email');
    p.avatar = readText(json, 'avatar');
    readNumber(json, 'status');
    readNumber(json, 'kyc');
    readFlag(json, 'phone_verified');
    readAny(json, 'otp');
    readAny(json, 'provider');
    readAny(json, 'provider_id');
    p.balance = readText(json, 'balance');
    p.country = readText(json, 'country');
    p.gender = readText(json, 'gender');
    readText(json, 'date_of_birth');
    readText(json, 'city');
    readText(json, 'zip_code');
    readText(json, 'address');
    readAny(json, 'close_reason');
    readAny(json, 'ref_id');
    readText(json, 'referral_code');
    readText(json, 'points');
    p.google2faSecret = readText(json, 'google2fa_secret');
    p.twoFa = readFlag(json, 'two_fa');
    readAny(json, 'withdraw_status');
    readAny(json, 'otp_status');
    readNumber(json, 'deposit_status');
    readNumber(json, 'transfer_status');
    readNumber(json, 'referral_status');
    readText(json, 'created_at');
    p.isEmailVerified = readFlag(json, 'is_email_verified');
    p.agentStatus = readText(json, 'agent_status');
    p.agentApprovalReason = readText(json, 'agent_approval_reason');
    p.cleanPhone = readText(json, 'clean_phone');
    return p;
  }
}
