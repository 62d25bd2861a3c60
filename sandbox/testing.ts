import { buildSandbox } from './server';
import type { Fault } from './context';

/** Starts a sandbox on a free loopback port, for tests over real HTTP. */
export async function startSandbox() {
  const { app, ctx } = await buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    /** The API base, as the app's clients use it. */
    apiBase: `${url}/api`,
    ctx,
    setFault(f: Fault | Fault[]) {
      ctx.faults.push(...(Array.isArray(f) ? f : [f]));
    },
    clearFaults() {
      ctx.faults = [];
    },
    requests(path?: string) {
      return path ? ctx.requests.filter((r) => r.path === path) : ctx.requests;
    },
    lastRequest(path?: string) {
      const list = path ? ctx.requests.filter((r) => r.path === path) : ctx.requests;
      return list[list.length - 1];
    },
    clearRequests() {
      ctx.requests = [];
    },
    reset() {
      ctx.reset();
    },
    close: () => {
      // Fetch keeps sockets open for reuse, and the one of an aborted slow request
      // stays busy on this side; a test's sandbox does not wait for them.
      app.server.closeAllConnections();
      return app.close();
    },
  };
}

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>;
