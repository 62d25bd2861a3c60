/*
 * Keeps text values in IndexedDB, encrypting on write and decrypting on read with Web Crypto. Each
 * access first awaits one shared opening step, which creates the object stores, loads or makes the
 * key and writes the seed values. The key sits in one object store and the sealed values in
 * another, each under its own name.
 */
import type { KeyValueStore } from './key_value_store';

// The browser's stand-in for the device's encrypted store: every value is sealed
// with AES-GCM under a key that cannot be exported and lives only in IndexedDB, so
// neither the value nor the key ever sits readable in page storage.

const keyStore = 'keys';
const valueStore = 'values';
const keyId = 'main';

/**
 * The IV is stored beside the ciphertext because decryption needs the same one.
 */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Success here means one request has its result, not that its transaction has committed; writes
 * wait on done instead.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Must be called right after the requests are queued, before any other await, or the completion
 * event could pass unheard. After an explicit abort tx.error is null, hence the fallback errors.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class BrowserSecureStore implements KeyValueStore {
  /**
   * Holds the promise rather than its result, so calls made while the database is still opening
   * share one opening.
   */
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(
    /** Values written once before the first access (end-to-end tests). */
    private readonly seed?: Record<string, string>,
    readonly dbName = 'tarnevo_secure_store',
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  async read(key: string): Promise<string | null> {
    const { db, key: cryptoKey } = await this.open();
    const tx = db.transaction(valueStore, 'readonly');
    const sealed = (await request(tx.objectStore(valueStore).get(key))) as SealedValue | undefined;
    // Only an absent key gives null. A stored empty text is still a sealed record and reads back
    // as "".
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
      cryptoKey,
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.open();
    await this.put(db, cryptoKey, key, value);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    const tx = db.transaction(valueStore, 'readwrite');
    tx.objectStore(valueStore).delete(key);
    await done(tx);
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.ready) {
      // A failed opening is forgotten so the next call tries again; the calls already waiting
      // still get the error.
      this.ready = this.init().catch((e: unknown) => {
        this.ready = null;
        throw e;
      });
    }
    return this.ready;
  }

  private async init(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const req = this.factory().open(this.dbName, 1);
    // Runs only when the database is new or its version rises, and before the open request
    // succeeds. A further object store therefore needs a higher version number in open.
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(keyStore)) db.createObjectStore(keyStore);
      if (!db.objectStoreNames.contains(valueStore)) db.createObjectStore(valueStore);
    };
    const db = await request(req);
    const key = await this.loadKey(db);
    // Uses put directly, since write would await open, which is itself waiting for this loop.
    // Seeds overwrite stored values of the same name each time a new instance opens.
    for (const [k, v] of Object.entries(this.seed ?? {})) {
      if (typeof v === 'string') await this.put(db, key, k, v);
    }
    return { db, key };
  }

  private async loadKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = (await request(db.transaction(keyStore, 'readonly').objectStore(keyStore).get(keyId))) as
      | CryptoKey
      | undefined;
    if (existing) return existing;
    // The false makes the key non-extractable. It is generated before the transaction starts,
    // because an IndexedDB transaction finishes by itself once it has no pending requests.
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(keyStore, 'readwrite');
    // With add, an existing key makes the transaction fail and leads to the catch below. A put
    // would replace that key and leave values sealed under it unreadable.
    tx.objectStore(keyStore).add(made, keyId);
    try {
      await done(tx);
      return made;
    } catch {
      // Another tab stored its key first; use that one.
      const other = (await request(db.transaction(keyStore, 'readonly').objectStore(keyStore).get(keyId))) as
        | CryptoKey
        | undefined;
      if (!other) throw new Error('The store key could not be kept');
      return other;
    }
  }

  private async put(db: IDBDatabase, cryptoKey: CryptoKey, key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so every write draws a new one, even for an
    // unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound in as additional data, so read must pass the same name or
    // decryption rejects.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    // Opened only after the encryption has finished, as the transaction would not stay open across
    // that wait.
    const tx = db.transaction(valueStore, 'readwrite');
    tx.objectStore(valueStore).put({ iv, data } satisfies SealedValue, key);
    await done(tx);
  }
}
