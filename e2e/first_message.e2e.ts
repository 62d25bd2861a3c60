/*
 * Drives the registration and deposit forms in a browser and checks where the page ends up after a
 * refused submit. A table gives, for each case, a way to reach the form, its scrolling area, its
 * button and the expected message, and one shared test body runs them all. That body scrolls the
 * area to its end, notes the position, taps the button, then expects either a scroll up to the
 * message or no movement. It ends by asking the sandbox for the requests it captured, to show that
 * nothing was posted.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, submitSignIn, useTestConfig, type SandboxControl } from './fixtures';

/** Two frames: a scroll the app starts after its messages are drawn has begun by then. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function openRegister(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  await currentRoute(page).getByTestId('auth-footer-link').click();
  await expect(page.getByTestId('register-form')).toBeVisible();
}

/** Every text field of the registration valid; the KYC list is a required file, then many optional notes. */
async function registerWithoutTheFile(page: Page, sandbox: SandboxControl) {
  // Ids 3 to 11 give nine notes after the file box, so that box lies out of view once the page is
  // scrolled to its end. Being nullable, they cannot be what refuses the form.
  const notes = [3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => ({ id, name: `Note ${id}`, type: 'text', validation: 'nullable' }));
  // Must be in place before the registration page opens, or its field list would come from the
  // sandbox's own data.
  await sandbox.fault({
    path: '/api/get-agent-kyc-fields',
    method: 'GET',
    body: { status: true, message: 'KYC fields', data: [{ id: 2, name: 'ID Front Side', type: 'file', validation: 'required' }, ...notes] },
  });
  await openRegister(page);
  await page.getByTestId('register-first-name').fill('Nadia');
  await page.getByTestId('register-last-name').fill('Karam');
  await page.getByTestId('register-email').fill('nadia.new@tarnevo.test');
  await page.getByTestId('register-username').fill('nadia_k');
  await page.getByTestId('register-password').fill('NewPass@123');
  await page.getByTestId('register-confirm-password').fill('NewPass@123');
}

/** The manual gateway: its amount, reference and proof messages show as soon as it is chosen. */
async function openBankTransfer(page: Page) {
  await page.goto('/');
  await submitSignIn(page);
  await page.getByTestId('home-deposit').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/deposit_route');
  await currentRoute(page).getByTestId('deposit-gateway-field').click();
  await page.getByRole('dialog').getByText('Bank Transfer', { exact: true }).click();
  // Waits until the choice has reached the field, so callers find the gateway's own inputs.
  await expect(currentRoute(page).getByTestId('deposit-gateway-field')).toHaveValue('Bank Transfer');
}

/**
 * Starts at the span whose trimmed text begins with the label, climbs to its second-nearest
 * enclosing div and takes the first input or textarea there. Elements carrying an aria-hidden
 * attribute, whatever its value, are passed over.
 */
const referenceInput = (page: Page) =>
  currentRoute(page)
    .locator('xpath=.//span[starts-with(normalize-space(.), "Transaction Reference")]/ancestor::div[2]')
    .locator('input:not([aria-hidden]), textarea:not([aria-hidden])')
    .first();

interface Row {
  name: string;
  locale?: 'ar';
  /**
   * Leaves the page on the form, with nothing wrong in it above the field that `message` is about.
   */
  open(page: Page, sandbox: SandboxControl): Promise<void>;
  /** The scrolling area the form lies in. */
  area(page: Page): Locator;
  /**
   * Test id of the button, looked up inside the current route.
   */
  submit: string;
  /** Where a sent form would go; a refused one sends nothing. */
  post: string;
  /** The first message of the refused form. */
  message: string;
  /** The message is out of view when the agent taps (else in view, and nothing may move). */
  hidden: boolean;
}

const rows: Row[] = [
  {
    name: 'registration, empty: the first name',
    open: (page) => openRegister(page),
    area: (page) => page.locator('html'),
    submit: 'register-submit',
    post: '/api/agent/register',
    message: 'First name is required',
    hidden: true,
  },
  {
    name: 'registration, empty: the first name',
    locale: 'ar',
    open: (page) => openRegister(page),
    area: (page) => page.locator('html'),
    submit: 'register-submit',
    post: '/api/agent/register',
    message: 'الاسم الأول مطلوب',
    hidden: true,
  },
  {
    name: 'registration, only the required file missing: the file box',
    open: registerWithoutTheFile,
    area: (page) => page.locator('html'),
    submit: 'register-submit',
    post: '/api/agent/register',
    message: 'ID Front Side is required',
    hidden: true,
  },
  {
    name: 'deposit, no amount: the amount at the top of its scrolling area',
    open: (page) => openBankTransfer(page),
    area: (page) => page.getByTestId('deposit-scroll'),
    submit: 'deposit-pay-now',
    post: '/api/agent/add-money',
    message: 'Please enter an amount',
    hidden: true,
  },
  {
    name: 'deposit, only the proof missing: its message is in view already',
    // A valid amount and a reference leave the proof as the only thing to refuse.
    open: async (page) => {
      await openBankTransfer(page);
      await currentRoute(page).getByTestId('deposit-amount-field').fill('100');
      await referenceInput(page).fill('REF-77');
    },
    area: (page) => page.getByTestId('deposit-scroll'),
    submit: 'deposit-pay-now',
    post: '/api/agent/add-money',
    message: 'Payment Proof is required',
    hidden: false,
  },
];

test.describe('a refused submit brings its first message into view', () => {
  for (const row of rows) {
    // The locale is part of the title because two registration rows share a name, and Playwright
    // needs distinct titles within a file.
    test(`[${row.locale ?? 'en'}] ${row.name}`, async ({ page, sandbox }) => {
      // Works through an init script, so it has to come before `open` loads the page.
      if (row.locale) await useTestConfig(page, { storage: { current_locale: row.locale } });
      await row.open(page, sandbox);
      const area = row.area(page);
      // Where the agent reaches the button.
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Proves that the area can scroll at all; if the form fitted on the screen, the checks below
      // would show nothing.
      await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      const message = currentRoute(page).getByText(row.message, { exact: true });
      // Deposit messages are already drawn once the gateway is chosen and can be checked now. A
      // registration message may not exist before the tap, hence the count first.
      if (!row.hidden) await expect(message).toBeInViewport();
      else if ((await message.count()) > 0) await expect(message).not.toBeInViewport();
      const atEnd = await area.evaluate((el) => el.scrollTop);
      // In the registration rows the area is the document element itself, so this is above 0 and
      // the last scroll check is skipped. It matters for the deposit rows, whose area is a box
      // inside the page.
      const pageTop = await page.evaluate(() => document.scrollingElement!.scrollTop);

      await currentRoute(page).getByTestId(row.submit).click();
      // Waits for the message and proves it is drawn once; the viewport checks need a single
      // match.
      await expect(message).toHaveCount(1);
      if (row.hidden) {
        await expect(message).toBeInViewport();
        // Polled, since the scroll may still be running when the message first comes into view.
        await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeLessThan(atEnd);
      } else {
        // There is no event to wait for when nothing should move. The two calls leave four
        // animation frames in which an unwanted scroll would show itself.
        await frames(page);
        await frames(page);
        await expect(message).toBeInViewport();
        expect(await area.evaluate((el) => el.scrollTop)).toBe(atEnd);
      }
      // Only the form's own area moves: a page scrolled inside one stays put.
      if (pageTop === 0) expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
      // An empty list of POSTs shows that the refusal happened in the form, before anything was
      // sent.
      expect((await sandbox.requests(row.post)).filter((r) => r.method === 'POST')).toEqual([]);
    });
  }
});
