import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { ServerFailure, UnauthorizedFailure } from '@/core/errors/failure';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { DashboardRepository } from '@/data/repositories/dashboard_repository';
import { SettingsService } from '@/core/services/settings_service';
import { BiometricAuthService } from '@/core/services/biometric_auth_service';
import { SessionService } from '@/core/services/session_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { DashboardData } from '@/modules/home/model/dashboard_model';
import { UserProfileData } from '@/core/models/user_profile_model';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { setLogSink } from '@/platform/log';
import { localeStore } from '@/l10n/locale_store';
import { loadArabicTexts } from '@/l10n/app_localizations';
import { HomeController, dashboardTag } from './home_controller';

// The Arabic texts' load can be made to fail.
vi.mock('@/l10n/app_localizations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/l10n/app_localizations')>();
  return { ...actual, loadArabicTexts: vi.fn(actual.loadArabicTexts) };
});

// The fingerprint service is steered per test.
const bio = vi.hoisted(() => ({
  supported: true,
  available: true,
  prompt: true as boolean | 'throws',
  calls: [] as string[],
}));
vi.mock('@/core/services/biometric_auth_service', async () => {
  const { ToastHelper: toasts } = await import('@/core/helpers/toast_helper');
  class BiometricAuthService {
    localAuth = {
      isDeviceSupported: async () => {
        bio.calls.push('isDeviceSupported');
        return bio.supported;
      },
    };
    async isBiometricAvailable() {
      bio.calls.push('isBiometricAvailable');
      return bio.available;
    }
    async authenticateWithBiometrics() {
      bio.calls.push('authenticate');
      if (bio.prompt === 'throws') {
        toasts.showError('Biometric authentication failed.');
        return false;
      }
      return bio.prompt;
    }
  }
  return { BiometricAuthService };
});
vi.mock('@/platform/device/native_settings', () => ({ openSecuritySettings: vi.fn(async () => {}) }));

type Reply<T> = ApiResponse<T>;
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function dashboard(balance: string): DashboardData {
  return DashboardData.fromJson({ balance, latest_transactions: [] });
}
function profile(first: string): UserProfileData {
  return UserProfileData.fromJson({ first_name: first });
}

class FakeAuth {
  profileReplies: (() => Promise<Reply<UserProfileData>>)[] = [];
  logoutReply: () => Promise<Reply<JsonMap>> = async () => ApiResponse.completed({});
  calls: string[] = [];
  getUserProfile() {
    this.calls.push('getUserProfile');
    const next = this.profileReplies.shift();
    return next ? next() : Promise.resolve(ApiResponse.completed(profile('ann')));
  }
  postLogout() {
    this.calls.push('postLogout');
    return this.logoutReply();
  }
}
class FakeDashboard {
  replies: (() => Promise<Reply<DashboardData>>)[] = [];
  constructor(private auth: FakeAuth) {}
  getDashboard() {
    this.auth.calls.push('getDashboard');
    const next = this.replies.shift();
    return next ? next() : Promise.resolve(ApiResponse.completed(dashboard('10')));
  }
}

let auth: FakeAuth;
let dash: FakeDashboard;
let settings: SettingsService;
let store: Map<string, string>;
let toasts: string[];
let log: string[];
let stopToasts: () => void;

function makeController(): HomeController {
  const session = new SessionService(auth as unknown as AuthRepository);
  return new HomeController(auth as unknown as AuthRepository, dash as unknown as DashboardRepository, settings, () => new BiometricAuthService(), session);
}

beforeEach(() => {
  Nav.reset();
  registry.reset();
  localeStore.reset();
  Nav.setRoutes([
    { name: '/navigation_route', view: () => null },
    { name: '/login_route', view: () => null },
  ]);
  void Nav.toNamed('/navigation_route');
  auth = new FakeAuth();
  dash = new FakeDashboard(auth);
  registry.put(AuthRepository, auth as unknown as AuthRepository, { tag: dashboardTag });
  registry.put(DashboardRepository, dash as unknown as DashboardRepository, { tag: dashboardTag });
  settings = Object.create(SettingsService.prototype) as SettingsService;
  const serverSettings = new Map<string, string>();
  settings.getSetting = (name: string) => serverSettings.get(name);
  (settings as unknown as { server: Map<string, string> }).server = serverSettings;
  registry.put(SettingsService, settings);
  store = new Map();
  vi.spyOn(SettingsService.prototype, 'getAuthBiometric').mockImplementation(async () => store.get('auth_biometric') === 'true');
  vi.spyOn(SettingsService.prototype, 'saveAuthBiometric').mockImplementation(async (on: boolean) => {
    store.set('auth_biometric', on ? 'true' : 'false');
  });
  vi.spyOn(SettingsService.prototype, 'getLanguageLocaleCurrentState').mockImplementation(async () => store.get('current_locale') ?? null);
  vi.spyOn(SettingsService.prototype, 'saveLanguageLocaleCurrentState').mockImplementation(async (code: string) => {
    store.set('current_locale', code);
  });
  toasts = [];
  stopToasts = ToastHelper.listen((kind, message) => toasts.push(`${kind}: ${message}`));
  log = [];
  setLogSink((line) => log.push(line));
  Object.assign(bio, { supported: true, available: true, prompt: true, calls: [] });
});

