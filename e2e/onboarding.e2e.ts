/*
 * Drives the agent onboarding pages in a browser: registration with KYC fields, the e-mail code, a
 * password reset, resubmission after a rejection and the Arabic dial code. The tests start at
 * openSignIn and go on through a link of the sign-in page or through signIn. Earlier pages can
 * stay mounted beneath the one in front, so many lookups are narrowed with currentRoute. Page
 * assertions retry until they hold, while sandbox.requests is read once, so it comes after a
 * visible result shows that the step has finished.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';

/**
 * The default of signIn, and in the reset test the old password that must stop working. The
 * registration tests type a different one.
 */
const PASSWORD = 'Password@123';
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the sign-in route before returning, so a following currentRoute lookup can't land on a
 * page that is still being replaced.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
}

/**
 * Needs the sign-in page in front. It returns right after the tap and leaves the outcome to the
 * caller, since the same steps lead to the shell, the code page, the rejection page or an error
 * toast.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The input of the labelled KYC text field on the current page. */
function kycInput(page: Page, label: string) {
  // Goes from the field list down exactly two div levels to the field blocks, keeps the blocks
  // whose text contains the label, and takes the first input or textarea that isn't hidden from
  // assistive technology. The label is matched as a substring, so one label contained in another
  // would match both blocks and the earlier would win.
  return currentRoute(page)
    .getByTestId('kyc-fields')
    .locator(':scope > div > div')
    .filter({ hasText: label })
    .locator('input:not([aria-hidden]), textarea:not([aria-hidden])')
    .first();
}

/**
 * Fills a KYC file box through the browser's file chooser. The box name must equal the data-name
 * attribute exactly, unlike the looser label match of kycInput.
 */
async function attach(page: Page, boxName: string, fileName: string) {
  // The promise is taken before the click and deliberately not awaited here: awaiting it would
  // block before the click, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await currentRoute(page).locator(`[data-testid="kyc-attachment-box"][data-name="${boxName}"] [role="button"]`).click();
  // The file is built from memory, so nothing has to exist on disk. The given name is what the
  // multipart body later reports as the file name.
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
}

