import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { ChangePasswordController } from './change_password_controller';
import { deferred, FakeSettingsRepository, recordToasts, settle } from '@/test_support/settings_test_fakes';

let repo: FakeSettingsRepository;
let toasts: ReturnType<typeof recordToasts>;
let logouts: number;
let logoutDone: Promise<void>;

beforeEach(() => {
  registry.reset();
  localeStore.reset();
  repo = new FakeSettingsRepository();
  logouts = 0;
  logoutDone = Promise.resolve();
  const home = { logout: () => (logouts++, logoutDone) };
  registry.put(HomeController, home as unknown as HomeController);
  toasts = recordToasts();
});

afterEach(() => toasts.stop());

function filled(current = 'Password@123', next = 'NewPass123', confirm = next): ChangePasswordController {
  const c = new ChangePasswordController(repo as unknown as SettingsRepository, homeSession);
  c.currentPasswordController.text = current;
  c.newPasswordController.text = next;
  c.confirmPasswordController.text = confirm;
  return c;
}

describe('ChangePasswordController validators', () => {
  const c = () => new ChangePasswordController(repo as unknown as SettingsRepository, homeSession);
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
    const v = field === 'current' ? c().validateCurrentPassword : c().validateNewPassword;
    expect(v(value)).toBe(message);
  });

  it('the confirmation is compared with the new password as it stands, untrimmed', () => {
    const ctl = c();
    ctl.newPasswordController.text = 'NewPass123';
    expect(ctl.validateConfirmPassword('')).toBe('Confirm password is required');
    expect(ctl.validateConfirmPassword('NewPass123 ')).toBe('Passwords do not match');
    expect(ctl.validateConfirmPassword('NewPass123')).toBeNull();
    ctl.newPasswordController.text = 'Other1234';
    expect(ctl.validateConfirmPassword('NewPass123')).toBe('Passwords do not match');
  });

  it('speaks Arabic when the app does', () => {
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
    const stop = ToastHelper.listen((_k, m) => order.push(`toast ${m}`));
    const signOut = deferred<never>();
    logoutDone = signOut.reply().then(() => undefined);
    const c = filled(' Password@123', 'NewPass123 ', 'NewPass123 ');
    const run = c.changePassword();
    await settle();
    expect(repo.calls).toEqual([{ method: 'changePassword', args: [{ currentPassword: ' Password@123', password: 'NewPass123 ', passwordConfirmation: 'NewPass123 ' }] }]);
    expect([logouts, c.isLoading]).toEqual([1, true]);
    expect(order).toEqual([]);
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
    void c.changePassword();
    change.answer(ApiResponse.completed({ message: 'ok' }));
    await settle();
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
    expect([logouts, c.isLoading, c.currentPasswordController.text]).toEqual([0, false, 'Password@123']);
  });
});
