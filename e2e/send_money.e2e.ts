/*
 * Drives step 1 of the send-money flow through the browser against a sandbox back end, in English
 * and in Arabic. One long scenario walks the whole form in order, each part building on the values
 * left by the one before: countries, amount, swap, payment, channel, service and file. It ends
 * with one refused and one accepted Next, then compares what the sandbox received part by part.
 * The shorter tests cover validation, the amount's message and the two ways the form can be opened
 * and left. They find elements mainly by test id, so the same steps work in both languages.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';
import { DEMO_PASSWORD } from '../sandbox/seed';

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The required message keeps "Receiver ID" in both languages, because that is the field's own
 * label and not a translated text. The same label picks out the attachment box further down.
 */
const texts = {
  en: {
    fromTitle: 'Select From Country',
    toTitle: 'Select To Country',
    stepper: 'Enter Amount',
    required: 'Receiver ID is required',
    noFromCountry: 'Please select a from country',
    selectChannel: 'Please select a channel',
  },
  ar: {
    fromTitle: 'اختر بلد الإرسال',
    toTitle: 'اختر بلد الاستلام',
    stepper: 'أدخل المبلغ',
    required: 'Receiver ID مطلوب',
    noFromCountry: 'يرجى اختيار بلد الإرسال',
    selectChannel: 'يرجى اختيار قناة',
  },
};

/**
 * Signs in through the login form and waits for step 1, so callers can act on the form at once. A
 * locale or other test configuration has to be set before this call, since its goto is what loads
 * the app.
 */
async function openSendMoneyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-email').fill('agent@tarnevo.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('send-money-step-1')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('custom-bottom-sheet');

/**
 * Opens a sheet, takes one option and waits until the sheet is gone. Without that wait the next
 * pick could search the options of a sheet still closing. The exact match matters too: "Cash
 * Pickup" would otherwise also match "Cash Pickup With ID".
 */
