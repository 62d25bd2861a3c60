import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';
import { seedSettings } from '../sandbox/seed';

const PASSWORD = 'Password@123';

async function signIn(page: Page, email = 'agent@tarnevo.test', password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

async function openApp(page: Page, email?: string) {
  await page.goto('/');
  await signIn(page, email);
  await expect(page.getByTestId('home-navigation')).toBeVisible();
}

const route = (page: Page) => currentRoute(page);

test.describe('settings menu', () => {
  test('the tab lists the two-factor entry, opens each page, and back from the tab shows the dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    const menu = page.getByTestId('settings-menu');
    await expect(menu.locator('[data-testid^="settings-"]')).toHaveText(['Profile Settings', 'Change Password', '2FA Security', 'Logout']);
    for (const [entry, name] of [['password', '/change_password_route'], ['two_fa', '/two_fa_security_route']] as const) {
      await page.getByTestId(`settings-${entry}`).click();
      await expect(route(page)).toHaveAttribute('data-route', name);
      await route(page).getByTestId('app-bar-back').click();
      await expect(route(page)).toHaveAttribute('data-route', '/navigation_route');
    }
    await route(page).getByTestId('app-bar-back').click();
    await expect(page.getByTestId('home-tab-page-0')).toBeVisible();
  });

  test('without "fa_verification" "1" the two-factor entry is absent, in the tab and on the page', async ({ page, sandbox }) => {
    const settings = { ...seedSettings(), fa_verification: '0' };
    await sandbox.fault({
      path: '/api/get-settings',
      status: 200,
      body: { status: true, message: 'ok', data: Object.entries(settings).map(([name, value]) => ({ name, value })) },
    });
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('settings-menu').locator('[data-testid^="settings-"]')).toHaveText(['Profile Settings', 'Change Password', 'Logout']);
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('home-drawer-row').filter({ hasText: 'Settings' }).click();
    await expect(route(page)).toHaveAttribute('data-route', '/settings_route');
    await expect(route(page).getByTestId('settings-two_fa')).toHaveCount(0);
    await route(page).getByTestId('app-bar-back').click();
    await expect(route(page)).toHaveAttribute('data-route', '/navigation_route');
  });
});