afterEach(() => {
  stopToasts();
  setLogSink(null);
  vi.restoreAllMocks();
});

function serverSetting(name: string, value: string) {
  (settings as unknown as { server: Map<string, string> }).server.set(name, value);
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading the dashboard', () => {
  it('loads the profile, then the dashboard, with the busy flag around both', async () => {
    const home = makeController();
    const p = deferred<Reply<UserProfileData>>();
    auth.profileReplies.push(() => p.promise);
    const load = home.loadDashboard();
    expect(home.isLoading).toBe(true);
    await settle();
    expect(auth.calls).toEqual(['getUserProfile']);
    p.resolve(ApiResponse.completed(profile('ann')));
    await load;
    expect(auth.calls).toEqual(['getUserProfile', 'getDashboard']);
    expect(home.isLoading).toBe(false);
    expect(home.userProfile?.firstName).toBe('ann');
    expect(home.dashboardData?.balance).toBe('10');
  });

  it('keeps the previous data and shows one toast per failed request, the profile first', async () => {
    const home = makeController();
    await home.loadDashboard();
    auth.profileReplies.push(async () => ApiResponse.error('profile down'));
    dash.replies.push(async () => ApiResponse.error('dashboard down'));
    await home.loadDashboard();
    expect(toasts).toEqual(['error: profile down', 'error: dashboard down']);
    expect(home.userProfile?.firstName).toBe('ann');
    expect(home.dashboardData?.balance).toBe('10');
    expect(home.isLoading).toBe(false);
  });

  it('drops a dashboard reply that answers an older request', async () => {
    const home = makeController();
    const older = deferred<Reply<DashboardData>>();
    const newer = deferred<Reply<DashboardData>>();
    dash.replies.push(() => older.promise, () => newer.promise);
    const a = home.getDashboard();
    const b = home.getDashboard();
    newer.resolve(ApiResponse.completed(dashboard('200')));
    await b;
    older.resolve(ApiResponse.error('late failure'));
    await a;
    expect(home.dashboardData?.balance).toBe('200');
    expect(toasts).toEqual([]);

    // Also when the older reply comes last with data.
    const older2 = deferred<Reply<DashboardData>>();
    const newer2 = deferred<Reply<DashboardData>>();
    dash.replies.push(() => older2.promise, () => newer2.promise);
    const c = home.getDashboard();
    const d = home.getDashboard();
    newer2.resolve(ApiResponse.completed(dashboard('300')));
    older2.resolve(ApiResponse.completed(dashboard('1')));
    await Promise.all([c, d]);
    expect(home.dashboardData?.balance).toBe('300');
  });

  it('drops replies that arrive after the shell closed', async () => {
    const home = makeController();
    const late = deferred<Reply<DashboardData>>();
    dash.replies.push(() => late.promise);
    const pending = home.getDashboard();
    home.isClosed = true;
    late.resolve(ApiResponse.error('gone'));
    await pending;
    expect(toasts).toEqual([]);
    expect(home.dashboardData).toBeNull();
  });

  it.each([
    // switcher, stored code, shown name, stored afterwards
    ['1', undefined, 'English', 'en'],
    ['1', 'en', 'English', 'en'],
    ['1', 'ar', 'Arabic', 'ar'],
    ['1', 'fr', '', 'fr'],
    ['0', undefined, '', undefined],
    [undefined, 'ar', '', 'ar'],
  ])('language switcher %s with stored code %s shows %j', async (switcher, code, name, stored) => {
    if (switcher) serverSetting('language_switcher', switcher);
    if (code) store.set('current_locale', code);
    const home = makeController();
    await home.loadDashboard();
    await settle();
    expect(home.language).toBe(name);
    expect(home.languageController.text).toBe(name);
    expect(store.get('current_locale')).toBe(stored);
    expect(localeStore.current).toBe('en');
  });
});

