/*
 * Exercises LoginController against a fake repository, fake device values and a fake fingerprint
 * prompt, with the real registry and navigator around it. Each test sets the replies it needs,
 * opens the sign-in route, acts on the controller and then reads the outcome from the route stack,
 * the recorded calls, the stored writes and the toasts. The groups cover the routing after
 * sign-in, the two-factor return, failures and the push token, overlapping taps, the fingerprint
 * path and the form. The shared variables are rebuilt before each test, so a reply or stored value
 * set in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { localeStore } from '@/l10n/locale_store';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ApiResponse } from '@/data/remote/response/api_response';
import { SettingsService } from '@/core/services/settings_service';
import { LoginController } from './login_controller';
import { FakeAuthRepository, fakeDevicePreferences, profile, recordToasts, roadRoutes, settle } from '@/test_support/test_fakes';

let repo: FakeAuthRepository;
/**
 * Replaced as a whole by the tests. The fake getSetting looks at this variable on each call, so a
 * new object takes effect even after the setup has run.
 */
let serverSettings: Record<string, string>;
let prefs: ReturnType<typeof fakeDevicePreferences>;
let toasts: ReturnType<typeof recordToasts>;
let prompt: { authenticateWithBiometrics: Mock<() => Promise<boolean>> };

/**
 * Replaces the whole stack with a new sign-in page and returns that page's controller. Calling it
 * twice in one test gives two separate controllers, which the prefill test relies on.
 */
function openLogin(): LoginController {
  void Nav.offAllNamed('/login_route');
  return registry.find(LoginController, undefined, Nav.current!.scope);
}

/**
 * Pairs each route name with its argument, so one comparison checks the pages, their order and
 * what they were given.
 */
function stack() {
  return Nav.stack.map((r) => [r.name, r.args]);
}

beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  serverSettings = {};
  // The device values come from the prototype (spied by fakeDevicePreferences).
  const settings = Object.assign(Object.create(SettingsService.prototype) as SettingsService, {
    // These own properties hide the prototype's versions. With isLoaded true, the service counts
    // as already loaded, so the tests here expect no settings request.
    getSetting: (n: string) => serverSettings[n],
    isLoaded: true,
  });
  registry.put(SettingsService, settings, {
    scope: registry.app,
  });
  repo = new FakeAuthRepository();
  prefs = fakeDevicePreferences();
  toasts = recordToasts();
  prompt = { authenticateWithBiometrics: vi.fn<() => Promise<boolean>>(async () => true) };
  Nav.setRoutes(
    roadRoutes({
      '/login_route': {
        // Repeats the app's binding with the same 'login' tag, but supplies the fake repository,
        // prompt and device id. The factories read `repo` and `prompt` when they run, so they get
        // the objects of the current test.
        dependencies() {
          registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'login' });
          registry.lazyPut(
            LoginController,
            () => new LoginController({
                authRepository: registry.find(AuthRepository, 'login'),
                settings: registry.find(SettingsService),
                biometricService: () => prompt,
                // A fixed id, which the push-token test expects as the first argument of
                // postFcmToken.
                deviceId: async () => 'device-7',
              }),
          );
        },
      },
    }),
  );
});

afterEach(() => {
  toasts.stop();
  // Some tests spy on SettingsService.prototype, which is shared by the whole file. Without the
  // restore, a held-back write would carry over into later tests.
  vi.restoreAllMocks();
});

/**
 * Types both fields, signs in and then settles, so that work login() leaves running is done before
 * the checks. The defaults match the values that the tables expect to be saved.
 */
async function signIn(c: LoginController, email = 'agent@tarnevo.test', password = 'secret123') {
  c.emailController.text = email;
  c.passwordController.text = password;
  await c.login();
  await settle();
}

