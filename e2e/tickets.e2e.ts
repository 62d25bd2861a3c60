/*
 * Walks through the support tickets as an agent would: list, thread, reply, closing and a new
 * ticket, in English and in Arabic. The helpers build on each other, from sign-in to the drawer,
 * the list and then one thread, and each waits for its page before the next step starts. Tests
 * then compare the screen with the requests the sandbox recorded, and use its faults to fail,
 * spoil or slow down single answers. Much depends on timing, so delays and scroll positions are
 * arranged before the gesture they are meant to affect. Creating a ticket changes the sandbox's
 * data, and more than one test expects the same number for it, so each test needs fresh data.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig, submitSignIn, scrollListToEnd, type SandboxControl } from './fixtures';
import { HOSTILE_TICKET_UUID, SEEDED_TICKET_COUNT } from '../sandbox/seed_tickets';

// A 1x1 picture, so previews and thumbnails load for real.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The expected order of the full list, highest number first. With a count of 40, `i = 0` gives
 * TKT1040 and `i = 39` gives TKT1001.
 */
const seededUuids = Array.from({ length: SEEDED_TICKET_COUNT }, (_, i) => `TKT${1000 + SEEDED_TICKET_COUNT - i}`);

async function signIn(page: Page) {
  await page.goto('/');
  await submitSignIn(page);
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/**
 * Drawer rows are found by their visible text, so a test in another language has to pass the
 * translated title.
 */
async function openTicketList(page: Page, drawerTitle = 'Support Tickets') {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').getByTestId('home-drawer-row').filter({ hasText: drawerTitle }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/support_ticket_route');
  // Fifteen cards make up the first page. Waiting for all of them means that callers can open a
  // card or scroll without racing the first load.
  await expect(cards(page)).toHaveCount(15);
}

/**
 * These are functions rather than fixed locators because each lookup is tied to whichever page is
 * on top when it is used.
 */
const cards = (page: Page) => currentRoute(page).getByTestId('ticket-card');
const card = (page: Page, uuid: string) => currentRoute(page).locator(`[data-testid="ticket-card"][data-uuid="${uuid}"]`);
/**
 * Reads the cards present at that moment and does not wait. Check the count first, or a
 * half-loaded list is returned.
 */
const uuidsOf = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-uuid')));

/**
 * Lists the page numbers asked for, in order. Creating a ticket posts to the same path, so only
 * GET requests are kept. A request without a `page` value appears as an empty string instead of
 * being dropped.
 */
async function pagesAsked(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests('/api/agent/ticket')).filter((r) => r.method === 'GET').map((r) => new Map(r.query).get('page') ?? '');
}

/**
 * The card must already be in the loaded part of the list; this helper does not scroll for it.
 * Comparing the number in the thread makes sure the right ticket was opened.
 */
async function openThread(page: Page, uuid: string) {
  await card(page, uuid).getByTestId('ticket-open').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/ticket_message_route');
  await expect(currentRoute(page).getByTestId('ticket-thread-uuid')).toHaveText(uuid);
}

/** Signs in, opens the ticket list from the drawer and one thread on it. */
async function signInToThread(page: Page, uuid: string, drawerTitle?: string) {
  await signIn(page);
  await openTicketList(page, drawerTitle);
  await openThread(page, uuid);
}

/**
 * Adds one picture per call. The name is free, but content and type are always those of the PNG,
 * even when the name ends in `.jpg`.
 */
