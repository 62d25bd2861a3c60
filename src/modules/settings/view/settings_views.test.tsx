// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ChangePasswordController } from '@/modules/settings/controller/change_password_controller';
import { ProfileSettingsController } from '@/modules/settings/controller/profile_settings_controller';
import { TwoFaSecurityController } from '@/modules/settings/controller/two_fa_security_controller';
import { FakeSettingsRepository, profile, settle, switches } from '@/test_support/settings_test_fakes';
import { SettingsView } from './settings_view';
import { TwoFaSecurityView } from './two_fa_security_view';
import { ChangePasswordView } from './change_password_view';
import { ProfileSettingsView } from './profile_settings_view';

// The registry, navigator and locale are shared by the whole module, so a controller or language
// left by one test would otherwise reach the next.
beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
});

// Unmounts the rendered view; leftovers in the document would make the test id lookups match more
// than one element.
afterEach(cleanup);

describe('SettingsView', () => {
  // A row gives the flag, the locale and the titles expected from top to bottom. '1' yields four
  // titles, while '0' and undefined yield three with logout still last. The Arabic row checks that
  // translation leaves the order alone.
  it.each([
    ['1', 'en', ['Profile Settings', 'Change Password', '2FA Security', 'Logout']],
    ['0', 'en', ['Profile Settings', 'Change Password', 'Logout']],
    [undefined, 'en', ['Profile Settings', 'Change Password', 'Logout']],
    ['1', 'ar', ['إعدادات الملف الشخصي', 'تغيير كلمة المرور', 'أمان المصادقة الثنائية', 'تسجيل الخروج']],
  ] as const)('"fa_verification" %s in %s', (flag, locale, titles) => {
    // Set before the render so that the first output is already in the wanted language.
    localeStore.setAppLocale(locale);
    // The switch comes from the shell's controller; no settings service is registered.
    const setting = (name: string) => (name === 'fa_verification' ? flag : undefined);
    // Holds just what the view reads from the controller while drawing. A test that taps logout or
    // goes back would need those methods added here.
    registry.put(HomeController, { isLogoutLoading: false, setting } as unknown as HomeController);
    render(<SettingsView inBottomNav />);
    // The prefix also fits the menu's own test id, but querySelectorAll looks at descendants
    // alone, so the container is not counted as a row.
    const rows = screen.getByTestId('settings-menu').querySelectorAll('[data-testid^="settings-"]');
    // Compares the whole array, so a missing, extra or misplaced row fails the case.
    expect([...rows].map((r) => r.textContent)).toEqual(titles);
  });
});

describe('TwoFaSecurityView', () => {
  // Puts the replies in place and registers the controller before rendering, so that a load
  // started by the opening page already finds them. The profile fields passed as json set the
  // two-factor state, and qr is the SVG text the fake returns.
  function open(json: Record<string, unknown>, qr: string): FakeSettingsRepository {
    const repo = new FakeSettingsRepository();
    repo.profileReply = ApiResponse.completed(profile(json));
    repo.qrReply = ApiResponse.completed({ data: { qr_code: qr } });
    registry.lazyPut(TwoFaSecurityController, () => new TwoFaSecurityController(repo as unknown as SettingsRepository));
    render(<TwoFaSecurityView />);
    return repo;
  }

  it('shows the server\'s SVG only as an image from a data address, never as markup', async () => {
    // Carries a script and a rect, two elements that would turn up in the document if the text
    // were ever parsed as markup.
    const hostile = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><rect width="5" height="5"/></svg>';
    open({ two_fa: false, google2fa_secret: 'S' }, hostile);
    await settle();
    const img = (await screen.findByTestId('two-fa-qr')).querySelector('img')!;
    // The whole text must arrive percent-encoded, "<" as "%3C" for instance; a bare "#" in an SVG
    // would otherwise cut the address short.
    expect(img.getAttribute('src')).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(hostile)}`);
    expect(document.querySelector('script, rect')).toBeNull();
  });

  it('the Disable entry is hidden like a password and takes any text', async () => {
    open({ two_fa: true, google2fa_secret: 'S' }, '<svg/>');
    const input = (await screen.findByTestId('two-fa-disable-password')) as HTMLInputElement;
    // The field starts out hidden, before the eye button has been touched.
    expect(input.type).toBe('password');
    // A decimal input mode would bring up a number pad on phones, where a password with letters
    // could not be typed. A missing attribute passes too.
    expect(input.getAttribute('inputmode')).not.toBe('decimal');
  });
});

describe('ChangePasswordView', () => {
  it('asks a password manager for the saved password in the first field and for a new one in the other two', () => {
    const repo = new FakeSettingsRepository();
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController(repo as unknown as SettingsRepository, homeSession));
    render(<ChangePasswordView />);
    // Reads the attributes in the order of the ids, so the expected array lines up as current, new
    // and confirm.
    const autocomplete = ['current-password', 'new-password', 'confirm-password'].map((id) => screen.getByTestId(id).getAttribute('autocomplete'));
    expect(autocomplete).toEqual(['current-password', 'new-password', 'new-password']);
  });
});

describe('ProfileSettingsView', () => {
  // Both locales expect the same result: the Arabic case shows that the two fields keep their own
  // direction on a page that reads right to left.
  it.each([
    ['en', ['ltr', 'ltr']],
    ['ar', ['ltr', 'ltr']],
  ] as const)('in %s the phone and the e-mail read left to right', async (locale, dirs) => {
    localeStore.setAppLocale(locale);
    // One fake stands in for both the settings and the auth repository that the controller takes.
    const repo = new FakeSettingsRepository();
    repo.registerFieldsReply = ApiResponse.completed(switches({ agent_phone_show: '1' }));
    repo.profileReply = ApiResponse.completed(profile({ phone: '+15550100001' }));
    registry.lazyPut(
      ProfileSettingsController,
      () => new ProfileSettingsController(repo as unknown as SettingsRepository, repo as unknown as AuthRepository, async () => null, homeSession.handProfile),
    );
    render(<ProfileSettingsView />);
    // The profile arrives asynchronously, so the directions are read after the phone number has
    // reached its input.
    await waitFor(() => expect((screen.getByTestId('profile-phone') as HTMLInputElement).value).toBe('+15550100001'));
    // The nearest direction the two inputs take.
    const own = (id: string) => screen.getByTestId(id).closest('[dir]')?.getAttribute('dir') ?? null;
    // The lookup starts at the input itself and climbs, so a direction set on the field or on a
    // wrapper counts; with none at all it gives null and the comparison fails.
    expect([own('profile-phone'), own('profile-email')]).toEqual(dirs);
  });
});
