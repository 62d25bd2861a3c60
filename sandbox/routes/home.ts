// Dashboard, transaction history and notifications.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { Transaction } from '../seed';
import { paginate, queryOf, requireAgent } from './common';

/**
 * The one mapping from a stored transaction to the shape the app receives, used by the dashboard,
 * the history and the deposit replies. Some values go out twice: the type as "type" and
 * "type_text", the final amount as a number in "pay_amount" and as text in "final_amount". The
 * deposit routes spread this result and replace "created_at" with date and time text, so renaming
 * a key here changes their replies too.
 */
export function transactionJson(t: Transaction): Record<string, unknown> {
  return {
    id: t.id,
    tnx: t.tnx,
    amount: t.amount,
    type: t.type,
    date: t.date,
    time: t.time,
    method: t.method,
    description: t.description,
    status: t.status,
    created_at: t.createdAt,
    type_text: t.type,
    approval_cause: null,
    charge: t.charge,
    pay_amount: Number(t.finalAmount),
    final_amount: t.finalAmount,
    pay_currency: 'USD',
    points: '0',
    sendMoney: t.sendMoney,
  };
}

/**
 * The history's filters: "type" is "all" or a comma-separated list of types
 * (compared without regard to case), "search" a part of the transaction id,
 * "date" a range "yyyy-MM-dd to yyyy-MM-dd" (both ends included).
 */
export function filterTransactions(list: Transaction[], q: Record<string, string>): Transaction[] {
  // Each filter narrows the result of the one before, so they combine as "and". The stored list is
  // never changed, but with no filter set the very same array is returned, so callers must not
  // modify it.
  let out = list;
  const type = (q.type ?? 'all').trim().toLowerCase();
  if (type && type !== 'all') {
    // Types must match whole: "Deposit,Manual Deposit" becomes the set of "deposit" and "manual
    // deposit", while "deposit" alone does not bring in manual deposits.
    const wanted = new Set(type.split(',').map((s) => s.trim()));
    out = out.filter((t) => wanted.has(t.type.toLowerCase()));
  }
  const search = (q.search ?? '').trim().toLowerCase();
  if (search) out = out.filter((t) => t.tnx.toLowerCase().includes(search));
  // A date in any other form does not match and is ignored, which leaves the list unfiltered by
  // date instead of raising an error.
  const m = /^(\d{4}-\d{2}-\d{2}) to (\d{4}-\d{2}-\d{2})$/.exec((q.date ?? '').trim());
  // Zero-padded "yyyy-MM-dd" texts sort like the dates they name, so plain string comparison is
  // enough. A range whose start is after its end matches nothing.
  if (m) out = out.filter((t) => t.date >= m[1] && t.date <= m[2]);
  return out;
}

export function registerHome(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/agent/dashboard', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    // Returning the reply from an async handler tells Fastify that the response goes out through
    // it, so no second body is sent.
    if (!agent) return reply;
    // addTransaction puts new entries at the head of the list and filter keeps the order, so the
    // first five below include whatever was just made.
    const mine = ctx.state.transactions.filter((t) => t.agentId === agent.id);
    // An agent without an entry in the totals gets zeros here; nothing is stored for them.
    const totals = ctx.state.totals.get(agent.id) ?? { deposit: '0.00', withdraw: '0.00', commissions: '0.00', payout: '0.00' };
    return {
      status: true,
      message: 'Dashboard',
      data: {
        balance: agent.balance,
        latest_transactions: mine.slice(0, 5).map(transactionJson),
        total_deposit: totals.deposit,
        total_withdraw: totals.withdraw,
        total_commissions: totals.commissions,
        total_payout: totals.payout,
        unseen_notifications_count: ctx.state.notifications.filter((n) => n.agentId === agent.id && !n.isRead).length,
      },
    };
  });

  app.get('/api/agent/transactions', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const q = queryOf(req);
    // The list is cut down to the signed-in agent before the query is applied, so no search can
    // reach another agent's entries. Paging comes last, so that pages are cut from the matches and
    // not from the whole history.
    const mine = filterTransactions(
      ctx.state.transactions.filter((t) => t.agentId === agent.id),
      q,
    );
    const page = paginate(mine, q);
    return { status: true, message: 'Transactions', data: page.data.map(transactionJson), meta: page.meta };
  });

  app.get('/api/get-notifications', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const page = paginate(
      ctx.state.notifications.filter((n) => n.agentId === agent.id),
      queryOf(req),
    );
    return {
      status: true,
      message: 'Notifications',
      data: page.data.map((n) => ({
        id: n.id,
        title: n.title,
        message: n.message,
        is_read: n.isRead,
        type: n.type,
        created_at: n.createdAt,
      })),
      meta: page.meta,
    };
  });

  app.post('/api/mark-as-read-notification', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    // Sets the same flag that the dashboard counts for "unseen_notifications_count", so that count
    // drops to 0 for this agent while other agents keep theirs.
    for (const n of ctx.state.notifications) if (n.agentId === agent.id) n.isRead = true;
    return { status: true, message: 'All notifications marked as read' };
  });
}