describe('changeLanguage', () => {
  it.each([
    ['Arabic', 'ar'],
    ['English', 'en'],
  ])('%j stores %s and switches the app', async (name, code) => {
    const home = makeController();
    if (code === 'en') localeStore.updateLocale('ar');
    await home.changeLanguage(name);
    expect(home.language).toBe(name);
    expect(home.languageController.text).toBe(name);
    expect(store.get('current_locale')).toBe(code);
    expect(localeStore.current).toBe(code);
  });

  it('keeps the current language when the chosen one is tapped again (empty choice)', async () => {
    const home = makeController();
    localeStore.updateLocale('ar');
    await home.changeLanguage('Arabic');
    // The sheet clears the field's text before it reports the empty choice.
    home.languageController.clear();
    await home.changeLanguage('');
    expect(home.language).toBe('Arabic');
    expect(home.languageController.text).toBe('Arabic');
    expect(store.get('current_locale')).toBe('ar');
    expect(localeStore.current).toBe('ar');
  });

  it.each([
    ['a failed store write', () => vi.mocked(SettingsService.prototype.saveLanguageLocaleCurrentState), 'store locked'],
    ['Arabic texts that cannot load', () => vi.mocked(loadArabicTexts), 'chunk failed'],
  ])('reports %s and keeps the chosen name and the language', async (_, failing, message) => {
    failing().mockRejectedValueOnce(new Error(message));
    const home = makeController();
    const before = store.get('current_locale');
    await home.changeLanguage('Arabic');
    expect(toasts).toEqual(['error: Failed to change language']);
    expect(log[0]).toBe(`❌ changeLanguage() error: Error: ${message}`);
    expect(log[1]).toMatch(/^📍 StackTrace: /);
    expect(home.language).toBe('Arabic');
    expect(store.get('current_locale')).toBe(before);
    expect(localeStore.current).toBe('en');
  });
});

describe('toggleBiometric', () => {
  it.each([
    // supported, available, prompt, initial, final, stored, toasts, sheet
    [false, true, true, false, false, undefined, ['error: This device does not support biometrics.'], false],
    [false, false, true, false, false, undefined, ['error: This device does not support biometrics.'], false],
    [true, false, true, false, false, undefined, [], true],
    [true, true, true, false, true, 'true', ['success: Biometric enabled successfully'], false],
    [true, true, true, true, false, 'false', ['success: Biometric disabled successfully'], false],
    [true, true, false, false, false, undefined, ['error: Authentication failed. Biometric setting not changed.'], false],
    [true, true, false, true, true, 'true', ['error: Authentication failed. Biometric setting not changed.'], false],
    [
      true,
      true,
      'throws',
      false,
      false,
      undefined,
      ['error: Biometric authentication failed.', 'error: Authentication failed. Biometric setting not changed.'],
      false,
    ],
  ] as const)(
    'supported %s, available %s, prompt %s, from %s',
    async (supported, available, prompt, initial, final, stored, expectedToasts, sheet) => {
      Object.assign(bio, { supported, available, prompt });
      if (initial) store.set('auth_biometric', 'true');
      const home = makeController();
      await home.loadBiometricStatus();
      await home.toggleBiometric();
      // Both device questions are asked before either answer decides anything.
      expect(bio.calls.slice(0, 2)).toEqual(['isDeviceSupported', 'isBiometricAvailable']);
      expect(bio.calls.includes('authenticate')).toBe(supported && available);
      expect(home.isBiometricEnabled).toBe(final);
      expect(store.get('auth_biometric')).toBe(stored ?? (initial ? 'true' : undefined));
      expect(toasts).toEqual(expectedToasts);
      expect(Nav.isSheetOpen).toBe(sheet);
    },
  );

  it('ignores a second flip while the prompt is open', async () => {
    const home = makeController();
    const first = home.toggleBiometric();
    const second = home.toggleBiometric();
    await Promise.all([first, second]);
    expect(bio.calls.filter((c) => c === 'authenticate')).toHaveLength(1);
    expect(home.isBiometricEnabled).toBe(true);
  });

  it('leaves the switch as stored when the store write fails', async () => {
    vi.mocked(SettingsService.prototype.saveAuthBiometric).mockRejectedValueOnce(new Error('store locked'));
    const home = makeController();
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(false);
    expect(toasts).toEqual(['error: Authentication failed. Biometric setting not changed.']);
  });
});

describe('logout', () => {
  it('replaces the whole stack with sign-in when the server agrees', async () => {
    const home = makeController();
    const pending = home.logout();
    expect(home.isLogoutLoading).toBe(true);
    await pending;
    expect(home.isLogoutLoading).toBe(false);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
  });

  it('signs out when the server no longer knows the session (401)', async () => {
    auth.logoutReply = async () => ApiResponse.error(new UnauthorizedFailure('Unauthenticated.'));
    const home = makeController();
    await home.logout();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
    expect(toasts).toEqual([]);
  });

  it('stays in the shell with a toast when logout fails, and sends one request per tap run', async () => {
    const reply = deferred<Reply<JsonMap>>();
    auth.logoutReply = () => reply.promise;
    const home = makeController();
    const first = home.logout();
    const second = home.logout();
    reply.resolve(ApiResponse.error(new ServerFailure('Internal server error')));
    await Promise.all([first, second]);
    expect(auth.calls.filter((c) => c === 'postLogout')).toHaveLength(1);
    expect(toasts).toEqual(['error: Internal server error']);
    expect(home.isLogoutLoading).toBe(false);
    expect(Nav.currentName).toBe('/navigation_route');
  });
});
