// Send-money keystroke benchmark: signs in, opens the send-money tab and types
// into the amount field one character at a time, timing each keystroke from the
// input event until the rate line and the receive field show the new figures
// (charge and payable are set in the same update; step 1 does not show them),
// and until the next frame is drawn. 50 keystrokes, CPU slowed 4x. Prints figures only.
// Called by bench/run.mjs with its browser, the app's address and the sandbox's.

const KEYS = Number(process.env.BENCH_SEND_MONEY_KEYS || 50);
const EMAIL = 'agent@tarnevo.test';
const PASSWORD = 'Password@123';
const FRAME_MS = 16;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.round((xs.length - 1) * p))];

/**
 * In the page: writes `text` into the amount field as typing does (an input event),
 * then resolves with [ms until the figures are in the page, ms until the next frame].
 */
function typeAndTime(text) {
  return new Promise((resolve, reject) => {
    const route = document.querySelector('.route-page[aria-hidden="false"]') ?? document;
    const amount = route.querySelector('[data-testid="send-money-amount"]');
    const receive = route.querySelector('[data-testid="send-money-receive"]');
    const rate = route.querySelector('[data-testid="send-money-rate"]');
    const before = receive.value;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const t0 = performance.now();
    setValue.call(amount, text);
    amount.dispatchEvent(new Event('input', { bubbles: true }));
    const done = () => receive.value !== before && /=/.test(rate.textContent ?? '');
    const finish = () => {
      const shown = performance.now() - t0;
      requestAnimationFrame(() => resolve([shown, performance.now() - t0]));
    };
    if (done()) return finish();
    // Not yet rendered: look again as soon as the page has run what it queued.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (done()) finish();
      else if (performance.now() - t0 > 5000) reject(new Error('the figures did not change'));
      else channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  });
}

async function sandboxCall(sandboxUrl, method, path) {
  await fetch(`${sandboxUrl}${path}`, { method });
}

export default async function sendMoneyKeystroke({ browser, appUrl, sandboxUrl }) {
  const context = await browser.newContext({ viewport: { width: 376, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await sandboxCall(sandboxUrl, 'POST', '/__sandbox/reset');
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-tab-1').click({ timeout: 30_000 });
    await page.getByTestId('send-money-amount').waitFor({ timeout: 30_000 });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const shown = [];
    const framed = [];
    // Each measured keystroke adds a digit to "12"; an unmeasured one takes it away again.
    for (let i = 0; i < KEYS; i++) {
      const [a, b] = await page.evaluate(typeAndTime, `12${(i % 9) + 1}`);
      shown.push(a);
      framed.push(b);
      await page.evaluate(typeAndTime, '12');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const m = median(shown);
    console.log(`\nSend money, one keystroke in the amount until the rate and receive figures show, ${KEYS} keystrokes, 376x812, CPU slowed 4x:`);
    console.log(`  figures in the page: median ${m.toFixed(1)} ms, p95 ${pct(shown, 0.95).toFixed(1)} ms`);
    console.log(`  until the next frame is drawn: median ${median(framed).toFixed(1)} ms, p95 ${pct(framed, 0.95).toFixed(1)} ms`);
    const verdict = m <= FRAME_MS ? `within one frame (${FRAME_MS} ms), ${(FRAME_MS - m).toFixed(1)} ms to spare` : `${(m - FRAME_MS).toFixed(1)} ms over one frame (${FRAME_MS} ms)`;
    console.log(`  target, the median within one frame: ${verdict}`);
  } finally {
    await context.close();
  }
}
