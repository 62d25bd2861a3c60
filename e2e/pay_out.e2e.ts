/*
 * Walks an agent through paying out a transfer by its control number, from sign-in to the result
 * section and back to the dashboard. The amounts, the recipient and the opening balance of
 * $12,500.75 come from the sandbox, and the expected balances are worked out from them, so
 * changing that data changes the numbers here. Two tests delay a single answer, to see that a
 * running payout holds the page while a running dashboard reload does not. Such a delay must be
 * set before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, tryToLeave } from './fixtures';

async function openApp(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-email').fill('agent@tarnevo.test');
  await page.getByTestId('login-password').fill('Password@123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-navigation')).toBeVisible();
}

async function openPayout(page: Page) {
  await page.getByTestId('home-menu').click();
  // The drawer rows are told apart by position alone, so this is the third row from the top. The
  // route check after it catches a changed order.
  await page.getByTestId('home-drawer').getByTestId('home-drawer-row').nth(2).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/pay_out_route');
}

async function switchToArabic(page: Page) {
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('end-drawer-language').click();
  await page.getByRole('dialog').getByText('Arabic', { exact: true }).click();
  // Waits for the page to turn right to left, so that later steps act on the Arabic layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The drawer is still open after the language is chosen and has to be closed before the home
  // menu is used.
  await page.getByTestId('drawer-close').click();
}

/**
 * Has to list the rows in the order they are drawn, because the values share one test id and `row`
 * finds them by index: `amount` is 2, the third value. A name outside the list gives -1, which
 * Playwright takes as the last row, so spell the names exactly.
 */
const rowNames = ['date', 'mtcn', 'amount', 'charge', 'commission', 'recipient-name', 'recipient-phone'];
const row = (page: Page, name: string) => page.getByTestId('result-row-value').nth(rowNames.indexOf(name));

test('a known control number shows the payout, raises the balance and leads to the history', async ({ page, sandbox }) => {
  await openApp(page);
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
  await openPayout(page);
  await page.getByTestId('payout-mtcn').fill('MT55500001');
  await page.getByTestId('payout-now').click();

  await expect(page.getByTestId('payout-success')).toBeVisible();
  await expect(page.getByTestId('result-headline')).toHaveText('Payout Successful');
  await expect(row(page, 'mtcn')).toHaveText('MT55500001');
  await expect(row(page, 'amount')).toHaveText('250.00 USD');
  await expect(row(page, 'charge')).toHaveText('5.00 USD');
  await expect(row(page, 'commission')).toHaveText('2.50 USD');
  await expect(row(page, 'recipient-name')).toHaveText('Layla Ahmad');
  await expect(row(page, 'recipient-phone')).toHaveText('+962790000001');
  // One request, whose body holds the number and nothing else.
  expect((await sandbox.requests('/api/agent/payout')).map((r) => r.body)).toEqual([{ mtcn: 'MT55500001' }]);

  // "Payout Again" offers an empty field, not the number just paid.
  await page.getByTestId('result-again').click();
  await expect(page.getByTestId('payout-mtcn')).toHaveValue('');
  await page.getByTestId('payout-mtcn').fill('MT55500002');
  await page.getByTestId('payout-now').click();
  // The earlier result showed the same row, so waiting for the second number proves that the
  // second payout is done.
  await expect(row(page, 'mtcn')).toHaveText('MT55500002');

  // "History" takes the payout page's place, filtered to payouts; back returns to the shell.
  await page.getByTestId('result-history').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/transaction_route');
  // Two pages remain, the shell and the history. Had the history been put on top of the payout
  // page, there would be three, and back would lead to the payout.
  await expect(page.locator('.route-page')).toHaveCount(2);
  const cards = currentRoute(page).getByTestId('transaction-card');
  await expect(cards.first().getByTestId('transaction-type')).toHaveText('Payout');
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  // 12,500.75 + (250 + 2.50) + (80 + 1.00)
  await expect(page.getByTestId('home-balance')).toHaveText('$12,834.25');
});

