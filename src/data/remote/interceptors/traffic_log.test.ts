/*
 * Runs the registered clients against the sandbox while a log sink collects the entries, and
 * checks which requests carry the bearer header and what the development log shows or masks. setUp
 * rebuilds the registry, storage, token service and clients, so a token saved through TokenService
 * shows up on the secured client's next request and nothing leaks in from the test before. Some
 * log tests skip the network and call AppLogger directly to pin down masking and layout. The sink
 * is global, so it is set before each test and removed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type TestSandbox } from '../../../../sandbox/testing';
import { registry } from '@/platform/registry';
import { setLogSink } from '@/platform/log';
import { NetworkDependency } from '@/core/config/network_dependency';
import { TokenService } from '@/core/services/token_service';
import { SecureStorage, type KeyValueStore } from '@/data/storage/secure_storage';
import { ApiClient } from '@/data/remote/client/api_client';
import { DioClient } from '@/data/remote/client/dio_client';
import { MultipartFile } from '@/data/remote/client/multipart_file';
import { AppLogger } from '@/core/helpers/app_logger';

/**
 * Keeps its values in a public map, so a test can check what was really stored and not only what
 * TokenService holds in memory.
 */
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
let log: string[];
let store: MemoryStore;

const password = 'S3cret-Pa55!';
const token = 'tok_5f2d9e7a1b';
const otp = '493817';
const secret = 'JBSWY3DPEHPK3PXP';

/**
 * Needs a started sandbox, since the clients get its address. The one SecureStorage goes both into
 * the registry and into TokenService, so all token traffic ends up in `store`.
 */
