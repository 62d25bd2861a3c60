/*
 * Checks that pictures held by the back end are requested from the back end's host when the app is
 * served from somewhere else. Before the tests, the app is built with the sandbox's address and
 * served on a separate port. The tests then visit the screens that show flags, avatars, logos,
 * icons and attachments, and pass each image to expectServerPicture. In parallel, a listener
 * collects server paths requested from the app's own origin, and the list must be empty after each
 * test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, submitSignIn } from './fixtures';

// On a phone the app's origin is its bundle, never the API host. This build is told the
// sandbox's address, as a phone build is, and is served on a port of its own with no
// forwarding: a server picture that loads here was asked for at the back end.

const root = join(import.meta.dirname, '..');
/**
 * Must name the host the sandbox listens on, as it is both built into the app and compared with
 * the address of each picture.
 */
const apiOrigin = `http://127.0.0.1:${process.env.SANDBOX_PORT || 8790}`;
let outDir: string;
let server: PreviewServer;
let appUrl: string;
/** Requests for server paths that went to the app's own origin: none may. */
let strayed: string[];

test.describe.configure({ timeout: 90_000 });

test.beforeAll(async () => {
  // The hook includes a full build, so it gets a longer limit than the single tests.
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'tarnevo-cross-origin-'));
  const before = process.env.VITE_API_HOST;
  // Vite takes VITE_ variables from the process environment and writes their values into the
  // bundle. The variable is therefore needed only while the build runs and can be restored right
  // after it.
  process.env.VITE_API_HOST = apiOrigin;
  try {
    // The output folder lies outside the project root, where Vite does not empty it unless told
    // to.
    await build({ root, mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before is deleted.
    if (before === undefined) delete process.env.VITE_API_HOST;
    else process.env.VITE_API_HOST = before;
  }
  // No config file: none of its forwarding to the sandbox.
  server = await preview({ root, configFile: false, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  // Port 0 lets the system choose a free port, so the address is known only once the server is
  // running.
  appUrl = server.resolvedUrls!.local[0];
  // With equal origins the tests could not tell a right request from a stray one.
  expect(new URL(appUrl).origin).not.toBe(apiOrigin);
});

test.afterAll(async () => {
  // Both steps are guarded, because this also runs when the build or the server failed to start
  // and left them unset.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test.beforeEach(({ page }) => {
  // The list is shared by the whole file, so it is emptied before each test. The listener is
  // attached before the first navigation and misses no request.
  strayed = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // For example, /api/storage/flags/us.png on the app's origin is recorded, while the same path
    // on the sandbox's origin is not.
    if (url.origin === new URL(appUrl).origin && /^\/(api|uploads|public|gateway)\//.test(url.pathname)) strayed.push(url.pathname);
  });
});

test.afterEach(() => {
  expect(strayed).toEqual([]);
});

/** The picture loaded, and from the back end's host. */
async function expectServerPicture(img: Locator, path: string | RegExp) {
  // A broken image is also complete but has a natural width of 0, so only a picture that was
  // really decoded ends the wait.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0))).toBeGreaterThan(0);
  const src = new URL(await img.evaluate((el: HTMLImageElement) => el.currentSrc));
  expect(src.origin).toBe(apiOrigin);
  // A string path matches as a part of the pathname, a regular expression as a pattern.
  expect(src.pathname).toMatch(path);
}

async function signIn(page: Page) {
  // The full address is needed: a relative path would open the app at the suite's usual base
  // address instead of this build.
  await page.goto(appUrl);
  await submitSignIn(page);
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
}

const sheet = (page: Page) => page.getByRole('dialog');

test('before sign-in: the registration country flag', async ({ page }) => {
  await page.goto(appUrl);
  await currentRoute(page).getByTestId('auth-footer-link').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/register_route');
  await expect(page.getByTestId('register-country')).toHaveValue('United States');
  await expectServerPicture(page.getByTestId('register-country-flag').locator('img'), '/api/storage/flags/us.png');
});

test('the avatars, the stored profile picture and the send-money flags', async ({ page }) => {
  await signIn(page);
  await expectServerPicture(page.getByTestId('home-avatar').locator('img'), '/api/storage/avatars/amina.png');
  await page.getByTestId('home-avatar').click();
  await expectServerPicture(page.getByTestId('end-drawer-avatar').locator('img'), '/api/storage/avatars/amina.png');
  await page.getByTestId('end-drawer-profile_settings').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_settings_route');
  await expectServerPicture(page.getByTestId('profile-avatar-stored-preview').locator('img'), '/api/storage/avatars/amina.png');
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');

  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('send-money-step-1')).toBeVisible();
  // Both country fields hold a flag with the same test id, so each is looked up inside its own
  // field.
  await expectServerPicture(page.getByTestId('send-money-from-country').getByTestId('send-money-flag').locator('img'), '/api/storage/flags/us.png');
  await expectServerPicture(page.getByTestId('send-money-to-country').getByTestId('send-money-flag').locator('img'), '/api/storage/flags/ae.png');
});

