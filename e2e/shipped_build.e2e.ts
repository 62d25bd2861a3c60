/*
 * Builds the app in production mode into a temporary folder, serves that folder with Vite's
 * preview server and drives it in a browser. The setup hook fills the output folder, the server
 * and its address, which the tests and the teardown then share. One test reads the emitted scripts
 * from disk; the other plants test steering in the page, signs in and expects the steering to have
 * no effect and the console to stay empty.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { ConsoleMessage } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';

// The other end-to-end tests run a build with the test hooks switched on. These
// run the build that ships: no test hooks, no log.

const root = join(import.meta.dirname, '..');
let outDir: string;
let server: PreviewServer;
let appUrl: string;

test.describe.configure({ timeout: 120_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // A port already set in the environment wins. The value must be in place before build and
  // preview, which load the project's config in this same process.
  process.env.SANDBOX_PORT ??= '8790';
  outDir = mkdtempSync(join(tmpdir(), 'tarnevo-shipped-'));
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens
  // and is read from resolvedUrls below.
  server = await preview({ root, mode: 'production', logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false } });
  appUrl = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  // If the build throws, server is still undefined, yet the temporary folder must be removed.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the shipped scripts hold no test hook', () => {
  const scripts = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
  // With no scripts at all, the filter below would find nothing and pass for the wrong reason.
  expect(scripts.length).toBeGreaterThan(0);
  const hooked = scripts.filter((f) => /__TARNEVO_TEST/.test(readFileSync(join(outDir, 'assets', f), 'utf8')));
  expect(hooked).toEqual([]);
});

test('the shipped build writes no log line and ignores test steering', async ({ page, sandbox }) => {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    // Chromium's own report of an HTTP error status is not the app's log.
    if (!/^Failed to load resource/.test(m.text())) lines.push(`${m.type()}: ${m.text()}`);
  });
  await page.context().grantPermissions(['notifications']);
  // Init scripts run before the page's own scripts, so the counter is in place before the app can
  // construct a notification.
  await page.addInitScript(() => {
    const w = window as unknown as { __shown: number };
    w.__shown = 0;
    const Real = window.Notification;
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        w.__shown++;
      }
    };
  });
  await useTestConfig(page, {
    storage: { current_locale: 'ar' },
    online: false,
    push: { token: 'steered-token', foregroundMessage: { title: 'Steered', body: 'should not show' } },
  });

  await page.goto(appUrl);
  // Start-up ran through every stage without push options (none are set here).
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // A failed request with a server message, then a sign-in through the secured client.
  await sandbox.fault({ path: '/api/agent/login', status: 422, body: { message: 'These credentials do not match.' }, times: 1 });
  await page.getByTestId('login-email').fill('agent@tarnevo.test');
  await page.getByTestId('login-password').fill('Password@123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('toast-error').first()).toHaveText('These credentials do not match.');
  await page.getByTestId('login-button').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  await expect.poll(async () => (await sandbox.requests('/api/user')).length).toBeGreaterThan(0);

  expect(await page.evaluate(() => (window as unknown as { __shown: number }).__shown)).toBe(0);
  expect(await page.evaluate(() => '__TARNEVO_TEST_PUSH__' in window)).toBe(false);
  expect(lines).toEqual([]);
});
