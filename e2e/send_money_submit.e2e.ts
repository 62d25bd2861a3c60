/*
 * Follows a transfer from the review step to its result, both paid from the balance and paid
 * through a gateway. The helper reachReview brings each test to the same 100 USD transfer on step
 * 3, and finalRequests picks the real submissions out of everything the sandbox recorded. Around
 * these, the tests delay replies or leave at awkward moments to check that one transfer is sent,
 * that the agent is held or let go at the right time, and that the balance ends right. The balance
 * starts at 12,500.75 and a balance transfer costs 102.00, so 12,398.75 is the expected end.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';
import { DEMO_PASSWORD } from '../sandbox/seed';

const sheet = (page: Page) => page.getByTestId('custom-bottom-sheet');

async function pickIn(page: Page, opener: string, name: string) {
  await page.getByTestId(opener).click();
  await sheet(page).getByRole('option', { name, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Signs in, fills step 1 (agent channel, 100 USD to the UAE) and step 2, and stops on the review.
 * The flow opens on the bottom bar's tab, or as the page the start drawer opens.
 */
async function reachReview(page: Page, opts: { gateway?: boolean; fromDrawer?: boolean } = {}) {
  await page.goto('/');
  await page.getByTestId('login-email').fill('agent@tarnevo.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  if (opts.fromDrawer) {
    await page.getByTestId('home-menu').click();
    await page.getByTestId('home-drawer').getByText('Send Money', { exact: true }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/send_money_route');
  } else {
    await page.getByTestId('home-tab-1').click();
  }
  // Both ways in meet here: the default amount must be present before anything else is filled.
  await expect(page.getByTestId('send-money-amount')).toHaveValue('100');
  // The gateway field appears only after the second payment choice is tapped, so the order of
  // these two steps is fixed.
  if (opts.gateway) {
    await page.getByTestId('send-money-payment-1').click();
    await pickIn(page, 'send-money-gateway', 'Stripe');
  }
  await pickIn(page, 'send-money-channel', 'Agent to Agent');
  await pickIn(page, 'send-money-fund-source', 'Savings');
  await pickIn(page, 'send-money-purpose', 'Education');
  await page.getByTestId('send-money-next').click();

  await expect(page.getByTestId('send-money-step-2')).toBeVisible();
  // The dial code follows the receiving country of step 1, and is there before the phone number is
  // typed.
  await expect(page.getByTestId('send-recipient-phone-dial-code')).toHaveText('+971');
  // The spaces around the name are deliberate: the step 2 request trims them, and the final one
  // keeps them.
  await page.getByTestId('send-sender-name').fill(' Amina Haddad ');
  await page.getByTestId('send-sender-phone').fill('15550100001');
  await page.getByTestId('send-sender-address').fill('12 Main Street');
  await page.getByTestId('send-recipient-name').fill('Layla Ahmad');
  // Typed with a plus sign, a space and dashes to show the clean-up: the step 2 request carries
  // 971500000003.
  await page.getByTestId('send-recipient-phone').fill('+971 50-000-0003');
  await page.getByTestId('send-recipient-email').fill('layla@example.com');
  await page.getByTestId('send-recipient-address').fill('Dubai');
  await page.getByTestId('send-step2-next').click();
  await expect(page.getByTestId('send-money-step-3')).toBeVisible();
}

/**
 * All three steps post to the same path. Step 1 sends parts including one named step, step 2 sends
 * a plain body without parts, and the final submission has parts but no step. Filtering on both
 * conditions therefore leaves only the requests that create a transfer.
 */
const finalRequests = async (sandbox: { requests(p: string): Promise<{ parts?: { name: string; value?: string }[] }[]> }) =>
  (await sandbox.requests('/api/agent/send-money')).filter((r) => r.parts && !r.parts.some((p) => p.name === 'step'));

test('paid from the balance: the pending result, the balance down by the payable total, History with the transfer', async ({ page, sandbox }) => {
  await reachReview(page);
  await expect(page.getByTestId('send-review-total')).toHaveText('102.00 USD');
  await expect(page.getByTestId('send-review-deducted-note')).toBeVisible();
  // The only request without parts is the one from step 2.
  const step2 = (await sandbox.requests('/api/agent/send-money')).find((r) => !r.parts);
  expect(step2!.body).toEqual({
    step: '2',
    recipient: { name: 'Layla Ahmad', email: 'layla@example.com', phone: '971500000003', address: 'Dubai' },
    sender: { name: 'Amina Haddad', email: '', phone: '15550100001', address: '12 Main Street' },
  });

  await page.getByTestId('send-review-submit').click();
  await expect(page.getByTestId('toast-success')).toHaveText('Money sent successfully.');
  const result = page.getByTestId('send-money-pending');
  await expect(result.getByTestId('result-headline')).toHaveText('Your Send Money Request Is Pending');
  const values = result.getByTestId('result-row-value');
  // The reference is made by the server, so only its form can be checked: MT and eight digits.
  await expect(values.nth(2)).toHaveText(/^MT\d{8}$/);
  await expect(values.nth(3)).toHaveText('100.00 USD');
  await expect(values.nth(4)).toHaveText('2.00 USD');
  // The payable total is the amount plus the charge: 100.00 + 2.00 = 102.00.
  await expect(values.nth(5)).toHaveText('102.00 USD');
  await expect(result.getByTestId('result-status-pill')).toHaveText('Pending');

  const [final] = await finalRequests(sandbox);
  // The order is checked too. There is no gateway part, because this transfer is paid from the
  // balance.
  expect(final.parts!.map((p) => p.name)).toEqual([
    'sender_amount', 'selectedFromCurrency', 'selectedToCurrency', 'channel', 'fund_source', 'transfer_purpose', 'payment_method',
    'recipient[name]', 'recipient[email]', 'recipient[phone]', 'recipient[address]',
    'sender[name]', 'sender[email]', 'sender[phone]', 'sender[address]',
  ]);
  // Names go as typed in the final submission.
  expect(final.parts!.find((p) => p.name === 'sender[name]')!.value).toBe(' Amina Haddad ');

  // "History" opens on top of the result; back returns to it.
  const tnx = await values.nth(1).textContent();
  await result.getByTestId('result-history').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/transaction_route');
  await expect(currentRoute(page).getByTestId('transaction-card').first()).toHaveAttribute('data-tnx', tnx!);
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('send-money-pending')).toBeVisible();

  // The dashboard was refreshed: 12,500.75 - 102.00.
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('home-balance')).toHaveText('$12,398.75');
});

