/*
 * Drives the withdraw screen from sign-in to the changed balance: accounts are created, edited and
 * deleted, amounts are checked, and money is withdrawn. The helpers at the top bring a test to the
 * screen and pick things there; the tests then compare what the page shows with the requests the
 * sandbox recorded. Where timing matters, a test delays one reply through the sandbox and uses
 * shorter timeouts to show that the page does not wait for it. Such a delay must be set after the
 * loads it should not touch and before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, tryToLeave, submitSignIn } from './fixtures';

/**
 * What the page should say in each language. The created message is the same English text in both,
 * and field names passed to required stay as they are, so only the words around them change.
 */
const texts = {
  en: {
    required: (name: string) => `${name} is required`,
    created: 'Withdraw account created successfully.',
    pending: 'Your Withdraw Request Is Pending',
    pill: 'Pending',
    methodName: 'Please enter a method name',
  },
  ar: {
    required: (name: string) => `${name} مطلوب`,
    created: 'Withdraw account created successfully.',
    pending: 'طلب السحب قيد الانتظار',
    pill: 'قيد الانتظار',
    methodName: 'يرجى إدخال اسم الطريقة',
  },
};

async function openApp(page: Page) {
  await page.goto('/');
  await submitSignIn(page);
  await expect(page.getByTestId('home-navigation')).toBeVisible();
}

/**
 * Must start on the home screen, where the avatar is. Waiting for the page to turn right-to-left
 * before closing the drawer makes sure that later steps meet the Arabic layout.
 */
