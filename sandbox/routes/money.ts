// What the money endpoints share, and the later steps of a transfer (send money: routes/send_money.ts;
// deposits: routes/deposit.ts; payout: routes/payout.ts; withdrawals: routes/withdraw.ts).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent, Transaction } from '../seed';
import { fail, fieldsOf, str } from './common';

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

export function amountOf(v: unknown): number | null {
  const s = str(v);
  return DECIMAL.test(s) ? Number(s) : null;
}

function now() {
  const at = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const h = at.getHours();
  return {
    date: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`,
    time: `${p(((h + 11) % 12) + 1)}:${p(at.getMinutes())}:${p(at.getSeconds())} ${h < 12 ? 'am' : 'pm'}`,
    iso: at.toISOString(),
  };
}

export function addTransaction(ctx: SandboxContext, agent: Agent, t: Pick<Transaction, 'type' | 'amount' | 'charge' | 'status' | 'method'> & Partial<Transaction>) {
  const id = ctx.state.nextIds.transaction++;
  const n = now();
  const tx: Transaction = {
    id,
    agentId: agent.id,
    tnx: `TRX${String(id).padStart(8, '0')}`,
    finalAmount: (Number(t.amount) + Number(t.charge)).toFixed(2),
    description: `${t.type} request`,
    date: n.date,
    time: n.time,
    createdAt: n.iso,
    sendMoney: null,
    ...t,
  };
  ctx.state.transactions.unshift(tx);
  return tx;
}

/** Where a gateway payment starts: the sandbox's stand-in gateway page (routes/gateway.ts). */
export function paymentUrl(req: FastifyRequest, ref: string): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}/gateway/pay?ref=${encodeURIComponent(ref)}`;
}

/** Parts "customFields[<n>]" of a form: text values and file names by number. */
export function customFields(req: FastifyRequest): Map<number, string> {
  const out = new Map<number, string>();
  for (const p of req.multipartParts ?? []) {
    const m = /^customFields\[(\d+)\]$/.exec(p.name);
    if (m) out.set(Number(m[1]), p.filename !== undefined ? `/api/storage/uploads/${p.filename}` : str(p.value));
  }
  return out;
}

// Step 2 (JSON) and the final submission (a form without "step") of POST
// "/api/agent/send-money"; step 1 is answered in routes/send_money.ts. A step is
// only checked; the final submission pays from the balance or through a gateway.
export function sendMoneyLaterSteps(ctx: SandboxContext, agent: Agent, req: FastifyRequest, reply: FastifyReply) {
  const f = fieldsOf(req);
  const step = str(f.step);
  if (step === '2') {
    for (const who of ['sender', 'recipient']) {
      const p = (f[who] ?? {}) as Record<string, unknown>;
      if (!str(p.name)) return fail(reply, 422, `The ${who} name field is required.`);
    }
    return { status: true, message: 'Sender and recipient details are valid.', data: {} };
  }
  const amount = amountOf(f.sender_amount);
  if (amount === null || amount <= 0) return fail(reply, 422, 'The sender amount field is required.');
  for (const k of ['selectedFromCurrency', 'selectedToCurrency', 'channel', 'fund_source', 'transfer_purpose', 'payment_method']) {
    if (!str(f[k])) return fail(reply, 422, `The ${k.replace(/_/g, ' ')} field is required.`);
  }
  const charge = (amount * 0.025).toFixed(2);
  if (str(f.payment_method) === 'balance') {
    if (Number(agent.balance) < amount + Number(charge)) return fail(reply, 422, 'Insufficient balance.');
    agent.balance = (Number(agent.balance) - amount - Number(charge)).toFixed(2);
  }
  const tx = addTransaction(ctx, agent, {
    type: 'Send Money',
    amount: amount.toFixed(2),
    charge,
    status: 'Pending',
    method: str(f.payment_method) === 'balance' ? 'Balance' : 'Gateway',
    sendMoney: {
      'Recipient Name': str(f['recipient[name]']),
      'Recipient Phone': str(f['recipient[phone]']),
      'Sender Name': str(f['sender[name]']),
      MTCN: `MT${Date.now()}`,
    },
  });
  if (str(f.payment_method) === 'direct') {
    return { status: true, message: 'Redirecting to the payment page.', data: { redirect_url: paymentUrl(req, tx.tnx) } };
  }
  return { status: true, message: 'Money sent successfully.', data: { ...tx.sendMoney, tnx: tx.tnx, amount: tx.amount, charge: tx.charge, status: tx.status } };
}
