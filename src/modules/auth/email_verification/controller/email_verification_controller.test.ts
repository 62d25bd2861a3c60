/*
 * Tests the e-mail code page's controller without rendering it, against a fake repository,
 * recorded toasts and fake timers. Each test opens the controller through the registry, which
 * starts the countdown, then moves the clock or taps and flushes pending promises. Results are
 * read from the controller's fields, the repository's call list, the toasts and the route stack.
 * The first group covers the countdown and Resend, the second the code check and the routing by
 * application status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/remote/response/api_response';
import { UnexpectedFailure, ValidationFailure } from '@/core/errors/failure';
import { localeStore } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { EmailVerificationController, emailVerificationTag } from './email_verification_controller';
import {
  failed,
  flush,
  asAuthRepository,
  installRepository,
  openRoutes,
  profile,
  recordToasts,
  stackOf,
  type FakeOnboardingRepository,
} from '@/test_support/onboarding_test_fakes';

let repo: FakeOnboardingRepository;
let toasts: ReturnType<typeof recordToasts>;

/**
 * Registering the controller, rather than only constructing it, runs onInit and so starts the
 * countdown. The app scope has to be named again when a test deletes the controller.
 */
function openPage(): EmailVerificationController {
  return registry.put(EmailVerificationController, new EmailVerificationController(asAuthRepository(repo)), { scope: registry.app });
}

