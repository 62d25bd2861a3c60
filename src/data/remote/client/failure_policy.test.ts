/*
 * Sends requests through a real client to a sandbox that answers with a planted fault, and checks
 * what the user gets to see for each kind of failure. A reply passes through the client with its
 * handlers, then the repository mapping, then reportFailure. Either the client or the report may
 * raise the toast, so the tests compare the whole list of toasts: a message shown twice fails just
 * as a missing one does. The toast listener, the locale and the navigation state are shared, and
 * each test gives them back when it ends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { startSandbox, type TestSandbox } from '../../../../sandbox/testing';
import { ApiClient } from './api_client';
import { DioClient } from './dio_client';
import { apiClientHandlers } from '@/core/config/network_dependency';
import { ApiResponse, type JsonMap } from '../response/api_response';
import { mapped } from '@/data/repositories/repository_support';
import { ServerFailure, TimeoutFailure, UnexpectedFailure } from '@/core/errors/failure';
import { reportFailure } from '@/core/forms/report';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import type { Fault } from '../../../../sandbox/context';
import { localeStore } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';
import { setLogSink } from '@/platform/log';

let sb: TestSandbox;
let toasts: [ToastKind, string][];
let stop: () => void;

function clientFor(base: string): ApiClient {
  const dio = new DioClient('GLOBAL');
  // The client applies the larger of the two limits to the whole exchange, so a request ends after
  // 300 ms; the 1000 ms delay in the table below runs well past that.
  dio.configureBaseOptions({ baseUrl: base, timeouts: { connectMs: 150, receiveMs: 300 } });
  return new ApiClient(dio, apiClientHandlers);
}

// A controller's road: the client, then a repository's mapping, then the one report.
async function failThrough(api: ApiClient): Promise<ApiResponse<unknown>> {
  const r = await mapped('getThing', () => api.get('/thing'), (b: JsonMap) => b);
  reportFailure(r);
  return r;
}

beforeAll(async () => {
  sb = await startSandbox();
  setLogSink(() => {});
});
afterAll(async () => {
  setLogSink(null);
  await sb.close();
});
beforeEach(() => {
  sb.reset();
  // The listener looks this variable up on each call, so it writes to the new array and not to the
  // one of the test before.
  toasts = [];
  stop = ToastHelper.listen((k, m) => toasts.push([k, m]));
});
afterEach(() => {
  stop();
  localeStore.reset();
  Nav.reset();
});

describe('one failure, one toast', () => {
  // The last column is the complete toast list. Two rows fail in spite of status 200: "ok" as
  // text/plain stays a string in decodeReply, and "null" as JSON parses to null, so neither gives
  // an object.
  it.each<[string, Omit<Fault, 'path'>, string[]]>([
    ['server message (500), shown by the client', { status: 500, body: { message: 'Database is down' } }, ['Database is down']],
    ['server message (422), shown by the client', { status: 422, body: { message: 'The name is taken.' } }, ['The name is taken.']],
    ['server message (401), shown by the client', { status: 401, body: { message: 'Unauthenticated.' } }, ['Unauthenticated.']],
    ['a bare 500: the status text, once', { status: 500, rawBody: '' }, ['Internal server error']],
    ['a 404 page: the status text, once', { status: 404, rawBody: '<html>nope</html>', contentType: 'text/html' }, ['API not found']],
    ['a 200 that is not JSON', { status: 200, rawBody: 'ok', contentType: 'text/plain' }, ['Unexpected error occurred']],
    ['a 200 with wrong-typed data, caught by the mapping', { status: 200, rawBody: 'null', contentType: 'application/json' }, ['Unexpected error occurred']],
    ['a reply slower than the time-out', { delayMs: 1000 }, ['Request timeout']],
  ])('%s', async (_name, fault, expected) => {
    sb.setFault({ path: '/api/thing', ...fault });
    const r = await failThrough(clientFor(sb.apiBase));
    expect(r.isCompleted).toBe(false);
    expect(toasts).toEqual(expected.map((m) => ['error', m]));
  });

  it('a lost connection: the no-connection page and no toast', async () => {
    // Port 0 lets the system pick a free port; closing the server again leaves an address where
    // nothing listens, so the connection is refused.
    const srv = createServer();
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
    const port = (srv.address() as { port: number }).port;
    await new Promise<void>((r) => srv.close(() => r()));
    Nav.setRoutes([
      { name: '/navigation_route', view: () => null },
      { name: '/no_internet_connection_route', view: () => null },
    ]);
    void Nav.toNamed('/navigation_route');
    await failThrough(clientFor(`http://127.0.0.1:${port}/api`));
    // The page change may finish after the response is delivered, so the test polls for it.
    await vi.waitFor(() => expect(Nav.currentName).toBe('/no_internet_connection_route'));
    expect(toasts).toEqual([]);
  });

  // No client runs here. The `shown` flag alone keeps the second row silent, and an empty message
  // falls back to the text of the failure's kind.
  it.each<[string, ApiResponse<unknown>, string[]]>([
    ['an unshown message', ApiResponse.error(new ServerFailure('Try later')), ['Try later']],
    ['an already shown message', ApiResponse.error(new ServerFailure('Try later', { shown: true })), []],
    ['an empty message: the kind text', ApiResponse.error(new TimeoutFailure('')), ['Request timeout']],
    ['an empty unexpected failure', ApiResponse.error(new UnexpectedFailure('')), ['Unexpected error occurred']],
    ['a completed response', ApiResponse.completed({}), []],
  ])('made by hand: %s', (_name, response, expected) => {
    reportFailure(response);
    expect(toasts).toEqual(expected.map((m) => ['error', m]));
  });

  it('the kind text follows the language', () => {
    localeStore.updateLocale('ar');
    reportFailure(ApiResponse.error(new TimeoutFailure('')));
    expect(toasts).toEqual([['error', 'انتهت مهلة الطلب']]);
  });
});