test('two rapid taps on "Send Money" send one transfer; Back is inactive meanwhile', async ({ page, sandbox }) => {
  await reachReview(page);
  // Only a delay is set, without a status, so the reply is the normal one. The 1,200 ms keep the
  // button in its sending state long enough for the second tap and the try at Back.
  await sandbox.fault({ path: '/api/agent/send-money', method: 'POST', delayMs: 1200, times: 1 });
  await page.getByTestId('send-review-submit').dblclick();
  await expect(page.getByTestId('send-review-submit')).toHaveText('Sending Money...');
  // force skips Playwright's own checks, which would otherwise wait for a disabled button to
  // become enabled instead of tapping it.
  await page.getByTestId('send-review-back').click({ force: true });
  await expect(page.getByTestId('send-money-pending')).toBeVisible();
  // Counted after the result has appeared, so a second request from the double tap would already
  // be in the list.
  expect(await finalRequests(sandbox)).toHaveLength(1);
});

test('while "Sending Money..." shows, neither the bottom bar nor the back key leaves; then the transfer is told and the balance refreshed', async ({ page, sandbox }) => {
  await reachReview(page);
  // The delay has to outlast the tab tap, the back key and the checks that follow them, since all
  // of these must happen while the transfer is still being sent.
  await sandbox.fault({ path: '/api/agent/send-money', method: 'POST', delayMs: 2500, times: 1 });
  await page.getByTestId('send-review-submit').click();
  await expect(page.getByTestId('send-review-submit')).toHaveText('Sending Money...');
  await page.getByTestId('home-tab-0').click();
  await page.goBack();
  // The second tab is still showing, so neither attempt to leave had any effect.
  await expect(page.getByTestId('home-tab-page-1')).toBeVisible();
  await expect(page.getByTestId('send-review-submit')).toHaveText('Sending Money...');

  // The tab was never left: the reply reaches its result there.
  await expect(page.getByTestId('toast-success')).toHaveText('Money sent successfully.');
  await expect(page.getByTestId('send-money-pending')).toBeVisible();
  expect(await finalRequests(sandbox)).toHaveLength(1);
  // The same tap that was ignored during the sending works once the result is there.
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('home-balance')).toHaveText('$12,398.75');
});

/**
 * Each row pairs a way of leaving with the check that it worked. The 1,500 ms limits lie far below
 * the 5,000 ms the reload is held, so a page that waited for the reload would fail.
 */
const slowReloadLeaves = [
  {
    name: 'on the tab, the back key',
    fromDrawer: false,
    leave: (page: Page) => page.goBack(),
    left: (page: Page) => expect(page.getByTestId('home-tab-page-0')).toBeVisible({ timeout: 1500 }),
  },
  {
    name: "on the drawer's page, the app bar's back",
    fromDrawer: true,
    leave: (page: Page) => currentRoute(page).getByTestId('app-bar-back').click(),
    left: (page: Page) => expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route', { timeout: 1500 }),
  },
];

