/*
 * Sends requests through `ApiClient` to a sandbox server and checks how each outcome is turned
 * into an `ApiResponse`, and which toasts, redirects and log lines come with it. A test usually
 * plans a fault for a path, sends a request, then looks at the reply, at the recorded toasts or at
 * the request as the sandbox received it. The sandbox runs for the whole suite, while its state,
 * the toast list, the language, the navigation stack and the spies are reset around each test. The
 * closing group builds `ApiResponse` objects directly, without a request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { startSandbox, type TestSandbox } from '../../../../sandbox/testing';
import { ApiClient } from './api_client';
import { DioClient } from './dio_client';
import { apiClientHandlers } from '@/core/config/network_dependency';
import { MultipartFile } from './multipart_file';
import { Status, ApiResponse } from '../response/api_response';
import {
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/errors/failure';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import { localeStore } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';
import { setLogSink } from '@/platform/log';

let sb: TestSandbox;
/**
 * Filled by the listener that `beforeEach` installs, in the order the toasts were raised.
 */
let toasts: { kind: ToastKind; message: string }[];
let stopToasts: () => void;

/**
 * Wires the client to the app's own handlers, so a server message really becomes a toast and a
 * lost connection really navigates. The default limits of two seconds leave ordinary replies
 * plenty of room; the time-out test passes shorter ones.
 */
function clientFor(base: string, timeouts = { connectMs: 2000, receiveMs: 2000 }): ApiClient {
  const dio = new DioClient('GLOBAL');
  dio.configureBaseOptions({ baseUrl: base, timeouts });
  return new ApiClient(dio, apiClientHandlers);
}

/**
 * Listening on port 0 lets the system choose a free port. Closing the server again leaves a port
 * where a connection is refused, and the close is awaited so that nothing still accepts when the
 * number is returned.
 */
async function freePortWithNothingOnIt(): Promise<number> {
  const srv = createServer();
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const port = (srv.address() as { port: number }).port;
  await new Promise<void>((r) => srv.close(() => r()));
  return port;
}

/**
 * The routes need a view, but the navigation test compares route names only, so this one renders
 * nothing.
 */
const View = () => null;

beforeAll(async () => {
  sb = await startSandbox();
  // Discards log lines while the tests run. The log test puts in its own sink and then returns to
  // a silent one.
  setLogSink(() => {});
});
afterAll(async () => {
  setLogSink(null);
  await sb.close();
});
beforeEach(() => {
  sb.reset();
  toasts = [];
  // The callback reads `toasts` at the moment of each toast, so it writes to the fresh array
  // assigned just above.
  stopToasts = ToastHelper.listen((kind, message) => toasts.push({ kind, message }));
});
afterEach(() => {
  // A listener left in place would push into the same variable as the next one, and each later
  // toast would be counted twice.
  stopToasts();
  localeStore.reset();
  Nav.reset();
  vi.restoreAllMocks();
});

describe('ApiClient: replies in 200 to 299', () => {
  it('completes with the object of a 200 and of a 201', async () => {
    const api = clientFor(sb.apiBase);
    // Faults are keyed by the full server path, while the client is given the path relative to its
    // base: `/x` is sent to `/api/x`.
    sb.setFault({ path: '/api/x', status: 201, body: { status: true, data: { id: 7 } } });
    const r201 = await api.post('/x', { data: { a: 1 } });
    expect(r201.status).toBe(Status.completed);
    expect(r201.data).toEqual({ status: true, data: { id: 7 } });
    expect(r201.message).toBeUndefined();
    expect(r201.failure).toBeUndefined();

    // No fault is planned for this path, so the sandbox gives its regular reply, an object whose
    // `data` is a list.
    const r200 = await api.get('/get-settings');
    expect(r200.status).toBe(Status.completed);
    expect(Array.isArray(r200.data!['data'])).toBe(true);
    expect(toasts).toEqual([]);
  });

  // A success status is not enough: the body must also arrive as a JSON object. The four rows
  // differ in what is wrong with the body, yet the caller gets the same generic text and no toast.
  it.each([
    ['a JSON list', { status: 200, body: [1, 2] }],
    ['plain text', { status: 200, rawBody: 'all good', contentType: 'text/plain' }],
    ['a JSON object sent as HTML', { status: 200, rawBody: '{"a":1}', contentType: 'text/html' }],
    ['JSON that does not parse', { status: 200, rawBody: '{"a":', contentType: 'application/json' }],
  ])('a 200 with %s is an unexpected error', async (_name, fault) => {
    const api = clientFor(sb.apiBase);
    sb.setFault({ path: '/api/x', ...fault });
    const en = await api.get('/x');
    expect(en.status).toBe(Status.error);
    expect(en.failure).toBeInstanceOf(UnexpectedFailure);
    expect(en.message).toBe('Unexpected error occurred');
    expect(en.data).toBeUndefined();
    // The fault still applies to the second request. The wording is looked up when an outcome is
    // built, so the same client answers in the new language at once.
    localeStore.updateLocale('ar');
    expect((await api.get('/x')).message).toBe('حدث خطأ غير متوقع');
    expect(toasts).toEqual([]);
  });

  // These statuses count as success in HTTP, but the client completes only on 200 and 201. The
  // planned text 'accepted' is not used; the message is made from the number, so 202 reads `Error:
  // 202`.
  it.each([202, 204])('a %i is an error naming the status, without a toast', async (status) => {
    const api = clientFor(sb.apiBase);
    sb.setFault({ path: '/api/x', status, body: { message: 'accepted' } });
    const en = await api.delete('/x');
    expect(en.status).toBe(Status.error);
    expect(en.failure).toBeInstanceOf(UnexpectedFailure);
    expect(en.message).toBe(`Error: ${status}`);
    localeStore.updateLocale('ar');
    expect((await api.delete('/x')).message).toBe(`خطأ: ${status}`);
    expect(toasts).toEqual([]);
  });
});

