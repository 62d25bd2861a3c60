// The sign-in over the real clients and repository, against the sandbox back end.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type TestSandbox } from '../../../../../sandbox/testing';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { setLogSink } from '@/platform/log';
import { localeStore } from '@/l10n/locale_store';
import { setPlatformStore, SecureStorage, type KeyValueStore } from '@/data/storage/secure_storage';
import { TokenService } from '@/core/services/token_service';
import { SettingsService } from '@/core/services/settings_service';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { NetworkDependency } from '@/core/config/network_dependency';
import { LoginBinding } from '@/modules/auth/login/binding/login_binding';
import { LoginController } from './login_controller';
import { TwoFactorBinding } from '@/modules/auth/two_factor/binding/two_factor_binding';
import { TwoFactorController } from '@/modules/auth/two_factor/controller/two_factor_controller';
import { recordToasts, roadRoutes } from '@/test_support/test_fakes';

/**
 * Keeps the device values in a plain map, which the tests also seed and read directly, past the
 * storage classes.
 */
class MemoryStore implements KeyValueStore {
  values = new Map<string, string>();
  async read(key: string) {
    // `??` replaces just a missing entry: a saved empty text comes back as '', not as null.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

let sb: TestSandbox;
let store: MemoryStore;
let toasts: ReturnType<typeof recordToasts>;

beforeAll(async () => {
  sb = await startSandbox();
  setLogSink(() => {});
});

afterAll(async () => {
  setLogSink(null);
  await sb.close();
});

// The order matters. SecureStorage must be registered before TokenService looks it up, and the
// network must be set up before fetchSettings sends its request. Each test thus starts with loaded
// settings, a new store and an empty toast record.
beforeEach(async () => {
  sb.reset();
  registry.reset();
  Nav.reset();
  localeStore.reset();
  store = new MemoryStore();
  setPlatformStore(store);
  SettingsService.resetStorage();
  registry.put(SecureStorage, new SecureStorage(store), { scope: registry.app });
  registry.put(TokenService, new TokenService(registry.find(SecureStorage)), { scope: registry.app });
  registry.put(SettingsService, new SettingsService(), { scope: registry.app });
  // The 400 ms limits keep the time-out case short: its reply is delayed by 1500 ms, so the client
  // gives up long before it arrives.
  NetworkDependency.initNetwork({ baseUrl: sb.apiBase, timeouts: { connectMs: 400, receiveMs: 400 } });
  await registry.find(SettingsService).fetchSettings();
  // The two pages use the app's real bindings, so the controllers under test get the real
  // repositories.
  Nav.setRoutes(roadRoutes({ '/login_route': LoginBinding, '/two_factor_route': TwoFactorBinding }));
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  setPlatformStore(null);
  SettingsService.resetStorage();
});

/**
 * Signs in the way the page does: opens the route, fills both fields and awaits login(). It
 * returns the controller so that a test can check what is left in the form.
 */
async function signIn(email: string, password = 'Password@123'): Promise<LoginController> {
  // Must come first, because the controller is looked up in the scope of the current route.
  void Nav.offAllNamed('/login_route');
  const c = registry.find(LoginController, undefined, Nav.current!.scope);
  c.emailController.text = email;
  c.passwordController.text = password;
  await c.login();
  // login() does not wait for everything it starts, so this short pause lets such work finish
  // before the caller's checks.
  await new Promise((r) => setTimeout(r, 20));
  return c;
}

/** The message of the back end's own reply to a request sent past the app, so the test needs no copy of it. */
async function replyMessage(path: string, body: object, token?: string): Promise<string> {
  // apiBase already holds the /api part: '/agent/login' here is what the sandbox records as
  // '/api/agent/login'.
  const reply = await fetch(`${sb.apiBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // An accepted request would have no refusal to compare with, so the helper fails here. The
  // pattern below likewise rejects a blank message, which needs at least one non-space character.
  expect(reply.ok).toBe(false);
  const { message } = (await reply.json()) as { message?: unknown };
  expect(message).toEqual(expect.stringMatching(/\S/));
  return message as string;
}

describe('a failed sign-in shows one red toast with the right message and keeps the form', () => {
  // Rows with a server message expect that text; the others expect a text chosen by the kind of
  // failure. Status 422 with just an empty `errors` object, for instance, gives 'Validation
  // error'.
  it.each([
    { name: 'a bare 500', fault: { status: 500, body: {} }, message: 'Internal server error' },
    { name: 'a 500 with a message', fault: { status: 500, body: { message: 'Database offline' } }, message: 'Database offline' },
    { name: 'a 422 with a message', fault: { status: 422, body: { message: 'The email is not registered.' } }, message: 'The email is not registered.' },
    { name: 'a 422 without one', fault: { status: 422, body: { errors: {} } }, message: 'Validation error' },
    { name: 'a time-out', fault: { delayMs: 1500 }, message: 'Request timeout' },
  ])('$name', async ({ fault, message }) => {
    // Set after the shared setup has loaded the settings, and for the login path alone, so the
    // fault hits the sign-in request itself.
    sb.setFault({ path: '/api/agent/login', ...fault });
    const c = await signIn('agent@tarnevo.test');
    // Comparing the whole list also proves that no second toast was shown.
    expect(toasts.toasts).toEqual([{ kind: 'error', message }]);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
    expect(c.emailController.text).toBe('agent@tarnevo.test');
    expect(c.passwordController.text).toBe('Password@123');
    expect(c.isBusy).toBe(false);
    expect(registry.find(TokenService).token).toBeNull();
  });

  it('a wrong password shows the server message once', async () => {
    // Asked for first, so the expected text is the server's own wording for the same wrong
    // password.
    const message = await replyMessage('/agent/login', { email: 'agent@tarnevo.test', password: 'wrong-password' });
    await signIn('agent@tarnevo.test', 'wrong-password');
    expect(toasts.toasts).toEqual([{ kind: 'error', message }]);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
  });
});

describe('a sign-in against the seeded agents', () => {
  it('an approved agent reaches the shell, with the token, the credentials and the push token', async () => {
    // Must be stored before the sign-in, which reads it for the push registration checked below.
    store.values.set('fcm_token', 'push-token-1');
    await signIn('agent@tarnevo.test');
    // The push registration is not awaited by the sign-in.
    const fcm = await vi.waitFor(() => {
      const request = sb.lastRequest('/api/setup-fcm');
      expect(request).toBeDefined();
      return request!;
    });
    expect(Nav.stack.map((r) => r.name)).toEqual(['/navigation_route']);
    expect(registry.find(TokenService).token).toEqual(expect.any(String));
    expect(store.values.get('auth_email')).toBe('agent@tarnevo.test');
    expect(store.values.get('auth_password')).toBe('Password@123');
    expect(fcm.body).toEqual({ device_id: expect.any(String), device_type: 'android', fcm_token: 'push-token-1' });
    expect(fcm.headers.authorization).toBe(`Bearer ${registry.find(TokenService).token}`);
    // Checks two things: a missing profile request would give undefined and fail, and a request
    // with a query string would fail too.
    expect(sb.lastRequest('/api/user')?.rawQuery).toBe('');
  });

  it('a two-factor agent: a wrong code is refused by the server, the right one goes on', async () => {
    await signIn('twofa@tarnevo.test');
    expect(Nav.currentName).toBe('/two_factor_route');
    // The credentials are not stored while the code is still outstanding; the last check of this
    // test finds them saved.
    expect(store.values.has('auth_email')).toBe(false);
    const code = registry.find(TwoFactorController, undefined, Nav.current!.scope);
    // Sent before the app's own attempt, so that lastRequest below returns the app's request and
    // not this one. It needs the token that the sign-in has just stored.
    const refusal = await replyMessage('/2fa/verify', { code: '111111' }, registry.find(TokenService).token!);
    code.otpController.text = '111111';
    await code.googleAuthenticatorVerifyOtp();
    // A refused code empties the field, and the agent stays on the code page for the second try.
    expect(code.otpController.text).toBe('');
    expect(toasts.toasts).toEqual([{ kind: 'error', message: refusal }]);
    expect(sb.lastRequest('/api/2fa/verify')?.body).toEqual({ code: '111111' });
    code.otpController.text = '246810';
    await code.googleAuthenticatorVerifyOtp();
    // The sign-in goes on once the code page has closed itself.
    await vi.waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(['/navigation_route']));
    expect(store.values.get('auth_email')).toBe('twofa@tarnevo.test');
  });
});

describe('a sign-in when the start-up load of the settings failed', () => {
  // Runs after the file-wide setup and replaces its loaded settings service with a new one.
  beforeEach(() => {
    // As after a failed splash load: a settings service that never read a reply.
    registry.put(SettingsService, new SettingsService(), { scope: registry.app });
    // The shared setup has already requested the settings. Dropping that entry means the order
    // check sees just what the sign-in sends.
    sb.clearRequests();
  });

  // Seeds the saved credentials and the switch, then builds the controller by hand, because the
  // real binding offers no place for a fake prompt. The route is still opened first: its binding
  // registers the repository tagged 'login'.
  async function fingerprintSignIn(email: string): Promise<LoginController> {
    store.values.set('auth_email', email);
    store.values.set('auth_password', 'Password@123');
    store.values.set('auth_biometric', 'true');
    void Nav.offAllNamed('/login_route');
    const c = new LoginController({
      authRepository: registry.find(AuthRepository, 'login'),
      settings: registry.find(SettingsService),
      // A prompt that passes at once, so the outcome depends on the settings and the server.
      biometricService: () => ({ authenticateWithBiometrics: async () => true }),
    });
    await c.loadBiometricStatus();
    await c.biometricLogin();
    await new Promise((r) => setTimeout(r, 20));
    return c;
  }

  const ways = [
    ['password', (email: string) => signIn(email)],
    ['fingerprint', fingerprintSignIn],
  ] as const;

  it.each(ways)('%s: the settings load first, so a two-factor agent is still asked for the code', async (_way, signInBy) => {
    await signInBy('twofa@tarnevo.test');
    const paths = sb.requests().map((r) => r.path);
    // Compares first positions in the request log: the settings must have been asked for before
    // the sign-in was sent.
    expect(paths.indexOf('/api/get-settings')).toBeLessThan(paths.indexOf('/api/agent/login'));
    // Reaching this page depends on the loaded settings, since a two-factor flag in the profile
    // alone does not open it.
    expect(Nav.currentName).toBe('/two_factor_route');
    expect(toasts.toasts).toEqual([]);
  });

  it.each(ways)('%s: a second failed load shows the failure, sends no sign-in and keeps the form', async (way, signInBy) => {
    // The shared setup's load is already over, so this fault meets the load that the sign-in
    // itself starts.
    sb.setFault({ path: '/api/get-settings', status: 500, rawBody: '' });
    const c = await signInBy('twofa@tarnevo.test');
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Internal server error' }]);
    expect(sb.requests('/api/agent/login')).toEqual([]);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
    expect(c.isBusy).toBe(false);
    // The fingerprint way never types into the form, so the check on kept fields applies to the
    // password way alone.
    if (way === 'password') expect([c.emailController.text, c.passwordController.text]).toEqual(['twofa@tarnevo.test', 'Password@123']);
  });
});

describe('a server message on the profile after sign-in is shown once', () => {
  it.each([500, 422, 401])('%i with a message', async (status) => {
    // The sign-in request succeeds here and the profile request after it fails. The agent then
    // stays on the sign-in page, whichever of the three statuses came back.
    sb.setFault({ path: '/api/user', status, body: { message: 'Profile unavailable' } });
    await signIn('agent@tarnevo.test');
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Profile unavailable' }]);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
  });
});
