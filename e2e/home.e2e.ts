/*
 * Exercises the signed-in shell: dashboard figures, tabs, both drawers, language, fingerprint
 * switch, logout and the back key. openApp loads the page and signs in, so device config and
 * sandbox faults that should affect the start must be set before it. Many checks look at the top
 * route as well as the visible view, because tabs, drawers and dialogs change within the shell's
 * route while other pages are stacked above it. Expected figures and rows follow the sandbox seed.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig, submitSignIn } from './fixtures';
import { seedTransactions } from '../sandbox/seed';

// The first agent's latest five transactions, as the sandbox seeds them.
const latest = seedTransactions()
  .filter((t) => t.agentId === 1)
  .slice(0, 5);
/**
 * Gives -1 when none of the five is a transfer; the details test checks for that before using it
 * as an index.
 */
const sendMoneyIndex = latest.findIndex((t) => t.type === 'Send Money');

/**
 * Kept apart from openApp because the language test signs in again after a reload. It waits for
 * the shell only, not for dashboard data, so it also works when the dashboard request fails.
 */
async function signIn(page: Page, email = 'agent@tarnevo.test') {
  await submitSignIn(page, email);
  await expect(page.getByTestId('home-navigation')).toBeVisible();
}

async function openApp(page: Page, email?: string) {
  await page.goto('/');
  await signIn(page, email);
}

const balance = (page: Page) => page.getByTestId('home-balance');

test('an approved agent lands on the dashboard with the balance, totals and latest transactions', async ({ page }) => {
  await openApp(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  await expect(balance(page)).toHaveText('$12,500.75');
  await expect(page.getByTestId('home-total-deposit-value')).toHaveText('$18,250.00');
  await expect(page.getByTestId('home-total-commission-value')).toHaveText('$312.40');
  await expect(page.getByTestId('home-total-withdraw-value')).toHaveText('$4,200.50');
  await expect(page.getByTestId('home-total-payout-value')).toHaveText('$2,750.00');

  const rows = page.getByTestId('home-transaction-row');
  await expect(rows).toHaveCount(5);
  // Dividers stand between rows only: five rows, four dividers.
  await expect(page.getByTestId('home-transaction-divider')).toHaveCount(4);
  // The first seeded row: date "2025-12-20", time "02:04:09 pm", amount "25.00".
  expect([latest[0].date, latest[0].time, latest[0].amount]).toEqual(['2025-12-20', '02:04:09 pm', '25.00']);
  await expect(rows.first().getByTestId('home-transaction-type')).toHaveText(latest[0].type);
  // Date and time are joined, the seconds dropped and "pm" put in capitals: "2025-12-20" and
  // "02:04:09 pm" give this text.
  await expect(rows.first().getByTestId('home-transaction-date')).toHaveText('20 Dec 2025, 02:04 PM');
  await expect(rows.first().getByTestId('home-transaction-amount')).toHaveText('25.00 USD');
  // Unread notifications exist: the bell shows its dot.
  await expect(page.getByTestId('home-notification-dot')).toBeVisible();
});

test('hiding the balance masks it, survives a tab change, and showing it brings it back', async ({ page }) => {
  await openApp(page);
  await expect(balance(page)).toHaveText('$12,500.75');
  await page.getByTestId('home-balance-eye').click();
  // Nine asterisks against the ten characters of "$12,500.75": the mask does not stand character
  // for character.
  await expect(balance(page)).toHaveText('*********');

  // Leaving the dashboard and coming back must not reset the hidden state.
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('settings-view')).toBeVisible();
  await page.getByTestId('home-tab-0').click();
  await expect(balance(page)).toHaveText('*********');

  await page.getByTestId('home-balance-eye').click();
  await expect(balance(page)).toHaveText('$12,500.75');
});

test("a transaction's details dialog shows its rows and closes", async ({ page }) => {
  await openApp(page);
  // A send-money transfer carries extra details.
  expect(sendMoneyIndex).toBeGreaterThanOrEqual(0);
  const tx = latest[sendMoneyIndex];
  // Rows appear in seed order, so the index in latest is also the row's position on screen.
  const row = page.getByTestId('home-transaction-row').nth(sendMoneyIndex);
  await expect(row.getByTestId('home-transaction-type')).toHaveText('Send Money');
  await row.click();
  const dialog = page.getByTestId('transaction-details-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Transaction Details');
  const rows = dialog.getByTestId('transaction-details-row');
  // Seven common rows come first, then four that a transfer adds. Counting from 0, the extras
  // start at index 7, which is where "Recipient Name" is expected.
  await expect(rows).toHaveCount(7 + 4);
  await expect(rows.nth(0)).toContainText('Date');
  await expect(rows.nth(4)).toContainText(tx.tnx);
  await expect(rows.nth(5)).toContainText('Send Money');
  await expect(rows.nth(7)).toContainText('Recipient Name');
  await expect(rows.nth(7)).toContainText('John Smith');
  await page.getByTestId('transaction-details-close').click();
  await expect(dialog).toHaveCount(0);

  // The back key closes it too, and leaves the shell in place.
  await row.click();
  await expect(dialog).toBeVisible();
  // The open dialog uses up this back press; the route below it must stay the shell.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
});

