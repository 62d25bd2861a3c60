/*
 * Checks the app's data at its edges: how stored values rest on the device, what the settings
 * request carries and what appears when that request fails. Seeding, faults and interceptions come
 * before page.goto, since the app asks for its settings while starting. Results are then read from
 * the page, from IndexedDB or from the sandbox's request log.
 */
import { test, expect, currentRoute, useTestConfig } from './fixtures';

test('values kept on the device are sealed: no page storage holds them and the raw records do not contain them', async ({
  page,
}) => {
  const password = 'Plain-Pa55word-XYZ';
  await useTestConfig(page, { storage: { auth_password: password, auth_email: 'agent@example.com' } });
  await page.goto('/');
  await expect(currentRoute(page)).toBeVisible();

  // Runs in the page, which cannot see the test's variables, so the password goes in as an
  // argument. Each call takes a fresh reading, which lets the poll below repeat it.
  const inspect = () => page.evaluate(async (secret) => {
    // Joining key and value finds the secret in either one.
    const inPageStorage = [localStorage, sessionStorage].some((s) =>
      Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`).some((kv) => kv.includes(secret)),
    );
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tarnevo_secure_store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const records = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('values').objectStore('values').getAll();
      req.onsuccess = () => resolve(req.result);
    });
    const keyRecord = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('main');
      req.onsuccess = () => resolve(req.result as CryptoKey);
    });
    const needle = new TextEncoder().encode(secret);
    // Tries the needle at each offset. Past the end bytes[i + j] is undefined and matches nothing,
    // so no bounds check is needed.
    const holds = (bytes: Uint8Array) =>
      bytes.some((_, i) => needle.every((b, j) => bytes[i + j] === b));
    const inRecords = records.some((r) => {
      const { iv, data } = r as { iv: Uint8Array; data: ArrayBuffer };
      return holds(new Uint8Array(data)) || holds(iv);
    });
    // A key that is not extractable can still encrypt and decrypt, but the Web Crypto API refuses
    // to export its raw bytes.
    return { inPageStorage, inCookies: document.cookie.includes(secret), inRecords, count: records.length, keyExtractable: keyRecord.extractable };
  }, password);

  // The seeded values are written one after the other; wait until both are there.
  await expect.poll(async () => (await inspect()).count).toBeGreaterThanOrEqual(2);
  // An empty store would also give inRecords false, so this reading counts only after the poll has
  // seen two records.
  expect(await inspect()).toMatchObject({ inPageStorage: false, inCookies: false, inRecords: false, keyExtractable: false });
});

test('a server message on a failed settings request shows once as a red toast at the bottom, in white', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ path: '/api/get-settings', status: 503, body: { message: 'Down for maintenance' }, times: 1 });
  await page.goto('/');
  const toast = page.getByTestId('toast-error');
  await expect(toast).toHaveText('Down for maintenance');
  await expect(toast).toHaveCSS('background-color', 'rgb(255, 83, 83)');
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  const box = (await toast.boundingBox())!;
  // y is the toast's top edge, so the whole toast must start below 406, half the 812 pixel height.
  expect(box.y).toBeGreaterThan(812 / 2);
  await expect(page.getByTestId('toast-error')).toHaveCount(1);
});

test('the settings request goes to the API of the app\'s own origin, with no token and no content type', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  // The request may go out after goto has resolved, so the log is polled before its first entry is
  // read.
  await expect.poll(async () => (await sandbox.requests('/api/get-settings')).length).toBeGreaterThan(0);
  const [req] = await sandbox.requests('/api/get-settings');
  expect(req.method).toBe('GET');
  expect(req.headers['authorization']).toBeUndefined();
  expect(req.headers['content-type']).toBeUndefined();
  expect(req.headers['accept']).toBe('application/json');
});

test('a lost connection replaces the stack with the no-connection page', async ({ page }) => {
  // Fails as a lost connection with no HTTP status, unlike the 503 above, which brings a reply and
  // a toast.
  await page.route('**/api/get-settings', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  // A single route page in the document shows the splash was removed, not just covered.
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/no_internet_connection_route');
});
