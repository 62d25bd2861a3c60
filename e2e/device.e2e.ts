/*
 * Checks that push messages arriving while the app is open become browser notifications, and that
 * a plain start stays quiet. A spy class takes the place of window.Notification and logs into
 * window globals, which the tests read back through page.evaluate. Both the spy and the push
 * config are init scripts, so they must be registered before page.goto.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';

type Shown = { title: string; body?: string; tag?: string };

/** Records every browser notification the page creates and every permission request. */
async function spyOnNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shown: Shown[]; __permissionRequests: number };
    w.__shown = [];
    w.__permissionRequests = 0;
    const Real = window.Notification;
    class SpyNotification extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Logged after super(), so a notification whose constructor throws is not recorded as
        // shown.
        w.__shown.push({ title, body: options?.body, tag: options?.tag });
      }
      static override requestPermission(cb?: NotificationPermissionCallback): Promise<NotificationPermission> {
        w.__permissionRequests++;
        return Real.requestPermission(cb);
      }
      static override get permission(): NotificationPermission {
        return Real.permission;
      }
    }
    window.Notification = SpyNotification;
  });
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

test('a push message in the foreground shows as a notification, once per message', async ({ page }) => {
  await page.context().grantPermissions(['notifications']);
  await spyOnNotifications(page);
  await useTestConfig(page, {
    push: {
      token: 'e2e-push-token',
      foregroundMessage: { title: 'Deposit received', body: 'Your wallet was credited', data: { type: 'deposit' } },
    },
  });
  await page.goto('/');

  await expect.poll(() => shown(page)).toEqual([
    { title: 'Deposit received', body: 'Your wallet was credited', tag: '0' },
  ]);

  // A data-only message shows nothing; the next notification gets the next id.
  await page.evaluate(() => {
    window.__TARNEVO_TEST_PUSH__!.deliver({ data: { silent: '1' } });
    window.__TARNEVO_TEST_PUSH__!.deliver({ title: 'Payout', body: 'MTCN paid' });
  });
  // The whole list is compared, so a repeat of the first message or an entry for the silent one
  // fails. Tag "1" proves the silent message used up no id.
  await expect.poll(() => shown(page)).toEqual([
    { title: 'Deposit received', body: 'Your wallet was credited', tag: '0' },
    { title: 'Payout', body: 'MTCN paid', tag: '1' },
  ]);
});

test('without push options the app starts, asks for no permission and shows no notification', async ({ page }) => {
  await spyOnNotifications(page);
  await page.goto('/');
  // Wait for the sign-in route first: the two checks below read their value once, without polling,
  // and would pass too early on a page still starting.
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  expect(await page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests)).toBe(0);
  expect(await shown(page)).toEqual([]);
});
