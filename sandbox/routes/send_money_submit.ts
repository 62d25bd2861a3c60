// Step 2 (JSON) and the final submission (a form without "step") of POST
// "/api/agent/send-money"; step 1 is answered in routes/send_money.ts. Paid from
// the balance, the final submission creates a pending transfer at once; through a
// gateway it answers with the stand-in gateway's page, and the transfer is made
// when that gateway reports success (routes/gateway.ts).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent, State, Transaction } from '../seed';
import { fail, fieldsOf, str } from './common';
import { transactionJson } from './home';
import { addTransaction, amountOf, paymentUrl } from './money';

const round2 = (n: number) => Math.round(n * 100) / 100;
const PHONE = /^\d{9,16}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

interface TransferFigures {
  amount: string;
  charge: string;
  payable: string;
  method: string;
  sendMoney: Record<string, unknown>;
}

/** Gateway payments not yet reported by the gateway, by their reference, per sandbox state. */
const awaitingGateway = new WeakMap<State, Map<string, { agentId: number; figures: TransferFigures }>>();
let nextRef = 1;

function pendingOf(ctx: SandboxContext) {
  let m = awaitingGateway.get(ctx.state);
  if (!m) awaitingGateway.set(ctx.state, (m = new Map()));
  return m;
}

/** A transfer as the results show it: the history record with its control number under "send_money". */
export function transferJson(tx: Transaction): Record<string, unknown> {
  return { ...transactionJson(tx), created_at: `${tx.date} ${tx.time}`, send_money: { mtcn_no: str(tx.sendMoney?.MTCN) } };
}

function checkPerson(who: string, p: Record<string, unknown>): string | null {
  if (!str(p.name).trim()) return `The ${who} name field is required.`;
  if (!PHONE.test(str(p.phone).trim())) return `The ${who} phone must be between 9 and 16 digits.`;
  const email = str(p.email).trim();
  if (email && !EMAIL.test(email)) return `The ${who} email must be a valid email address.`;
  if (!str(p.address).trim()) return `The ${who} address field is required.`;
  return null;
}

function personOf(f: Record<string, unknown>, who: string): Record<string, unknown> {
  return { name: f[`${who}[name]`], email: f[`${who}[email]`], phone: f[`${who}[phone]`], address: f[`${who}[address]`] };
}

/**
 * The fee as the app computes it: the agent channel's setting or the service's
 * charge, a percentage of the amount or a fixed fee in the site currency; the
 * payable total is in the site currency.
 */
function figuresOf(ctx: SandboxContext, f: Record<string, unknown>, amount: number): { charge: number; payable: number; siteAmount: number; siteCharge: number } | string {
  const sender = ctx.state.sendMoneyConfig.sender_country.find((c) => String(c.id) === str(f.selectedFromCurrency));
  if (!sender) return 'The selected sending country is invalid.';
  const rate = Number(sender.own_rate) || 1;
  let feeRate = 0;
  let kind = '';
  if (str(f.channel) === 'agent') {
    feeRate = Number(ctx.state.settings.agent_to_agent_send_money_fee) || 0;
    kind = ctx.state.settings.agent_to_agent_send_money_fee_type;
  } else {
    const service = ctx.state.services.find((s) => String(s.id) === str(f.service));
    if (!service) return 'The service field is required.';
    feeRate = Number(service.charge) || 0;
    kind = String(service.charge_type);
  }
  const charge = round2(kind === 'percentage' ? (feeRate / 100) * amount : feeRate * rate);
  const payable = round2((amount + charge) / rate);
  return { charge, payable, siteAmount: round2(amount / rate), siteCharge: round2(charge / rate) };
}

function makeTransfer(ctx: SandboxContext, agent: Agent, figures: TransferFigures): Transaction {
  const tx = addTransaction(ctx, agent, {
    type: 'Send Money',
    amount: figures.amount,
    charge: figures.charge,
    status: 'Pending',
    method: figures.method,
    sendMoney: figures.sendMoney,
  });
  tx.finalAmount = figures.payable;
  tx.sendMoney = { ...figures.sendMoney, MTCN: `MT${String(tx.id).padStart(8, '0')}` };
  return tx;
}

export function sendMoneyLaterSteps(ctx: SandboxContext, agent: Agent, req: FastifyRequest, reply: FastifyReply) {
  const f = fieldsOf(req);
  if (str(f.step) === '2') {
    for (const who of ['recipient', 'sender']) {
      const p = f[who];
      const problem = checkPerson(who, p && typeof p === 'object' ? (p as Record<string, unknown>) : {});
      if (problem) return fail(reply, 422, problem);
    }
    return { status: true, message: 'Sender and recipient details are valid.', data: {} };
  }

  const amount = amountOf(f.sender_amount);
  if (amount === null || amount <= 0) return fail(reply, 422, 'The sender amount field is required.');
  for (const k of ['selectedFromCurrency', 'selectedToCurrency', 'channel', 'fund_source', 'transfer_purpose', 'payment_method']) {
    if (!str(f[k])) return fail(reply, 422, `The ${k.replace(/_/g, ' ')} field is required.`);
  }
  for (const who of ['recipient', 'sender']) {
    const problem = checkPerson(who, personOf(f, who));
    if (problem) return fail(reply, 422, problem);
  }
  const fig = figuresOf(ctx, f, amount);
  if (typeof fig === 'string') return fail(reply, 422, fig);
  const byGateway = str(f.payment_method) === 'direct';
  const figures: TransferFigures = {
    amount: fig.siteAmount.toFixed(2),
    charge: fig.siteCharge.toFixed(2),
    payable: fig.payable.toFixed(2),
    method: byGateway ? 'Gateway' : 'Balance',
    sendMoney: {
      'Recipient Name': str(f['recipient[name]']).trim(),
      'Recipient Phone': str(f['recipient[phone]']),
      'Sender Name': str(f['sender[name]']).trim(),
    },
  };

  if (byGateway) {
    if (!ctx.state.gateways.some((g) => String(g.id) === str(f.gateway) && g.type !== 'manual')) {
      return fail(reply, 422, 'The selected gateway is invalid.');
    }
    const ref = `SMG${String(nextRef++).padStart(6, '0')}`;
    pendingOf(ctx).set(ref, { agentId: agent.id, figures });
    return { status: true, message: 'Redirecting to the payment page.', data: { redirect_url: paymentUrl(req, ref) } };
  }

  if (Number(agent.balance) < fig.payable) return fail(reply, 422, 'Insufficient balance.');
  agent.balance = (Number(agent.balance) - fig.payable).toFixed(2);
  const tx = makeTransfer(ctx, agent, figures);
  return { status: true, message: 'Money sent successfully.', data: transferJson(tx) };
}

/** The gateway reported success for `ref`: the transfer is made (once) and reported. */
export function settleTransfer(ctx: SandboxContext, ref: string): Record<string, unknown> | null {
  const pending = pendingOf(ctx);
  const waiting = pending.get(ref);
  if (!waiting) {
    const done = ctx.state.transactions.find((t) => t.description === `Send Money ${ref}`);
    return done ? transferJson(done) : null;
  }
  pending.delete(ref);
  const agent = ctx.state.agents.find((a) => a.id === waiting.agentId);
  if (!agent) return null;
  const tx = makeTransfer(ctx, agent, waiting.figures);
  tx.description = `Send Money ${ref}`;
  return transferJson(tx);
}
