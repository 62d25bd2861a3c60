/*
 * Drives the settings area of the app in a browser and checks both what the screen shows and what
 * the sandbox server was sent. Tests sign in first, then reach the pages from the settings tab,
 * the drawer or the header avatar. The fixture `sandbox` plays two parts: `fault` replaces, fails
 * or delays chosen answers, and `requests` returns what arrived, so that double taps and needless
 * calls show up as wrong counts. A fault has to be set before the action that triggers its
 * request. Locators are mostly scoped to the current route, which the tests wait for after a page
 * change.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, tryToLeave, useTestConfig, submitSignIn } from './fixtures';
import { seedSettings } from '../sandbox/seed';

const PASSWORD = 'Password@123';

const signIn = submitSignIn;

/**
 * Returns once the shell is visible, so callers can tap tabs at once. It cannot serve an account
 * with two-factor already on: that sign-in stops at the code page, and the wait for the shell
 * would time out. Without `email` the sign-in helper uses its own default.
 */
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
    // The prefix selector looks only at descendants, so the menu's own id, which has the same
    // prefix, is not matched. Given an array, `toHaveText` checks number, order and text together,
    // so one extra entry fails the test.
    await expect(menu.locator('[data-testid^="settings-"]')).toHaveText(['Profile Settings', 'Change Password', '2FA Security', 'Logout']);
    for (const [entry, name] of [['password', '/change_password_route'], ['two_fa', '/two_fa_security_route']] as const) {
      await page.getByTestId(`settings-${entry}`).click();
      await expect(route(page)).toHaveAttribute('data-route', name);
      // Back has to land on the shell with the settings tab still chosen, because the next round
      // taps its entry without selecting the tab again.
      await route(page).getByTestId('app-bar-back').click();
      await expect(route(page)).toHaveAttribute('data-route', '/navigation_route');
    }
    // The tab is part of the shell, so the route is the same before and after this tap. The first
    // tab's page is checked instead.
    await route(page).getByTestId('app-bar-back').click();
    await expect(page.getByTestId('home-tab-page-0')).toBeVisible();
  });

  test('without "fa_verification" "1" the two-factor entry is absent, in the tab and on the page', async ({ page, sandbox }) => {
    // Copies the seeded settings and changes one value, so nothing else differs from a normal
    // start. The mapping below turns the object into the list form of the answer:
    // `fa_verification: '0'` becomes `{ name: 'fa_verification', value: '0' }`.
    const settings = { ...seedSettings(), fa_verification: '0' };
    // Registered before the app opens, so that the settings it loads are already the changed ones.
    await sandbox.fault({
      path: '/api/get-settings',
      status: 200,
      body: { status: true, message: 'ok', data: Object.entries(settings).map(([name, value]) => ({ name, value })) },
    });
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('settings-menu').locator('[data-testid^="settings-"]')).toHaveText(['Profile Settings', 'Change Password', 'Logout']);
    // The same menu has a second way in: the drawer opens it as a page with its own route. The
    // entry has to be absent there too.
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('home-drawer-row').filter({ hasText: 'Settings' }).click();
    await expect(route(page)).toHaveAttribute('data-route', '/settings_route');
    // A count of zero also passes on a page that has not been drawn yet, which is why the route is
    // awaited first.
    await expect(route(page).getByTestId('settings-two_fa')).toHaveCount(0);
    await route(page).getByTestId('app-bar-back').click();
    await expect(route(page)).toHaveAttribute('data-route', '/navigation_route');
  });
});

test('the back key: on the tab it shows the dashboard; on the page it returns to the page below', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-tab-3').click();
  // Going back in the browser history plays the part of the back key.
  await page.goBack();
  await expect(page.getByTestId('home-tab-page-0')).toBeVisible();
  // The key press is used up by the change of tab. The exit sheet must not open on top of it.
  await expect(page.getByTestId('custom-exit-app-bottom-sheet')).toHaveCount(0);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer-row').filter({ hasText: 'Settings' }).click();
  await expect(route(page)).toHaveAttribute('data-route', '/settings_route');
  await page.goBack();
  await expect(route(page)).toHaveAttribute('data-route', '/navigation_route');
  // One page element left means the settings page was really removed, not just covered by the
  // shell.
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('a logout that fails leaves the agent on the settings tab, signed in', async ({ page, sandbox }) => {
  await openApp(page);
  await page.getByTestId('home-tab-3').click();
  // With `times: 1` only the first logout fails. The second tap further down gets the normal
  // answer and leads to the sign-in page.
  await sandbox.fault({ path: '/api/logout', status: 500, body: { message: 'Logout failed.' }, times: 1 });
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('toast-error').filter({ hasText: 'Logout failed.' })).toHaveCount(1);
  // The loading layer must go away after a failure as well, or the agent would be left on a
  // blocked screen.
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
  await expect(route(page)).toHaveAttribute('data-route', '/navigation_route');
  await page.getByTestId('settings-logout').click();
  await expect(route(page)).toHaveAttribute('data-route', '/login_route');
});

