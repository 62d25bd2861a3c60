// Route tests over real HTTP: one sandbox per test file, its seed restored before
// each test, and the calls those tests make (JSON or a form, with or without a token).
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startSandbox, type TestSandbox } from './testing';
import { DEMO_PASSWORD } from './seed';

export interface CallInit {
  method?: string;
  token?: string;
  json?: unknown;
  form?: FormData;
}

export interface CallReply {
  status: number;
  body: Record<string, any>;
}

export interface RouteSandbox extends TestSandbox {
  /** POST when there is a body, else GET; a path is under the API base unless it is a full address. */
  call(path: string, init?: CallInit): Promise<CallReply>;
  /** Signs a seeded agent in and gives the token. */
  signIn(email?: string, password?: string): Promise<string>;
}

/** Call at the top of a test file; the sandbox starts before its first test. */
export function routeSandbox(): RouteSandbox {
  let started: TestSandbox | undefined;
  beforeAll(async () => {
    started = await startSandbox();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  const sandbox = (): TestSandbox => {
    if (!started) throw new Error('the sandbox starts in beforeAll');
    return started;
  };

  async function call(path: string, init: CallInit = {}): Promise<CallReply> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    if (init.json !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(path.startsWith('http') ? path : `${sandbox().apiBase}${path}`, {
      method: init.method ?? (init.json !== undefined || init.form ? 'POST' : 'GET'),
      headers,
      body: init.form ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  async function signIn(email = 'agent@tarnevo.test', password = DEMO_PASSWORD): Promise<string> {
    const r = await call('/agent/login', { json: { email, password } });
    expect(r.status).toBe(200);
    return r.body.data.token as string;
  }

  const own = { call, signIn };
  return new Proxy(own as RouteSandbox, {
    get: (_, key) => (key in own ? own[key as keyof typeof own] : Reflect.get(sandbox(), key)),
  });
}

/** A multipart form of text fields and small PNG files (field name -> file name). */
export function formOf(fields: Record<string, string>, files: Record<string, string> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, name] of Object.entries(files)) f.append(k, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name);
  return f;
}
