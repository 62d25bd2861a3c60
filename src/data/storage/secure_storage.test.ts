/*
 * Exercises the browser store and the SecureStorage wrapper against an in-memory IndexedDB. Tests
 * build their own factory, so no records carry over between them, and some go past the store to
 * read or move raw records. The helpers gather every stored byte sequence and search it for plain
 * text.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './browser_secure_store';
import { SecureStorage } from './secure_storage';

/**
 * Opens without a version, taking the database as it stands. The store must have been used before,
 * otherwise a new database without "values" would be created and the transaction call would throw.
 */
function rawRecords(factory: IDBFactory, dbName: string): Promise<{ key: IDBValidKey; value: unknown }[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const out: { key: IDBValidKey; value: unknown }[] = [];
      const cursor = db.transaction('values', 'readonly').objectStore('values').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // A null cursor marks the end of the records, and also an empty store, which gives an
        // empty list.
        if (!c) {
          db.close();
          return resolve(out);
        }
        out.push({ key: c.key, value: c.value });
        c.continue();
      };
    };
  });
}

/**
 * Flattens a record into byte arrays: buffers and views as they are, strings as UTF-8, other
 * objects by their values. Buffers are tested first because Object.values finds nothing in an
 * ArrayBuffer. A view contributes only its own range, not the whole buffer behind it.
 */
function bytesOf(value: unknown): Uint8Array[] {
  const out: Uint8Array[] = [];
  const walk = (v: unknown) => {
    if (v instanceof ArrayBuffer) out.push(new Uint8Array(v));
    else if (ArrayBuffer.isView(v)) out.push(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    else if (typeof v === 'string') out.push(new TextEncoder().encode(v));
  };
  walk(value);
  return out;
}

/**
 * Tries each start that leaves room for the needle. For [1, 2, 3] and [2, 3], start 0 fails at 1
 * against 2 and start 1 matches. A needle longer than the haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * The factory is returned too, so a test can open the same database behind the store's back.
 */
const freshStore = (seed?: Record<string, string>) => {
  const factory = new IDBFactory();
  return { factory, store: new BrowserSecureStore(seed, 'store', () => factory) };
};

describe('browser store', () => {
  it('keeps values encrypted at rest: the stored bytes hold neither the value nor its text', async () => {
    const { factory, store } = freshStore();
    const password = 'Correct-Horse-Battery-Staple-42';
    await store.write('auth_password', password);
    await store.write('access_token', 'tok_abcdef123456');
    expect(await store.read('auth_password')).toBe(password);

    const records = await rawRecords(factory, 'store');
    expect(records.map((r) => r.key).sort()).toEqual(['access_token', 'auth_password']);
    const stored = records.flatMap((r) => bytesOf(r.value));
    expect(stored.length).toBeGreaterThan(0);
    // The first eight characters, "Correct-", are searched for as well, so a value left partly
    // readable would also fail.
    for (const plain of [password, 'tok_abcdef123456', password.slice(0, 8)]) {
      const needle = new TextEncoder().encode(plain);
      for (const b of stored) expect(contains(b, needle)).toBe(false);
    }
  });

  it('reads back across store handles over the same database, replaces values, and reports absent keys', async () => {
    const factory = new IDBFactory();
    const a = new BrowserSecureStore(undefined, 'shared', () => factory);
    await a.write('current_locale', 'ar');
    await a.write('current_locale', 'en');
    // The second handle opens its own connection and must load the key the first one stored; with
    // a key of its own it could not decrypt "en".
    const b = new BrowserSecureStore(undefined, 'shared', () => factory);
    expect(await b.read('current_locale')).toBe('en');
    expect(await b.read('fcm_token')).toBeNull();
    await b.write('emoji', 'مرحبا 👋');
    expect(await a.read('emoji')).toBe('مرحبا 👋');
  });

  // The name is part of what AES-GCM authenticates, so a record sealed as auth_password must be
  // rejected when read as auth_email.
  it('a sealed value moved under another key does not open', async () => {
    const { factory, store } = freshStore();
    await store.write('auth_password', 'pw');
    const [rec] = await rawRecords(factory, 'store');
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('store');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(rec.value, 'auth_email');
        // Resolves only once the move has committed, so the read below is sure to find the record.
        tx.oncomplete = () => (open.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
    });
    await expect(store.read('auth_email')).rejects.toThrow();
  });

  it('writes the seeded values before the first read', async () => {
    const { store } = freshStore({ current_locale: 'ar', auth_biometric: 'true' });
    expect(await store.read('current_locale')).toBe('ar');
    expect(await store.read('auth_biometric')).toBe('true');
  });
});

describe('SecureStorage', () => {
  it('delete removes the session token only', async () => {
    const { store } = freshStore();
    const storage = new SecureStorage(store);
    // Together with access_token these are written first, so the test shows both the removal and
    // that the neighbours survive it.
    const kept = ['fcm_token', 'auth_email', 'auth_password', 'auth_biometric', 'current_locale'];
    for (const k of [...kept, 'access_token']) await storage.write(k, `v-${k}`);
    await storage.delete();
    expect(await storage.read('access_token')).toBeNull();
    for (const k of kept) expect(await storage.read(k)).toBe(`v-${k}`);
  });

  it('lets the store errors reach the caller', async () => {
    // The throw happens inside the store's async opening, so it arrives as a rejected read and the
    // constructor itself succeeds.
    const failing = new BrowserSecureStore(undefined, 'x', () => {
      throw new Error('IndexedDB unavailable');
    });
    await expect(new SecureStorage(failing).read('access_token')).rejects.toThrow('IndexedDB unavailable');
  });
});