async function switchToArabic(page: Page) {
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('end-drawer-language').click();
  await page.getByRole('dialog').getByText('Arabic', { exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('drawer-close').click();
}

async function openWithdraw(page: Page) {
  await page.getByTestId('home-withdraw').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/withdraw_route');
}

/**
 * The locator is looked up anew at each use, so one helper serves the account list, the method
 * list, the language choice and the delete confirmation.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Matches the whole name inside the card's name element, so other text on a card cannot select it,
 * and a renamed account is no longer found under its old name.
 */
const cardNamed = (page: Page, name: string) => page.getByTestId('withdraw-account-card').filter({ has: page.getByTestId('withdraw-account-name').getByText(name, { exact: true }) });
/**
 * Listens for the chooser before clicking the box that opens it. The file is eight bytes long,
 * which is the size the create test later expects in the upload.
 */
const pickPng = async (page: Page, box: ReturnType<Page['getByTestId']>, name: string) => {
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) });
};

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];
  test(`[${lang}] an account with a required file is created, edited keeping its file, withdrawn to and deleted`, async ({ page, sandbox }) => {
    await openApp(page);
    if (lang === 'ar') await switchToArabic(page);
    await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
    await openWithdraw(page);

    // Create: choosing the method shows its inputs and at once what they need.
    await page.getByTestId('withdraw-tab-2').click();
    await page.getByTestId('withdraw-gateway').click();
    await sheet(page).getByText('Verified Transfer', { exact: true }).click();
    await expect(page.getByText(t.methodName)).toBeVisible();
    await expect(page.getByText(t.required('Full Name'))).toBeVisible();
    const idBox = page.locator('[data-testid="dynamic-attachment-box"][data-name="ID Document"]');
    await expect(idBox.getByTestId('dynamic-attachment-error')).toHaveText(t.required('ID Document'));
    await page.getByTestId('withdraw-method-name').fill('Proof Account');
    // Found by position, as the third textbox on the page: a new textbox placed before it would
    // send this value to another field. It should arrive as customFields[5].
    await page.getByRole('textbox').nth(2).fill('Amina Haddad');
    await page.getByTestId('withdraw-create-account').click();
    // The required file is still missing, so the tap on create must not post anything. The filter
    // leaves out requests to the same path made with other methods.
    await expect(sandbox.requests('/api/agent/withdraw-account').then((r) => r.filter((x) => x.method === 'POST').length)).resolves.toBe(0);
    await pickPng(page, idBox, 'id.png');
    await expect(idBox.getByTestId('dynamic-preview')).toBeVisible();
    await page.getByTestId('withdraw-create-account').click();
    await expect(page.getByTestId('toast-success')).toHaveText(t.created);
    const created = (await sandbox.requests('/api/agent/withdraw-account')).filter((r) => r.method === 'POST');
    expect(created).toHaveLength(1);
    // The comparison covers order as well as content. The untouched customFields[6] is still sent,
    // as an empty value, while the file part is judged by its name, type and size.
    expect(created[0].parts).toEqual([
      { name: 'method_name', value: 'Proof Account' },
      { name: 'withdrawGateway', value: '3' },
      { name: 'customFields[5]', value: 'Amina Haddad' },
      { name: 'customFields[6]', value: '' },
      { name: 'customFields[7]', filename: 'id.png', contentType: 'image/png', size: 8 },
    ]);

    // The list shows it, dated as the server wrote it.
    await expect(cardNamed(page, 'Proof Account')).toBeVisible();
    await expect(cardNamed(page, 'Proof Account').getByTestId('withdraw-account-method')).toHaveText('Verified Transfer');
    await expect(cardNamed(page, 'My Main Bank').getByTestId('withdraw-account-date')).toHaveText('02 Nov 2025, 10:00:00 AM');

    // Edit: the stored file satisfies the required box and is not sent again.
    await cardNamed(page, 'Proof Account').getByTestId('withdraw-account-edit').click();
    await expect(page.getByTestId('withdraw-update-method-name')).toHaveValue('Proof Account');
    await expect(page.getByTestId('dynamic-stored-preview')).toBeVisible();
    await page.getByTestId('withdraw-update-method-name').fill('Proof Renamed');
    await page.getByTestId('withdraw-update-account').click();
    await expect(cardNamed(page, 'Proof Renamed')).toBeVisible();
    // The account's number is part of the path, so all requests are searched; the pattern needs
    // digits at the end and so passes over the earlier create request.
    const update = (await sandbox.requests()).find((r) => r.method === 'POST' && /^\/api\/agent\/withdraw-account\/\d+$/.test(r.path))!;
    // No customFields[7] here: the file field is left out when no new file was picked. The request
    // itself is a POST, and its _method part carries PUT.
    expect(update.parts!.map((p) => p.name)).toEqual(['method_name', '_method', 'customFields[5]', 'customFields[6]']);
    expect(update.parts).toContainEqual({ name: '_method', value: 'PUT' });

    // Withdraw to it: live figures, two quick taps, one withdrawal.
    await page.getByTestId('withdraw-tab-0').click();
    await page.getByTestId('withdraw-account-field').click();
    await sheet(page).getByText('Proof Renamed', { exact: true }).click();
    await expect(page.getByTestId('withdraw-limits')).toContainText('$10.00 - $500.00');
    // The charge comes on top of the amount: 50 + 3.00 = 53.00. The amount lies within the limits
    // of 10 to 500 shown above.
    await page.getByTestId('withdraw-amount').fill('50');
    await expect(page.getByTestId('withdraw-review-charge')).toHaveText('$3.00');
    await expect(page.getByTestId('withdraw-review-total')).toHaveText('$53.00');
    await expect(page.getByTestId('withdraw-review-withdrawable')).toHaveText('45.00 EUR');
    // The result replaces the form while the dashboard refresh is still on its way.
    await sandbox.fault({ path: '/api/agent/dashboard', delayMs: 4000, times: 1 });
    await page.getByTestId('withdraw-now').dblclick();
    // The timeout of 2500 ms is shorter than the 4000 ms delay, so this passes only if the result
    // does not wait for the dashboard.
    await expect(page.getByTestId('result-headline')).toHaveText(t.pending, { timeout: 2500 });
    await expect(page.getByTestId('result-status-pill')).toHaveText(t.pill);
    await expect(page.getByTestId('withdraw-tabs')).toHaveCount(0);
    await expect(page.getByTestId('result-row-value').nth(4)).toHaveText('53.00 USD');
    const withdrawals = await sandbox.requests('/api/agent/withdraw');
    // Comparing the whole list also proves that the double tap sent a single withdrawal. The body
    // carries the plain amount of 50 without the charge, and both values are strings.
    expect(withdrawals.map((r) => r.body)).toEqual([{ amount: '50', withdrawAccount: '100' }]);

    // Delete it after confirming.
    await page.getByTestId('result-again').click();
    await page.getByTestId('withdraw-tab-1').click();
    await cardNamed(page, 'Proof Renamed').getByTestId('withdraw-account-delete').click();
    await sheet(page).getByTestId('sheet-confirm').click();
    // Earlier toasts may still show: taps no longer wait for them to go.
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Withdraw account deleted successfully.' })).toBeVisible();
    await expect(cardNamed(page, 'Proof Renamed')).toHaveCount(0);
    // Back to the two accounts that the list holds when nothing has been created.
    await expect(page.getByTestId('withdraw-account-card')).toHaveCount(2);

    await currentRoute(page).getByTestId('app-bar-back').click();
    // 12,500.75 - 53.00 = 12,447.75, so the charge is taken from the balance too.
    await expect(page.getByTestId('home-balance')).toHaveText('$12,447.75');
  });
}