async function pickIn(page: Page, opener: string, name: string) {
  await page.getByTestId(opener).click();
  await sheet(page).getByRole('option', { name, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * These helpers return locators, which are resolved again at each use, so an assertion sees the
 * current field even after the form is redrawn.
 */
const amount = (page: Page) => page.getByTestId('send-money-amount');
const receive = (page: Page) => page.getByTestId('send-money-receive');
const rate = (page: Page) => page.getByTestId('send-money-rate');
const code = (page: Page, side: 'from' | 'to') => page.getByTestId(`send-money-${side}-country-code`);

// Registers one test per language. The language is part of the title because Playwright refuses
// two tests with the same title in a file.
for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];
  test(`[${lang}] step 1: defaults, live figures, swap, payment, service fields, a refusal and the move to step 2`, async ({ page, sandbox }) => {
    if (lang === 'ar') await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await openSendMoneyTab(page);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByTestId('custom-stepper')).toContainText(t.stepper);

    // The default countries with the sending country's minimum; the rate is rounded before it multiplies.
    await expect(code(page, 'from')).toHaveText('USD');
    await expect(code(page, 'to')).toHaveText('AED');
    await expect(amount(page)).toHaveValue('100');
    // 100 × 3.67 = 367.00, from the two-decimal rate shown in the next assertion.
    await expect(receive(page)).toHaveValue('367.00');
    await expect(rate(page)).toHaveText('1.00 USD = 3.67 AED');
    await expect(page.getByTestId('send-money-instruction')).toHaveCount(0);

    // Other countries: the minimum replaces the amount; typing follows at once.
    await page.getByTestId('send-money-from-country').click();
    await expect(sheet(page)).toContainText(t.fromTitle);
    await sheet(page).getByRole('option', { name: 'Japan', exact: true }).click();
    // 200 is Japan's minimum and takes the place of the 100 left by the United States.
    await expect(amount(page)).toHaveValue('200');
    await page.getByTestId('send-money-to-country').click();
    await expect(sheet(page)).toContainText(t.toTitle);
    await sheet(page).getByRole('option', { name: 'Thailand', exact: true }).click();
    await expect(rate(page)).toHaveText('1.00 JPY = 0.33 THB');
    // 200 × 0.33 = 66.00.
    await expect(receive(page)).toHaveValue('66.00');
    await amount(page).fill('');
    // An empty amount counts as zero in the receive field, while the form also shows its message
    // for the amount.
    await expect(receive(page)).toHaveValue('0.00');
    await expect(page.getByText(t.noFromCountry)).toBeVisible();
    await amount(page).fill('0.125');
    // 0.125 × 0.33 = 0.04125, shown with two decimals as 0.04.
    await expect(receive(page)).toHaveValue('0.04');
    // Japan takes no transfers, so there is no swap.
    await expect(page.getByTestId('send-money-swap')).toHaveAttribute('aria-disabled', 'true');

    // The swap: countries change sides, the amount keeps its value written with a point.
    await pickIn(page, 'send-money-from-country', 'United States');
    await pickIn(page, 'send-money-to-country', 'Jordan');
    await expect(page.getByTestId('send-money-instruction')).toHaveText('Zero fees to Jordan this month!');
    await pickIn(page, 'send-money-to-country', 'United Kingdom');
    // The instruction belongs to the chosen receiving country, so it has to go when Jordan is
    // replaced.
    await expect(page.getByTestId('send-money-instruction')).toHaveCount(0);
    await expect(page.getByTestId('send-money-swap')).toHaveAttribute('aria-disabled', 'false');
    await page.getByTestId('send-money-swap').click();
    await expect(code(page, 'from')).toHaveText('GBP');
    await expect(code(page, 'to')).toHaveText('USD');
    // The swap does not refill the amount: picking the United Kingdom by hand would put its
    // minimum of 20 here, as a later test shows.
    await expect(amount(page)).toHaveValue('100.0');
    await expect(rate(page)).toHaveText('1.00 GBP = 1.27 USD');
    // 100 × 1.27 = 127.00, so the rate follows the new direction while the amount stays.
    await expect(receive(page)).toHaveValue('127.00');

    // Balance, then a gateway.
    await expect(page.getByTestId('send-money-balance')).toHaveText('$12,500.75');
    await page.getByTestId('send-money-payment-0').click();
    // The gateway field exists only for the second payment choice; paying from the balance must
    // not show it.
    await expect(page.getByTestId('send-money-gateway')).toHaveCount(0);
    await page.getByTestId('send-money-payment-1').click();
    await pickIn(page, 'send-money-gateway', 'Stripe');
    await expect(page.getByTestId('send-money-gateway')).toHaveValue('Stripe');

    // A channel and a service with a required file: its message shows until a file is attached.
    await pickIn(page, 'send-money-channel', 'Cash Pickup');
    await pickIn(page, 'send-money-service', 'Cash Pickup With ID');
    // Selected by label as well as by test id, because the service has more than one custom field:
    // the request checked at the end carries two.
    const box = page.locator('[data-testid="send-money-field-attachment-box"][data-name="Receiver ID"]');
    await expect(box.getByTestId('send-money-field-attachment-error')).toHaveText(t.required);
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // forever, since the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await box.getByRole('button').first().click();
    await (await chooser).setFiles({ name: 'receiver_id.png', mimeType: 'image/png', buffer: PNG });
    await expect(box.getByTestId('send-money-field-attachment-error')).toHaveCount(0);
    await pickIn(page, 'send-money-fund-source', 'Savings');
    await pickIn(page, 'send-money-purpose', 'Education');

    // A refusal shows the server's message and keeps every input.
    await sandbox.fault({ path: '/api/agent/send-money', method: 'POST', status: 422, body: { status: false, message: 'The amount is above your daily limit.' }, times: 1 });
    await page.getByTestId('send-money-next').click();
    // Waiting for the toast first means the checks below look at the form after the refusal, not
    // while the request is still running.
    await expect(page.getByTestId('toast-error').first()).toHaveText('The amount is above your daily limit.');
    await expect(page.getByTestId('send-money-step-1')).toBeVisible();
    await expect(amount(page)).toHaveValue('100.0');
    await expect(code(page, 'from')).toHaveText('GBP');
    await expect(receive(page)).toHaveValue('127.00');
    await expect(page.getByTestId('send-money-gateway')).toHaveValue('Stripe');
    await expect(page.getByTestId('send-money-channel')).toHaveValue('Cash Pickup');
    await expect(page.getByTestId('send-money-service')).toHaveValue('Cash Pickup With ID');
    await expect(page.getByTestId('send-money-fund-source')).toHaveValue('Savings');
    await expect(page.getByTestId('send-money-purpose')).toHaveValue('Education');
    // The attached file must survive as well, or the second Next would be stopped by the required
    // field.
    await expect(box.getByTestId('send-money-field-preview')).toBeVisible();

    await page.getByTestId('send-money-next').click();
    await expect(page.getByTestId('send-money-step-2')).toBeAttached();
    await expect(page.getByTestId('send-money-step-1')).toHaveCount(0);

    const sent = await sandbox.requests('/api/agent/send-money');
    // The refused request is recorded too, so sent[0] is the refusal and sent[1] the accepted one.
    expect(sent).toHaveLength(2);
    // A file part has no value and is compared by its filename. The ?? keeps the empty string of
    // customFields[32], which || would replace. The comparison also fixes the order of the parts.
    // The currency ids are those after the swap, GBP to USD.
    expect(sent[1].parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['step', '1'],
      ['sender_amount', '100.0'],
      ['selectedFromCurrency', '2'],
      ['selectedToCurrency', '1'],
      ['channel', '2'],
      ['fund_source', '2'],
      ['transfer_purpose', '2'],
      ['payment_method', 'direct'],
      ['service', '4'],
      ['gateway', '1'],
      ['customFields[32]', ''],
      ['customFields[31]', 'receiver_id.png'],
    ]);
  });
}

