import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { startSandbox, type TestSandbox } from '../../../sandbox/testing';
import { registry } from '@/platform/registry';
import { setLogSink } from '@/platform/log';
import { NetworkDependency } from '@/core/config/network_dependency';
import { SettingsService } from './settings_service';
import { TokenService } from './token_service';
import { SecureStorage, setPlatformStore, type KeyValueStore } from '@/data/storage/secure_storage';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import { localeStore } from '@/l10n/locale_store';
import { loadSavedLanguage } from '@/core/app/tarnevo_agent_app';
import { loadArabicTexts } from '@/l10n/app_localizations';
import { loadSettings, type SplashController } from '@/modules/auth/splash/controller/splash_controller';

// The Arabic texts' load can be made to fail.
vi.mock('@/l10n/app_localizations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/l10n/app_localizations')>();
  return { ...actual, loadArabicTexts: vi.fn(actual.loadArabicTexts) };
});

class MemoryStore implements KeyValueStore {
  values = new Map<string, string>();
  async read(k: string) {
    return this.values.get(k) ?? null;
  }
  async write(k: string, v: string) {
    this.values.set(k, v);
  }
  async delete(k: string) {
    this.values.delete(k);
  }
}

let sb: TestSandbox;
let store: MemoryStore;
let log: string[];
let toasts: { kind: ToastKind; message: string }[];
let stopToasts: () => void;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => {
  sb.reset();
  store = new MemoryStore();
  setPlatformStore(store);
  SettingsService.resetStorage();
  log = [];
  setLogSink((l) => log.push(l));
  toasts = [];
  stopToasts = ToastHelper.listen((kind, message) => toasts.push({ kind, message }));
  registry.reset();
  const storage = new SecureStorage(store);
  registry.put(TokenService, new TokenService(storage), { permanent: true, scope: registry.app });
  // Start-up registers it before anything reads a device value.
  registry.put(SettingsService, new SettingsService(), { permanent: true, scope: registry.app });
  NetworkDependency.initNetwork({ baseUrl: sb.apiBase, timeouts: { connectMs: 2000, receiveMs: 2000 } });
});
afterEach(() => {
  stopToasts();
  setLogSink(null);
  setPlatformStore(null);
  SettingsService.resetStorage();
  registry.reset();
  localeStore.reset();
});

const reply = (data: unknown) => ({ path: '/api/get-settings', status: 200, body: { status: true, data }, times: 1 });