test.describe('change password', () => {
  test('a wrong current password shows the server\'s message once; a change signs out and the new password signs in', async ({ page, sandbox }) => {
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('settings-password').click();
    await expect(route(page)).toHaveAttribute('data-route', '/change_password_route');

    const current = page.getByTestId('current-password');
    await current.fill('short');
    await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
    await expect(page.getByText('New password is required')).toBeVisible();
    await expect(current).toHaveAttribute('type', 'password');
    await page.getByTestId('current-password-eye').click();
    await expect(current).toHaveAttribute('type', 'text');

    await current.fill('Wrong12345');
    await page.getByTestId('new-password').fill('NewPass123');
    await page.getByTestId('confirm-password').fill('NewPass12');
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await page.getByTestId('confirm-password').fill('NewPass123');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The current password is incorrect.' })).toHaveCount(1);
    await expect(route(page)).toHaveAttribute('data-route', '/change_password_route');
    await expect(current).toHaveValue('Wrong12345');

    await current.fill(PASSWORD);
    // A double tap makes one change and one sign-out.
    await page.getByTestId('change-password-submit').dblclick();
    await expect(route(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Password changed successfully.' })).toBeVisible();
    expect(await sandbox.requests('/api/agent/settings/change-password')).toHaveLength(2);
    expect(await sandbox.requests('/api/logout')).toHaveLength(1);

    await signIn(page, 'agent@tarnevo.test', PASSWORD);
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Invalid email or password.' })).toBeVisible();
    await signIn(page, 'agent@tarnevo.test', 'NewPass123');
    await expect(page.getByTestId('home-navigation')).toBeVisible();
  });
});

test.describe('two-factor security', () => {
  async function openTwoFa(page: Page) {
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('settings-two_fa').click();
    await expect(route(page)).toHaveAttribute('data-route', '/two_fa_security_route');
  }

  test('generate, enable and disable; the sign-in asks for the code only while it is on', async ({ page, sandbox }) => {
    await openApp(page);
    await openTwoFa(page);
    await expect(page.getByText('Enhance your account security with two-factor authentication')).toBeVisible();
    await page.getByTestId('two-fa-generate-button').dblclick();
    await expect(page.getByTestId('two-fa-enable')).toBeVisible();
    expect(await sandbox.requests('/api/agent/settings/2fa/generate')).toHaveLength(1);
    const qr = page.getByTestId('two-fa-qr').locator('img');
    await expect(qr).toHaveAttribute('src', /^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('two-fa-qr').locator('svg')).toHaveCount(0);

    await page.getByTestId('two-fa-enable-button').click();
    await expect(page.getByText('Please enter a Google Authenticator PIN')).toBeVisible();
    await page.getByTestId('two-fa-pin').fill('111111');
    await page.getByTestId('two-fa-enable-button').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The one time password is invalid.' })).toHaveCount(1);
    await expect(page.getByTestId('two-fa-pin')).toHaveValue('111111');
    await page.getByTestId('two-fa-pin').fill('246810');
    await page.getByTestId('two-fa-enable-button').dblclick();
    await expect(page.getByTestId('two-fa-disable')).toBeVisible();
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Two-factor authentication enabled.' })).toBeVisible();
    expect(await sandbox.requests('/api/agent/settings/2fa/enable')).toHaveLength(2);

    // On: the next sign-in asks for the code.
    await route(page).getByTestId('app-bar-back').click();
    await page.getByTestId('settings-logout').click();
    await expect(route(page)).toHaveAttribute('data-route', '/login_route');
    await signIn(page);
    await expect(route(page)).toHaveAttribute('data-route', '/two_factor_route');
    await route(page).locator('input[data-input-otp]').fill('246810');
    await page.getByTestId('two-factor-verify').click();
    await expect(page.getByTestId('home-navigation')).toBeVisible();

    await openTwoFa(page);
    const entry = page.getByTestId('two-fa-disable-password');
    await expect(entry).toHaveAttribute('type', 'password');
    await entry.fill('wrong pass');
    await page.getByTestId('two-fa-disable-button').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The password is incorrect.' })).toBeVisible();
    await entry.fill(PASSWORD);
    await page.getByTestId('two-fa-disable-button').click();
    await expect(page.getByTestId('two-fa-enable')).toBeVisible();
    expect((await sandbox.requests('/api/agent/settings/2fa/disable')).map((r) => r.body)).toEqual([
      { one_time_password: 'wrong pass' },
      { one_time_password: PASSWORD },
    ]);

    // Off: the sign-in goes straight to the shell.
    await route(page).getByTestId('app-bar-back').click();
    await page.getByTestId('settings-logout').click();
    await signIn(page);
    await expect(page.getByTestId('home-navigation')).toBeVisible();
    expect(await sandbox.requests('/api/2fa/verify')).toHaveLength(1);
  });

  test('in Arabic: the panels, the buttons and the messages are the Arabic ones', async ({ page }) => {
    await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await openApp(page);
    await openTwoFa(page);
    await expect(page.getByText('عزّز أمان حسابك باستخدام المصادقة الثنائية')).toBeVisible();
    await page.getByTestId('two-fa-generate-button').click();
    await page.getByTestId('two-fa-enable-button').click();
    await expect(page.getByText('يرجى إدخال رمز Google Authenticator')).toBeVisible();
    await page.getByTestId('two-fa-pin').fill('246810');
    await page.getByTestId('two-fa-enable-button').click();
    await expect(page.getByTestId('two-fa-disable-button')).toHaveText('تعطيل المصادقة الثنائية');
  });
});
