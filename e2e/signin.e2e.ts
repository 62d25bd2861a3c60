/*
 * Drives the sign-in page in a browser and checks where each kind of account ends up: the shell, a
 * review status page, a code page or back on the form. The two small helpers open the form and
 * submit it, and the tests then assert the current route. Steering has to be set before the page
 * opens, and a sandbox fault before the request it should answer. The number of mounted route
 * pages tells whether a page was replaced or stacked, and the requests recorded by the sandbox
 * tell what was really sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig } from './fixtures';

const PASSWORD = 'Password@123';

/**
 * Waits for the sign-in route, so a caller can fill the form at once without racing the splash
 * page.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
}

/**
 * Returns right after the tap and does not wait for an outcome, because accounts land on different
 * pages. The caller must assert the route or the message it expects.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

test.describe('sign-in road', () => {
  test('a cold start shows the splash, then the sign-in form', async ({ page, sandbox }) => {
    // A slow settings reply keeps the splash up long enough to be seen.
    await sandbox.fault({ path: '/api/get-settings', method: 'GET', delayMs: 1500, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('splash-loading')).toBeVisible();
    // While the splash is up it is the first mounted page. The settings reply is held for 1.5
    // seconds, and this check has to pass inside that time.
    await expect(page.locator('.route-page').first()).toHaveAttribute('data-route', '/splash_route');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.getByText('Login your account')).toBeVisible();
    await expect(page.getByText('Login Information')).toBeVisible();
    await expect(page.getByTestId('login-email')).toBeEditable();
    await expect(page.getByTestId('login-fingerprint')).toBeVisible();
    // Only the sign-in page is left; the splash was replaced.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('an empty form shows both messages and sends nothing', async ({ page, sandbox }) => {
    await openSignIn(page);
    await page.getByTestId('login-button').click();
    await expect(page.getByText('Please enter your email')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    // The messages are already visible here, so the tap has been handled; an empty list shows that
    // validation stopped the form before the network.
    expect(await sandbox.requests('/api/agent/login')).toHaveLength(0);
  });

  test('an approved agent reaches the shell, and back does not return to sign-in', async ({ page, sandbox }) => {
    await useTestConfig(page, { push: { token: 'push-e2e-1' }, deviceId: 'device-e2e' });
    await openSignIn(page);
    await signIn(page, 'agent@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    // One mounted page means the shell took the place of the sign-in page, which leaves nothing
    // for the back step below to uncover.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await page.evaluate(() => history.back());
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    await expect(page.locator('.route-page')).toHaveCount(1);
    // The device registration may arrive after the shell is on screen, so the count is polled
    // before the request body is read.
    await expect.poll(async () => (await sandbox.requests('/api/setup-fcm')).length).toBe(1);
    const [fcm] = await sandbox.requests('/api/setup-fcm');
    expect(fcm.body).toEqual({ device_id: 'device-e2e', device_type: 'android', fcm_token: 'push-e2e-1' });
  });

  test('a pending agent lands on the submitted page with the user name on Logout', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'pending@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
    await expect(page.getByText('Application Submitted')).toBeVisible();
    await expect(page.getByText('Thank you for your application.')).toBeVisible();
    await expect(page.getByTestId('application-logout')).toHaveText('Logout (pending)');
    // The account is still pending, so Refresh must leave the agent on the same page. The logout
    // after it shows that the page still responds.
    await page.getByTestId('application-refresh').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
    await page.getByTestId('application-logout').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('a rejected agent lands on the rejected page with the reason', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'rejected@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_reject_route');
    await expect(page.getByText('Application Rejected')).toBeVisible();
    await expect(page.getByTestId('application-text')).toHaveText(
      'The identity document is not readable. Please upload a clear photo.',
    );
    // Back leads to a fresh sign-in page, nothing else.
    await page.getByTestId('application-back').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('an agent with an unverified address gets a code and the e-mail page on top of sign-in', async ({ page, sandbox }) => {
    await openSignIn(page);
    await signIn(page, 'unverified@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/email_verification_route');
    // Two mounted pages: the code page was pushed and the sign-in page stays beneath it. The other
    // outcomes that check this count expect one, because they replace the stack.
    await expect(page.locator('.route-page')).toHaveCount(2);
    expect(await sandbox.requests('/api/email/verify/email-send')).toHaveLength(1);
  });

  test('Refresh follows the application: submitted to rejected, rejected to resubmission, approved to the shell', async ({
    page,
    sandbox,
  }) => {
    // Prepares a single profile reply with the given status and reason. Await it before tapping
    // Refresh, since each reply is used once; a profile read by anything else in between would use
    // it up.
    const profileReads = (status: string, reason: string | null) =>
      sandbox.fault({
        path: '/api/user',
        method: 'GET',
        status: 200,
        body: { status: true, data: { username: 'pending', agent_status: status, agent_approval_reason: reason } },
        times: 1,
      });
    await openSignIn(page);
    await signIn(page, 'pending@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
    // The reason is empty, so the rejected page must fall back to its own text instead of showing
    // a blank.
    await profileReads('rejected', '');
    await page.getByTestId('application-refresh').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_reject_route');
    await expect(page.getByTestId('application-text')).toHaveText('No reason provided');
    // The same reply as before, but asked for from the rejected page. The result of Refresh
    // depends on where it is tapped: from the submitted page a rejection opens the rejected page,
    // and from there it opens the resubmission form.
    await profileReads('rejected', '');
    await page.getByTestId('application-refresh').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_resubmit_route');
    // The resubmission form loads the profile too; let it finish before the next canned reply.
    await page.waitForLoadState('networkidle');
    // Back must uncover the rejected page, so the resubmission form has to be stacked on top of it
    // and not replace it.
    await page.evaluate(() => history.back());
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_reject_route');
    await profileReads('approved', null);
    await page.getByTestId('application-refresh').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    // The approved agent ends with the shell alone, although the rejected page and the
    // resubmission form were opened on the way.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  // Two accounts run through the same steps and must show the same fallback text, so neither may
  // leave the page blank or print a raw value.
  for (const email of ['rejected.noreason@tarnevo.test', 'rejected.null@tarnevo.test']) {
    test(`a rejected agent without a reason (${email}) sees "No reason provided"`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, email);
      await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_reject_route');
      await expect(page.getByTestId('application-text')).toHaveText('No reason provided');
    });
  }

  test('a two-factor agent: a wrong code clears the cells and shows the server message; the right one opens the shell', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await signIn(page, 'twofa@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/two_factor_route');
    await expect(page.getByText('Verify Two Factor Information')).toBeVisible();
    // A locator is looked up again on each use, so this one still finds the field after a wrong
    // code has cleared it.
    const code = currentRoute(page).locator('input[data-input-otp]');
    await page.getByTestId('two-factor-verify').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The otp field is required' })).toBeVisible();
    // The empty code is refused on the page itself, and the server is not asked.
    expect(await sandbox.requests('/api/2fa/verify')).toHaveLength(0);

    await code.fill('111111');
    await page.getByTestId('two-factor-verify').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The authentication code is invalid.' })).toBeVisible();
    // The cells must be empty again, so the agent can type the next code without deleting the old
    // one.
    await expect(code).toHaveValue('');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/two_factor_route');

    await code.fill('246810');
    await page.getByTestId('two-factor-verify').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    await expect(page.locator('.route-page')).toHaveCount(1);
    const verifies = await sandbox.requests('/api/2fa/verify');
    // Exactly two bodies in this order: the empty tap sent nothing, and neither code was sent
    // twice.
    expect(verifies.map((r) => r.body)).toEqual([{ code: '111111' }, { code: '246810' }]);
  });

  test('a pending agent with two-factor on reaches the submitted page after the code, not the shell', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'twofa.pending@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/two_factor_route');
    await currentRoute(page).locator('input[data-input-otp]').fill('246810');
    await page.getByTestId('two-factor-verify').click();
    // The code only completes the sign-in. The application status is still applied after it, so a
    // pending agent must not slip through to the shell.
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_submit_route');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('fingerprint sign-in after a password sign-in, with the switch on', async ({ page, sandbox }) => {
    // Stored settings are strings, so the switch is 'true' in quotes. The biometric part describes
    // a device that supports fingerprints, has one enrolled and accepts the prompt.
    await useTestConfig(page, {
      storage: { auth_biometric: 'true' },
      biometric: { supported: true, enrolled: true, result: 'accept' },
    });
    await openSignIn(page);
    await page.getByTestId('login-fingerprint').click();
    // With the switch on but no password sign-in yet, there is no saved pair to use, so the tap
    // must end in this message.
    await expect(page.getByTestId('toast-error').filter({ hasText: 'First Sign In with Email and Password' })).toBeVisible();
    await signIn(page, 'agent@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');

    // A new run: the saved e-mail stands in the form; the fingerprint signs in with the saved pair.
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.getByTestId('login-email')).toHaveValue('agent@tarnevo.test');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await page.getByTestId('login-fingerprint').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    const logins = await sandbox.requests('/api/agent/login');
    // The second body is the proof: the password field was empty after the reload, yet the
    // fingerprint sent the full pair. The refused first tap added no request.
    expect(logins.map((r) => r.body)).toEqual([
      { email: 'agent@tarnevo.test', password: PASSWORD },
      { email: 'agent@tarnevo.test', password: PASSWORD },
    ]);
  });

  test('fingerprint with the switch off says so and prompts nothing', async ({ page, sandbox }) => {
    // The same device as in the test before, without the stored switch, so the switch alone
    // explains the different outcome.
    await useTestConfig(page, { biometric: { supported: true, enrolled: true, result: 'accept' } });
    await openSignIn(page);
    await signIn(page, 'agent@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await page.getByTestId('login-fingerprint').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Your biometric is not enabled' })).toBeVisible();
    // The one request is the password sign-in; the fingerprint tap after the reload added none.
    expect(await sandbox.requests('/api/agent/login')).toHaveLength(1);
  });

  test('no connection at start opens the no-connection page; Retry leads back to sign-in', async ({ page }) => {
    await useTestConfig(page, { online: false });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/no_internet_connection_route');
    // Changes the flag in the running page without a reload. The spread keeps the other steering
    // values, so only the connection differs when Retry is tapped.
    await page.evaluate(() => {
      window.__TARNEVO_TEST__ = { ...window.__TARNEVO_TEST__, online: true };
    });
    await page.getByTestId('retry-button').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    // The no-connection page must not stay mounted under the sign-in page.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('the back key on sign-in opens the exit sheet and the page stays', async ({ page }) => {
    await openSignIn(page);
    // The first back step opens the sheet instead of leaving the page.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('custom-exit-app-bottom-sheet')).toBeVisible();
    await expect(page.getByText('Exit Application')).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    // With the sheet open, the second back step closes only the sheet. The sign-in page must stand
    // unchanged after both.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('custom-exit-app-bottom-sheet')).toHaveCount(0);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
  });

  test('in Arabic: right-to-left sign-in, and the rejected page in Arabic', async ({ page }) => {
    await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('تسجيل الدخول إلى حسابك')).toBeVisible();
    // The recovery link sits on the end side, which is the left in Arabic.
    const link = await page.getByTestId('login-forgot-password').boundingBox();
    const email = await page.getByTestId('login-email').boundingBox();
    // A bounding box is null when the element is not visible, so this fails with a plain message
    // before the position is read.
    expect(link && email).toBeTruthy();
    // 376 / 2 is 188, so the centre of the link must lie left of x = 188. A link at x = 20 with a
    // width of 100 has its centre at 70 and passes.
    expect(link!.x + link!.width / 2).toBeLessThan(376 / 2);

    await page.getByTestId('login-button').click();
    await expect(page.getByText('يرجى إدخال بريدك الإلكتروني')).toBeVisible();
    await signIn(page, 'rejected.noreason@tarnevo.test');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/application_reject_route');
    await expect(page.getByText('تم رفض الطلب')).toBeVisible();
    await expect(page.getByTestId('application-text')).toHaveText('لم يتم تقديم سبب');
    await expect(page.getByTestId('application-resubmit')).toHaveText('إعادة إرسال الطلب');
    const back = await page.getByTestId('application-back').boundingBox();
    // In Arabic the back button sits on the right: its left edge must lie beyond x = 188.
    expect(back!.x).toBeGreaterThan(376 / 2);
  });
});

// Each case returns to the sign-in form by another road: a logout, a password change or a reload.
// A count of zero passes the moment it is true, so the cases first wait for the network to go
// quiet; otherwise a message that appears late would be missed.
test.describe('a sign-in form the agent has not touched shows no message', () => {
  // Every message of the form sits under its field; none may show before the agent types or taps Login.
  const messages = (page: Page) => currentRoute(page).locator('.MuiFormHelperText-root');

  // Waits for the shell's navigation bar and not just for the route, because the tests go on to
  // tap inside the shell.
  async function signedIn(page: Page) {
    await openSignIn(page);
    await signIn(page, 'agent@tarnevo.test');
    await expect(page.getByTestId('home-navigation')).toBeVisible();
  }

  test('after a logout from the drawer', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('end-drawer-log_out').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    // The e-mail is filled in by the page and not by the agent. Such a prefilled value must not
    // count as touching the form.
    await expect(page.getByTestId('login-email')).toHaveValue('agent@tarnevo.test');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await page.waitForLoadState('networkidle');
    await expect(messages(page)).toHaveCount(0);
  });

  test('after a password change', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('settings-password').click();
    await page.getByTestId('current-password').fill(PASSWORD);
    await page.getByTestId('new-password').fill('NewPass123');
    await page.getByTestId('confirm-password').fill('NewPass123');
    await page.getByTestId('change-password-submit').click();
    // A changed password ends the session, so the agent is sent back to the sign-in form and has
    // to enter the new one.
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(messages(page)).toHaveCount(0);
  });

  // The locale is stored before the first page load, so it holds for the sign-in as well as for
  // the page after the reload.
  for (const locale of ['en', 'ar'] as const) {
    test(`after a reload (${locale})`, async ({ page }) => {
      await useTestConfig(page, { storage: { current_locale: locale } });
      await signedIn(page);
      await page.reload();
      await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
      await expect(page.getByTestId('login-email')).toHaveValue('agent@tarnevo.test');
      await page.waitForLoadState('networkidle');
      await expect(messages(page)).toHaveCount(0);
      // Once the agent taps Login, the message is in the page's language.
      await page.getByTestId('login-button').click();
      // A list of one text also demands exactly one message. The e-mail is prefilled, so only the
      // empty password may complain.
      await expect(messages(page)).toHaveText([locale === 'ar' ? 'يرجى إدخال كلمة المرور' : 'Please enter your password']);
    });
  }
});

test.describe('a failed sign-in keeps the form', () => {
  // Each row gives the fault for the login request and the text the agent must see. A bare 500 has
  // no message of its own and gets a general text, a 422 shows the server's words, and the slow
  // reply leads to the time-out text.
  const cases = [
    { name: 'a bare 500', fault: { status: 500, body: {} }, message: 'Internal server error' },
    { name: 'a 422 with a message', fault: { status: 422, body: { message: 'The email is not registered.' } }, message: 'The email is not registered.' },
    { name: 'a time-out', fault: { delayMs: 12_000 }, message: 'Request timeout' },
  ];
  for (const { name, fault, message } of cases) {
    test(`${name}: one red toast "${message}"`, async ({ page, sandbox }) => {
      await openSignIn(page);
      // The spread adds the status and body, or just the delay, to the shared path and count. Only
      // the first login request is affected.
      await sandbox.fault({ path: '/api/agent/login', times: 1, ...fault });
      await signIn(page, 'agent@tarnevo.test');
      const toast = page.getByTestId('toast-error');
      // The reply is held for 12 seconds, so the wait of 15 seconds leaves room for the time-out
      // toast to appear.
      await expect(toast.filter({ hasText: message })).toBeVisible({ timeout: 15_000 });
      // Counts error toasts without the text filter, so a second one with other words fails too.
      await expect(toast).toHaveCount(1);
      await expect(toast).toHaveCSS('background-color', 'rgb(255, 83, 83)');
      await expect(currentRoute(page)).toHaveAttribute('data-route', '/login_route');
      await expect(page.getByTestId('login-email')).toHaveValue('agent@tarnevo.test');
      // Both values stay in the form and the button reads Login again, so the agent can retry
      // without typing.
      await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);
      await expect(page.getByTestId('login-button')).toHaveText('Login');
    });
  }
});
