/*
 * Checks how a thread's JSON becomes the ticket, its author, its files and its replies. Absent
 * parts must end as null instead of failing, while a value of the wrong type must be refused with
 * the name of its field.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { Messages, Ticket, TicketMessageModel } from './ticket_message_model';

const ticket = {
  id: 1, uuid: 'TKT1', user: { name: 'Amina', email: 'a@x.test', avatar: '/a.png' }, is_admin: true, title: 't', message: '<p>m</p>',
  priority: 'high', status: 'Open', last_reply: null, attachments: [{ url: '/f.png', name: 'f.png', size: 10, type: 'png' }], created_at: '2025-12-19 10:00:00 AM',
};
/**
 * The nulls are deliberate input: a reply may lack an avatar, a staff flag and attachments and
 * still parse.
 */
const reply = { id: 2, message: 'r', avatar: null, name: 'Support', email: 's@x.test', is_admin: null, attachments: null, created_at: 'x' };

describe('TicketMessageModel.fromJson', () => {
  it('keeps the ticket, its author and files, and the replies in order', () => {
    const m = TicketMessageModel.fromJson({ status: true, message: 'ok', data: { ticket, messages: [reply, { ...reply, id: 3 }] }, meta: null });
    expect(m.data!.ticket).toMatchObject({ uuid: 'TKT1', status: 'Open', user: { name: 'Amina', avatar: '/a.png' }, attachments: [{ url: '/f.png' }] });
    // Null survives for both the flag and the attachments; it is not turned into false or an empty
    // list, unlike the attachments of a list row. The ids 2 and 3 show that the order is kept.
    expect(m.data!.messages!.map((r) => [r.id, r.isAdmin, r.attachments])).toEqual([[2, null, null], [3, null, null]]);
    expect(TicketMessageModel.fromJson({}).data).toBeNull();
    expect(TicketMessageModel.fromJson({ data: {} }).data).toMatchObject({ ticket: null, messages: null });
  });

  // The id must be a whole number, so 1.5 fails. A file's size is type-checked even though only
  // its address is kept, so the text "10" fails too.
  it.each([
    ['id', 1.5, 'id'],
    ['is_admin', 'true', 'is_admin'],
    ['attachments', [{ size: '10' }], 'size'],
    ['attachments', ['/f.png'], 'attachments[0]'],
    ['user', { avatar: 3 }, 'avatar'],
  ])('a ticket with %s = %j fails', (key, value, name) => expectRejected(Ticket.fromJson, ticket, key, value, name));

  it.each([
    ['message', 1, 'message'],
    ['attachments', {}, 'attachments'],
  ])('a reply with %s = %j fails', (key, value, name) => expectRejected(Messages.fromJson, reply, key, value, name));
});
