/*
 * Drives the deposit page in a real browser and checks both what it shows and which requests the
 * sandbox recorded. The tests share one path: openDeposit signs in and lands on the form,
 * chooseGateway picks from the dialog, and the amount and pay button follow, looked up inside the
 * current route. Faults queued on the sandbox replace or delay its answers, so each has to be set
 * before the request it is meant for. Where nothing or just one deposit should go out, the
 * recorded POSTs are counted after the page has reacted.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, tryToLeave, useTestConfig, submitSignIn, type SandboxControl } from './fixtures';

/**
 * Kept in memory, so an upload needs no file on disk; attach gives it its name and type.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Waits for the exact starting balance before leaving home; the automatic deposit test later
 * measures its rise from this figure. Returns once the pay button is visible, with no gateway
 * chosen yet.
 */
async function openDeposit(page: Page) {
  await page.goto('/');
  await submitSignIn(page);
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
  await page.getByTestId('home-deposit').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/deposit_route');
  await expect(currentRoute(page).getByTestId('deposit-pay-now')).toBeVisible();
}

/**
 * The dialog is looked up on the whole page, while the field belongs to the current route. Waiting
 * for the field to hold the name makes sure the choice has reached the form before a test goes on.
 */
async function chooseGateway(page: Page, name: string) {
  await currentRoute(page).getByTestId('deposit-gateway-field').click();
  await page.getByRole('dialog').getByText(name, { exact: true }).click();
  await expect(currentRoute(page).getByTestId('deposit-gateway-field')).toHaveValue(name);
}

async function attach(page: Page, boxName: string, fileName: string) {
  // Starts listening before the click and is awaited only after it: awaiting here would block
  // before the click, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await currentRoute(page).locator(`[data-testid="deposit-attachment-box"][data-name="${boxName}"] [role="button"]`).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
}

/** The text field of a gateway input, under its label. */
const inputOf = (page: Page, label: string) =>
  currentRoute(page)
    .locator(`xpath=.//span[starts-with(normalize-space(.), "${label}")]/ancestor::div[2]`)
    .locator('input:not([aria-hidden]), textarea:not([aria-hidden])')
    .first();

/**
 * The gateway list is fetched with GET from this same path, so filtering by method leaves just the
 * submitted deposits.
 */
const posts = async (sandbox: SandboxControl) => (await sandbox.requests('/api/agent/add-money')).filter((r) => r.method === 'POST');

test('a manual deposit with a proof image reaches the pending result; the sandbox got the inputs by position', async ({ page, sandbox }) => {
  await openDeposit(page);
  await chooseGateway(page, 'Bank Transfer');
  const route = currentRoute(page);
  // Every field shows its message as soon as the gateway is chosen.
  await expect(route.getByText('Please enter an amount')).toBeVisible();
  await expect(route.getByText('Transaction Reference is required')).toBeVisible();
  await expect(route.getByText('Payment Proof is required')).toBeVisible();
  await expect(route.getByTestId('deposit-charge-line')).toHaveText('Charge: $1.00');
  await expect(route.getByTestId('deposit-limit-line')).toHaveText('Limit $50.00 - $5,000.00');
  await expect(route.getByTestId('deposit-payment-details')).toContainText('Tarnevo Ltd');

  await route.getByTestId('deposit-amount-field').fill('100');
  // The spaces around the reference are deliberate: the request checked below must carry it
  // trimmed, as REF-77.
  await inputOf(page, 'Transaction Reference').fill(' REF-77 ');
  await attach(page, 'Payment Proof', 'proof.png');
  await expect(route.getByTestId('deposit-preview')).toBeVisible();
  await expect(route.getByText('Payment Proof is required')).toHaveCount(0);
  await expect(route.getByTestId('deposit-review-charge')).toHaveText('$1.00');
  // The charge is added on top of the amount: 100 + 1.00 = 101.00.
  await expect(route.getByTestId('deposit-review-total')).toHaveText('$101.00');
  await expect(route.getByTestId('deposit-review-payable')).toHaveCount(0);

  await route.getByTestId('deposit-pay-now').click();
  await expect(route.getByTestId('deposit-pending-section')).toBeVisible();
  await expect(page.getByTestId('toast-success')).toContainText('Your deposit request has been submitted.');
  await expect(route.getByTestId('result-headline')).toHaveText('Your Deposit Request Is Pending');
  // nth counts from zero, so these are the third to fifth values: amount, charge and total.
  await expect(route.getByTestId('result-row-value').nth(2)).toHaveText('100.00 USD');
  await expect(route.getByTestId('result-row-value').nth(3)).toHaveText('1.00 USD');
  await expect(route.getByTestId('result-row-value').nth(4)).toHaveText('101.00 USD');
  await expect(route.getByTestId('result-status-pill')).toHaveText('Pending');

  const [sent] = await posts(sandbox);
  // The comparison includes the order of the parts: the file comes last, after the text fields,
  // though its index is 2. A file part has no value and falls back to its file name, while the
  // field left blank is still sent, as an empty string.
  expect(sent.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['gateway', '3'],
    ['amount', '100'],
    ['customFields[1]', 'REF-77'],
    ['customFields[3]', ''],
    ['customFields[2]', 'proof.png'],
  ]);

  // "History" takes the deposit page's place, filtered to deposits.
  await route.getByTestId('result-history').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/transaction_route');
  // Had the deposit page stayed underneath, this one step back would show it instead of the home
  // route.
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
});