describe('SettingsService.fetchSettings', () => {
  it('loads the list over the global client; a later duplicate wins; loading is on only meanwhile', async () => {
    const s = new SettingsService();
    sb.setFault(
      reply([
        { name: 'site_currency', value: 'USD' },
        { name: 'currency_symbol', value: '$' },
        { name: 'site_currency', value: 'EUR' },
      ]),
    );
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(s.isLoading));
    await s.fetchSettings();
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(s.getSetting('site_currency')).toBe('EUR');
    expect(s.getSetting('currency_symbol')).toBe('$');
    expect(s.getSetting('fa_verification')).toBeUndefined();
    const req = sb.lastRequest('/api/get-settings');
    expect(req.method).toBe('GET');
    expect(req.rawQuery).toBe('');
    expect(req.headers['authorization']).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('the demo settings of the sandbox read whole', async () => {
    const s = new SettingsService();
    await s.fetchSettings();
    for (const name of [
      'site_currency',
      'currency_symbol',
      'fa_verification',
      'language_switcher',
      'email_verification',
      'agent_to_agent_send_money_fee',
      'agent_to_agent_send_money_fee_type',
    ]) {
      expect(typeof s.getSetting(name)).toBe('string');
    }
  });

  it('a failed request keeps the settings of the last good load; before any, none', async () => {
    const s = new SettingsService();
    sb.setFault({ path: '/api/get-settings', status: 500, body: {}, times: 1 });
    await s.fetchSettings();
    expect(s.settings.size).toBe(0);

    sb.setFault(reply([{ name: 'fa_verification', value: '1' }]));
    await s.fetchSettings();
    sb.setFault({ path: '/api/get-settings', status: 503, body: { message: 'Maintenance' }, times: 1 });
    await s.fetchSettings();
    expect(s.getSetting('fa_verification')).toBe('1');
    expect(s.isLoading).toBe(false);
    // One toast per failure: the status text of the bare 500, the client's own of the server message.
    expect(toasts).toEqual([
      { kind: 'error', message: 'Internal server error' },
      { kind: 'error', message: 'Maintenance' },
    ]);
  });

  it.each([
    ['a value that is null', [{ name: 'site_currency', value: 'USD' }, { name: 'fa_verification', value: null }, { name: 'x', value: 'y' }]],
    ['a value that is a number', [{ name: 'site_currency', value: 'USD' }, { name: 'fa_verification', value: 1 }]],
    ['a name that is not a text', [{ name: 5, value: '1' }]],
    ['an element that is not an object', [{ name: 'site_currency', value: 'USD' }, 'fa_verification']],
    ['no list under "data"', { site_currency: 'USD' }],
  ])('an unreadable reply (%s): the earlier settings stay whole, a red toast and two log lines', async (_n, data) => {
    const s = new SettingsService();
    sb.setFault(reply([{ name: 'fa_verification', value: '1' }, { name: 'email_verification', value: '1' }]));
    await s.fetchSettings();
    sb.setFault(reply(data));
    await s.fetchSettings();
    expect(Object.fromEntries(s.settings)).toEqual({ fa_verification: '1', email_verification: '1' });
    expect(s.isLoading).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].kind).toBe('error');
    expect(toasts[0].message).toMatch(/^TypeError: /);
    const errorLine = log.find((l) => l.startsWith('❌ fetchSettings() error: '));
    expect(errorLine).toBe(`❌ fetchSettings() error: ${toasts[0].message}`);
    expect(log.some((l) => l.startsWith('📍 StackTrace: '))).toBe(true);
  });

  it('a body that is not an object leaves the settings and reports through the client', async () => {
    const s = new SettingsService();
    sb.setFault(reply([{ name: 'a', value: 'b' }]));
    await s.fetchSettings();
    sb.setFault({ path: '/api/get-settings', status: 200, rawBody: '<html>', contentType: 'text/html', times: 1 });
    await s.fetchSettings();
    expect(s.getSetting('a')).toBe('b');
  });

  it('a load started early is the one the first call awaits; the next call loads again', async () => {
    const s = new SettingsService();
    sb.setFault({ ...reply([{ name: 'site_currency', value: 'USD' }]), delayMs: 150 });
    s.startEarlyFetch();
    s.startEarlyFetch();
    expect(s.isLoading).toBe(true);
    await s.fetchSettings();
    expect(s.isLoading).toBe(false);
    expect(s.getSetting('site_currency')).toBe('USD');
    expect(sb.requests('/api/get-settings')).toHaveLength(1);
    sb.setFault(reply([{ name: 'site_currency', value: 'EUR' }]));
    await s.fetchSettings();
    expect(s.getSetting('site_currency')).toBe('EUR');
    expect(sb.requests('/api/get-settings')).toHaveLength(2);
  });

  it('an early load whose splash closed before taking it over is not handed to a later splash', async () => {
    const s = new SettingsService();
    let closeSplash!: () => void;
    s.startEarlyFetch(new Promise<void>((r) => (closeSplash = r)));
    closeSplash();
    await new Promise((r) => setTimeout(r, 50));
    await s.fetchSettings();
    expect(sb.requests('/api/get-settings')).toHaveLength(2);
  });

  it('never fails outward, also without a client registered', async () => {
    registry.reset();
    const s = new SettingsService();
    await expect(s.fetchSettings()).resolves.toBe(false);
    expect(s.isLoading).toBe(false);
    expect(toasts).toHaveLength(1);
  });
});

