// History paging benchmark: signs in, opens the transaction history and scrolls
// it through 50 pages of 15, timing each appended page (from the scroll to the
// frame after its rows are in the page and the spinner is gone), then reads the
// page's JavaScript heap after a garbage collection. Prints figures only.
// Called by bench/run.mjs with its browser, the app's address and the sandbox's.

const PAGES = Number(process.env.BENCH_HISTORY_PAGES || 50);
const PER_PAGE = 15;
const EMAIL = 'agent@tarnevo.test';
const PASSWORD = 'Password@123';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length - 1) * p))];

/** One full page of rows, distinct across pages, as the back end words them. */
function pageBody(n) {
  const data = Array.from({ length: PER_PAGE }, (_, i) => {
    const id = n * PER_PAGE + i;
    return {
      id,
      tnx: `TRXB${String(id).padStart(6, '0')}`,
      amount: `${(25 + (id % 900)).toFixed(2)}`,
      type: ['Send Money', 'Deposit', 'Withdraw', 'Payout'][id % 4],
      date: '2025-12-01',
      time: '02:05:09 pm',
      method: 'System',
      description: `Row ${id}`,
      status: ['Success', 'Pending', 'Failed'][id % 3],
      created_at: '2025-12-01T14:05:09Z',
      type_text: 'Deposit',
      approval_cause: null,
      charge: '0.50',
      pay_amount: 10,
      final_amount: '10.50',
      pay_currency: 'USD',
      points: '0',
      sendMoney: null,
    };
  });
  return { status: true, message: 'Transactions', data, meta: { current_page: n, last_page: PAGES + 10, per_page: PER_PAGE, total: (PAGES + 10) * PER_PAGE } };
}

async function sandboxCall(sandboxUrl, method, path, body) {
  await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
}

/** Scrolls the history to its end and resolves with the ms until `target` rows show and the spinner is gone. */
function appendInPage(target) {
  return new Promise((resolve, reject) => {
    const route = document.querySelector('.route-page[aria-hidden="false"]');
    const list = route.querySelector('[data-testid="transaction-scroll"]');
    const t0 = performance.now();
    // Back up a little first, so the move to the end is a scroll even when already there.
    list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 400);
    list.scrollTop = list.scrollHeight;
    const check = () => {
      const rows = route.querySelectorAll('[data-testid="transaction-card"]').length;
      if (rows >= target && !document.querySelector('[data-testid="custom-loading"]')) {
        requestAnimationFrame(() => resolve(performance.now() - t0));
      } else if (performance.now() - t0 > 20_000) {
        reject(new Error(`page of ${target} rows did not arrive (have ${rows})`));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export default async function historyPaging({ browser, appUrl, sandboxUrl }) {
  const context = await browser.newContext({ viewport: { width: 376, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await sandboxCall(sandboxUrl, 'POST', '/__sandbox/reset');
    // Every history request answers the next full page, so the list never ends early.
    await sandboxCall(
      sandboxUrl,
      'POST',
      '/__sandbox/faults',
      Array.from({ length: PAGES }, (_, i) => ({ path: '/api/agent/transactions', method: 'GET', status: 200, body: pageBody(i + 1), times: 1 })),
    );

    await page.goto(appUrl);
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-see-all').click({ timeout: 30_000 });
    const route = page.locator('.route-page[aria-hidden="false"]');
    await route.getByTestId('transaction-card').nth(PER_PAGE - 1).waitFor({ timeout: 30_000 });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heapFirst = await heapMiB(cdp);
    const times = [];
    for (let p = 2; p <= PAGES; p++) times.push(await page.evaluate(appendInPage, p * PER_PAGE));
    const rows = await route.getByTestId('transaction-card').count();
    const heapLast = await heapMiB(cdp);

    if (process.env.BENCH_HISTORY_VERBOSE) console.log(`  each page (ms): ${times.map((t) => t.toFixed(0)).join(' ')}`);
    const early = times.slice(0, 10);
    const late = times.slice(-10);
    console.log(`\nTransaction history, ${PAGES} pages of ${PER_PAGE} (${rows} rows), 376x812, CPU slowed 4x:`);
    console.log(`  time to append a next page: median ${median(times).toFixed(0)} ms, p95 ${pct(times, 0.95).toFixed(0)} ms`);
    console.log(`  pages 2-11: median ${median(early).toFixed(0)} ms; last 10 pages: median ${median(late).toFixed(0)} ms (ratio ${(median(late) / median(early)).toFixed(2)})`);
    console.log(`  JavaScript heap after a collection: ${heapFirst.toFixed(1)} MiB at page 1, ${heapLast.toFixed(1)} MiB after ${PAGES} pages (${(((heapLast - heapFirst) * 1024) / (PAGES - 1)).toFixed(0)} KiB per page)`);
  } finally {
    await sandboxCall(sandboxUrl, 'DELETE', '/__sandbox/faults').catch(() => {});
    await context.close();
  }
}
