// Benchmarks in headless Chromium at the phone viewport with 4x CPU slowdown. Prints figures only.
//
// Cold start: the app, a bare React page and a bare MUI form page (the floor of
// this stack) are loaded interleaved, round by round, each time in a fresh
// browser context, so load on a shared machine hits all three alike.
// Then each script in EXTRAS runs with the same browser.
//
// Environment: BENCH_LOADS (rounds, 30), BENCH_APP_PORT (4199), BENCH_BASELINE_PORT
// (the two baselines take it and the next; default the two after the app's),
// BENCH_SANDBOX_PORT (8799), BENCH_ONLY=cold to skip the extras, BENCH_VERBOSE=1
// for every load's figures.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';

// Each extra default-exports async ({ browser, appUrl, sandboxUrl }) and prints its own figures.
const EXTRAS = ['history_paging.mjs', 'send_money_keystroke.mjs'];

const root = fileURLToPath(new URL('..', import.meta.url));
const out = `${root}/bench/.out`;
const LOADS = Number(process.env.BENCH_LOADS || 30);
const SANDBOX_PORT = process.env.BENCH_SANDBOX_PORT || '8799';
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4199);
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT || APP_PORT + 1);
const VERBOSE = !!process.env.BENCH_VERBOSE;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 376, height: 812 };

// The sign-in form exists once its e-mail field is in the page; it takes input once that field is enabled.
const FORM = '[data-testid="login-email"]';
const PAGES = [
  { key: 'app', label: 'app, until the sign-in form takes input', dir: 'app', ready: `${FORM}:not([disabled])`, paint: FORM },
  { key: 'react', label: 'bare React page, until its button shows', dir: 'baseline', ready: '[data-bench="ready"]' },
  { key: 'mui', label: 'bare MUI form page, until its button shows', dir: 'baseline_mui', ready: '[data-bench="ready"]' },
];

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const quantile = (xs, q) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.round((s.length - 1) * q))] : NaN;
};

