/*
 * Exercises the paged transaction history and the notification list, comparing what is drawn with
 * the sandbox's seed rows. Most tests sign in, open a list and scroll, filter or pull it, then
 * check both the rows on screen and the queries the sandbox captured. That captured list grows
 * during a test, so a check reads its last entry, the whole run of pages, or a position counted
 * before the action. The helpers wait for what they open or close, so a new step should go after
 * them and not between their lines.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, submitSignIn, scrollListToEnd, type SandboxControl } from './fixtures';
import { seedNotifications, seedTransactions } from '../sandbox/seed';

/**
 * Must be the agent that `submitSignIn` signs in by default, or the expected rows would belong to
 * someone else.
 */
const AGENT_ID = 1;
/**
 * Keeps the seed's order, which the tests also take as the order on screen.
 */
const mine = seedTransactions().filter((t) => t.agentId === AGENT_ID);

async function signIn(page: Page) {
  await page.goto('/');
  await submitSignIn(page);
  // `submitSignIn` returns right after the tap, so the wait for the dashboard belongs here.
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByTestId('home-transactions')).toBeVisible();
}

async function openHistoryRoute(page: Page) {
  await page.getByTestId('home-see-all').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/transaction_route');
  // One full page is 15 rows. Waiting for it means the first request has been answered before a
  // test sets a fault or counts requests.
  await expect(cards(page)).toHaveCount(15);
}

/**
 * Limited to the top route, because the routes below it stay in the document.
 */
const cards = (page: Page) => currentRoute(page).getByTestId('transaction-card');
/**
 * Reads the cards at once, without waiting, so callers first wait for the expected number of
 * cards.
 */