for (const row of slowReloadLeaves) {
  test(`a balance transfer whose dashboard reload is slow: ${row.name} on the pending result leaves at once, and the balance follows the reload`, async ({
    page,
    sandbox,
  }) => {
    await reachReview(page, { fromDrawer: row.fromDrawer });
    // Counts the dashboard requests so far. The tests compare against a starting count instead of
    // a fixed number, because signing in has already loaded the dashboard.
    const dashboards = async () => (await sandbox.requests('/api/agent/dashboard')).length;
    const loaded = await dashboards();
    // Set after sign-in, so that the one delay falls on the reload caused by the transfer and not
    // on the first load.
    await sandbox.fault({ path: '/api/agent/dashboard', method: 'GET', delayMs: 5000, times: 1 });
    await page.getByTestId('send-review-submit').click();

    const result = page.getByTestId('send-money-pending');
    await expect(result.getByTestId('result-headline')).toHaveText('Your Send Money Request Is Pending');
    await expect(page.getByTestId('toast-success')).toHaveText('Money sent successfully.');
    // The reload is on its way while the agent leaves.
    await expect.poll(dashboards).toBe(loaded + 1);
    // Neither the button's sending text nor a loading cover may remain while the reload is
    // running.
    await expect(page.getByText('Sending Money...')).toHaveCount(0);
    await expect(page.getByTestId('custom-loading')).toHaveCount(0);

    await row.leave(page);
    // Short, since the slow reload must not hold the page.
    await row.left(page);
    const balance = currentRoute(page).getByTestId('home-balance');
    // The old balance shows first, which proves that the agent left before the reload was
    // answered.
    await expect(balance).toHaveText('$12,500.75');
    // 12,500.75 - 102.00
    await expect(balance).toHaveText('$12,398.75');
    // Still one request more than at the start: the new balance came from the delayed reload, not
    // from another one started by leaving.
    expect(await dashboards()).toBe(loaded + 1);
  });
}

test('through the stand-in gateway: the payment page, then the success result with the transfer', async ({ page, sandbox }) => {
  await reachReview(page, { gateway: true });
  // The note about the deduction belongs to balance payments and must be absent here.
  await expect(page.getByTestId('send-review-deducted-note')).toHaveCount(0);
  await page.getByTestId('send-review-submit').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/web_view');
  // The payment page runs in a frame, which page-level locators do not search.
  await page.frameLocator('[data-testid="web-view-frame"]').locator('#pay').click();

  const result = page.getByTestId('send-money-success');
  await expect(result).toBeVisible();
  await expect(page.getByTestId('toast-success')).toHaveText('Payment successful');
  await expect(result.getByTestId('result-row-value').nth(2)).toHaveText(/^MT\d{8}$/);
  await expect(result.getByTestId('result-row-value').nth(5)).toHaveText('102.00 USD');
  const [final] = await finalRequests(sandbox);
  // The gateway is the last part, added after those of a balance transfer.
  expect(final.parts!.slice(-1)).toEqual([{ name: 'gateway', value: '1' }]);
  // Paid at the gateway, not from the balance.
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
});

for (const how of ['cancel', 'back key'] as const) {
  test(`a gateway left by ${how} keeps the review with every input`, async ({ page }) => {
    await reachReview(page, { gateway: true });
    await page.getByTestId('send-review-submit').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/web_view');
    const gateway = page.frameLocator('[data-testid="web-view-frame"]');
    // Waits until the gateway's page is drawn, so that both ways of leaving start from a loaded
    // payment.
    await expect(gateway.locator('#pay')).toBeVisible();
    if (how === 'cancel') await gateway.locator('#cancel').click();
    else await page.goBack();
    // The two ways out have their own messages: cancelling is reported by the payment, the back
    // key by closing the page.
    await expect(page.getByTestId('toast-error')).toHaveText(how === 'cancel' ? 'Payment cancelled' : 'Deposit was cancelled!');
    await expect(page.getByTestId('send-money-step-3')).toBeVisible();
    // The review shows the transfer, but the typed inputs sit on step 2, so the test goes back one
    // step to see them.
    await page.getByTestId('send-review-back').click();
    await expect(page.getByTestId('send-recipient-name')).toHaveValue('Layla Ahmad');
  });
}

test('in Arabic: a transfer from the balance reaches its pending result', async ({ page }) => {
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  // Opened on the tab, because the drawer's entry is looked up by its English text. The options
  // picked on the way have the same names in both languages.
  await reachReview(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('send-money-step-3')).toContainText('تفاصيل المراجعة:');
  await expect(page.getByTestId('send-money-step-3')).toContainText('إجمالي المبلغ بالعملة USD');
  await page.getByTestId('send-review-submit').click();
  const result = page.getByTestId('send-money-pending');
  await expect(result.getByTestId('result-headline')).toHaveText('طلب إرسال المال قيد الانتظار');
  await expect(result.getByTestId('result-status-pill')).toHaveText('قيد الانتظار');
  // The English amount is isolated, so it reads "100.00 USD" inside the Arabic layout.
  await expect(result.getByTestId('result-row-value').nth(3).locator('bdi')).toHaveText('100.00 USD');
  await expect(result.getByTestId('result-again')).toHaveText('أرسل المال مرة أخرى');
  await result.getByTestId('result-again').click();
  await expect(page.getByTestId('send-money-step-1')).toBeVisible();
  // Sending again starts a new transfer: step 1 with its default amount.
  await expect(page.getByTestId('send-money-amount')).toHaveValue('100');
});