async function waitFor(url, tries = 150) {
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

/**
 * Runs in the page before its scripts: marks when `ready` is in the page and when
 * `paint` was first painted, then says so on the console. Waiting for that message
 * keeps the test driver out of the page while it starts (polling from outside
 * would compile the driver's script in the page, inside the time measured).
 */
function markInPage([ready, paint]) {
  const afterPaint = (set) => requestAnimationFrame(() => {
    // A message posted from a frame callback runs after that frame is painted.
    const ch = new MessageChannel();
    ch.port1.onmessage = () => set(performance.now());
    ch.port2.postMessage(0);
  });
  const done = () => {
    if (window.__benchReady && (!paint || window.__benchPaint)) console.debug('__bench_done');
  };
  const mark = () => {
    if (paint && !window.__benchPaintSeen && document.querySelector(paint)) {
      window.__benchPaintSeen = true;
      afterPaint((t) => {
        window.__benchPaint = t;
        done();
      });
    }
    if (!window.__benchReady && document.querySelector(ready)) {
      window.__benchReady = performance.now();
      // What the first screen asked for, up to the moment it is ready.
      window.__benchAssets = performance.getEntriesByType('resource').map((e) => e.name);
      done();
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
}

/** Loads `page.url` in a fresh context and returns ms from navigation start until ready and until the form's paint. */
async function coldLoad(browser, page) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.addInitScript(markInPage, [page.ready, page.paint ?? null]);
    const done = tab.waitForEvent('console', { predicate: (m) => m.text() === '__bench_done', timeout: 30_000 });
    await tab.goto(page.url);
    await done;
    return await tab.evaluate(() => ({ ms: window.__benchReady, paint: window.__benchPaint ?? NaN, assets: window.__benchAssets }));
  } catch (e) {
    if (VERBOSE) console.log(`  ${page.key}: load failed (${e.message.split('\n')[0]})`);
    return { ms: NaN, paint: NaN, assets: [] };
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the built JS and CSS files behind `urls`, by kind. */
function gzippedSizes(dir, urls) {
  const sizes = { js: 0, css: 0 };
  for (const u of new Set(urls)) {
    const path = new URL(u).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    try {
      const n = gzipSync(readFileSync(`${out}/${dir}${path}`)).length;
      sizes[kind] += n;
      if (VERBOSE) console.log(`    ${path}: ${(n / 1024).toFixed(1)} KiB`);
    } catch {
      // served from elsewhere (the API, a font): not part of the bundle
    }
  }
  return sizes;
}

async function coldStart(browser, pages) {
  const results = Object.fromEntries(pages.map((p) => [p.key, { ms: [], paint: [] }]));
  let appAssets = [];
  // One round to warm the servers and the browser, not counted.
  for (const p of pages) await coldLoad(browser, p);
  for (let round = 0; round < LOADS; round++) {
    // Each round starts with a different page, so none always follows the same one.
    const order = pages.map((_, i) => pages[(i + round) % pages.length]);
    for (const p of order) {
      const r = await coldLoad(browser, p);
      results[p.key].ms.push(r.ms);
      results[p.key].paint.push(r.paint);
      if (p.key === 'app' && r.assets.length && !appAssets.length) appAssets = r.assets;
    }
    if (VERBOSE) console.log(`  round ${round + 1}: ${pages.map((p) => `${p.key} ${results[p.key].ms.at(-1).toFixed(0)}`).join(', ')}`);
  }

  const med = (key) => median(results[key].ms);
  const spread = (key) => `${quantile(results[key].ms, 0.25).toFixed(0)}–${quantile(results[key].ms, 0.75).toFixed(0)}`;
  const failed = (key) => results[key].ms.filter((x) => !Number.isFinite(x)).length;
  console.log(`\nCold start, ${LOADS} rounds of ${pages.map((p) => p.key).join(' / ')} interleaved, ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x:`);
  for (const p of pages) {
    const f = failed(p.key);
    console.log(`  ${p.label}: median ${med(p.key).toFixed(0)} ms (middle half ${spread(p.key)} ms)${f ? `, ${f} loads failed` : ''}`);
  }
  console.log(`  app, first paint of the sign-in form: median ${median(results.app.paint).toFixed(0)} ms`);
  // Each round's three loads ran close together, so a round's own ratio cancels the
  // machine's load at that moment; the median of those is the figure.
  const ratio = (key) => median(results.app.ms.map((a, i) => a / results[key].ms[i]));
  const both = (key) => `${ratio(key).toFixed(2)} (of the medians: ${(med('app') / med(key)).toFixed(2)})`;
  console.log(`  ratio app / bare React, median over rounds: ${both('react')}`);
  console.log(`  ratio app / bare MUI form, median over rounds: ${both('mui')}`);
  const gz = gzippedSizes('app', appAssets);
  console.log(`  first screen, gzipped: JavaScript ${(gz.js / 1024).toFixed(1)} KiB + CSS ${(gz.css / 1024).toFixed(1)} KiB = ${((gz.js + gz.css) / 1024).toFixed(1)} KiB`);
}

async function main() {
  console.log('Building the app and the two baseline pages…');
  await build({ root, configFile: `${root}/vite.config.ts`, logLevel: 'warn', build: { outDir: `${out}/app` } });
  for (const dir of ['baseline', 'baseline_mui']) {
    await build({ root: `${root}/bench/${dir}`, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: `${out}/${dir}`, emptyOutDir: true } });
  }

  // Its own process group, so stopping it also stops tsx's child that holds the port.
  const sandbox = spawn(`${root}/node_modules/.bin/tsx`, ['sandbox/main.ts'], { cwd: root, env: { ...process.env, SANDBOX_PORT }, stdio: 'ignore', detached: true });
  process.env.SANDBOX_PORT = SANDBOX_PORT;
  const servers = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-renderer-backgrounding', '--disable-background-timer-throttling'],
  });
  try {
    const pages = PAGES.map((p, i) => ({ ...p, port: i === 0 ? APP_PORT : BASELINE_PORT + i - 1 }));
    for (const p of pages) {
      p.url = `http://127.0.0.1:${p.port}/`;
      const own = p.dir === 'app' ? { root, configFile: `${root}/vite.config.ts` } : { root: `${root}/bench/${p.dir}`, configFile: false };
      servers.push(await preview({ ...own, logLevel: 'warn', build: { outDir: `${out}/${p.dir}` }, preview: { port: p.port, strictPort: true, host: '127.0.0.1' } }));
    }
    await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/api/get-settings`);
    await coldStart(browser, pages);

    if (process.env.BENCH_ONLY !== 'cold') {
      for (const name of EXTRAS) {
        const mod = await import(`${root}/bench/${name}`);
        await mod.default({ browser, appUrl: pages[0].url, sandboxUrl: `http://127.0.0.1:${SANDBOX_PORT}` });
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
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