const tnxOf = async (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-tnx')));

/** Query pairs of every history request since the last clear. */
async function historyQueries(sandbox: SandboxControl): Promise<[string, string][][]> {
  // The pairs keep the order of the parameters, which some tests compare exactly. The `sandbox`
  // fixture resets the back end before each test, so the first entry is the test's own first load.
  return (await sandbox.requests('/api/agent/transactions')).map((r) => r.query);
}

/** A downward pull from the top of `area` with real touch events. */
async function pullDown(page: Page, area: Locator) {
  // The box is null for an element that is not visible, so the area must be on screen before the
  // pull.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // A DevTools session, which Playwright offers only on Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px, up to 240 px below the start, so the app sees a drag and not a single
  // jump.
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // An empty list of points means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openFilters(page: Page) {
  await currentRoute(page).getByTestId('app-bar-right').click();
  await expect(page.getByTestId('transaction-filter-sheet')).toBeVisible();
}

async function chooseType(page: Page, label: string) {
  await page.getByTestId('filter-type').click();
  // The exact match keeps a label from also hitting a longer option that contains it.
  await page.getByTestId('custom-bottom-sheet').getByRole('option', { name: label, exact: true }).click();
  // The option list must be gone before the next tap; the filter sheet under it stays open.
  await expect(page.getByTestId('custom-bottom-sheet')).toHaveCount(0);
}

async function search(page: Page) {
  await page.getByTestId('filter-search').click();
  // The sheet closing does not mean that the new rows have arrived; callers still wait for the
  // cards.
  await expect(page.getByTestId('transaction-filter-sheet')).toHaveCount(0);
}

test.describe('transaction history', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('scrolls to its end through every page, with no row twice and none missing, also past a failed page', async ({
    page,
    sandbox,
  }) => {
    await openHistoryRoute(page);
    await sandbox.requests(); // settle
    const list = currentRoute(page).getByTestId('transaction-scroll');

    // A slow page shows the touch-blocking spinner while it loads.
    await sandbox.fault({ path: '/api/agent/transactions', delayMs: 700, times: 1 });
    // Scrolls directly, since `scrollListToEnd` waits for the spinner to go and this step has to
    // see it first.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('custom-loading')).toBeVisible();
    await expect(page.getByTestId('custom-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(30);

    // Page 3 fails once: nothing is added, and the next scroll asks for page 3 again.
    await sandbox.fault({ path: '/api/agent/transactions', status: 500, body: { message: 'Server hiccup' }, times: 1 });
    await scrollListToEnd(page, list);
    // Shown once: by the client, which had the server's message.
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Server hiccup' })).toHaveCount(1);
    // Still two pages of 15: the failed third page neither added rows nor cleared those already
    // there.
    await expect(cards(page)).toHaveCount(30);

    // Four pages are left, 3 to 6, so eight rounds are more than enough. The surplus scrolls also
    // show that no page 7 is asked for.
    for (let i = 0; i < 8; i++) await scrollListToEnd(page, list);
    await expect(cards(page)).toHaveCount(mine.length);
    // Comparing the whole ordered list catches a doubled, missing or misplaced row, which the
    // count alone could let through.
    expect(await tnxOf(page)).toEqual(mine.map((t) => t.tnx));

    // The failed request is captured as well, which is why page 3 stands twice in the list.
    const pages = (await historyQueries(sandbox)).map((q) => Object.fromEntries(q).page);
    // 80 rows: five full pages and a short sixth that ends the paging.
    expect(pages).toEqual(['1', '2', '3', '3', '4', '5', '6']);
  });

  test('filters by type, then by a search text, then resets', async ({ page, sandbox }) => {
    await openHistoryRoute(page);
    await openFilters(page);
    await chooseType(page, 'Withdraw');
    await expect(page.getByTestId('filter-type')).toHaveValue('Withdraw');
    await sandbox.requests();
    // The number of requests so far is also the index of the next one: with one request made,
    // entry 1 is the first that the search sends.
    const before = (await historyQueries(sandbox)).length;
    await search(page);

    // One option of the picker covers two stored types, and cards of both show the same label,
    // "Withdraw".
    const withdrawals = mine.filter((t) => t.type === 'Withdraw' || t.type === 'Withdraw Auto');
    await expect(cards(page)).toHaveCount(15);
    expect(await tnxOf(page)).toEqual(withdrawals.slice(0, 15).map((t) => t.tnx));
    await expect(cards(page).getByTestId('transaction-type')).toHaveText(Array(15).fill('Withdraw'));
    const typeQuery = (await historyQueries(sandbox))[before];
    // The full list of pairs is compared, so this also proves that an empty search text or date
    // adds no parameter.
    expect(typeQuery).toEqual([
      ['page', '1'],
      ['per_page', '15'],
      ['type', 'Withdraw,Withdraw Auto'],
    ]);

    // The sheet keeps the filters; a search text with spaces around it is sent trimmed.
    const wanted = withdrawals[3].tnx;
    await openFilters(page);
    await expect(page.getByTestId('filter-type')).toHaveValue('Withdraw');
    await page.getByTestId('filter-transaction-id').fill(`  ${wanted} `);
    await search(page);
    await expect(cards(page)).toHaveCount(1);
    expect(await tnxOf(page)).toEqual([wanted]);
    expect((await historyQueries(sandbox)).at(-1)).toEqual([
      ['page', '1'],
      ['per_page', '15'],
      ['type', 'Withdraw,Withdraw Auto'],
      ['search', wanted],
    ]);

    await openFilters(page);
    // Reset closes the sheet and reloads by itself, with no tap on the search button. The type
    // then goes out as `all` instead of being left out, while the search text is dropped.
    await page.getByTestId('filter-reset').click();
    await expect(page.getByTestId('transaction-filter-sheet')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(15);
    expect(await tnxOf(page)).toEqual(mine.slice(0, 15).map((t) => t.tnx));
    expect((await historyQueries(sandbox)).at(-1)).toEqual([
      ['page', '1'],
      ['per_page', '15'],
      ['type', 'all'],
    ]);
    // Opened once more to see that the fields themselves were cleared, not just the query.
    await openFilters(page);
    await expect(page.getByTestId('filter-type')).toHaveValue('All');
    await expect(page.getByTestId('filter-transaction-id')).toHaveValue('');
    await expect(page.getByTestId('filter-date')).toHaveValue('');
  });

  test('pull to refresh reloads the first page', async ({ page, sandbox }) => {
    await openHistoryRoute(page);
    await sandbox.requests();
    const before = (await historyQueries(sandbox)).length;
    await pullDown(page, currentRoute(page).getByTestId('transaction-scroll'));
    // Counting requests is what shows the reload, since the same 15 cards are on screen before and
    // after it.
    await expect.poll(async () => (await historyQueries(sandbox)).length).toBe(before + 1);
    expect(Object.fromEntries((await historyQueries(sandbox)).at(-1)!).page).toBe('1');
    await expect(cards(page)).toHaveCount(15);
  });

  test('as the third tab: loads, back shows the dashboard, and a return starts unfiltered', async ({ page, sandbox }) => {
    await page.getByTestId('home-tab-2').click();
    // Tab numbers start at 0, so 2 is the third tab. The checks look inside its page, because here
    // the list is part of the shell and not a route of its own.
    const tab = page.getByTestId('home-tab-page-2').getByTestId('transactions-view');
    await expect(tab).toHaveAttribute('data-in-bottom-nav', 'true');
    await expect(tab.getByTestId('transaction-card')).toHaveCount(15);

    await tab.getByTestId('app-bar-right').click();
    await chooseType(page, 'Payout');
    await search(page);
    await expect(tab.getByTestId('transaction-type').first()).toHaveText('Payout');

    await tab.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('home-tab-page-0').getByTestId('home-view')).toBeVisible();

    // Leaving the tab drops the Payout filter, both in the request and in the sheet. On the open
    // history page, by contrast, the sheet keeps its values between two openings.
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('home-tab-page-2').getByTestId('transaction-card')).toHaveCount(15);
    expect(Object.fromEntries((await historyQueries(sandbox)).at(-1)!).type).toBe('all');
    await page.getByTestId('home-tab-page-2').getByTestId('app-bar-right').click();
    await expect(page.getByTestId('filter-type')).toHaveValue('All');

    // The system back closes the sheet first, then leaves the tab for the dashboard.
    await page.goBack();
    await expect(page.getByTestId('transaction-filter-sheet')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('home-tab-page-0').getByTestId('home-view')).toBeVisible();
    // Both back presses were used up inside the shell, so its route is still on top.
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  });

  test('a card opens its details; on the route, back closes the page', async ({ page }) => {
    await openHistoryRoute(page);
    // Counted from 0, so this is the third card and belongs to `mine[2]`.
    await cards(page).nth(2).click();
    const dialog = page.getByTestId('transaction-details-dialog');
    await expect(dialog).toContainText(mine[2].tnx);
    await expect(dialog).toContainText(mine[2].description);
    await dialog.getByTestId('transaction-details-close').click();
    await expect(dialog).toHaveCount(0);
    await currentRoute(page).getByTestId('app-bar-back').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
  });
});

test.describe('date range west of UTC', () => {
  // Midnight UTC on 10 December is 16:00 on the 9th here. A date turned into UTC or read as UTC on
  // its way could therefore slip by a day, which a test running in UTC would not show.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a range picked in the calendar shows only its days and is sent as local dates', async ({ page, sandbox }) => {
    await signIn(page);
    await openHistoryRoute(page);
    await openFilters(page);
    await page.getByTestId('filter-date').click();
    const calendar = page.getByTestId('transaction-calendar');
    await expect(calendar).toBeVisible();
    const caption = calendar.locator('.rdp-caption_label');
    // Steps back a month at a time, 60 at most, so a caption that never matches cannot loop
    // forever; the check after it then fails with the month reached.
    for (let i = 0; i < 60 && (await caption.textContent()) !== 'December 2025'; i++) {
      await calendar.locator('.rdp-button_previous').click();
    }
    await expect(caption).toHaveText('December 2025');
    await calendar.locator('[data-day="2025-12-10"] button').click();
    await calendar.locator('[data-day="2025-12-12"] button').click();
    await page.getByTestId('calendar-apply').click();
    await expect(calendar).toHaveCount(0);
    await expect(page.getByTestId('filter-date')).toHaveValue('10-Dec-2025 to 12-Dec-2025');
    await search(page);

    // Dates written year first compare as text in calendar order, and both end days are included.
    // This needs `date` to hold the day alone: with a time added, rows of the 12th would sort
    // after the upper bound.
    const inRange = mine.filter((t) => t.date >= '2025-12-10' && t.date <= '2025-12-12');
    // Guards against a seed with hardly any rows in the range, where the checks below would prove
    // little. The range must also fit on one page, since nothing scrolls here.
    expect(inRange.length).toBeGreaterThan(3);
    await expect(cards(page)).toHaveCount(inRange.length);
    expect(await tnxOf(page)).toEqual(inRange.map((t) => t.tnx));
    expect(Object.fromEntries((await historyQueries(sandbox)).at(-1)!).date).toBe('2025-12-10 to 2025-12-12');
  });
});

