/*
 * Checks the support ticket repository through the contract harness: paging, ticket keys placed in
 * paths, and the file parts of new tickets and replies. Tests sign in, make a call and inspect the
 * recorded request next to the response. A page that cannot be parsed must be logged under its
 * method name, while a refused reply must come back with the server's message and no error line.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/data/remote/response/api_response';
import { SupportTicketModel } from '@/modules/support_ticket/model/support_ticket_model';
import { contractHarness, errorLogOf, fileAt } from '@/test_support/contract_harness';
import { newSupportTicketRepository } from '@/core/config/repositories';

const h = contractHarness();
const last = (path: string) => h.sb.lastRequest(`/api${path}`);
const repo = () => newSupportTicketRepository();

describe('SupportTicketRepository', () => {
  it('getSupportTickets sends page and per_page and parses the whole reply', async () => {
    await h.signIn();
    // The seeded 40 tickets end with a page of 10.
    const res = await repo().getSupportTickets('3', '15');
    expect(last('/agent/ticket').query).toEqual([
      ['page', '3'],
      ['per_page', '15'],
    ]);
    expect(res.data).toBeInstanceOf(SupportTicketModel);
    // Pages of 15 put tickets 1 to 30 on the first two pages, so page 3 holds the remaining 40 -
    // 30 = 10.
    expect(res.data!.data).toHaveLength(10);
    expect(res.data!.meta!.perPage).toBe(15);
  });

  it('a ticket with a numeric title fails the page and logs', async () => {
    await h.signIn();
    // A single bad ticket in the list is enough to turn the page into an error.
    h.sb.setFault({ path: '/api/agent/ticket', method: 'GET', status: 200, body: { data: [{ title: 7 }] } });
    const res = await repo().getSupportTickets('1', '15');
    expect(res.status).toBe(Status.error);
    expect(errorLogOf(h.logs, 'getSupportTickets')[0]).toContain('"title"');
  });

  it('postCreateTicket sends title, message and the file as "attachment"', async () => {
    await h.signIn();
    const res = await repo().postCreateTicket(fileAt('/sdcard/Download/receipt.jpeg'), { title: 'Help', message: 'Card declined' });
    expect(res.status).toBe(Status.completed);
    expect(last('/agent/ticket').parts).toEqual([
      { name: 'title', value: 'Help' },
      { name: 'message', value: 'Card declined' },
      { name: 'attachment', filename: 'receipt.jpeg', contentType: 'image/jpeg', size: 1 },
    ]);
    // Without a file the call is still a form, made up of the two text parts alone.
    await repo().postCreateTicket(null, { title: 'No file', message: 'm' });
    expect(last('/agent/ticket').parts!.map((p) => p.name)).toEqual(['title', 'message']);
  });

  it('getTicketMessages delivers the whole reply of the ticket path, and the server message on failure', async () => {
    await h.signIn();
    const res = await repo().getTicketMessages('TKT1001');
    // Reads the last request whatever its path, so the ticket key must have landed exactly here.
    expect(h.sb.lastRequest().path).toBe('/api/agent/ticket/TKT1001');
    expect(res.status).toBe(Status.completed);
    // The envelope keys are all present, which shows the body is handed on whole and not cut down
    // to its "data".
    expect(Object.keys(res.data!)).toEqual(['status', 'message', 'data', 'meta']);
    h.sb.setFault({ path: '/api/agent/ticket/NOPE', status: 404, body: { message: 'No such ticket' } });
    const missing = await repo().getTicketMessages('NOPE');
    expect(missing).toMatchObject({ status: Status.error, message: 'No such ticket' });
  });

  it('encodes the ticket key so it stays one path segment', async () => {
    await h.signIn();
    await repo().getTicketMessages('../user?x=1');
    // The slash, question mark and equals sign of the key become %2F, %3F and %3D. Unencoded, the
    // key would have added a segment and started a query.
    expect(h.sb.lastRequest().path).toBe('/api/agent/ticket/..%2Fuser%3Fx%3D1');
    await repo().postCloseTicket('a/b');
    expect(h.sb.lastRequest().path).toBe('/api/agent/ticket/close/a%2Fb');
  });

  it('postReplyTicket sends every file as "attachments[]" in list order; an empty list sends fields only', async () => {
    await h.signIn();
    // The last file has no directory in its path, so its name is used as it stands.
    const files = [fileAt('/a/one.png'), fileAt('/b/two.jpg'), fileAt('three.svg')];
    const res = await repo().postReplyTicket(files, { message: 'Here' }, 'TKT1001');
    expect(res.status).toBe(Status.completed);
    // The same key occurs three times. A record keyed by name could hold it only once, so this
    // relies on parts kept as a list.
    expect(h.sb.lastRequest('/api/agent/ticket/reply/TKT1001').parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['message', 'Here'],
      ['attachments[]', 'one.png'],
      ['attachments[]', 'two.jpg'],
      ['attachments[]', 'three.svg'],
    ]);
    // The list may be empty but the text field still goes out as a form part.
    await repo().postReplyTicket([], { message: 'Plain' }, 'TKT1001');
    expect(h.sb.lastRequest('/api/agent/ticket/reply/TKT1001').parts).toEqual([{ name: 'message', value: 'Plain' }]);
  });

  it('postCloseTicket posts no body; a refused post is delivered unchanged', async () => {
    await h.signIn();
    const res = await repo().postCloseTicket('TKT1001');
    expect(res.status).toBe(Status.completed);
    expect(h.sb.lastRequest('/api/agent/ticket/close/TKT1001').body).toBeUndefined();
    h.sb.setFault({ path: '/api/agent/ticket/reply/TKT1001', status: 422, body: { message: 'Ticket is closed' } });
    const refused = await repo().postReplyTicket([], { message: 'Late' }, 'TKT1001');
    expect(refused).toMatchObject({ status: Status.error, message: 'Ticket is closed' });
    // Covers both the accepted close and the refused reply above; neither may write an error line.
    expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);
  });
});
