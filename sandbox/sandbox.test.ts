/*
 * Starts one sandbox for all the tests here, sends it real HTTP requests and checks both the
 * replies and what it recorded. Faults and recorded requests are shared state, so what one test
 * leaves behind can reach the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

describe('sandbox core', () => {
  it('captures the query in the order sent and applies a fault once', async () => {
    sb.setFault({ path: '/api/get-settings', status: 500, body: { message: 'boom' }, times: 1 });
    const r1 = await fetch(`${sb.apiBase}/get-settings?b=2&a=&c=x%20y`);
    expect(r1.status).toBe(500);
    expect(await r1.json()).toEqual({ message: 'boom' });
    const r2 = await fetch(`${sb.apiBase}/get-settings`);
    expect(r2.status).toBe(200);
    // The first recorded request is the one the fault answered, so a faulted call is recorded too.
    // The pairs keep their order, the empty value and the decoded space.
    expect(sb.requests('/api/get-settings')[0].query).toEqual([
      ['b', '2'],
      ['a', ''],
      ['c', 'x y'],
    ]);
  });

  it('drops the connection when asked', async () => {
    sb.setFault({ path: '/api/get-settings', drop: true, times: 1 });
    await expect(fetch(`${sb.apiBase}/get-settings`)).rejects.toThrow();
  });

  it('records multipart parts in order, files by name', async () => {
    // Clears any leftover fault so that it cannot answer the upload below.
    sb.ctx.faults = [];
    const form = new FormData();
    form.append('first', 'a');
    form.append('file', new Blob(['xyz'], { type: 'image/png' }), 'p.png');
    form.append('last', 'z');
    await fetch(`${sb.apiBase}/get-settings`, { method: 'POST', body: form });
    const req = sb.lastRequest('/api/get-settings');
    // A file is recorded by its size, not its content: "xyz" is 3 bytes.
    expect(req.parts).toEqual([
      { name: 'first', value: 'a' },
      { name: 'file', filename: 'p.png', contentType: 'image/png', size: 3 },
      { name: 'last', value: 'z' },
    ]);
  });
});