test.describe('notifications', () => {
  const notes = seedNotifications().filter((n) => n.agentId === AGENT_ID);

  test('read through every page, then mark them all read', async ({ page, sandbox }) => {
    await signIn(page);
    await expect(page.getByTestId('home-notification-dot')).toBeVisible();
    await page.getByTestId('home-notifications').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/notification_route');
    const items = currentRoute(page).getByTestId('notification-item');
    await expect(items).toHaveCount(15);
    // Compared with the first page alone, so every unread seed notification has to be among the
    // first 15.
    const unread = notes.filter((n) => !n.isRead).length;
    await expect(currentRoute(page).locator('[data-testid="notification-item"][data-read="false"]')).toHaveCount(unread);

    const list = currentRoute(page).getByTestId('notification-scroll');
    // Two pages are left after the first, so four scrolls also show that the paging stops: the
    // requests below end at page 3.
    for (let i = 0; i < 4; i++) await scrollListToEnd(page, list);
    await expect(items).toHaveCount(notes.length);
    await expect(currentRoute(page).getByTestId('notification-title')).toHaveText(notes.map((n) => n.title));
    const pages = (await sandbox.requests('/api/get-notifications')).map((r) => Object.fromEntries(r.query).page);
    expect(pages).toEqual(['1', '2', '3']);

    await currentRoute(page).getByTestId('notifications-mark-all-read').click();
    await expect(page.getByTestId('toast-success').filter({ hasText: 'All notifications marked as read' })).toBeVisible();
    // Down from the full list to 15, because marking all as read loads the list again from its
    // first page. The next check therefore looks at reloaded rows.
    await expect(items).toHaveCount(15);
    await expect(currentRoute(page).locator('[data-testid="notification-item"][data-read="false"]')).toHaveCount(0);

    await currentRoute(page).getByTestId('app-bar-back').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/navigation_route');
    // The dashboard's dot has to follow the change made on the other page.
    await expect(page.getByTestId('home-notification-dot')).toHaveCount(0);
  });
});