describe('ApiClient: error statuses', () => {
  // Each row holds the status, the failure class, and the default text in English and in Arabic.
  // 409, 418 and 503 have no wording of their own and share the general one.
  const table = [
    [400, ValidationFailure, 'Bad request', 'طلب غير صالح'],
    [401, UnauthorizedFailure, 'Unauthorized, please login again', 'غير مصرح، يرجى تسجيل الدخول مرة أخرى'],
    [403, ForbiddenFailure, 'Forbidden access', 'الوصول ممنوع'],
    [404, NotFoundFailure, 'API not found', 'واجهة برمجة التطبيقات غير موجودة'],
    [422, ValidationFailure, 'Validation error', 'خطأ في التحقق'],
    [500, ServerFailure, 'Internal server error', 'خطأ في الخادم الداخلي'],
    [409, ServerFailure, 'Something went wrong', 'حدث خطأ ما'],
    [418, ServerFailure, 'Something went wrong', 'حدث خطأ ما'],
    [503, ServerFailure, 'Something went wrong', 'حدث خطأ ما'],
  ] as const;

  it.each(table)('%i with a server message: that text, toasted red once before delivery', async (status, kind) => {
    const api = clientFor(sb.apiBase);
    sb.setFault({ path: '/api/x', status, body: { message: 'The email field is required.' } });
    // Starts at -1 so that a callback that never ran can't be mistaken for a delivery with no
    // toasts.
    let toastsAtDelivery = -1;
    // The count is taken inside the callback, at the moment of delivery. A value of 1 there proves
    // that the toast came before the reply, which a count taken later could not show.
    const r = await api.post('/x', { data: { email: '' } }).then((res) => {
      toastsAtDelivery = toasts.length;
      return res;
    });
    expect(r.status).toBe(Status.error);
    expect(r.failure).toBeInstanceOf(kind);
    expect(r.message).toBe('The email field is required.');
    // The text is held twice, on the response and on its failure, and the two must agree.
    expect(r.failure!.message).toBe(r.message);
    expect(toasts).toEqual([{ kind: 'error', message: 'The email field is required.' }]);
    expect(toastsAtDelivery).toBe(1);
  });

  it.each(table)('%i without a usable message: the default text in both languages, no toast', async (status, kind, en, ar) => {
    const api = clientFor(sb.apiBase);
    // Five bodies without a usable message: the key is absent, empty, a number or null, or the
    // body is a list that merely contains the word. In each case the default text for the status
    // has to step in.
    for (const body of [{}, { message: '' }, { message: 5 }, { message: null }, ['message']]) {
      // Removes the previous round's fault so that only the current body can answer.
      sb.clearFaults();
      sb.setFault({ path: '/api/x', status, body });
      localeStore.reset();
      const rEn = await api.get('/x');
      expect(rEn.failure).toBeInstanceOf(kind);
      expect(rEn.message).toBe(en);
      localeStore.updateLocale('ar');
      expect((await api.get('/x')).message).toBe(ar);
    }
    sb.clearFaults();
    // A body that is not JSON has no message to read, so 'gateway down' must not reach the caller.
    sb.setFault({ path: '/api/x', status, rawBody: 'gateway down', contentType: 'text/plain' });
    localeStore.reset();
    expect((await api.get('/x')).message).toBe(en);
    expect(toasts).toEqual([]);
  });

  // The client tests the length and does not trim: a single space has length 1, so it is kept and
  // toasted as it is.
  it('a message of white space only still counts as the server message', async () => {
    const api = clientFor(sb.apiBase);
    sb.setFault({ path: '/api/x', status: 422, body: { message: ' ' } });
    const r = await api.get('/x');
    expect(r.message).toBe(' ');
    expect(toasts).toEqual([{ kind: 'error', message: ' ' }]);
  });
});