test('switching to Arabic lays the whole shell out right to left, and the choice survives a reload', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-avatar').click();
  const drawer = page.getByTestId('home-end-drawer');
  await expect(drawer).toBeVisible();
  await expect(page.getByTestId('end-drawer-name')).toHaveText('Amina Haddad');
  await expect(page.getByTestId('end-drawer-language-name')).toHaveText('English');
  await page.getByTestId('end-drawer-language').click();
  // Searches within the dialog for the exact text, so the same word elsewhere on the page cannot
  // be clicked.
  await page.getByRole('dialog').getByText('Arabic', { exact: true }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('end-drawer-language-name')).toHaveText('Arabic');
  // The end drawer now sits on the left-hand edge.
  const box = await drawer.boundingBox();
  // The 10 px allowance tests which edge the drawer sits on without demanding an exact 0.
  expect(box!.x).toBeLessThan(10);
  await page.getByTestId('drawer-close').click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('home-tab-0')).toHaveText('الرئيسية');
  await expect(page.getByTestId('home-header')).toContainText('لوحة التحكم');
  // The home tab is the right-most item.
  const home = await page.getByTestId('home-tab-0').boundingBox();
  const settings = await page.getByTestId('home-tab-3').boundingBox();
  expect(home!.x).toBeGreaterThan(settings!.x);

  // The reload leads back to sign-in, so the direction is checked there before an account is
  // active, and then the translated tab after signing in.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await signIn(page);
  await expect(page.getByTestId('home-tab-0')).toHaveText('الرئيسية');
  // Dates and amounts stay in English conventions.
  await expect(page.getByTestId('home-transaction-date').first()).toHaveText('20 Dec 2025, 02:04 PM');
});

test('fingerprint sign-in turns on with an accepting biometric', async ({ page }) => {
  // Stored by an init script, so it must come before openApp loads the page.
  await useTestConfig(page, { biometric: { supported: true, enrolled: true, result: 'accept' } });
  await openApp(page);
  await page.getByTestId('home-avatar').click();
  const toggle = page.getByTestId('end-drawer-biometric-switch').locator('input');
  // The switch must start off, or the click below would turn it off instead of on.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(page.getByTestId('toast-success')).toHaveText('Biometric enabled successfully');
  await expect(toggle).toBeChecked();
});

test('a device without enrolled fingerprints opens the "Biometric Not Found" sheet and keeps the switch off', async ({ page }) => {
  await useTestConfig(page, { biometric: { supported: true, enrolled: false } });
  await openApp(page);
  await page.getByTestId('home-avatar').click();
  // Taps the row here, not the switch inside it as in the test above.
  await page.getByTestId('end-drawer-biometric').click();
  const sheet = page.getByTestId('biometric-not-found-sheet');
  await expect(sheet).toContainText('Biometric Not Found');
  await expect(page.getByTestId('end-drawer-biometric-switch').locator('input')).not.toBeChecked();
  // Its button opens the system's security settings; the sheet stays.
  await page.getByTestId('open-security-settings').click();
  // The event list may not exist until something is recorded, hence the empty fallback. The exact
  // match also proves that a single settings request was made.
  await expect
    .poll(() => page.evaluate(() => window.__TARNEVO_DEVICE_EVENTS__ ?? []))
    .toEqual([{ kind: 'open_settings', action: 'android.settings.SECURITY_SETTINGS' }]);
  await expect(sheet).toBeVisible();
});

test('logout returns to sign-in, and the back key does not return to the shell', async ({ page, sandbox }) => {
  await openApp(page);
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('end-drawer-log_out').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  // One page left means the shell was removed from the stack and not merely covered by sign-in;
  // the back press below relies on that.
  await expect(page.locator('.route-page')).toHaveCount(1);
  // Logging out must also reach the server, and only once.
  expect(await sandbox.requests('/api/logout')).toHaveLength(1);

  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  await expect(page.getByTestId('home-navigation')).toHaveCount(0);
});

test('logout from the settings tab signs out too', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('settings-logout').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
});