test('the agent channel hides the services; an unanswered Next shows every message and sends nothing', async ({ page, sandbox }) => {
  await openSendMoneyTab(page);
  await page.getByTestId('send-money-next').click();
  // The visible message shows that the click has been handled. The request list below is read once
  // without retrying, so reading it earlier could pass too soon.
  await expect(page.getByText(texts.en.selectChannel)).toBeVisible();
  await expect(page.getByTestId('send-money-step-1')).toBeVisible();
  expect(await sandbox.requests('/api/agent/send-money')).toEqual([]);
  await pickIn(page, 'send-money-channel', 'Agent to Agent');
  await expect(page.getByTestId('send-money-service')).toHaveCount(0);
  await pickIn(page, 'send-money-channel', 'Bank Deposit');
  // Leaving the agent channel brings the service field back.
  await expect(page.getByTestId('send-money-service')).toBeVisible();
  // A second tap on the chosen channel clears it.
  await pickIn(page, 'send-money-channel', 'Bank Deposit');
  await expect(page.getByTestId('send-money-channel')).toHaveValue('');
});

test('the amount\'s message goes when a sending country refills the amount', async ({ page }) => {
  await openSendMoneyTab(page);
  // Limited to step 1 and held in a variable, so the same locator proves first that the message
  // appears and then that it is gone.
  const message = page.getByTestId('send-money-step-1').getByText(texts.en.noFromCountry, { exact: true });
  await expect(amount(page)).toHaveValue('100');
  await amount(page).fill('');
  await expect(message).toBeVisible();
  await pickIn(page, 'send-money-from-country', 'United Kingdom');
  // 20 is the United Kingdom's minimum; a filled amount makes the message obsolete without any
  // typing.
  await expect(amount(page)).toHaveValue('20');
  await expect(message).toHaveCount(0);
});

test('as a page of its own, back closes it; on the tab, back returns to the dashboard', async ({ page }) => {
  await openSendMoneyTab(page);
  await currentRoute(page).getByTestId('app-bar-back').click();
  // On the tab, back only switches to the first tab's page; no separate route is closed.
  await expect(page.getByTestId('home-tab-page-0')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').getByText('Send Money', { exact: true }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/send_money_route');
  // Looked up inside the current route, so that the form being checked is the one on the drawer's
  // page.
  await expect(currentRoute(page).getByTestId('send-money-amount')).toHaveValue('100');
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
});
