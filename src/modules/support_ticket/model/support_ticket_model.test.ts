/*
 * Checks how the ticket list's JSON becomes a model: which values are kept, what missing or null
 * fields turn into, and which wrong types are refused. The cases start from one valid page and
 * change one key at a time, so a rejection can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { SupportTicketModel } from './support_ticket_model';

const row = {
  id: 1, uuid: 'TKT1001', user: { name: 'Amina', email: 'a@x.test' }, title: 'Help', message: '<p>m</p>',
  priority: 'high', status: 'Open', last_reply: '2025-12-19 11:00:00', attachments: ['/a.png'], created_at: '2025-12-19 10:00:00',
};
/**
 * The paging numbers agree with each other: 18 tickets at 15 a page need 2 pages.
 */
const page = { status: true, message: 'ok', data: [row], meta: { total: 18, per_page: 15, current_page: 1, last_page: 2 } };

describe('SupportTicketModel.fromJson', () => {
  it('keeps the rows and the page size', () => {
    const m = SupportTicketModel.fromJson(page);
    expect(m.data![0]).toMatchObject({ id: 1, uuid: 'TKT1001', title: 'Help', status: 'Open', lastReply: '2025-12-19 11:00:00', attachments: ['/a.png'], createdAt: '2025-12-19 10:00:00' });
    expect(m.meta!.perPage).toBe(15);
  });

  // An empty string and null must stay distinct for the last reply, because the card leaves out
  // its line only for null.
  it('no data or meta gives none; absent attachments give an empty list, a null last reply stays null', () => {
    expect([SupportTicketModel.fromJson({}).data, SupportTicketModel.fromJson({}).meta]).toEqual([null, null]);
    const t = SupportTicketModel.fromJson({ data: [{ uuid: 'A', last_reply: null }] }).data![0];
    expect([t.attachments, t.lastReply, t.user]).toEqual([[], null, null]);
    expect(SupportTicketModel.fromJson({ data: [{ last_reply: '' }] }).data![0].lastReply).toBe('');
  });

  // The third column is the field name expected in the error; for a list entry it carries the
  // index, as in attachments[0]. The author's email is type-checked although the list model keeps
  // nothing of the author, so a number there still fails the page.
  it.each([
    ['status', 'true', 'status'],
    ['message', 0, 'message'],
    ['data', {}, 'data'],
    ['meta', { per_page: '15' }, 'per_page'],
    ['data', [{ ...row, uuid: 1001 }], 'uuid'],
    ['data', [{ ...row, user: 'Amina' }], 'user'],
    ['data', [{ ...row, user: { email: 1 } }], 'email'],
    ['data', [{ ...row, attachments: '/a.png' }], 'attachments'],
    ['data', [{ ...row, attachments: [1] }], 'attachments[0]'],
    ['data', [{ ...row, id: '1' }], 'id'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(SupportTicketModel.fromJson, page, key, value, name));
});
