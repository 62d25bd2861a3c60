/*
 * Sets up the end-to-end run: the two ports are read from the environment first, then passed to
 * both web servers, the page address and the build folder. Playwright starts the sandbox back end
 * and a preview of the built app, waits until both addresses answer, then runs the tests.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

const appPort = Number(process.env.E2E_APP_PORT || 4180);
const sandboxPort = Number(process.env.SANDBOX_PORT || 8790);
/**
 * The port is part of the folder name, so runs on different ports keep separate builds; the
 * default gives ".e2e/dist-4180".
 */
const outDir = `.e2e/dist-${appPort}`;
const env = { ...process.env, SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort), OUT_DIR: outDir } as Record<string, string>;
/**
 * An empty string leaves just the preview command, which then needs an earlier build.
 */
const build = process.env.E2E_SKIP_BUILD === '1' ? '' : `npx vite build --mode e2e --logLevel warn && `;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One sandbox serves the run, so tests go one at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 376, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/api/get-settings`,
      env,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `${build}npx vite preview --mode e2e --strictPort --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