async function pickReplyImage(page: Page, name: string) {
  // Listening starts before the tap, because the chooser can open before a later wait would be in
  // place.
  const chooser = page.waitForEvent('filechooser');
  await currentRoute(page).getByTestId('ticket-attach').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Starts on the ticket list and returns when the list is on top again, so a caller can check the
 * new card straight away.
 */
async function createTicket(page: Page, title: string, message: string, fileName: string) {
  await currentRoute(page).getByTestId('app-bar-right').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/create_support_route');
  const route = currentRoute(page);
  await route.getByTestId('create-ticket-title').fill(title);
  await route.getByTestId('create-ticket-message').fill(message);
  const chooser = page.waitForEvent('filechooser');
  await route.locator('[data-testid="ticket-attachment-box"] [role="button"]').click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
  // The preview shows that the form has taken the file. Submitting before that could send the
  // ticket without it.
  await expect(route.getByTestId('ticket-preview')).toBeVisible();
  await route.getByTestId('create-ticket-button').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/support_ticket_route');
}

/** A downward pull from the top of `area` with real touch events. */
async function pullDown(page: Page, area: Locator) {
  // `boundingBox` gives null for an element that is not visible, and reading `box.x` would then
  // throw, so the area must be on screen.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Touch events are sent through the browser's debugging protocol, which Playwright offers for
  // Chromium only. These helpers therefore tie the pull tests to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 pixels each, like a finger sliding and not one jump. For an area starting
  // at y = 100 the touch begins at 120 and ends at 360.
  for (let dy = 20; dy <= 240; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Back to the top once the scroll to the newest message has ended, which would undo it. */
async function scrollToTop(area: Locator) {
  await expect
    .poll(() =>
      area.evaluate(async (el) => {
        el.scrollTo(0, 0);
        // Two frames give a scroll that is still running the chance to move the area again. If it
        // does, the value returned is not 0 and the poll sets the top position once more.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return el.scrollTop;
      }),
    )
    .toBe(0);
}

/** True when the thread's scroll area stands at its end. */
const atEnd = (page: Page) =>
  currentRoute(page)
    .getByTestId('ticket-thread-scroll')
    .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 2);

test.describe('support tickets', () => {
  test('the list scrolls through every page once, a failed page is asked for again, and only exact statuses show a badge', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await openTicketList(page);
    // The second page fails once: it is asked for again on the next scroll, never skipped.
    await sandbox.fault({ path: '/api/agent/ticket', method: 'GET', status: 503, body: {}, times: 1 });
    const list = currentRoute(page).getByTestId('ticket-scroll');
    // This scroll asks for the second page and meets the failure. The count below stays at
    // fifteen, so the failed page adds nothing.
    await scrollListToEnd(page, list);
    await expect(page.getByTestId('toast-error').first()).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
    // More scrolls than there are pages left. The surplus ones must not ask for anything beyond
    // the last page.
    for (let i = 0; i < 4; i++) await scrollListToEnd(page, list);
    await expect(cards(page)).toHaveCount(SEEDED_TICKET_COUNT);
    // Comparing the whole sequence finds a doubled, missing or misplaced ticket, which the count
    // alone could hide.
    expect(await uuidsOf(page)).toEqual(seededUuids);
    // Page 2 appears twice, once failed and once repeated. There is no page 4, so the list knows
    // where it ends.
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '2', '3']);

    await expect(card(page, 'TKT1040').getByTestId('ticket-status')).toHaveText('Closed');
    await expect(card(page, 'TKT1040').getByTestId('ticket-status')).toHaveCSS('background-color', 'rgb(255, 141, 41)');
    await expect(card(page, 'TKT1039').getByTestId('ticket-status')).toHaveCSS('background-color', 'rgb(0, 176, 116)');
    // This value is shown exactly as the server sent it, while a ticket without a reply, checked
    // next, has no such line at all.
    await expect(card(page, 'TKT1001').getByTestId('ticket-last-reply')).toHaveText('2025-12-19T13:30:00.000000Z');
    await expect(card(page, 'TKT1039').getByTestId('ticket-last-reply')).toHaveCount(0);
  });

  test('a thread shows dates, file names and the newest message; a reply carries two pictures; closing removes the reply box', async ({
    page,
    sandbox,
  }) => {
    await signInToThread(page, 'TKT1039');
    const route = currentRoute(page);
    await expect(route.getByTestId('ticket-thread-status')).toHaveText('Open');

    // Pictures alone are not sent.
    await pickReplyImage(page, 'first.png');
    // The refusal must not drop the picture already picked: after the second pick two files are
    // expected, not one.
    await route.getByTestId('ticket-send').click();
    await expect(page.getByTestId('toast-error').filter({ hasText: 'Please enter a message' })).toBeVisible();
    await pickReplyImage(page, 'second.png');
    await expect(route.getByTestId('picked-file')).toHaveCount(2);

    // The text is filled in before the delay is set up, so the slowed request is the one that
    // carries text and both pictures.
    await route.getByTestId('ticket-reply-input').fill('Here are both receipts');
    await sandbox.fault({ path: '/api/agent/ticket/reply/TKT1039', delayMs: 600, times: 1 });
    await route.getByTestId('ticket-send').click();
    // The first request is held for 600 ms, so this tap falls while it is still open. The recorded
    // requests must show one reply only.
    await route.getByTestId('ticket-send').click(); // a tap while sending does nothing
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Reply sent successfully.' })).toBeVisible();
    // A locator is looked up again at each use, so `last` goes on meaning the newest message after
    // the thread has been reloaded.
    const last = route.getByTestId('ticket-message').last();
    await expect(last.getByTestId('ticket-message-text')).toHaveText('Here are both receipts');
    await expect(last.getByTestId('ticket-attachment-name')).toHaveText(['first.png', 'second.png']);
    await expect(last).toHaveAttribute('data-admin', 'false');
    await expect(route.getByTestId('picked-file')).toHaveCount(0);
    await expect(route.getByTestId('ticket-reply-input')).toHaveValue('');
    // After sending, the thread should move to the new message. The scroll may take a while, hence
    // the poll.
    await expect.poll(() => atEnd(page)).toBe(true);
    const replies = await sandbox.requests('/api/agent/ticket/reply/TKT1039');
    expect(replies).toHaveLength(1);
    // Text parts carry a value and file parts a file name; `??` picks whichever is there. Both
    // pictures use the same field name, and their order is the order of picking.
    expect(replies[0].parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['message', 'Here are both receipts'],
      ['attachments[]', 'first.png'],
      ['attachments[]', 'second.png'],
    ]);

    // An unreadable thread on a pull keeps the thread, says why, and the pull ends.
    await sandbox.fault({ path: '/api/agent/ticket/TKT1039', method: 'GET', status: 200, body: { data: { ticket: { uuid: 5 } } }, times: 1 });
    // The reply left the thread at its end, and the pull has to begin at the top, so the position
    // is changed first.
    await scrollToTop(route.getByTestId('ticket-thread-scroll'));
    await pullDown(page, route.getByTestId('ticket-thread-scroll'));
    // The faulty answer has the number 5 as `uuid`, and the message has to name that field.
    await expect(page.getByTestId('toast-error').filter({ hasText: 'uuid' })).toBeVisible();
    await expect(page.getByTestId('custom-loading')).toHaveCount(0);
    // The messages loaded earlier must still be there: an answer that cannot be read does not
    // replace the thread.
    await expect(last.getByTestId('ticket-attachment-name')).toHaveText(['first.png', 'second.png']);

    // The stored picture comes back in the preview.
    await last.getByTestId('ticket-attachment').first().click();
    await expect(page.getByTestId('attachment-preview-image')).toBeVisible();
    await page.getByTestId('attachment-preview-close').click();
    await expect(page.getByTestId('attachment-preview')).toHaveCount(0);

    await route.getByTestId('ticket-close').click();
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Ticket closed successfully.' })).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/support_ticket_route');
    // The list already shows the new status on return, with no pull by the test.
    await expect(card(page, 'TKT1039').getByTestId('ticket-status')).toHaveText('Closed');
    // The thread is opened again because a closed ticket must also come back without its reply box
    // and close button, not just lose them at the moment of closing.
    await openThread(page, 'TKT1039');
    await expect(currentRoute(page).getByTestId('ticket-thread-status')).toHaveText('Closed');
    await expect(currentRoute(page).getByTestId('ticket-reply-input')).toHaveCount(0);
    await expect(currentRoute(page).getByTestId('ticket-close')).toHaveCount(0);
  });

  test('a pull while a reply is on its way, with the thread load slower still: the spinner goes and the thread comes back with the reply', async ({
    page,
    sandbox,
  }) => {
    // The thread is opened before the delays are set, so opening it does not use up one of the two
    // slow loads.
    await signInToThread(page, 'TKT1039');
    const route = currentRoute(page);
    await expect(route.getByTestId('ticket-message').first()).toBeVisible();
    // The pull's load and the reload after the reply are both slower than the reply.
    await sandbox.fault([
      { path: '/api/agent/ticket/reply/TKT1039', method: 'POST', delayMs: 1500, times: 1 },
      { path: '/api/agent/ticket/TKT1039', method: 'GET', delayMs: 3000, times: 2 },
    ]);
    // Counted from the send, the reply is answered after about 1.5 seconds, while the pull's load
    // is still open. The reload it starts takes another 3 seconds, so everything settles at
    // roughly 4.5 seconds.
    await route.getByTestId('ticket-reply-input').fill('Sent during a pull');
    await route.getByTestId('ticket-send').click();
    // Confirms that the reply is still on its way. Without this the pull could start before the
    // send, and the overlap would not be tested.
    await expect(route.getByTestId('ticket-send')).toHaveAttribute('data-busy', 'true');
    const scroll = route.getByTestId('ticket-thread-scroll');
    await scrollToTop(scroll);
    await pullDown(page, scroll);
    await expect(route.getByTestId('custom-loading')).toBeVisible();
    // Opening, the pull, then the reload the answered reply starts.
    await expect.poll(async () => (await sandbox.requests('/api/agent/ticket/TKT1039')).length).toBe(3);

    // Two loads overlap here, and the spinner has to go whichever ends last. The thread and the
    // reply box are then checked, since a missing spinner alone would also fit an empty page.
    await expect(route.getByTestId('custom-loading')).toHaveCount(0);
    await expect(route.getByTestId('ticket-thread')).toBeVisible();
    await expect(route.getByTestId('ticket-reply-input')).toBeVisible();
    await expect(route.getByTestId('ticket-message').last().getByTestId('ticket-message-text')).toHaveText('Sent during a pull');
    await expect(route.getByTestId('ticket-send')).toHaveAttribute('data-busy', 'false');
    await expect(route.getByTestId('ticket-reply-input')).toHaveValue('');
  });

  test('hostile HTML in a message does not run; dates read or show as sent', async ({ page }) => {
    await signIn(page);
    await openTicketList(page);
    const list = currentRoute(page).getByTestId('ticket-scroll');
    // Loads the remaining pages, as the card has to be in the list before it can be opened.
    for (let i = 0; i < 3; i++) await scrollListToEnd(page, list);
    await openThread(page, HOSTILE_TICKET_UUID);
    const route = currentRoute(page);
    await expect(route.getByTestId('ticket-message-text').last()).toContainText('Please check this.');
    // Looks at the elements that were really built in the messages. Harmless text may stay, but no
    // script element and no `onerror` attribute may be left.
    await expect(route.locator('[data-testid="ticket-message-text"] script, [data-testid="ticket-message-text"] [onerror]')).toHaveCount(0);
    await expect(route.locator('[data-testid="ticket-message-text"] a').last()).not.toHaveAttribute('href', /javascript/);

    // The agent's own reply is HTML too.
    await route.getByTestId('ticket-reply-input').fill('<img src="nope" onerror="window.__ticketXss=4"><b>bold</b>');
    await route.getByTestId('ticket-send').click();
    await expect(route.getByTestId('ticket-message').last().locator('b')).toHaveText('bold');
    // That something does not happen cannot be awaited, so a fixed pause gives the broken image
    // time to fail and its handler time to run.
    await page.waitForTimeout(300);
    // If the handler in the typed reply had run, the value would be 4.
    expect(await page.evaluate(() => (window as unknown as { __ticketXss?: number }).__ticketXss)).toBeUndefined();

    await route.getByTestId('app-bar-back').click();
    await openThread(page, 'TKT1001');
    // Two dates are rewritten for reading, with midnight as 12:00 AM. The third stays in the form
    // it was sent in, so a date must not vanish or turn into an error text.
    await expect(currentRoute(page).getByTestId('ticket-message-date')).toHaveText([
      '09 Dec 2025 12:00 AM',
      '19 Dec 2025 11:00 AM',
      '2025-12-19T13:30:00.000000Z',
    ]);
  });

  test('a new ticket is checked, sent with its attachment and heads the list', async ({ page, sandbox }) => {
    await signIn(page);
    await openTicketList(page);
    await currentRoute(page).getByTestId('app-bar-right').click();
    const form = currentRoute(page);
    // Sending the empty form brings up both messages at once. It also must not reach the server,
    // which the list of posts further down confirms by holding a single ticket.
    await form.getByTestId('create-ticket-button').click();
    await expect(form.getByText('Please enter a title')).toBeVisible();
    await expect(form.getByText('Please enter a message')).toBeVisible();
    await form.getByTestId('app-bar-back').click();
    await expect(cards(page)).toHaveCount(15);

    await createTicket(page, 'Card declined', '<p>My card was <b>declined</b></p>', 'proof.png');
    await expect(page.getByTestId('toast-success').filter({ hasText: 'Ticket created successfully.' })).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute('data-uuid', 'TKT1100');
    await expect(cards(page).first().getByTestId('ticket-card-title')).toHaveText('[TKT1100] - Card declined');
    // The list is loaded from the same path, so the loads are filtered out before the posts are
    // compared.
    const posts = (await sandbox.requests('/api/agent/ticket')).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.parts!.map((p) => [p.name, p.value ?? p.filename]))).toEqual([
      [
        ['title', 'Card declined'],
        ['message', '<p>My card was <b>declined</b></p>'],
        ['attachment', 'proof.png'],
      ],
    ]);

    await openThread(page, 'TKT1100');
    const opening = currentRoute(page).getByTestId('ticket-message').first();
    // The message was sent with its tags, as the recorded request shows, but it is displayed as
    // formatted text, so no tags may be visible.
    await expect(opening.getByTestId('ticket-message-text')).toHaveText('My card was declined');
    await expect(opening.getByTestId('ticket-attachment-name')).toHaveText(['proof.png']);
  });

  test('a cancelled pick on a new ticket leaves the form quiet; a picked file still shows', async ({ page }) => {
    await signIn(page);
    await openTicketList(page);
    await currentRoute(page).getByTestId('app-bar-right').click();
    const form = currentRoute(page);
    await expect(form).toHaveAttribute('data-route', '/create_support_route');
    const box = form.locator('[data-testid="ticket-attachment-box"] [role="button"]');

    const chooser = page.waitForEvent('filechooser');
    await box.click();
    // What the system picker does when the agent backs out of it.
    await (await chooser).element().dispatchEvent('cancel');
    await expect(page.getByTestId('kyc-file-input')).toHaveCount(0);
    // Backing out of the picker is not an edit, so it must not set off the checks on the fields
    // the agent has yet to fill in.
    await expect(form.getByText('Please enter a title')).toHaveCount(0);
    await expect(form.getByText('Please enter a message')).toHaveCount(0);
    await expect(form.getByTestId('ticket-attachment-box')).toHaveAttribute('data-error', 'false');
    await expect(form.getByText('Attach File')).toHaveCSS('font-size', '12px');

    // A wait for an event is over after one event, so the second pick needs a new one.
    const again = page.waitForEvent('filechooser');
    await box.click();
    await (await again).setFiles({ name: 'scan.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
    await expect(form.getByTestId('ticket-file-name')).toHaveText('scan.svg');
    await expect(form.getByTestId('ticket-file-name')).toHaveCSS('color', 'rgb(149, 149, 149)');
  });

  // The same check runs in both reading directions, since a name that is too long could run out at
  // the left edge in one and at the right edge in the other.
  for (const [locale, drawerTitle] of [
    ['en', 'Support Tickets'],
    ['ar', 'تذاكر الدعم'],
  ] as const) {
    test(`in "${locale}" a long attachment name stays on one line, cut, inside the screen`, async ({ page }) => {
      await useTestConfig(page, { storage: { current_locale: locale } });
      await signInToThread(page, 'TKT1039', drawerTitle);
      const route = currentRoute(page);
      const long = 'receipt-from-the-branch-scanner-of-the-north-office-for-december-the-nineteenth.png';
      // The short name is there as a measure: its row shows how high a single line is.
      await pickReplyImage(page, 'a.png');
      await pickReplyImage(page, long);
      await route.getByTestId('ticket-reply-input').fill('Two receipts');
      await route.getByTestId('ticket-send').click();
      const last = route.getByTestId('ticket-message').last();
      // Waits for both names, in the order of picking. The measuring below does not wait and
      // relies on that order.
      await expect(last.getByTestId('ticket-attachment-name')).toHaveText(['a.png', long]);
      const viewport = page.viewportSize()!;
      // `toJSON` turns each rectangle into a plain object, since what passes from the browser to
      // the test has to be serialisable.
      const [shortRow, longRow] = await last.getByTestId('ticket-attachment').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // One line, as high as the short name's row, and within the screen's width.
      expect(longRow.height).toBeCloseTo(shortRow.height, 1);
      expect(longRow.left).toBeGreaterThanOrEqual(0);
      expect(longRow.right).toBeLessThanOrEqual(viewport.width);
      // `scrollWidth` is the width the whole text needs and `clientWidth` the width it gets, so
      // the first being larger means the name is cut.
      const name = await last.getByTestId('ticket-attachment-name').last().evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, cut: e.scrollWidth > e.clientWidth, ellipsis: getComputedStyle(e).textOverflow };
      });
      // The positions are accepted as any number here and compared with the screen's edges just
      // after. The exact part is that the name is cut and ends in an ellipsis.
      expect(name).toEqual({ left: expect.any(Number), right: expect.any(Number), cut: true, ellipsis: 'ellipsis' });
      expect(name.left).toBeGreaterThanOrEqual(0);
      expect(name.right).toBeLessThanOrEqual(viewport.width);
      // The page does not scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    });
  }

  // The negative first value mirrors the icon left to right for Arabic. In English the browser
  // reports `none`, so no transform at all may be set.
  for (const [locale, drawerTitle, transform] of [
    ['ar', 'تذاكر الدعم', 'matrix(-1, 0, 0, 1, 0, 0)'],
    ['en', 'Support Tickets', 'none'],
  ] as const) {
    test(`the send icon in "${locale}": transform ${transform}`, async ({ page }) => {
      await useTestConfig(page, { storage: { current_locale: locale } });
      await signInToThread(page, 'TKT1039', drawerTitle);
      await expect(currentRoute(page).getByTestId('ticket-send-icon')).toHaveCSS('transform', transform);
    });
  }

  test('signing in and opening the ticket pages logs no error, and the favicon is served', async ({ page }) => {
    const problems: string[] = [];
    // The listeners are attached before the first page load, so that problems during start-up are
    // collected too. Warnings are let through; only messages of type error count.
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (e) => problems.push(`page: ${e.message}`));
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    await signInToThread(page, 'TKT1039');
    await currentRoute(page).getByTestId('app-bar-back').click();
    await currentRoute(page).getByTestId('app-bar-right').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/create_support_route');

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // This request is made outside the page, so the response listener above does not see it.
    // Status and content type are therefore checked here.
    const served = await page.request.get(icon!);
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
    // Comparing with an empty list, rather than checking a length, prints the collected problems
    // when the test fails.
    expect(problems).toEqual([]);
  });

  test('in Arabic: create with an attachment, reply with two pictures, close', async ({ page }) => {
    await useTestConfig(page, { storage: { current_locale: 'ar' } });
    await signIn(page);
    await openTicketList(page, 'تذاكر الدعم');
    // The translated texts alone would not show that the layout has turned round as well.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await createTicket(page, 'بطاقة مرفوضة', 'تم رفض بطاقتي', 'proof.png');
    await expect(cards(page).first()).toHaveAttribute('data-uuid', 'TKT1100');
    await expect(cards(page).first().getByTestId('ticket-status')).toHaveText('مفتوحة');

    await openThread(page, 'TKT1100');
    const route = currentRoute(page);
    await expect(route.getByTestId('ticket-thread-status')).toHaveText('مفتوحة');
    await pickReplyImage(page, 'one.png');
    // The content is still a PNG; only the name differs. It checks that the name is shown as
    // picked, with its own ending.
    await pickReplyImage(page, 'two.jpg');
    await route.getByTestId('ticket-reply-input').fill('صورتان');
    await route.getByTestId('ticket-send').click();
    const last = route.getByTestId('ticket-message').last();
    await expect(last.getByTestId('ticket-message-text')).toHaveText('صورتان');
    await expect(last.getByTestId('ticket-attachment-name')).toHaveText(['one.png', 'two.jpg']);

    await route.getByTestId('ticket-close').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/support_ticket_route');
    // Closing leads back to the list, where the first card must carry the new status in Arabic.
    await expect(cards(page).first().getByTestId('ticket-status')).toHaveText('مغلقة');
  });
});