describe('SettingsService stored values', () => {
  const device = new SettingsService();
  it('each accessor reads and writes its own key', async () => {
    await device.saveFcmToken('fcm-1');
    await device.saveAuthEmail('a@b.co');
    await device.saveAuthPassword('pw');
    await device.saveLanguageLocaleCurrentState('ar');
    await device.saveAuthBiometric(true);
    expect(Object.fromEntries(store.values)).toEqual({
      fcm_token: 'fcm-1',
      auth_email: 'a@b.co',
      auth_password: 'pw',
      current_locale: 'ar',
      auth_biometric: 'true',
    });
    expect(await device.getFcmToken()).toBe('fcm-1');
    expect(await device.getAuthEmail()).toBe('a@b.co');
    expect(await device.getAuthPassword()).toBe('pw');
    expect(await device.getLanguageLocaleCurrentState()).toBe('ar');
    await device.saveAuthBiometric(false);
    expect(store.values.get('auth_biometric')).toBe('false');
  });

  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    [' true', false],
    ['false', false],
    [null, false],
  ])('the fingerprint switch stored as %j reads %s', async (stored, on) => {
    if (stored !== null) store.values.set('auth_biometric', stored);
    expect(await device.getAuthBiometric()).toBe(on);
  });

  it('absent values read as none', async () => {
    expect(await device.getFcmToken()).toBeNull();
    expect(await device.getAuthEmail()).toBeNull();
    expect(await device.getLanguageLocaleCurrentState()).toBeNull();
  });
});

describe('restoring the language at start', () => {
  it.each([
    [null, 'en', null],
    ['ar', 'ar', 'ar'],
    ['en', 'en', 'en'],
    ['fr', 'en', 'en'],
  ])('stored %j: the app shows %s', async (stored, shown, navLocale) => {
    if (stored) store.values.set('current_locale', stored);
    await loadSavedLanguage();
    expect(localeStore.current).toBe(shown);
    expect(localeStore.navLocale).toBe(navLocale);
  });

  it('does nothing once the view is gone', async () => {
    store.values.set('current_locale', 'ar');
    await loadSavedLanguage(() => false);
    expect(localeStore.current).toBe('en');
  });

  it('stored "ar" whose texts cannot load leaves English', async () => {
    vi.mocked(loadArabicTexts).mockRejectedValueOnce(new Error('chunk failed'));
    store.values.set('current_locale', 'ar');
    await loadSavedLanguage();
    expect(localeStore.current).toBe('en');
    expect(localeStore.navLocale).toBeNull();
  });

  it('a store that fails leaves English', async () => {
    vi.spyOn(SettingsService.prototype, 'getLanguageLocaleCurrentState').mockRejectedValue(new Error('locked'));
    await loadSavedLanguage();
    expect(localeStore.current).toBe('en');
    vi.restoreAllMocks();
  });
});

describe('a failed start-up load of the settings', () => {
  const table: [string, Record<string, unknown>, string | null][] = [
    ['500 with a message (the client shows it)', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['500 without a body', { status: 500, rawBody: '' }, 'Internal server error'],
    ['422 with a message', { status: 422, body: { message: 'Bad settings' } }, 'Bad settings'],
    ['401 with a message', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
    ['a 404 page', { status: 404, rawBody: '<html>Not Found</html>', contentType: 'text/html' }, 'API not found'],
    ['a 200 that is not JSON', { status: 200, rawBody: 'maintenance', contentType: 'text/plain' }, 'Unexpected error occurred'],
    ['a 200 with wrong-typed JSON', { status: 200, body: { data: 'fa_verification' } }, null],
    ['a 200 with null data', { status: 200, body: { data: null } }, null],
    ['a reply slower than the time-out', { delayMs: 1000 }, 'Request timeout'],
    ['a dropped connection', { drop: true }, null],
  ];

  it.each(table)('%s: one red toast, and start-up goes on', async (_name, fault, message) => {
    NetworkDependency.initNetwork({ baseUrl: sb.apiBase, timeouts: { connectMs: 150, receiveMs: 300 } });
    sb.setFault({ path: '/api/get-settings', ...fault, times: 1 });
    const s = new SettingsService();
    const controller = { navigateBasedOnAuth: vi.fn(async () => {}) };
    await loadSettings(s, controller as unknown as SplashController);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].kind).toBe('error');
    if (message) expect(toasts[0].message).toBe(message);
    expect([s.isLoaded, s.settings.size, s.isLoading]).toEqual([false, 0, false]);
    expect(controller.navigateBasedOnAuth).toHaveBeenCalledTimes(1);
  });
});
