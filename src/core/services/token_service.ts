import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { accessTokenKey, type SecureStorage } from '@/data/storage/secure_storage';
import { devLog } from '@/platform/log';
import type { TokenStore } from '@/data/storage/token_store';

/** The agent's session token, observable so the secured client always sends the current one. */
export class TokenService extends Controller implements TokenStore {
  token: string | null = null;
  // Bumped by every save and clear, so a slow start-up read cannot undo them.
  private changes = 0;

  constructor(readonly secureStorage: SecureStorage) {
    super();
    makeObservable<TokenService, '_setToken'>(this, { token: observable, _setToken: action });
  }

  override onInit(): void {
    // Runs beside start-up; requests sent before it ends carry no token.
    this.loadToken().catch((e: unknown) => devLog(`❌ loadToken() error: ${String(e)}`));
  }

  async loadToken(): Promise<void> {
    const before = this.changes;
    const stored = await this.secureStorage.read(accessTokenKey);
    if (this.changes === before) this._setToken(stored ?? null);
  }

  async saveAccessToken(token: string): Promise<void> {
    await this.secureStorage.write(accessTokenKey, token);
    this.changes++;
    this._setToken(token);
  }

  async clearToken(): Promise<void> {
    await this.secureStorage.delete();
    this.changes++;
    this._setToken(null);
  }

  private _setToken(token: string | null): void {
    this.token = token;
  }
}