test.describe('change password', () => {
  test('a wrong current password shows the server\'s message once; a change signs out and the new password signs in', async ({ page, sandbox }) => {
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('settings-password').click();
    await expect(route(page)).toHaveAttribute('data-route', '/change_password_route');

    const current = page.getByTestId('current-password');
    // Five characters, so the minimum of eight is missed. Editing this one field also brings up
    // the message for the new password, which is still untouched: one edit checks more than its
    // own field.
    await current.fill('short');
    await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
    await expect(page.getByText('New password is required')).toBeVisible();
    await expect(current).toHaveAttribute('type', 'password');
    await page.getByTestId('current-password-eye').click();
    await expect(current).toHaveAttribute('type', 'text');

    await current.fill('Wrong12345');
    await page.getByTestId('new-password').fill('NewPass123');
    // One character short of the new password but still nine long, so it would pass a minimum of
    // eight and the mismatch is the reason for the message.
    await page.getByTestId('confirm-password').fill('NewPass12');
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await page.getByTestId('confirm-password').fill('NewPass123');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The current password is incorrect.' })).toHaveCount(1);
    await expect(route(page)).toHaveAttribute('data-route', '/change_password_route');
    // A refusal by the server must not clear what was typed, so the agent can correct it.
    await expect(current).toHaveValue('Wrong12345');

    await current.fill(PASSWORD);
    // A double tap makes one change and one sign-out.
    await page.getByTestId('change-password-submit').dblclick();
    await expect(route(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Password changed successfully.' })).toBeVisible();
    // One request from the refused attempt and one from the double tap. A count of three would
    // mean the second tap had sent the change again.
    expect(await sandbox.requests('/api/agent/settings/change-password')).toHaveLength(2);
    expect(await sandbox.requests('/api/logout')).toHaveLength(1);

    // The old password is tried first: its refusal shows that the change took effect on the
    // server, and not only in the page's messages.
    await signIn(page, 'agent@tarnevo.test', PASSWORD);
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Invalid email or password.' })).toBeVisible();
    await signIn(page, 'agent@tarnevo.test', 'NewPass123');
    await expect(page.getByTestId('home-navigation')).toBeVisible();
  });
  test('a change still under way holds the page: the back key and the app bar wait, then the sign-in shows', async ({ page, sandbox }) => {
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('settings-password').click();
    await expect(route(page)).toHaveAttribute('data-route', '/change_password_route');
    await page.getByTestId('current-password').fill(PASSWORD);
    await page.getByTestId('new-password').fill('NewPass123');
    await page.getByTestId('confirm-password').fill('NewPass123');
    // No status or body is given, only a delay: the change still succeeds, about three seconds
    // late. The attempts to leave have to fall within that time.
    await sandbox.fault({ path: '/api/agent/settings/change-password', delayMs: 3000, times: 1 });
    await page.getByTestId('change-password-submit').click();
    // The busy label shows that the request is under way. Trying to leave any earlier would test
    // an idle form.
    await expect(page.getByTestId('change-password-submit')).toContainText('Saving Changes...');
    await tryToLeave(page, '/change_password_route');
    await expect(route(page)).toHaveAttribute('data-route', '/login_route');
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Password changed successfully.' })).toBeVisible();
    // The attempts to leave must not have caused a sign-out of their own next to the one that
    // follows the change.
    expect(await sandbox.requests('/api/logout')).toHaveLength(1);
  });
});

test.describe('two-factor security', () => {
  // Expects the shell to be showing. It waits for the route only, not for a panel, because which
  // panel appears depends on whether two-factor is on for the account.
  async function openTwoFa(page: Page) {
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('settings-two_fa').click();
    await expect(route(page)).toHaveAttribute('data-route', '/two_fa_security_route');
  }

  test('generate, enable and disable; the sign-in asks for the code only while it is on', async ({ page, sandbox }) => {
    await openApp(page);
    await openTwoFa(page);
    await expect(page.getByText('Enhance your account security with two-factor authentication')).toBeVisible();
    // The double tap has to produce a single request, which is counted once the enable panel is
    // there.
    await page.getByTestId('two-fa-generate-button').dblclick();
    await expect(page.getByTestId('two-fa-enable')).toBeVisible();
    expect(await sandbox.requests('/api/agent/settings/2fa/generate')).toHaveLength(1);
    const qr = page.getByTestId('two-fa-qr').locator('img');
    // `%3Csvg` is the escaped form of `<svg`: the drawing sits in the address of an image. Inside
    // an `img` element a browser runs no scripts from an SVG, which would not hold for markup
    // placed in the page; the count of inline `svg` elements below guards this.
    await expect(qr).toHaveAttribute('src', /^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    // `naturalWidth` is 0 until the image has been decoded, and stays 0 if it is broken. Polling
    // waits for decoding, which visibility alone would not prove.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('two-fa-qr').locator('svg')).toHaveCount(0);

    // Submitting the empty field is answered by the page itself and sends nothing, as the request
    // count after the switch confirms.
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
    // Two requests: the wrong code and the right one. The empty submit adds none, and the double
    // tap adds only one.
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
    // Both attempts are compared in order, exactly as typed, including the space in the wrong one.
    // The key is `one_time_password` even though this panel's field takes the account password.
    expect((await sandbox.requests('/api/agent/settings/2fa/disable')).map((r) => r.body)).toEqual([
      { one_time_password: 'wrong pass' },
      { one_time_password: PASSWORD },
    ]);

    // Off: the sign-in goes straight to the shell.
    await route(page).getByTestId('app-bar-back').click();
    await page.getByTestId('settings-logout').click();
    await signIn(page);
    await expect(page.getByTestId('home-navigation')).toBeVisible();
    // The count covers the whole test. The single call belongs to the sign-in made while
    // two-factor was on, so the last sign-in asked for no code.
    expect(await sandbox.requests('/api/2fa/verify')).toHaveLength(1);
  });

  test('in Arabic: the panels, the buttons and the messages are the Arabic ones', async ({ page }) => {
    // The stored locale is set before the first page load, so the app starts in Arabic and does
    // not have to switch.
    await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await openApp(page);
    await page.getByTestId('home-tab-3').click();
    const menu = page.getByTestId('settings-menu');
    await expect(menu.locator('[data-testid^="settings-"]')).toHaveText(['إعدادات الملف الشخصي', 'تغيير كلمة المرور', 'أمان المصادقة الثنائية', 'تسجيل الخروج']);
    const arrows = menu.locator('[data-src$="cm_right_arrow_icon.png"]');
    // `all()` does not wait for elements. Without this count the loop below could run over an
    // empty list and check nothing.
    await expect(arrows).toHaveCount(4);
    // The matrix turns x into -x and leaves y alone, so a point at (5, 2) goes to (-5, 2): the
    // arrow is mirrored to point the other way for right-to-left reading.
    for (const arrow of await arrows.all()) await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await openTwoFa(page);
    await expect(page.getByText('عزّز أمان حسابك باستخدام المصادقة الثنائية')).toBeVisible();
    await page.getByTestId('two-fa-generate-button').click();
    await page.getByTestId('two-fa-enable-button').click();
    await expect(page.getByText('يرجى إدخال رمز Google Authenticator')).toBeVisible();
    await page.getByTestId('two-fa-pin').fill('246810');
    await page.getByTestId('two-fa-enable-button').click();
    await expect(page.getByTestId('two-fa-disable-button')).toHaveText('تعطيل المصادقة الثنائية');
  });

  // The profile reload after the switch fails, so the panel stays with its entry emptied by the success.
  const emptiedBySuccess = [
    {
      panel: 'enable',
      // The code field belongs to the enable panel, which appears only after a secret has been
      // generated.
      open: async (page: Page) => {
        await openApp(page);
        await openTwoFa(page);
        await page.getByTestId('two-fa-generate-button').click();
      },
      entry: 'two-fa-pin',
      value: '246810',
      done: 'Two-factor authentication enabled.',
      message: 'Please enter a Google Authenticator PIN',
    },
    {
      panel: 'disable',
      // This account has two-factor on from the start, so its sign-in passes through the code
      // page. `openApp` would wait for the shell too early, hence the separate steps.
      open: async (page: Page) => {
        await page.goto('/');
        await signIn(page, 'twofa@tarnevo.test');
        await route(page).locator('input[data-input-otp]').fill('246810');
        await page.getByTestId('two-factor-verify').click();
        await expect(page.getByTestId('home-navigation')).toBeVisible();
        await openTwoFa(page);
      },
      entry: 'two-fa-disable-password',
      value: PASSWORD,
      done: 'Two-factor authentication disabled.',
      message: 'Password is required',
    },
  ];
  for (const row of emptiedBySuccess) {
    test(`${row.panel}: the entry the success empties shows no message, though the reload after it fails`, async ({ page, sandbox }) => {
      await row.open(page);
      await expect(page.getByTestId(`two-fa-${row.panel}`)).toBeVisible();
      const entry = page.getByTestId(row.entry);
      await entry.fill(row.value);
      // Set only now, after the panel is open, so that no profile load during the sign-in can use
      // up the single failure.
      await sandbox.fault({ path: '/api/user', method: 'GET', status: 500, times: 1 });
      await page.getByTestId(`two-fa-${row.panel}-button`).click();
      // Both toasts are expected: one for the switch, which worked, and one for the reload, which
      // did not.
      await expect(page.getByTestId('toast-success').filter({ hasText: row.done })).toBeVisible();
      await expect(page.getByTestId('toast-error')).toBeVisible();
      // The page has no fresh profile to go by, so the old panel stays even though the server has
      // already switched.
      await expect(page.getByTestId(`two-fa-${row.panel}`)).toBeVisible();
      await expect(entry).toHaveValue('');
      // A message would follow the emptying within a frame; give it two.
      await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
      await expect(route(page).getByText(row.message, { exact: true })).toHaveCount(0);
      // Catches a field that is marked as wrong without any text beside it.
      await expect(entry).not.toHaveAttribute('aria-invalid', 'true');

      // The form is live again: the agent's own edit checks it.
      await entry.fill('1');
      await entry.fill('');
      await expect(route(page).getByText(row.message, { exact: true })).toBeVisible();
    });
  }
});

/**
 * Serves as the file for each upload here. The size check follows its length by itself, but the
 * header check expects a loaded width of exactly one pixel, so a picture of another width needs a
 * new number there.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits until the seeded first name is in its field. A test that typed before the profile had
 * loaded could have its text replaced by the loaded values.
 */
async function openProfile(page: Page) {
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('end-drawer-profile_settings').click();
  await expect(route(page)).toHaveAttribute('data-route', '/profile_settings_route');
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Amina');
}

async function attachPicture(page: Page, name: string) {
  // The wait starts before the tap and is awaited after it. The other way round, the event could
  // fire with nobody listening and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await route(page).locator('[data-testid="profile-avatar-attachment-box"] [role="button"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('profile settings', () => {
  test('edit the name and the picture: the dashboard and the drawer show them at once', async ({ page, sandbox }) => {
    await openApp(page);
    await openProfile(page);
    await expect(page.getByTestId('profile-email')).toHaveValue('agent@tarnevo.test');
    await expect(page.getByTestId('profile-username')).toHaveValue('agent');
    await expect(page.getByTestId('profile-country')).toHaveValue('United States');
    await expect(page.getByTestId('profile-gender')).toHaveValue('Male');
    await expect(page.getByTestId('profile-avatar-stored-preview')).toBeVisible();

    await page.getByTestId('profile-first-name').fill('Mina');
    await page.getByTestId('profile-last-name').fill('Saeed');
    await attachPicture(page, 'me.png');
    await expect(page.getByTestId('profile-avatar-preview')).toBeVisible();
    // Tapping the chosen gender again clears it; it never becomes another one.
    await page.getByTestId('profile-gender').click();
    // `exact` matters here: by default the text match ignores case and accepts parts of words, so
    // "Male" would also find "Female".
    await page.getByRole('listbox').getByText('Male', { exact: true }).click();
    await expect(page.getByTestId('profile-gender')).toHaveValue('');
    await page.getByTestId('profile-gender').click();
    await page.getByRole('listbox').getByText('Female', { exact: true }).click();
    await page.getByTestId('profile-country').click();
    await page.getByRole('listbox').getByText('Jordan', { exact: true }).click();

    await page.getByTestId('profile-save').dblclick();
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Profile updated successfully.' })).toBeVisible();
    await expect(page.getByTestId('profile-first-name')).toHaveValue('Mina');
    // After the save the field shows the stored picture again, where the preview of the picked
    // file stood before.
    await expect(page.getByTestId('profile-avatar-stored-preview')).toBeVisible();
    const saves = await sandbox.requests('/api/agent/settings/profile');
    expect(saves).toHaveLength(1);
    // Order counts in this comparison, and untouched fields such as e-mail and phone are sent
    // along too. The gender goes out in lower case although the list shows "Female", and the
    // file's size must equal the picture's length in bytes.
    expect(saves[0].parts).toEqual([
      { name: 'first_name', value: 'Mina' },
      { name: 'last_name', value: 'Saeed' },
      { name: 'email', value: 'agent@tarnevo.test' },
      { name: 'username', value: 'agent' },
      { name: 'country', value: 'Jordan' },
      { name: 'gender', value: 'female' },
      { name: 'phone', value: '+15550100001' },
      { name: 'avatar', filename: 'me.png', contentType: 'image/png', size: PNG.length },
    ]);

    await route(page).getByTestId('app-bar-back').click();
    const headerPicture = page.getByTestId('home-avatar').locator('img');
    // The pattern needs at least one character between the folder and the picked name:
    // `uploads/1-me.png` fits, `uploads/me.png` does not.
    await expect(headerPicture).toHaveAttribute('src', /\/api\/storage\/avatars\/uploads\/.+me\.png$/);
    await expect.poll(() => headerPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    await page.getByTestId('home-avatar').click();
    await expect(page.getByTestId('end-drawer-name')).toHaveText('Mina Saeed');
    await expect(page.getByTestId('end-drawer-avatar').locator('img')).toHaveAttribute('src', /uploads\/.+me\.png$/);
  });

  test('a refused save shows the server\'s message once and keeps the picture and the texts', async ({ page, sandbox }) => {
    await openApp(page);
    await openProfile(page);
    // Spaces alone get past the form, so it is the server that refuses them. The request count at
    // the end confirms that the save was really sent.
    await page.getByTestId('profile-first-name').fill('   ');
    await attachPicture(page, 'me.png');
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'The first and last name fields are required.' })).toHaveCount(1);
    await expect(page.getByTestId('profile-first-name')).toHaveValue('   ');
    await expect(page.getByTestId('profile-avatar-preview')).toBeVisible();
    expect(await sandbox.requests('/api/agent/settings/profile')).toHaveLength(1);
  });

  test('in Arabic: the labels are the Arabic ones and a saved name reaches the drawer', async ({ page }) => {
    await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await openApp(page);
    await openProfile(page);
    await expect(route(page).getByText('الاسم الأول')).toBeVisible();
    await expect(route(page).getByText('إرفاق ملف')).toHaveCount(0);
    await page.getByTestId('profile-last-name').fill('حداد');
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('toast-success')).toBeVisible();
    await expect(page.getByTestId('profile-save')).toHaveText('حفظ التغييرات');
    await route(page).getByTestId('app-bar-back').click();
    await page.getByTestId('home-avatar').click();
    // Only the last name was edited, so the first name stays in Latin letters and the drawer has
    // to show both scripts in one name.
    await expect(page.getByTestId('end-drawer-name')).toHaveText('Amina حداد');
  });
});

test('in Arabic the profile\'s phone and e-mail read left to right at the field\'s end', async ({ page }) => {
  await useTestConfig(page, { storage: { current_locale: 'ar' } });
  await openApp(page);
  await openProfile(page);
  // In a right-to-left field the leading plus sign would be drawn to the right of the digits, so
  // the number would read wrongly although its value is correct.
  for (const id of ['profile-phone', 'profile-email']) {
    const input = page.getByTestId(id);
    // Left to right, and at the right edge, where the Arabic fields' texts sit.
    await expect(input).toHaveCSS('direction', 'ltr');
    await expect(input).toHaveCSS('text-align', 'right');
  }
  // The value is still the plain number: direction comes from styling, not from extra characters
  // in the text. The name field below shows that the other fields keep the Arabic direction.
  await expect(page.getByTestId('profile-phone')).toHaveValue('+15550100001');
  await expect(page.getByTestId('profile-first-name')).toHaveCSS('direction', 'rtl');
});
