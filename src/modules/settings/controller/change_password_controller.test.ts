/*
 * Checks the password change: its validators, the eye toggles, and the run from sending to
 * sign-out and toast. A fake repository answers the change, and a counting logout is put in the
 * registry, where the real home session reaches it. Tests that look at the middle of a run hold a
 * reply back with a deferred and answer it later. The counters, the toast recorder and the logout
 * promise are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { homeSession } from '@/modules/home/controller/home_controller';
import { SessionService } from '@/core/services/session_service';
import { ChangePasswordController } from './change_password_controller';
import { deferred, FakeSettingsRepository, recordToasts, settle } from '@/test_support/settings_test_fakes';

let repo: FakeSettingsRepository;
let toasts: ReturnType<typeof recordToasts>;
let logouts: number;
/**
 * What the fake logout returns. It is resolved by default; a test replaces it to keep the sign-out
 * open.
 */
let logoutDone: Promise<void>;

beforeEach(() => {
  registry.reset();
  localeStore.reset();
  repo = new FakeSettingsRepository();
  logouts = 0;
  logoutDone = Promise.resolve();
  // The comma expression counts the call first and then returns the promise. It reads logoutDone
  // at the time of the call, so a test may replace it after this setup.
  const session = { logout: () => (logouts++, logoutDone) };
  registry.put(SessionService, session as unknown as SessionService);
  toasts = recordToasts();
});

// Ends the recording, so toasts of a later test do not reach this recorder.
afterEach(() => toasts.stop());

/**
 * The confirmation defaults to the new password, so passing two arguments still gives a matching
 * pair. The texts are set directly and no validator runs here.
 */
function filled(current = 'Password@123', next = 'NewPass123', confirm = next): ChangePasswordController {
  const c = new ChangePasswordController(repo as unknown as SettingsRepository, homeSession);
  c.currentPasswordController.text = current;
  c.newPasswordController.text = next;
  c.confirmPasswordController.text = confirm;
  return c;
}

describe('ChangePasswordController validators', () => {
  const c = () => new ChangePasswordController(repo as unknown as SettingsRepository, homeSession);
  // The limit is tested on both sides: 7 characters are refused and 8 pass. Eight blanks pass
  // because nothing is trimmed. The four emoji pass because length counts UTF-16 units, two for
  // each of them, which makes 8.
  it.each([
    ['current', null, 'Please enter your current password'],
    ['current', '', 'Please enter your current password'],
    ['current', '1234567', 'Password must be at least 8 characters'],
    ['current', '12345678', null],
    ['current', '        ', null],
    ['new', '', 'New password is required'],
    ['new', 'abcdefg', 'Password must be at least 8 characters'],
    ['new', 'abcdefgh', null],
    ['new', '😀😀😀😀', null],
  ])('%s %j gives %j', (field, value, message) => {
    // The validators are arrow-function fields, so they can be taken off the controller and called
    // alone.
    const v = field === 'current' ? c().validateCurrentPassword : c().validateNewPassword;
    expect(v(value)).toBe(message);
  });

  it('the confirmation is compared with the new password as it stands, untrimmed', () => {
    const ctl = c();
    ctl.newPasswordController.text = 'NewPass123';
    expect(ctl.validateConfirmPassword('')).toBe('Confirm password is required');
    expect(ctl.validateConfirmPassword('NewPass123 ')).toBe('Passwords do not match');
    expect(ctl.validateConfirmPassword('NewPass123')).toBeNull();
    // The confirmation stays the same while the new password changes, which shows that the
    // comparison reads the current text and not an earlier copy.
    ctl.newPasswordController.text = 'Other1234';
    expect(ctl.validateConfirmPassword('NewPass123')).toBe('Passwords do not match');
  });

  it('speaks Arabic when the app does', () => {
    // The messages are looked up when a validator runs, so the language has to be set before the
    // calls below. The text "x" does not match because the new password is still empty.
    localeStore.setAppLocale('ar');
    const ctl = c();
    expect([ctl.validateCurrentPassword(''), ctl.validateNewPassword('short'), ctl.validateConfirmPassword('x')]).toEqual([
      'يرجى إدخال كلمة المرور الحالية',
      'يجب أن تكون كلمة المرور 8 أحرف على الأقل',
      'كلمتا المرور غير متطابقتين',
    ]);
  });

  it('each eye flips its own field only', () => {
    const ctl = c();
    ctl.toggleNewPassword();
    expect([ctl.obscureCurrentPassword, ctl.obscureNewPassword, ctl.obscureConfirmPassword]).toEqual([true, false, true]);
  });
});