describe('LoginController routing after sign-in', () => {
  // Each row gives the server settings, the profile fields, the expected stack and whether the
  // credentials are saved. The steps come in a fixed order: two-factor, e-mail, then agent status.
  // For example, fa_verification '1' with two_fa false skips the code page; email_verification '1'
  // with is_email_verified false then opens the e-mail page, and nothing is saved. Rows that get
  // as far as the status are saved, even when an unknown status leaves the agent on sign-in.
  const cases: {
    name: string;
    settings: Record<string, string>;
    json: Record<string, unknown>;
    stack: [string, unknown][];
    saved: boolean;
  }[] = [
    {
      name: 'two-factor on in settings and profile: code page on top, nothing saved',
      settings: { fa_verification: '1', email_verification: '1' },
      json: { two_fa: true, is_email_verified: false, agent_status: 'pending' },
      stack: [['/login_route', undefined], ['/two_factor_route', undefined]],
      saved: false,
    },
    {
      name: 'two-factor on in settings only: the e-mail step comes next',
      settings: { fa_verification: '1', email_verification: '1' },
      json: { two_fa: false, is_email_verified: false, agent_status: 'approved' },
      stack: [['/login_route', undefined], ['/email_verification_route', 'agent@tarnevo.test']],
      saved: false,
    },
    {
      name: 'two-factor on in the profile only: no code page',
      settings: { fa_verification: '0' },
      json: { two_fa: true, agent_status: 'approved' },
      stack: [['/navigation_route', undefined]],
      saved: true,
    },
    {
      name: 'a setting other than exactly "1" is off',
      settings: { fa_verification: 'true', email_verification: 'yes' },
      json: { two_fa: true, is_email_verified: false, agent_status: 'approved' },
      stack: [['/navigation_route', undefined]],
      saved: true,
    },
    {
      name: 'e-mail verification on but the flag missing: counts as verified',
      settings: { email_verification: '1' },
      json: { username: 'agent7', agent_status: 'pending' },
      stack: [['/application_submit_route', 'agent7']],
      saved: true,
    },
    {
      name: 'e-mail verification off: an unverified address goes on to the status',
      settings: {},
      json: { is_email_verified: false, agent_status: 'rejected', agent_approval_reason: 'Blurry ID' },
      stack: [['/application_reject_route', 'Blurry ID']],
      saved: true,
    },
    {
      name: 'pending without a user name',
      settings: {},
      json: { agent_status: 'pending' },
      stack: [['/application_submit_route', undefined]],
      saved: true,
    },
    {
      name: 'rejected with an empty reason gets the default text',
      settings: {},
      json: { agent_status: 'rejected', agent_approval_reason: '' },
      stack: [['/application_reject_route', 'No reason provided']],
      saved: true,
    },
    {
      name: 'rejected without a reason',
      settings: {},
      json: { agent_status: 'rejected' },
      stack: [['/application_reject_route', undefined]],
      saved: true,
    },
    {
      name: 'approved opens the shell alone',
      settings: { fa_verification: '1', email_verification: '1' },
      json: { two_fa: false, is_email_verified: true, agent_status: 'approved' },
      stack: [['/navigation_route', undefined]],
      saved: true,
    },
    {
      name: 'an unknown status (compared exactly) stays on sign-in',
      settings: {},
      json: { agent_status: 'Approved' },
      stack: [['/login_route', undefined]],
      saved: true,
    },
    {
      name: 'no status stays on sign-in',
      settings: {},
      json: {},
      stack: [['/login_route', undefined]],
      saved: true,
    },
  ];

  it.each(cases)('$name', async ({ settings, json, stack: expected, saved }) => {
    // Settings and profile must be in place before the sign-in, which reads both to choose the
    // next page.
    serverSettings = settings;
    repo.profileReply = ApiResponse.completed(profile(json));
    const c = openLogin();
    await signIn(c);
    expect(stack()).toEqual(expected);
    // The writes are compared as an ordered list: e-mail first, then password, and nothing else.
    expect(prefs.writes).toEqual(
      saved
        ? [
            ['auth_email', 'agent@tarnevo.test'],
            ['auth_password', 'secret123'],
          ]
        : [],
    );
    expect(c.isLoading).toBe(false);
  });

  it('sends the e-mail trimmed, the password as typed, and saves both as typed', async () => {
    repo.profileReply = ApiResponse.completed(profile({ agent_status: 'approved' }));
    const c = openLogin();
    // The spaces tell the three uses apart: the request carries the trimmed address, the password
    // keeps its spaces, and storage receives both texts untouched.
    await signIn(c, '  agent@tarnevo.test ', ' pass word ');
    expect(repo.calls[0]).toEqual({ method: 'login', args: ['agent@tarnevo.test', ' pass word '] });
    expect(prefs.writes).toEqual([
      ['auth_email', '  agent@tarnevo.test '],
      ['auth_password', ' pass word '],
    ]);
  });

  it('the Arabic default reason follows the current language', async () => {
    localeStore.setAppLocale('ar');
    // An empty reason is what brings in the default text. A missing one would reach the page as
    // undefined, as the table above shows.
    repo.profileReply = ApiResponse.completed(profile({ agent_status: 'rejected', agent_approval_reason: '' }));
    await signIn(openLogin());
    expect(stack()).toEqual([['/application_reject_route', 'لم يتم تقديم سبب']]);
  });

  it('a failed e-mail code request leaves the agent on sign-in with nothing saved', async () => {
    serverSettings = { email_verification: '1' };
    repo.profileReply = ApiResponse.completed(profile({ is_email_verified: false, agent_status: 'approved' }));
    // The code is requested before the e-mail page opens, so a refused request leaves the stack as
    // it was. Saving comes later still, so no credentials are written.
    repo.emailSendReply = ApiResponse.error('Mail server down');
    await signIn(openLogin());
    expect(stack()).toEqual([['/login_route', undefined]]);
    expect(prefs.writes).toEqual([]);
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Mail server down' }]);
  });
});

