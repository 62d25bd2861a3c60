// The thread's reply and the new ticket over the real clients and repository,
// against the sandbox: what goes on the wire and what comes back.
import { describe, expect, it } from 'vitest';
import { contractHarness } from '@/test_support/contract_harness';
import { registry } from '@/platform/registry';
import { pickReplyImage, TicketMessageController } from './ticket_message_controller';
import { homeSession } from '@/modules/home/controller/home_controller';
import { reloadTicketList } from '@/modules/support_ticket/binding/support_ticket_binding';
import { CreateSupportTicketController } from './create_support_ticket_controller';
import { newSupportTicketRepository } from '@/core/config/repositories';

/**
 * Shared by both tests. Each one signs in for itself, then reads the recorded requests and toasts
 * from here.
 */
const h = contractHarness();
/**
 * The byte count becomes the file's size, which tells apart two files of the same name. The MIME
 * type is image/png whatever the name ends in, so second.jpg is a PNG by type.
 */
const png = (name: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

describe('ticket requests against the sandbox', () => {
  it('a reply with three pictures sends the message, then one "attachments[]" part each, in order', async () => {
    await h.signIn();
    const files = [png('first.png', 1), png('second.jpg', 2), png('first.png', 3)];
    // The picker is a stub that shifts the next file off the list and gives null once the list is
    // empty, so three pickFile calls take the files in order.
    const c = registry.put(TicketMessageController, new TicketMessageController(newSupportTicketRepository(), async () => files.shift() ?? null, homeSession, reloadTicketList));
    for (let i = 0; i < 3; i++) await c.pickFile();
    c.messageController.text = 'three files';
    await c.postReplyTicket('TKT1003');

    const parts = h.sb.lastRequest('/api/agent/ticket/reply/TKT1003').parts!;
    // A text part has a value and a file part a filename, so one column holds either. The sizes 1,
    // 2 and 3 prove that the repeated first.png goes out as two different files and is not merged
    // by name.
    expect(parts.map((p) => [p.name, p.value ?? p.filename, p.size ?? null])).toEqual([
      ['message', 'three files', null],
      ['attachments[]', 'first.png', 1],
      ['attachments[]', 'second.jpg', 2],
      ['attachments[]', 'first.png', 3],
    ]);
    // The reply is already the last message of the model when postReplyTicket resolves; no further
    // load is needed here.
    const reply = c.ticketMessageModel.data!.messages!.at(-1)!;
    expect(reply.message).toBe('three files');
    expect(reply.attachments!.map((a) => a.url!.split('/').pop())).toEqual(['first.png', 'second.jpg', 'first.png']);
    expect(h.toasts).toEqual(['Reply sent successfully.']);
  });

  it('a reply without pictures sends no file part; a ticket is created with its one attachment', async () => {
    await h.signIn();
    const c = registry.put(TicketMessageController, new TicketMessageController(newSupportTicketRepository(), pickReplyImage, homeSession, reloadTicketList));
    c.messageController.text = 'just text';
    await c.postReplyTicket('TKT1003');
    // No pickFile call came before the post, so an empty file part would show up in this list.
    expect(h.sb.lastRequest('/api/agent/ticket/reply/TKT1003').parts!.map((p) => p.name)).toEqual(['message']);

    const create = registry.put(CreateSupportTicketController, new CreateSupportTicketController(newSupportTicketRepository(), async () => png('proof.png'), homeSession, reloadTicketList));
    create.titleController.text = ' Title ';
    create.messageController.text = 'Body';
    await create.pickFile();
    await create.postCreateTicket();
    const parts = h.sb.lastRequest('/api/agent/ticket').parts!;
    // The title keeps its outer spaces on the wire.
    expect(parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['title', ' Title '],
      ['message', 'Body'],
      ['attachment', 'proof.png'],
    ]);
  });
});
