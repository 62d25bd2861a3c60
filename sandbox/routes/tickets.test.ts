// The ticket endpoints as the support pages rely on them: pages that cover the
// list once, uploads that come back byte for byte, and closing that sticks.
import { beforeEach, describe, expect, it } from 'vitest';
import { routeSandbox, type CallInit } from '../route_test_kit';
import { SEEDED_TICKET_COUNT } from '../seed_tickets';

const sb = routeSandbox();
let token: string;
beforeEach(async () => {
  token = await sb.signIn();
});

/**
 * The init is spread after the token, so a case can override it.
 */
const call = (path: string, init: CallInit = {}) => sb.call(path, { token, ...init });

/**
 * The bytes need not form a real picture: the route stores them unread, and a few distinct numbers
 * are enough to tell the files apart.
 */
const png = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('ticket endpoints', () => {
  it('pages of 15 cover every ticket once, the last one short', async () => {
    const uuids: string[] = [];
    const sizes: number[] = [];
    // The fourth page lies past the end and must come back empty, not as an error or a repeat of
    // the third.
    for (let page = 1; page <= 4; page++) {
      const r = await call(`/agent/ticket?page=${page}&per_page=15`);
      expect(r.body.meta.per_page).toBe(15);
      sizes.push(r.body.data.length);
      uuids.push(...r.body.data.map((t: { uuid: string }) => t.uuid));
    }
    expect(sizes).toEqual([15, 15, SEEDED_TICKET_COUNT - 30, 0]);
    // The sizes above add up to the seeded count, so an equal number of distinct keys proves that
    // no ticket was repeated or skipped.
    expect(new Set(uuids).size).toBe(SEEDED_TICKET_COUNT);
  });

  it('a ticket and its replies keep their files, served back as sent, in order', async () => {
    const form = new FormData();
    form.append('title', 'Proof');
    form.append('message', '<p>See file</p>');
    // A new ticket takes its file under the part name attachment, a reply under attachments[]. The
    // route matches these names exactly and ignores a file sent under another one.
    form.append('attachment', png([1, 2, 3]), 'proof.png');
    const uuid = (await call('/agent/ticket', { form })).body.data.uuid as string;

    const reply = new FormData();
    reply.append('message', 'Two more');
    reply.append('attachments[]', png([4]), 'a.png');
    // The same name twice on purpose: each upload has its own number in its address, so the second
    // must not replace the first.
    reply.append('attachments[]', png([5, 6]), 'a.png');
    expect((await call(`/agent/ticket/reply/${uuid}`, { form: reply })).status).toBe(200);

    const thread = (await call(`/agent/ticket/${uuid}`)).body.data;
    const opening = thread.ticket.attachments.map((a: { url: string }) => a.url);
    const replied = thread.messages[0].attachments.map((a: { url: string }) => a.url);
    expect([...opening, ...replied].map((u: string) => u.slice(u.lastIndexOf('/') + 1))).toEqual(['proof.png', 'a.png', 'a.png']);
    // The stored addresses already begin with /api, so they are joined to the host address and not
    // to the API base. Promise.all keeps the order of its input, which lets the contents be
    // compared by position.
    const contents = await Promise.all(
      [...opening, ...replied].map(async (u: string) => [...new Uint8Array(await (await fetch(`${sb.url}${u}`)).arrayBuffer())]),
    );
    expect(contents).toEqual([[1, 2, 3], [4], [5, 6]]);
    expect(thread.messages[0]).toMatchObject({ message: 'Two more', is_admin: false });
    expect(thread.ticket.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d (AM|PM)$/);
  });

  it('a closed ticket shows closed in the list and the thread, and refuses replies', async () => {
    // Needs at least one open ticket on the first page. Closing changes only the status, not the
    // place in the list, so the same page finds the ticket again.
    const listed = (await call('/agent/ticket?page=1&per_page=15')).body.data.find((t: { status: string }) => t.status === 'Open');
    await call(`/agent/ticket/close/${listed.uuid}`, { method: 'POST' });
    const again = (await call('/agent/ticket?page=1&per_page=15')).body.data.find((t: { uuid: string }) => t.uuid === listed.uuid);
    expect(again.status).toBe('Closed');
    expect((await call(`/agent/ticket/${listed.uuid}`)).body.data.ticket.status).toBe('Closed');
    const reply = new FormData();
    // The message is filled in so that the 422 can only come from the closed status, not from a
    // blank message.
    reply.append('message', 'Late');
    expect((await call(`/agent/ticket/reply/${listed.uuid}`, { form: reply })).status).toBe(422);
  });

  it('an unknown ticket or file answers 404', async () => {
    expect((await call('/agent/ticket/NOPE')).status).toBe(404);
    // The general storage route draws a picture for whatever address it gets, so this 404 also
    // shows that the more specific upload route answers here.
    expect((await fetch(`${sb.url}/api/storage/ticket-uploads/9/x.png`)).status).toBe(404);
  });
});
