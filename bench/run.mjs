// Cold-start benchmark: the app against a bare React page with one button, in
// headless Chromium at the phone viewport with 4x CPU slowdown. Prints figures only.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = Number(process.env.BENCH_LOADS || 10);
const SANDBOX_PORT = process.env.BENCH_SANDBOX_PORT || '8799';
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4199);
const BASE_PORT = APP_PORT + 1;
// The app's first usable screen: the sign-in form taking input once it exists, else the first route.
const APP_READY = process.env.BENCH_APP_READY || '[data-testid="login-email"]:not([disabled]), [data-route]:not([data-route="/splash_route"]) [data-bench-ready]';
const FALLBACK_READY = '.route-page[data-route]';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Loads `url` cold and returns ms from navigation start until `selector` is in the page. */
async function coldLoad(browser, url, selector, fallback) {
  const context = await browser.newContext({ viewport: { width: 376, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const assets = [];
  page.on('response', async (res) => {
    const u = res.url();
    if (/\.(js|css)(\?|$)/.test(u)) {
      try {
        assets.push({ url: u, gz: gzipSync(await res.body()).length });
      } catch {
        // body gone with the page
      }
    }
  });
  await page.addInitScript(([sel, fb]) => {
    const mark = () => {
      const hit = document.querySelector(sel);
      if (hit && !window.__benchReady) window.__benchReady = performance.now();
      if (fb && document.querySelector(fb) && !window.__benchFirst) window.__benchFirst = performance.now();
      return !!hit;
    };
    new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
  }, [selector, fallback]);
  await page.goto(url);
  let ms;
  try {
    await page.waitForFunction(() => window.__benchReady, null, { timeout: 30_000 });
    ms = await page.evaluate(() => window.__benchReady);
  } catch {
    ms = fallback ? await page.evaluate(() => window.__benchFirst ?? NaN) : NaN;
  }
  await context.close();
  return { ms, assets };
}

async function main() {
  console.log('Building the app and the baseline page…');
  await build({ root, configFile: `${root}/vite.config.ts`, logLevel: 'warn', build: { outDir: `${root}/bench/.out/app` } });
  await build({ root: `${root}/bench/baseline`, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: `${root}/bench/.out/baseline`, emptyOutDir: true } });

  // Its own process group, so stopping it also stops tsx's child that holds the port.
  const sandbox = spawn(`${root}/node_modules/.bin/tsx`, ['sandbox/main.ts'], { cwd: root, env: { ...process.env, SANDBOX_PORT }, stdio: 'ignore', detached: true });
  process.env.SANDBOX_PORT = SANDBOX_PORT;
  const appServer = await preview({ root, configFile: `${root}/vite.config.ts`, logLevel: 'warn', build: { outDir: `${root}/bench/.out/app` }, preview: { port: APP_PORT, strictPort: true } });
  const baseServer = await preview({ root: `${root}/bench/baseline`, configFile: false, logLevel: 'warn', build: { outDir: `${root}/bench/.out/baseline` }, preview: { port: BASE_PORT, strictPort: true, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/api/get-settings`);
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const baseUrl = `http://127.0.0.1:${BASE_PORT}/`;
    const app = [];
    const base = [];
    let appAssets = [];
    for (let i = 0; i < LOADS; i++) {
      const a = await coldLoad(browser, appUrl, APP_READY, FALLBACK_READY);
      app.push(a.ms);
      appAssets = a.assets;
      base.push((await coldLoad(browser, baseUrl, '[data-bench="ready"]')).ms);
    }
    const appMed = median(app);
    const baseMed = median(base);
    const gz = (kind) => appAssets.filter((x) => new URL(x.url).pathname.endsWith(kind)).reduce((s, x) => s + x.gz, 0);
    console.log(`\nCold start over ${LOADS} loads, 376x812, CPU slowed 4x:`);
    console.log(`  app, until its first screen takes input: median ${appMed.toFixed(0)} ms`);
    console.log(`  baseline React page, until its button shows: median ${baseMed.toFixed(0)} ms`);
    console.log(`  ratio app / baseline: ${(appMed / baseMed).toFixed(2)}`);
    console.log(`  first screen loads JavaScript ${(gz('.js') / 1024).toFixed(1)} KiB and CSS ${(gz('.css') / 1024).toFixed(1)} KiB gzipped`);

    const extra = `${root}/bench/history_paging.mjs`;
    if (existsSync(extra)) {
      const mod = await import(extra);
      await mod.default({ browser, appUrl, sandboxUrl: `http://127.0.0.1:${SANDBOX_PORT}` });
    }
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
    try {
      process.kill(-sandbox.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