beforeEach(() => {
  // Fake timers must be in place before a page opens, because the countdown's interval is created
  // at that moment.
  vi.useFakeTimers();
  repo = installRepository(emailVerificationTag);
  openRoutes('/login_route');
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  Nav.reset();
  registry.reset();
  // The locale store is shared by the tests, so the Arabic row below would otherwise change the
  // messages of those that follow.
  localeStore.setAppLocale('en');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown', () => {
  it('reaches 0 after 45 s, keeps the field one more second, then empties and disables it', () => {
    const c = openPage();
    expect([c.remainingSeconds, c.isOtpFieldEnabled, c.canResend]).toEqual([45, true, false]);
    // 44 ticks take 45 down to 1; the next second brings 0 with the field still enabled.
    vi.advanceTimersByTime(44_000);
    expect(c.remainingSeconds).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect([c.remainingSeconds, c.isOtpFieldEnabled, c.canResend]).toEqual([0, true, true]);
    // A code typed between 45 and 46 s is still there until the next tick.
    c.otpController.text = '123456';
    // One millisecond short of the 46th tick, so the code must survive. The last millisecond fires
    // that tick, which finds 0 and closes the field.
    vi.advanceTimersByTime(999);
    expect(c.otpController.text).toBe('123456');
    vi.advanceTimersByTime(1);
    expect([c.otpController.text, c.isOtpFieldEnabled, c.remainingSeconds]).toEqual(['', false, 0]);
    expect(c.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a completed resend restarts from 45 with an empty enabled field, then shows the message', async () => {
    repo.emailSendReply = ApiResponse.completed({ message: 'Code sent' });
    const c = openPage();
    vi.advanceTimersByTime(46_000);
    expect(c.isOtpFieldEnabled).toBe(false);
    c.onResendTap();
    expect(c.isResendLoading).toBe(true);
    // This second tap comes while isResendLoading is set, so canResend is false and the call list
    // below holds a single emailSend.
    c.onResendTap();
    await flush();
    expect(repo.methods()).toEqual(['emailSend']);
    expect([c.remainingSeconds, c.isOtpFieldEnabled, c.isResendLoading]).toEqual([45, true, false]);
    expect(toasts.toasts).toEqual([{ kind: 'success', message: 'Code sent' }]);
    // Ten ticks after the restart give 35, which shows that one interval is running; two would
    // give 25.
    vi.advanceTimersByTime(10_000);
    expect(c.remainingSeconds).toBe(35);
  });

  it('Resend does nothing before 0; a failed resend leaves the link live at 0', async () => {
    const c = openPage();
    vi.advanceTimersByTime(30_000);
    // After 30 s the countdown stands at 15, so canResend is false and the tap returns at once.
    c.onResendTap();
    expect(repo.methods()).toEqual([]);
    // This makes 50 s in all: the countdown passed 0 at 45 s and the field closed at 46 s, but
    // Resend remains available.
    vi.advanceTimersByTime(20_000);
    repo.emailSendReply = ApiResponse.error(new UnexpectedFailure('Request timeout'));
    c.onResendTap();
    await flush();
    expect([c.remainingSeconds, c.canResend]).toEqual([0, true]);
    // No server message was shown by the client, so the page shows the response's.
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
  });

  it('closing the page stops the countdown', () => {
    const c = openPage();
    vi.advanceTimersByTime(5_000);
    // Deleting the controller runs onClose, which clears the interval. The number therefore stays
    // at 45 - 5 = 40 however far the clock moves.
    registry.delete(EmailVerificationController, { scope: registry.app });
    expect(c.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(c.remainingSeconds).toBe(40);
  });
});

describe('Verify Email', () => {
  it('an empty code shows "The otp field is required" and sends nothing', () => {
    const c = openPage();
    // The check for an empty field comes before submitCode, so no request is made and the busy
    // flag is never set.
    c.onVerifyTap();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'The otp field is required' }]);
    expect(repo.methods()).toEqual([]);
  });

  it('a rejected code clears the field, keeps counting and stays on the page', async () => {
    repo.emailVerifyReply = ApiResponse.error(new ValidationFailure('The code is wrong', { shown: true }));
    const c = openPage();
    // The spaces around the code show that it is trimmed when sent, not when typed.
    c.otpController.text = ' 12345 ';
    c.onVerifyTap();
    await flush();
    expect(repo.argsOf('emailVerify')).toEqual(['12345']);
    expect([c.otpController.text, c.isVerifyLoading]).toEqual(['', false]);
    // The client already showed the server's message: no second toast.
    expect(toasts.toasts).toEqual([]);
    // A rejection does not cancel the timer: three more ticks take 45 to 42.
    vi.advanceTimersByTime(3_000);
    expect(c.remainingSeconds).toBe(42);
    expect(stackOf().map(([n]) => n)).toEqual(['/login_route']);
  });

  // Each row gives the status, extra profile fields, the expected top route with its argument, and
  // the locale. An empty rejection reason becomes the localized default text, while a missing one
  // is passed on as undefined.
  it.each([
    ['pending', { username: 'ana' }, ['/application_submit_route', 'ana'], 'en'],
    ['pending', {}, ['/application_submit_route', undefined], 'en'],
    ['rejected', { agent_approval_reason: 'Blurred ID' }, ['/application_reject_route', 'Blurred ID'], 'en'],
    ['rejected', { agent_approval_reason: '' }, ['/application_reject_route', 'No reason provided'], 'en'],
    ['rejected', { agent_approval_reason: '' }, ['/application_reject_route', 'لم يتم تقديم سبب'], 'ar'],
    ['rejected', {}, ['/application_reject_route', undefined], 'en'],
  ] as const)('status %s %j replaces the page with %j', async (status, extra, top, lang) => {
    localeStore.setAppLocale(lang);
    repo.profileReply = ApiResponse.completed(profile({ agent_status: status, ...extra }));
    // The code page has to be on the stack here, so that the final check can prove it was replaced
    // and sign-in stayed beneath it.
    void Nav.toNamed('/email_verification_route', 'a@b.co');
    const c = openPage();
    c.otpController.text = '123456';
    c.onVerifyTap();
    // The busy flag blocks this second tap, so one verification and one profile load are expected.
    c.onVerifyTap();
    await flush();
    expect(repo.methods()).toEqual(['emailVerify', 'getUserProfile']);
    expect(repo.argsOf('getUserProfile')).toEqual([{ clean_phone: '' }]);
    expect(stackOf()).toEqual([['/login_route', undefined], top]);
  });

  it('approved opens the shell alone; an unknown state stays with the countdown frozen', async () => {
    repo.profileReply = ApiResponse.completed(profile({ agent_status: 'approved' }));
    let c = openPage();
    c.otpController.text = '123456';
    c.onVerifyTap();
    await flush();
    expect(stackOf()).toEqual([['/navigation_route', undefined]]);

    // Emptying the registry lets the second half open a new controller with a new fake and its own
    // call list.
    registry.reset();
    repo = installRepository(emailVerificationTag);
    repo.profileReply = ApiResponse.completed(profile({ agent_status: 'suspended' }));
    c = openPage();
    vi.advanceTimersByTime(5_000);
    c.otpController.text = '123456';
    c.onVerifyTap();
    await flush();
    // The accepted code has stopped the timer, so five more seconds leave the number at 40. The
    // field keeps its text because only a rejected code clears it.
    vi.advanceTimersByTime(5_000);
    expect([c.remainingSeconds, c.otpController.text, c.isVerifyLoading]).toEqual([40, '123456', false]);
    expect(toasts.toasts).toEqual([]);
  });

  it('stays busy from the tap through the profile load', async () => {
    // Assigned only when the fake is asked for the profile, so the flush after the tap must come
    // before releaseProfile is called.
    let releaseProfile!: () => void;
    repo.profileReply = () =>
      new Promise((resolve) => {
        releaseProfile = () => resolve(ApiResponse.completed(profile({ agent_status: 'pending' })));
      });
    const c = openPage();
    c.otpController.text = '123456';
    c.onVerifyTap();
    await flush();
    expect(repo.methods()).toEqual(['emailVerify', 'getUserProfile']);
    expect(c.isVerifyLoading).toBe(true);
    // The code is already accepted but the profile is still loading; the tap must not start a
    // second verification.
    c.onVerifyTap();
    releaseProfile();
    await flush();
    expect(repo.methods()).toEqual(['emailVerify', 'getUserProfile']);
  });

  // With no profile loaded, userProfile stays null and the routing step is skipped.
  it('a failed profile load shows its message and stays', async () => {
    repo.profileReply = failed('Unauthorized, please login again');
    const c = openPage();
    c.otpController.text = '123456';
    c.onVerifyTap();
    await flush();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Unauthorized, please login again' }]);
    expect(stackOf().map(([n]) => n)).toEqual(['/login_route']);
  });

  it('a verification that completes after the page closed changes nothing and routes nowhere', async () => {
    let release!: () => void;
    repo.emailVerifyReply = () => new Promise((resolve) => (release = () => resolve(ApiResponse.completed({}))));
    const c = openPage();
    c.otpController.text = '123456';
    c.onVerifyTap();
    // The page closes while the request is pending. Its late answer must not lead to a profile
    // load, so the call list ends at emailVerify.
    registry.delete(EmailVerificationController, { scope: registry.app });
    release();
    await flush();
    expect(repo.methods()).toEqual(['emailVerify']);
    expect(stackOf().map(([n]) => n)).toEqual(['/login_route']);
  });
});