test('an unknown control number shows the server\'s message and keeps the number', async ({ page }) => {
  await openApp(page);
  await openPayout(page);
  // A tap with the field empty gets the form's own message, before any number is tried.
  await page.getByTestId('payout-now').click();
  await expect(page.getByText('Please enter an MTCN number')).toBeVisible();
  await page.getByTestId('payout-mtcn').fill('MT99999999');
  await page.getByTestId('payout-now').click();
  await expect(page.getByTestId('toast-error')).toHaveText('No transfer found for this MTCN.');
  // The count makes sure that the failure is reported by a single toast.
  await expect(page.getByTestId('toast-error')).toHaveCount(1);
  await expect(page.getByTestId('payout-form')).toBeVisible();
  await expect(page.getByTestId('payout-mtcn')).toHaveValue('MT99999999');
  // Readable while the payout page is on top, because the shell below stays in the document.
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
});

test('in Arabic the payout page reads right to left with its own texts', async ({ page }) => {
  await openApp(page);
  await switchToArabic(page);
  await openPayout(page);
  await expect(currentRoute(page)).toContainText('السحب');
  await page.getByTestId('payout-now').click();
  await expect(page.getByText('يرجى إدخال رقم MTCN')).toBeVisible();
  await page.getByTestId('payout-mtcn').fill('MT00000001');
  await page.getByTestId('payout-now').click();
  await expect(page.getByTestId('result-headline')).toHaveText('تم الدفع بنجاح');
  // The amount keeps its Western digits and its format in Arabic; only the texts around it change.
  await expect(row(page, 'amount')).toHaveText('1,500.00 USD');
  await expect(page.getByTestId('result-again')).toHaveText('الدفع مرة أخرى');
});

test('the back key while a payout runs waits for it: the page stays, then the result and the raised balance', async ({ page, sandbox }) => {
  await openApp(page);
  await openPayout(page);
  await page.getByTestId('payout-mtcn').fill('MT55500001');
  // Holds the answer for 1.5 seconds, for one request, which gives both ways back time to be tried
  // while the payout runs.
  await sandbox.fault({ path: '/api/agent/payout', delayMs: 1500, times: 1 });
  await page.getByTestId('payout-now').click();
  // Without this wait the back key could come before the submission has started.
  await expect(page.getByTestId('payout-now')).toContainText('Processing...');
  await tryToLeave(page, '/pay_out_route');
  await expect(page.getByTestId('payout-success')).toBeVisible();
  await expect(row(page, 'mtcn')).toHaveText('MT55500001');
  // Trying to leave must neither cancel the payout nor send it a second time.
  expect(await sandbox.requests('/api/agent/payout')).toHaveLength(1);
  // The same button that was held during the payout works again once the result is there.
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  // 12,500.75 + (250 + 2.50)
  await expect(page.getByTestId('home-balance')).toHaveText('$12,753.25');
});

test('a payout whose dashboard reload is slow: back on the success section returns to the shell at once, and the balance follows the reload', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  // Besides the figure, this shows that the first dashboard request has been answered, so the
  // one-time delay set below meets the reload after the payout.
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
  await openPayout(page);
  await page.getByTestId('payout-mtcn').fill('MT55500001');
  await sandbox.fault({ path: '/api/agent/dashboard', method: 'GET', delayMs: 4000, times: 1 });
  await page.getByTestId('payout-now').click();
  await expect(page.getByTestId('result-headline')).toHaveText('Payout Successful');
  // The reload is on its way while the agent leaves.
  await expect.poll(async () => (await sandbox.requests('/api/agent/dashboard')).length).toBe(2);

  // Pressed while the 4-second reload is still open, which is the moment this test is about.
  await page.goBack();
  // Short, since the slow reload must not hold the page.
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route', { timeout: 1500 });
  // The old balance proves that the agent is back before the reload has ended; the check after it
  // then waits for the new one.
  await expect(currentRoute(page).getByTestId('home-balance')).toHaveText('$12,500.75');
  // 12,500.75 + (250 + 2.50)
  await expect(currentRoute(page).getByTestId('home-balance')).toHaveText('$12,753.25');
  // One load at sign-in and one after the payout: coming back to the shell asks for no third.
  expect(await sandbox.requests('/api/agent/dashboard')).toHaveLength(2);
});