describe('ApiClient: transport failures', () => {
  it('a reply slower than the time-out gives the time-out failure', async () => {
    // The sandbox holds the reply back for 1000 ms, well past both limits even when added together
    // (300 ms), so the request has to be given up first.
    const api = clientFor(sb.apiBase, { connectMs: 100, receiveMs: 200 });
    sb.setFault({ path: '/api/get-settings', delayMs: 1000 });
    const en = await api.get('/get-settings');
    expect(en.status).toBe(Status.error);
    expect(en.failure).toBeInstanceOf(TimeoutFailure);
    expect(en.message).toBe('Request timeout');
    localeStore.updateLocale('ar');
    expect((await api.get('/get-settings')).message).toBe('انتهت مهلة الطلب');
    expect(toasts).toEqual([]);
  });

  it('a refused connection: no-connection failure, and one redirect for a burst of three', async () => {
    Nav.setRoutes([
      { name: '/navigation_route', view: View },
      { name: '/notification_route', view: View },
      { name: '/no_internet_connection_route', view: View },
    ]);
    // Two pages are opened so that the redirect has a stack to clear; the final stack must hold
    // the no-connection page alone.
    void Nav.toNamed('/navigation_route');
    void Nav.toNamed('/notification_route');
    // The spy still calls the real method, so the navigation happens while its calls are counted.
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    const api = clientFor(`http://127.0.0.1:${await freePortWithNothingOnIt()}/api`);

    // The requests run together, so three connection errors are reported close to each other. Each
    // caller still gets its own failure, but the user must be redirected once.
    const replies = await Promise.all([api.get('/a'), api.post('/b', { data: { x: 1 } }), api.delete('/c')]);
    for (const r of replies) {
      expect(r.status).toBe(Status.error);
      expect(r.failure).toBeInstanceOf(NetworkFailure);
      expect(r.message).toBe('No internet connection');
    }
    // The page changes only after the next frame, not while the replies are delivered.
    expect(Nav.currentName).toBe('/notification_route');
    await vi.waitFor(() => expect(Nav.currentName).toBe('/no_internet_connection_route'));
    // Leaves time for a surplus redirect to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/no_internet_connection_route']);

    localeStore.updateLocale('ar');
    // A further failure while the no-connection page is already open still returns its error but
    // must not navigate again, so the count stays at 1.
    expect((await api.get('/a')).message).toBe('لا يوجد اتصال بالإنترنت');
    await new Promise((r) => setTimeout(r, 50));
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a dropped connection without a reply gives the error text of the client, no redirect', async () => {
    const api = clientFor(sb.apiBase);
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    // The server is reached but hangs up without answering. That is not treated as being offline,
    // so the failure is the unexpected one and the page stays; the text is only required not to be
    // empty.
    sb.setFault({ path: '/api/x', drop: true });
    const r = await api.get('/x');
    expect(r.status).toBe(Status.error);
    expect(r.failure).toBeInstanceOf(UnexpectedFailure);
    expect(r.message).toBeTruthy();
    await new Promise((res) => setTimeout(res, 50));
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('ApiClient: what it hands on', () => {
  it('shows nothing itself: the server message and a lost connection go to its handlers', async () => {
    const shown: string[] = [];
    let lost = 0;
    // Plain recorders take the place of the app's handlers. `void` discards the values of `push`
    // and `++`, since a handler returns nothing.
    const handlers = { showServerMessage: (m: string) => void shown.push(m), connectionLost: () => void lost++ };
    const dio = new DioClient('GLOBAL');
    dio.configureBaseOptions({ baseUrl: sb.apiBase, timeouts: { connectMs: 2000, receiveMs: 2000 } });
    sb.setFault({ path: '/api/x', status: 422, body: { message: 'Name taken' } });
    await new ApiClient(dio, handlers).get('/x');

    const far = new DioClient('GLOBAL');
    far.configureBaseOptions({ baseUrl: `http://127.0.0.1:${await freePortWithNothingOnIt()}/api`, timeouts: { connectMs: 2000, receiveMs: 2000 } });
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    // Two failures give two calls of `connectionLost`: the client reports each one and merges
    // nothing. Turning a burst into one redirect is therefore the work of the app's handler.
    await Promise.all([new ApiClient(far, handlers).get('/a'), new ApiClient(far, handlers).get('/b')]);
    await new Promise((r) => setTimeout(r, 50));
    expect(shown).toEqual(['Name taken']);
    expect(lost).toBe(2);
    expect(toasts).toEqual([]);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('ApiClient: what goes out', () => {
  it('sends the query in the map order, URL-encoded, with empty values as "name="', async () => {
    const api = clientFor(sb.apiBase);
    // `undefined` drops the name altogether, while an empty string keeps it as `type=`. The space
    // becomes `%20` and the ampersand `%26`, so `a b&c` stays one value and does not split the
    // query.
    await api.get('/get-settings', { params: { page: 1, per_page: 15, type: '', search: 'a b&c', skip: undefined } });
    const req = sb.lastRequest('/api/get-settings');
    expect(req.rawQuery).toBe('page=1&per_page=15&type=&search=a%20b%26c');
    expect(req.query).toEqual([
      ['page', '1'],
      ['per_page', '15'],
      ['type', ''],
      ['search', 'a b&c'],
    ]);
    // The second request shows that no parameters are carried over from the first.
    await api.get('/get-settings');
    expect(sb.lastRequest('/api/get-settings').rawQuery).toBe('');
  });

  it('posts JSON text with the JSON content type; no data means no body', async () => {
    const api = clientFor(sb.apiBase);
    await api.post('/x', { data: { email: 'a@b.co', password: 'p' } });
    const req = sb.lastRequest('/api/x');
    expect(req.method).toBe('POST');
    expect(String(req.headers['content-type'])).toMatch(/^application\/json/);
    expect(req.headers['accept']).toBe('application/json');
    expect(req.body).toEqual({ email: 'a@b.co', password: 'p' });

    await api.post('/x');
    const bare = sb.lastRequest('/api/x');
    // Without a body there is nothing to describe, so no content type goes out. The length may be
    // missing or sent as 0; both mean an empty body.
    expect(bare.headers['content-type']).toBeUndefined();
    expect(bare.headers['content-length'] ?? '0').toBe('0');
    await api.delete('/x');
    expect(sb.lastRequest('/api/x').method).toBe('DELETE');
  });

  it.each([
    ['a cycle', (() => {
      // A literal can't refer to itself, so the cyclic object is built in a function that runs at
      // once.
      const o: Record<string, unknown> = {};
      o.self = o;
      return o;
    })()],
    ['a big integer', { amount: 10n }],
  ])('a body holding %s that cannot be encoded is an unexpected error, not a throw, and sends nothing', async (_n, data) => {
    const api = clientFor(sb.apiBase);
    let r: ApiResponse | undefined;
    // The call is deliberately not awaited here: `toThrow` sees only what is thrown synchronously,
    // which is what encoding the body could do. The outcome is collected in `r` and waited for
    // below.
    expect(() => {
      void api.post('/x', { data }).then((res) => (r = res));
    }).not.toThrow();
    await vi.waitFor(() => expect(r).toBeDefined());
    expect(r!.status).toBe(Status.error);
    expect(r!.failure).toBeInstanceOf(UnexpectedFailure);
    expect(r!.message).toBe('Unexpected error occurred');
    // Encoding comes before sending, so the sandbox must not have seen a request.
    expect(sb.requests('/api/x')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('multipart: text fields in order without absent ones, then files by name, then file entries', async () => {
    const api = clientFor(sb.apiBase);
    // The blob has no type of its own, so the content type has to follow from the name: `.PNG`
    // counts as `image/png` despite its capitals. Only the last part of the path is sent as the
    // file name.
    const png = MultipartFile.fromBlob(new Blob(['png-bytes']), '/storage/emulated/0/DCIM/photo.PNG');
    const pdf = MultipartFile.fromBlob(new Blob(['%PDF']), 'docs/id.pdf');
    const odd = MultipartFile.fromBlob(new Blob(['??']), 'noextension');
    await api.multipart(
      '/x',
      { first_name: 'Ann', skipped: null, age: 5, flag: true, gone: undefined, last: 'Z' },
      { files: { avatar: png, document: pdf }, fileEntries: [['attachments[]', odd], ['attachments[]', png]] },
    );
    const req = sb.lastRequest('/api/x');
    expect(req.method).toBe('POST');
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Numbers and booleans arrive as text, and the null and undefined fields are absent. The sizes
    // are the byte counts of the blobs: 9 for 'png-bytes', 4 for '%PDF' and 2 for '??'. The
    // repeated name keeps both files, in the order given.
    expect(req.parts).toEqual([
      { name: 'first_name', value: 'Ann' },
      { name: 'age', value: '5' },
      { name: 'flag', value: 'true' },
      { name: 'last', value: 'Z' },
      { name: 'avatar', filename: 'photo.PNG', contentType: 'image/png', size: 9 },
      { name: 'document', filename: 'id.pdf', contentType: 'application/pdf', size: 4 },
      { name: 'attachments[]', filename: 'noextension', contentType: 'application/octet-stream', size: 2 },
      { name: 'attachments[]', filename: 'photo.PNG', contentType: 'image/png', size: 9 },
    ]);
  });
});

describe('ApiClient: development log lines', () => {
  // Each row gives a request, the fault that answers it and the expected line. `{base}` is filled
  // in at run time with the sandbox address, and a closing `…` means that only the text before it
  // is fixed. The query row also shows masking: `otp` is hidden while `page` stays readable.
  it.each<[string, (api: ApiClient) => Promise<unknown>, Record<string, unknown>, string]>([
    ['a 204', (api) => api.get('/x'), { status: 204 }, '[GLOBAL] Unknown status code: 204'],
    [
      'a multipart 422 with a message',
      (api) => api.multipart('/x', { a: 1 }),
      { status: 422, body: { message: 'Bad file' } },
      'MULTIPART {base}/x -> status 422 | Bad file',
    ],
    [
      'a 500 without a message, and a secret in the query',
      (api) => api.get('/x', { params: { otp: '123456', page: 2 } }),
      { status: 500, body: {} },
      'GET {base}/x?otp=***&page=2 -> status 500 | Request failed with status code 500',
    ],
    // The wording of a dropped connection is the HTTP client's own.
    ['a DELETE that is dropped', (api) => api.delete('/x'), { drop: true }, 'DELETE {base}/x -> …'],
  ])('%s', async (_name, send, fault, line) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    sb.setFault({ path: '/api/x', ...fault });
    await send(clientFor(sb.apiBase));
    setLogSink(() => {});
    // The traffic log's entries span several lines; the client's own are single lines.
    const own = lines.filter((l) => !l.includes('\n'));
    const want = line.replace('{base}', sb.apiBase);
    // A row without the mark must match in full, as the client's only line.
    if (!want.endsWith('…')) return expect(own).toEqual([want]);
    expect(own).toHaveLength(1);
    // The mark is one character long, so `want.length - 1` is where the fixed text ends. What
    // follows must not be blank, which shows that a reason was logged.
    expect(own[0].slice(0, want.length - 1)).toBe(want.slice(0, -1));
    expect(own[0].slice(want.length - 1).trim()).not.toBe('');
  });
});

describe('ApiResponse', () => {
  it('error() keeps a failure, wraps a text, and words anything else generically', () => {
    const f = new NotFoundFailure('gone');
    // `toBe` checks identity: the given failure is passed on as the same object, not rebuilt.
    expect(ApiResponse.error(f).failure).toBe(f);
    expect(ApiResponse.error(f).message).toBe('gone');
    const t = ApiResponse.error('Token missing');
    expect(t.failure).toBeInstanceOf(UnexpectedFailure);
    expect(t.message).toBe('Token missing');
    // 42 is neither a failure nor a text, so the generic wording is used. The `Error` below is
    // treated alike, and its own message 'x' does not show.
    expect(ApiResponse.error(42).message).toBe('Unexpected error occurred');
    localeStore.updateLocale('ar');
    expect(ApiResponse.error(new Error('x')).message).toBe('حدث خطأ غير متوقع');
  });

  it('reads as text for debugging', () => {
    // A missing message, failure or data prints as `null`, so the four lines are present in both
    // states.
    expect(String(ApiResponse.completed({ a: 1 }))).toBe('Status: Status.completed\nMessage: null\nFailure: null\nData: {"a":1}');
    expect(String(ApiResponse.error('nope'))).toBe(
      'Status: Status.error\nMessage: nope\nFailure: UnexpectedFailure(nope)\nData: null',
    );
  });
});
