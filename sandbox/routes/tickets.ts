// Support ticket endpoints: the paged list, creation, the thread, replies and
// closing. Files sent with a ticket or a reply are kept and served back at
// their storage address.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CapturedPart, SandboxContext } from '../context';
import type { Agent, Ticket } from '../seed';
import { ticketStamp } from '../seed_tickets';
import { fail, fieldsOf, paginate, queryOf, requireAgent, str } from './common';

const uploadBase = '/api/storage/ticket-uploads';

/**
 * Everything but the size, a constant, is read from the address: one ending in /3/proof.png gives
 * the name proof.png and the type png. A name without a dot becomes its own type, because
 * lastIndexOf then gives -1 and the slice starts at 0.
 */
function attachmentJson(url: string) {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return { url, name, size: 1024, type: name.slice(name.lastIndexOf('.') + 1) };
}

const stamp = () => ticketStamp(new Date());

/** Keeps the named file parts; each gets an address of its own, ending in the name it was sent with. */
function storeUploads(ctx: SandboxContext, req: FastifyRequest, partName: string): string[] {
  // A part with the right name but no file name is a text field and is skipped.
  const files = (req.multipartParts ?? []).filter((p): p is CapturedPart & { filename: string } => p.name === partName && p.filename !== undefined);
  return files.map((p) => {
    // The number is taken from the map's size, which grows with each pass, so two files called
    // a.png in one request into an empty map get /1/a.png and /2/a.png. This holds only as long as
    // entries are not removed; after a removal a number could come up again and overwrite a stored
    // file.
    const url = `${uploadBase}/${ctx.state.ticketUploads.size + 1}/${encodeURIComponent(p.filename)}`;
    // The bytes are looked up by the part object itself, so the filter above must pass on the same
    // objects, not copies. A part without bytes is kept as an empty file.
    ctx.state.ticketUploads.set(url, { contentType: p.contentType ?? 'application/octet-stream', data: req.multipartFiles?.get(p) ?? Buffer.alloc(0) });
    return url;
  });
}

export function registerTickets(app: FastifyInstance, ctx: SandboxContext): void {
  const userOf = (a: Agent) => ({ name: `${a.firstName} ${a.lastName}`, email: a.email, avatar: a.avatar });
  // Matches the agent as well as the key, so another agent's ticket gets the same 404 as one that
  // does not exist.
  const own = (agent: Agent, uuid: string) => ctx.state.tickets.find((t) => t.agentId === agent.id && t.uuid === uuid);

  app.get('/api/agent/ticket', async (req, reply) => {
    // Without an agent the handler returns the reply object, which tells Fastify that the answer
    // goes out through it and not through a returned value. The other handlers that need an agent
    // do the same.
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // The filter comes before the paging, so pages and meta cover this agent's tickets only.
    const page = paginate(
      ctx.state.tickets.filter((t) => t.agentId === agent.id),
      queryOf(req),
    );
    // Attachments are plain addresses here, while the thread below turns each into an object with
    // name, size and type.
    return {
      status: true,
      message: 'Tickets',
      data: page.data.map((t) => ({
        id: t.id,
        uuid: t.uuid,
        user: { name: userOf(agent).name, email: agent.email },
        title: t.title,
        message: t.message,
        priority: t.priority,
        status: t.status,
        last_reply: t.replies.length ? t.replies[t.replies.length - 1].createdAt : null,
        attachments: t.attachments,
        created_at: t.createdAt,
      })),
      meta: page.meta,
    };
  });

  // The reply names the new ticket's key under "data"; dates are "yyyy-MM-dd hh:mm:ss AM" texts.
  app.post('/api/agent/ticket', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    if (!str(f.title).trim()) return fail(reply, 422, 'The title field is required.');
    if (!str(f.message).trim()) return fail(reply, 422, 'The message field is required.');
    // The id is taken after the checks, so a refused request uses none up. The key follows from
    // it: id 7 gives TKT1007.
    const id = ctx.state.nextIds.ticket++;
    const ticket: Ticket = {
      id,
      uuid: `TKT${1000 + id}`,
      agentId: agent.id,
      title: str(f.title),
      message: str(f.message),
      priority: 'low',
      status: 'Open',
      attachments: storeUploads(ctx, req, 'attachment').slice(0, 1),
      createdAt: stamp(),
      replies: [],
    };
    // New tickets go to the front, which puts them first on page 1.
    ctx.state.tickets.unshift(ticket);
    return { status: true, message: 'Ticket created successfully.', data: { uuid: ticket.uuid } };
  });

  // The thread: the ticket with its opening message, and the replies; "meta" is always null.
  app.get('/api/agent/ticket/:uuid', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const t = own(agent, (req.params as { uuid: string }).uuid);
    if (!t) return fail(reply, 404, 'Ticket not found.');
    return {
      status: true,
      message: 'Ticket',
      data: {
        ticket: {
          id: t.id,
          uuid: t.uuid,
          user: userOf(agent),
          is_admin: false,
          title: t.title,
          message: t.message,
          priority: t.priority,
          status: t.status,
          last_reply: t.replies.length ? t.replies[t.replies.length - 1].createdAt : null,
          attachments: t.attachments.map(attachmentJson),
          created_at: t.createdAt,
        },
        messages: t.replies.map((m) => ({
          id: m.id,
          message: m.message,
          avatar: m.isAdmin ? '/api/storage/avatars/support.png' : agent.avatar,
          name: m.isAdmin ? 'Support Team' : userOf(agent).name,
          email: m.isAdmin ? 'support@tarnevo.test' : agent.email,
          is_admin: m.isAdmin,
          attachments: m.attachments.map(attachmentJson),
          created_at: m.createdAt,
        })),
      },
      meta: null,
    };
  });

  app.post('/api/agent/ticket/reply/:uuid', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const t = own(agent, (req.params as { uuid: string }).uuid);
    if (!t) return fail(reply, 404, 'Ticket not found.');
    // Checked before anything is stored, so a refused reply leaves neither a message nor files
    // behind.
    if (t.status !== 'Open') return fail(reply, 422, 'This ticket is closed.');
    const message = str(fieldsOf(req).message);
    if (!message.trim()) return fail(reply, 422, 'The message field is required.');
    // Replies are added at the end, and last_reply in the list and the thread relies on that by
    // reading the last element.
    t.replies.push({
      id: ctx.state.nextIds.message++,
      message,
      isAdmin: false,
      attachments: storeUploads(ctx, req, 'attachments[]'),
      createdAt: stamp(),
    });
    return { status: true, message: 'Reply sent successfully.' };
  });

  app.post('/api/agent/ticket/close/:uuid', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const t = own(agent, (req.params as { uuid: string }).uuid);
    if (!t) return fail(reply, 404, 'Ticket not found.');
    // Closing a ticket that is already closed succeeds again and changes nothing.
    t.status = 'Closed';
    return { status: true, message: 'Ticket closed successfully.' };
  });

  app.get(`${uploadBase}/*`, async (req, reply) => {
    // The keys hold the encoded file name, so the lookup uses the raw request address with only
    // the query cut off. A file sent as "my file.png" is kept under my%20file.png, and a decoded
    // path would miss it. No sign-in is asked for, so the address alone is enough to load the
    // file.
    const file = ctx.state.ticketUploads.get(req.url.split('?')[0]);
    if (!file) return fail(reply, 404, 'File not found.');
    return reply.type(file.contentType).send(file.data);
  });
}
