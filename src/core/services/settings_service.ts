import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { ApiClient } from '@/data/remote/client/api_client';
import { Status } from '@/data/remote/response/api_response';
import { SecureStorage } from '@/data/storage/secure_storage';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { devLog } from '@/platform/log';

const keys = {
  fcmToken: 'fcm_token',
  authEmail: 'auth_email',
  authPassword: 'auth_password',
  authBiometric: 'auth_biometric',
  currentLocale: 'current_locale',
} as const;

function settingsFrom(payload: Record<string, unknown>): Map<string, string> {
  const list = payload['data'];
  if (!Array.isArray(list)) throw new TypeError('"data" is not a list');
  const out = new Map<string, string>();
  list.forEach((item: unknown, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`data[${i}] is not an object`);
    }
    const { name, value } = item as Record<string, unknown>;
    if (typeof name !== 'string') throw new TypeError(`data[${i}].name is not a text`);
    if (typeof value !== 'string') throw new TypeError(`data[${i}].value is not a text`);
    out.set(name, value);
  });
  return out;
}

/**
 * The server settings by name, and the device values kept in the encrypted store.
 * One instance, registered first at start-up (before push messaging and the first
 * render); every caller finds it in the registry.
 */
export class SettingsService extends Controller {
  isLoading = false;
  /** True once a reply was read whole; a later failed load keeps it, with the settings it brought. */
  isLoaded = false;
  readonly settings = observable.map<string, string>();

  // Start-up saves the push token before SecureStorage is registered, so the device values use their own.
  private static _storageInstance: SecureStorage | null = null;
  private static get _storage(): SecureStorage {
    SettingsService._storageInstance ??= new SecureStorage();
    return SettingsService._storageInstance;
  }

  constructor() {
    super();
    makeObservable<SettingsService, '_setLoading' | '_replaceSettings'>(this, {
      isLoading: observable,
      isLoaded: observable,
      _setLoading: action,
      _replaceSettings: action,
    });
  }

  getSetting(name: string): string | undefined {
    return this.settings.get(name);
  }

  // A load started at start-up, before the splash asks; the splash's first call takes it over.
  private _early: Promise<boolean> | null = null;

  /**
   * Starts the splash's settings load ahead of the splash, once the HTTP clients
   * are registered. `until` settles when the splash it was started for has
   * closed: a splash that opens after that loads again.
   */
  startEarlyFetch(until?: Promise<unknown>): void {
    if (this._early) return;
    const early = this._fetch();
    this._early = early;
    void until?.then(() => {
      if (this._early === early) this._early = null;
    });
  }

  /**
   * GET "/get-settings"; never fails outward, and every failure shows one red toast
   * (a lost connection shows the no-connection page instead). A reply that does not
   * read whole keeps the earlier settings. True when the settings were replaced.
   */
  fetchSettings(): Promise<boolean> {
    const early = this._early;
    if (early) {
      // Taken over once: a later opening of the splash loads again.
      this._early = null;
      return early;
    }
    return this._fetch();
  }

  private async _fetch(): Promise<boolean> {
    this._setLoading(true);
    const loaded = await this._fetchOnce();
    this._setLoading(false);
    return loaded;
  }

  // Never throws: every outcome is a flag, so the loading state always ends.
  private async _fetchOnce(): Promise<boolean> {
    try {
      const response = await registry.find(ApiClient, 'global').get('/get-settings');
      if (response.status !== Status.completed) {
        reportFailure(response);
        return false;
      }
      this._replaceSettings(settingsFrom(response.data ?? {}));
      return true;
    } catch (e) {
      devLog(`❌ fetchSettings() error: ${String(e)}`);
      devLog(`📍 StackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      ToastHelper.showError(String(e));
      return false;
    }
  }

  private _setLoading(v: boolean): void {
    this.isLoading = v;
  }

  private _replaceSettings(next: Map<string, string>): void {
    this.settings.replace(next);
    this.isLoaded = true;
  }

  saveFcmToken(token: string): Promise<void> {
    return SettingsService._storage.write(keys.fcmToken, token);
  }
  getFcmToken(): Promise<string | null> {
    return SettingsService._storage.read(keys.fcmToken);
  }
  saveAuthEmail(email: string): Promise<void> {
    return SettingsService._storage.write(keys.authEmail, email);
  }
  getAuthEmail(): Promise<string | null> {
    return SettingsService._storage.read(keys.authEmail);
  }
  saveAuthPassword(password: string): Promise<void> {
    return SettingsService._storage.write(keys.authPassword, password);
  }
  getAuthPassword(): Promise<string | null> {
    return SettingsService._storage.read(keys.authPassword);
  }
  saveAuthBiometric(on: boolean): Promise<void> {
    return SettingsService._storage.write(keys.authBiometric, on ? 'true' : 'false');
  }
  async getAuthBiometric(): Promise<boolean> {
    return (await SettingsService._storage.read(keys.authBiometric)) === 'true';
  }
  saveLanguageLocaleCurrentState(code: string): Promise<void> {
    return SettingsService._storage.write(keys.currentLocale, code);
  }
  getLanguageLocaleCurrentState(): Promise<string | null> {
    return SettingsService._storage.read(keys.currentLocale);
  }

  /** Test helper: forget the store handle, so the next use builds one over the current platform store. */
  static resetStorage(): void {
    SettingsService._storageInstance = null;
  }
}