test('a dashboard reply of 500 shows a red toast and keeps the shell usable', async ({ page, sandbox }) => {
  // Armed before sign-in because the dashboard is requested on arrival.
  await sandbox.fault({ path: '/api/agent/dashboard', status: 500, body: { message: 'Dashboard is resting' } });
  await openApp(page);
  // The toast carries the server's own message rather than a general text.
  await expect(page.getByTestId('toast-error').first()).toHaveText('Dashboard is resting');
  // With no data, the balance falls back to zero and the list to its empty text, so the shell
  // still renders and its tabs can be used.
  await expect(balance(page)).toHaveText('$0.00');
  await expect(page.getByTestId('home-transactions')).toContainText('No data found');
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('settings-view')).toBeVisible();
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
});

test('a dashboard with no transactions shows the empty state', async ({ page }) => {
  // Signs in to a second seeded account. Its zero balance and empty text look the same as after
  // the failed reply above, but here they come from a normal one.
  await openApp(page, 'new.agent@tarnevo.test');
  await expect(page.getByTestId('home-transactions')).toContainText('No data found');
  await expect(page.getByTestId('home-transaction-row')).toHaveCount(0);
  await expect(balance(page)).toHaveText('$0.00');
});

test('the back key on the dashboard asks before leaving the app', async ({ page }) => {
  await openApp(page);
  // On the dashboard tab there is nothing left to close, so back opens the exit question and the
  // route stays. From another tab, back leads to the dashboard first.
  await page.goBack();
  await expect(page.getByTestId('custom-exit-app-bottom-sheet')).toContainText('Exit Application');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
});

test('the start drawer opens pages above the shell; back closes the drawer, then returns from the page', async ({ page }) => {
  await openApp(page);
  const drawer = page.getByTestId('home-drawer');
  await page.getByTestId('home-menu').click();
  await expect(drawer).toBeVisible();
  // "Dashboard" only closes the drawer.
  await drawer.getByTestId('home-drawer-row').first().click();
  await expect(drawer).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');

  // The back key closes an open drawer and nothing else.
  await page.getByTestId('home-menu').click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  // One press must do one thing: if it also reached the dashboard, the exit sheet would be open.
  await expect(page.getByTestId('custom-exit-app-bottom-sheet')).toHaveCount(0);

  // "Settings" opens the settings page as a route; its back returns to the shell with the drawer closed.
  await page.getByTestId('home-menu').click();
  // Picked by position: "Settings" must remain the last row of the drawer.
  await drawer.getByTestId('home-drawer-row').last().click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/settings_route');
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('home-view')).toBeVisible();
});

test('the Withdraw and Deposit shortcuts open their pages above the shell, and back returns to the dashboard', async ({ page }) => {
  await openApp(page);
  for (const [button, route] of [
    ['home-withdraw', '/withdraw_route'],
    ['home-deposit', '/deposit_route'],
  ]) {
    await page.getByTestId(button).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', route);
    // Two pages in the stack: the shell stays mounted beneath the opened one, ready for back to
    // uncover it.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await page.goBack();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    // The next round clicks a dashboard button, so the dashboard must be showing again first.
    await expect(page.getByTestId('home-view')).toBeVisible();
  }
});

test('the history tab shows the transactions, and its back returns to the home tab', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('transaction-card').first()).toBeVisible();
  // The tab change counts as a step back can undo, although the route did not change.
  await page.goBack();
  await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-view')).toBeVisible();
});

test('pulling the dashboard down reloads the profile and the dashboard', async ({ page, sandbox }) => {
  await openApp(page);
  // The balance shows that the first dashboard reply has arrived. Counting earlier could miss that
  // request and take it for the reload.
  await expect(balance(page)).toHaveText('$12,500.75');
  const before = (await sandbox.requests('/api/agent/dashboard')).length;
  const area = page.getByTestId('home-scroll');
  // Builds the touch list for a single finger, held at x 180; the pull runs from y 200 to 400, so
  // 200 px downward.
  const touch = (y: number) => [{ identifier: 1, clientX: 180, clientY: y }];
  await area.dispatchEvent('touchstart', { touches: touch(200), changedTouches: touch(200) });
  await area.dispatchEvent('touchmove', { touches: touch(400), changedTouches: touch(400) });
  // On release no touch remains, so touches is empty and only changedTouches holds the last
  // position.
  await area.dispatchEvent('touchend', { touches: [], changedTouches: touch(400) });
  await expect.poll(async () => (await sandbox.requests('/api/agent/dashboard')).length).toBe(before + 1);
  // At least two: one from signing in and one from the pull. It is read once without polling, so
  // the profile request must have gone out by the time the dashboard request is seen.
  expect((await sandbox.requests('/api/user')).length).toBeGreaterThanOrEqual(2);
  await expect(balance(page)).toHaveText('$12,500.75');
});
