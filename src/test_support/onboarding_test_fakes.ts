// Test doubles shared by the onboarding pages' unit tests.
import type { RouteName } from '@/routes/route_names';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { UserProfileData } from '@/core/models/user_profile_model';
import { CountryData } from '@/core/models/country_model';
import { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Nav, type RouteDef } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ValidationFailure } from '@/core/errors/failure';
import type { DeviceFile } from '@/data/repositories/device_file';

/**
 * A fixed response, or a function run anew for each request, which lets a test compute the answer,
 * hold it back or throw.
 */
type Reply<T> = ApiResponse<T> | (() => ApiResponse<T> | Promise<ApiResponse<T>>);

export const ok = (data: JsonMap = { status: true }) => ApiResponse.completed<JsonMap>(data);
export const failed = <T = JsonMap>(message = 'Validation error') => ApiResponse.error<T>(new ValidationFailure(message));

/** Every onboarding call of AuthRepository, recorded and answered from a settable reply. */
export class FakeOnboardingRepository {
  /**
   * Calls in the order they were made, across all methods.
   */
  calls: { method: string; args: unknown[] }[] = [];
  registerFieldsReply: Reply<unknown[] | null> = ApiResponse.completed<unknown[] | null>([]);
  countriesReply: Reply<CountryData[]> = ApiResponse.completed<CountryData[]>([]);
  kycReply: Reply<KycFieldsData[]> = ApiResponse.completed<KycFieldsData[]>([]);
  /**
   * The `profile` helper is declared further down; function declarations are hoisted, so the
   * initializer can use it.
   */
  profileReply: Reply<UserProfileData> = ApiResponse.completed(profile({ agent_status: 'pending' }));
  registerReply: Reply<JsonMap> = ok({ data: { token: 't' } });
  resubmitReply: Reply<JsonMap> = ok();
  emailSendReply: Reply<JsonMap> = ok();
  emailVerifyReply: Reply<JsonMap> = ok();
  forgotReply: Reply<JsonMap> = ok();
  verifyOtpReply: Reply<JsonMap> = ok();
  resetReply: Reply<JsonMap> = ok();
  fcmReply: Reply<JsonMap> = ok();

  /**
   * Records the call before producing the reply, so a request shows up in `calls` even while its
   * answer is pending or when it fails. Because the method is async, a reply function that throws
   * gives the caller a rejected promise, not a synchronous exception. The public methods pass
   * their reply field as it stands at that moment, so changing a field affects later calls only.
   */
  private async answer<T>(method: string, args: unknown[], reply: Reply<T>): Promise<ApiResponse<T>> {
    this.calls.push({ method, args });
    return typeof reply === 'function' ? reply() : reply;
  }
  getRegisterFields() {
    return this.answer('getRegisterFields', [], this.registerFieldsReply);
  }
  getCountries() {
    return this.answer('getCountries', [], this.countriesReply);
  }
  getKycFields(signedIn: boolean) {
    return this.answer('getKycFields', [signedIn], this.kycReply);
  }
  getUserProfile(params?: Record<string, string>) {
    // Without params the recorded list is empty rather than `[undefined]`, so a test can tell the
    // two forms of the call apart by its length.
    return this.answer('getUserProfile', params ? [params] : [], this.profileReply);
  }
  register(fields: Record<string, unknown>, files?: Record<string, DeviceFile> | null) {
    // `files` is recorded as given, so an omitted argument appears as undefined in second place
    // and an explicit null as null.
    return this.answer('register', [fields, files], this.registerReply);
  }
  postReSubmit(fields: Record<string, unknown>, files?: Record<string, DeviceFile> | null) {
    return this.answer('postReSubmit', [fields, files], this.resubmitReply);
  }
  emailSend() {
    return this.answer('emailSend', [], this.emailSendReply);
  }
  emailVerify(otp: string) {
    return this.answer('emailVerify', [otp], this.emailVerifyReply);
  }
  forgotPassword(email: string) {
    return this.answer('forgotPassword', [email], this.forgotReply);
  }
  verifyOtp(email: string, otp: string) {
    return this.answer('verifyOtp', [email, otp], this.verifyOtpReply);
  }
  resetPassword(email: string, otp: string, password: string, confirmation: string) {
    return this.answer('resetPassword', [email, otp, password, confirmation], this.resetReply);
  }
  postFcmToken(deviceId: string, token: string) {
    return this.answer('postFcmToken', [deviceId, token], this.fcmReply);
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
  /**
   * Arguments of the latest call of that method. Undefined means it was never called, while a call
   * without arguments gives an empty list.
   */
  argsOf(method: string): unknown[] | undefined {
    return this.calls.filter((c) => c.method === method).at(-1)?.args;
  }
}

/** The fake, typed as the repository a page's controller takes. */
export function asAuthRepository(repo: FakeOnboardingRepository): AuthRepository {
  return repo as unknown as AuthRepository;
}

/** Puts a fake repository where a page's binding looks for it. */
export function installRepository(tag: string, repo = new FakeOnboardingRepository()): FakeOnboardingRepository {
  // Stored under the AuthRepository class together with the tag, so a lookup has to use both. The
  // same object is returned, which lets a test set replies after installing it.
  registry.put(AuthRepository, repo as unknown as AuthRepository, { tag, scope: registry.app });
  return repo;
}

export function profile(json: Record<string, unknown>): UserProfileData {
  return UserProfileData.fromJson(json);
}

export function country(json: Record<string, unknown>): CountryData {
  return CountryData.fromJson(json);
}

export function kyc(json: Record<string, unknown>): KycFieldsData {
  return KycFieldsData.fromJson(json);
}

/**
 * Turns a plain object into a list of key/value entries: `{ phone: '1' }` becomes `[{ key:
 * 'phone', value: '1' }]`. Values keep their type, so a test chooses between strings, numbers and
 * booleans.
 */
export function switches(entries: Record<string, unknown>): unknown[] {
  return Object.entries(entries).map(([key, value]) => ({ key, value }));
}

/** Every toast shown while a test runs. */
export function recordToasts() {
  // The array is live and grows with each toast after this call. The test has to call `stop`
  // itself, as nothing here does.
  const toasts: { kind: ToastKind; message: string }[] = [];
  const stop = ToastHelper.listen((kind, message) => toasts.push({ kind, message }));
  return { toasts, stop };
}

const View = () => null;

/** The routes the onboarding pages open, with empty views, and a start page. */
export function openRoutes(start: RouteName = '/login_route'): void {
  const names: RouteName[] = [
    '/login_route',
    '/register_route',
    '/email_verification_route',
    '/forgot_password_route',
    '/verify_email_route',
    '/reset_password_route',
    '/application_submit_route',
    '/application_reject_route',
    '/application_resubmit_route',
    '/navigation_route',
  ];
  // The table is set before the navigation below, so the start name is already known when the
  // navigator looks for it. Every route shares one view that renders nothing.
  Nav.setRoutes(names.map((name): RouteDef => ({ name, view: View })));
  // The promise is not awaited, so a caller that depends on work done after navigation has to let
  // pending promises run first.
  void Nav.toNamed(start);
}

/** The stack as route names with their arguments, bottom first. */
export function stackOf(): [string, unknown][] {
  // Arguments are passed on by reference, not copied.
  return Nav.stack.map((r) => [r.name, r.args]);
}

/** Lets pending promise chains run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Lets pending promise chains run, also under fake timers. */
export async function flush(): Promise<void> {
  // Each await gives up one microtask turn, so chains of up to about twenty steps can finish. No
  // timer is involved, which is why it also works when setTimeout is faked; work that waits for a
  // timer is not advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
