// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen as dom, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsService } from '@/core/services/settings_service';
import { LoginController } from '@/modules/auth/login/controller/login_controller';
import { LoginView } from './login_view';
import { FakeAuthRepository, fakeDevicePreferences, recordToasts, roadRoutes } from '@/test_support/test_fakes';

/**
 * These are rebuilt before each test. The factories under '/login_route' read them when they run,
 * so a test can still change repo.loginReply or prefs.store as long as it does so before the code
 * that uses them.
 */
let repo: FakeAuthRepository;
let prefs: ReturnType<typeof fakeDevicePreferences>;
let toasts: ReturnType<typeof recordToasts>;
let prompt: { authenticateWithBiometrics: Mock<() => Promise<boolean>> };

// The registry, navigator and locale store are shared by the whole module, so they are reset
// before anything is registered; the settings object has to go in after registry.reset().
beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  // Object.create gives the settings the service's prototype without running its constructor. The
  // own getSetting hides the prototype's and answers undefined for every key, so no test here
  // depends on a back-end setting.
  const settings = Object.assign(Object.create(SettingsService.prototype) as SettingsService, {
    getSetting: () => undefined,
    isLoading: false,
    isLoaded: true,
  });
  registry.put(SettingsService, settings, {
    scope: registry.app,
  });
  repo = new FakeAuthRepository();
  prefs = fakeDevicePreferences();
  toasts = recordToasts();
  // The prompt would accept the fingerprint if asked, so a test that expects no prompt cannot pass
  // merely because the prompt refused.
  prompt = { authenticateWithBiometrics: vi.fn<() => Promise<boolean>>(async () => true) };
  const routes = roadRoutes({
    '/login_route': {
      dependencies() {
        // The tag must equal the one in registry.find below, or the controller's factory would not
        // find this repository.
        registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'login' });
        registry.lazyPut(
          LoginController,
          () =>
            new LoginController({
              authRepository: registry.find(AuthRepository, 'login'),
              settings: registry.find(SettingsService),
              biometricService: () => prompt,
              deviceId: async () => 'd',
            }),
        );
      },
    },
  });
  // Only the login route gets its real view; the other routes keep what roadRoutes gave them and
  // serve as destinations whose names can be checked.
  Nav.setRoutes(routes.map((r) => (r.name === '/login_route' ? { ...r, view: LoginView } : r)));
});

afterEach(() => {
  toasts.stop();
  vi.restoreAllMocks();
});

/**
 * The host is rendered before the navigation so that the page mounts inside it. Saved preferences
 * must be set before this call, because opening the page starts reading them.
 */
async function openLogin() {
  render(<NavigatorHost />);
  await act(async () => {
    // The navigation's promise is not awaited; the async act lets effects and pending promise
    // callbacks run before the controller is looked up.
    void Nav.offAllNamed('/login_route');
  });
  // The controller belongs to the open route's scope and carries no tag, hence the undefined in
  // the middle.
  return registry.find(LoginController, undefined, Nav.current!.scope);
}

