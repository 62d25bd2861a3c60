/*
 * Tests the three controllers of the password reset in the order a user meets them: requesting a
 * code, checking it and setting a new password. Each group installs a fake repository under its
 * own page's tag and sets the reply a test needs. The tests then check the recorded calls, toasts
 * and route stack. The address and code travel between the pages as route arguments, so those
 * arguments are checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/remote/response/api_response';
import { localeStore } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ForgotPasswordController, forgotPasswordTag } from './forgot_password_controller';
import { VerifyEmailController, verifyEmailTag } from './verify_email_controller';
import { ResetPasswordController, resetPasswordTag } from './reset_password_controller';
import {
  asAuthRepository,
  failed,
  flush,
  installRepository,
  openRoutes,
  recordToasts,
  stackOf,
  type FakeOnboardingRepository,
} from '@/test_support/onboarding_test_fakes';

let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // Each test starts with sign-in at the bottom of the stack, and the groups push their own pages
  // on top of it.
  openRoutes('/login_route');
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  Nav.reset();
  registry.reset();
  localeStore.setAppLocale('en');
  vi.useRealTimers();
});

describe('request page', () => {
  let repo: FakeOnboardingRepository;
  beforeEach(() => {
    repo = installRepository(forgotPasswordTag);
    void Nav.toNamed('/forgot_password_route');
  });

  // Spaces alone count as a missing address, but spaces around an otherwise valid one fail the
  // format check. The validator therefore does not trim before checking the format. An address
  // whose domain has no dot is refused too.
  it.each([
    [undefined, 'Email address is required', 'البريد الإلكتروني مطلوب'],
    ['   ', 'Email address is required', 'البريد الإلكتروني مطلوب'],
    ['agent@tarnevo.com ', 'Enter a valid email address', 'يرجى إدخال بريد إلكتروني صالح'],
    [' agent@tarnevo.com', 'Enter a valid email address', 'يرجى إدخال بريد إلكتروني صالح'],
    ['agent@tarnevo', 'Enter a valid email address', 'يرجى إدخال بريد إلكتروني صالح'],
    ['agent@tarnevo.com', null, null],
  ])('validateEmail(%j)', (value, en, ar) => {
    const c = new ForgotPasswordController(asAuthRepository(repo));
    expect(c.validateEmail(value)).toBe(en);
    // The same controller must now answer in Arabic, so the message has to be looked up at each
    // call and not kept from construction.
    localeStore.setAppLocale('ar');
    expect(c.validateEmail(value)).toBe(ar);
  });

  it('sends the trimmed address, shows the message, then opens the code page with it', async () => {
    repo.forgotReply = ApiResponse.completed({ message: 'Reset code sent' });
    const c = registry.put(ForgotPasswordController, new ForgotPasswordController(asAuthRepository(repo)), { scope: registry.app });
    c.emailController.text = 'agent@tarnevo.com';
    void c.forgotPassword();
    // The second call is made before the first has finished; the call list below must still hold
    // one request.
    void c.forgotPassword();
    expect(c.isLoading).toBe(true);
    await flush();
    expect(repo.calls).toEqual([{ method: 'forgotPassword', args: ['agent@tarnevo.com'] }]);
    expect(toasts.toasts).toEqual([{ kind: 'success', message: 'Reset code sent' }]);
    // The address goes along as the route argument, which is where the code page's binding reads
    // it.
    expect(stackOf().at(-1)).toEqual(['/verify_email_route', 'agent@tarnevo.com']);
    expect(c.isLoading).toBe(false);
  });

  it('a failure without a server message is shown, and the page stays with the address', async () => {
    repo.forgotReply = ApiResponse.error('Request timeout');
    const c = new ForgotPasswordController(asAuthRepository(repo));
    c.emailController.text = 'agent@tarnevo.com';
    await c.forgotPassword();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
    // Neither the route nor the typed address changes on failure, so the user can simply try
    // again.
    expect(stackOf().at(-1)?.[0]).toBe('/forgot_password_route');
    expect(c.emailController.text).toBe('agent@tarnevo.com');
  });
});

describe('code page', () => {
  let repo: FakeOnboardingRepository;
  beforeEach(() => {
    // Installed before the controller is opened, so that its one-second interval runs on the fake
    // clock.
    vi.useFakeTimers();
    repo = installRepository(verifyEmailTag);
    // Both earlier pages are pushed so that a later check can tell replacing the code page from
    // adding another on top.
    void Nav.toNamed('/forgot_password_route');
    void Nav.toNamed('/verify_email_route', 'agent@tarnevo.com');
  });

  // Goes through the registry so that onInit starts the countdown. The address is handed over
  // directly, in place of the binding that would read it from the route.
  const openPage = () =>
    registry.put(VerifyEmailController, new VerifyEmailController('agent@tarnevo.com', asAuthRepository(repo)), { scope: registry.app });

  it('counts down like the e-mail page: 0 at 45 s, expired at 46 s', () => {
    const c = openPage();
    c.otpController.text = '111111';
    vi.advanceTimersByTime(45_000);
    expect([c.remainingSeconds, c.otpController.text, c.isOtpFieldEnabled]).toEqual([0, '111111', true]);
    vi.advanceTimersByTime(1_000);
    expect([c.otpController.text, c.isOtpFieldEnabled]).toEqual(['', false]);
    // The expired field was emptied by the 46th tick, so the tap ends at the required-field
    // message and sends nothing.
    c.onVerifyTap();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'The otp field is required' }]);
  });

  it('Resend mails a new code to the route address and restarts the countdown', async () => {
    const c = openPage();
    // One tick past 0, so the field is closed and the resend has to open it again.
    vi.advanceTimersByTime(46_000);
    c.onResendTap();
    await flush();
    // Resend repeats the request page's call with the address the controller was given.
    expect(repo.calls).toEqual([{ method: 'forgotPassword', args: ['agent@tarnevo.com'] }]);
    expect([c.remainingSeconds, c.isOtpFieldEnabled]).toEqual([45, true]);
  });

  it('an accepted code replaces the page with the new-password page, then shows the message', async () => {
    repo.verifyOtpReply = ApiResponse.completed({ message: 'OTP verified' });
    const c = openPage();
    c.otpController.text = ' 482913 ';
    c.onVerifyTap();
    await flush();
    expect(repo.calls).toEqual([{ method: 'verifyOtp', args: ['agent@tarnevo.com', '482913'] }]);
    // The code page is gone, but the request page remains beneath the new one.
    expect(stackOf().map(([n]) => n)).toEqual(['/login_route', '/forgot_password_route', '/reset_password_route']);
    // The trimmed code is passed on, not the typed text with its spaces, because the next page
    // sends it again with the new password.
    expect(stackOf().at(-1)?.[1]).toEqual({ email: 'agent@tarnevo.com', otp: '482913' });
    expect(toasts.toasts).toEqual([{ kind: 'success', message: 'OTP verified' }]);
    // An accepted code also ends the countdown, so no interval is left running.
    expect(c.timer).toBeNull();
  });

  it('a rejected code clears the field; the countdown runs on', async () => {
    repo.verifyOtpReply = failed('Invalid OTP');
    const c = openPage();
    c.otpController.text = '000000';
    c.onVerifyTap();
    await flush();
    expect(c.otpController.text).toBe('');
    vi.advanceTimersByTime(2_000);
    // The rejection did not restart or stop the timer: two ticks take 45 to 43.
    expect(c.remainingSeconds).toBe(43);
    expect(stackOf().at(-1)?.[0]).toBe('/verify_email_route');
  });
});

describe('new-password page', () => {
  let repo: FakeOnboardingRepository;
  beforeEach(() => {
    repo = installRepository(resetPasswordTag);
  });
  // Built directly, without the registry, since these tests call the validators and the submission
  // themselves.
  const make = () => new ResetPasswordController({ email: 'agent@tarnevo.com', otp: '482913' }, asAuthRepository(repo));

  // The length is counted on the text as typed: seven characters fail, eight pass, and eight
  // spaces pass as well.
  it.each([
    ['', 'New password is required'],
    ['1234567', 'Password must be at least 8 characters'],
    ['12345678', null],
    ['        ', null],
  ])('validateNewPassword(%j)', (value, expected) => {
    expect(make().validateNewPassword(value)).toBe(expected);
  });

  // The value must equal the first password exactly, so a different case or a trailing space
  // counts as a mismatch. An empty value gets its own message before the comparison.
  it.each([
    ['Secret123', '', 'Confirm password is required'],
    ['Secret123', 'secret123', 'Passwords do not match'],
    ['Secret123', 'Secret123 ', 'Passwords do not match'],
    ['Secret123', 'Secret123', null],
  ])('validateConfirmPassword(%j, %j)', (password, value, expected) => {
    const c = make();
    c.newPasswordController.text = password;
    expect(c.validateConfirmPassword(value)).toBe(expected);
  });

  it('sends both passwords as typed, opens a fresh sign-in page, then the message', async () => {
    repo.resetReply = ApiResponse.completed({ message: 'Password reset successfully' });
    // Two pages are put above sign-in so that the final check can show that success clears them.
    void Nav.toNamed('/forgot_password_route');
    void Nav.toNamed('/reset_password_route', { email: 'agent@tarnevo.com', otp: '482913' });
    const c = make();
    // The spaces are part of the password. Unlike the mailed code, it must reach the repository
    // untrimmed, in both arguments.
    c.newPasswordController.text = ' NewPass1 ';
    c.confirmPasswordController.text = ' NewPass1 ';
    await c.resetPassword();
    expect(repo.calls).toEqual([
      { method: 'resetPassword', args: ['agent@tarnevo.com', '482913', ' NewPass1 ', ' NewPass1 '] },
    ]);
    // One entry without an argument remains, so going back cannot return to the reset pages.
    expect(stackOf()).toEqual([['/login_route', undefined]]);
    expect(toasts.toasts).toEqual([{ kind: 'success', message: 'Password reset successfully' }]);
  });

  it('a refused reset keeps the page and both passwords', async () => {
    repo.resetReply = ApiResponse.error('Something went wrong');
    const c = make();
    c.newPasswordController.text = 'NewPass12';
    c.confirmPasswordController.text = 'NewPass12';
    await c.resetPassword();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Something went wrong' }]);
    // Both fields keep their text and the busy flag is cleared, so the same passwords can be sent
    // again without retyping.
    expect([c.newPasswordController.text, c.confirmPasswordController.text, c.isLoading]).toEqual([
      'NewPass12',
      'NewPass12',
      false,
    ]);
  });
});