describe('LoginController after a valid two-factor code', () => {
  beforeEach(() => {
    // Both checks are on for this group. The file-wide setup runs first and empties the settings,
    // so they have to be set here.
    serverSettings = { fa_verification: '1', email_verification: '1' };
  });

  // The rows share one profile apart from the status. The empty reason matters just for the
  // rejected agent, where it turns into 'No reason provided'.
  it.each([
    { status: 'pending', expected: [['/application_submit_route', 'agent7']] },
    { status: 'rejected', expected: [['/application_reject_route', 'No reason provided']] },
    { status: 'approved', expected: [['/navigation_route', undefined]] },
  ])('routes a $status agent by status and saves the credentials', async ({ status, expected }) => {
    repo.profileReply = ApiResponse.completed(
      profile({ two_fa: true, is_email_verified: true, username: 'agent7', agent_status: status, agent_approval_reason: '' }),
    );
    await signIn(openLogin());
    expect(Nav.currentName).toBe('/two_factor_route');
    // With the code page open, login() has already returned and nothing has been saved yet.
    expect(prefs.writes).toEqual([]);
    // Closes the code page with true, the result that stands for an accepted code. The sign-in
    // goes on from there in the background, so settle() must run before the stack is read.
    Nav.back(true);
    await settle();
    expect(stack()).toEqual(expected);
    expect(prefs.writes.map((w) => w[0])).toEqual(['auth_email', 'auth_password']);
  });

  it('an unverified address still goes through the e-mail step', async () => {
    // The accepted code does not replace the e-mail check: with is_email_verified false, the next
    // stop is the e-mail page and saving is put off again.
    repo.profileReply = ApiResponse.completed(profile({ two_fa: true, is_email_verified: false, agent_status: 'approved' }));
    await signIn(openLogin());
    Nav.back(true);
    await settle();
    expect(repo.methods()).toContain('emailSend');
    expect(stack()).toEqual([
      ['/login_route', undefined],
      ['/email_verification_route', 'agent@tarnevo.test'],
    ]);
    expect(prefs.writes).toEqual([]);
  });

  it('leaving the code page by back routes nowhere and the form is usable again', async () => {
    repo.profileReply = ApiResponse.completed(profile({ two_fa: true, agent_status: 'approved' }));
    const c = openLogin();
    await signIn(c);
    // Going back without a result counts as giving up the code, so no routing follows and the form
    // has to be free again.
    Nav.back();
    await settle();
    expect(stack()).toEqual([['/login_route', undefined]]);
    expect(prefs.writes).toEqual([]);
    expect(c.isBusy).toBe(false);
    expect(c.emailController.text).toBe('agent@tarnevo.test');
  });
});

