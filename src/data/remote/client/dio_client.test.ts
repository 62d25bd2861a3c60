/*
 * Checks how addresses are joined, how failures are sorted and which headers are chosen, without
 * using a network. Where a request is made, a fake passed to the constructor answers or fails in
 * place of the real HTTP client. The rejection is caught and kept as a value, so its code and
 * identity can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { KyInstance } from 'ky';
import { DioClient, fullUrlOf, isHttpError } from './dio_client';

describe('fullUrlOf', () => {
  // One slash joins base and path however they are written, and an empty path adds none. An
  // absolute address ignores the base. In the `#top` row the fragment is dropped and the
  // parameters join the existing query with `&`.
  it.each([
    ['https://h/api', '/get-settings', undefined, 'https://h/api/get-settings'],
    ['https://h/api/', 'get-settings', undefined, 'https://h/api/get-settings'],
    ['https://h/api', '', undefined, 'https://h/api'],
    ['https://h/api', 'https://other/x', undefined, 'https://other/x'],
    ['https://h/api', '/x?a=1#top', { b: 2 }, 'https://h/api/x?a=1&b=2'],
    ['https://h/api', '/x', { q: 'a b', none: undefined, empty: '' }, 'https://h/api/x?q=a%20b&empty='],
  ])('%s + %s', (baseURL, url, params, want) => {
    expect(fullUrlOf({ baseURL, url, params })).toBe(want);
  });
});

describe('DioClient', () => {
  it('a reply whose body stalls past the time limit is a time-out, not a wait without end', async () => {
    // The stream never delivers or closes: the headers are there at once but reading the body
    // would never finish, so the limit has to cover the body too.
    const fake = (async () => new Response(new ReadableStream(), { status: 200, headers: { 'content-type': 'application/json' } })) as unknown as KyInstance;
    const dio = new DioClient('GLOBAL', fake);
    dio.configureBaseOptions({ baseUrl: 'http://h/api', timeouts: { connectMs: 50, receiveMs: 80 } });
    const error = await dio.request(dio.configOf({ method: 'get', url: '/x' })).catch((e: unknown) => e);
    // If the error is of another kind, the left side is `false` and the comparison fails. The 80
    // in the text is the receive limit, not the connect limit of 50.
    expect(isHttpError(error) && [error.code, error.message]).toEqual(['ETIMEDOUT', 'timeout of 80ms exceeded']);
  });

  // A system code found in `cause` is preferred to the general `ERR_NETWORK`. An error that has
  // nothing to do with the connection has no code and is passed on as the same object.
  it.each([
    ['a failed fetch', new TypeError('Failed to fetch'), 'ERR_NETWORK'],
    ['a refused connection, named by the system', Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' } }), 'ECONNREFUSED'],
    ['something else going wrong', new RangeError('bad'), undefined],
  ])('%s', async (_name, thrown, code) => {
    const fake = (() => Promise.reject(thrown)) as unknown as KyInstance;
    const dio = new DioClient('GLOBAL', fake);
    dio.configureBaseOptions({ baseUrl: 'http://h/api', timeouts: { connectMs: 1000, receiveMs: 1000 } });
    const error = await dio.request(dio.configOf({ method: 'get', url: '/x' })).catch((e: unknown) => e);
    if (code) expect(isHttpError(error) && error.code).toBe(code);
    else expect(error).toBe(thrown);
  });

  it('sends JSON text with its content type, a form and no body without one', () => {
    const dio = new DioClient('GLOBAL');
    expect(dio.configOf({ method: 'post', url: '/x', data: '{}' }).headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // A form gets no content type here, because the sender has to add it together with the
    // boundary it generates.
    expect(dio.configOf({ method: 'post', url: '/x', data: new FormData() }).headers).toEqual({ Accept: 'application/json' });
    expect(dio.configOf({ method: 'get', url: '/x' }).headers).toEqual({ Accept: 'application/json' });
  });
});