test.describe('onboarding', () => {
  // Follows one registration from the empty form to the submitted page. Each failed submit is
  // followed by a check that no request went out, so the single registration at the end comes from
  // the last tap alone.
  test('a new agent registers with a text and a file KYC field, verifies the e-mail and lands on the submitted page', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await currentRoute(page).getByTestId('auth-footer-link').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/register_route');
    await expect(page.getByText('Create your account')).toBeVisible();
    await expect(page.getByTestId('register-form')).toBeVisible();

    // Create Account on an empty form shows the errors and sends nothing.
    await page.getByTestId('register-submit').click();
    // Waiting for the messages also proves that the tap has been handled, which gives the zero
    // count below its meaning.
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByText('ID Front Side is required')).toBeVisible();
    expect(await sandbox.requests('/api/agent/register')).toHaveLength(0);

    // The surrounding spaces are there to be trimmed: the request body further down must hold the
    // name without them.
    await page.getByTestId('register-first-name').fill(' Nadia ');
    await page.getByTestId('register-last-name').fill('Karam');
    await page.getByTestId('register-email').fill('nadia.new@tarnevo.test');
    await page.getByTestId('register-username').fill('nadia_k');
    // The flagged country is chosen already; pick another one in the sheet.
    await expect(page.getByTestId('register-country')).toHaveValue('United States');
    await page.getByTestId('register-country').click();
    await page.getByRole('listbox').getByText('Jordan', { exact: true }).click();
    await expect(page.getByTestId('register-country')).toHaveValue('Jordan');
    // The dial code follows the country without being typed. Both travel in one part of the
    // request, as "Jordan:+962".
    await expect(page.getByTestId('register-dial-code')).toHaveText('+962');
    await page.getByTestId('register-phone').fill('791234567');
    // The sheet shows "Female", while the request carries the lower-case "female".
    await page.getByTestId('register-gender').click();
    await page.getByRole('listbox').getByText('Female', { exact: true }).click();
    await page.getByTestId('register-password').fill('NewPass@123');
    await page.getByTestId('register-confirm-password').fill('NewPass@123');
    // Padded like the first name, so the trimming is checked for a KYC text field as well.
    await kycInput(page, 'Passport Number').fill(' N7654321 ');
    await attach(page, 'ID Front Side', 'id_front.png');
    await expect(page.getByTestId('kyc-preview')).toBeVisible();
    // A count of zero means the message has left the page, so attaching the file clears the error
    // without another submit.
    await expect(page.getByText('ID Front Side is required')).toHaveCount(0);

    // Without the terms, only the toast.
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Please accept the terms and conditions' })).toBeVisible();
    expect(await sandbox.requests('/api/agent/register')).toHaveLength(0);

    // Taps the wording beside the checkbox, which must accept the terms too. The next test ticks
    // the checkbox itself.
    await page.getByTestId('register-terms-text').click();
    await page.getByTestId('register-submit').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/email_verification_route');

    const [reg] = await sandbox.requests('/api/agent/register');
    // A text part yields its value and a file part its file name. The ?? operator falls through on
    // null or undefined but keeps an empty string, so the unanswered fields 3 and 4 stay in the
    // list as ''. Comparing arrays also fixes the order: the file, field 2, comes after the text
    // fields although its number is lower.
    expect(reg.parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['first_name', 'Nadia'],
      ['last_name', 'Karam'],
      ['email', 'nadia.new@tarnevo.test'],
      ['password', 'NewPass@123'],
      ['password_confirmation', 'NewPass@123'],
      ['i_agree', 'true'],
      ['username', 'nadia_k'],
      ['phone', '791234567'],
      ['country', 'Jordan:+962'],
      ['gender', 'female'],
      ['verification[1]', 'N7654321'],
      ['verification[3]', ''],
      ['verification[4]', ''],
      ['verification[2]', 'id_front.png'],
    ]);
    // Exactly one mail request: reaching the code page must neither skip the mail nor ask for it
    // twice.
    expect(await sandbox.requests('/api/email/verify/email-send')).toHaveLength(1);

    // The code page counts down and takes the mailed code.
    await expect(page.getByText('Email Verification Information')).toBeVisible();
    // The seconds change while the test runs, so a pattern is matched instead of a fixed number.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^OTP in \d+s$/);
    // The cells are backed by one real input, so the whole code goes in with a single fill.
    await currentRoute(page).locator('input[data-input-otp]').fill('135790');
    await page.getByTestId('otp-verify').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
    await expect(page.getByText('Application Submitted')).toBeVisible();
    // The name in brackets is the username typed at registration, which shows that the page knows
    // the new account.
    await expect(page.getByTestId('application-logout')).toHaveText('Logout (nadia_k)');
  });

  // Here the form passes its own checks and the server refuses it. The country is left at its
  // preselected value, and the optional fields stay empty.
  test('a taken e-mail address shows the server message and keeps the filled form', async ({ page, sandbox }) => {
    await openSignIn(page);
    await currentRoute(page).getByTestId('auth-footer-link').click();
    await expect(page.getByTestId('register-form')).toBeVisible();
    await page.getByTestId('register-first-name').fill('Amina');
    await page.getByTestId('register-last-name').fill('Haddad');
    await page.getByTestId('register-email').fill('agent@tarnevo.test');
    await page.getByTestId('register-username').fill('amina2');
    await page.getByTestId('register-password').fill('NewPass@123');
    await page.getByTestId('register-confirm-password').fill('NewPass@123');
    await kycInput(page, 'Passport Number').fill('P999');
    await attach(page, 'ID Front Side', 'front.png');
    await page.getByTestId('register-terms').check();
    await page.getByTestId('register-submit').click();
    // More than one toast may match for a moment, and a strict locator would fail on two elements,
    // hence first().
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The email has already been taken.' }).first()).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/register_route');
    await expect(page.getByTestId('register-email')).toHaveValue('agent@tarnevo.test');
    await expect(page.getByTestId('kyc-preview')).toBeVisible();
    // The button carrying its normal label again shows that the submit has ended and can be
    // repeated.
    await expect(page.getByTestId('register-submit')).toHaveText('Create Account');
    expect(await sandbox.requests('/api/agent/register')).toHaveLength(1);
    // A refused registration must not go on to request a code.
    expect(await sandbox.requests('/api/email/verify/email-send')).toHaveLength(0);
  });

  // Signs in with an account whose e-mail isn't verified yet, which leads to the code page instead
  // of the shell.
  test('a wrong code shows the server message, clears the cells and keeps the page', async ({ page, sandbox }) => {
    await openSignIn(page);
    await signIn(page, 'unverified@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/email_verification_route');
    // A locator is looked up again at each use, so this one stays valid after the cells have been
    // cleared.
    const code = currentRoute(page).locator('input[data-input-otp]');
    // Verifying with empty cells gives a message too. The body list checked further down shows
    // that this tap added no request of its own.
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The otp field is required' })).toBeVisible();

    await code.fill('000000');
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The verification code is invalid.' })).toHaveCount(1);
    await expect(code).toHaveValue('');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/email_verification_route');
    // A wrong code must not unlock the resend button ahead of time.
    await expect(page.getByTestId('otp-resend')).toHaveAttribute('data-active', 'false');
    // One entry, the wrong code: the empty attempt before it is absent, and the failed one was not
    // repeated.
    expect((await sandbox.requests('/api/email/verify')).map((r) => r.body)).toEqual([{ otp: '000000' }]);

    // The cleared page accepts another try at once. This account then goes to the shell, whereas a
    // fresh registration goes to the submitted page.
    await code.fill('135790');
    await page.getByTestId('otp-verify').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  });

  // Walks through request, code and new password, with a failing try before the successful one at
  // each stage. The sign-ins at the end prove that the change took effect.
  test('an agent resets a forgotten password and signs in with the new one', async ({ page, sandbox }) => {
    await openSignIn(page);
    await page.getByTestId('login-forgot-password').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/forgot_password_route');
    await expect(page.getByText('Forgot Password Information')).toBeVisible();

    // The trailing space makes the address invalid here: this form refuses it, while the
    // registration form trims the name and the passport number.
    await page.getByTestId('forgot-email').fill('agent@tarnevo.test ');
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    expect(await sandbox.requests('/api/forgot-password')).toHaveLength(0);

    await page.getByTestId('forgot-email').fill('agent@tarnevo.test');
    await page.getByTestId('forgot-submit').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/verify_email_route');
    await expect(page.getByTestId('toast-success').filter({ hasText: 'We have emailed your password reset code.' })).toBeVisible();

    const code = currentRoute(page).locator('input[data-input-otp]');
    await code.fill('999999');
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The code is invalid or has expired.' })).toBeVisible();
    // The cells empty after a refusal, so the next code isn't mixed with the old digits.
    await expect(code).toHaveValue('');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/verify_email_route');

    await code.fill('112233');
    await page.getByTestId('otp-verify').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/reset_password_route');
    // The code page was replaced: beneath lie the request page and sign-in.
    await expect(page.locator('.route-page')).toHaveCount(3);

    await page.getByTestId('reset-new-password').fill('Changed#2026');
    // Differs from the new password in the last digit, to trigger the mismatch message.
    await page.getByTestId('reset-confirm-password').fill('Changed#2027');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await page.getByTestId('reset-confirm-password').fill('Changed#2026');
    await page.getByTestId('reset-submit').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    // The pages of the reset flow are gone from the stack, so back can't return to a used code or
    // form.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Your password has been reset.' })).toBeVisible();
    // One body for two taps, so the mismatch was stopped in the browser. The address and the code
    // were entered on earlier pages and must have been carried along to this request.
    expect((await sandbox.requests('/api/reset-password')).map((r) => r.body)).toEqual([
      { email: 'agent@tarnevo.test', otp: '112233', password: 'Changed#2026', password_confirmation: 'Changed#2026' },
    ]);

    // The old password has to fail first; success with the new one alone wouldn't show that the
    // old one was replaced.
    await signIn(page, 'agent@tarnevo.test', PASSWORD);
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Invalid email or password.' })).toBeVisible();
    // The sign-in page is still open after the refusal, and fill replaces what the fields hold.
    await signIn(page, 'agent@tarnevo.test', 'Changed#2026');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  });

  // Checks that stored answers come back into the form, that one edit is enough to resubmit, and
  // that the request still carries the untouched values.
  test('a rejected agent resubmits the prefilled form and lands on the submitted page', async ({ page, sandbox }) => {
    await openSignIn(page);
    await signIn(page, 'rejected@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_reject_route');
    await page.getByTestId('application-resubmit').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_resubmit_route');
    await expect(page.getByText('Agent Form Resubmission')).toBeVisible();
    await expect(page.getByTestId('resubmit-form')).toBeVisible();

    // These checks retry, so they also wait for the stored values to arrive before anything is
    // edited.
    await expect(page.getByTestId('register-first-name')).toHaveValue('Lina');
    await expect(page.getByTestId('register-email')).toHaveValue('rejected@tarnevo.test');
    await expect(page.getByTestId('register-country')).toHaveValue('United States');
    await expect(page.getByTestId('register-gender')).toHaveValue('Female');
    await expect(page.getByTestId('register-phone')).toHaveValue('5550100003');
    await expect(kycInput(page, 'Passport Number')).toHaveValue('P1234567');
    // The stored document counts for the required box and shows with the edit mark.
    await expect(page.getByTestId('kyc-stored-mark')).toBeVisible();

    // The single edit. The other values in the request below have to come from the prefilled form.
    await page.getByTestId('register-last-name').fill('Saleh-Haddad');
    await page.getByTestId('resubmit-submit').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
    await expect(page.getByTestId('application-logout')).toHaveText('Logout (rejected)');

    const [sent] = await sandbox.requests('/api/agent/resubmit');
    // Resubmitting acts on an existing account, so the request must carry the signed-in session's
    // token.
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // There is no part for field 2: the stored document was not replaced, so no file is sent for
    // it. Field 3 brings back a stored address that the checks above don't look at.
    expect(sent.parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['first_name', 'Lina'],
      ['last_name', 'Saleh-Haddad'],
      ['email', 'rejected@tarnevo.test'],
      ['username', 'rejected'],
      ['phone', '5550100003'],
      ['country', 'United States:+1'],
      ['gender', 'female'],
      ['verification[1]', 'P1234567'],
      ['verification[3]', '12 Main Street, Springfield'],
      ['verification[4]', ''],
    ]);

    // The back end now holds a pending application.
    await currentRoute(page).getByTestId('application-refresh').click();
    // The request list is a snapshot, so it is read again until a third user request appears. A
    // plain expect would look once, perhaps before the refresh reached the server.
    await expect.poll(async () => (await sandbox.requests('/api/user')).length).toBeGreaterThan(2);
    // The label returning to "Refresh" marks the end of the reload. Checking the route after it
    // shows that the answer moved the agent nowhere else.
    await expect(currentRoute(page).getByTestId('application-refresh')).toHaveText('Refresh');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
  });

  test('in Arabic the dial code still reads "+1", with the plus before the digits', async ({ page }) => {
    // Set before the first page load, so the app already starts in Arabic.
    await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await openSignIn(page);
    await currentRoute(page).getByTestId('auth-footer-link').click();
    const dial = page.getByTestId('register-dial-code');
    // This compares the characters in text order, which stays "+1" even if the layout draws the
    // plus on the right. The positions measured below settle that.
    await expect(dial).toHaveText('+1');
    // Where the plus sign and the digit are drawn, left to right.
    const [plusX, digitX] = await dial.evaluate((el) =>
      [0, 1].map((i) => {
        // A range over one character gives that glyph's own box: index 0 is the plus, index 1 the
        // digit. The element's first child must be the text node holding both.
        const range = document.createRange();
        range.setStart(el.firstChild!, i);
        range.setEnd(el.firstChild!, i + 1);
        return range.getBoundingClientRect().x;
      }),
    );
    expect(plusX).toBeLessThan(digitX);
  });
});