describe('LoginController failures and the push token', () => {
  it('a failed sign-in stays with the typed fields; no profile, no push token', async () => {
    repo.loginReply = ApiResponse.error('Request timeout');
    // A stored token makes the check meaningful: postFcmToken is then absent because the sign-in
    // failed, not because there was nothing to send.
    prefs.store.set('fcm_token', 'push-1');
    const c = openLogin();
    await signIn(c);
    expect(repo.methods()).toEqual(['login']);
    expect(stack()).toEqual([['/login_route', undefined]]);
    expect(c.emailController.text).toBe('agent@tarnevo.test');
    expect(c.passwordController.text).toBe('secret123');
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
  });

  it('a failed profile shows its message, stays, and still sends the push token', async () => {
    repo.profileReply = ApiResponse.error('Internal server error');
    prefs.store.set('fcm_token', 'push-1');
    await signIn(openLogin());
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Internal server error' }]);
    expect(stack()).toEqual([['/login_route', undefined]]);
    // The profile failure stops the routing but not the push registration, which is still the last
    // call made.
    expect(repo.calls.at(-1)).toEqual({ method: 'postFcmToken', args: ['device-7', 'push-1'] });
  });

  it('sends the push token after the routing, without holding the sign-in', async () => {
    prefs.store.set('fcm_token', 'push-1');
    // Holds the push reply open until release() is called. If the sign-in waited for that reply,
    // the await on login() below would never return.
    let release!: () => void;
    repo.fcmReply = () => new Promise((r) => (release = () => r(ApiResponse.completed({}))));
    const c = openLogin();
    c.emailController.text = 'agent@tarnevo.test';
    c.passwordController.text = 'secret123';
    await c.login();
    await settle();
    expect(Nav.currentName).toBe('/navigation_route');
    expect(repo.methods()).toEqual(['login', 'getUserProfile', 'postFcmToken']);
    // Called after the checks, so that the held promise does not stay open beyond the test.
    release();
  });

  it('sends no push token when none is stored', async () => {
    await signIn(openLogin());
    expect(repo.methods()).toEqual(['login', 'getUserProfile']);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    // Captures the resolver of the login reply, which lets the test choose the moment at which the
    // server answers.
    let answer!: (r: ApiResponse<Record<string, unknown>>) => void;
    repo.loginReply = () => new Promise((r) => (answer = r));
    const c = openLogin();
    c.emailController.text = 'agent@tarnevo.test';
    c.passwordController.text = 'secret123';
    // Not awaited yet, because the page has to close while the request is still open.
    const done = c.login();
    void Nav.offAllNamed('/splash_route');
    // A successful reply would normally lead to the profile request. With the page gone, login
    // stays the one recorded call and the splash page stays on top.
    answer(ApiResponse.completed({ data: { token: 't' } }));
    await done;
    await settle();
    expect(repo.methods()).toEqual(['login']);
    expect(stack()).toEqual([['/splash_route', undefined]]);
  });
});

