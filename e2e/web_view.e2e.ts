/*
 * Drives the app's web view through a payment gateway and checks how it closes. Each test starts
 * with openGateway, which returns once the gateway's page has loaded in its frame, then pays,
 * cancels or goes back. The outcome is read from the route, from a result list kept on the page's
 * window and from a toast.
 */
import { test, expect, currentRoute } from './fixtures';
import type { Page } from '@playwright/test';

/** Waits for the sign-in page, then opens the payment page at the sandbox's gateway. */
async function openGateway(page: Page, ref: string) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  // The gateway address takes the page's own origin, so it follows whichever host and port serve
  // the app.
  await page.evaluate((url) => window.__tarnevoOpenWebView!(url), `${new URL(page.url()).origin}/gateway/pay?ref=${ref}`);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/web_view');
  const gateway = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(gateway.locator('#ref')).toHaveText(ref);
  // The overlay is gone once the gateway's page has loaded.
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  return gateway;
}

const results = (page: Page) => page.evaluate(() => window.__tarnevoWebViewResults);

test('paying through the gateway reaches the success page: the page closes with its data and a green toast', async ({ page }) => {
  const gateway = await openGateway(page, 'TRX-1001');
  await gateway.locator('#pay').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  // Comparing the whole array also proves the page closed with one result: a second entry would
  // fail here.
  expect(await results(page)).toEqual([
    { success: true, data: { status: true, message: 'Payment successful', data: { trx: 'TRX-1001', status: 'Success' } } },
  ]);
  await expect(page.getByTestId('toast-success')).toContainText('Payment successful');
});

test('cancelling at the gateway reaches the cancel page: the page closes without success and a red toast', async ({ page }) => {
  const gateway = await openGateway(page, 'TRX-1002');
  await gateway.locator('#cancel').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  expect(await results(page)).toEqual([{ success: false }]);
  await expect(page.getByTestId('toast-error')).toContainText('Payment cancelled');
});

test('the back key leaves the gateway with no result and "Deposit was cancelled!"', async ({ page }) => {
  await openGateway(page, 'TRX-1003');
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  // Going back records null, which stays distinct from the { success: false } of a cancel at the
  // gateway.
  expect(await results(page)).toEqual([null]);
  await expect(page.getByTestId('toast-error')).toContainText('Deposit was cancelled!');
});
