/*
 * Checks where the send-money form is scrolled to when the agent moves between steps or is stopped
 * by validation. Each test first scrolls the shared scroll area to its end, then presses a button
 * there and looks at the position that results. A change of step must land at the top, while a
 * refused Next must bring the first message into view.
 */
import type { Page } from '@playwright/test';
import { test, expect, submitSignIn } from './fixtures';

const sheet = (page: Page) => page.getByTestId('custom-bottom-sheet');
const scroller = (page: Page) => page.getByTestId('send-money-scroll');

async function pickIn(page: Page, opener: string, name: string) {
  await page.getByTestId(opener).click();
  await sheet(page).getByRole('option', { name, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The wait for 100 shows that the default country has filled the amount, so a later edit is not
 * overwritten by it.
 */
async function openSendMoneyTab(page: Page) {
  await page.goto('/');
  await submitSignIn(page);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('send-money-amount')).toHaveValue('100');
}

/** The step's area is scrolled to its end, as where the agent reaches its button. */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A position above zero proves that the area really scrolls. Without it, the later checks for
  // scrollTop 0 would pass even if nothing had moved.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
}

test('each step opens at its top, with the stepper in view, also going back', async ({ page }) => {
  await openSendMoneyTab(page);
  await pickIn(page, 'send-money-channel', 'Agent to Agent');
  await pickIn(page, 'send-money-fund-source', 'Savings');
  await pickIn(page, 'send-money-purpose', 'Education');
  await scrollToEnd(page);
  await page.getByTestId('send-money-next').click();

  await expect(page.getByTestId('send-money-step-2')).toBeVisible();
  await expect(scroller(page)).toHaveJSProperty('scrollTop', 0);
  await expect(page.getByTestId('custom-stepper')).toBeInViewport();
  await expect(page.getByText('Sender Information', { exact: true })).toBeInViewport();

  // Scrolled down again, so that going back has a position to reset as well.
  await scrollToEnd(page);
  await page.getByTestId('send-step2-back').click();
  await expect(page.getByTestId('send-money-step-1')).toBeVisible();
  await expect(scroller(page)).toHaveJSProperty('scrollTop', 0);
  await expect(page.getByTestId('custom-stepper')).toBeInViewport();
});

test('a Next refused by the form brings its first message into view, on step 1 and on step 2', async ({ page, sandbox }) => {
  await openSendMoneyTab(page);
  // The amount, at the top of step 1, is emptied; the agent goes down to Next.
  await page.getByTestId('send-money-amount').fill('');
  await pickIn(page, 'send-money-channel', 'Agent to Agent');
  await pickIn(page, 'send-money-fund-source', 'Savings');
  await pickIn(page, 'send-money-purpose', 'Education');
  await scrollToEnd(page);
  const noAmount = page.getByTestId('send-money-step-1').getByText('Please select a from country', { exact: true });
  // The message must be out of view before the click, or finding it in view afterwards would prove
  // nothing.
  await expect(noAmount).not.toBeInViewport();
  await page.getByTestId('send-money-next').click();
  await expect(noAmount).toBeInViewport();
  expect(await sandbox.requests('/api/agent/send-money')).toEqual([]);

  // With the amount filled again the same button goes through to step 2, where the check is
  // repeated for that form.
  await page.getByTestId('send-money-amount').fill('100');
  await scrollToEnd(page);
  await page.getByTestId('send-money-next').click();
  await expect(page.getByTestId('send-money-step-2')).toBeVisible();
  await scrollToEnd(page);
  const noSender = page.getByText('Please enter sender name', { exact: true });
  await page.getByTestId('send-step2-next').click();
  await expect(noSender).toBeInViewport();
  // The messages further down are there too.
  await expect(page.getByText('Please enter recipient address', { exact: true })).toHaveCount(1);
});