describe('ChangePasswordController.changePassword', () => {
  it('sends the three texts as typed, then signs out, then shows the reply\'s message', async () => {
    const order: string[] = [];
    // A second listener beside the recorder, kept to check when the toast comes and not just that
    // it comes.
    const stop = ToastHelper.listen((_k, m) => order.push(`toast ${m}`));
    const signOut = deferred<never>();
    // Holds the logout open until signOut is answered, so the state between the change and the end
    // of the sign-out can be examined.
    logoutDone = signOut.reply().then(() => undefined);
    const c = filled(' Password@123', 'NewPass123 ', 'NewPass123 ');
    const run = c.changePassword();
    // Lets the accepted change run on to the logout call, where it then waits.
    await settle();
    expect(repo.calls).toEqual([{ method: 'changePassword', args: [{ currentPassword: ' Password@123', password: 'NewPass123 ', passwordConfirmation: 'NewPass123 ' }] }]);
    // The logout has been called but has not ended, and the page is still busy. Releasing it at
    // the reply would allow a second change in this gap.
    expect([logouts, c.isLoading]).toEqual([1, true]);
    expect(order).toEqual([]);
    // The answer's content is not used; that the promise resolves is what lets the run finish.
    signOut.answer(ApiResponse.completed(undefined as never));
    await run;
    stop();
    expect(order).toEqual(['toast Password changed successfully.']);
    expect(c.isLoading).toBe(false);
  });

  it('taps during the change and during the sign-out that follows are ignored: one change, one logout', async () => {
    const change = deferred<Record<string, unknown>>();
    repo.changePasswordReply = change.reply;
    const signOut = deferred<never>();
    logoutDone = signOut.reply().then(() => undefined);
    const c = filled();
    const run = c.changePassword();
    // The first extra tap falls while the change is unanswered.
    void c.changePassword();
    change.answer(ApiResponse.completed({ message: 'ok' }));
    await settle();
    // This tap falls after the change was accepted, while the logout is still pending, so it would
    // get through if busy ended with the reply.
    void c.changePassword();
    signOut.answer(ApiResponse.completed(undefined as never));
    await run;
    expect([repo.calls.length, logouts]).toEqual([1, 1]);
  });

  it('a time-out is not silent: a red toast; no logout; the texts stay', async () => {
    repo.changePasswordReply = ApiResponse.error('Request timeout');
    const c = filled();
    await c.changePassword();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
    // With no logout the user stays on the form, so the texts have to survive for another try.
    expect([logouts, c.isLoading, c.currentPasswordController.text]).toEqual([0, false, 'Password@123']);
  });

  it('holds the page while the change runs: back, the back key and the app bar wait; the hold ends when the reply is in', async () => {
    Nav.reset();
    Nav.setRoutes([
      { name: '/navigation_route', view: () => null },
      { name: '/change_password_route', view: () => null },
    ]);
    void Nav.toNamed('/navigation_route');
    void Nav.toNamed('/change_password_route');
    const change = deferred<Record<string, unknown>>();
    repo.changePasswordReply = change.reply;
    const c = filled();
    const run = c.changePassword();
    // Checked without an await in between: the hold has to begin in the same turn as the tap, or a
    // quick back could slip through.
    expect(Nav.isLeaveHeld).toBe(true);
    Nav.systemBack();
    Nav.back();
    expect(Nav.currentName).toBe('/change_password_route');
    change.answer(ApiResponse.completed({ message: 'Password changed successfully.' }));
    await run;
    expect([Nav.isLeaveHeld, logouts]).toEqual([false, 1]);
    // The same call that was refused above now works, so the hold was what stopped it.
    Nav.back();
    expect(Nav.currentName).toBe('/navigation_route');
  });

  // The two rows differ in the reply's body alone. A missing message costs the toast, never the
  // sign-out.
  it.each([
    ['with its message', { message: 'Password changed successfully.' }, [{ kind: 'success', message: 'Password changed successfully.' }]],
    ['without a message', {}, []],
  ])('a change the server made after the page closed still signs out, %s', async (_name, body, shown) => {
    const change = deferred<Record<string, unknown>>();
    repo.changePasswordReply = change.reply;
    const c = filled();
    const run = c.changePassword();
    // The page went away while the reply was on its way.
    c.isClosed = true;
    change.answer(ApiResponse.completed(body));
    await run;
    expect(logouts).toBe(1);
    expect(toasts.toasts).toEqual(shown);
  });

  // The counterpart of the case above: the session ends for an accepted change, not for any reply
  // that arrives late.
  it('a refusal that arrives after the page closed signs nothing out and shows nothing', async () => {
    const change = deferred<Record<string, unknown>>();
    repo.changePasswordReply = change.reply;
    const c = filled();
    const run = c.changePassword();
    c.isClosed = true;
    change.answer(ApiResponse.error('Request timeout'));
    await run;
    expect([logouts, toasts.toasts]).toEqual([0, []]);
  });
});
