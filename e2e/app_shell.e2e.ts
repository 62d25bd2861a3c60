/*
 * Checks what the app shows between launch and its first settled route: splash, sign-in form or
 * no-connection page, with the language and direction set on the html element. Stored values,
 * faults and interceptions are put in place before page.goto, because the app uses them while it
 * starts. The sandbox's request log and the browser's own request events then show what was really
 * fetched.
 */
import { test, expect, currentRoute, useTestConfig } from './fixtures';

test('a cold start opens the splash route first, in English', async ({ page, sandbox }) => {
  // A slow settings reply keeps the splash up long enough to be seen.
  await sandbox.fault({ path: '/api/get-settings', method: 'GET', delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(page.locator('.route-page').first()).toHaveAttribute('data-route', '/splash_route');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Tarnevo Agent');
});

test('with "ar" stored the app lays out right to left once the value is read', async ({ page }) => {
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(currentRoute(page)).toBeVisible();
});

test('a settings request that loses the connection at start: the no-connection page, and Retry asks for the settings again', async ({ page, sandbox }) => {
  // The abort happens inside the browser, so this attempt never reaches the sandbox.
  await page.route('**/api/get-settings', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/no_internet_connection_route');
  await page.unroute('**/api/get-settings');
  await page.getByTestId('retry-button').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  // One entry, not two: the aborted attempt was not logged, so this is the request Retry sent.
  expect(await sandbox.requests('/api/get-settings')).toHaveLength(1);
});

/**
 * Matches the separately built chunk by its hashed name, such as
 * /assets/app_localizations_ar-abc123.js.
 */
const arabicTexts = /\/app_localizations_ar-[^/]*\.js$/;

test('an English start shows the sign-in form without loading the Arabic texts', async ({ page }) => {
  const loaded: string[] = [];
  page.on('request', (r) => {
    if (arabicTexts.test(r.url())) loaded.push(r.url());
  });
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  await expect(page.getByTestId('login-button')).toHaveText('Login');
  expect(loaded).toEqual([]);
});

test('with "ar" stored and the Arabic texts held back, the page stays English left to right until they arrive', async ({ page }) => {
  let release = () => {};
  // The promise callback runs at once, so release is already the real resolver when the route
  // handler starts waiting.
  const held = new Promise<void>((r) => (release = r));
  await page.route(arabicTexts, async (route) => {
    await held;
    await route.continue();
  });
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toHaveText('Login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  release();
  // The text read at the first moment the page is right to left.
  const shown = await page.waitForFunction(() =>
    document.documentElement.dir === 'rtl' ? document.querySelector('[data-testid="login-button"]')?.textContent : null,
  );
  // Direction and text come from one evaluation, so a page that turned right to left while still
  // saying "Login" would return "Login" and fail here.
  expect(await shown.jsonValue()).toBe('تسجيل الدخول');
});
