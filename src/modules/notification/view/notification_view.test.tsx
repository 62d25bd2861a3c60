// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen as dom } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { ApiClient } from '@/data/remote/client/api_client';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { NotificationBinding } from '@/modules/notification/binding/notification_binding';
import { NotificationView } from './notification_view';

/**
 * The body that the fake `get` answers with. Each test sets it before opening the page, because
 * the setup does not reset it.
 */
let reply: JsonMap;
let gets = 0;

beforeEach(() => {
  // The registry and the navigator outlive a single test, so both are emptied before the fake
  // client and the routes are put in.
  registry.reset();
  Nav.reset();
  gets = 0;
  const api = {
    // Every `get` is counted and answered alike, whatever its arguments, so `gets` covers all
    // reads through this client.
    get: async () => {
      gets++;
      return ApiResponse.completed<JsonMap>(reply);
    },
  };
  registry.put(ApiClient, api as unknown as ApiClient, { scope: registry.app });
  Nav.setRoutes([
    { name: '/navigation_route', view: () => <div /> },
    { name: '/notification_route', view: NotificationView, binding: NotificationBinding },
  ]);
});

afterEach(() => {
  act(() => Nav.reset());
});

/**
 * Opens the home route first, so that the notification page has a page beneath it for `Nav.back()`
 * to return to. The async `act` lets the fake reply and the renders it causes settle before the
 * test looks at the page.
 */
async function open() {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/navigation_route');
  });
  await act(async () => {
    void Nav.toNamed('/notification_route');
  });
}

it('with no notifications shows the placeholder and no "Mark all read"', async () => {
  reply = { status: true, data: [], meta: { per_page: 15 } };
  await open();
  expect(dom.getByTestId('custom-not-found')).toBeTruthy();
  expect(dom.queryByTestId('notifications-mark-all-read')).toBeNull();
  // The heading and the button are drawn in the same branch as the list, so an empty reply removes
  // both.
  expect(dom.queryByText('All Notification')).toBeNull();
});

it('tints unread items, also those without "is_read", and shows "created_at" as sent', async () => {
  reply = {
    data: [
      { id: 1, title: 'A', message: 'm', is_read: false, type: 'agent_commission', created_at: '2 hours ago' },
      { id: 2, title: 'B', message: 'm', type: 'agent_ticket_reply', created_at: '2025-03-07T10:00:00Z' },
      { id: 3, title: 'C', message: 'm', is_read: true, type: 'other', created_at: 'yesterday' },
    ],
    meta: { per_page: 15.0 },
  };
  await open();
  const items = dom.getAllByTestId('notification-item');
  // Row B has no `is_read`, which parses to null. Only an exact true counts as read, so B reports
  // 'false' just like A.
  expect(items.map((i) => i.getAttribute('data-read'))).toEqual(['false', 'false', 'true']);
  expect(items.map((i) => i.style.background === 'transparent')).toEqual([false, false, true]);
  expect(dom.getByText('2025-03-07T10:00:00Z')).toBeTruthy();
  expect(dom.getByText('All Notification')).toBeTruthy();
  expect(dom.getByTestId('notifications-mark-all-read').textContent).toBe('Mark all read');
});

it('isolates each server text, so an English sentence keeps its full stop at its end in Arabic', async () => {
  reply = { data: [{ id: 1, title: 'Commission', message: 'Notification 1: agent commission.', created_at: '1 hours ago' }] };
  await open();
  const item = dom.getByTestId('notification-item');
  // Matches in document order: title, message, date. Each must sit in its own `bdi`, or the
  // surrounding right-to-left layout could move the closing full stop.
  expect([...item.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([
    'Commission',
    'Notification 1: agent commission.',
    '1 hours ago',
  ]);
});

it('each opening starts from a fresh first page', async () => {
  reply = { data: [{ id: 1, title: 'A' }] };
  await open();
  await act(async () => Nav.back());
  await act(async () => {
    void Nav.toNamed('/notification_route');
  });
  // Two openings make two requests. The single row shows that the second page started empty:
  // appending the same reply to the old list would give two.
  expect(gets).toBe(2);
  expect(dom.getAllByTestId('notification-item')).toHaveLength(1);
});