test('an amount above the limit shows its message and sends nothing', async ({ page, sandbox }) => {
  await openApp(page);
  await openWithdraw(page);
  await page.getByTestId('withdraw-account-field').click();
  await sheet(page).getByText('Wallet', { exact: true }).click();
  await page.getByTestId('withdraw-amount').fill('1500');
  // The two escapes are Unicode isolate marks that keep the figure left-to-right inside text of
  // either direction. They are part of the message, so a match without them would fail.
  await expect(page.getByText('Maximum withdraw is \u2066$1000.0\u2069')).toBeVisible();
  await page.getByTestId('withdraw-now').click();
  // The form still standing shows that the tap did not lead to a result.
  await expect(page.getByTestId('withdraw-money-section')).toBeVisible();
  expect(await sandbox.requests('/api/agent/withdraw')).toEqual([]);
});

test('after Withdraw Now on the empty form, the account\'s message follows the choice', async ({ page }) => {
  await openApp(page);
  await openWithdraw(page);
  const section = page.getByTestId('withdraw-money-section');
  const accountMessage = section.getByText('Please select a withdraw account', { exact: true });
  const amountMessage = section.getByText('Please enter an amount', { exact: true });
  const field = page.getByTestId('withdraw-account-field');
  await page.getByTestId('withdraw-now').click();
  await expect(accountMessage).toBeVisible();
  await expect(amountMessage).toBeVisible();

  await field.click();
  await sheet(page).getByText('Wallet', { exact: true }).click();
  await expect(field).toHaveValue('Wallet');
  // Choosing an account is enough to remove its message, with no second tap on Withdraw Now.
  await expect(accountMessage).toHaveCount(0);
  // The amount is still empty: its message stays.
  await expect(amountMessage).toBeVisible();

  // The chosen account tapped again clears the choice: its message is back.
  await field.click();
  await sheet(page).getByText('Wallet', { exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(accountMessage).toBeVisible();
});

test('the back key while a withdrawal runs waits for it: the page stays, then its toast, the result and the lowered balance', async ({ page, sandbox }) => {
  await openApp(page);
  await openWithdraw(page);
  await page.getByTestId('withdraw-account-field').click();
  await sheet(page).getByText('Wallet', { exact: true }).click();
  await page.getByTestId('withdraw-amount').fill('50');
  // Holds the withdrawal's reply for 1500 ms, which leaves time to press back while it is still
  // running.
  await sandbox.fault({ path: '/api/agent/withdraw', delayMs: 1500, times: 1 });
  await page.getByTestId('withdraw-now').click();
  // Seeing the progress label first makes sure that the attempt to leave falls within the running
  // request.
  await expect(page.getByTestId('withdraw-now')).toContainText('Withdraw in progress...');
  await tryToLeave(page, '/withdraw_route');
  await expect(page.getByTestId('toast-success')).toHaveText('Your withdraw request has been submitted.');
  await expect(page.getByTestId('result-headline')).toHaveText('Your Withdraw Request Is Pending');
  // Trying to leave neither dropped the withdrawal nor sent it again.
  expect(await sandbox.requests('/api/agent/withdraw')).toHaveLength(1);
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  // 12,500.75 - (50 + 2.00)
  await expect(page.getByTestId('home-balance')).toHaveText('$12,448.75');
});

test('a withdrawal whose dashboard reload is slow: "Withdraw Again" gives a ready form at once, back leaves at once, and the balance follows the reload', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(page.getByTestId('home-balance')).toHaveText('$12,500.75');
  await openWithdraw(page);
  await page.getByTestId('withdraw-account-field').click();
  await sheet(page).getByText('Wallet', { exact: true }).click();
  await page.getByTestId('withdraw-amount').fill('50');
  // Set only now because it is used up by one GET: set before sign-in, it would have delayed the
  // first dashboard load instead of the reload after the withdrawal.
  await sandbox.fault({ path: '/api/agent/dashboard', method: 'GET', delayMs: 5000, times: 1 });
  await page.getByTestId('withdraw-now').click();
  await expect(page.getByTestId('result-headline')).toHaveText('Your Withdraw Request Is Pending');
  // The reload is on its way from here on.
  await expect.poll(async () => (await sandbox.requests('/api/agent/dashboard')).length).toBe(2);

  // The new form is not held by the reload: its button is ready and a tap checks the form.
  await page.getByTestId('result-again').click();
  // This and the next two timeouts are far below the 5000 ms delay, so a step that waited for the
  // reload would fail.
  await expect(page.getByTestId('withdraw-now')).toHaveText('Withdraw Now', { timeout: 1500 });
  await page.getByTestId('withdraw-now').click();
  await expect(page.getByText('Please select a withdraw account', { exact: true })).toBeVisible({ timeout: 1500 });

  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route', { timeout: 1500 });
  // The old balance proves that the reload is still under way on returning home. The next check
  // then waits for the new figure to arrive by itself.
  await expect(currentRoute(page).getByTestId('home-balance')).toHaveText('$12,500.75');
  // 12,500.75 - (50 + 2.00)
  await expect(currentRoute(page).getByTestId('home-balance')).toHaveText('$12,448.75');
  expect(await sandbox.requests('/api/agent/withdraw')).toHaveLength(1);
  // The first load and the one reload: going back home starts no third.
  expect(await sandbox.requests('/api/agent/dashboard')).toHaveLength(2);
});

test('the withdraw form comes back quiet from the account list, and a method icon at the host\'s root loads', async ({ page }) => {
  await openApp(page);
  await openWithdraw(page);
  await page.getByTestId('withdraw-amount').fill('5');
  // Typing an amount is enough to bring up the account's message, so there is something to clear
  // before the form is left.
  await expect(page.getByText('Please select a withdraw account', { exact: true })).toBeVisible();
  await page.getByTestId('withdraw-tab-1').click();
  // Waiting for the cards makes sure that the form has really been left before it is opened again.
  await expect(page.getByTestId('withdraw-account-card')).toHaveCount(2);
  await page.getByTestId('withdraw-tab-0').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  // Both the account's and the amount's message begin with "Please", so one check covers the two.
  await expect(page.getByTestId('withdraw-money-section')).not.toContainText('Please');

  await page.getByTestId('withdraw-tab-2').click();
  await page.getByTestId('withdraw-gateway').click();
  await sheet(page).getByText('Cash Pickup', { exact: true }).click();
  const icon = page.getByTestId('withdraw-gateway-icon');
  await expect(icon).toHaveAttribute('data-phase', 'done');
  // The server gave "/uploads/withdraw/cash_pickup.png": it loads from the back end's host.
  expect(new URL((await icon.locator('img').getAttribute('src'))!).pathname).toBe('/uploads/withdraw/cash_pickup.png');
  await page.getByTestId('withdraw-method-name').fill('Pickup');
  await page.getByTestId('withdraw-tab-1').click();
  await page.getByTestId('withdraw-tab-2').click();
  // The create form also starts afresh when its tab is opened again: the typed name is gone, and
  // neither kind of message shows before anything is entered.
  await expect(page.getByTestId('withdraw-method-name')).toHaveValue('');
  await expect(page.getByTestId('withdraw-create-section')).not.toContainText(/Please|is required/);
});