test('the deposit gateway logo, the withdraw method icons and a stored account file', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-deposit').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/deposit_route');
  // The locator is resolved at each use, so it serves for the placeholder now and for the logo
  // after a gateway is chosen.
  const logo = currentRoute(page).getByTestId('deposit-gateway-logo').locator('img');
  // Before a choice the placeholder shows, and it too is a server path that must come from the
  // back end.
  await expectServerPicture(logo, '/public/frontend/images/empty.png');
  await currentRoute(page).getByTestId('deposit-gateway-field').click();
  await sheet(page).getByText('Bank Transfer', { exact: true }).click();
  await expectServerPicture(logo, /^\/api\/storage\/gateways\/.+\.png$/);
  await currentRoute(page).getByTestId('app-bar-back').click();

  await page.getByTestId('home-withdraw').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/withdraw_route');
  await page.getByTestId('withdraw-tab-2').click();
  const icon = page.getByTestId('withdraw-gateway-icon').locator('img');
  await expectServerPicture(icon, '/public/frontend/images/empty.png');
  // The two methods cover two kinds of path, one under /api/storage and one under /uploads. Both
  // must get the back end's host.
  for (const [method, path] of [
    ['Verified Transfer', /^\/api\/storage\/withdraw\/method_\d+\.png$/],
    ['Cash Pickup', '/uploads/withdraw/cash_pickup.png'],
  ] as const) {
    await page.getByTestId('withdraw-gateway').click();
    await sheet(page).getByText(method, { exact: true }).click();
    await expectServerPicture(icon, path);
  }

  await page.getByTestId('withdraw-tab-1').click();
  const card = page.getByTestId('withdraw-account-card').filter({ has: page.getByText('My Main Bank', { exact: true }) });
  await card.getByTestId('withdraw-account-edit').click();
  await expectServerPicture(page.getByTestId('dynamic-stored-preview').locator('img'), '/api/storage/withdraw/statement.png');
});

test('ticket avatars and attachments', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').getByTestId('home-drawer-row').filter({ hasText: 'Support Tickets' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/support_ticket_route');
  // The ticket with attachments is the oldest: at the end of the last page.
  const list = currentRoute(page).getByTestId('ticket-scroll');
  const oldest = currentRoute(page).locator('[data-testid="ticket-card"][data-uuid="TKT1001"]');
  // One scroll may not reach the last page, so scrolling and looking are repeated together. The
  // short inner limit makes a miss lead to another scroll instead of using up the test's time.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(oldest).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await oldest.getByTestId('ticket-open').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/ticket_message_route');

  const route = currentRoute(page);
  const avatars = route.getByTestId('ticket-avatar');
  // Waits for the whole conversation before the avatars are checked by position.
  await expect(avatars).toHaveCount(3);
  // The agent opened the ticket and wrote the last reply; staff wrote the one between.
  const expected = ['/api/storage/avatars/amina.png', '/api/storage/avatars/support.png', '/api/storage/avatars/amina.png'];
  // Takes the last image inside each avatar, so an avatar that holds more than one still gives a
  // single element.
  for (const [i, path] of expected.entries()) await expectServerPicture(avatars.nth(i).locator('img').last(), path);

  const attachments = route.getByTestId('ticket-attachment');
  await expect(attachments).toHaveCount(2);
  for (const [i, path] of ['/api/storage/tickets/receipt.png', '/api/storage/tickets/statement.png'].entries()) {
    await attachments.nth(i).click();
    await expectServerPicture(page.getByTestId('attachment-preview-image'), path);
    await page.getByTestId('attachment-preview-close').click();
    // The preview must be gone before the next attachment is opened, or the check could read the
    // previous picture.
    await expect(page.getByTestId('attachment-preview')).toHaveCount(0);
  }
});
