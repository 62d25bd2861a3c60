/*
 * Drives TokenService over a store that queues each operation until the test releases it. A test
 * can therefore look at the token between a request and its answer, or answer requests in another
 * order than they were made. The real SecureStorage sits between the two, so the cases cover the
 * path from service to stored value.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { TokenService } from './token_service';
import { SecureStorage, type KeyValueStore } from '@/data/storage/secure_storage';
import { registry } from '@/platform/registry';

class SlowStore implements KeyValueStore {
  values = new Map<string, string>();
  pending: (() => void)[] = [];
  failWrites = false;
  private later<T>(fn: () => T): Promise<T> {
    // The promise settles only when its queued closure is run, so nothing finishes until a test
    // calls it or flush().
    return new Promise((resolve, reject) =>
      this.pending.push(() => {
        // A throw has to become a rejection here; otherwise it would break out of the loop in
        // flush() and leave the caller's promise pending.
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        }
      }),
    );
  }
  // The value is taken when the read starts, as a store would, whenever it answers.
  read(k: string) {
    const v = this.values.get(k) ?? null;
    return this.later(() => v);
  }
  write(k: string, v: string) {
    return this.later(() => {
      // Checked on release, not on request, so the flag counts as long as it is set before the
      // flush.
      if (this.failWrites) throw new Error('store locked');
      this.values.set(k, v);
    });
  }
  delete(k: string) {
    return this.later(() => void this.values.delete(k));
  }
  flush() {
    // Emptying the queue first leaves operations requested by later continuations for the next
    // flush.
    const p = this.pending.splice(0);
    p.forEach((f) => f());
    // The timer fires after the pending promise callbacks, so awaiting flush() also lets the
    // service react to the answers.
    return new Promise((r) => setTimeout(r, 0));
  }
}

describe('TokenService', () => {
  it('starts loading on registration without being awaited; the token is none until then', async () => {
    const store = new SlowStore();
    store.values.set('access_token', 'saved');
    registry.reset();
    const tokens = registry.put(TokenService, new TokenService(new SecureStorage(store)), { scope: registry.app });
    expect(tokens.token).toBeNull();
    // One queued read shows that registration alone began the load.
    expect(store.pending).toHaveLength(1);
    const seen: (string | null)[] = [];
    // autorun runs at once and records null, then again when the loaded token is set, which gives
    // the two entries expected below.
    const stop = autorun(() => seen.push(tokens.token));
    await store.flush();
    stop();
    expect(seen).toEqual([null, 'saved']);
    registry.reset();
  });

  it('changes the token only after the store has done its part', async () => {
    const store = new SlowStore();
    const tokens = new TokenService(new SecureStorage(store));
    const saving = tokens.saveAccessToken('new');
    expect(tokens.token).toBeNull();
    await store.flush();
    await saving;
    expect(tokens.token).toBe('new');

    const clearing = tokens.clearToken();
    expect(tokens.token).toBe('new');
    await store.flush();
    await clearing;
    expect(tokens.token).toBeNull();
    expect(store.values.has('access_token')).toBe(false);

    store.failWrites = true;
    // The expectation is attached before the flush, so the rejection already has a handler when it
    // happens.
    const failing = expect(tokens.saveAccessToken('other')).rejects.toThrow('store locked');
    await store.flush();
    await failing;
    expect(tokens.token).toBeNull();
  });

  it('a slow start-up read does not undo a sign-in that finished first', async () => {
    const store = new SlowStore();
    const tokens = new TokenService(new SecureStorage(store));
    // The load notes a change count of 0. The save raises it to 1 before the read answers null, so
    // the counts differ and that null is dropped.
    const loading = tokens.loadToken();
    const saving = tokens.saveAccessToken('fresh');
    // The store answers the write before the read, and the read still sees nothing stored.
    const [read, write] = store.pending.splice(0);
    write();
    await saving;
    read();
    await loading;
    expect(tokens.token).toBe('fresh');
  });
});