test('an automatic deposit through the stand-in gateway reaches the success result and the balance rises', async ({ page }) => {
  await openDeposit(page);
  await chooseGateway(page, 'Stripe');
  const route = currentRoute(page);
  await expect(route.getByTestId('deposit-charge-line')).toHaveText('Charge: 2.90%');
  await route.getByTestId('deposit-amount-field').fill('200');
  // A percentage charge this time: 2.90% of 200 is 5.80.
  await expect(route.getByTestId('deposit-review-charge')).toHaveText('$5.80');
  await route.getByTestId('deposit-pay-now').click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', '/web_view');
  // The payment page sits in a frame inside the web view route; paying there brings the app back
  // to the deposit route.
  await page.frameLocator('[data-testid="web-view-frame"]').locator('#pay').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/deposit_route');
  const done = currentRoute(page);
  await expect(done.getByTestId('deposit-success-section')).toBeVisible();
  await expect(done.getByTestId('result-headline')).toHaveText('Your Deposit Request Is Success');
  await expect(done.getByTestId('result-row-value').nth(2)).toHaveText('200.00 USD');
  await expect(done.getByTestId('result-status-pill')).toHaveText('Success');

  await done.getByTestId('app-bar-back').click();
  // 12,500.75 + 200 = 12,700.75: the balance grows by the amount alone, without the 5.80 charge.
  await expect(page.getByTestId('home-balance')).toHaveText('$12,700.75');
});

test('amounts below the minimum and above the maximum show their message and send nothing', async ({ page, sandbox }) => {
  await openDeposit(page);
  await chooseGateway(page, 'Bank Transfer');
  const route = currentRoute(page);
  // One cent outside each end of the 50.00 to 5,000.00 range. The escapes are the invisible
  // direction marks around the figure, which are part of the expected text.
  for (const [amount, message] of [
    ['49.99', 'Minimum deposit is \u2066$50.0\u2069'],
    ['5000.01', 'Maximum deposit is \u2066$5000.0\u2069'],
  ]) {
    await route.getByTestId('deposit-amount-field').fill(amount);
    await route.getByTestId('deposit-pay-now').click();
    await expect(route.getByText(message)).toBeVisible();
  }
  expect(await posts(sandbox)).toHaveLength(0);
  await expect(route.getByTestId('deposit-pending-section')).toHaveCount(0);
});

test('two rapid taps on "Pay Now" deposit once', async ({ page, sandbox }) => {
  await openDeposit(page);
  await chooseGateway(page, 'Cash Office');
  const route = currentRoute(page);
  await route.getByTestId('deposit-amount-field').fill('20');
  // A slow answer and a slow refresh leave time for the second tap.
  await sandbox.fault([
    { path: '/api/agent/add-money', method: 'POST', delayMs: 600, times: 1 },
    { path: '/api/agent/dashboard', method: 'GET', delayMs: 800, times: 1 },
  ]);
  // The second click lands while the first request is still held back by the delay above.
  await route.getByTestId('deposit-pay-now').dblclick();
  await expect(route.getByTestId('deposit-pending-section')).toBeVisible();
  expect(await posts(sandbox)).toHaveLength(1);
});

