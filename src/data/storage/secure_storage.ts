import { Capacitor } from '@capacitor/core';
import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { testConfig, testHooksEnabled } from '@/platform/test_config';
import { BrowserSecureStore } from './browser_secure_store';

import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';

/** Android: the Keystore-backed plugin. */
class NativeStore implements KeyValueStore {
  read(key: string): Promise<string | null> {
    return NativeSecureStorage.getItem(key);
  }
  write(key: string, value: string): Promise<void> {
    return NativeSecureStorage.setItem(key, value);
  }
  delete(key: string): Promise<void> {
    return NativeSecureStorage.removeItem(key);
  }
}

let defaultStore: KeyValueStore | null = null;

/** The platform's store, shared by every `SecureStorage` of the run. */
export function platformStore(): KeyValueStore {
  if (!defaultStore) {
    defaultStore = Capacitor.isNativePlatform()
      ? new NativeStore()
      : new BrowserSecureStore(testHooksEnabled ? testConfig().storage : undefined);
  }
  return defaultStore;
}

/** Test helper: use another store as the platform's. */
export function setPlatformStore(store: KeyValueStore | null): void {
  defaultStore = store;
}

export const accessTokenKey = 'access_token';

/** Thin access to the platform's encrypted store; its errors reach the caller. */
export class SecureStorage {
  constructor(readonly storage: KeyValueStore = platformStore()) {}

  read(key: string): Promise<string | null> {
    return this.storage.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  /** Removes the session token: the one value the app ever deletes. */
  delete(): Promise<void> {
    return this.storage.delete(accessTokenKey);
  }
}
