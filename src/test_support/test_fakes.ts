// Test doubles shared by the sign-in road's unit tests.
import type { RouteName } from '@/routes/route_names';
import { vi } from 'vitest';
import { registry } from '@/platform/registry';
import { HomeController } from '@/modules/home/controller/home_controller';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { UserProfileData } from '@/core/models/user_profile_model';
import { SettingsService } from '@/core/services/settings_service';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import type { RouteDef } from '@/platform/navigator';

/**
 * A function here is called once per request, so it can answer differently each time or return a
 * promise the test controls.
 */
type Reply<T> = ApiResponse<T> | (() => ApiResponse<T> | Promise<ApiResponse<T>>);

const ok = (data: JsonMap = { status: true }) => ApiResponse.completed<JsonMap>(data);

/** An AuthRepository stand-in: each call is recorded and answered from a queue or a default. */
export class FakeAuthRepository {
  calls: { method: string; args: unknown[] }[] = [];
  /**
   * The defaults from here down are completed responses, with a token at login and an approved
   * profile; a test overrides only the reply it wants to differ.
   */
  loginReply: Reply<JsonMap> = ok({ data: { token: 't' } });
  profileReply: Reply<UserProfileData> = ApiResponse.completed(profile({ agent_status: 'approved' }));
  emailSendReply: Reply<JsonMap> = ok();
  fcmReply: Reply<JsonMap> = ok();
  verifyReply: Reply<JsonMap> = ok();
  logoutReply: Reply<JsonMap> = ok();

  /**
   * Notes the call, then answers with the reply the public method read from its field at that
   * moment. A function that throws surfaces as a rejection.
   */
  private async answer<T>(method: string, args: unknown[], reply: Reply<T>): Promise<ApiResponse<T>> {
    this.calls.push({ method, args });
    return typeof reply === 'function' ? reply() : reply;
  }
  login(email: string, password: string) {
    return this.answer('login', [email, password], this.loginReply);
  }
  getUserProfile(params?: Record<string, string>) {
    // Omitted params leave the recorded list empty instead of holding undefined.
    return this.answer('getUserProfile', params ? [params] : [], this.profileReply);
  }
  emailSend() {
    return this.answer('emailSend', [], this.emailSendReply);
  }
  postFcmToken(deviceId: string, token: string) {
    return this.answer('postFcmToken', [deviceId, token], this.fcmReply);
  }
  googleAuthenticatorVerifyOtp(code: string) {
    return this.answer('googleAuthenticatorVerifyOtp', [code], this.verifyReply);
  }
  postLogout() {
    return this.answer('postLogout', [], this.logoutReply);
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

export function profile(json: Record<string, unknown>): UserProfileData {
  return UserProfileData.fromJson(json);
}

/** The encrypted store's device preferences, kept in a map. */
export function fakeDevicePreferences(initial: Record<string, string> = {}) {
  // The entries are copied into a new map, so writes do not reach the object the test passed in.
  const store = new Map(Object.entries(initial));
  // Keeps every write in order, including values later overwritten in `store`, which shows only
  // the latest.
  const writes: [string, string][] = [];
  const write = (key: string) => async (v: string) => {
    writes.push([key, v]);
    store.set(key, v);
  };
  // A key that was never set reads as null, not undefined.
  const read = (key: string) => async () => store.get(key) ?? null;
  // Spying on the prototype reaches every SettingsService instance, including ones created before
  // this call, so the code under test needs no injected service. Methods not listed here keep
  // their real behaviour. The spies last until the mocks are restored, which the test or its
  // configuration has to do.
  vi.spyOn(SettingsService.prototype, 'getAuthEmail').mockImplementation(read('auth_email'));
  vi.spyOn(SettingsService.prototype, 'getAuthPassword').mockImplementation(read('auth_password'));
  vi.spyOn(SettingsService.prototype, 'getFcmToken').mockImplementation(read('fcm_token'));
  // Only the exact text 'true' counts as on; a missing entry, '1' or 'True' reads as false.
  vi.spyOn(SettingsService.prototype, 'getAuthBiometric').mockImplementation(async () => store.get('auth_biometric') === 'true');
  vi.spyOn(SettingsService.prototype, 'saveAuthEmail').mockImplementation(write('auth_email'));
  vi.spyOn(SettingsService.prototype, 'saveAuthPassword').mockImplementation(write('auth_password'));
  return { store, writes };
}

/** Every toast shown while a test runs. */
export function recordToasts() {
  const toasts: { kind: ToastKind; message: string }[] = [];
  const stop = ToastHelper.listen((kind, message) => toasts.push({ kind, message }));
  return { toasts, stop };
}

const View = () => null;

/** The routes the sign-in road opens, with empty views. */
export function roadRoutes(bindings: Record<string, RouteDef['binding']> = {}): RouteDef[] {
  // Routes without an entry in `bindings` get an undefined binding. A key that is not in this list
  // has no effect, as the list alone decides which routes exist.
  return (
    [
    '/splash_route',
    '/login_route',
    '/two_factor_route',
    '/email_verification_route',
    '/application_submit_route',
    '/application_reject_route',
    '/application_resubmit_route',
    '/navigation_route',
    '/no_internet_connection_route',
    '/forgot_password_route',
    '/register_route',
  ] as RouteName[]
  ).map((name) => ({ name, view: View, binding: bindings[name] }));
}

/** Lets pending promise chains run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A session hub whose dashboard refresh ends only when the test says so; registered in place of the real one. */
export function heldDashboard() {
  // Does nothing until a refresh has started, so calling it early is harmless but does not
  // complete a later refresh.
  let finish: () => void = () => {};
  const home = {
    calls: 0,
    getDashboard() {
      home.calls++;
      // Each call replaces the stored resolver. With two refreshes open, only the newer one can
      // still be finished.
      return new Promise<void>((r) => (finish = r));
    },
    // The wrapper reads the variable when called. Putting `finish` here directly would capture the
    // initial empty function and leave the refresh pending.
    finish: () => finish(),
  };
  // Stored under the HomeController class, so this has to run before the code under test looks
  // that class up. The cast is needed because only the dashboard call is provided.
  registry.put(HomeController, home as unknown as HomeController);
  return home;
}
