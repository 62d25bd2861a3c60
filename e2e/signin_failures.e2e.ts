/*
 * Checks what the agent sees when the server fails around sign-in: settings that do not load, a
 * code mail that cannot be sent, and a dashboard error. Each test sets a fault that applies a
 * fixed number of times, walks through the pages, and compares the toasts and the route with the
 * requests the sandbox recorded. The faults must be set before the page that triggers them is
 * opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';

const PASSWORD = 'Password@123';
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Leaves out the number of times on purpose of use: each test adds its own, which decides whether
 * the retry at sign-in works.
 */
const bare500 = { path: '/api/get-settings', status: 500, rawBody: '' };

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
}

async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

test.describe('server settings that did not load at start-up', () => {
  test('failed once: the start-up shows it, and the two-factor agent is still asked for the code', async ({ page, sandbox }) => {
    await sandbox.fault({ ...bare500, times: 1 });
    await openSignIn(page);
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Internal server error' })).toHaveCount(1);
    await signIn(page, 'twofa@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/two_factor_route');
    // The failed read at start-up and a second one at sign-in. Without the second, the app would
    // not know that this agent has to be asked for a code.
    expect(await sandbox.requests('/api/get-settings')).toHaveLength(2);
  });

  test('failed twice: the sign-in shows the failure and stops, the shell never opens', async ({ page, sandbox }) => {
    await sandbox.fault({ ...bare500, times: 2 });
    await openSignIn(page);
    await signIn(page, 'twofa@tarnevo.test');
    await expect.poll(async () => (await sandbox.requests('/api/get-settings')).length).toBe(2);
    // The toast from start-up has the same text and may still be up, so the last one is taken to
    // keep the locator to a single element.
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Internal server error' }).last()).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveText('Login');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(page.getByTestId('login-email')).toHaveValue('twofa@tarnevo.test');
    await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);
    // The credentials were not sent at all: the settings have to load before the login request
    // goes out.
    expect(await sandbox.requests('/api/agent/login')).toHaveLength(0);
  });
});

test('a registration whose code request fails reaches the code page once, and Resend then works', async ({ page, sandbox }) => {
  // The fake clock must be installed before the page loads, so that the app's timers run on it and
  // the countdown can be moved forward below.
  await page.clock.install();
  await sandbox.fault({ path: '/api/email/verify/email-send', status: 500, body: { message: 'Mail server down' }, times: 1 });
  await openSignIn(page);
  await currentRoute(page).getByTestId('auth-footer-link').click();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await page.getByTestId('register-first-name').fill('Omar');
  await page.getByTestId('register-last-name').fill('Saleh');
  await page.getByTestId('register-email').fill('omar.new@tarnevo.test');
  await page.getByTestId('register-username').fill('omar_s');
  await page.getByTestId('register-password').fill('NewPass@123');
  await page.getByTestId('register-confirm-password').fill('NewPass@123');
  await currentRoute(page)
    .getByTestId('kyc-fields')
    .locator(':scope > div > div')
    .filter({ hasText: 'Passport Number' })
    .locator('input:not([aria-hidden]), textarea:not([aria-hidden])')
    .first()
    .fill('P4242');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // file chooser.
  const chooser = page.waitForEvent('filechooser');
  await currentRoute(page).locator('[data-testid="kyc-attachment-box"][data-name="ID Front Side"] [role="button"]').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('register-terms').check();
  await page.getByTestId('register-submit').click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', '/email_verification_route');
  await expect(page.getByTestId('toast-error').filter({ hasText: 'Mail server down' })).toHaveCount(1);
  expect(await sandbox.requests('/api/agent/register')).toHaveLength(1);

  // Resend opens at the end of the countdown and asks for a new code.
  await page.clock.runFor(46_000);
  await expect(currentRoute(page).getByTestId('otp-resend')).toHaveAttribute('data-active', 'true');
  await currentRoute(page).getByTestId('otp-resend').getByTestId('auth-footer-link').click();
  // The failed request that followed registration plus the one from Resend make two.
  await expect.poll(async () => (await sandbox.requests('/api/email/verify/email-send')).length).toBe(2);
  await currentRoute(page).locator('input[data-input-otp]').fill('135790');
  await page.getByTestId('otp-verify').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
  // Still one registration: neither the failed mail nor Resend nor the code may create the account
  // again.
  expect(await sandbox.requests('/api/agent/register')).toHaveLength(1);
});

test('a 500 with a message on the dashboard shows one toast', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/api/agent/dashboard', status: 500, body: { message: 'Dashboard offline' }, times: 1 });
  await openSignIn(page);
  await signIn(page, 'agent@tarnevo.test');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  await expect(page.getByTestId('toast-error').filter({ hasText: 'Dashboard offline' })).toBeVisible();
  // Give a second toast time to come, then count.
  await expect.poll(async () => (await sandbox.requests('/api/agent/dashboard')).length).toBeGreaterThan(0);
  // A count of one passes as soon as it is true, so without this pause a duplicate toast that
  // comes late would go unnoticed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('toast-error')).toHaveCount(1);
});