test('hostile HTML in the instructions does not run', async ({ page, sandbox }) => {
  // Replaces the gateway list, so it must be in place before the deposit page asks for it. Each
  // script in the markup sets the same window property, so one check further down covers them all.
  await sandbox.fault({
    path: '/api/agent/add-money',
    method: 'GET',
    status: 200,
    body: {
      status: true,
      data: [
        {
          id: 9,
          name: 'Trap',
          type: 'manual',
          charge: '0',
          minimum_deposit: '1',
          maximum_deposit: '100',
          field_options: [],
          payment_details:
            '<p id="trap">Pay <b>here</b></p><img src="x" onerror="window.__pwned=\'img\'"><script>window.__pwned=\'script\'</script>' +
            '<a id="js-link" href="javascript:window.__pwned=\'link\'">open</a><svg><script>window.__pwned=\'svg\'</script></svg>',
        },
      ],
    },
  });
  await openDeposit(page);
  await chooseGateway(page, 'Trap');
  const box = currentRoute(page).getByTestId('deposit-payment-details');
  // Harmless formatting has to survive the clean-up.
  await expect(box.locator('b')).toHaveText('here');
  // Clicked before the property is read, since a javascript: link would run only now.
  await box.getByText('open').click();
  // The broken picture has given up loading: its handler, had it been kept, would have run by now.
  await expect.poll(() => box.locator('img').first().evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  await expect(box.locator('script, svg, [onerror]')).toHaveCount(0);
  // The link's text stays, but it no longer has a target.
  expect(await box.locator('a').getAttribute('href')).toBeNull();
});

test('in Arabic: the limit message, the payable amount in the gateway currency and the pending result', async ({ page, sandbox }) => {
  // Set before openDeposit loads the page, so the app starts in Arabic.
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await openDeposit(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await chooseGateway(page, 'Cash Office');
  const route = currentRoute(page);
  await route.getByTestId('deposit-amount-field').fill('5');
  await route.getByTestId('deposit-pay-now').click();
  await expect(route.getByText('الحد الأدنى للإيداع هو \u2066$10.0\u2069')).toBeVisible();
  expect(await posts(sandbox)).toHaveLength(0);

  await route.getByTestId('deposit-amount-field').fill('100');
  // This gateway is paid in another currency, so the payable row appears; the USD bank transfer
  // above has none.
  await expect(route.getByTestId('deposit-review-payable')).toHaveText('92.00 EUR');
  await route.getByTestId('deposit-pay-now').click();
  await expect(route.getByTestId('result-headline')).toHaveText('طلب الإيداع قيد الانتظار');
  await expect(route.getByTestId('result-status-pill')).toHaveText('قيد الانتظار');

  // "Deposit Again" shows the empty form without messages.
  await route.getByTestId('result-again').click();
  // Checked first because the result section has no amount message either: the absence below means
  // something only once the empty form is back.
  await expect(route.getByTestId('deposit-gateway-field')).toHaveValue('');
  await expect(route.getByText('يرجى إدخال مبلغ')).toHaveCount(0);
});

test('the back key while a manual deposit runs waits for it: the page stays, then its toast and the pending result', async ({ page, sandbox }) => {
  await openDeposit(page);
  await chooseGateway(page, 'Cash Office');
  const route = currentRoute(page);
  await route.getByTestId('deposit-amount-field').fill('20');
  await sandbox.fault({ path: '/api/agent/add-money', method: 'POST', delayMs: 1500, times: 1 });
  await route.getByTestId('deposit-pay-now').click();
  // Proves the request is under way before the back key is tried; the 1500 ms delay keeps it open
  // meanwhile.
  await expect(route.getByTestId('deposit-pay-now')).toContainText('Pay is processing...');
  await tryToLeave(page, '/deposit_route');
  await expect(page.getByTestId('toast-success')).toHaveText('Your deposit request has been submitted.');
  await expect(currentRoute(page).getByTestId('deposit-pending-section')).toBeVisible();
  // Trying to leave neither cancelled the deposit nor sent it again.
  expect(await posts(sandbox)).toHaveLength(1);
});
