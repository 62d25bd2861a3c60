// The payout of a received transfer by its control number (MTCN).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, fieldsOf, requireAgent, str } from './common';
import { addTransaction } from './money';

const cents = (n: number) => n.toFixed(2);

export function registerPayout(app: FastifyInstance, ctx: SandboxContext): void {
  // The reply's "data" is the payout record the app shows. Like the real back end,
  // the control number is trimmed before it is looked up.
  app.post('/api/agent/payout', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const mtcn = str(fieldsOf(req).mtcn).trim();
    if (!mtcn) return fail(reply, 422, 'The mtcn field is required.', { mtcn: ['The mtcn field is required.'] });
    const transfer = ctx.state.incomingTransfers.find((t) => t.mtcn === mtcn);
    if (!transfer) return fail(reply, 422, 'No transfer found for this MTCN.');
    if (transfer.paid) return fail(reply, 422, 'This transfer has already been paid out.');
    transfer.paid = true;

    const amount = Number(transfer.amount);
    const commission = Number(transfer.commission);
    const tx = addTransaction(ctx, agent, {
      type: 'Payout',
      amount: cents(amount),
      charge: transfer.charge,
      status: 'Success',
      method: 'Cash',
      description: `Payout ${mtcn}`,
      sendMoney: { 'Recipient Name': transfer.recipientName, 'Sender Name': transfer.senderName, MTCN: mtcn },
    });
    // The agent hands out cash and is credited the amount and the commission.
    agent.balance = cents(Number(agent.balance) + amount + commission);
    const totals = ctx.state.totals.get(agent.id);
    if (totals) totals.payout = cents(Number(totals.payout) + amount);

    return {
      status: true,
      message: 'Payout completed successfully.',
      data: {
        date: `${tx.date} ${tx.time}`,
        tnx: tx.tnx,
        mtcn,
        // Amounts come as numbers and as texts, as the real back end mixes them.
        amount_in_base_currency: amount,
        charge_in_base_currency: transfer.charge,
        agent_commission: commission,
        base_currency: transfer.baseCurrency,
        recipient_name: transfer.recipientName,
        recipient_phone: transfer.recipientPhone,
        type: 'Payout',
      },
    };
  });
}
