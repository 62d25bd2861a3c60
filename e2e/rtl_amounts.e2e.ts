/*
 * Compares the horizontal centres of single characters on right-to-left pages, where a smaller
 * number lies further left. Each test sets the Arabic locale first, since that only takes effect
 * when the app loads, then signs in and opens the page it measures. The phone test reads computed
 * styles instead, because the value of an input is not in the text nodes that the measuring helper
 * walks through.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';

// On an Arabic page an amount or an English message must keep its own order:
// checked on the drawn glyphs, since the order only shows in the layout.

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-email').fill('agent@tarnevo.test');
  await page.getByTestId('login-password').fill('Password@123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-navigation')).toBeVisible();
  // Without this check a page left in left-to-right layout would pass the order checks and prove
  // nothing.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** The horizontal centre of each listed character, found in the element's text. */
function xOf(el: Locator, text: string, chars: string[]): Promise<number[]> {
  // The function runs in the browser and cannot see variables of the test, so the text and the
  // characters are handed over as an argument.
  return el.evaluate(
    (root, [text, chars]) => {
      // The wanted text may be split over several elements, so the text nodes are gathered in
      // order and searched as one joined string.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      const all = nodes.map((n) => n.data).join('');
      const start = all.indexOf(text);
      if (start < 0) throw new Error(`"${text}" not in "${all}"`);
      return chars.map((c) => {
        // The position in the joined string of the character's first occurrence in `text`; for
        // "$1,000.00" the "1" is at `start` + 1.
        let at = start + text.indexOf(c);
        for (const n of nodes) {
          if (at < n.data.length) {
            // Covers a single UTF-16 unit, which is enough for the symbols, digits and letters
            // asked for here.
            const range = document.createRange();
            range.setStart(n, at);
            range.setEnd(n, at + 1);
            const r = range.getBoundingClientRect();
            return r.left + r.width / 2;
          }
          // Not in this node, so its length is taken off. With nodes of 2 and 9 characters,
          // position 3 becomes position 1 of the second.
          at -= n.data.length;
        }
        throw new Error(`no "${c}"`);
      });
    },
    [text, chars] as const,
  );
}

test('in Arabic: the amounts of a limits range and an English toast keep their order', async ({ page }) => {
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await signIn(page);

  await page.getByTestId('home-withdraw').click();
  await page.getByTestId('withdraw-account-field').click();
  await page.getByRole('dialog').getByText('Wallet', { exact: true }).click();
  const limits = page.getByTestId('withdraw-limits');
  // Also a wait: `xOf` reads the text once and throws if the amount is not there yet.
  await expect(limits).toContainText('$1,000.00');
  const [dollar, one] = await xOf(limits, '$1,000.00', ['$', '1']);
  expect(dollar).toBeLessThan(one);
  await currentRoute(page).getByTestId('app-bar-back').click();

  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').getByTestId('home-drawer-row').nth(2).click();
  await page.getByTestId('payout-mtcn').fill('MT00000000');
  await page.getByTestId('payout-now').click();
  const toast = page.getByTestId('toast-error');
  await expect(toast).toHaveText('No transfer found for this MTCN.');
  // In right-to-left text a closing full stop takes the page's direction and would be drawn left
  // of the English words. Its centre must therefore lie right of the "N" before it.
  const [n, stop] = await xOf(toast, 'MTCN.', ['N', '.']);
  expect(stop).toBeGreaterThan(n);
});

test('in Arabic: the minimum messages of withdraw and deposit draw the symbol before the digits', async ({ page }) => {
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await signIn(page);

  await page.getByTestId('home-withdraw').click();
  await page.getByTestId('withdraw-account-field').click();
  await page.getByRole('dialog').getByText('Wallet', { exact: true }).click();
  // Below the minimum of 5, so the message that names the minimum appears.
  await page.getByTestId('withdraw-amount').fill('1');
  const withdrawMessage = currentRoute(page).getByText(/الحد الأدنى للسحب هو/);
  await expect(withdrawMessage).toBeVisible();
  // Only a part of the message has to match, so "$5.0" is enough to find the amount.
  const [dollar, five] = await xOf(withdrawMessage, '$5.0', ['$', '5']);
  expect(dollar).toBeLessThan(five);
  await currentRoute(page).getByTestId('app-bar-back').click();

  await page.getByTestId('home-deposit').click();
  await currentRoute(page).getByTestId('deposit-gateway-field').click();
  await page.getByRole('dialog').getByText('Cash Office', { exact: true }).click();
  // 5 is under this gateway's minimum of 10.
  await currentRoute(page).getByTestId('deposit-amount-field').fill('5');
  const depositMessage = currentRoute(page).getByText(/الحد الأدنى للإيداع هو/);
  await expect(depositMessage).toBeVisible();
  const [symbol, digit] = await xOf(depositMessage, '$10.0', ['$', '1']);
  expect(symbol).toBeLessThan(digit);
});

test('in Arabic: the profile\'s phone reads left to right and stays at the field\'s start', async ({ page }) => {
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await signIn(page);
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('settings-profile').click();
  const phone = currentRoute(page).getByTestId('profile-phone');
  await expect(phone).toHaveValue('+15550100001');
  // The two styles go together: the digits run left to right with the plus sign first, while the
  // right edge is where a field starts on an Arabic page.
  await expect(phone).toHaveCSS('direction', 'ltr');
  await expect(phone).toHaveCSS('text-align', 'right');
  // A name keeps the page's direction.
  await expect(currentRoute(page).getByTestId('profile-first-name')).toHaveCSS('direction', 'rtl');
});
