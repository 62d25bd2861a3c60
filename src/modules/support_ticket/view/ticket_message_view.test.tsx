// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen as dom } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { ApiClient } from '@/data/remote/client/api_client';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { TicketMessageBinding } from '@/modules/support_ticket/binding/ticket_message_binding';
import { TicketMessageView } from './ticket_message_view';

/**
 * The fake client reads this variable when get is called, not when it is created. A test must
 * therefore assign it before openThread, or the screen loads the previous test's reply.
 */
let reply: ApiResponse<JsonMap>;

beforeEach(() => {
  registry.reset();
  Nav.reset();
  // Only get is provided, and it ignores the path, so any request made through it receives the
  // same reply.
  const api = { get: async () => reply };
  // The cast goes through unknown because the fake has just one of the client's methods. The
  // binding and view under test are the real ones.
  registry.put(ApiClient, api as unknown as ApiClient, { scope: registry.app });
  Nav.setRoutes([
    { name: '/support_ticket_route', view: () => <div /> },
    { name: '/ticket_message_route', view: TicketMessageView, binding: TicketMessageBinding },
  ]);
});

afterEach(() => {
  // Leaving the route can update mounted components, so it runs inside act.
  act(() => Nav.reset());
});

/**
 * Opens the list route first and the thread on top of it, in two separate act calls, so that the
 * first page has settled before the second navigation. The async act also lets the resolved reply
 * be processed before the test looks at the screen.
 */
async function openThread() {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/support_ticket_route');
  });
  await act(async () => {
    void Nav.toNamed('/ticket_message_route', { ticketUuid: 'TKT1' });
  });
}

/**
 * The ticket is marked is_admin on purpose: the test of the sides needs an opening message that
 * carries the staff flag.
 */
const threadOf = (status: string | null, messages: JsonMap[] = []) =>
  ApiResponse.completed<JsonMap>({
    data: { ticket: { uuid: 'TKT1', status, is_admin: true, message: '<p>opening</p>', user: { name: 'Amina' } }, messages },
    meta: null,
  });

describe('ticket thread screen', () => {
  // Only the exact "Open" allows replying. "open", "Pending" and null are all shown as "Closed"
  // here, whereas the list's badge stays blank for them.
  it.each([
    ['Open', 'Open', true],
    ['Closed', 'Closed', false],
    ['open', 'Closed', false],
    ['Pending', 'Closed', false],
    [null, 'Closed', false],
  ])('status %j shows the badge %j; reply box and close icon: %s', async (status, badge, canReply) => {
    reply = threadOf(status);
    await openThread();
    expect(dom.getByTestId('ticket-thread-status').textContent).toBe(badge);
    expect(dom.queryByTestId('ticket-reply-input') !== null).toBe(canReply);
    expect(dom.queryByTestId('ticket-close') !== null).toBe(canReply);
  });

  it('the opening message stands on the agent\'s side; a reply without "is_admin" too; only staff on the other', async () => {
    reply = threadOf('Open', [{ id: 1, message: 'a', is_admin: true, attachments: [] }, { id: 2, message: 'b' }]);
    await openThread();
    const sides = dom.getAllByTestId('ticket-message').map((m) => m.getAttribute('data-admin'));
    // The first entry is the opening message, which is "false" despite its is_admin of true. Of
    // the replies, the one flagged true is "true", and the one without the flag falls back to
    // "false".
    expect(sides).toEqual(['false', 'true', 'false']);
    // One reply has an empty attachment list and the other has none; neither may draw the heading.
    expect(dom.queryAllByText('Attachments')).toHaveLength(0);
    expect(dom.getByTestId('picked-files').style.height).toBe('0px');
  });

  it('a failed first load shows an empty title, a red "Closed" and no reply box', async () => {
    // An error response carries no ticket, so the screen has to draw itself without a model's
    // data.
    reply = ApiResponse.error<JsonMap>('Request timeout');
    await openThread();
    expect(dom.getByTestId('ticket-thread-uuid').textContent).toBe('');
    expect(dom.getByTestId('ticket-thread-status').textContent).toBe('Closed');
    expect(dom.queryByTestId('ticket-reply-input')).toBeNull();
    expect(dom.queryAllByTestId('ticket-message')).toHaveLength(0);
  });
});
