// Test harness: the real clients and token service over a sandbox on a free port.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type TestSandbox } from '../../sandbox/testing';
import { registry } from '@/platform/registry';
import { SecureStorage, type KeyValueStore } from '@/data/storage/secure_storage';
import { TokenService } from '@/core/services/token_service';
import { NetworkDependency } from '@/core/config/network_dependency';
import { registerSession } from '@/core/config/session';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { setLogSink } from '@/platform/log';
import { Nav } from '@/platform/navigator';
import type { DeviceFile } from '@/data/repositories/device_file';

export class MemoryStore implements KeyValueStore {
  values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

export interface Harness {
  sb: TestSandbox;
  store: MemoryStore;
  tokens: TokenService;
  logs: string[];
  toasts: string[];
  /** Signs `email` in on the sandbox and hands the token to the token service. */
  signIn(email?: string): Promise<string>;
}

/** Registers the hooks of one test file and returns the harness they fill. */
export function contractHarness(): Harness {
  const h = { logs: [] as string[], toasts: [] as string[] } as Harness;
  let stopToasts: () => void = () => {};
  beforeAll(async () => {
    h.sb = await startSandbox();
  });
  afterAll(async () => {
    await h.sb.close();
  });
  beforeEach(async () => {
    h.sb.reset();
    registry.reset();
    h.logs.length = 0;
    h.toasts.length = 0;
    setLogSink((line) => h.logs.push(line));
    stopToasts = ToastHelper.listen((_kind, message) => h.toasts.push(message));
    h.store = new MemoryStore();
    h.tokens = new TokenService(new SecureStorage(h.store));
    registry.put(TokenService, h.tokens, { permanent: true });
    await h.tokens.loadToken();
    NetworkDependency.initNetwork({ baseUrl: h.sb.apiBase, timeouts: { connectMs: 5000, receiveMs: 5000 } });
    registerSession();
  });
  afterEach(() => {
    stopToasts();
    setLogSink(null);
    registry.reset();
    Nav.reset();
  });
  h.signIn = async (email = 'agent@tarnevo.test') => {
    const res = await fetch(`${h.sb.apiBase}/agent/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Password@123' }),
    });
    const token = ((await res.json()) as { data: { token: string } }).data.token;
    await h.tokens.saveAccessToken(token);
    h.sb.clearRequests();
    return token;
  };
  return h;
}

/** A device file with the given path and content. */
export function fileAt(path: string, content = 'x', type = ''): DeviceFile {
  return { path, read: async () => new Blob([content], { type }) };
}

/** The log lines a mapping method writes when it catches an error. */
export function errorLogOf(logs: string[], method: string): string[] {
  const i = logs.findIndex((l) => l.startsWith(`❌ ${method}() error: `));
  return i < 0 ? [] : logs.slice(i, i + 2);
}