describe('LoginController busy state', () => {
  it('a second Login tap while signing in starts nothing', async () => {
    const c = openLogin();
    c.emailController.text = 'agent@tarnevo.test';
    c.passwordController.text = 'secret123';
    const first = c.login();
    // The flag is already set when login() hands back its promise, so there is no gap in which a
    // second tap could slip through.
    expect(c.isLoading).toBe(true);
    await c.login();
    await first;
    expect(repo.methods().filter((m) => m === 'login')).toHaveLength(1);
  });

  it('stays busy through the credential writes, so a tap then starts nothing', async () => {
    let release!: () => void;
    // Stops the sign-in inside its first credential write. The resolver exists only once
    // saveAuthEmail has been called, which is why settle() runs before release() is used.
    vi.spyOn(SettingsService.prototype, 'saveAuthEmail').mockImplementation(() => new Promise<void>((r) => (release = r)));
    const c = openLogin();
    c.emailController.text = 'agent@tarnevo.test';
    c.passwordController.text = 'secret123';
    const first = c.login();
    await settle();
    // The server has answered by now, yet the controller must remain busy until the write ends.
    expect(c.isLoading).toBe(true);
    await c.login();
    void c.biometricLogin();
    release();
    await first;
    expect(repo.methods().filter((m) => m === 'login')).toHaveLength(1);
    expect(prompt.authenticateWithBiometrics).not.toHaveBeenCalled();
  });

  it('a fingerprint tap during a password sign-in, and a Login tap during the prompt, start nothing', async () => {
    // With credentials and switch stored, the fingerprint path could run. The missing prompt is
    // therefore due to the password sign-in in progress.
    prefs.store.set('auth_email', 'agent@tarnevo.test');
    prefs.store.set('auth_password', 'secret123');
    prefs.store.set('auth_biometric', 'true');
    const c = openLogin();
    // Loads the stored switch into the controller before the first fingerprint tap.
    await c.loadBiometricStatus();
    c.emailController.text = 'other@tarnevo.test';
    c.passwordController.text = 'password9';
    const pw = c.login();
    await c.biometricLogin();
    await pw;
    expect(prompt.authenticateWithBiometrics).not.toHaveBeenCalled();

    // The first sign-in has left the page, so the second half needs a new route and a new
    // controller.
    void Nav.offAllNamed('/login_route');
    const c2 = registry.find(LoginController, undefined, Nav.current!.scope);
    await c2.loadBiometricStatus();
    // Keeps the prompt open until pass() is called, so that taps can be tried while it is showing.
    let pass!: (v: boolean) => void;
    prompt.authenticateWithBiometrics.mockImplementation(() => new Promise<boolean>((r) => (pass = r)));
    const fp = c2.biometricLogin();
    // Gives biometricLogin() time to reach the prompt; before that, `pass` has no value.
    await settle();
    expect(c2.isBusy).toBe(true);
    // Typed values that differ from the saved ones would show up in the recorded login if the
    // Login tap had got through.
    c2.emailController.text = 'typed@tarnevo.test';
    c2.passwordController.text = 'typedpass1';
    await c2.login();
    void c2.biometricLogin();
    pass(true);
    await fp;
    const logins = repo.calls.filter((x) => x.method === 'login');
    // The second sign-in is the fingerprint's, with what the first one saved.
    expect(logins.map((x) => x.args)).toEqual([
      ['other@tarnevo.test', 'password9'],
      ['other@tarnevo.test', 'password9'],
    ]);
    expect(prompt.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
  });
});

describe('LoginController fingerprint sign-in', () => {
  // The two refusals are checked in this order. A missing e-mail or password gives the first text,
  // even with the switch on. With both present, a switch that is not exactly 'true' gives the
  // second.
  const first = 'First Sign In with Email and Password';
  const off = 'Your biometric is not enabled';
  it.each([
    { name: 'nothing saved', stored: {}, toast: first, prompted: false },
    { name: 'only the e-mail saved', stored: { auth_email: 'a@b.co', auth_biometric: 'true' }, toast: first, prompted: false },
    { name: 'only the password saved', stored: { auth_password: 'x', auth_biometric: 'true' }, toast: first, prompted: false },
    { name: 'saved but the switch off', stored: { auth_email: 'a@b.co', auth_password: 'secret123' }, toast: off, prompted: false },
    {
      name: 'saved empty texts count as saved',
      stored: { auth_email: '', auth_password: '', auth_biometric: 'false' },
      toast: off,
      prompted: false,
    },
    {
      name: 'a switch stored as "True" is off',
      stored: { auth_email: 'a@b.co', auth_password: 'secret123', auth_biometric: 'True' },
      toast: off,
      prompted: false,
    },
  ])('$name: "$toast", no prompt', async ({ stored, toast, prompted }) => {
    // Stored before the page opens, so the controller finds these values from the start.
    for (const [k, v] of Object.entries(stored)) prefs.store.set(k, v);
    const c = openLogin();
    await c.loadBiometricStatus();
    await c.biometricLogin();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: toast }]);
    expect(prompt.authenticateWithBiometrics).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // The refusal happens on the device, so the repository must not be called at all.
    expect(repo.calls).toEqual([]);
    expect(c.isBiometricLoading).toBe(false);
  });

  it('the texts follow the language', async () => {
    localeStore.setAppLocale('ar');
    // Nothing is stored, so the text asking for a first sign-in is expected, here in Arabic.
    await openLogin().biometricLogin();
    expect(toasts.toasts[0].message).toBe('يرجى تسجيل الدخول أولاً بالبريد الإلكتروني وكلمة المرور');
  });

  it('a cancelled or failed prompt signs nobody in and adds no toast of its own', async () => {
    Object.entries({ auth_email: 'a@b.co', auth_password: 'secret123', auth_biometric: 'true' }).forEach(([k, v]) =>
      prefs.store.set(k, v),
    );
    // The prompt reports a cancelled and a failed attempt alike as false, so one case covers both.
    prompt.authenticateWithBiometrics.mockResolvedValue(false);
    const c = openLogin();
    await c.loadBiometricStatus();
    await c.biometricLogin();
    expect(prompt.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(repo.calls).toEqual([]);
    expect(toasts.toasts).toEqual([]);
    expect(c.isBiometricLoading).toBe(false);
  });

  it('a passed prompt signs in with the saved values and routes as usual', async () => {
    Object.entries({ auth_email: ' saved@tarnevo.test', auth_password: 'secret123', auth_biometric: 'true', fcm_token: 'p' }).forEach(
      ([k, v]) => prefs.store.set(k, v),
    );
    // Sends the agent to the e-mail page, whose argument reveals which of the two addresses is
    // passed on.
    serverSettings = { email_verification: '1' };
    repo.profileReply = ApiResponse.completed(profile({ is_email_verified: false }));
    const c = openLogin();
    c.emailController.text = 'typed@tarnevo.test';
    await c.loadBiometricStatus();
    await c.biometricLogin();
    await settle();
    expect(c.storedEmail).toBe(' saved@tarnevo.test');
    expect(repo.calls[0]).toEqual({ method: 'login', args: ['saved@tarnevo.test', 'secret123'] });
    // The code page gets the field's text, as on the password path.
    expect(stack()).toEqual([
      ['/login_route', undefined],
      ['/email_verification_route', 'typed@tarnevo.test'],
    ]);
    expect(c.isBiometricLoading).toBe(false);
    // The push token goes out last, after the e-mail code request that belongs to the routing.
    expect(repo.methods()).toEqual(['login', 'getUserProfile', 'emailSend', 'postFcmToken']);
  });

  it('the saved values are what a fingerprint sign-in saves again', async () => {
    Object.entries({ auth_email: 'saved@tarnevo.test', auth_password: 'secret123', auth_biometric: 'true' }).forEach(([k, v]) =>
      prefs.store.set(k, v),
    );
    const c = openLogin();
    // The fields differ from the stored values, so the writes below show that a fingerprint
    // sign-in takes both from storage and ignores the form.
    c.emailController.text = 'typed@tarnevo.test';
    c.passwordController.text = 'typedpass';
    await c.loadBiometricStatus();
    await c.biometricLogin();
    expect(prefs.writes).toEqual([
      ['auth_email', 'saved@tarnevo.test'],
      ['auth_password', 'secret123'],
    ]);
  });
});

