/*
 * Checks that a showing toast does not catch taps meant for the controls beneath it, on the
 * sign-in screen and on a ticket's reply screen. Each step first makes a toast appear, then waits
 * until it rests over the control, taps that spot by coordinates and looks for the control's own
 * effect: a new route, a file chooser or a second request. The sandbox supplies the one failing
 * reply and counts what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, submitSignIn } from './fixtures';

// A 1x1 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The centre of `target`, once a showing `toast` has slid in and is seen to lie over it. */
async function centreUnder(toast: Locator, target: Locator): Promise<[number, number]> {
  await expect(toast).toBeVisible();
  // The matrix's f is the vertical shift, and a transform of "none" also reads as 0. Measuring
  // before it settles would give a box that is still moving.
  await expect.poll(() => toast.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f)).toBe(0);
  const t = (await toast.boundingBox())!;
  const b = (await target.boundingBox())!;
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  // Without this check a toast lying elsewhere would let the tap succeed and the test would prove
  // nothing. A target at x 100 with width 40 is probed at 120, which must fall between the toast's
  // edges.
  expect(x >= t.x && x <= t.x + t.width && y >= t.y && y <= t.y + t.height, 'the toast covers the control').toBe(true);
  return [x, y];
}

/** A finger's tap where `target` is: unlike a click, it does not wait for the spot to be free. */
async function tapThrough(page: Page, toast: Locator, target: Locator) {
  const [x, y] = await centreUnder(toast, target);
  await page.touchscreen.tap(x, y);
}

test('a toast over the sign-in footer lets the tap through to the Register link', async ({ page }) => {
  await page.goto('/');
  await submitSignIn(page, 'agent@tarnevo.test', 'not-the-password');
  const toast = page.getByTestId('toast-error').filter({ hasText: 'Invalid email or password.' });
  await tapThrough(page, toast, currentRoute(page).getByTestId('auth-footer-link'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/register_route');
});

test('toasts over the reply box let the taps through to Attach and Send', async ({ page, sandbox }) => {
  await page.goto('/');
  await submitSignIn(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').getByTestId('home-drawer-row').filter({ hasText: 'Support Tickets' }).click();
  await page.locator('[data-testid="ticket-card"][data-uuid="TKT1039"]').getByTestId('ticket-open').click();
  const route = currentRoute(page);
  await expect(route).toHaveAttribute('data-route', '/ticket_message_route');

  // The reply is still empty, so Send raises the toast needed for the next step.
  await route.getByTestId('ticket-send').click();
  const noMessage = page.getByTestId('toast-error').filter({ hasText: 'Please enter a message' });
  // The wait starts before the tap and is awaited after it, or a chooser that opens at once would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await tapThrough(page, noMessage, route.getByTestId('ticket-attach'));
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(route.getByTestId('picked-file')).toHaveCount(1);

  // The first reply fails with the server's message; Send, tapped through that toast, sends again.
  await route.getByTestId('ticket-reply-input').fill('Here is the receipt');
  // With times: 1 only the first reply fails, so the tap through the error toast can succeed.
  await sandbox.fault({ path: '/api/agent/ticket/reply/TKT1039', status: 500, body: { message: 'Try once more.' }, times: 1 });
  await route.getByTestId('ticket-send').click();
  const failed = page.getByTestId('toast-error').filter({ hasText: 'Try once more.' });
  await tapThrough(page, failed, route.getByTestId('ticket-send'));
  await expect(page.getByTestId('toast-success').filter({ hasText: 'Reply sent successfully.' })).toBeVisible();
  await expect(route.getByTestId('ticket-message').last().getByTestId('ticket-message-text')).toHaveText('Here is the receipt');
  // One failed reply and one repeated one; the Send on the empty box added none.
  expect(await sandbox.requests('/api/agent/ticket/reply/TKT1039')).toHaveLength(2);
});