describe('LoginView', () => {
  it('Login on an empty form shows both messages and sends nothing', async () => {
    await openLogin();
    fireEvent.click(dom.getByTestId('login-button'));
    // The first message is awaited because validation finishes after the click; once it is there,
    // the second can be read at once.
    expect(await dom.findByText('Please enter your email')).toBeTruthy();
    expect(dom.getByText('Please enter your password')).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });

  it('a valid form signs in with what was typed; the button is busy meanwhile', async () => {
    let answer!: () => void;
    // The reply stays pending until answer() is called. The variable is assigned inside the
    // promise, so it exists only after the login request has started; it then resolves with the
    // default reply of a fresh fake.
    repo.loginReply = () => new Promise((r) => (answer = () => r(new FakeAuthRepository().loginReply as never)));
    await openLogin();
    fireEvent.change(dom.getByTestId('login-email'), { target: { value: 'agent@tarnevo.test' } });
    fireEvent.change(dom.getByTestId('login-password'), { target: { value: 'Password@123' } });
    fireEvent.click(dom.getByTestId('login-button'));
    // Waiting for the busy text makes sure the next two clicks land while the first request is
    // still open. Neither may send a second login or raise the fingerprint prompt.
    await waitFor(() => expect(dom.getByText('Logging in...')).toBeTruthy());
    fireEvent.click(dom.getByTestId('login-button'));
    fireEvent.click(dom.getByTestId('login-fingerprint'));
    await act(async () => answer());
    await waitFor(() => expect(Nav.currentName).toBe('/navigation_route'));
    expect(repo.calls.filter((c) => c.method === 'login')).toEqual([
      { method: 'login', args: ['agent@tarnevo.test', 'Password@123'] },
    ]);
    expect(prompt.authenticateWithBiometrics).not.toHaveBeenCalled();
  });

  it('prefills the saved e-mail; the password starts empty and hidden', async () => {
    prefs.store.set('auth_email', 'saved@tarnevo.test');
    await openLogin();
    const email = dom.getByTestId('login-email') as HTMLInputElement;
    await waitFor(() => expect(email.value).toBe('saved@tarnevo.test'));
    const password = dom.getByTestId('login-password') as HTMLInputElement;
    expect(password.value).toBe('');
    expect(password.type).toBe('password');
    expect(email.type).toBe('text');
  });

  it('a saved e-mail put in as the page opens shows no message; the agent typing then checks the form', async () => {
    prefs.store.set('auth_email', 'saved@tarnevo.test');
    await openLogin();
    const email = dom.getByTestId('login-email') as HTMLInputElement;
    await waitFor(() => expect(email.value).toBe('saved@tarnevo.test'));
    // Counting the helper-text elements catches any message, whatever its wording or language.
    expect(document.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(0);
    // The value must differ from the prefilled one, since React reports no change for an equal
    // value. Editing the e-mail also brings up the message of the untouched password, so the whole
    // form is checked.
    fireEvent.change(email, { target: { value: 'saved@tarnevo.tes' } });
    expect(await dom.findByText('Please enter your password')).toBeTruthy();
  });

  it('messages on the page follow a change of language', async () => {
    await openLogin();
    fireEvent.click(dom.getByTestId('login-button'));
    expect(await dom.findByText('Please enter your password')).toBeTruthy();
    // Nothing is submitted again here: the messages already shown have to be worked out anew in
    // the new language, and the English one must go.
    act(() => localeStore.setAppLocale('ar'));
    expect(await dom.findByText('يرجى إدخال كلمة المرور')).toBeTruthy();
    expect(dom.getByText('يرجى إدخال بريدك الإلكتروني')).toBeTruthy();
    expect(dom.queryByText('Please enter your password')).toBeNull();
  });

  it('the eye shows the password and switches to the crossed-out eye, and back', async () => {
    await openLogin();
    // Both helpers query the page on each call, so they read the current element after every
    // click.
    const eye = () => dom.getByTestId('login-password-eye');
    const password = () => dom.getByTestId('login-password') as HTMLInputElement;
    expect(eye().getAttribute('data-src')).toBe('assets/icons/png/common/cm_visible_eye_icon.png');
    fireEvent.click(eye());
    expect(password().type).toBe('text');
    expect(eye().getAttribute('data-src')).toBe('assets/icons/png/common/cm_un_visible_eye_icon.png');
    fireEvent.click(eye());
    expect(password().type).toBe('password');
  });

  it('the back key opens the exit sheet and the page stays', async () => {
    await openLogin();
    act(() => Nav.systemBack());
    expect(await dom.findByText('Exit Application')).toBeTruthy();
    expect(Nav.currentName).toBe('/login_route');
    // Back presses alternate: the first opens the sheet, the second closes it, and the third opens
    // it again, which shows that the page's handler is still in place.
    act(() => Nav.systemBack());
    expect(Nav.isSheetOpen).toBe(false);
    act(() => Nav.systemBack());
    expect(Nav.isSheetOpen).toBe(true);
  });

  it('the links open password recovery and registration on top', async () => {
    await openLogin();
    fireEvent.click(dom.getByTestId('login-forgot-password'));
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route', '/forgot_password_route']);
    // Going back first returns to the login page; without it the registration route would be the
    // third entry on the stack.
    act(() => Nav.back());
    fireEvent.click(dom.getByText('Register'));
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route', '/register_route']);
  });

  it('the fingerprint image runs the fingerprint sign-in', async () => {
    await openLogin();
    fireEvent.click(dom.getByTestId('login-fingerprint'));
    await waitFor(() => expect(toasts.toasts).toEqual([{ kind: 'error', message: 'First Sign In with Email and Password' }]));
  });

  it('Arabic texts', async () => {
    localeStore.setAppLocale('ar');
    await openLogin();
    for (const t of ['تسجيل الدخول إلى حسابك', 'معلومات تسجيل الدخول', 'البريد الإلكتروني', 'كلمة المرور', 'نسيت كلمة المرور', 'تسجيل']) {
      expect(dom.getAllByText(t).length).toBeGreaterThan(0);
    }
    // A substring match is used so that the question is found even when its element holds further
    // text.
    expect(dom.getByText('ليس لديك حساب؟', { exact: false })).toBeTruthy();
  });
});
