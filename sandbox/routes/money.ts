// Withdrawal endpoints, and the later steps of a transfer (send money: routes/send_money.ts; deposits: routes/deposit.ts; payout: routes/payout.ts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Agent, Transaction, WithdrawAccount } from '../seed';
import { fail, fieldsOf, requireAgent, str } from './common';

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

function accountJson(ctx: SandboxContext, a: WithdrawAccount): Record<string, unknown> {
  const m = ctx.state.withdrawMethods.find((x) => x.id === a.methodId);
  return {
    id: a.id,
    method_name: a.methodName,
    currency: m?.currency ?? 'USD',
    created_at: a.createdAt,
    // An account's method carries its limits and rate as numbers.
    method: m
      ? {
          id: m.id,
          name: m.name,
          icon: m.icon,
          type: m.type,
          min_withdraw: Number(m.min_withdraw),
          max_withdraw: Number(m.max_withdraw),
          charge: m.charge,
          rate: Number(m.rate),
          charge_type: m.charge_type,
          time: `${m.required_time} ${m.required_time_format}`,
        }
      : null,
    credentials: (m?.fields ?? []).map((f) => ({
      name: f.name,
      type: f.type,
      validation: f.validation,
      value: a.values[f.id] ?? null,
      id: f.id,
    })),
  };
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

export function registerMoney(app: FastifyInstance, ctx: SandboxContext): void {
  // ---- withdraw -----------------------------------------------------------
  app.get('/api/get-withdraw-methods', async (req, reply) => {
    if (!requireAgent(ctx, req, reply)) return reply;
    return { status: true, message: 'Withdraw methods', data: ctx.state.withdrawMethods };
  });

  app.get('/api/agent/withdraw-account', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    return {
      status: true,
      message: 'Withdraw accounts',
      data: ctx.state.withdrawAccounts.filter((a) => a.agentId === agent.id).map((a) => accountJson(ctx, a)),
    };
  });

  // The new account comes back under "data", in the shape of the list's elements.
  app.post('/api/agent/withdraw-account', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    const method = ctx.state.withdrawMethods.find((m) => String(m.id) === str(f.withdrawGateway));
    if (!method) return fail(reply, 422, 'Please select a withdraw method.');
    if (!str(f.method_name)) return fail(reply, 422, 'The method name field is required.');
    const values = customFields(req);
    for (const field of method.fields) {
      if (field.validation === 'required' && !values.get(field.id)) return fail(reply, 422, `${field.name} is required.`);
    }
    const account: WithdrawAccount = {
      id: ctx.state.nextIds.account++,
      agentId: agent.id,
      methodId: method.id,
      methodName: str(f.method_name),
      createdAt: new Date().toISOString(),
      values: Object.fromEntries(values),
    };
    ctx.state.withdrawAccounts.push(account);
    return { status: true, message: 'Withdraw account created successfully.', data: accountJson(ctx, account) };
  });

  const ownAccount = (agent: Agent, id: string) =>
    ctx.state.withdrawAccounts.find((a) => a.agentId === agent.id && String(a.id) === id);

  // An update is a form POST carrying "_method" = "PUT".
  app.post('/api/agent/withdraw-account/:id', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    if (str(f._method).toUpperCase() !== 'PUT') return fail(reply, 405, 'The POST method is not supported for this route.');
    const account = ownAccount(agent, (req.params as { id: string }).id);
    if (!account) return fail(reply, 404, 'Withdraw account not found.');
    if (!str(f.method_name)) return fail(reply, 422, 'The method name field is required.');
    account.methodName = str(f.method_name);
    for (const [id, v] of customFields(req)) account.values[id] = v;
    return { status: true, message: 'Withdraw account updated successfully.', data: accountJson(ctx, account) };
  });

  app.delete('/api/agent/withdraw-account/:id', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const account = ownAccount(agent, (req.params as { id: string }).id);
    if (!account) return fail(reply, 404, 'Withdraw account not found.');
    ctx.state.withdrawAccounts = ctx.state.withdrawAccounts.filter((a) => a !== account);
    return { status: true, message: 'Withdraw account deleted successfully.' };
  });

  // The reply's "data" summarises the pending withdrawal.
  app.post('/api/agent/withdraw', async (req, reply) => {
    const agent = requireAgent(ctx, req, reply);
    if (!agent) return reply;
    const f = fieldsOf(req);
    const account = ownAccount(agent, str(f.withdrawAccount));
    if (!account) return fail(reply, 422, 'Please select a withdraw account.');
    const method = ctx.state.withdrawMethods.find((m) => m.id === account.methodId)!;
    const amount = amountOf(f.amount);
    if (amount === null) return fail(reply, 422, 'The amount field is required.');
    if (amount < Number(method.min_withdraw) || amount > Number(method.max_withdraw)) {
      return fail(reply, 422, `The amount must be between ${method.min_withdraw} and ${method.max_withdraw}.`);
    }
    const charge = method.charge_type === 'percentage' ? (amount * Number(method.charge)) / 100 : Number(method.charge);
    if (Number(agent.balance) < amount + charge) return fail(reply, 422, 'Insufficient balance.');
    agent.balance = (Number(agent.balance) - amount - charge).toFixed(2);
    const tx = addTransaction(ctx, agent, { type: 'Withdraw', amount: amount.toFixed(2), charge: charge.toFixed(2), status: 'Pending', method: method.name });
    return { status: true, message: 'Your withdraw request has been submitted.', data: { tnx: tx.tnx, amount: tx.amount, charge: tx.charge, account: account.methodName, status: tx.status } };
  });
}
