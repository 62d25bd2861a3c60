/*
 * Checks over real HTTP how the development proxy relays a sandbox's failures to the app. The
 * hooks start the sandbox, then Vite as middleware, then a plain HTTP server around it, and close
 * them in reverse. Each test plants a one-time fault and fetches through the outer server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type TestSandbox } from './testing';

// The development server with the project's own config, forwarding to a test sandbox.
let sb: TestSandbox;
let vite: ViteDevServer;
let http: Server;
let appUrl: string;
const cacheDir = mkdtempSync(join(tmpdir(), 'vite-proxy-test-'));
const savedPort = process.env.SANDBOX_PORT;

beforeAll(async () => {
  sb = await startSandbox();
  // Set before createServer loads the config, which can only see a port already in the
  // environment.
  process.env.SANDBOX_PORT = new URL(sb.url).port;
  vite = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    // Only the proxy is under test: no watching, no dependency scan, no shared cache,
    // and a server of the test's own on a free port (Vite takes port 0 as its default).
    cacheDir,
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { middlewareMode: true, ws: false, watch: null },
  });
  http = createHttpServer(vite.middlewares);
  // Port 0 lets the system pick a free one, known only once listening.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  appUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Idle keep-alive sockets could otherwise hold up close(). The optional calls cover a setup that
  // failed midway.
  http?.closeAllConnections();
  await new Promise((resolve) => (http ? http.close(resolve) : resolve(undefined)));
  await vite?.close();
  await sb?.close();
  // Assigning undefined to an environment variable would store the text "undefined".
  if (savedPort === undefined) delete process.env.SANDBOX_PORT;
  else process.env.SANDBOX_PORT = savedPort;
  rmSync(cacheDir, { recursive: true, force: true });
});

describe('development server proxy', () => {
  it('drops the app’s connection when the sandbox drops its own', async () => {
    sb.setFault({ path: '/api/get-settings', drop: true, times: 1 });
    // fetch rejects only when the connection fails; an error page from the proxy would resolve and
    // fail this test.
    await expect(fetch(`${appUrl}/api/get-settings`)).rejects.toThrow();
    // The first match took times from 1 to 0 and removed the fault, so this request gets a normal
    // answer.
    const after = await fetch(`${appUrl}/api/get-settings`);
    expect(after.status).toBe(200);
  });

  it('passes an error status through as it is', async () => {
    sb.setFault({ path: '/api/get-settings', status: 503, body: { message: 'busy' }, times: 1 });
    const r = await fetch(`${appUrl}/api/get-settings`);
    expect(r.status).toBe(503);
    expect(await r.json()).toEqual({ message: 'busy' });
  });
});
