// Test doubles of the settings pages' unit tests.
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { UserProfileData } from '@/core/models/user_profile_model';
import { CountryData } from '@/core/models/country_model';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';

/**
 * Either a fixed response or a function run on each request; the `reply` half of `deferred` fits
 * the second form.
 */
type Reply<T> = ApiResponse<T> | (() => ApiResponse<T> | Promise<ApiResponse<T>>);

export interface Call {
  method: string;
  args: unknown[];
}

/** A reply the test answers later: `reply` starts it, `answer` settles it. */
export function deferred<T>(): { reply: () => Promise<ApiResponse<T>>; answer: (r: ApiResponse<T>) => void } {
  // The `!` holds because a Promise runs its executor synchronously, so `answer` is assigned
  // before the function returns.
  let answer!: (r: ApiResponse<T>) => void;
  const promise = new Promise<ApiResponse<T>>((r) => (answer = r));
  // Every call of `reply` hands out the same promise, so all requests made against it settle
  // together. `answer` may come before or after the request, and only its first call counts, since
  // a promise settles once.
  return { reply: () => promise, answer: (r) => answer(r) };
}

export function profile(json: Record<string, unknown> = {}): UserProfileData {
  return UserProfileData.fromJson({ first_name: 'Amina', last_name: 'Haddad', email: 'agent@tarnevo.test', ...json });
}

export const country = (name: string) => CountryData.fromJson({ name });

/** SettingsRepository and AuthRepository in one: each call recorded, each answered from its reply. */
export class FakeSettingsRepository {
  /**
   * Shared by the methods of both repositories, so the order between, say, a profile update and
   * the reload after it can be checked.
   */
  calls: Call[] = [];
  registerFieldsReply: Reply<unknown[] | null> = ApiResponse.completed([]);
  profileReply: Reply<UserProfileData> = ApiResponse.completed(profile());
  countriesReply: Reply<CountryData[]> = ApiResponse.completed([country('Jordan'), country('Egypt')]);
  updateReply: Reply<JsonMap> = ApiResponse.completed({ message: 'Profile updated successfully.' });
  changePasswordReply: Reply<JsonMap> = ApiResponse.completed({ message: 'Password changed successfully.' });
  qrReply: Reply<JsonMap> = ApiResponse.completed({ data: { qr_code: '<svg/>' } });
  enableReply: Reply<JsonMap> = ApiResponse.completed({ message: 'Enabled.' });
  disableReply: Reply<JsonMap> = ApiResponse.completed({ message: 'Disabled.' });

  /**
   * The call is noted first and then answered, so a test using a deferred reply can check the
   * request while it is still open. A throwing reply function ends as a rejected promise, because
   * the method is async.
   */
  private async answer<T>(method: string, args: unknown[], reply: Reply<T>): Promise<ApiResponse<T>> {
    this.calls.push({ method, args });
    return typeof reply === 'function' ? reply() : reply;
  }
  getRegisterFields() {
    return this.answer('getRegisterFields', [], this.registerFieldsReply);
  }
  getUserProfile() {
    return this.answer('getUserProfile', [], this.profileReply);
  }
  getCountries() {
    return this.answer('getCountries', [], this.countriesReply);
  }
  postUpdateProfile(image: DeviceFile | null | undefined, fields: TextFields) {
    // A missing image is recorded as null, so undefined and null look the same to a test and the
    // list has two entries either way.
    return this.answer('postUpdateProfile', [image ?? null, fields], this.updateReply);
  }
  changePassword(args: { currentPassword: string; password: string; passwordConfirmation: string }) {
    // Recorded as one object, not as three separate arguments, and by reference.
    return this.answer('changePassword', [args], this.changePasswordReply);
  }
  postQRCode() {
    return this.answer('postQRCode', [], this.qrReply);
  }
  postEnableTwoFa(code: string) {
    return this.answer('postEnableTwoFa', [code], this.enableReply);
  }
  postDisableTwoFa(code: string) {
    return this.answer('postDisableTwoFa', [code], this.disableReply);
  }
  /**
   * Method names in call order, repeats included.
   */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** The register-field list as the server sends it. */
export function switches(flags: Record<string, unknown>): unknown[] {
  // One entry per flag, in the object's own key order: `{ phone: true }` gives `[{ key: 'phone',
  // value: true }]`. Values are not converted.
  return Object.entries(flags).map(([key, value]) => ({ key, value }));
}

/** Every toast shown while a test runs. */
export function recordToasts() {
  const toasts: { kind: ToastKind; message: string }[] = [];
  // Listening starts at once and lasts until the test calls the returned `stop`; toasts shown
  // earlier are not in the list.
  const stop = ToastHelper.listen((kind, message) => toasts.push({ kind, message }));
  return { toasts, stop };
}

/** Lets pending promise chains run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
