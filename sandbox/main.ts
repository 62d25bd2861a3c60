/*
 * Starts the sandbox back end on a host and port from the environment and closes it before exiting
 * on SIGINT or SIGTERM.
 */
import { buildSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT || 8787);
const host = process.env.SANDBOX_HOST || '127.0.0.1';

const { app } = await buildSandbox({ logger: process.env.SANDBOX_LOG === '1' });
await app.listen({ port, host });
console.log(`Sandbox back end on http://${host}:${port}/api`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