describe('LoginController form', () => {
  // The validator does not trim: an address with a space at either end is refused here, although
  // login() would trim it. A domain without a dot is refused too, while a quoted local part and an
  // address in brackets are accepted.
  it.each([
    [null, 'Please enter your email'],
    ['', 'Please enter your email'],
    ['agent', 'Please enter a valid email'],
    [' agent@tarnevo.test', 'Please enter a valid email'],
    ['agent@tarnevo.test ', 'Please enter a valid email'],
    ['agent@tarnevo', 'Please enter a valid email'],
    ['agent@tarnevo.test', null],
    ['first.last@sub.tarnevo.io', null],
    ['"odd name"@tarnevo.test', null],
    ['agent@[10.0.0.1]', null],
  ])('e-mail %j → %j', (value, message) => {
    expect(openLogin().validateEmail(value)).toBe(message);
  });

  // The limit lies between 7 and 8 characters. Eight spaces pass, because the length is taken from
  // the text as typed.
  it.each([
    [null, 'Please enter your password'],
    ['', 'Please enter your password'],
    ['1234567', 'Password must be at least 8 characters'],
    ['12345678', null],
    ['        ', null],
  ])('password %j → %j', (value, message) => {
    expect(openLogin().validatePassword(value)).toBe(message);
  });

  it('validator texts in Arabic', () => {
    // The texts are looked up when a validator runs, so the language has to be set before these
    // calls.
    localeStore.setAppLocale('ar');
    const c = openLogin();
    expect(c.validateEmail('')).toBe('يرجى إدخال بريدك الإلكتروني');
    expect(c.validateEmail('x')).toBe('يرجى إدخال بريد إلكتروني صالح');
    expect(c.validatePassword('')).toBe('يرجى إدخال كلمة المرور');
    expect(c.validatePassword('1')).toBe('يجب أن تكون كلمة المرور 8 أحرف على الأقل');
  });

  // Three separate pages cover the three outcomes: an empty field takes the saved address, typed
  // text stays, and a saved empty text leaves the field empty.
  it('prefills a saved e-mail, but never over typed text or with an empty one', async () => {
    prefs.store.set('auth_email', 'saved@tarnevo.test');
    const a = openLogin();
    await a.loadSavedEmail();
    expect(a.emailController.text).toBe('saved@tarnevo.test');

    const b = openLogin();
    // Even an unfinished address counts as typed text and is not overwritten.
    b.emailController.text = 'typed@';
    await b.loadSavedEmail();
    expect(b.emailController.text).toBe('typed@');

    prefs.store.set('auth_email', '');
    const c = openLogin();
    await c.loadSavedEmail();
    expect(c.emailController.text).toBe('');
  });

  it('the eye toggles the password between hidden and shown', () => {
    const c = openLogin();
    // The password starts hidden, and two toggles bring it back to that state.
    expect(c.isPasswordObscured).toBe(true);
    c.togglePasswordObscured();
    expect(c.isPasswordObscured).toBe(false);
    c.togglePasswordObscured();
    expect(c.isPasswordObscured).toBe(true);
  });
});