function setUp(): { secured: ApiClient; global: ApiClient; tokens: TokenService } {
  registry.reset();
  store = new MemoryStore();
  const storage = new SecureStorage(store);
  registry.put(SecureStorage, storage, { permanent: true, scope: registry.app });
  registry.put(TokenService, new TokenService(storage), { permanent: true, scope: registry.app });
  NetworkDependency.initNetwork({ baseUrl: sb.apiBase, timeouts: { connectMs: 2000, receiveMs: 2000 } });
  return {
    secured: registry.find(ApiClient),
    global: registry.find(ApiClient, 'global'),
    tokens: registry.find(TokenService),
  };
}

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => {
  sb.reset();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(null);
  registry.reset();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('registrations', () => {
  // Comparing with toBe shows that both look-ups give the same instance; a second DioClient would
  // have its own list of interceptors.
  it('untagged is the secured client, "global" the one without a token; clients are made once', () => {
    setUp();
    const a = registry.find(ApiClient);
    const g = registry.find(ApiClient, 'global');
    expect(a.dioClient.clientName).toBe('SECURED');
    expect(g.dioClient.clientName).toBe('GLOBAL');
    expect(registry.find(DioClient)).toBe(a.dioClient);
    expect(registry.find(DioClient, 'global')).toBe(g.dioClient);
  });
});

describe('bearer header', () => {
  it('signed out: none; after sign-in: the new token on the secured client only; after logout: none', async () => {
    const { secured, global, tokens } = setUp();
    await tokens.loadToken();
    await secured.get('/user');
    // The interceptor writes "Authorization", but header names have no fixed case in HTTP and the
    // sandbox lists them in lower case.
    expect(sb.lastRequest('/api/user').headers['authorization']).toBeUndefined();

    // An empty token counts as signed out: the interceptor tests for a non-empty string, so no
    // bare "Bearer " goes out.
    await tokens.saveAccessToken('');
    await secured.get('/user');
    expect(sb.lastRequest('/api/user').headers['authorization']).toBeUndefined();

    await tokens.saveAccessToken(token);
    await secured.get('/user');
    expect(sb.lastRequest('/api/user').headers['authorization']).toBe(`Bearer ${token}`);
    // The token is still stored at this point, so the missing header comes from the choice of
    // client and not from being signed out.
    await global.get('/get-settings');
    expect(sb.lastRequest('/api/get-settings').headers['authorization']).toBeUndefined();

    await tokens.clearToken();
    await secured.get('/user');
    expect(sb.lastRequest('/api/user').headers['authorization']).toBeUndefined();
  });

  // AuthInterceptor does nothing on an error, so a 401 alone must not end the session, neither in
  // memory nor in the store.
  it('a 401 leaves the token in place', async () => {
    const { secured, tokens } = setUp();
    await tokens.saveAccessToken(token);
    sb.setFault({ path: '/api/user', status: 401, body: { message: 'Unauthenticated.' } });
    await secured.get('/user');
    expect(tokens.token).toBe(token);
    expect(store.values.get('access_token')).toBe(token);
  });
});

describe('development log', () => {
  it('never holds a password, a token, the bearer value, a secret or a code, in any body', async () => {
    const { secured, global, tokens } = setUp();
    sb.setFault({ path: '/api/agent/login', status: 200, body: { status: true, data: { token, user: { id: 1 } } } });
    const login = await global.post('/agent/login', { data: { email: 'agent@example.com', password } });
    // From here on the secured requests carry the token, which puts the bearer value among the
    // headers the log has to mask.
    await tokens.saveAccessToken((login.data!['data'] as { token: string }).token);

    sb.setFault({
      path: '/api/user',
      status: 200,
      body: { data: { email: 'agent@example.com', google2fa_secret: secret, otp, access_token: token } },
    });
    await secured.get('/user');
    await secured.post('/2fa/verify', { data: { code: otp } });
    await secured.post('/agent/settings/2fa/enable', { data: { one_time_password: otp } });
    await global.post('/reset-password', {
      data: { email: 'agent@example.com', otp, password, password_confirmation: password },
    });
    await secured.post('/agent/settings/password', {
      data: { current_password: password, password, password_confirmation: password },
    });
    // The password is also the content of the uploaded file, so a log that printed file bytes
    // would fail the check below.
    await global.multipart(
      '/agent/register',
      { email: 'agent@example.com', password, password_confirmation: password, first_name: 'Ann' },
      { files: { avatar: MultipartFile.fromBlob(new Blob([password]), 'me.png') } },
    );
    // Query values reach an entry twice, in the address and in the query block, and both places
    // have to be masked.
    await global.get('/get-settings', { params: { token, otp } });
    // This reply repeats the secrets with status 422, so they arrive through onError and not
    // through onResponse.
    sb.setFault({ path: '/api/agent/logout-fail', status: 422, body: { message: 'bad', token, password } });
    await secured.post('/agent/logout-fail');
    // Replies that arrive as text rather than JSON.
    sb.setFault({ path: '/api/as-text', status: 200, rawBody: JSON.stringify({ data: { token } }), contentType: 'text/plain' });
    await global.post('/as-text');
    sb.setFault({ path: '/api/as-form', status: 500, rawBody: `access_token=${token}&otp=${otp}`, contentType: 'text/plain' });
    await global.post('/as-form');

    const all = log.join('\n');
    // Guards the checks that follow: an empty log would hold no secret either. The eleven calls
    // above write a request entry and an outcome entry each.
    expect(log.length).toBeGreaterThan(10);
    for (const s of [password, token, otp, secret]) expect(all).not.toContain(s);
    // What is not secret is still there to debug with.
    expect(all).toContain('agent@example.com');
    expect(all).toContain('Ann');
    expect(all).toContain('me.png');
    expect(all).toContain('Authorization');
    // An entry runs over several lines, and [^] also matches line breaks, which a plain dot would
    // not.
    expect(all).toMatch(/POST \/api\/as-text[^]*Data:/);
    expect(all).toMatch(/POST \/api\/as-form[^]*HTTP: 500[^]*access_token=\*\*\*&otp=\*\*\*/);
  });

  // The same secrets come as an object, as JSON text and as form text, because a body can reach
  // the logger in each of these shapes. The nested list checks that masking goes below the top
  // level.
  it.each([
    ['a map', { email: 'a@b.co', password: 'pw-1', nested: [{ otp: '123456' }] }],
    ['JSON text', JSON.stringify({ email: 'a@b.co', password: 'pw-1', nested: [{ otp: '123456' }] })],
    ['form text', 'email=a%40b.co&password=pw-1&otp=123456'],
  ])('masks secrets in a body given as %s, keeping the rest', (_n, body) => {
    let entry = '';
    setLogSink((l) => (entry = l));
    // The address holds its own query while the params are undefined, so otp=123456 must be masked
    // in the address itself and page=2 must survive.
    AppLogger.request('GLOBAL', 'POST', 'https://h/api/x?otp=123456&page=2', undefined, body, {
      Authorization: 'Bearer abc.def',
      Accept: 'application/json',
    });
    for (const s of ['pw-1', '123456', 'abc.def']) expect(entry).not.toContain(s);
    expect(entry).toContain('page=2');
    // Form text keeps its percent encoding in the log, so the at sign may appear as %40.
    expect(entry).toMatch(/a(@|%40)b\.co/);
    expect(entry).toContain('application/json');
  });

  it('an entry has its title and lines in order, blocks indented by two spaces', async () => {
    const { global } = setUp();
    sb.setFault({ path: '/api/get-settings', status: 200, body: { data: [] } });
    await global.get('/get-settings', { params: { page: 1, q: 'a b' } });
    // The request is logged before the exchange starts, so it comes first and the reply second.
    const [request, reply] = log;
    // The address shows the encoded value a%20b, while the query block below shows the plain "a
    // b".
    const base = `${sb.apiBase}/get-settings?page=1&q=a%20b`;
    expect(request.split('\n').slice(0, 9)).toEqual([
      'GET /api/get-settings',
      'Client: GLOBAL',
      `URL: ${base}`,
      'Query:',
      '  {',
      '    "page": 1,',
      '    "q": "a b"',
      '  }',
      'Headers:',
    ]);
    expect(request).not.toContain('Body:');
    expect(reply).toBe(['GET /api/get-settings', 'Client: GLOBAL', 'HTTP: 200', `URL: ${base}`, 'Data:', '  {', '    "data": []', '  }'].join('\n'));
  });

  it('empty query, empty body and blank text give no block', async () => {
    const { global } = setUp();
    // Three spaces as text/plain stay text after decoding, and blank text counts as no value, so
    // the error entry ends with its message and has no data block.
    sb.setFault({ path: '/api/x', status: 500, rawBody: '   ', contentType: 'text/plain' });
    await global.post('/x');
    await global.get('/x', { params: {} });
    const [postReq, postErr, getReq] = log;
    expect(postReq).not.toMatch(/Query:|Body:/);
    expect(postErr.split('\n')).toEqual([
      'POST /api/x',
      'Client: GLOBAL',
      'HTTP: 500',
      `URL: ${sb.apiBase}/x`,
      'Message: Request failed with status code 500',
    ]);
    expect(getReq).not.toMatch(/Query:|Body:/);
  });

  // The logger collects fields into an object, so of the two values appended for "a" only "2" is
  // left in the entry. The request itself is not changed by this.
  it('a multipart body shows its fields and file names, never file contents; a repeated name keeps its last value', () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('a', '2');
    form.append('doc', new Blob(['FILE-CONTENT']), 'scan.pdf');
    expect(AppLogger.pretty(form)).toBe(JSON.stringify({ fields: { a: '2' }, files: { doc: 'scan.pdf' } }, null, 2));
    let entry = '';
    setLogSink((l) => (entry = l));
    AppLogger.request('SECURED', 'POST', 'https://h/api/x', undefined, form, {});
    expect(entry).not.toContain('FILE-CONTENT');
    expect(entry).toContain('"doc": "scan.pdf"');
  });

  it('hasValue, pretty and indent', () => {
    expect([null, undefined, '', '  \n', {}, [], new Map(), new Set()].map((v) => AppLogger.hasValue(v))).toEqual(
      Array(8).fill(false),
    );
    // Falsy is not the same as empty: 0 and false are real values and must still be logged.
    expect([0, false, 'x', { a: 1 }, [0]].map((v) => AppLogger.hasValue(v))).toEqual(Array(5).fill(true));
    expect(AppLogger.pretty(null)).toBe('');
    expect(AppLogger.pretty('{"a":1}')).toBe('{"a":1}');
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw; the logger then falls back to
    // plain text, so logging cannot break a request.
    cyclic.self = cyclic;
    expect(AppLogger.pretty(cyclic)).toBe('[object Object]');
    expect(AppLogger.indent('a\nb')).toBe('  a\n  b');
  });

  it('the production build writes no log line at all', async () => {
    // The collecting sink is taken out so that output would go its normal way, and the console
    // methods are watched in its place.
    setLogSink(null);
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    // The spies are in place before setUp, so a line written while the clients are being built
    // would count as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { secured, global } = setUp();
    await global.post('/agent/login', { data: { email: 'a@b.co', password } });
    sb.setFault({ path: '/api/user', status: 500, body: { message: 'down' } });
    await secured.get('/user');
    sb.setFault({ path: '/api/x', status: 204 });
    await secured.get('/x');
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });
});
